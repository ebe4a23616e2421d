export type {
  AddressComponent,
  AutocompleteQuery,
  AutocompleteResponse,
  PlaceDetails,
  PlaceDetailsResponse,
  PlaceGeometry,
  Places,
  PlacesClient,
  PlacesComponent,
  Prediction,
} from './places';
export { autocompleteResponseFromJson, placeDetailsResponseFromJson } from './places-json';
export { HttpPlaces } from './http-places';
export type { HttpPlacesSettings } from './http-places';
export { MemoryPlaces } from './memory-places';
export type { PendingAutocomplete } from './memory-places';
