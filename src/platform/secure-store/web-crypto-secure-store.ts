import { Logger } from '../../framework/logging';
import type { SealedEntry, SealedEntryStore, SecretKeyHolder } from './sealed-entries';
import type { SecureStore } from './secure-store';

const logger = Logger.get('WebCryptoSecureStore');
const IV_BYTES = 12;

/**
 * The browser's secure store: each value is encrypted with AES-GCM under a key that cannot be
 * exported, with the entry's name as additional data, so an entry copied under another name
 * does not open. Only ciphertext reaches storage.
 */
export class WebCryptoSecureStore implements SecureStore {
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  /** Reads begun by `readAhead`, each for the first `get` of its key unless a write came first. */
  private readonly early = new Map<string, Promise<string | null | undefined>>();

  constructor(
    private readonly keys: SecretKeyHolder,
    private readonly entries: SealedEntryStore,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  /**
   * Starts reading and opening the named entries now, for the first `get` of each. Only reads: an
   * entry that does not open, or one sealed before any key is there, is left to that `get`.
   */
  readAhead(keys: readonly string[]): void {
    for (const key of keys) {
      const read = this.peek(key);
      read.catch(() => undefined);
      this.early.set(key, read);
    }
  }

  async get(key: string): Promise<string | null> {
    const early = this.early.get(key);
    if (early) {
      this.early.delete(key);
      // A failed early read is tried again below, which reports its own failure.
      const value = await early.catch(() => undefined);
      if (value !== undefined) return value;
    }
    const entry = await this.entries.get(key);
    if (entry === null) return null;
    const cryptoKey = await this.keys.getKey();
    try {
      return await this.open(key, entry, cryptoKey);
    } catch {
      // Sealed under a key that is gone, or altered: it can never be read, so set it aside.
      logger.warning(`Secure entry "${key}" could not be decrypted and is removed`);
      await this.entries.delete(key);
      return null;
    }
  }

  /** The entry's text, null when there is none, undefined when only `get` can tell. */
  private async peek(key: string): Promise<string | null | undefined> {
    const entry = await this.entries.get(key);
    if (entry === null) return null;
    const cryptoKey = await this.keys.storedKey();
    if (cryptoKey === null) return undefined;
    return this.open(key, entry, cryptoKey).catch(() => undefined);
  }

  private async open(key: string, entry: SealedEntry, cryptoKey: CryptoKey): Promise<string> {
    const plain = await this.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: this.encoder.encode(key) },
      cryptoKey,
      entry.data,
    );
    return this.decoder.decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    this.early.delete(key);
    const cryptoKey = await this.keys.getKey();
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      cryptoKey,
      this.encoder.encode(value),
    );
    await this.entries.put(key, { iv, data: new Uint8Array(sealed) });
  }

  remove(key: string): Promise<void> {
    this.early.delete(key);
    return this.entries.delete(key);
  }

  clear(): Promise<void> {
    this.early.clear();
    return this.entries.clear();
  }
}
