/*
 * Keeps documents in nested maps, from collection name to id to data, and reports changes to open
 * listeners. Single writes, batches and transactions all end in one private `commit`, which first
 * works out every resulting document and then stores them and queues deliveries as microtasks. A
 * delivery reads the store as it is when it runs and compares that with what its listener last
 * saw, so several quick writes can merge into one snapshot. Access is checked when an operation
 * starts and again at commit.
 */
import {
  ChatStoreError,
  type ChatDocument,
  type ChatDocumentChange,
  type ChatDocumentData,
  type ChatDocumentListener,
  type ChatFieldUpdate,
  type ChatQuery,
  type ChatSnapshotListener,
  type ChatStore,
  type ChatTransaction,
  type ChatUnsubscribe,
  type ChatWriteBatch,
} from './chat-store';
import { ChatTimestamp } from '../../framework/utils';
import { applySet, applyUpdate, runQuery, valuesEqual } from './memory-chat-values';

/**
 * The object itself is the identity of a subscription: the same listener passed twice gives two
 * watchers, each with its own `seen`.
 */
interface QueryWatcher {
  readonly query: ChatQuery;
  readonly listener: ChatSnapshotListener;
  /** The documents of the last snapshot, by id. */
  seen: Map<string, ChatDocumentData>;
}

interface DocumentWatcher {
  readonly collection: string;
  readonly id: string;
  readonly listener: ChatDocumentListener;
  /** What the last snapshot held; undefined before the first. */
  seen: ChatDocumentData | null | undefined;
}

/**
 * A write is kept as a request and is worked out against the current document at commit, not when
 * it is gathered.
 */
type Write =
  | { readonly kind: 'set'; readonly collection: string; readonly id: string; readonly data: ChatDocumentData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly collection: string; readonly id: string; readonly fields: readonly ChatFieldUpdate[] }
  | { readonly kind: 'delete'; readonly collection: string; readonly id: string };

/**
 * Counts the first run too, so a transaction is retried at most four times.
 */
const TRANSACTION_ATTEMPTS = 5;

/**
 * Gives 'chats/c1/messages/m1' for document 'm1' of 'chats/c1/messages'. Keys stay distinct as
 * long as ids contain no slash.
 */
function keyOf(collection: string, id: string): string {
  return `${collection}/${id}`;
}

function permissionDenied(): ChatStoreError {
  return new ChatStoreError('permission-denied', 'Missing or insufficient permissions.');
}

/** Gathers writes for a batch or a transaction. */
class WriteList {
  /**
   * Kept in call order, which matters because `commit` applies them one after another.
   */
  readonly writes: Write[] = [];

  set(collection: string, id: string, data: ChatDocumentData, options: { merge?: boolean } = {}): void {
    this.writes.push({ kind: 'set', collection, id, data, merge: options.merge === true });
  }

  update(collection: string, id: string, fields: readonly ChatFieldUpdate[]): void {
    this.writes.push({ kind: 'update', collection, id, fields });
  }

  delete(collection: string, id: string): void {
    this.writes.push({ kind: 'delete', collection, id });
  }
}

export interface MemoryChatStoreOptions {
  /** The store's clock for server timestamps, in milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * The chat store in process, for tests and local runs. It keeps the hosted store's rules that chat
 * relies on, and delivers snapshots asynchronously after each write. Knobs: `failNextWatch`,
 * `failWatchers`, `setPermissionDenied`.
 */
export class MemoryChatStore implements ChatStore {
  private readonly collections = new Map<string, Map<string, ChatDocumentData>>();
  private readonly watchers = new Set<QueryWatcher>();
  private readonly documentWatchers = new Set<DocumentWatcher>();
  /**
   * Null means no failure is waiting, so null itself cannot be used as the error.
   */
  private watchFailure: unknown = null;
  private denied = false;
  private readonly serverNow: () => ChatTimestamp;

  constructor(options: MemoryChatStoreOptions = {}) {
    const now = options.now ?? Date.now;
    this.serverNow = () => ChatTimestamp.fromMillis(now());
  }

  /**
   * Creates the collection on first use, whereas `read` leaves a missing one missing.
   */
  private collection(name: string): Map<string, ChatDocumentData> {
    let docs = this.collections.get(name);
    if (!docs) {
      docs = new Map();
      this.collections.set(name, docs);
    }
    return docs;
  }

  /**
   * Hands out the stored object itself, not a copy. Callers must treat it as read-only, and
   * `runTransaction` relies on its identity.
   */
  private read(collection: string, id: string): ChatDocumentData | null {
    return this.collections.get(collection)?.get(id) ?? null;
  }

