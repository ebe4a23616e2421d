import type { GeoPosition } from './location';
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

/** A country's rough extent, in degrees. */
export interface CountryRegion {
  readonly isoCountryCode: string;
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
}

/** Enough of the world for the demo data: the two countries the stand-in backend lists. */
export const DEMO_REGIONS: readonly CountryRegion[] = [
  { isoCountryCode: 'AU', south: -44, north: -10, west: 112, east: 154 },
  { isoCountryCode: 'NZ', south: -47.5, north: -34, west: 166, east: 179 },
];

/**
 * The geocoder of the browser and of tests: a position inside one of the regions is a place of
 * that country, any other position none. Knobs: `answer(places)` fixes the answer,
 * `failNext(error)` fails the next lookup, `lookups` lists the positions asked about.
 */
export class RegionReverseGeocoder implements ReverseGeocoder {
  readonly lookups: GeoPosition[] = [];
  private fixed: readonly GeocodedPlace[] | null = null;
  private failure: Error | null = null;

  constructor(private readonly regions: readonly CountryRegion[] = DEMO_REGIONS) {}

  answer(places: readonly GeocodedPlace[] | null): void {
    this.fixed = places;
  }

  failNext(error: Error): void {
    this.failure = error;
  }

  async placesAt(position: GeoPosition): Promise<readonly GeocodedPlace[]> {
    this.lookups.push(position);
    const failure = this.failure;
    this.failure = null;
    if (failure !== null) throw failure;
    if (this.fixed !== null) return this.fixed;
    const { latitude, longitude } = position;
    return this.regions
      .filter((r) => latitude >= r.south && latitude <= r.north && longitude >= r.west && longitude <= r.east)
      .map((r) => ({ isoCountryCode: r.isoCountryCode }));
  }
}
