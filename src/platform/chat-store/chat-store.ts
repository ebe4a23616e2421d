/**
 * Field values of a chat-store document. Times read back as `ChatTimestamp`; a `Date` written is
 * stored as one. Writes may also hold `ChatFieldValues` (server time, deletion, list union and removal).
 */
export type ChatDocumentData = Readonly<Record<string, unknown>>;

export interface ChatDocument {
  readonly id: string;
  readonly data: ChatDocumentData;
}

/**
 * One condition of a query: a field equal to a value (null matches a stored null only), a list
 * field holding it, or a field before or after it (values of another kind never match).
 */
export interface ChatWhere {
  readonly field: string;
  readonly op: '==' | 'array-contains' | '<' | '>' | '>=';
  readonly value: unknown;
}

export interface ChatOrderBy {
  readonly field: string;
  readonly direction?: 'asc' | 'desc';
}

/** A query of one collection; `collection` is a path, such as "chats" or "chats/<id>/messages". */
export interface ChatQuery {
  readonly collection: string;
  readonly where: readonly ChatWhere[];
  /** Documents lacking an ordered field are left out, as the hosted store does. */
  readonly orderBy?: readonly ChatOrderBy[];
  readonly limit?: number;
}

/** Where a one-time read comes from: the server only, or the server falling back to the cache. */
export type ChatReadSource = 'server' | 'default';

export interface ChatReadOptions {
  readonly source?: ChatReadSource;
}

export type ChatChangeType = 'added' | 'modified' | 'removed';

export interface ChatDocumentChange {
  readonly type: ChatChangeType;
  readonly doc: ChatDocument;
}

/** The query's documents now, and what changed since the previous snapshot (all "added" in the first). */
export interface ChatSnapshot {
  readonly docs: readonly ChatDocument[];
  readonly changes: readonly ChatDocumentChange[];
}

export interface ChatSnapshotListener {
  next(snapshot: ChatSnapshot): void;
  error(error: unknown): void;
}

export interface ChatDocumentListener {
  /** The document's data, or null while it does not exist. */
  next(data: ChatDocumentData | null): void;
  error(error: unknown): void;
}

/** Stops a live query. */
export type ChatUnsubscribe = () => void;

/** One field of an update; with `key`, only that entry of the map field. */
export interface ChatFieldUpdate {
  readonly field: string;
  readonly key?: string;
  readonly value: unknown;
}

/** The writes every writer offers; `update` of a missing document fails. */
export interface ChatWriter {
  /** Writes the fields; with `merge` the document's other fields stay (maps merge entry by entry). */
  set(collection: string, id: string, data: ChatDocumentData, options?: { merge?: boolean }): void;
  update(collection: string, id: string, fields: readonly ChatFieldUpdate[]): void;
  delete(collection: string, id: string): void;
}

/** Writes applied together when committed, or not at all. */
export interface ChatWriteBatch extends ChatWriter {
  commit(): Promise<void>;
}

/** Reads and writes that apply together; run again when a document read changed meanwhile. */
export interface ChatTransaction extends ChatWriter {
  /** Reads come before the writes of the transaction. */
  get(collection: string, id: string): Promise<ChatDocumentData | null>;
}

/** The document store behind chat. */
export interface ChatStore {
  watch(query: ChatQuery, listener: ChatSnapshotListener): ChatUnsubscribe;
  /** Live snapshots of one document: first its current state, then each change. */
  watchDocument(collection: string, id: string, listener: ChatDocumentListener): ChatUnsubscribe;
  get(collection: string, id: string, options?: ChatReadOptions): Promise<ChatDocumentData | null>;
  /** A one-time read of a query's documents, in its order. */
  query(query: ChatQuery, options?: ChatReadOptions): Promise<readonly ChatDocument[]>;
  /** Writes the fields; with `merge` the document's other fields stay (maps merge entry by entry). */
  set(collection: string, id: string, data: ChatDocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Changes the given fields only; fails when the document does not exist. */
  update(collection: string, id: string, fields: readonly ChatFieldUpdate[]): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
  batch(): ChatWriteBatch;
  runTransaction<T>(work: (transaction: ChatTransaction) => Promise<T>): Promise<T>;
}

/** A refusal or failure of the store with the hosted store's code ("permission-denied", "not-found", …). */
export class ChatStoreError extends Error {
  override readonly name = 'ChatStoreError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  /** Names the code, as the hosted store's errors do, so callers can look for it in the text. */
  override toString(): string {
    return `${this.name}: [code=${this.code}]: ${this.message}`;
  }
}
