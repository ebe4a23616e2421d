import { Logger } from '../../framework/logging';
import type { RecordData } from '../api-request';
import type { CacheManager, HeldCacheRecord } from '../cache/cache-manager';

/** The writes of one key file: the one under way, then the latest value that came during it. */
interface KeyWrites {
  next: HeldCacheRecord | null;
  /** Let go once `next` (or a later value) is on disk. */
  waiters: (() => void)[];
}

/**
 * Writes the cache records of offline updates. Memory takes each value at once; the key files
 * are written one write per key at a time: while a key's write is under way, later values of
 * that key replace each other and only the last is written after it. Keys are written side by side.
 */
export class RecordWriter {
  private static readonly logger = Logger.get('Api');
  private readonly writing = new Map<string, KeyWrites>();
  private stopped = false;
  /** Settles when the writes of the records held last have begun. */
  private opened: Promise<void> = Promise.resolve();

  constructor(
    private readonly cacheManager: CacheManager,
    private readonly start: (work: Promise<unknown>) => void,
  ) {}

  get isRunning(): boolean {
    return this.writing.size > 0;
  }

  private get log(): Logger {
    return RecordWriter.logger;
  }

  /** Settles once every record of the map, or a later value of its key, is written. */
  add(records: ReadonlyMap<string, RecordData>): Promise<void> {
    return this.writeAfter(this.hold(records), Promise.resolve());
  }

  /** Memory takes the records at once; nothing is written yet. */
  hold(records: ReadonlyMap<string, RecordData>): HeldCacheRecord[] {
    if (this.stopped) return [];
    return [...records].map(([key, data]) => this.cacheManager.holdCacheRecord(key, data.value, data.keyedByUser, data.userId));
  }

  /**
   * Writes held records once `gate` has settled and the records held before them have begun
   * their writes, so that a key's values reach its file in the order they were held. Settles
   * once every record, or a later value of its key, is written.
   */
  writeAfter(held: readonly HeldCacheRecord[], gate: Promise<unknown>): Promise<void> {
    const open = Promise.all([this.opened, gate]).then(
      () => undefined,
      () => undefined,
    );
    this.opened = open;
    return open.then(() => (this.stopped ? undefined : Promise.all(held.map((h) => this.write(h))).then(() => undefined)));
  }

  private write(held: HeldCacheRecord): Promise<void> {
    return new Promise<void>((done) => {
      const queued = this.writing.get(held.fullKey);
      if (queued !== undefined) {
        queued.next = held;
        queued.waiters.push(done);
        return;
      }
      const writes: KeyWrites = { next: null, waiters: [] };
      this.writing.set(held.fullKey, writes);
      this.start(this.writeKey(held, writes, done));
    });
  }

  private async writeKey(first: HeldCacheRecord, writes: KeyWrites, done: () => void): Promise<void> {
    let held: HeldCacheRecord | null = first;
    let waiters = [done];
    try {
      while (held !== null && !this.stopped) {
        try {
          await this.cacheManager.writeHeld(held);
        } catch (e) {
          this.log.shout(`[API]: cache record not written - ${String(e)}`);
        }
        for (const waiter of waiters) waiter();
        held = writes.next;
        waiters = writes.waiters;
        writes.next = null;
        writes.waiters = [];
      }
    } finally {
      for (const waiter of waiters) waiter();
      if (this.writing.get(first.fullKey) === writes) this.writing.delete(first.fullKey);
    }
  }

  /** No further value is written (the owner is gone); whoever waits for one is let go. */
  stop(): void {
    this.stopped = true;
    for (const writes of this.writing.values()) {
      for (const waiter of writes.waiters) waiter();
      writes.next = null;
      writes.waiters = [];
    }
  }
}
