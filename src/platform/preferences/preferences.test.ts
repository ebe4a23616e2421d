import { describe, expect, it } from 'vitest';
import { CapacitorPreferences, type PreferencesPluginLike } from './capacitor-preferences';
import { MemoryPreferences } from './memory-preferences';
import type { Preferences } from './preferences';

/** A stand-in for the plugin: texts by key; `holdNextWrite` keeps the next write waiting. */
class FakePlugin implements PreferencesPluginLike {
  readonly data = new Map<string, string>();
  readonly log: string[] = [];
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => undefined;

  holdNextWrite(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  releaseWrite(): void {
    this.open();
  }
  private async passGate(): Promise<void> {
    const gate = this.gate;
    this.gate = Promise.resolve();
    await gate;
  }
  async get({ key }: { key: string }) {
    return { value: this.data.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    await this.passGate();
    this.log.push(`set ${key}`);
    this.data.set(key, value);
  }
  async remove({ key }: { key: string }) {
    await this.passGate();
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
  async clear() {
    await this.passGate();
    this.log.push('clear');
    this.data.clear();
  }
  async keys() {
    return { keys: [...this.data.keys()] };
  }
}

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
  expect(prefs.getInt('digits')).toBeNull();
  expect(prefs.getInt('divisionId')).toBe(42);
  expect(prefs.getString('divisionId')).toBeNull();
  expect(prefs.getBool('newSignUp')).toBe(false);
  expect(prefs.getStringList('kSavedMatches')).toEqual(['7', '8']);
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
    void first.remove('_NewsSeenKey');
    expect(first.containsKey('_NewsSeenKey')).toBe(false);
    await expect(written).resolves.toBe(true);
    await first.setBool('after', true);
    expect((await second()).containsKey('_NewsSeenKey')).toBe(false);
  });

  it('hands out copies of lists', async () => {
    const { first } = await restart();
    const list = ['1'];
    void first.setStringList('ids', list);
    list.push('2');
    first.getStringList('ids')!.push('3');
    expect(first.getStringList('ids')).toEqual(['1']);
  });
});

describe('CapacitorPreferences', () => {
  it('stores JSON and reads text written by other code as text', async () => {
    const plugin = new FakePlugin();
    plugin.data.set('plain', 'not json');
    plugin.data.set('object', '{"a":1}');
    const prefs = new CapacitorPreferences(plugin);
    await prefs.load();
    expect(prefs.getString('plain')).toBe('not json');
    expect(prefs.containsKey('object')).toBe(false);

    await prefs.setString('n', '5');
    expect(plugin.data.get('n')).toBe('"5"');
  });

  it('sends writes to storage in the order they were made', async () => {
    const plugin = new FakePlugin();
    const prefs = new CapacitorPreferences(plugin);
    await prefs.load();
    plugin.holdNextWrite();
    void prefs.setString('a', '1');
    void prefs.clear();
    const last = prefs.setString('b', '2');
    plugin.releaseWrite();
    await last;
    expect(plugin.log).toEqual(['set a', 'clear', 'set b']);
    expect([...plugin.data.keys()]).toEqual(['b']);
  });

  it('on reload sees values another context wrote and keeps writes still on their way', async () => {
    const plugin = new FakePlugin();
    const prefs = new CapacitorPreferences(plugin);
    await prefs.load();
    plugin.data.set('kBackgroundMessagesKey', '["m1"]');
    expect(prefs.containsKey('kBackgroundMessagesKey')).toBe(false);

    plugin.holdNextWrite();
    const reloaded = prefs.reload();
    void prefs.setString('mine', 'x');
    plugin.releaseWrite();
    await reloaded;
    expect(prefs.getStringList('kBackgroundMessagesKey')).toEqual(['m1']);
    expect(prefs.getString('mine')).toBe('x');
  });
});

describe('MemoryPreferences', () => {
  it('records writes; a failed write resolves false and leaves storage as it was', async () => {
    const prefs = new MemoryPreferences({ kept: 'old' });
    prefs.failNextWrite();
    await expect(prefs.setString('kept', 'new')).resolves.toBe(false);
    expect(prefs.getString('kept')).toBe('new');
    expect(prefs.snapshot()).toEqual({ kept: 'old' });
    await expect(prefs.remove('kept')).resolves.toBe(true);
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
