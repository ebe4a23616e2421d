/*
 * Checks the place completions under fake timers, so the debounce time passes only when a test
 * advances the clock. Text goes in as events, and an in-memory places service records the queries
 * and supplies or withholds the answers. The results are read from the bloc's state and from the
 * notices it publishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlaces, type AutocompleteResponse } from '../../platform';
import { PLACES_DEBOUNCE_MS, PlacesAutocompleteBloc, PlacesQueryChanged } from './places-autocomplete-bloc';

const SETTINGS = { language: 'en', components: [{ component: 'country', value: 'au' }], sessionToken: 'token-1', debounceMs: PLACES_DEBOUNCE_MS };
const ok = (...descriptions: string[]): AutocompleteResponse => ({ status: 'OK', errorMessage: null, predictions: descriptions.map((d) => ({ description: d, placeId: d })) });

function setUp() {
  const places = new MemoryPlaces();
  const bloc = new PlacesAutocompleteBloc(places.createClient(), SETTINGS);
  const notices: string[] = [];
  // Subscribed before any typing, because a plain subject does not replay earlier messages.
  bloc.notices.subscribe((n) => notices.push(n));
  const type = (text: string) => bloc.add(new PlacesQueryChanged(text));
  const shown = () => bloc.state.response?.predictions.map((p) => p.description) ?? null;
  return { places, bloc, notices, type, shown };
}

// Has to come before the bloc starts a wait, or the debounce would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PlacesAutocompleteBloc', () => {
  it('sends one request, for the last text, once typing has rested for the debounce time, always with the page token', async () => {
    const { places, type } = setUp();
    // Each pause of 200 ms is shorter than the debounce of 500, so every new text restarts the
    // wait.
    for (const text of ['a', 'ab', 'abc']) {
      type(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    // 'abc' has already rested 200 ms, so 299 more makes 499 and nothing may be sent yet. The
    // single millisecond that follows completes the 500.
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS - 201);
    expect(places.queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    type('abcd');
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
    expect(places.queries).toEqual([
      { input: 'abc', language: 'en', components: SETTINGS.components, sessionToken: 'token-1', types: undefined },
      { input: 'abcd', language: 'en', components: SETTINGS.components, sessionToken: 'token-1', types: undefined },
    ]);
  });

  it('shows the newest search when an older answer comes last, and searches nothing for an emptied field', async () => {
    const { places, bloc, type, shown } = setUp();
    places.holdAnswers = true;
    type('har');
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
    type('harb');
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
    expect(bloc.state.searching).toBe(true);
    // The second request is answered first. The older answer then carries an outdated ticket and
    // is ignored.
    places.pending[1]!.answer(ok('newest'));
    await vi.advanceTimersByTimeAsync(0);
    places.pending[0]!.answer(ok('older'));
    await vi.advanceTimersByTimeAsync(0);
    expect([shown(), bloc.state.searching]).toEqual([['newest'], false]);

    type('');
    // An emptied field waits for the debounce too, then clears the list while the query count
    // stays at 2.
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
    expect([bloc.state.response, bloc.state.searching, places.queries.length]).toEqual([null, false, 2]);
  });

  // Columns: case name, answer, expected notices. The refusal carries a prediction that must still
  // not be shown, and without a message it publishes no notice. Text naming a socket failure is
  // replaced by the general network message.
  it.each<[string, AutocompleteResponse | Error, string[]]>([
    ['an error message', { status: 'INVALID_REQUEST', errorMessage: 'Invalid request.', predictions: [] }, ['Invalid request.']],
    ['a socket failure in the message', { status: 'UNKNOWN_ERROR', errorMessage: 'SocketException: reset', predictions: [] }, ['Please check your network and try again']],
    ['a refusal without a message', { status: 'REQUEST_DENIED', errorMessage: null, predictions: ok('x').predictions }, []],
    ['no answer at all', new TypeError('Failed to fetch'), ['Please check your network and try again']],
  ])('clears the list and stops the progress on %s', async (_name, answer, expected) => {
    const { places, bloc, notices, type } = setUp();
    // A good answer fills the list first, so the null response at the end shows that the failure
    // cleared it.
    places.respondWith(() => ok('before'));
    type('har');
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
    places.respondWith(() => answer);
    type('harb');
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
    expect([bloc.state.response, bloc.state.searching, notices]).toEqual([null, false, expected]);
  });

  it('ends its client and its pending wait when closed', async () => {
    const { places, bloc, type } = setUp();
    type('har');
    await bloc.close();
    // The full wait passes after closing, so a timer left running would have sent its query by
    // now.
    await vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS);
    expect([places.queries.length, places.clientsOpen]).toEqual([0, 0]);
  });
});
