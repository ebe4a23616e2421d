export { ChatAuthError, bareAuthCode } from './chat-auth';
export type { ChatAuth, ChatAuthUser } from './chat-auth';
export { CHAT_AUTH_SESSION_KEY, MemoryChatAuth } from './memory-chat-auth';
export type { MemoryChatAuthOptions } from './memory-chat-auth';
export { FirebaseChatAuth, toChatAuthError } from './firebase-chat-auth';
