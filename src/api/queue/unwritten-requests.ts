import type { SyncStore } from '../../platform';
import type { PendingRecord } from '../files/vyr-file-manager-utils';

const PREFIX = 'queue.unwritten.';

/** A queued update whose files were not yet written when the page was about to end. */
export interface UnwrittenRequest {
  readonly requestId: string;
  /** The queue file's text. */
  readonly text: string;
  /** The records written beside it. */
  readonly records: readonly PendingRecord[];
}

function isPendingRecord(value: unknown): value is PendingRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { key, value: record } = value as Record<string, unknown>;
  return typeof key === 'string' && typeof record === 'object' && record !== null && !Array.isArray(record);
}

/**
 * Queued updates kept at once, in a store that needs no wait, while their files are still being
 * written and the page may end: the next start writes the files they lack. One entry a request,
 * ordered by the time it was kept (and by a count within one millisecond).
 */
export class UnwrittenRequests {
  private count = 0;

  constructor(
    private readonly store: SyncStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** False when the store could not keep it. */
  keep(request: UnwrittenRequest): boolean {
    this.count += 1;
    const value = JSON.stringify({ at: this.now(), count: this.count, text: request.text, records: request.records });
    return this.store.set(PREFIX + request.requestId, value);
  }

  forget(requestId: string): void {
    this.store.remove(PREFIX + requestId);
  }

  /** Every readable entry, oldest first; an unreadable one is dropped. */
  read(): UnwrittenRequest[] {
    const found: (UnwrittenRequest & { at: number; count: number })[] = [];
    for (const key of this.store.keys(PREFIX)) {
      const requestId = key.slice(PREFIX.length);
      try {
        const json = JSON.parse(this.store.get(key) ?? '') as Record<string, unknown>;
        const { at, count, text, records } = json;
        if (typeof at !== 'number' || typeof count !== 'number' || typeof text !== 'string' || !Array.isArray(records) || !records.every(isPendingRecord)) {
          throw new TypeError('not an unwritten request');
        }
        found.push({ requestId, text, records, at, count });
      } catch {
        this.store.remove(key);
      }
    }
    found.sort((a, b) => a.at - b.at || a.count - b.count);
    return found.map(({ requestId, text, records }) => ({ requestId, text, records }));
  }
}
