import type { Launcher } from './launcher';

/** The schemes a browser hands to a page or to the device's own apps. */
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:']);
const PAGE_SCHEMES = new Set(['http:', 'https:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The browser's launcher: web pages open in a new tab without access to the app's
 * window; the other schemes go to the device's handler through a link.
 */
export class BrowserLauncher implements Launcher {
  constructor(private readonly doc: Document = document) {}

  async canLaunch(url: string): Promise<boolean> {
    const parsed = parse(url);
    return parsed !== null && BROWSER_SCHEMES.has(parsed.protocol);
  }

  async launch(url: string): Promise<boolean> {
    const parsed = parse(url);
    if (parsed === null || !BROWSER_SCHEMES.has(parsed.protocol)) return false;
    const link = this.doc.createElement('a');
    link.href = parsed.href;
    link.rel = 'noopener noreferrer';
    if (PAGE_SCHEMES.has(parsed.protocol)) link.target = '_blank';
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }

  /** The browser has no map app: maps open as web pages. */
  async isMapAppAvailable(): Promise<boolean> {
    return false;
  }

  async showMapMarker(): Promise<void> {
    throw new Error('No map app in the browser');
  }
}
