/*
 * Checks that a forced failure rejects one operation, leaves the stored value alone and is used up
 * by it, so the next read works.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from './memory-secure-store';

describe('MemorySecureStore', () => {
  it('fails the next operation only, changing nothing', async () => {
    const store = new MemorySecureStore({ userName: 'kim' });
    store.failNext(new Error('keystore locked'));
    await expect(store.set('userName', 'lee')).rejects.toThrow('keystore locked');
    expect(await store.get('userName')).toBe('kim');
    expect(store.snapshot()).toEqual({ userName: 'kim' });
  });
});
