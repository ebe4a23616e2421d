import type {
  ChatDocument,
  ChatDocumentChange,
  ChatDocumentData,
  ChatQuery,
  ChatSnapshotListener,
  ChatStore,
  ChatUnsubscribe,
} from './chat-store';

interface Watcher {
  readonly query: ChatQuery;
  readonly listener: ChatSnapshotListener;
  /** The documents of the last snapshot, by id. */
  seen: Map<string, ChatDocumentData>;
}

function matches(data: ChatDocumentData, query: ChatQuery): boolean {
  return query.where.every(({ field, op, value }) => {
    if (op === 'array-contains') {
      const list = data[field];
      return Array.isArray(list) && list.includes(value);
    }
    // An absent field matches no condition, not even equality with null.
    return field in data && data[field] === value;
  });
}

/**
 * The chat store in process, for tests and local runs. Snapshots are delivered asynchronously
 * after each write, as the hosted store does. Knobs: `failNextWatch`, `failWatchers`.
 */
export class MemoryChatStore implements ChatStore {
  private readonly collections = new Map<string, Map<string, ChatDocumentData>>();
  private readonly watchers = new Set<Watcher>();
  private watchFailure: unknown = null;

  private collection(name: string): Map<string, ChatDocumentData> {
    let docs = this.collections.get(name);
    if (!docs) {
      docs = new Map();
      this.collections.set(name, docs);
    }
    return docs;
  }

  /** The next `watch` throws this error. */
  failNextWatch(error: unknown): void {
    this.watchFailure = error;
  }

  /** Every open query of the collection reports this error. */
  failWatchers(collection: string, error: unknown): void {
    for (const watcher of this.watchers) {
      if (watcher.query.collection === collection) queueMicrotask(() => watcher.listener.error(error));
    }
  }

  /** How many live queries are open. */
  get openWatchCount(): number {
    return this.watchers.size;
  }

  watch(query: ChatQuery, listener: ChatSnapshotListener): ChatUnsubscribe {
    const failure = this.watchFailure;
    if (failure !== null) {
      this.watchFailure = null;
      throw failure;
    }
    const watcher: Watcher = { query, listener, seen: new Map() };
    this.watchers.add(watcher);
    queueMicrotask(() => this.deliver(watcher, true));
    return () => {
      this.watchers.delete(watcher);
    };
  }

  async get(collection: string, id: string): Promise<ChatDocumentData | null> {
    return this.collections.get(collection)?.get(id) ?? null;
  }

  async set(collection: string, id: string, data: ChatDocumentData, options: { merge?: boolean } = {}): Promise<void> {
    const docs = this.collection(collection);
    const before = options.merge === true ? (docs.get(id) ?? {}) : {};
    docs.set(id, Object.freeze({ ...before, ...data }));
    this.changed(collection);
  }

  async delete(collection: string, id: string): Promise<void> {
    this.collections.get(collection)?.delete(id);
    this.changed(collection);
  }

  private changed(collection: string): void {
    for (const watcher of this.watchers) {
      if (watcher.query.collection === collection) queueMicrotask(() => this.deliver(watcher, false));
    }
  }

  private deliver(watcher: Watcher, first: boolean): void {
    if (!this.watchers.has(watcher)) return;
    const now = new Map<string, ChatDocumentData>();
    for (const [id, data] of this.collection(watcher.query.collection)) {
      if (matches(data, watcher.query)) now.set(id, data);
    }
    const changes: ChatDocumentChange[] = [];
    for (const [id, data] of now) {
      const before = watcher.seen.get(id);
      if (before === undefined) changes.push({ type: 'added', doc: { id, data } });
      else if (before !== data) changes.push({ type: 'modified', doc: { id, data } });
    }
    for (const [id, data] of watcher.seen) {
      if (!now.has(id)) changes.push({ type: 'removed', doc: { id, data } });
    }
    watcher.seen = now;
    if (!first && changes.length === 0) return;
    const docs: ChatDocument[] = [...now].map(([id, data]) => ({ id, data }));
    watcher.listener.next({ docs, changes });
  }
}
