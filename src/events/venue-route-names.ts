/** The places search that "Add venue" opens; only the venue search pushes it. */
export const SEARCH_GOOGLE_PLACES_ROUTE = 'SearchGooglePlaces';
