/** Field values of a chat-store document; timestamps arrive as `Date`. */
export type ChatDocumentData = Readonly<Record<string, unknown>>;

export interface ChatDocument {
  readonly id: string;
  readonly data: ChatDocumentData;
}

/** One condition of a query: a field equal to a value (null matches a stored null only), or a list field holding it. */
export interface ChatWhere {
  readonly field: string;
  readonly op: '==' | 'array-contains';
  readonly value: unknown;
}

export interface ChatQuery {
  readonly collection: string;
  readonly where: readonly ChatWhere[];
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

/** Stops a live query. */
export type ChatUnsubscribe = () => void;

/** The document store behind chat: live queries, single reads and merged writes. */
export interface ChatStore {
  watch(query: ChatQuery, listener: ChatSnapshotListener): ChatUnsubscribe;
  get(collection: string, id: string): Promise<ChatDocumentData | null>;
  /** Writes the fields; with `merge` the document's other fields stay. */
  set(collection: string, id: string, data: ChatDocumentData, options?: { merge?: boolean }): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
}
