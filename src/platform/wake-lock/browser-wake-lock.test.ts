/*
 * Runs `BrowserWakeLock` against fake navigators that grant the lock, refuse it, lack it, or grant
 * it late. The sentinel from `screenLock` marks itself released when `release` is called, which
 * the lock consults before asking again or releasing.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserWakeLock } from './browser-wake-lock';

function screenLock() {
  const sentinel = { released: false, release: vi.fn(async () => void (sentinel.released = true)) };
  return sentinel;
}

describe('BrowserWakeLock', () => {
  it('holds one screen lock while enabled and releases it on disable', async () => {
    const sentinel = screenLock();
    const request = vi.fn(async () => sentinel);
    const lock = new BrowserWakeLock({ wakeLock: { request } });
    await lock.enable();
    // The first sentinel is still unreleased, so this call must not request another.
    await lock.enable();
    expect(request).toHaveBeenCalledTimes(1);
    await lock.disable();
    expect(sentinel.release).toHaveBeenCalledTimes(1);
  });

  it('ignores a refusal and a browser without the lock', async () => {
    const refusing = new BrowserWakeLock({ wakeLock: { request: async () => Promise.reject(new Error('NotAllowedError')) } });
    await expect(refusing.enable()).resolves.toBeUndefined();
    await expect(new BrowserWakeLock({}).enable()).resolves.toBeUndefined();
  });

  it('gives back a lock granted after it was disabled', async () => {
    const sentinel = screenLock();
    // Keeping the resolver lets the test grant the lock after `disable`, which finds no sentinel
    // to release; the waiting `enable` must then release it.
    let grant: (s: typeof sentinel) => void = () => {};
    const lock = new BrowserWakeLock({ wakeLock: { request: () => new Promise((resolve) => (grant = resolve)) } });
    const enabling = lock.enable();
    await lock.disable();
    grant(sentinel);
    await enabling;
    expect(sentinel.release).toHaveBeenCalledTimes(1);
  });
});
