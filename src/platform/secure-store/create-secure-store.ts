import { Capacitor } from '@capacitor/core';
import { Logger } from '../../framework/logging';
import { CapacitorSecureStore } from './capacitor-secure-store';
import { IndexedDbVault } from './indexed-db-vault';
import { MemorySecureStore } from './memory-secure-store';
import { MemoryKeyHolder, MemorySealedEntryStore } from './sealed-entries';
import type { SecureStore } from './secure-store';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

const logger = Logger.get('SecureStore');

/** The browser's store whose reads began before the platform was made; handed out once. */
let readingAhead: WebCryptoSecureStore | null = null;

function hasBrowserVault(): boolean {
  return Boolean(globalThis.crypto?.subtle && globalThis.indexedDB);
}

function browserVaultStore(): WebCryptoSecureStore {
  const vault = new IndexedDbVault();
  vault.prepare();
  return new WebCryptoSecureStore(vault, vault);
}

/**
 * Starts reading the named entries in the browser now, before the platform is made: the next
 * `createSecureStore` returns the store they are read with. Nothing is written ahead. On a
 * device, or without WebCrypto and IndexedDB, nothing happens here.
 */
export function readSecureEntriesAhead(keys: readonly string[]): void {
  if (Capacitor.isNativePlatform() || readingAhead || !hasBrowserVault()) return;
  readingAhead = browserVaultStore();
  readingAhead.readAhead(keys);
}

/**
 * The device keystore on a device; in the browser, WebCrypto with IndexedDB. A browser without
 * either (an insecure origin has no `crypto.subtle`) keeps secrets for this run only: never in clear.
 */
export function createSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStore();
  if (readingAhead) {
    const store = readingAhead;
    readingAhead = null;
    return store;
  }
  if (hasBrowserVault()) return browserVaultStore();
  if (globalThis.crypto?.subtle) {
    logger.warning('No IndexedDB: secrets are kept for this run only');
    return new WebCryptoSecureStore(new MemoryKeyHolder(), new MemorySealedEntryStore());
  }
  logger.warning('No WebCrypto on this origin: secrets are kept for this run only');
  return new MemorySecureStore();
}
