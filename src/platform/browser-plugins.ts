import { Capacitor } from '@capacitor/core';

/**
 * In the browser each plugin's code is a chunk of its own that the plugin fetches at its first
 * call. The start's first calls are to the preferences (the store is loaded before the app root)
 * and the network status: their chunks are fetched at once, while the start-up code evaluates.
 */
export function preloadBrowserPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  // A failed fetch is retried by the plugin's own first call, which reports it.
  void import('@capacitor/preferences/dist/esm/web.js').catch(() => undefined);
  void import('@capacitor/network/dist/esm/web.js').catch(() => undefined);
}
