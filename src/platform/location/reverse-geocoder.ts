import type { GeoPosition } from './location';

/** A place found at a position; only its country is read. */
export interface GeocodedPlace {
  /** The ISO 3166-1 alpha-2 code, such as "AU"; null when the place has none. */
  readonly isoCountryCode: string | null;
}

/** Turns a position into the places there, nearest first. */
export interface ReverseGeocoder {
  placesAt(position: GeoPosition): Promise<readonly GeocodedPlace[]>;
}
