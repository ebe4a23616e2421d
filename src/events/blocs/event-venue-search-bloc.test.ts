/*
 * Drives the venue search bloc against a fake api and an in-memory device, checking both the
 * states it emits and the requests it sends. The default country cases each run one whole first
 * load, with requests answered straight away. Where the order of answers matters, venue requests
 * are held open instead, so that the test decides which answer or failure arrives first. Those
 * tests add events, let the queued work finish, and then compare the bloc's current state with
 * what the newest action should show.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { CountriesRequest, EventVenuesRequest, StatesRequest, type Api } from '../../api';
import { fakeRequestApi } from '../../api/testing';
import { ParentVenue, States, VYRCountry } from '../../model';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { EventVenueSearchBloc } from './event-venue-search-bloc';
import { EventVenueSearchEvent, EventVenueSearchInput, EventVenueSearchItemResetEvent } from './event-venue-search-records';

const AU = new VYRCountry({ id: 1, name: 'au', description: 'Australia' });
/**
 * Upper case here and lower case in the others: the bloc lowers both sides before comparing, so a
 * device code finds either spelling.
 */
const NZ = new VYRCountry({ id: 2, name: 'NZ', description: 'New Zealand' });
const FR = new VYRCountry({ id: 3, name: 'fr', description: 'France' });
const AUCKLAND = { latitude: -36.85, longitude: 174.76 };
/**
 * Stands for "no country chosen yet". The input requires a country, but a first load never reads
 * it.
 */
const EMPTY = new VYRCountry();

/**
 * Resolves with the next state that is not loading, so it has to be called before the work it
 * waits for can emit.
 */
const settled = (bloc: EventVenueSearchBloc) => firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
const search = (searchText: string, country: VYRCountry = AU) => new EventVenueSearchEvent(new EventVenueSearchInput({ searchText, country, fetchReferenceData: false }));

/**
 * Answers by request class. The state's name carries the country code that was asked for, so
 * 'au-state' in the output proves the states belong to the chosen country.
 */
function answers(countries: VYRCountry[] | null) {
  return (request: object) => {
    if (request instanceof CountriesRequest) return countries;
    if (request instanceof StatesRequest) return [new States({ id: 7, name: `${request.parent}-state` })];
    if (request instanceof EventVenuesRequest) return [new ParentVenue({ venueId: 50, venueName: request.searchText })];
    return null;
  };
}

async function firstLoad(arrange: (platform: MemoryPlatform) => void, countries: VYRCountry[] | null = [AU, NZ]) {
  const platform = createMemoryPlatform({ location: { position: AUCKLAND } });
  // The device must be arranged before the event is added, since the bloc reads service,
  // permission and position during the load.
  arrange(platform);
  const { api, asked } = fakeRequestApi(answers(countries));
  const bloc = new EventVenueSearchBloc(api, platform);
  const done = settled(bloc);
  bloc.add(new EventVenueSearchEvent(new EventVenueSearchInput({ country: EMPTY, fetchReferenceData: true })));
  const state = await done;
  const statesAsked = asked.filter((r): r is StatesRequest => r instanceof StatesRequest).map((r) => r.parent);
  return { state, platform, statesAsked };
}

