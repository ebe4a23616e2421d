import { Logger } from '../../framework/logging';
import type { SealedEntryStore, SecretKeyHolder } from './sealed-entries';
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

  constructor(
    private readonly keys: SecretKeyHolder,
    private readonly entries: SealedEntryStore,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  async get(key: string): Promise<string | null> {
    const entry = await this.entries.get(key);
    if (entry === null) return null;
    const cryptoKey = await this.keys.getKey();
    let plain: ArrayBuffer;
    try {
      plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: this.encoder.encode(key) },
        cryptoKey,
        entry.data,
      );
    } catch {
      // Sealed under a key that is gone, or altered: it can never be read, so set it aside.
      logger.warning(`Secure entry "${key}" could not be decrypted and is removed`);
      await this.entries.delete(key);
      return null;
    }
    return this.decoder.decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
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
    return this.entries.delete(key);
  }

  clear(): Promise<void> {
    return this.entries.clear();
  }
}
