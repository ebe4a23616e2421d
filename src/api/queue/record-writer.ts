import { Logger } from '../../framework/logging';
import type { RecordData } from '../api-request';
import type { CacheManager } from '../cache';

interface RecordUpdate {
  readonly records: ReadonlyMap<string, RecordData>;
  readonly done: () => void;
}

/**
 * Writes the cache records of offline updates: one map at a time, in the order they came, the
 * entries of one map side by side. At most one writer runs; a new map joins the running one.
 */
export class RecordWriter {
  private static readonly logger = Logger.get('Api');
  private updates: RecordUpdate[] = [];
  private head = 0;
  private running = false;
  private stopped = false;

  constructor(
    private readonly cacheManager: CacheManager,
    private readonly start: (work: Promise<unknown>) => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  private get log(): Logger {
    return RecordWriter.logger;
  }

  /** Queues the map; the promise settles once its records are written. */
  add(records: ReadonlyMap<string, RecordData>): Promise<void> {
    let done!: () => void;
    const written = new Promise<void>((resolve) => (done = resolve));
    this.updates.push({ records, done });
    this.start(this.processNecessaryUpdatesToRecords());
    return written;
  }

  /** No further map is written (the owner is gone); whoever waits for one is let go. */
  stop(): void {
    this.stopped = true;
    for (let i = this.head; i < this.updates.length; i++) this.updates[i]!.done();
    this.updates = [];
    this.head = 0;
  }

  private async processNecessaryUpdatesToRecords(): Promise<void> {
    this.log.fine(`processNecessaryUpdatesToRecords LENGTH - ${this.updates.length - this.head}`);
    if (this.running) return;
    try {
      while (this.head < this.updates.length && !this.stopped) {
        this.log.fine('processNecessaryUpdatesToRecords PROCESSING');
        const update = this.updates[this.head]!;
        this.head += 1;
        this.running = true;
        const writes = [...update.records].map(([key, data]) =>
          this.cacheManager.createCacheRecord(key, data.value, data.keyedByUser, data.userId),
        );
        for (const outcome of await Promise.allSettled(writes)) {
          if (outcome.status === 'rejected') this.log.shout(`[API]: cache record not written - ${String(outcome.reason)}`);
        }
        update.done();
      }
    } finally {
      if (this.head >= this.updates.length) {
        this.updates = [];
        this.head = 0;
      }
      this.running = false;
      this.log.fine('processNecessaryUpdatesToRecords ALL DONE');
    }
  }
}
