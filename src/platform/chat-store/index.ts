export type {
  ChatChangeType,
  ChatDocument,
  ChatDocumentChange,
  ChatDocumentData,
  ChatQuery,
  ChatSnapshot,
  ChatSnapshotListener,
  ChatStore,
  ChatUnsubscribe,
  ChatWhere,
} from './chat-store';
export { MemoryChatStore } from './memory-chat-store';
export { FirestoreChatStore } from './firestore-chat-store';
