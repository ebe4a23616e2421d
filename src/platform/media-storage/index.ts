export type { ChatMediaObject, ChatMediaUploadSettings, MediaStorage } from './media-storage';
export { chatMediaPath, chatMediaUploadSettings } from './media-storage';
export { MemoryMediaStorage, type StoredMediaObject } from './memory-media-storage';
export { FirebaseMediaStorage } from './firebase-media-storage';
