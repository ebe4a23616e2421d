/*
 * Checks how a list of orientations becomes one browser lock, and what the port then does with it.
 * The first group calls the pure mapping; the second passes fake screen objects to the constructor
 * and looks at the calls they received.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserOrientation, orientationLockType } from './browser-orientation';
import type { DeviceOrientation } from './orientation';

describe('orientationLockType', () => {
  // The order of a pair does not matter: right before left still gives 'landscape'. A set across
  // both axes, like an empty one, has no single lock and gives null.
  it.each<[DeviceOrientation[], string | null]>([
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'landscapeLeft', 'landscapeRight'], null],
    [[], null],
  ])('%j locks %s', (orientations, lock) => {
    expect(orientationLockType(orientations)).toBe(lock);
  });
});

describe('BrowserOrientation', () => {
  it('locks a single orientation and releases for a wider set', async () => {
    const screen = { lock: vi.fn(async () => {}), unlock: vi.fn() };
    const port = new BrowserOrientation(screen);
    await port.setPreferredOrientations(['portraitUp']);
    await port.setPreferredOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    expect(screen.lock).toHaveBeenCalledWith('portrait-primary');
    // Just the second call releases, since its three orientations map to null.
    expect(screen.unlock).toHaveBeenCalledTimes(1);
  });

  it('takes a refused lock (outside full screen) quietly', async () => {
    const screen = { lock: vi.fn(async () => Promise.reject(new Error('NotSupportedError'))), unlock: vi.fn() };
    await expect(new BrowserOrientation(screen).setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    await expect(new BrowserOrientation(undefined).setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });
});
