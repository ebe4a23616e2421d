/*
 * Answers reads at once from a map in memory and sends writes to storage one after another through
 * a promise chain. A write changes the map first, then waits in `pending` until its storage step
 * ends. A reload joins the same chain and lays the pending writes over what it read, so `load`
 * should finish before stored values are expected from the getters.
 */
import { Logger } from '../../framework/logging';
import type { PreferenceValue, PreferenceWrite, Preferences } from './preferences';

const logger = Logger.get('Preferences');

/**
 * An empty array passes, since `every` holds for no items.
 */
function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Whether a value read back from storage is one the store keeps. */
export function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    isStringList(value)
  );
}

function applyWrite(values: Map<string, PreferenceValue>, write: PreferenceWrite): void {
  switch (write.kind) {
    case 'set':
      values.set(write.key, write.value);
      return;
    case 'remove':
      values.delete(write.key);
      return;
    case 'clear':
      values.clear();
      return;
  }
}

/**
 * The in-memory copy and the write queue shared by every preference store; subclasses say
 * how entries are read from and written to their storage.
 */
export abstract class CachedPreferences implements Preferences {
  private values = new Map<string, PreferenceValue>();
  /** Writes made in memory whose storage step has not finished, oldest first. */
  private readonly pending: PreferenceWrite[] = [];
  /**
   * The tail of the chain: each reload or write starts when the one before it has settled, which
   * keeps storage steps in call order.
   */
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * The map returned is changed and then kept as the live copy, so an implementation must not go
   * on using it.
   */
  protected abstract readStored(): Promise<Map<string, PreferenceValue>>;
  protected abstract persist(write: PreferenceWrite): Promise<void>;

  /**
   * Takes the map itself, not a copy, and does not lay pending writes over it.
   */
  protected replaceValues(values: Map<string, PreferenceValue>): void {
    this.values = values;
  }

  load(): Promise<void> {
    return this.reload();
  }

  reload(): Promise<void> {
    // Example: storage holds n = 1, a reload is asked for, then `setInt('n', 2)` runs. The read
    // gives 1, the write is still pending behind it, and replaying it leaves 2 in memory.
    const done = this.queue.then(async () => {
      const stored = await this.readStored();
      // Writes made after this reload was asked for are still on their way: keep them.
      for (const write of this.pending) applyWrite(stored, write);
      this.values = stored;
    });
    // The caller sees a failed read through `done`; the chain continues from a caught copy, or the
    // failure would block every later step. The old values stay in memory.
    this.queue = done.catch(() => undefined);
    return done;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    // A value of another type reads as null, just like a missing key, and so does a fraction such
    // as 1.5, though `containsKey` answers true for both.
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    // Copied, so a caller may change its list without touching the stored one.
    return isStringList(value) ? [...value] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write({ kind: 'set', key, value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Throws at once instead of rejecting, before memory or the queue has changed.
    if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}" takes an integer, not ${value}`);
    return this.write({ kind: 'set', key, value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write({ kind: 'set', key, value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // The frozen copy keeps the value as it was at the call, even if the caller changes its array
    // before the storage step runs.
    return this.write({ kind: 'set', key, value: Object.freeze([...value]) });
  }

  remove(key: string): Promise<boolean> {
    return this.write({ kind: 'remove', key });
  }

  clear(): Promise<boolean> {
    return this.write({ kind: 'clear' });
  }

  private write(write: PreferenceWrite): Promise<boolean> {
    // Done before any waiting, so a getter called right after a setter sees the new value.
    applyWrite(this.values, write);
    this.pending.push(write);
    const done = this.queue.then(async () => {
      try {
        await this.persist(write);
        return true;
      } catch (error) {
        const what = write.kind === 'clear' ? 'clear' : `${write.kind} of "${write.key}"`;
        logger.severe(`Preference ${what} was not stored: ${String(error)}`, error);
        // A failed step answers false instead of rejecting, so the next write still runs. Memory
        // keeps the new value, which then differs from storage until a reload.
        return false;
      } finally {
        // Found by object identity, so two equal writes stay distinct. Failed writes leave the
        // list too; otherwise each later reload would apply them again.
        this.pending.splice(this.pending.indexOf(write), 1);
      }
    });
    this.queue = done;
    return done;
  }
}
