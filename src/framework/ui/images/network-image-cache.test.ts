/*
 * Drives the cache with a hand-settled loader and compares two lists: the addresses loaded and
 * what listeners heard.
 */
import { describe, expect, it } from 'vitest';
import { NetworkImageCache } from './network-image-cache';

describe('NetworkImageCache', () => {
  it('loads a picture once, tells late listeners at once, and tries a failed one again', () => {
    const loads: [string, (error: unknown) => void][] = [];
    const cache = new NetworkImageCache((url, done) => loads.push([url, done]));
    const heard: string[] = [];
    const listener = (name: string) => ({ onImage: () => heard.push(`${name} image`), onError: () => heard.push(`${name} error`) });

    cache.resolve('https://x/a.png').addListener(listener('first'));
    // The same stream comes back while a.png is still loading, so no second load starts.
    expect(cache.resolve('https://x/a.png')).toBe(cache.resolve('https://x/a.png'));
    loads[0]![1](null);
    cache.resolve('https://x/a.png').addListener(listener('late'));

    cache.resolve('https://x/b.png').addListener(listener('b'));
    loads[1]![1](new Error('404'));
    // The failure removed b.png, so this starts a third load; it is never settled, hence a single
    // 'b error'.
    cache.resolve('https://x/b.png');

    expect(loads.map(([url]) => url)).toEqual(['https://x/a.png', 'https://x/b.png', 'https://x/b.png']);
    expect(heard).toEqual(['first image', 'late image', 'b error']);
  });
});
