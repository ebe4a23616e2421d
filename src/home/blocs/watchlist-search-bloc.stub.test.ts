/*
 * Checks the watchlist search bloc from its first fetch through searches, paging and resets to
 * adding the ticked items. All suites but the last run it in a test app against the stub backend,
 * where `fetch` pairs each input with the state that answers it. The bloc holds rows between
 * fetches, so the paging test sends all its fetches to one bloc. The last suite swaps the app for
 * a bare object whose team searches stay open, so that the test decides the order of the answers.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it } from 'vitest';
import { SearchTeamsRequest } from '../../api';
import { Organisation, Team, TeamsSearchPagination, type OrganisationName } from '../../model';
import { AppWatchlistChangedState } from '../../shell';
import { SEEDED, homeAppsPerTest, type SeededUser } from '../testing/home-test-app';
import { WatchlistSearchBloc } from './watchlist-search-bloc';
import { WatchlistAddItemsEvent, WatchlistFetchEvent, WatchlistFetchInput, WatchlistResetEvent, type WatchlistFetchInputInit } from './watchlist-search-records';
import type { WatchlistSearchState } from './watchlist-search-bloc';

const apps = homeAppsPerTest();
const ADMIN = { id: 1007, token: 'demo-token-admin', email: 'ada.admin@demo.test' } as unknown as SeededUser;
const NORTHSIDE = new Organisation({ id: 2, name: 'Northside FC' });

async function fetch(bloc: WatchlistSearchBloc, init: WatchlistFetchInputInit): Promise<WatchlistSearchState> {
  const input = new WatchlistFetchInput(init);
  // Waits for the finished state that carries this very input object, so a state left by an
  // earlier fetch with equal values cannot be taken for the answer. The subscription starts here,
  // before the event is added, so the answer cannot be missed.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading && s.input === input)));
  bloc.add(new WatchlistFetchEvent(input));
  return done;
}

const SEARCH_ORGANISATIONS = '/users/api/organisation/search';

describe('the watchlist search bloc against the stub backend', () => {
  // The columns after the title are the user, with null for a guest, then the name of the
  // organisation expected in the output and the names expected in its list.
  it.each<[string, SeededUser | null, string | null, string[]]>([
    ['an organisation admin gets their organisation and those of its name', ADMIN, 'Riverside Football Association', ['Riverside Football Association']],
    ['a guest gets the types only', null, null, []],
  ])('first fetch: %s', async (_case, user, organisation, organisations) => {
    const o = await apps.open(user);
    const state = await fetch(new WatchlistSearchBloc(o.app), { isInitialFetch: true, searchType: 'organisations' });
    expect(state.error).toBeNull();
    expect(state.output!.organisationTypes!.map((t) => t.name as OrganisationName).length).toBeGreaterThan(0);
    expect([state.output!.organisation?.name ?? null, state.output!.organisations!.map((x) => x.name), state.output!.searchType]).toEqual([organisation, organisations, 'organisations']);
  });

  it('answers an organisation search with empty text with an empty list and no request, and searches text by name', async () => {
    const o = await apps.open(SEEDED.spectator);
    const bloc = new WatchlistSearchBloc(o.app);
    // Drops what opening the app has logged, so that the check for no search request sees only
    // what this bloc sends.
    apps.stub.log.clear();
    expect((await fetch(bloc, { searchType: 'organisations', searchText: '' })).output!.organisations).toEqual([]);
    // Has to come before the search with text, which does use this path.
    expect(apps.stub.log.forPath(SEARCH_ORGANISATIONS)).toEqual([]);
    expect((await fetch(bloc, { searchType: 'organisations', searchText: 'Southbank' })).output!.organisations!.map((x) => x.name)).toEqual(['Southbank FC']);
  });

  it('pages the teams of an organisation, appending a further page to the rows held', async () => {
    const o = await apps.open(SEEDED.spectator);
    const bloc = new WatchlistSearchBloc(o.app);
    // A page of one row out of three teams leaves more to load, which the next fetch needs.
    const first = await fetch(bloc, { searchType: 'teams', organisation: NORTHSIDE, offset: '0', limit: '1', showLoader: true });
    expect(first.output!.teamsPage!.teams!.map((t) => t.name)).toEqual(['Northside Hawks']);
    // Northside Hawks, Northside Juniors and Northside Autumn Hawks.
    expect(first.output!.teamsPage!.page?.totalCount).toBe(3);
    // Offset 1 skips the row already held. With `isLoadMore` the new row joins it, so the output
    // has two names although this answer brought only one.
    const more = await fetch(bloc, { searchType: 'teams', organisation: NORTHSIDE, offset: '1', limit: '1', isLoadMore: true });
    expect(more.output!.teamsPage!.teams!.map((t) => t.name)).toEqual(['Northside Hawks', 'Northside Juniors']);
    // Identity checks: the output shares the bloc's own data object, and that object holds the
    // very page that was last put out, so the two cannot drift apart.
    expect(more.output!.teamDivisionData).toBe(bloc.teamDivisionData);
    expect(bloc.teamDivisionData.teamsPage).toBe(more.output!.teamsPage);
    expect((await fetch(bloc, { searchType: 'leagueDivision', organisation: NORTHSIDE, offset: '0', limit: '20' })).output!.leagueDivisionsPage!.results!.map((d) => d.name)).toEqual(['Open Men', 'Under 16', 'Autumn Open']);
  });

  it('resets to an empty organisation list or to nothing', async () => {
    const o = await apps.open(SEEDED.spectator);
    const bloc = new WatchlistSearchBloc(o.app);
    // The flag chooses what is left: true gives an output with an empty organisation list, false
    // gives no output at all. The input is null either way.
    bloc.add(new WatchlistResetEvent(true));
    await bloc.settled();
    expect([bloc.state.input, bloc.state.output?.organisations]).toEqual([null, []]);
    bloc.add(new WatchlistResetEvent(false));
    await bloc.settled();
    expect([bloc.state.input, bloc.state.output]).toEqual([null, null]);
  });

  it('adds the ticked teams and divisions on a copy; the app then holds the saved watchlist', async () => {
    const o = await apps.open(SEEDED.scorer, { deviceToken: 'demo-device-scorer' });
    // Keeps a reference to the watchlist from before the change, so that the last check can show
    // it was not altered.
    const held = o.app.watchlist!;
    // Starts listening before the event is added, because the change state could otherwise pass
    // before anyone waits for it.
    const changed = firstValueFrom(o.app.stream.pipe(filter((s) => s instanceof AppWatchlistChangedState)));
    const bloc = new WatchlistSearchBloc(o.app);
    bloc.add(new WatchlistAddItemsEvent(new Set([203]), new Set([101])));
    const state = (await changed) as AppWatchlistChangedState;
    const saved = apps.stub.log.forPath('/livescores/users/watchlist').filter((r) => r.method === 'POST');
    // The request carries the whole new watchlist, not just the additions: the held 201 and 22001
    // plus 203, and the held 102 plus 101. A Set keeps insertion order, so the new ids come last.
    expect(saved.map((r) => [r.query['teamIds'], r.query['divisionIds']])).toEqual([['[201, 22001, 203]', '[102, 101]']]);
    expect([[...state.watchlist!.teams], [...state.watchlist!.divisionIds]]).toEqual([[201, 22001, 203], [102, 101]]);
    expect(o.app.watchlist).toBe(state.watchlist);
    // Still two teams after the save: the ids were added to a copy, and whoever holds the old
    // watchlist sees no change.
    expect([...held.teams]).toEqual([201, 22001]);
  });

  it('adds nothing and sends no change without a held watchlist', async () => {
    const o = await apps.open(SEEDED.spectator, { deviceToken: 'a-device-with-no-watchlist' });
    // Cleared by hand, so the test does not depend on what the app loaded for this device.
    o.app.watchlist = null;
    const bloc = new WatchlistSearchBloc(o.app);
    bloc.add(new WatchlistAddItemsEvent(new Set([203]), new Set()));
    // Both the bloc and the app must settle before the checks that nothing happened; made too
    // early, they would pass even with a request still on its way.
    await bloc.settled();
    await o.app.settled();
    expect(apps.stub.log.forPath('/livescores/users/watchlist').filter((r) => r.method === 'POST')).toEqual([]);
    expect(o.app.watchlist).toBeNull();
  });
});

describe('searches of one type', () => {
  it('keep only the newest answer when an older one comes late', async () => {
    const answers: ((page: TeamsSearchPagination) => void)[] = [];
    // Each team search waits until the test calls its resolver in `answers`, which are kept in the
    // order of the requests; other requests answer null at once.
    const api = { request: (request: object) => (request instanceof SearchTeamsRequest ? new Promise((resolve) => answers.push(resolve)) : Promise.resolve(null)) };
    const bloc = new WatchlistSearchBloc({ api } as never);
    const page = (name: string) => new TeamsSearchPagination({ teams: [new Team({ id: 1, name })] });
    bloc.add(new WatchlistFetchEvent(new WatchlistFetchInput({ searchType: 'teams', organisation: NORTHSIDE, searchText: 'N' })));
    bloc.add(new WatchlistFetchEvent(new WatchlistFetchInput({ searchType: 'teams', organisation: NORTHSIDE, searchText: 'No' })));
    await Promise.resolve();
    // A zero timeout runs after the pending microtasks, which gives both events time to make their
    // requests. Until then `answers` has no second resolver to call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Index 1 belongs to the search for 'No', the newer one, and is answered first. The answer for
    // 'N' then comes late and must not replace it.
    answers[1]!(page('newest'));
    answers[0]!(page('older'));
    await bloc.settled();
    // Checks the input along with the rows, since rows for 'No' shown beside the input 'N' would
    // be wrong too.
    expect([bloc.state.input?.searchText, bloc.state.output?.teamsPage?.teams?.map((t) => t.name)]).toEqual(['No', ['newest']]);
  });
});
