/*
 * Runs SearchGooglePlacesBloc from a place id to the posted venue, with places held in memory and
 * a fake api that records its requests. The add helper stores one place answer, sends one event
 * and returns the settled state with the parsed request bodies. The tests can therefore tell a
 * failure before the post from one after it. The coordinate text is checked on its own at the end.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { NewVenueRequest } from '../../api';
import { fakeRequestApi } from '../../api/testing';
import { States, VYRCountry } from '../../model';
import { MemoryPlaces, type PlaceDetails } from '../../platform';
import { coordinateText, GetDetailsAndAddVenue, SearchGooglePlacesBloc, SgpEvent, SgpInput } from './search-google-places-bloc';

const NOT_ENOUGH = 'Not enough data to add new venue';
const STATES = [new States({ id: 1, name: 'NSW' }), new States({ id: 2, name: 'VIC' })];
const AU = new VYRCountry({ id: 1, name: 'au', description: 'Australia' });

/**
 * Long and short names differ for the route and the state, so the expected venue shows that the
 * short ones are used. The whole-number longitude covers the added ".0".
 */
const PLACE: PlaceDetails = {
  name: 'Harbourside Sports Ground',
  formattedAddress: '12 Harbour Street, Sydney NSW 2000, Australia',
  formattedPhoneNumber: '(02) 9000 3800',
  addressComponents: [
    { types: ['street_number'], longName: '12', shortName: '12' },
    { types: ['route'], longName: 'Harbour Street', shortName: 'Harbour St' },
    { types: ['locality', 'political'], longName: 'Sydney', shortName: 'Sydney' },
    { types: ['administrative_area_level_1', 'political'], longName: 'New South Wales', shortName: 'nsw' },
    { types: ['postal_code'], longName: '2000', shortName: '2000' },
  ],
  geometry: { location: { lat: -33.8688, lng: 151 } },
};

/**
 * The defaults replace only undefined, so a newId of null stays null and stands for a backend
 * answer without an id.
 */
async function add(place: PlaceDetails | null, { errorMessage = null as string | null, newId = 38100 as unknown } = {}) {
  const places = new MemoryPlaces();
  places.details.set('p1', { status: place ? 'OK' : 'NOT_FOUND', errorMessage, result: place });
  const { api, asked } = fakeRequestApi(() => newId);
  const bloc = new SearchGooglePlacesBloc(api, places, 1002);
  // firstValueFrom subscribes at once, so it is already listening when the event is added below.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new SgpEvent(new SgpInput(new GetDetailsAndAddVenue('p1', NOT_ENOUGH), STATES, AU)));
  const state = await done;
  const posted = asked.filter((r): r is NewVenueRequest => r instanceof NewVenueRequest).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  return { state, posted, places };
}

describe('SearchGooglePlacesBloc', () => {
  it('posts the place as an event-specific venue and answers it with the new id', async () => {
    const { state, posted, places } = await add(PLACE);
    // The street is the route's short name without the number. "nsw" finds the listed "NSW"
    // because names are compared in lower case, which gives stateRefId 1.
    expect(posted).toEqual([{
      name: 'Harbourside Sports Ground', shortName: 'Harbourside Sports Ground', street1: 'Harbour St', street2: '', suburb: 'Sydney',
      stateRefId: 1, postalCode: '2000', contactNumber: '(02) 9000 3800', statusRefId: 2, lat: '-33.8688', lng: '151.0',
      createdBy: 1002, isEventSpecific: true, countryRefId: 1,
    }]);
    expect(state.output?.venue.id).toBe(38100);
    // No client is left open: the bloc disposes of it once the details call ends, even when that
    // call throws.
    expect([places.detailRequests, places.clientsOpen]).toEqual([['p1'], 0]);
  });

  it('still posts a place without street, suburb, postcode or a listed state, leaving them out', async () => {
    const bare = { ...PLACE, formattedPhoneNumber: null, addressComponents: [{ types: ['administrative_area_level_1'], longName: 'Tasmania', shortName: 'TAS' }] };
    const { posted } = await add(bare);
    // Null fields drop out of the body, while street2 stays because it is an empty string. TAS is
    // not among the listed states, so stateRefId is null and drops out too.
    expect(Object.keys(posted[0]!)).toEqual(['name', 'shortName', 'street2', 'statusRefId', 'lat', 'lng', 'createdBy', 'isEventSpecific', 'countryRefId']);
  });

  // The service's error message wins even though a complete place came with it, since the bloc
  // checks it first.
  it.each<[string, PlaceDetails | null, { errorMessage?: string; newId?: unknown }, string]>([
    ['a place without a position', { ...PLACE, geometry: null }, {}, NOT_ENOUGH],
    ['a place without an address', { ...PLACE, formattedAddress: '' }, {}, NOT_ENOUGH],
    ['no place', null, {}, NOT_ENOUGH],
    ['the service\'s error message', PLACE, { errorMessage: 'Over quota' }, 'Over quota'],
    ['a new venue without an id', PLACE, { newId: null }, 'Sorry, there is some issue while processing your request'],
  ])('fails on %s', async (_name, place, options, message) => {
    const { state, posted } = await add(place, options);
    expect(String(state.error)).toBe(message);
    expect(state.output).toBeNull();
    // Only the missing id shows up after the post; the other cases must fail before anything is
    // stored.
    expect(posted).toHaveLength(options.newId === null ? 1 : 0);
  });

  it.each([
    [-33.8688, '-33.8688'],
    [151, '151.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0.5, '-0.5'],
  ])('writes the coordinate %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
