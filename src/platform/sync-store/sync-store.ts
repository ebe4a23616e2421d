/**
 * Small texts kept on the device the moment they are set, with no wait: what must be there
 * before a page that is ending goes. Not for bulk data (a browser gives a few megabytes).
 */
export interface SyncStore {
  get(key: string): string | null;
  /** False when the text could not be kept (no room, no storage). */
  set(key: string, value: string): boolean;
  remove(key: string): void;
  /** The keys that start with `prefix`. */
  keys(prefix: string): string[];
}

/** The page's local storage; without one (a locked-down web view) nothing is kept. */
export class BrowserSyncStore implements SyncStore {
  constructor(private readonly storage: Storage | null = BrowserSyncStore.localStorage()) {}

  private static localStorage(): Storage | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }

  get(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  set(key: string, value: string): boolean {
    if (this.storage === null) return false;
    try {
      this.storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      // Nothing kept, nothing to remove.
    }
  }

  keys(prefix: string): string[] {
    const storage = this.storage;
    if (storage === null) return [];
    const keys: string[] = [];
    try {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null && key.startsWith(prefix)) keys.push(key);
      }
    } catch {
      return [];
    }
    return keys;
  }
}

/** A store in memory; `capacity` (characters) models a full device. */
export class MemorySyncStore implements SyncStore {
  private readonly values: Map<string, string>;

  constructor(
    initial: Readonly<Record<string, string>> = {},
    private readonly capacity = Number.POSITIVE_INFINITY,
  ) {
    this.values = new Map(Object.entries(initial));
  }

  /** A copy of what is kept, to start another store from. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): boolean {
    const used = [...this.values].reduce((n, [k, v]) => (k === key ? n : n + k.length + v.length), 0);
    if (used + key.length + value.length > this.capacity) return false;
    this.values.set(key, value);
    return true;
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  keys(prefix: string): string[] {
    return [...this.values.keys()].filter((k) => k.startsWith(prefix));
  }
}
