export type { SecureStore } from './secure-store';
export { CapacitorSecureStore } from './capacitor-secure-store';
export type { SecureStoragePluginLike } from './capacitor-secure-store';
export { WebCryptoSecureStore } from './web-crypto-secure-store';
export { IndexedDbVault } from './indexed-db-vault';
export { MemoryKeyHolder, MemorySealedEntryStore, generateSecretKey } from './sealed-entries';
export type { SealedEntry, SealedEntryStore, SecretKeyHolder } from './sealed-entries';
export { MemorySecureStore } from './memory-secure-store';
export { createSecureStore, readSecureEntriesAhead } from './create-secure-store';
