// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLauncher } from './browser-launcher';

afterEach(() => {
  document.body.innerHTML = '';
});

function clickedLinks(): HTMLAnchorElement[] {
  const links: HTMLAnchorElement[] = [];
  // A plain function is needed here, since an arrow function would not receive the clicked anchor
  // as `this`. Replacing `click` also keeps jsdom from trying to navigate.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push(this);
  });
  return links;
}

describe('BrowserLauncher', () => {
  it('opens web pages in a new tab without access to the app window', async () => {
    const links = clickedLinks();
    await expect(new BrowserLauncher().launch('https://club.example.com/a b')).resolves.toBe(true);
    expect(links).toHaveLength(1);
    // The address is read back after URL parsing, which turns the space into %20.
    expect(links[0]!.href).toBe('https://club.example.com/a%20b');
    expect(links[0]!.target).toBe('_blank');
    expect(links[0]!.rel).toBe('noopener noreferrer');
    // The link is gone from the page after the click, though the array still holds the element.
    expect(document.body.querySelector('a')).toBeNull();
  });

  it('hands phone and message addresses to the device without a new tab', async () => {
    const links = clickedLinks();
    await new BrowserLauncher().launch('tel://0412345678');
    await new BrowserLauncher().launch('sms:0412345678');
    expect(links.map((l) => [l.href, l.target])).toEqual([
      ['tel://0412345678', ''],
      ['sms:0412345678', ''],
    ]);
  });

  // The relative path fails to parse without a base; the other three parse but have a scheme
  // outside the accepted set. Both routes must answer false without a click.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'relative/page', 'file:///etc/hosts'])(
    'neither accepts nor opens %s',
    async (url) => {
      const links = clickedLinks();
      const launcher = new BrowserLauncher();
      await expect(launcher.canLaunch(url)).resolves.toBe(false);
      await expect(launcher.launch(url)).resolves.toBe(false);
      expect(links).toEqual([]);
    },
  );
});
