/** One encrypted value: the AES-GCM nonce and the ciphertext with its tag. */
export interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

/** Holds the store's AES key; the key never leaves it in clear (non-extractable). */
export interface SecretKeyHolder {
  /** The key, made and stored on first use. */
  getKey(): Promise<CryptoKey>;
  /** The key when one is already there; never makes or stores one. */
  storedKey(): Promise<CryptoKey | null>;
}

/** Where the encrypted values live. */
export interface SealedEntryStore {
  get(name: string): Promise<SealedEntry | null>;
  put(name: string, entry: SealedEntry): Promise<void>;
  delete(name: string): Promise<void>;
  clear(): Promise<void>;
}

export function generateSecretKey(subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** A key made on first use and kept in memory (tests, and browsers without IndexedDB). */
export class MemoryKeyHolder implements SecretKeyHolder {
  private key: Promise<CryptoKey> | null = null;

  getKey(): Promise<CryptoKey> {
    this.key ??= generateSecretKey();
    return this.key;
  }

  storedKey(): Promise<CryptoKey | null> {
    return this.key ?? Promise.resolve(null);
  }
}

/** Encrypted entries in a map; `entries` is open for inspection. */
export class MemorySealedEntryStore implements SealedEntryStore {
  readonly entries = new Map<string, SealedEntry>();

  async get(name: string): Promise<SealedEntry | null> {
    return this.entries.get(name) ?? null;
  }
  async put(name: string, entry: SealedEntry): Promise<void> {
    this.entries.set(name, entry);
  }
  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}
