/*
 * Asks the native plugin for the places at a position and reduces each to its country code. The
 * fallback geocoder is used only when the plugin reports itself unimplemented; other errors reach
 * the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { GeoPosition } from './location';
import { RegionReverseGeocoder } from './region-reverse-geocoder';
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

interface GeocoderPlugin {
  placesAt(options: { latitude: number; longitude: number }): Promise<{ places: { isoCountryCode?: string | null }[] }>;
}

/**
 * Registering succeeds even where no native side exists; the lack shows only as a rejected call,
 * which is why the fallback is chosen in the catch block.
 */
const plugin = registerPlugin<GeocoderPlugin>('AppGeocoder');

const isUnimplemented = (error: unknown) => typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED';

/** The device's own geocoder through the app's native plugin; a build without the plugin uses the demo regions. */
export class CapacitorReverseGeocoder implements ReverseGeocoder {
  constructor(private readonly fallback: ReverseGeocoder = new RegionReverseGeocoder()) {}

  async placesAt(position: GeoPosition): Promise<readonly GeocodedPlace[]> {
    try {
      const { places } = await plugin.placesAt({ latitude: position.latitude, longitude: position.longitude });
      // A country code that is absent or undefined becomes null, so callers have one empty value
      // to handle.
      return places.map((place) => ({ isoCountryCode: place.isoCountryCode ?? null }));
    } catch (error) {
      if (isUnimplemented(error)) return this.fallback.placesAt(position);
      throw error;
    }
  }
}
