/*
 * Drives the store over a fake plugin whose `data` map and `log` are read directly, so both the
 * stored text and the order of plugin calls can be checked. Holding a write keeps storage busy
 * while further calls are made, which shows how they queue and how a reload treats them.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesPlugin as FakePlugin } from '../testing/fake-preferences-plugin';
import { CapacitorPreferences } from './capacitor-preferences';

describe('CapacitorPreferences', () => {
  it('stores JSON and reads text written by other code as text', async () => {
    const plugin = new FakePlugin();
    plugin.data.set('plain', 'not json');
    plugin.data.set('object', '{"a":1}');
    const prefs = new CapacitorPreferences(plugin);
    await prefs.load();
    expect(prefs.getString('plain')).toBe('not json');
    // The text parses as JSON, but an object is no preference value, so `decodePreference` gives
    // null and `readStored` leaves the key out.
    expect(prefs.containsKey('object')).toBe(false);

    await prefs.setString('n', '5');
    // The quotes keep the text '5' apart from the number 5, which would be stored as a bare 5.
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
    // Made while the reload is under way: the values read from storage must not wipe it out.
    void prefs.setString('mine', 'x');
    plugin.releaseWrite();
    await reloaded;
    expect(prefs.getStringList('kBackgroundMessagesKey')).toEqual(['m1']);
    expect(prefs.getString('mine')).toBe('x');
  });
});