describe('the default country', () => {
  // Columns: case name, device set-up, listed countries, expected code, expected id, expected
  // permission requests. A device in 'DE' with [AU, NZ] finds no 'de' and falls back to 'au' with
  // id 1; with [FR] there is no 'au' either, so the built-in Australia is used and the id is null.
  it.each<[string, (p: MemoryPlatform) => void, VYRCountry[] | null, string, number | null, readonly string[][]]>([
    ['a device in a listed country', () => {}, [AU, NZ], 'nz', 2, []],
    ['a denied permission granted when asked', (p) => (p.location.permission = 'denied'), [AU, NZ], 'nz', 2, [['location']]],
    ['a denied permission refused again', (p) => { p.location.permission = 'denied'; p.permissions.deny('location'); }, [AU, NZ], 'au', 1, [['location']]],
    ['a permission denied for ever, never asked', (p) => (p.location.permission = 'permanentlyDenied'), [AU, NZ], 'au', 1, []],
    ['the location service off', (p) => (p.location.serviceEnabled = false), [AU, NZ], 'au', 1, []],
    ['no place at the position', (p) => p.reverseGeocoder.answer([]), [AU, NZ], 'au', 1, []],
    ['a device country not listed', (p) => p.reverseGeocoder.answer([{ isoCountryCode: 'DE' }]), [AU, NZ], 'au', 1, []],
    ['no "au" among the countries', (p) => p.reverseGeocoder.answer([{ isoCountryCode: 'DE' }]), [FR], 'au', null, []],
    ['no countries at all', () => {}, null, 'au', null, []],
  ])('%s', async (_name, arrange, countries, code, id, asks) => {
    const { state, platform, statesAsked } = await firstLoad(arrange, countries);
    expect(state.error).toBeNull();
    expect([state.output?.country?.name?.toLowerCase(), state.output?.country?.id]).toEqual([code, id]);
    // A null id marks the built-in country, which is recognised by its description.
    if (id === null) expect(state.output?.country?.description).toBe('Australia');
    // Exactly one states request, in lower case even for the record named 'NZ'.
    expect(statesAsked).toEqual([code]);
    expect(state.output?.states?.map((s) => s.name)).toEqual([`${code}-state`]);
    // Each inner list is one request to the user, so [['location']] means asked once and [] means
    // not asked.
    expect(platform.permissions.requests).toEqual(asks);
  });

  // A position that fails to be read is not treated like a missing one. The rejection leaves the
  // load before a default is picked, so there is no fallback to 'au'.
  it('shows a failed position read as an error, with no country chosen', async () => {
    const { state } = await firstLoad((p) => p.location.failNext(new Error('no fix')));
    expect(String(state.error)).toContain('no fix');
    expect(state.output).toBeNull();
  });
});

/** An api whose venue searches wait until the test answers them. */
function heldApi() {
  // Kept in the order of the requests, so held[0] is the first venue search sent.
  const held: { text: string; answer: (v: ParentVenue[]) => void; fail: (e: Error) => void }[] = [];
  const asked: object[] = [];
  const api = {
    request: (request: object) => {
      asked.push(request);
      if (request instanceof EventVenuesRequest) {
        // The promise's own resolve and reject are stored, which leaves the search open until the
        // test calls one of them.
        return new Promise<ParentVenue[]>((answer, fail) => held.push({ text: request.searchText, answer, fail }));
      }
      return Promise.resolve(answers([AU, NZ])(request));
    },
  } as Pick<Api, 'request'>;
  return { api, held, asked };
}

