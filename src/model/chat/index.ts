export * from './chat-enums';
export { Chat } from './chat';
export { memberSetChatId, teamChatId } from './chat-id';
export { FirestoreTeam } from './firestore-team';
export { FirestoreUser, userListFromDocumentSnapshot } from './firestore-user';
export { Message, messageListFromQuerySnapshot } from './message';
export type { StoreMap } from './store-values';
