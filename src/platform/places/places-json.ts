/*
 * Reads untyped JSON into the typed answers without throwing on a wrong shape. Small readers check
 * one value each and fall back to null or an empty list; the larger ones build on them, from the
 * response down to its parts. A malformed field therefore costs that field and not the whole
 * answer.
 */
import type { AddressComponent, AutocompleteResponse, PlaceDetails, PlaceDetailsResponse, PlaceGeometry, Prediction } from './places';

type Json = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * `JSON.parse` reads a number too large, such as 1e999, as Infinity; that counts as missing here.
 */
const numberOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * An entry that is no object still yields a prediction, with both fields null, so the list keeps
 * its length and order.
 */
function predictionOf(json: unknown): Prediction {
  const map = isMap(json) ? json : {};
  return { description: textOf(map['description']), placeId: textOf(map['place_id']) };
}

/** A completion answer of the service's JSON. */
export function autocompleteResponseFromJson(json: unknown): AutocompleteResponse {
  const map = isMap(json) ? json : {};
  return {
    status: textOf(map['status']) ?? '',
    errorMessage: textOf(map['error_message']),
    predictions: listOf(map['predictions']).map(predictionOf),
  };
}

function componentOf(json: unknown): AddressComponent {
  const map = isMap(json) ? json : {};
  return {
    types: listOf(map['types']).filter((t): t is string => typeof t === 'string'),
    longName: textOf(map['long_name']),
    shortName: textOf(map['short_name']),
  };
}

/**
 * Needs both coordinates: a latitude of -33.8 with a longitude given as text yields null, never
 * half a position. Zero is a valid coordinate, hence the comparison with null.
 */
function geometryOf(json: unknown): PlaceGeometry | null {
  if (!isMap(json) || !isMap(json['location'])) return null;
  const lat = numberOf(json['location']['lat']);
  const lng = numberOf(json['location']['lng']);
  return lat === null || lng === null ? null : { location: { lat, lng } };
}

/**
 * A missing result stays null, while an empty object gives details with null fields and no
 * components.
 */
function detailsOf(json: unknown): PlaceDetails | null {
  if (!isMap(json)) return null;
  return {
    name: textOf(json['name']),
    formattedAddress: textOf(json['formatted_address']),
    formattedPhoneNumber: textOf(json['formatted_phone_number']),
    addressComponents: listOf(json['address_components']).map(componentOf),
    geometry: geometryOf(json['geometry']),
  };
}

/** A details answer of the service's JSON. */
export function placeDetailsResponseFromJson(json: unknown): PlaceDetailsResponse {
  const map = isMap(json) ? json : {};
  return { status: textOf(map['status']) ?? '', errorMessage: textOf(map['error_message']), result: detailsOf(map['result']) };
}
