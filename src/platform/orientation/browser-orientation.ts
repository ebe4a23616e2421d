import { Logger } from '../../framework/logging';
import type { DeviceOrientation, Orientation } from './orientation';

type LockType = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary' | 'portrait' | 'landscape';

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

const SINGLE: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

function sameSet(list: readonly DeviceOrientation[], wanted: readonly DeviceOrientation[]): boolean {
  const set = new Set(list);
  return set.size === wanted.length && wanted.every((o) => set.has(o));
}

/** The screen lock that serves a set of orientations; null means no lock. */
export function orientationLockType(orientations: readonly DeviceOrientation[]): LockType | null {
  const distinct = [...new Set(orientations)];
  if (distinct.length === 1) return SINGLE[distinct[0]!];
  if (sameSet(distinct, ['portraitUp', 'portraitDown'])) return 'portrait';
  if (sameSet(distinct, ['landscapeLeft', 'landscapeRight'])) return 'landscape';
  return null;
}

/**
 * The browser's screen orientation lock. Browsers lock only in full screen or an
 * installed app; elsewhere the request is refused, which is logged and not an error
 * (the page still works in any orientation).
 */
export class BrowserOrientation implements Orientation {
  private static readonly logger = Logger.get('BrowserOrientation');

  constructor(private readonly orientation: LockableOrientation | undefined = globalThis.screen?.orientation) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const target = this.orientation;
    if (!target) return;
    const lockType = orientationLockType(orientations);
    try {
      if (lockType === null) target.unlock?.();
      else await target.lock?.(lockType);
    } catch (error) {
      BrowserOrientation.logger.fine(`Orientation lock ${lockType ?? 'release'} refused - ${String(error)}`);
    }
  }
}
