import { PendingKeyCounts, type PendingCacheKeys } from '../cache/pending-keys';
import type { AnyApiRequest } from './offline-capable-request';

/**
 * Where a queued request is: waiting (`pending`), passed over by the running pass because its
 * match is not released (`skipped`), or failed for good in the running pass (`failed`). A pass
 * ends by making every skipped and failed request pending again.
 */
export type EntryState = 'pending' | 'skipped' | 'failed';

export interface QueueEntry {
  readonly request: AnyApiRequest;
  readonly matchId: number | null;
  /** The request's `uniqueIdentifiers`, taken once when it was queued. */
  readonly keys: readonly string[];
  state: EntryState;
  /** Failed tries counted for the retry rule; null before the first failure (no "retryNumber"). */
  retryCount: number | null;
  /** The error of the latest failed try, and when it came. */
  lastFailure: { readonly error: unknown; readonly time: Date } | null;
  /** Settles once the queue file has been written (or its write failed). */
  written: Promise<void>;
  /** Settles once the request's cache records have been written. */
  recordsWritten: Promise<void>;
  /** Sent, discarded or dropped: no longer in the queue. */
  removed: boolean;
  /** Position in the queue (changes only when the queue compacts). */
  index: number;
}

interface MatchIndex {
  readonly entries: Set<QueueEntry>;
  failed: number;
  skipped: number;
}

const SETTLED = Promise.resolve();
const COMPACT_MIN_SLOTS = 64;

/**
 * The queued requests in the order they were queued. Positions never change, so a match's
 * requests keep their order whatever is set aside and taken back. Every operation a pass does
 * per request is O(1) amortised: the per-match index, the pending keys and the pass cursor are
 * kept up to date as requests come and go.
 */
export class RequestQueue {
  private slots: (QueueEntry | null)[] = [];
  private head = 0;
  private live = 0;
  /** The running pass's position: no pending entry lies before it unless a release rewinds it. */
  private cursor = 0;
  private readonly byId = new Map<string, QueueEntry>();
  private readonly byMatch = new Map<number, MatchIndex>();
  private readonly keyCounts = new PendingKeyCounts();
  private readonly setAside = new Set<QueueEntry>();

  get size(): number {
    return this.live;
  }

  get isEmpty(): boolean {
    return this.live === 0;
  }

  get(requestId: string): QueueEntry | undefined {
    return this.byId.get(requestId);
  }

  append(request: AnyApiRequest, matchId: number | null, keys: readonly string[]): QueueEntry {
    const entry: QueueEntry = {
      request,
      matchId,
      keys,
      state: 'pending',
      retryCount: null,
      lastFailure: null,
      written: SETTLED,
      recordsWritten: SETTLED,
      removed: false,
      index: this.slots.length,
    };
    this.slots.push(entry);
    this.live += 1;
    this.byId.set(request.requestId, entry);
    if (matchId !== null) this.matchIndex(matchId).entries.add(entry);
    this.keyCounts.add(keys);
    return entry;
  }

  private matchIndex(matchId: number): MatchIndex {
    let index = this.byMatch.get(matchId);
    if (index === undefined) {
      index = { entries: new Set(), failed: 0, skipped: 0 };
      this.byMatch.set(matchId, index);
    }
    return index;
  }

  remove(entry: QueueEntry): void {
    if (entry.removed) return;
    this.setState(entry, 'pending');
    entry.removed = true;
    this.slots[entry.index] = null;
    this.live -= 1;
    this.byId.delete(entry.request.requestId);
    if (entry.matchId !== null) {
      const index = this.byMatch.get(entry.matchId);
      index?.entries.delete(entry);
      if (index !== undefined && index.entries.size === 0) this.byMatch.delete(entry.matchId);
    }
    this.keyCounts.subtract(entry.keys);
    while (this.head < this.slots.length && this.slots[this.head] === null) this.head += 1;
    if (this.slots.length > COMPACT_MIN_SLOTS && this.live * 2 < this.slots.length) this.compact();
  }

