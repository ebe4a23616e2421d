/** A value the store works out when it applies a write, in place of a plain field value. */
export type ChatFieldValue =
  | { readonly kind: 'serverTimestamp' }
  | { readonly kind: 'delete' }
  | { readonly kind: 'arrayUnion'; readonly elements: readonly unknown[] }
  | { readonly kind: 'arrayRemove'; readonly elements: readonly unknown[] };

const FIELD_VALUE = Symbol('ChatFieldValue');

function mark<T extends ChatFieldValue>(value: T): T {
  return Object.freeze(Object.assign(value, { [FIELD_VALUE]: true }));
}

export function isChatFieldValue(value: unknown): value is ChatFieldValue {
  return value !== null && typeof value === 'object' && FIELD_VALUE in value;
}

export const ChatFieldValues = {
  /** The store's own time when the write is applied. */
  serverTimestamp: (): ChatFieldValue => mark({ kind: 'serverTimestamp' }),
  /** Takes the field out of the document (updates and merging sets only). */
  delete: (): ChatFieldValue => mark({ kind: 'delete' }),
  /** Adds the elements the list lacks, at its end. */
  arrayUnion: (...elements: unknown[]): ChatFieldValue => mark({ kind: 'arrayUnion', elements }),
  /** Takes every occurrence of the elements out of the list. */
  arrayRemove: (...elements: unknown[]): ChatFieldValue => mark({ kind: 'arrayRemove', elements }),
};
