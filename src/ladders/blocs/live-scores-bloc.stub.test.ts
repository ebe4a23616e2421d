/*
 * Runs the live scores bloc against a stub backend and checks both the resulting state and the
 * requests it caused. The load helper adds a fetch event, waits until the bloc has settled and
 * returns its state, so the assertions see a finished load. Tests shape the backend by setting a
 * fault for one path before loading, then read the stub's log or the platform's crash records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchDataEvent } from '../../framework/bloc';
import { SEEDED, homeAppsPerTest, type HomeTestApp } from '../../home/testing';
import { LiveScoresBloc, LiveScoresInput } from './live-scores-bloc';

const HOME_MATCHES = '/livescores/matches/home';
const BANNERS = '/livescores/banners';
const ORGANISATION = '/livescores/competitions/organisationId';

const apps = homeAppsPerTest();
let o: HomeTestApp;

// Every test gets a newly opened app, so clearing the watchlist in one test does not reach the
// next.
beforeEach(async () => {
  // The device follows team 201 and division 102.
  o = await apps.open(SEEDED.manager, { deviceToken: 'demo-device-scorer' });
});

async function load(bloc: LiveScoresBloc, input = new LiveScoresInput(o.app)) {
  bloc.add(new FetchDataEvent(input));
  await bloc.settled();
  return bloc.state;
}

/**
 * Months count from 0 in Date.UTC, so 11 is December: at(14) is 14:00 UTC on 28 December 2026.
 */
const at = (hour: number) => new Date(Date.UTC(2026, 11, 28, hour)).toISOString();
/**
 * The extra fields are spread last and so replace the defaults: match(9, 12, { team2Id: 1 }) keeps
 * team 201 but plays the placeholder.
 */
const match = (id: number, hour: number, extra: Record<string, unknown> = {}) => ({ id, team1Id: 201, team2Id: 202, startTime: at(hour), competitionId: 10, ...extra });

describe('the live scores bloc against the stub backend', () => {
  it('lists live, then upcoming, then ended matches, each by start; drops the placeholder team; attaches competitions', async () => {
    apps.stub.faults.set(HOME_MATCHES, {
      kind: 'status',
      status: 200,
      times: 1,
      body: {
        live: [match(1, 14), match(2, 13), match(9, 12, { team2Id: 1 })],
        upcoming: [match(3, 18), match(4, 16, { team1Id: 1 }), match(5, 16, { competitionId: null })],
        ended: [match(6, 9)],
      },
    });
    const state = await load(new LiveScoresBloc(o.app.api));
    const matches = state.output?.matches ?? [];
    // Matches 9 and 4 go because one side is team 1. Live gives 2 (13:00) before 1 (14:00),
    // upcoming gives 5 (16:00) before 3 (18:00), and 6 comes last although it starts earliest,
    // since the group counts before the time.
    expect(matches.map((m) => m.id)).toEqual([2, 1, 5, 3, 6]);
    expect(apps.stub.log.forPath(HOME_MATCHES)[0]?.query).toMatchObject({ teamIds: expect.stringContaining('201'), upcomingCount: '2', endTimeRange: '30' });
    expect(matches.find((m) => m.id === 1)?.competition?.id).toBe(10);
    expect(matches.find((m) => m.id === 5)?.competition).toBeNull();
    expect(apps.stub.log.forPath(BANNERS)[0]?.query).toMatchObject({ pageType: 'HOME' });
  });

  it('without a watchlist reads no matches and no banners', async () => {
    o.app.watchlist = null;
    const state = await load(new LiveScoresBloc(o.app.api));
    // Null, not an empty list, tells that no read was made.
    expect([state.error, state.output?.matches]).toEqual([null, null]);
    expect([apps.stub.log.forPath(HOME_MATCHES), apps.stub.log.forPath(BANNERS), apps.stub.log.forPath(ORGANISATION)]).toEqual([[], [], []]);
  });

  it.each([
    ['the organisation lookup fails: the items are still read, without a count', ORGANISATION, 'LiveScores bloc Banner org Error', true],
    ['the banner items fail: the load still answers, without banners', BANNERS, 'LiveScores bloc banner items Error', false],
  ])('%s', async (_name, path, reason, hasItems) => {
    apps.stub.faults.set(path, { kind: 'status', status: 500, body: { code: 500, message: 'Down' }, times: 1 });
    const state = await load(new LiveScoresBloc(o.app.api));
    expect(state.error).toBeNull();
    expect(state.output?.matches?.length).toBeGreaterThan(0);
    expect((state.output?.bannerItems?.length ?? 0) > 0).toBe(hasItems);
    // The count is null in both cases, whether the lookup or the items failed.
    expect(state.output?.bannerCount).toBeNull();
    expect(o.platform.crash.records.map((r) => r.reason)).toContain(reason);
  });

  it('a failed match read is the error state; a refresh of an output shows it again without a request', async () => {
    const bloc = new LiveScoresBloc(o.app.api);
    const first = await load(bloc);
    expect(first.output?.matches?.length).toBeGreaterThan(0);
    const reads = apps.stub.log.all().length;
    const again = await load(bloc, new LiveScoresInput(o.app, true, first.output));
    // toBe compares identity: the refresh must hand on the very same arrays, not equal copies.
    expect(again.output?.matches).toBe(first.output?.matches);
    expect(again.output?.bannerItems).toBe(first.output?.bannerItems);
    expect(apps.stub.log.all().length).toBe(reads);

    apps.stub.faults.set(HOME_MATCHES, { kind: 'status', status: 500, body: { code: 500, message: 'Down' }, times: 1 });
    // Unlike a banner failure, a failed match read is not swallowed and becomes the state's error.
    const failed = await load(new LiveScoresBloc(o.app.api));
    expect(failed.error).not.toBeNull();
  });
});
