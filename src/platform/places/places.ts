/** One filter of a completion request, such as `{ component: 'country', value: 'au' }`. */
export interface PlacesComponent {
  readonly component: string;
  readonly value: string;
}

export interface AutocompleteQuery {
  readonly input: string;
  readonly language: string;
  readonly components: readonly PlacesComponent[];
  /** Groups the completions of one search with the details that follow; never logged. */
  readonly sessionToken: string;
  readonly types?: readonly string[];
}

/** One completion: the text shown and the place it stands for. */
export interface Prediction {
  readonly description: string | null;
  readonly placeId: string | null;
}

export interface AutocompleteResponse {
  /** The service's status, such as "OK", "ZERO_RESULTS" or "REQUEST_DENIED". */
  readonly status: string;
  readonly errorMessage: string | null;
  readonly predictions: readonly Prediction[];
}

export interface AddressComponent {
  readonly types: readonly string[];
  readonly longName: string | null;
  readonly shortName: string | null;
}

export interface PlaceGeometry {
  readonly location: { readonly lat: number; readonly lng: number };
}

export interface PlaceDetails {
  readonly name: string | null;
  readonly formattedAddress: string | null;
  readonly formattedPhoneNumber: string | null;
  readonly addressComponents: readonly AddressComponent[];
  readonly geometry: PlaceGeometry | null;
}

export interface PlaceDetailsResponse {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly result: PlaceDetails | null;
}

/** A connection to the places web service; `dispose` ends it and abandons its open requests. */
export interface PlacesClient {
  /** Rejects when no answer could be had or read (no connection, a lost one, a body that is not JSON). */
  autocomplete(query: AutocompleteQuery): Promise<AutocompleteResponse>;
  details(placeId: string): Promise<PlaceDetailsResponse>;
  dispose(): void;
}

/** The places web service: place completions and place details. */
export interface Places {
  createClient(): PlacesClient;
}
