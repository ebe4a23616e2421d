import type { WakeLock } from './wake-lock';

/** A wake lock in memory. Knob: `isEnabled` (whether the screen is kept on). */
export class MemoryWakeLock implements WakeLock {
  isEnabled = false;

  async enable(): Promise<void> {
    this.isEnabled = true;
  }

  async disable(): Promise<void> {
    this.isEnabled = false;
  }
}
