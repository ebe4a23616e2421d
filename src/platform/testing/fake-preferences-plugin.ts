/*
 * Keeps preferences in a map and logs each write once it lands, so tests can check the order of
 * writes and hold one back. `set`, `remove` and `clear` pass the gate before touching `log` or
 * `data`; `get` and `keys` do not, so they show the old contents while a write waits.
 */
import type { PreferencesPluginLike } from '../preferences/capacitor-preferences';

/** A stand-in for the plugin: texts by key; `holdNextWrite` keeps the next write waiting. */
export class FakePreferencesPlugin implements PreferencesPluginLike {
  readonly data = new Map<string, string>();
  readonly log: string[] = [];
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => undefined;

  holdNextWrite(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  releaseWrite(): void {
    this.open();
  }
  private async passGate(): Promise<void> {
    const gate = this.gate;
    // Reopened before the wait, so only one write is held and later ones overtake it.
    this.gate = Promise.resolve();
    await gate;
  }
  async get({ key }: { key: string }) {
    return { value: this.data.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    await this.passGate();
    this.log.push(`set ${key}`);
    this.data.set(key, value);
  }
  async remove({ key }: { key: string }) {
    await this.passGate();
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
  async clear() {
    await this.passGate();
    this.log.push('clear');
    this.data.clear();
  }
  async keys() {
    return { keys: [...this.data.keys()] };
  }
}
