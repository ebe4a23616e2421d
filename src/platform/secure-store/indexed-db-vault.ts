import { generateSecretKey, type SealedEntry, type SealedEntryStore, type SecretKeyHolder } from './sealed-entries';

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

  getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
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
    if (existing instanceof CryptoKey) return existing;
    const created = await generateSecretKey();
    try {
      await this.run(KEYS, 'readwrite', (store) => store.add(created, KEY_ID));
      return created;
    } catch (error) {
      // Another tab stored its key first: use that one.
      if ((error as DOMException | null)?.name !== 'ConstraintError') throw error;
      const winner: unknown = await this.run(KEYS, 'readonly', (store) => store.get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw error;
    }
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
