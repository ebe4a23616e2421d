/** A point on the earth, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The app's location permission as the device holds it: `denied` may still be asked for,
 * `permanentlyDenied` no longer shows a prompt.
 */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The device's location service. Asking for the permission goes through the permissions port. */
export interface Location {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** The current position; null when the user refused it at the system's own prompt. */
  currentPosition(): Promise<GeoPosition | null>;
}
