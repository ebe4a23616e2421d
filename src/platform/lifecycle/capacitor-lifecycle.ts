import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BrowserLifecycle } from './browser-lifecycle';
import type { AppLifecycle, AppLifecycleState } from './lifecycle';

/** The app plugin's active flag on a device. */
export class CapacitorLifecycle implements AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => void handle.then((h) => h.remove());
  }
}

/** The plugin on a device, the page's visibility in the browser. */
export function createLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorLifecycle() : new BrowserLifecycle();
}
