import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { DeepLinks } from './deep-links';

/** The app plugin's launch URL and "appUrlOpen" events on a device. */
export class CapacitorDeepLinks implements DeepLinks {
  async getLaunchUrl(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }

  listen(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * In the browser the launching link is the address the page was opened with, unless that is the
 * app's own home or page location. Later links do not reach an open page.
 */
export class BrowserDeepLinks implements DeepLinks {
  private readonly launchUrl: string | null;

  constructor(location: Pick<Location, 'href' | 'pathname'> = window.location) {
    const own = location.pathname === '/' || location.pathname.startsWith('/page/');
    this.launchUrl = own ? null : location.href;
  }

  async getLaunchUrl(): Promise<string | null> {
    return this.launchUrl;
  }

  listen(): () => void {
    return () => undefined;
  }
}

export function createDeepLinks(): DeepLinks {
  return Capacitor.isNativePlatform() ? new CapacitorDeepLinks() : new BrowserDeepLinks();
}
