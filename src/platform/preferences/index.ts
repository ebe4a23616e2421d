export type { PreferenceValue, PreferenceWrite, Preferences } from './preferences';
export { CachedPreferences } from './cached-preferences';
export { CapacitorPreferences, decodePreference, encodePreference } from './capacitor-preferences';
export type { PreferencesPluginLike } from './capacitor-preferences';
export { MemoryPreferences } from './memory-preferences';
