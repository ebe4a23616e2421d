import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure-store';

/** The part of the secure storage plugin this store uses. */
export interface SecureStoragePluginLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The device keystore (Android Keystore, iOS Keychain) through `@aparajita/capacitor-secure-storage`. */
export class CapacitorSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePluginLike = SecureStorage) {}

  get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }

  clear(): Promise<void> {
    return this.plugin.clear();
  }
}
