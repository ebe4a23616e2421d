/*
 * Runs the venue search page and the places search page against a stub backend, which also plays
 * the places service. Every test starts with its own server and memory platform and a signed-in
 * manager. Two local open helpers render a page and return a function that types into its field,
 * along with a record of what the page pushed or popped. The tests then compare the screen with
 * that record, the backend's request log and its stored venues.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { createTestApi, type TestApi } from '../../api/testing';
import { DataWrapper } from '../../framework/session';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { ParentVenue, States, Venue, VYRCountry } from '../../model';
import { createMemoryPlatform, HttpPlaces, type MemoryPlatform } from '../../platform';
import { EventVenueSearchBloc } from '../blocs/event-venue-search-bloc';
import { EventVenueSearchItemPage } from './event-venue-search-page';
import { SearchGooglePlacesPage } from './search-google-places-page';

let stub: StubServer;
let t: TestApi;
let platform: MemoryPlatform;
beforeEach(async () => {
  stub = await startStubServer();
  platform = createMemoryPlatform();
  t = createTestApi(stub.url, { platform });
  // The session is a shared instance, so it is reset before the manager's token and id are set.
  DataWrapper.reset();
  DataWrapper.instance.setData('demo-token-manager', 1002);
});
afterEach(async () => {
  t.api.dispose();
  await stub.close();
});

/** The stand-in backend answers over loopback; a busy machine may take a few seconds. */
const WAIT = { timeout: 5000 };
const appBloc = () => ({ api: t.api, connectivity: platform.connectivity, pageTracker: { trackPage: () => {} }, signedInUserId: 1002 });
/**
 * The ids matter: the test that adds a place expects them as countryRefId and stateRefId on the
 * stored venue.
 */
const AU = new VYRCountry({ id: 1, name: 'au', description: 'Australia' });
const AU_STATES = [new States({ id: 1, name: 'NSW' }), new States({ id: 2, name: 'VIC' })];

