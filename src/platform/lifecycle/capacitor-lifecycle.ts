import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BrowserLifecycle } from './browser-lifecycle';
import type { AppLifecycle, AppLifecycleState } from './lifecycle';

/** The app plugin's active flag on a device. */
export class CapacitorLifecycle implements AppLifecycle {
  private readonly page = new BrowserLifecycle();

  listen(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => void handle.then((h) => h.remove());
  }

  /** The app leaving the foreground, or its web view's page ending. */
  listenEnding(listener: (ending: boolean) => void): () => void {
    const stopApp = this.listen((state) => listener(state === 'paused'));
    const stopPage = this.page.listenEnding(listener);
    return () => {
      stopApp();
      stopPage();
    };
  }
}

/** The plugin on a device, the page's visibility in the browser. */
export function createLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorLifecycle() : new BrowserLifecycle();
}
