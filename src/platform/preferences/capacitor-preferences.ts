import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { Logger } from '../../framework/logging';
import { CachedPreferences, isPreferenceValue } from './cached-preferences';
import type { PreferenceValue, PreferenceWrite } from './preferences';

const logger = Logger.get('CapacitorPreferences');

/** The part of the Capacitor preferences plugin this store uses. */
export interface PreferencesPluginLike {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

/** Stored form: the value's JSON, so that texts, numbers, booleans and lists keep their type. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** A stored text that is not JSON (written by other code) is taken as text. */
export function decodePreference(stored: string): PreferenceValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return stored;
  }
  return isPreferenceValue(parsed) ? parsed : null;
}

/** Preferences kept by `@capacitor/preferences` (shared preferences on Android, local storage on the web). */
export class CapacitorPreferences extends CachedPreferences {
  constructor(private readonly plugin: PreferencesPluginLike = PreferencesPlugin) {
    super();
  }

  protected override async readStored(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await this.plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await this.plugin.get({ key })).value] as const),
    );
    const values = new Map<string, PreferenceValue>();
    for (const [key, stored] of entries) {
      if (stored === null) continue;
      const value = decodePreference(stored);
      if (value === null) logger.warning(`Preference "${key}" holds a value of no known type; it is ignored`);
      else values.set(key, value);
    }
    return values;
  }

  protected override persist(write: PreferenceWrite): Promise<void> {
    switch (write.kind) {
      case 'set':
        return this.plugin.set({ key: write.key, value: encodePreference(write.value) });
      case 'remove':
        return this.plugin.remove({ key: write.key });
      case 'clear':
        return this.plugin.clear();
    }
  }
}
