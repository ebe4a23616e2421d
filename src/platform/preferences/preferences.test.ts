/*
 * Runs one set of tests over both stores, so that code tested with the in-memory one can expect
 * the same behaviour from the plugin-backed one. Each case supplies a `restart` function giving a
 * `first` store and a `second` function, which builds another store from what the first left in
 * storage. Values are checked in the first store's memory and again after that simulated restart.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesPlugin as FakePlugin } from '../testing/fake-preferences-plugin';
import { CapacitorPreferences } from './capacitor-preferences';
import { MemoryPreferences } from './memory-preferences';
import type { Preferences } from './preferences';

async function writeOneOfEach(prefs: Preferences): Promise<void> {
  await Promise.all([
    prefs.setString('name', 'Kim'),
    prefs.setString('digits', '123'),
    prefs.setInt('divisionId', 42),
    prefs.setBool('newSignUp', false),
    prefs.setStringList('kSavedMatches', ['7', '8']),
    prefs.setStringList('empty', []),
  ]);
}

function expectOneOfEach(prefs: Preferences): void {
  expect(prefs.getString('name')).toBe('Kim');
  expect(prefs.getString('digits')).toBe('123');
  // Digits in a text do not make it an integer: '123' is stored as "123" with its quotes, so it
  // comes back as a string and the integer read gives null.
  expect(prefs.getInt('digits')).toBeNull();
  expect(prefs.getInt('divisionId')).toBe(42);
  expect(prefs.getString('divisionId')).toBeNull();
  expect(prefs.getBool('newSignUp')).toBe(false);
  expect(prefs.getStringList('kSavedMatches')).toEqual(['7', '8']);
  // An empty list is a value of its own, distinct from the null of a missing key.
  expect(prefs.getStringList('empty')).toEqual([]);
  expect(prefs.getKeys()).toEqual(new Set(['name', 'digits', 'divisionId', 'newSignUp', 'kSavedMatches', 'empty']));
}

describe.each([
  {
    name: 'CapacitorPreferences',
    restart: async () => {
      const plugin = new FakePlugin();
      const first = new CapacitorPreferences(plugin);
      await first.load();
      // Both stores share one plugin, so the second can know only what was really written to it.
      return { first, second: async () => { const p = new CapacitorPreferences(plugin); await p.load(); return p; } };
    },
  },
  {
    name: 'MemoryPreferences',
    restart: async () => {
      const first = new MemoryPreferences();
      return { first, second: async () => new MemoryPreferences(first.snapshot()) };
    },
  },
])('$name', ({ restart }) => {
  it('keeps each value with its type, also in a store loaded afterwards', async () => {
    const { first, second } = await restart();
    await writeOneOfEach(first);
    expectOneOfEach(first);
    expectOneOfEach(await second());
  });

  it('answers reads at once, before storage has the write', async () => {
    const { first, second } = await restart();
    const written = first.setInt('_NewsSeenKey', 1000);
    expect(first.getInt('_NewsSeenKey')).toBe(1000);
    // Called before the set has settled, so the removal has to queue behind it; the other order
    // would leave 1000 in storage.
    void first.remove('_NewsSeenKey');
    expect(first.containsKey('_NewsSeenKey')).toBe(false);
    await expect(written).resolves.toBe(true);
    // Writes reach storage in order, so once this later one is done the removal is done as well.
    await first.setBool('after', true);
    expect((await second()).containsKey('_NewsSeenKey')).toBe(false);
  });

  it('hands out copies of lists', async () => {
    const { first } = await restart();
    const list = ['1'];
    void first.setStringList('ids', list);
    // Changes the caller's array after the call, and the next line changes a returned one; neither
    // may reach the stored list.
    list.push('2');
    first.getStringList('ids')!.push('3');
    expect(first.getStringList('ids')).toEqual(['1']);
  });
});
