/*
 * Checks two things the watchlist bloc is used for: resolving followed ids into records, and
 * removing one item. The first is judged by the bloc's output and the query it sent, the second by
 * the DELETE requests and by the watchlist that the app holds afterwards. A spectator's app is
 * opened before each test, and the division removal opens a scorer's app, whose watchlist has a
 * division to lose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataEvent } from '../../framework/bloc';
import { Watchlist, type EntityTypeNames } from '../../model';
import { SEEDED, homeAppsPerTest, type HomeTestApp } from '../testing/home-test-app';
import { AppWatchlistChangedState } from '../../shell';
import { WatchlistBloc, WatchlistRemoveItem } from './watchlist-bloc';

const POPULATED = '/livescores/competitions/entities';

const apps = homeAppsPerTest();
let o: HomeTestApp;

beforeEach(async () => {
  o = await apps.open(SEEDED.spectator, { deviceToken: 'demo-device-spectator' });
});

async function populate(watchlist: Watchlist | null) {
  const bloc = new WatchlistBloc(o.app);
  bloc.add(new FetchDataEvent(watchlist));
  await bloc.settled();
  return bloc.state;
}

describe('the watchlist bloc against the stub backend', () => {
  it('resolves the device\'s watchlist into its teams', async () => {
    const state = await populate(o.app.watchlist);
    expect(state.output?.teams.map((t) => t.name)).toEqual(['Northside Hawks']);
    // Id lists travel as bracketed text, so a list without ids is still sent, as '[]'.
    expect(apps.stub.log.forPath(POPULATED)[0]?.query).toMatchObject({ teamIds: '[201]', divisionIds: '[]', fetchTeamCompetition: 'true' });
  });

  it('loads a watchlist of divisions only, with an empty team list', async () => {
    // The bloc skips the request only when both sets are empty, so one division without any team
    // must still reach the backend.
    await populate(new Watchlist({ divisionIds: new Set([102]) }));
    expect(apps.stub.log.forPath(POPULATED)[0]?.query).toMatchObject({ teamIds: '[]', divisionIds: '[102]' });
  });

  it.each([
    ['an absent watchlist', null],
    ['a watchlist without ids', new Watchlist()],
  ])('gives empty lists for %s without a request', async (_name, watchlist) => {
    const state = await populate(watchlist);
    const out = state.output!;
    // For null, as for two empty sets, the bloc returns a new `PopulatedWatchlist` before it makes
    // a request. Its lists are empty arrays, so a page can go through them without null checks.
    expect([out.competitions, out.linkedCompetitionOrganisations, out.teams, out.players, out.divisions]).toEqual([[], [], [], [], []]);
    expect(apps.stub.log.forPath(POPULATED)).toEqual([]);
  });
});

describe('removing a watchlist item against the stub backend', () => {
  const WATCHLIST = '/livescores/users/watchlist';

  it('sends the division with the entity type id of MD_DIVISION, and the app holds the answer', async () => {
    const scorer = await apps.open(SEEDED.scorer, { deviceToken: 'demo-device-scorer' });
    const states: unknown[] = [];
    // Subscribed before the event is added, so that no change state can slip by uncounted.
    const subscription = scorer.app.stream.subscribe((s) => states.push(s));
    const bloc = new WatchlistBloc(scorer.app);
    bloc.add(new WatchlistRemoveItem('MD_DIVISION', 102));
    await bloc.settled();
    // The app handles the change in its own time, so it has to settle as well before its watchlist
    // and its states are read.
    await scorer.app.settled();
    subscription.unsubscribe();
    expect(apps.stub.log.forPath(WATCHLIST).filter((r) => r.method === 'DELETE').map((r) => r.query)).toMatchObject([{ deviceId: 'demo-device-scorer', entityId: '102', entityTypeId: '8' }]);
    // Only division 102 is gone, which empties that set; the teams 201 and 22001 stay, in their
    // order.
    expect([[...scorer.app.watchlist!.teams], [...scorer.app.watchlist!.divisionIds]]).toEqual([[201, 22001], []]);
    expect(states.filter((s) => s instanceof AppWatchlistChangedState)).toHaveLength(1);
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([
    ['without an id', 'TEAM' as const, null],
    ['of an entity type the reference data lacks', 'SEASON' as EntityTypeNames, 5],
  ] as [string, EntityTypeNames, number | null][])('sends nothing %s and leaves the held watchlist', async (_case, type, id) => {
    const held = o.app.watchlist;
    const bloc = new WatchlistBloc(o.app);
    // Tries the method directly for its null result, then the same values through the event, so
    // both ways in are covered by the checks below.
    expect(await bloc.removeItem(type, id)).toBeNull();
    bloc.add(new WatchlistRemoveItem(type, id));
    await bloc.settled();
    await o.app.settled();
    expect(apps.stub.log.forPath(WATCHLIST).filter((r) => r.method === 'DELETE')).toEqual([]);
    // Compares by identity: even an equal copy in place of the held watchlist would fail.
    expect(o.app.watchlist).toBe(held);
  });
});
