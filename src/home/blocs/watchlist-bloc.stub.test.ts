import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataEvent } from '../../framework/bloc';
import { Watchlist } from '../../model';
import { SEEDED, homeAppsPerTest, type HomeTestApp } from '../testing/home-test-app';
import { WatchlistBloc } from './watchlist-bloc';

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
    expect(apps.stub.log.forPath(POPULATED)[0]?.query).toMatchObject({ teamIds: '[201]', divisionIds: '[]', fetchTeamCompetition: 'true' });
  });

  it('loads a watchlist of divisions only, with an empty team list', async () => {
    await populate(new Watchlist({ divisionIds: new Set([102]) }));
    expect(apps.stub.log.forPath(POPULATED)[0]?.query).toMatchObject({ teamIds: '[]', divisionIds: '[102]' });
  });

  it.each([
    ['an absent watchlist', null],
    ['a watchlist without ids', new Watchlist()],
  ])('gives empty lists for %s without a request', async (_name, watchlist) => {
    const state = await populate(watchlist);
    const out = state.output!;
    expect([out.competitions, out.linkedCompetitionOrganisations, out.teams, out.players, out.divisions]).toEqual([[], [], [], [], []]);
    expect(apps.stub.log.forPath(POPULATED)).toEqual([]);
  });
});
