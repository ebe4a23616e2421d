/*
 * Turns completion and details queries into GET addresses and hands the JSON answers to the
 * parsers. `HttpPlaces` holds the settings and the fetcher; each client it creates adds its own
 * abort signal, so disposing one client leaves the others running. Both query methods go through
 * `get`, which adds the key and fetches.
 */
import type { AutocompleteQuery, AutocompleteResponse, PlaceDetailsResponse, Places, PlacesClient } from './places';
import { autocompleteResponseFromJson, placeDetailsResponseFromJson } from './places-json';

export interface HttpPlacesSettings {
  /** The service's address; "/autocomplete/json" and "/details/json" follow it. */
  readonly baseUrl: string;
  /** Sent with every request and never logged. */
  readonly apiKey: string;
}

type FetchLike = (input: string, init: { signal: AbortSignal }) => Promise<{ json(): Promise<unknown> }>;

class HttpPlacesClient implements PlacesClient {
  /**
   * Shared by all requests of this client. An aborted controller cannot be reset, so after
   * `dispose` later requests carry an aborted signal as well and a new client is needed.
   */
  private readonly controller = new AbortController();

  constructor(
    private readonly settings: HttpPlacesSettings,
    private readonly fetcher: FetchLike,
  ) {}

  async autocomplete(query: AutocompleteQuery): Promise<AutocompleteResponse> {
    const params = new URLSearchParams({ input: query.input, language: query.language });
    // Filters are joined with a bar: country au and country nz become `country:au|country:nz`. An
    // empty list leaves the parameter out.
    if (query.components.length > 0) params.set('components', query.components.map((c) => `${c.component}:${c.value}`).join('|'));
    if (query.types && query.types.length > 0) params.set('types', query.types.join('|'));
    params.set('sessiontoken', query.sessionToken);
    return autocompleteResponseFromJson(await this.get('autocomplete', params));
  }

  async details(placeId: string): Promise<PlaceDetailsResponse> {
    return placeDetailsResponseFromJson(await this.get('details', new URLSearchParams({ placeid: placeId })));
  }

  dispose(): void {
    this.controller.abort();
  }

  private async get(operation: string, params: URLSearchParams): Promise<unknown> {
    params.set('key', this.settings.apiKey);
    const base = this.settings.baseUrl.replace(/\/$/, '');
    const response = await this.fetcher(`${base}/${operation}/json?${params.toString()}`, { signal: this.controller.signal });
    // A body that is not JSON rejects here, and the rejection reaches the caller of the query.
    return response.json();
  }
}

/** The places web service over HTTP; its answers are read whatever their status code. */
export class HttpPlaces implements Places {
  constructor(
    private readonly settings: HttpPlacesSettings,
    private readonly fetcher: FetchLike = (input, init) => fetch(input, init),
  ) {}

  createClient(): PlacesClient {
    return new HttpPlacesClient(this.settings, this.fetcher);
  }
}
