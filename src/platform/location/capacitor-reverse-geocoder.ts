import { registerPlugin } from '@capacitor/core';
import type { GeoPosition } from './location';
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

interface GeocoderPlugin {
  placesAt(options: { latitude: number; longitude: number }): Promise<{ places: { isoCountryCode?: string | null }[] }>;
}

const plugin = registerPlugin<GeocoderPlugin>('AppGeocoder');

/** The device's own geocoder through the app's native plugin. */
export class CapacitorReverseGeocoder implements ReverseGeocoder {
  async placesAt(position: GeoPosition): Promise<readonly GeocodedPlace[]> {
    const { places } = await plugin.placesAt({ latitude: position.latitude, longitude: position.longitude });
    return places.map((place) => ({ isoCountryCode: place.isoCountryCode ?? null }));
  }
}