  /** The next `watch` throws this error. */
  failNextWatch(error: unknown): void {
    this.watchFailure = error;
  }

  /** Every open query of the collection reports this error. */
  failWatchers(collection: string, error: unknown): void {
    for (const watcher of this.watchers) {
      // The watcher stays registered and still gets later snapshots, unlike after
      // `setPermissionDenied`. Document listeners are not told.
      if (watcher.query.collection === collection) queueMicrotask(() => watcher.listener.error(error));
    }
  }

  /**
   * While on, every read and write fails with "permission-denied", and live queries and document
   * snapshots report it once and stop, as the hosted store does when its rules refuse access.
   */
  setPermissionDenied(denied: boolean): void {
    this.denied = denied;
    // Lifting the denial does not bring back stopped listeners; they have to subscribe again.
    if (!denied) return;
    // The copies are taken before the sets are cleared, or there would be nobody left to tell.
    // Clearing also silences deliveries already queued, since those check membership first.
    const queries = [...this.watchers];
    const documents = [...this.documentWatchers];
    this.watchers.clear();
    this.documentWatchers.clear();
    for (const watcher of [...queries, ...documents]) queueMicrotask(() => watcher.listener.error(permissionDenied()));
  }

  /** How many live queries and document snapshots are open. */
  get openWatchCount(): number {
    return this.watchers.size + this.documentWatchers.size;
  }

