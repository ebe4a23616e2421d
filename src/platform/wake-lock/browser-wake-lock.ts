import type { WakeLock } from './wake-lock';

interface ScreenLockSentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockNavigator {
  readonly wakeLock?: { request(type: 'screen'): Promise<ScreenLockSentinel> };
}

/**
 * The browser's screen wake lock. A refusal (no support, a hidden page, a denied permission)
 * is ignored: the screen may then turn off as usual.
 */
export class BrowserWakeLock implements WakeLock {
  private sentinel: ScreenLockSentinel | null = null;
  /** The latest wish, so that a grant arriving after a disable is given back. */
  private wanted = false;

  constructor(private readonly nav: WakeLockNavigator = navigator as WakeLockNavigator) {}

  async enable(): Promise<void> {
    this.wanted = true;
    if (this.sentinel !== null && !this.sentinel.released) return;
    const api = this.nav.wakeLock;
    if (!api) return;
    let granted: ScreenLockSentinel;
    try {
      granted = await api.request('screen');
    } catch {
      return;
    }
    if (this.wanted) {
      this.sentinel = granted;
    } else {
      await granted.release().catch(() => undefined);
    }
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const held = this.sentinel;
    this.sentinel = null;
    if (held !== null && !held.released) await held.release().catch(() => undefined);
  }
}
