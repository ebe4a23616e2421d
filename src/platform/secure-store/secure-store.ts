/**
 * Secrets by key (remembered sign-in, stored sessions): the platform keystore on a device,
 * encrypted storage in the browser. Never plain preferences, never a log line.
 */
export interface SecureStore {
  /** The stored text, or null when nothing is stored (or what is stored can no longer be read). */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
