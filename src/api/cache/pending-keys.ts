/** A read-only view of the cache keys that waiting offline updates own. */
export interface PendingCacheKeys extends Iterable<string> {
  readonly size: number;
  has(key: string): boolean;
}

/** Cache keys counted by the updates that own them: added on enqueue, subtracted on removal. */
export class PendingKeyCounts {
  private readonly counts = new Map<string, number>();
  /** The live view of the keys with a count; never rebuilt. */
  readonly view: PendingCacheKeys;

  constructor() {
    const counts = this.counts;
    this.view = {
      get size() {
        return counts.size;
      },
      has: (key) => counts.has(key),
      [Symbol.iterator]: () => counts.keys(),
    };
  }

  add(keys: readonly string[]): void {
    for (const key of keys) this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  subtract(keys: readonly string[]): void {
    for (const key of keys) {
      const count = this.counts.get(key);
      if (count === undefined) continue;
      if (count <= 1) this.counts.delete(key);
      else this.counts.set(key, count - 1);
    }
  }

  clear(): void {
    this.counts.clear();
  }
}
