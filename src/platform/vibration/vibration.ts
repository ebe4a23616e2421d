/** The device's vibration motor. */
export interface Vibration {
  /** Vibrates once for `ms` when the device can; does nothing otherwise. */
  vibrate(ms: number): Promise<void>;
}

/** The browser's vibration call (Android web views have it; desktop browsers mostly not). */
export class BrowserVibration implements Vibration {
  constructor(private readonly nav: Pick<Navigator, 'vibrate'> | undefined = typeof navigator === 'undefined' ? undefined : navigator) {}

  async vibrate(ms: number): Promise<void> {
    if (typeof this.nav?.vibrate !== 'function') return;
    this.nav.vibrate(ms);
  }
}

/** Records each vibration. */
export class MemoryVibration implements Vibration {
  readonly vibrations: number[] = [];

  async vibrate(ms: number): Promise<void> {
    this.vibrations.push(ms);
  }
}
