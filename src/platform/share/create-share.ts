import { Capacitor } from '@capacitor/core';
import { BrowserShare } from './browser-share';
import { CapacitorShare } from './capacitor-share';
import type { Share } from './share';

/** The share plugin on a device, Web Share in the browser. */
export function createShare(): Share {
  return Capacitor.isNativePlatform() ? new CapacitorShare() : new BrowserShare();
}
