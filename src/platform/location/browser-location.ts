/*
 * Adapts the callback-based geolocation API to promises and maps the browser's permission states
 * to the app's own. The position calls use the geolocation object given to the constructor, while
 * the permission check reads the global navigator. Where there is no geolocation, the service
 * counts as disabled and the position is null.
 */
import type { GeoPosition, Location, LocationPermission } from './location';

const PERMISSION_DENIED = 1;
const POSITION_TIMEOUT_MS = 15_000;

/** The browser's geolocation API. */
export class BrowserLocation implements Location {
  constructor(private readonly geolocation: Geolocation | null = typeof navigator === 'undefined' ? null : (navigator.geolocation ?? null)) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.geolocation !== null;
  }

  /** A browser that has not asked yet answers "prompt": still `denied`, so the app asks. */
  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // A browser may reject the query, for instance when it does not know the permission name;
      // the app can then still ask.
      return 'denied';
    }
  }

  currentPosition(): Promise<GeoPosition | null> {
    const geolocation = this.geolocation;
    if (geolocation === null) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      // A refusal resolves to null, while other errors, a timeout after 15 seconds included,
      // reject. A cached position up to one minute old is accepted.
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => (error.code === PERMISSION_DENIED ? resolve(null) : reject(new Error(`Position unavailable: ${error.message}`))),
        { timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
      );
    });
  }
}
