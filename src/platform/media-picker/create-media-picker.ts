import { Capacitor } from '@capacitor/core';
import { BrowserMediaPicker } from './browser-media-picker';
import { CapacitorMediaPicker } from './capacitor-media-picker';
import type { MediaPicker } from './media-picker';

/** The camera plugin on a device, a file input in the browser. */
export function createMediaPicker(): MediaPicker {
  return Capacitor.isNativePlatform() ? new CapacitorMediaPicker() : new BrowserMediaPicker();
}
