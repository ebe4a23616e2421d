/*
 * Checks the two rules for news bodies: what markup survives cleaning, and which link addresses
 * may be opened on the device.
 */
import { describe, expect, it } from 'vitest';
import { cleanNewsBody, isOpenableLink } from './news-body';

describe('a news body', () => {
  it('keeps text, pictures and web links but drops scripts, frames, handlers and unsafe links', () => {
    const body = cleanNewsBody(
      [
        '<p>Kick-off <b>at 10</b></p>',
        '<script>window.hacked = true</script>',
        '<img src="https://img.test/a.png" onerror="window.hacked = true">',
        '<iframe src="https://evil.test"></iframe>',
        '<a href="javascript:window.hacked = true">run</a>',
        '<a href="data:text/html,<script>1</script>">data</a>',
        '<a href="https://club.test/">club</a>',
        '<a href="mailto:sec@club.test">mail</a>',
      ].join(''),
    );
    // The result is parsed again so the checks look at elements and attributes, not at the exact
    // text the cleaner writes.
    const doc = new DOMParser().parseFromString(body, 'text/html');
    expect(doc.querySelector('b')?.textContent).toBe('at 10');
    expect(doc.querySelectorAll('script, iframe')).toHaveLength(0);
    expect(doc.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png');
    // Refused links lose their href but stay as anchors with their text, so the four links give
    // two nulls followed by the web and mail addresses, in source order.
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, null, 'https://club.test/', 'mailto:sec@club.test']);
  });

  // The last address has no scheme, so the URL constructor throws, and that counts as false
  // instead of an error.
  it.each([
    ['https://club.test/page', true],
    ['http://club.test', true],
    ['mailto:sec@club.test', true],
    ['tel:+61400000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('opens %s on the device: %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});
