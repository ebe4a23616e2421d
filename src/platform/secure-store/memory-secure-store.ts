/*
 * Keeps secrets as plain strings in a map that lives as long as the object. Each operation first
 * takes a queued failure, if there is one, and only then touches the map.
 */
import type { SecureStore } from './secure-store';

/** Secrets in a map, for tests and local runs. Knobs: `failNext(error)`, `snapshot()`. */
export class MemorySecureStore implements SecureStore {
  private readonly values: Map<string, string>;
  private readonly failures: Error[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    // Copies the entries, so later changes to the caller's object do not show here.
    this.values = new Map(Object.entries(initial));
  }

  /** The next operation rejects with this error and changes nothing. */
  failNext(error: Error = new Error('Secure storage failed')): void {
    this.failures.push(error);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async get(key: string): Promise<string | null> {
    // Thrown inside an async method, the failure reaches the caller as a rejected promise.
    this.throwIfFailing();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.throwIfFailing();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.throwIfFailing();
    this.values.clear();
  }

  private throwIfFailing(): void {
    // Takes the oldest failure off the queue: two `failNext` calls fail the next two operations,
    // in order.
    const failure = this.failures.shift();
    if (failure) throw failure;
  }
}