  setState(entry: QueueEntry, state: EntryState): void {
    if (entry.removed || entry.state === state) return;
    const index = entry.matchId === null ? undefined : this.byMatch.get(entry.matchId);
    if (index !== undefined) {
      index.failed += (state === 'failed' ? 1 : 0) - (entry.state === 'failed' ? 1 : 0);
      index.skipped += (state === 'skipped' ? 1 : 0) - (entry.state === 'skipped' ? 1 : 0);
    }
    entry.state = state;
    if (state === 'pending') this.setAside.delete(entry);
    else this.setAside.add(entry);
  }

  /** Makes a set-aside entry pending again; the running pass goes back to reach it. */
  takeBack(entry: QueueEntry): void {
    if (entry.removed || entry.state === 'pending') return;
    this.setState(entry, 'pending');
    if (entry.index < this.cursor) this.cursor = entry.index;
  }

  /** Makes the match's set-aside entries pending again (only they are looked at). */
  takeBackMatch(matchId: number, states: ReadonlySet<EntryState>): void {
    const index = this.byMatch.get(matchId);
    if (index === undefined) return;
    const count = (states.has('failed') ? index.failed : 0) + (states.has('skipped') ? index.skipped : 0);
    if (count === 0) return;
    for (const entry of index.entries) if (states.has(entry.state)) this.takeBack(entry);
  }

  /** Every skipped and failed entry becomes pending again (end of a pass). */
  restoreSetAside(): void {
    for (const entry of [...this.setAside]) this.setState(entry, 'pending');
  }

  /** The match's entries in queue order. */
  entriesOfMatch(matchId: number): QueueEntry[] {
    return [...(this.byMatch.get(matchId)?.entries ?? [])];
  }

  hasEntriesOfMatch(matchId: number): boolean {
    return this.byMatch.has(matchId);
  }

  failedCountOfMatch(matchId: number): number {
    return this.byMatch.get(matchId)?.failed ?? 0;
  }

  /** Starts a pass at the head of the queue. */
  resetCursor(): void {
    this.cursor = this.head;
  }

  /** The first pending entry at or after the cursor, which moves up to it. */
  nextPending(): QueueEntry | null {
    while (this.cursor < this.slots.length) {
      const entry = this.slots[this.cursor];
      if (entry !== null && entry !== undefined && entry.state === 'pending') return entry;
      this.cursor += 1;
    }
    return null;
  }

  /** The entries in queue order, optionally only those in the given states. */
  entries(states?: ReadonlySet<EntryState>): QueueEntry[] {
    const out: QueueEntry[] = [];
    for (let i = this.head; i < this.slots.length; i++) {
      const entry = this.slots[i];
      if (entry && (states === undefined || states.has(entry.state))) out.push(entry);
    }
    return out;
  }

  /** The keys of the queued requests, counted on enqueue and removal; `hold` counts more. */
  pendingKeys(): PendingCacheKeys {
    return this.keyCounts.view;
  }

  /** Counts the keys of a request outside the queue (the one being sent) until `release`. */
  hold(keys: readonly string[]): void {
    this.keyCounts.add(keys);
  }

  release(keys: readonly string[]): void {
    this.keyCounts.subtract(keys);
  }

  clear(): void {
    for (const entry of this.byId.values()) entry.removed = true;
    this.slots = [];
    this.head = 0;
    this.live = 0;
    this.cursor = 0;
    this.byId.clear();
    this.byMatch.clear();
    this.keyCounts.clear();
    this.setAside.clear();
  }

  private compact(): void {
    const slots: QueueEntry[] = [];
    let cursor = -1;
    for (let i = this.head; i < this.slots.length; i++) {
      if (i === this.cursor) cursor = slots.length;
      const entry = this.slots[i];
      if (!entry) continue;
      entry.index = slots.length;
      slots.push(entry);
    }
    this.cursor = this.cursor < this.head ? 0 : cursor === -1 ? slots.length : cursor;
    this.slots = slots;
    this.head = 0;
  }
}
