/*
 * Checks the in-memory store's test knobs: a forced write failure, the record of writes, and a
 * storage change made without going through the store. The tests compare what the getters answer
 * with what `snapshot` says storage holds, since the two may differ.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './memory-preferences';

describe('MemoryPreferences', () => {
  it('records writes; a failed write resolves false and leaves storage as it was', async () => {
    const prefs = new MemoryPreferences({ kept: 'old' });
    prefs.failNextWrite();
    await expect(prefs.setString('kept', 'new')).resolves.toBe(false);
    expect(prefs.getString('kept')).toBe('new');
    expect(prefs.snapshot()).toEqual({ kept: 'old' });
    await expect(prefs.remove('kept')).resolves.toBe(true);
    // The failed write is listed too, because `persist` records a write before it throws.
    expect(prefs.writes).toEqual([
      { kind: 'set', key: 'kept', value: 'new' },
      { kind: 'remove', key: 'kept' },
    ]);
  });

  it('shows a value changed behind its back only after reload', async () => {
    const prefs = new MemoryPreferences();
    prefs.setStoredValue('k', 3);
    expect(prefs.getInt('k')).toBeNull();
    await prefs.reload();
    expect(prefs.getInt('k')).toBe(3);
  });

  it('refuses a non-integer for setInt', () => {
    expect(() => new MemoryPreferences().setInt('k', 1.5)).toThrow(TypeError);
  });
});