// The test limit is well above the 5-second wait, because one test may go through several waits in
// a row.
describe('the venue search page', { timeout: 20_000 }, () => {
  function open(answer: unknown = undefined) {
    // Pushes and pops share one array, so the tests can check their order as well as their
    // content.
    const steps: { push?: { name: string; args: Record<string, unknown> }; pop?: unknown }[] = [];
    const navigator = {
      pushNamed: async (name: string, args: Record<string, unknown>) => {
        steps.push({ push: { name, args } });
        // Resolves at once with the given answer, as if the pushed page had closed with that
        // result.
        return answer;
      },
      pop: (result?: unknown) => void steps.push({ pop: result }),
    };
    renderWithOverlays(<EventVenueSearchItemPage appBloc={appBloc()} bloc={new EventVenueSearchBloc(t.api, platform)} hintText="Search for location..." navigator={navigator} />);
    const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Search for location...' }), { target: { value: text } });
    return { steps, type };
  }

  it('starts in the device country, says nothing before a search and "No results found" after one, and answers a tapped field', async () => {
    const { steps, type } = open();
    await screen.findByRole('button', { name: 'Australia' }, WAIT);
    // Checked before typing, since an empty list at this point means that nothing has been
    // searched, not that nothing was found.
    expect(screen.queryByText('No results found')).not.toBeInTheDocument();
    type('zzz');
    expect(await screen.findByText('No results found', {}, WAIT)).toBeInTheDocument();
    type('river');
    const rows = await screen.findAllByRole('button', { name: /^Riverside Park/ }, WAIT);
    // textContent joins the venue and court names without a space, which is why the expected
    // strings run together.
    expect(rows.map((r) => r.textContent)).toEqual(['Riverside ParkField 1', 'Riverside ParkField 2']);
    fireEvent.click(rows[1]!);
    const answer = steps.at(-1)?.pop as ParentVenue;
    // The second row was tapped, so the answer carries court 502 of venue 50, and the formatted
    // name joins both parts.
    expect([answer.venueId, answer.venueCourtId, answer.getFormattedName()]).toEqual([50, 502, 'Riverside Park, Field 2']);
  });

  it('changes the country from the pill, emptying the list, and hands the country and its states to "Add venue"', async () => {
    // This venue is what the pushed "Add venue" page will appear to return.
    const { steps, type } = open(new Venue({ id: 38100, name: 'Harbour Bridge Park' }));
    await screen.findByRole('button', { name: 'Australia' }, WAIT);
    type('river');
    await screen.findAllByRole('button', { name: /^Riverside Park/ }, WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Australia' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select a Country' }, WAIT);
    fireEvent.click(within(sheet).getByText('New Zealand'));
    await screen.findByRole('button', { name: 'New Zealand' }, WAIT);
    // The rows belonged to the former country, so they must go, while the typed text on the next
    // line stays.
    expect(screen.queryByRole('button', { name: /^Riverside Park/ })).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search for location...' })).toHaveValue('river');

    fireEvent.click(screen.getByRole('button', { name: 'Add venue' }));
    // The push is recorded first and the pop follows once its answer has arrived, so the last step
    // shows that the page closed itself.
    await waitFor(() => expect(steps.at(-1)).toHaveProperty('pop'), WAIT);
    const { name, args } = steps[0]!.push!;
    expect([name, args['HintText'], args['CountryCode'], (args['VYRCountry'] as VYRCountry).id]).toEqual(['SearchGooglePlaces', 'Search for place or location ...', 'nz', 2]);
    // The states must be those of New Zealand, which shows they were loaded again after the change
    // and not kept from Australia.
    expect((args['StatesList'] as States[]).map((s) => s.name)).toEqual(['AUK', 'WGN']);
    expect((steps.at(-1)!.pop as Venue).id).toBe(38100);
  });

  it('shows a failed first load in an alert and still searches, without a country', async () => {
    // Fails a single request, the country load; the venue search that follows is answered
    // normally.
    stub.faults.set('/common/common/reference/country', { kind: 'status', status: 500, times: 1 });
    const { type } = open();
    expect(await screen.findByRole('dialog', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Australia' })).not.toBeInTheDocument();
    type('river');
    await waitFor(() => expect(stub.log.forPath('/common/api/venue')).toHaveLength(1), WAIT);
    const query = stub.log.forPath('/common/api/venue')[0]!.query;
    expect(query).toMatchObject({ isEventSpecificRequired: 'true', longName: 'river' });
    // With no country loaded, the parameter must be absent and not sent empty.
    expect(query).not.toHaveProperty('countryRefId');
  });
});

describe('the places search page', { timeout: 20_000 }, () => {
  function open(apiKey = 'test-key') {
    const popped: unknown[] = [];
    const places = new HttpPlaces({ baseUrl: `${stub.url}/places`, apiKey });
    const view = renderWithOverlays(
      <IonApp>
        <SearchGooglePlacesPage appBloc={appBloc()} places={places} hintText="Search for place or location ..." countryCode="au" country={AU} states={AU_STATES} pop={(venue) => popped.push(venue)} />
      </IonApp>,
    );
    const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Search for place or location ...' }), { target: { value: text } });
    return { popped, type, view };
  }
  // Reads the message property of the ion-toast element, because the text is not rendered as
  // ordinary page content that a text query would find.
  const snackBar = () => (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message ?? null;
  // A set, so its size is the number of distinct tokens over the searches logged so far.
  const tokens = () => new Set(stub.log.forPath('/places/autocomplete/json').map((r) => r.query['sessiontoken']));

  it('adds a tapped place as a new venue and closes with it', async () => {
    const { popped, type } = open();
    type('harbour');
    fireEvent.click(await screen.findByRole('button', { name: /^Harbourside Sports Ground/ }, WAIT));
    await waitFor(() => expect(popped).toHaveLength(1), WAIT);
    const venue = popped[0] as Venue;
    // The state id 1 is that of NSW in AU_STATES and the country id 1 that of AU, so the place's
    // address was matched against the lists handed to the page.
    expect(stub.store.byId('venues', venue.id!)).toMatchObject({ name: 'Harbourside Sports Ground', stateRefId: 1, street1: 'Harbour St', lat: '-33.8688', isEventSpecific: true, countryRefId: 1 });
    // A list of one also proves that the typed word led to a single search.
    expect(stub.log.forPath('/places/autocomplete/json').map((r) => r.query['components'])).toEqual(['country:au']);
  });

  it('stays open with a snack bar for a place without a position', async () => {
    const { popped, type } = open();
    type('quarry');
    fireEvent.click(await screen.findByRole('button', { name: /^Harbour Quarry Field/ }, WAIT));
    await waitFor(() => expect(snackBar()).toBe('Not enough data to add new venue'), WAIT);
    expect(popped).toEqual([]);
    // The store still holds just the one venue it started with, so the refused place was not saved
    // in part.
    expect(stub.store.list('venues')).toHaveLength(1);
  });

  it('shows a refusal message and lists nothing', async () => {
    const { type } = open('');
    type('harbour');
    await waitFor(() => expect(snackBar()).toContain('API key'), WAIT);
    expect(screen.queryByRole('button', { name: /Harbour/ })).not.toBeInTheDocument();
  });

  it('sends one session token with every search of a page and a new one for the next page', async () => {
    const first = open();
    first.type('harb');
    await screen.findAllByRole('button', { name: /Harbour/ }, WAIT);
    first.type('harbour v');
    // The second search is waited for before the tokens are compared; otherwise a single logged
    // request would give a size of 1 by itself.
    await waitFor(() => expect(stub.log.forPath('/places/autocomplete/json')).toHaveLength(2), WAIT);
    expect(tokens().size).toBe(1);
    // Unmounts the first page, so the next open builds a new bloc and with it a new token.
    act(() => first.view.unmount());
    open().type('harbour');
    await screen.findAllByRole('button', { name: /Harbour/ }, WAIT);
    expect(tokens().size).toBe(2);
    // Two searches from the first page and one from the second.
    expect(stub.log.forPath('/places/autocomplete/json')).toHaveLength(3);
  });
});
