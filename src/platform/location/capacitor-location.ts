import type { PermissionState } from '@capacitor/core';
import type { GeoPosition, Location, LocationPermission } from './location';

type GeolocationModule = typeof import('@capacitor/geolocation');

let plugin: Promise<GeolocationModule['Geolocation']> | null = null;
/** The plugin loads with the first call: only the venue search uses it. */
function geolocation(): Promise<GeolocationModule['Geolocation']> {
  plugin ??= import('@capacitor/geolocation').then((m) => m.Geolocation);
  return plugin;
}

/** A state that may still prompt counts as `denied`; a refusal the system no longer asks about as `permanentlyDenied`. */
export function locationPermissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

/** The device's location through the Capacitor plugin. */
export class CapacitorLocation implements Location {
  /** The plugin's permission check fails while the location service is off. */
  async isServiceEnabled(): Promise<boolean> {
    try {
      await (await geolocation()).checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await (await geolocation()).checkPermissions();
    return locationPermissionOf(status.location);
  }

  async currentPosition(): Promise<GeoPosition | null> {
    const position = await (await geolocation()).getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
