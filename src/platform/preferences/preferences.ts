/** A value the preference store keeps: text, integer, boolean or list of texts. */
export type PreferenceValue = string | number | boolean | readonly string[];

/** One change sent to storage, in the order it was made. */
export type PreferenceWrite =
  | { readonly kind: 'set'; readonly key: string; readonly value: PreferenceValue }
  | { readonly kind: 'remove'; readonly key: string }
  | { readonly kind: 'clear' };

/**
 * The app's key-value settings. Loaded once at start (`load`), then read from memory.
 * A write changes the in-memory copy at once and goes on to storage without blocking the
 * caller; its promise settles when storage has it: true on success, false when storage
 * refused it (the failure is logged, the in-memory value stays). Writes reach storage in
 * the order they were made. A read of the wrong type gives null.
 */
export interface Preferences {
  load(): Promise<void>;
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  getKeys(): Set<string>;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  /** Reads storage again (values another context wrote); writes still on their way are kept. */
  reload(): Promise<void>;
}
