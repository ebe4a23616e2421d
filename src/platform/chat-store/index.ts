export type {
  ChatChangeType,
  ChatDocument,
  ChatDocumentChange,
  ChatDocumentData,
  ChatDocumentListener,
  ChatFieldUpdate,
  ChatOrderBy,
  ChatQuery,
  ChatReadOptions,
  ChatReadSource,
  ChatSnapshot,
  ChatSnapshotListener,
  ChatStore,
  ChatTransaction,
  ChatUnsubscribe,
  ChatWhere,
  ChatWriteBatch,
  ChatWriter,
} from './chat-store';
export { ChatStoreError } from './chat-store';
export { ChatTimestamp } from '../../framework/utils';
export { ChatFieldValues, isChatFieldValue, type ChatFieldValue } from './chat-field-value';
export { MemoryChatStore, type MemoryChatStoreOptions } from './memory-chat-store';
export { FirestoreChatStore } from './firestore-chat-store';
