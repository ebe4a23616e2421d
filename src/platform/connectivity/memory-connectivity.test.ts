/*
 * Checks the in-memory connectivity: which state changes are emitted, how a planned failure is
 * used up, and when a delayed check reads the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionType } from './connectivity';
import { MemoryConnectivity } from './memory-connectivity';

afterEach(() => {
  // The delay test installs fake timers, which would otherwise carry over into later tests.
  vi.useRealTimers();
});

describe('MemoryConnectivity', () => {
  it('emits on each change of state, not on a repeat', async () => {
    const connectivity = new MemoryConnectivity();
    const seen: ConnectionType[] = [];
    const subscription = connectivity.changes.subscribe((type) => seen.push(type));
    connectivity.setOnline(false);
    connectivity.setOnline(false);
    connectivity.setConnectionType('cellular');
    // Going online sets "wifi" whatever the connection was, so this emits even though "cellular"
    // was already online.
    connectivity.setOnline(true);
    subscription.unsubscribe();
    expect(seen).toEqual(['none', 'cellular', 'wifi']);
    expect(await connectivity.check()).toBe('wifi');
  });

  it('fails the next check only and counts checks', async () => {
    const connectivity = new MemoryConnectivity({ online: false });
    connectivity.failNextCheck(new Error('radio off'));
    await expect(connectivity.check()).rejects.toThrow('radio off');
    await expect(connectivity.check()).resolves.toBe('none');
    // The failed check counts as well, since the counter rises before the failure is thrown.
    expect(connectivity.checkCount).toBe(2);
  });

  it('answers a check after its delay, with the state at that time', async () => {
    vi.useFakeTimers();
    const connectivity = new MemoryConnectivity({ checkDelayMs: 5000 });
    let answer: ConnectionType | null = null;
    void connectivity.check().then((type) => (answer = type));
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer).toBeNull();
    // Changed while the check is still waiting: at 4999 + 1 = 5000 ms it reads the state and
    // answers "none", not the "wifi" it started with.
    connectivity.setOnline(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe('none');
  });
});
