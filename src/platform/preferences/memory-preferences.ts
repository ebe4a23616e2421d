import { CachedPreferences } from './cached-preferences';
import type { PreferenceValue, PreferenceWrite } from './preferences';

function freezeValue(value: PreferenceValue): PreferenceValue {
  return Array.isArray(value) ? Object.freeze([...value]) : value;
}

/**
 * Preferences over an in-memory "storage", for tests and local runs. Starts loaded with the
 * given values. Storage steps finish on a later microtask, as real ones do.
 *
 * Knobs: `writes` (every write sent to storage, in order), `failNextWrite(error)`,
 * `setStoredValue` (a change made by another context, seen after `reload()`), and
 * `snapshot()` (what storage holds: build a new store from it to model a restart).
 */
export class MemoryPreferences extends CachedPreferences {
  readonly writes: PreferenceWrite[] = [];
  private readonly stored = new Map<string, PreferenceValue>();
  private readonly failures: Error[] = [];

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, freezeValue(value));
    this.replaceValues(new Map(this.stored));
  }

  /** The next write to storage fails (its promise resolves false; memory keeps the value). */
  failNextWrite(error: Error = new Error('Preference storage failed')): void {
    this.failures.push(error);
  }

  /** Changes storage behind the store's back; `null` removes the key. */
  setStoredValue(key: string, value: PreferenceValue | null): void {
    if (value === null) this.stored.delete(key);
    else this.stored.set(key, freezeValue(value));
  }

  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.stored);
  }

  protected override async readStored(): Promise<Map<string, PreferenceValue>> {
    await Promise.resolve();
    return new Map(this.stored);
  }

  protected override async persist(write: PreferenceWrite): Promise<void> {
    await Promise.resolve();
    this.writes.push(write);
    const failure = this.failures.shift();
    if (failure) throw failure;
    switch (write.kind) {
      case 'set':
        this.stored.set(write.key, write.value);
        return;
      case 'remove':
        this.stored.delete(write.key);
        return;
      case 'clear':
        this.stored.clear();
        return;
    }
  }
}