const venueNames = (bloc: EventVenueSearchBloc) => bloc.state.output?.venues?.map((v) => v.venueName) ?? null;
/**
 * A zero timer fires after the promise callbacks already queued, so the bloc's chained awaits have
 * run by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the search', () => {
  it('sends one request per longer text with the country id, and none for an empty text, which empties the list at once', async () => {
    const { api, held } = heldApi();
    const bloc = new EventVenueSearchBloc(api, createMemoryPlatform());
    // Added without a pause: the bloc neither waits for typing to rest nor queues one search
    // behind another.
    for (const text of ['r', 'ri', 'riv']) bloc.add(search(text));
    await tick();
    expect(held.map((h) => h.text)).toEqual(['r', 'ri', 'riv']);
    // Only the third search is answered. The other two stay open and must not keep the list from
    // showing.
    held[2]!.answer([new ParentVenue({ venueName: 'Riverside Park' })]);
    await tick();
    expect(venueNames(bloc)).toEqual(['Riverside Park']);
    bloc.add(search(''));
    await tick();
    // Still three, so the empty text reached the state without a request.
    expect(held).toHaveLength(3);
    expect([bloc.state.isLoading, bloc.state.output, bloc.state.input?.searchText]).toEqual([false, null, '']);
  });

  it('shows the newest search whatever order the answers come in', async () => {
    const { api, held } = heldApi();
    const bloc = new EventVenueSearchBloc(api, createMemoryPlatform());
    bloc.add(search('ri'));
    bloc.add(search('riv'));
    await tick();
    held[1]!.answer([new ParentVenue({ venueName: 'newest' })]);
    await tick();
    // The first search holds ticket 1 while the latest is 2, so its answer emits nothing and the
    // rows stay.
    held[0]!.answer([new ParentVenue({ venueName: 'older' })]);
    await tick();
    expect(venueNames(bloc)).toEqual(['newest']);
    expect(bloc.state.isLoading).toBe(false);
  });

  // Two searches take tickets 1 and 2, and either action raises the count to 3. Both outcomes are
  // then stale, and the failure is dropped before it can become an error state.
  it.each([
    ['an emptied field', search('')],
    ['the clear action', new EventVenueSearchItemResetEvent()],
  ])('drops an answer or a failure that comes after %s', async (_name, after) => {
    const { api, held } = heldApi();
    const bloc = new EventVenueSearchBloc(api, createMemoryPlatform());
    bloc.add(search('ri'));
    bloc.add(search('riv'));
    await tick();
    bloc.add(after);
    held[0]!.answer([new ParentVenue({ venueName: 'late' })]);
    held[1]!.fail(new Error('late failure'));
    await tick();
    expect([bloc.state.output, bloc.state.error, bloc.state.isLoading]).toEqual([null, null, false]);
  });

  it('keeps the rows of a search answered before the first load', async () => {
    const { api, held } = heldApi();
    // Replaced once the countries are requested. Calling it before that would do nothing and leave
    // the first load waiting for ever.
    let answerCountries: (c: VYRCountry[]) => void = () => {};
    // Holds back only the countries; other requests go on to the held api.
    const slowFirst = { request: (r: object) => (r instanceof CountriesRequest ? new Promise<VYRCountry[]>((a) => (answerCountries = a)) : api.request(r as never)) } as Pick<Api, 'request'>;
    const bloc = new EventVenueSearchBloc(slowFirst, createMemoryPlatform());
    bloc.add(new EventVenueSearchEvent(new EventVenueSearchInput({ country: EMPTY, fetchReferenceData: true })));
    bloc.add(search('riv', EMPTY));
    await tick();
    held[0]!.answer([new ParentVenue({ venueName: 'Riverside Park' })]);
    await tick();
    // The first load took ticket 0 without raising the count, and the search raised it to 1. That
    // mismatch tells the load to carry over the rows now in the state instead of setting venues to
    // null.
    answerCountries([AU, NZ]);
    await settled(bloc);
    expect([venueNames(bloc), bloc.state.output?.country?.name]).toEqual([['Riverside Park'], 'au']);
  });

  it('answers a country change with its states and no venues, dropping a search still out', async () => {
    const { api, held, asked } = heldApi();
    const bloc = new EventVenueSearchBloc(api, createMemoryPlatform());
    bloc.add(search('riv'));
    await tick();
    // A new country together with a non-empty country list selects the states branch, so 'riv' is
    // not searched again although the text is still set. The change also takes a newer ticket than
    // the open search.
    bloc.add(new EventVenueSearchEvent(new EventVenueSearchInput({ searchText: 'riv', country: AU, fetchReferenceData: false, newCountry: NZ, countries: [AU, NZ] })));
    await tick();
    held[0]!.answer([new ParentVenue({ venueName: 'in Australia' })]);
    await tick();
    expect(bloc.state.output?.venues).toBeNull();
    expect(bloc.state.output?.country).toBe(NZ);
    expect(asked.filter((r) => r instanceof StatesRequest).map((r) => (r as StatesRequest).parent)).toEqual(['nz']);
  });

  it('leaves the country id out of a search in a country without one', async () => {
    const { api, asked } = fakeRequestApi(answers([AU]));
    const bloc = new EventVenueSearchBloc(api, createMemoryPlatform());
    const done = settled(bloc);
    bloc.add(search('riv', new VYRCountry({ name: 'au', description: 'Australia' })));
    await done;
    // No reference data was loaded, so the venue search is the first request. The whole parameter
    // object is compared, so a country id with a value would fail here.
    expect(await (asked[0] as EventVenuesRequest).queryParams()).toEqual({ isEventSpecificRequired: 'true', longName: 'riv' });
  });
});
