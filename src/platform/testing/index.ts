export { chatStoreContract } from './chat-store-contract';
export { SEED_CHAT_IDS, SEED_TEAM_MESSAGE_COUNT, seedChatStore } from '../chat-store/memory-chat-seed';
