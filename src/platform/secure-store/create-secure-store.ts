import { Capacitor } from '@capacitor/core';
import { Logger } from '../../framework/logging';
import { CapacitorSecureStore } from './capacitor-secure-store';
import { IndexedDbVault } from './indexed-db-vault';
import { MemorySecureStore } from './memory-secure-store';
import { MemoryKeyHolder, MemorySealedEntryStore } from './sealed-entries';
import type { SecureStore } from './secure-store';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

const logger = Logger.get('SecureStore');

/**
 * The device keystore on a device; in the browser, WebCrypto with IndexedDB. A browser without
 * either (an insecure origin has no `crypto.subtle`) keeps secrets for this run only: never in clear.
 */
export function createSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStore();
  if (globalThis.crypto?.subtle && globalThis.indexedDB) {
    const vault = new IndexedDbVault();
    vault.prepare();
    return new WebCryptoSecureStore(vault, vault);
  }
  if (globalThis.crypto?.subtle) {
    logger.warning('No IndexedDB: secrets are kept for this run only');
    return new WebCryptoSecureStore(new MemoryKeyHolder(), new MemorySealedEntryStore());
  }
  logger.warning('No WebCrypto on this origin: secrets are kept for this run only');
  return new MemorySecureStore();
}