  watch(query: ChatQuery, listener: ChatSnapshotListener): ChatUnsubscribe {
    // A planned failure comes before the permission check and is thrown directly, not sent to the
    // listener. It is cleared first, so it hits one call.
    const failure = this.watchFailure;
    if (failure !== null) {
      this.watchFailure = null;
      throw failure;
    }
    if (this.denied) {
      queueMicrotask(() => listener.error(permissionDenied()));
      return () => {};
    }
    const watcher: QueryWatcher = { query, listener, seen: new Map() };
    this.watchers.add(watcher);
    // Marked as first, so a query without matches still gets an empty snapshot. If a write lands
    // before this runs, the first snapshot already contains it and the write's own delivery finds
    // no change.
    queueMicrotask(() => this.deliver(watcher, true));
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /**
   * `failNextWatch` has no effect here; a failure waiting there stays for the next query.
   */
  watchDocument(collection: string, id: string, listener: ChatDocumentListener): ChatUnsubscribe {
    if (this.denied) {
      queueMicrotask(() => listener.error(permissionDenied()));
      return () => {};
    }
    const watcher: DocumentWatcher = { collection, id, listener, seen: undefined };
    this.documentWatchers.add(watcher);
    queueMicrotask(() => this.deliverDocument(watcher));
    return () => {
      this.documentWatchers.delete(watcher);
    };
  }

  /**
   * Being async, this turns the error thrown by the access check into a rejected promise.
   */
  async get(collection: string, id: string): Promise<ChatDocumentData | null> {
    this.checkAccess();
    return this.read(collection, id);
  }

  async query(query: ChatQuery): Promise<readonly ChatDocument[]> {
    this.checkAccess();
    return this.run(query);
  }

  /**
   * The commit runs synchronously, so the new data is readable as soon as this call returns, even
   * before its promise is awaited.
   */
  async set(collection: string, id: string, data: ChatDocumentData, options: { merge?: boolean } = {}): Promise<void> {
    this.commit([{ kind: 'set', collection, id, data, merge: options.merge === true }]);
  }

  async update(collection: string, id: string, fields: readonly ChatFieldUpdate[]): Promise<void> {
    this.commit([{ kind: 'update', collection, id, fields }]);
  }

  async delete(collection: string, id: string): Promise<void> {
    this.commit([{ kind: 'delete', collection, id }]);
  }

  batch(): ChatWriteBatch {
    const list = new WriteList();
    let committed = false;
    return {
      set: (collection, id, data, options) => list.set(collection, id, data, options),
      update: (collection, id, fields) => list.update(collection, id, fields),
      delete: (collection, id) => list.delete(collection, id),
      commit: async () => {
        if (committed) throw new ChatStoreError('failed-precondition', 'A write batch can only be committed once.');
        // Set before the writes are applied, so a batch whose commit failed cannot be committed
        // again either.
        committed = true;
        this.commit(list.writes);
      },
    };
  }

  /**
   * Runs `work` without locks and commits if nothing it read has changed meanwhile. `work` may run
   * up to five times, so its side effects must bear repeating. An error from `work` ends the
   * transaction at once with nothing written.
   */
  async runTransaction<T>(work: (transaction: ChatTransaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      this.checkAccess();
      const reads = new Map<string, { collection: string; id: string; data: ChatDocumentData | null }>();
      const list = new WriteList();
      const transaction: ChatTransaction = {
        get: async (collection, id) => {
          this.checkAccess();
          // Gathered writes are not in the store yet, so a later read would miss them.
          if (list.writes.length > 0) throw new ChatStoreError('invalid-argument', 'Every read of a transaction must come before its writes.');
          const data = this.read(collection, id);
          reads.set(keyOf(collection, id), { collection, id, data });
          return data;
        },
        set: (collection, id, data, options) => list.set(collection, id, data, options),
        update: (collection, id, fields) => list.update(collection, id, fields),
        delete: (collection, id) => list.delete(collection, id),
      };
      const result = await work(transaction);
      // Compares by identity, not content: a document counts as unchanged while the store still
      // holds the very object that was read, and a missing one is null both times. There is no
      // await between this check and the commit, so no other write can slip in.
      const unchanged = [...reads.values()].every(({ collection, id, data }) => this.read(collection, id) === data);
      if (unchanged) {
        this.commit(list.writes);
        return result;
      }
      if (attempt === TRANSACTION_ATTEMPTS) throw new ChatStoreError('aborted', 'Transaction failed: documents changed while it ran.');
    }
  }

  private checkAccess(): void {
    if (this.denied) throw permissionDenied();
  }

  private run(query: ChatQuery): ChatDocument[] {
    const docs = [...this.collection(query.collection)].map(([id, data]) => ({ id, data }));
    return runQuery(docs, query);
  }

  /** Applies every write or, when one fails, none. */
  private commit(writes: readonly Write[]): void {
    this.checkAccess();
    // Collects the outcome per document before the store is touched. A write that throws in this
    // loop therefore leaves the stored documents and the listeners as they were.
    const next = new Map<string, { collection: string; id: string; data: ChatDocumentData | null }>();
    for (const write of writes) {
      const key = keyOf(write.collection, write.id);
      // Later writes build on earlier ones in the same list. The test uses `has` because a
      // document deleted earlier in the list is held as null and must not fall back to its stored
      // version.
      const before = next.has(key) ? next.get(key)!.data : this.read(write.collection, write.id);
      const data =
        write.kind === 'set'
          ? applySet(before, write.data, write.merge, this.serverNow)
          : write.kind === 'update'
            ? applyUpdate(before, write.fields, key, this.serverNow)
            : null;
      next.set(key, { collection: write.collection, id: write.id, data });
    }
    const changed = new Set<string>();
    for (const { collection, id, data } of next.values()) {
      if (data === null) this.collections.get(collection)?.delete(id);
      else this.collection(collection).set(id, data);
      changed.add(collection);
    }
    for (const watcher of this.watchers) {
      // Picks watchers by collection alone; whether the result really changed is decided in
      // `deliver`.
      if (changed.has(watcher.query.collection)) queueMicrotask(() => this.deliver(watcher, false));
    }
    for (const watcher of this.documentWatchers) {
      if (next.has(keyOf(watcher.collection, watcher.id))) queueMicrotask(() => this.deliverDocument(watcher));
    }
  }

  private deliver(watcher: QueryWatcher, first: boolean): void {
    // The listener may have unsubscribed, or been stopped by a denial, after this delivery was
    // queued.
    if (!this.watchers.has(watcher)) return;
    const docs = this.run(watcher.query);
    const now = new Map(docs.map((doc) => [doc.id, doc.data]));
    const changes: ChatDocumentChange[] = [];
    for (const doc of docs) {
      const before = watcher.seen.get(doc.id);
      if (before === undefined) changes.push({ type: 'added', doc });
      else if (!valuesEqual(before, doc.data)) changes.push({ type: 'modified', doc });
    }
    for (const [id, data] of watcher.seen) {
      // Removed means no longer in the result, not necessarily deleted. With a limit of 20, a new
      // message can push out the oldest, giving one 'added' and one 'removed'. The document
      // carries the data last seen.
      if (!now.has(id)) changes.push({ type: 'removed', doc: { id, data } });
    }
    watcher.seen = now;
    if (!first && changes.length === 0) return;
    watcher.listener.next({ docs, changes });
  }

  private deliverDocument(watcher: DocumentWatcher): void {
    if (!this.documentWatchers.has(watcher)) return;
    const data = this.read(watcher.collection, watcher.id);
    const before = watcher.seen;
    watcher.seen = data;
    // Undefined means nothing was sent yet, so even a missing document is reported once as null.
    // After that, null to null and equal data stay silent, while null to data or data to null is
    // delivered.
    if (before !== undefined && (before === null ? data === null : data !== null && valuesEqual(before, data))) return;
    watcher.listener.next(data);
  }
}
