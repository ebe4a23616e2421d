import { Capacitor } from '@capacitor/core';
import { BrowserLocation } from './browser-location';
import { CapacitorLocation } from './capacitor-location';
import { CapacitorReverseGeocoder } from './capacitor-reverse-geocoder';
import type { Location } from './location';
import { RegionReverseGeocoder } from './region-reverse-geocoder';
import type { ReverseGeocoder } from './reverse-geocoder';

/** The plugin on a device; the browser's geolocation elsewhere. */
export function createLocation(): Location {
  return Capacitor.isNativePlatform() ? new CapacitorLocation() : new BrowserLocation();
}

/** The device's geocoder; in the browser, which has none, the regions of the demo data. */
export function createReverseGeocoder(): ReverseGeocoder {
  return Capacitor.isNativePlatform() ? new CapacitorReverseGeocoder() : new RegionReverseGeocoder();
}
