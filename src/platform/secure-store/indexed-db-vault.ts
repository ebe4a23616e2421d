import { Logger } from '../../framework/logging';
import { generateSecretKey, type SealedEntry, type SealedEntryStore, type SecretKeyHolder } from './sealed-entries';

const logger = Logger.get('IndexedDbVault');

const DB_NAME = 'secure-store';
const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Whether the slot's value is a key this store can seal and open entries with. */
function isStoreKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

function isSealedEntry(value: unknown): value is SealedEntry {
  const entry = value as SealedEntry | undefined;
  return entry?.iv instanceof Uint8Array && entry.data instanceof Uint8Array;
}

/**
 * IndexedDB holding both the non-extractable AES key (stored as a `CryptoKey`, which the
 * browser keeps opaque) and the encrypted entries.
 */
export class IndexedDbVault implements SecretKeyHolder, SealedEntryStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly dbName: string = DB_NAME,
  ) {}

  /**
   * Opens the database now, so that the first read does not wait for it (the stored login is
   * read before the first screen). A failed open is tried again by the first read.
   */
  prepare(): void {
    void this.open().catch((error: unknown) => logger.warning(`Secure store not opened ahead: ${String(error)}`));
  }

  getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  async storedKey(): Promise<CryptoKey | null> {
    if (this.key) return this.key;
    const value: unknown = await this.run(KEYS, 'readonly', (store) => store.get(KEY_ID));
    if (!isStoreKey(value)) return null;
    this.key ??= Promise.resolve(value);
    return value;
  }

  async get(name: string): Promise<SealedEntry | null> {
    const value: unknown = await this.run(ENTRIES, 'readonly', (store) => store.get(name));
    return isSealedEntry(value) ? value : null;
  }

  async put(name: string, entry: SealedEntry): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.put(entry, name));
  }

  async delete(name: string): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.delete(name));
  }

  async clear(): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (store) => store.clear());
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing: unknown = await this.run(KEYS, 'readonly', (store) => store.get(KEY_ID));
    if (isStoreKey(existing)) return existing;
    const created = await generateSecretKey();
    if (existing !== undefined) return this.replaceKey(created);
    try {
      await this.run(KEYS, 'readwrite', (store) => store.add(created, KEY_ID));
      return created;
    } catch (error) {
      // Another tab stored its key first: use that one.
      if ((error as DOMException | null)?.name !== 'ConstraintError') throw error;
      const winner: unknown = await this.run(KEYS, 'readonly', (store) => store.get(KEY_ID));
      return isStoreKey(winner) ? winner : this.replaceKey(created);
    }
  }

  /**
   * Puts the new key in place of a slot value that is no key, in one transaction with the
   * removal of the entries, which nothing can open any more. A key another tab put there
   * meanwhile is kept.
   */
  private async replaceKey(created: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    return new Promise<CryptoKey>((resolve, reject) => {
      const transaction = db.transaction([KEYS, ENTRIES], 'readwrite');
      const keys = transaction.objectStore(KEYS);
      const current = keys.get(KEY_ID);
      let chosen = created;
      current.onsuccess = () => {
        const value: unknown = current.result;
        if (isStoreKey(value)) {
          chosen = value;
          return;
        }
        logger.warning('The key slot held no key: a new key is made and the entries sealed before are removed');
        keys.put(created, KEY_ID);
        transaction.objectStore(ENTRIES).clear();
      };
      transaction.oncomplete = () => resolve(chosen);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  /** Runs one request in its own transaction and resolves when the transaction has committed. */
  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = makeRequest(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(request.error ?? transaction.error);
      transaction.onabort = () => reject(request.error ?? transaction.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= (async () => {
      const request = this.factory.open(this.dbName, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      };
      const db = await settle(request);
      db.onversionchange = () => {
        db.close();
        this.db = null;
      };
      return db;
    })().catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }
}
