import type { AutocompleteQuery, AutocompleteResponse, PlaceDetailsResponse, Places, PlacesClient } from './places';

/** A completion request waiting for the test to answer it. */
export interface PendingAutocomplete {
  readonly query: AutocompleteQuery;
  answer(response: AutocompleteResponse): void;
  fail(error: Error): void;
}

/**
 * The places service of tests. Knobs: `respondWith(fn)` answers completions at once (default: no
 * predictions); `holdAnswers = true` keeps them in `pending` for the test to answer in any order;
 * `details` maps place ids to their answers (default: "NOT_FOUND"); `queries` and `detailRequests`
 * record what was asked; `clientsOpen` counts clients not yet disposed.
 */
export class MemoryPlaces implements Places {
  readonly queries: AutocompleteQuery[] = [];
  readonly detailRequests: string[] = [];
  readonly pending: PendingAutocomplete[] = [];
  readonly details = new Map<string, PlaceDetailsResponse | Error>();
  holdAnswers = false;
  clientsOpen = 0;
  private respond: (query: AutocompleteQuery) => AutocompleteResponse | Error = () => ({ status: 'ZERO_RESULTS', errorMessage: null, predictions: [] });

  respondWith(fn: (query: AutocompleteQuery) => AutocompleteResponse | Error): void {
    this.respond = fn;
  }

  createClient(): PlacesClient {
    this.clientsOpen += 1;
    let open = true;
    return {
      autocomplete: (query) => this.autocomplete(query),
      details: (placeId) => this.placeDetails(placeId),
      dispose: () => {
        if (open) this.clientsOpen -= 1;
        open = false;
      },
    };
  }

  private autocomplete(query: AutocompleteQuery): Promise<AutocompleteResponse> {
    this.queries.push(query);
    if (this.holdAnswers) {
      return new Promise((resolve, reject) => this.pending.push({ query, answer: resolve, fail: reject }));
    }
    const answer = this.respond(query);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  private async placeDetails(placeId: string): Promise<PlaceDetailsResponse> {
    this.detailRequests.push(placeId);
    const answer = this.details.get(placeId) ?? { status: 'NOT_FOUND', errorMessage: null, result: null };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
