/*
 * Runs the launch-link rule of `BrowserDeepLinks` on plain objects instead of `window.location`:
 * the root path and paths under /page/ give null, while other addresses come back whole, query
 * included.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeepLinks } from './capacitor-deep-links';

describe('the browser launching link', () => {
  it.each([
    ['the home location', 'https://app.test/', null],
    ['a page location of the app itself', 'https://app.test/page/News/k3x9', null],
    ['an invitation address', 'https://app.test/invite/link?data=abc', 'https://app.test/invite/link?data=abc'],
    ['a news address', 'https://app.test/news?key=k', 'https://app.test/news?key=k'],
  ])('%s', async (_name, href, expected) => {
    const url = new URL(href);
    expect(await new BrowserDeepLinks({ href, pathname: url.pathname }).getLaunchUrl()).toBe(expected);
  });
});
