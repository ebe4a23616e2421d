export { BrowserSyncStore, MemorySyncStore } from './sync-store';
export type { SyncStore } from './sync-store';
