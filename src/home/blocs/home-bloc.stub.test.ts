/*
 * Loads the home schedule for seeded users against the stub backend and checks entries, order,
 * live scores, saved outputs and pruning. `load` collects the states one input leads to, and
 * `schedule` runs it on a new HomeBloc and returns the last output. As each call makes a new bloc,
 * what carries over between two loads in one test is the opened app and the shared saved outputs.
 * Requests are counted through the stub's log, and stored data is prepared before the load that
 * should use or prune it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompetitionRequest, MatchRequest, fullCacheKey, type GetApiRequest } from '../../api';
import { FetchDataEvent } from '../../framework/bloc';
import { GameMatch, Roster } from '../../model';
import { SEEDED, homeAppsPerTest, type HomeTestApp, type SeededUser } from '../testing/home-test-app';
import { HomeBloc, type HomeState } from './home-bloc';
import { HomeInput } from './home-state';

const apps = homeAppsPerTest();
const open = apps.open;

/** The states of one load, the loading state left out. */
async function load(bloc: HomeBloc, input: HomeInput): Promise<HomeState[]> {
  const states: HomeState[] = [];
  // Subscribes before the event is added, so the saved output, which comes early in the load, is
  // caught too.
  const subscription = bloc.stream.subscribe((s) => {
    if (!s.isLoading) states.push(s);
  });
  bloc.add(new FetchDataEvent(input));
  await bloc.settled();
  subscription.unsubscribe();
  return states;
}

async function schedule(o: HomeTestApp, input = HomeInput.home()) {
  const states = await load(new HomeBloc(o.app), input);
  // The last state holds the fresh output. An earlier one may be the saved output of the load
  // before.
  const last = states.at(-1)!;
  expect(last.error).toBeNull();
  return last.output!;
}

/**
 * Pairs of kind and match id. Event entries drop out, as their `gameMatch` is not a GameMatch.
 */
const matchEntries = (output: Awaited<ReturnType<typeof schedule>>) =>
  (output.scheduledEntities ?? []).flatMap((e) => (e.gameMatch instanceof GameMatch ? [[e.scheduledGameEntityType, e.gameMatch.id]] : []));

/**
 * An entry without a start time counts as infinitely late, the same rule the bloc sorts by.
 */
const startTimes = (output: Awaited<ReturnType<typeof schedule>>) =>
  (output.scheduledEntities ?? []).map((e) => e.gameMatch.startTime?.getTime() ?? Number.POSITIVE_INFINITY);

describe('the home schedule against the stub backend', () => {
  it.each<[string, SeededUser, (string | number)[][]]>([
    // Yesterday's and today's ended matches stay while the scorer and the referee still have to verify them.
    ['scorer', SEEDED.scorer, [['Scoring', 941], ['Scoring', 940], ['Scoring', 9801], ['Scoring', 820], ['Scoring', 9802], ['Scoring', 24001], ['Scoring', 822], ['Scoring', 701], ['Scoring', 1120], ['Scoring', 1121], ['Scoring', 1122], ['Scoring', 1123], ['Scoring', 1124], ['Scoring', 1150], ['Scoring', 1151], ['Scoring', 1152], ['Scoring', 1130], ['Scoring', 1131], ['Scoring', 1132], ['Scoring', 821], ['Scoring', 880], ['Scoring', 881], ['Scoring', 1170], ['Scoring', 1171], ['Scoring', 707], ['Scoring', 705]]],
    ['referee', SEEDED.referee, [['Umpiring', 25001], ['Umpiring', 940], ['Umpiring', 820], ['Umpiring', 822], ['Umpiring', 701], ['Umpiring', 821], ['Umpiring', 707], ['Umpiring', 705]]],
    ['manager', SEEDED.manager, [['Managing', 9500], ['Managing', 701], ['Managing', 1120], ['Managing', 1121], ['Managing', 1122], ['Managing', 1123], ['Managing', 1124], ['Managing', 1150], ['Managing', 1151], ['Managing', 1152], ['Managing', 1130], ['Managing', 1131], ['Managing', 1132], ['Managing', 821], ['Managing', 880], ['Managing', 881], ['Managing', 860], ['Managing', 707], ['Managing', 960], ['Managing', 705]]],
    ['player', SEEDED.player, [['Playing', 701], ['Playing', 1120], ['Playing', 1121], ['Playing', 1122], ['Playing', 1123], ['Playing', 1124], ['Playing', 1150], ['Playing', 1151], ['Playing', 1152], ['Playing', 1130], ['Playing', 1131], ['Playing', 1132], ['Playing', 821], ['Playing', 880], ['Playing', 881], ['Playing', 860], ['Playing', 707], ['Playing', 960], ['Playing', 705]]],
  ])('gives the %s their matches in start-time order', async (_role, user, expected) => {
    const output = await schedule(await open(user));
    // Some seeded matches start at fixed hours of yesterday, others a fixed time before now: their
    // order turns with the hour of the run, so the entries are compared as a set and the order by time.
    const byId = (entries: readonly (readonly unknown[])[]) => [...entries].sort((x, y) => Number(x[1]) - Number(y[1]));
    // Both sides are sorted by match id, which takes the start time out of the comparison.
    expect(byId(matchEntries(output))).toEqual(byId(expected));
    const times = startTimes(output);
    // The copy is needed because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // None of these users has an empty schedule, so the live scores are not asked for.
    expect(output.liveMatches).toBeNull();
  });

  it('attaches the competitions and the player\'s own rosters, replies still open where none was given', async () => {
    const output = await schedule(await open(SEEDED.player));
    const byMatch = new Map(output.scheduledEntities!.map((e) => [(e.gameMatch as GameMatch).id, e]));
    expect(byMatch.get(821)?.gameMatch.id).toBe(821);
    expect((byMatch.get(821)?.gameMatch as GameMatch).competition?.name).toBe('Riverside Midweek Cup');
    // Three different cases: 701 has a reply, 821 has a roster whose status is null, and 707 has
    // no roster. Had 821 no roster, its status would read as undefined and not match null.
    expect([byMatch.get(701)?.roster?.status, byMatch.get(821)?.roster?.status, byMatch.get(707)?.roster]).toEqual(['YES', null, null]);
    expect(output.isManager).toBe(false);
  });

  it('gives the manager the events too, and Your Schedule asks for no upcoming range', async () => {
    const o = await open(SEEDED.manager);
    const output = await schedule(o, HomeInput.yourSchedule());
    expect(output.isManager).toBe(true);
    // The range is left out of the query altogether, not sent as an empty value.
    expect(apps.stub.log.forPath('/livescores/matches/home')[0]?.query['upcomingStartTimeRange']).toBeUndefined();
    expect(apps.stub.log.forPath('/livescores/event/v2/occurrences')).toHaveLength(1);
    // Holds for event entries without a roster too, as undefined differs from 1004.
    expect(output.scheduledEntities!.filter((e) => e.scheduledGameEntityType === 'Event').every((e) => e.roster?.userId !== 1004)).toBe(true);
  });

  it('gives a user with no team role the live scores of the watchlist on the Home page only', async () => {
    const o = await open(SEEDED.spectator, { deviceToken: 'demo-device-spectator' });
    const home = await schedule(o);
    // Null and not an empty list: without a team role no list is started, and without roster
    // entries none is added.
    expect(home.scheduledEntities).toBeNull();
    expect(home.liveMatches?.[0]?.id).toBe(701);
    expect(home.liveMatches?.[0]?.competition?.name).toBe('Riverside Winter League');
    // The same app and watchlist as above, so the input alone makes the difference.
    const mine = await schedule(o, HomeInput.yourSchedule());
    expect(mine.liveMatches).toBeNull();
  });

  it('gives a device that follows no team an empty live list, not every match', async () => {
    const home = await schedule(await open(SEEDED.spectator, { deviceToken: 'device-following-nothing' }));
    // Empty and not null: a watchlist without teams ends in an empty list before any live scores
    // request is made.
    expect(home.liveMatches).toEqual([]);
  });

  it('shows the saved output first on a second load, then the fresh one', async () => {
    const o = await open(SEEDED.manager);
    const first = (await load(new HomeBloc(o.app), HomeInput.home())).at(-1)!.output!;
    // A new bloc for the same user finds the first output through the shared state management, not
    // through a field of the old bloc.
    const states = await load(new HomeBloc(o.app), HomeInput.home());
    // The identity check shows that the first state carries the very object saved before. The
    // second is newly built, and its refresh flag is unset.
    expect(states.map((s) => [s.isRefreshing, s.output === first])).toEqual([
      [true, true],
      [null, false],
    ]);
    expect(matchEntries(states[1]!.output!)).toEqual(matchEntries(first));
  });

  it('re-emits a given output with the current reference data and fetches nothing', async () => {
    const o = await open(SEEDED.manager);
    const first = await schedule(o);
    const before = apps.stub.log.all().length;
    const again = await schedule(o, HomeInput.refreshOf(first));
    // `toBe` checks that the list itself is carried over, not an equal one rebuilt from reads.
    expect(again.scheduledEntities).toBe(first.scheduledEntities);
    // The count covers the security wrapper too, which the new bloc asks the app for again.
    expect(apps.stub.log.all().length).toBe(before);
  });
});

describe('the rosters saved on the device', () => {
  it('replace the server\'s Scoring entry of the same match and role, and show one the server no longer lists', async () => {
    const o = await open(SEEDED.scorer);
    const soon = new Date(Date.now() + 3_600_000);
    // The score of 4 marks this copy, so the output shows whether the saved or the server's match
    // was taken.
    const savedMatch = new GameMatch({ id: 701, startTime: new Date(Date.now() - 25 * 60_000), competitionId: 10, team1Id: 201, team2Id: 202, team1Score: 4 });
    const saved = new Roster({ id: 1501, roleId: 4, matchId: 701, userId: 1001, match: savedMatch });
    // Match 850 is in no server list. Its start an hour from now puts it after 701, which began 25
    // minutes ago.
    const offlineOnly = new Roster({ id: 9999, roleId: 4, matchId: 850, userId: 1001, isOfflineOnly: true, match: new GameMatch({ id: 850, startTime: soon, competitionId: 10, team1Id: 201, team2Id: 202 }) });
    // The rosters have to be saved before the load, which reads them once while it merges the
    // roster roles.
    o.t.rosters.addRosterToOfflineRosterList(saved);
    o.t.rosters.addRosterToOfflineOnlyRosterList(offlineOnly);

    const output = await schedule(o);
    const scoring = output.scheduledEntities!.filter((e) => (e.gameMatch as GameMatch).id === 701 || (e.gameMatch as GameMatch).id === 850);
    // One entry for 701, not two: the saved roster takes the place of the server's entry instead
    // of standing beside it.
    expect(scoring.map((e) => [e.scheduledGameEntityType, e.roster, (e.gameMatch as GameMatch).team1Score])).toEqual([
      ['Scoring', saved, 4],
      ['Scoring', offlineOnly, null],
    ]);
  });
});

describe('pruning stored data after a load', () => {
  // The key under which a request's answer is stored. It depends on the user for requests that are
  // keyed by user, hence the manager's id.
  const storedKey = (request: GetApiRequest<unknown>) => fullCacheKey(request.cacheKey, request.keyedByUser, SEEDED.manager.id);

  it.each([
    ['a load whose reads all answered prunes what the schedule no longer shows', false],
    ['a load with a read failing offline prunes nothing', true],
  ])('%s', async (_name, failing) => {
    const o = await open(SEEDED.manager);
    const otherCompetition = new CompetitionRequest(9);
    const lastWeeksMatch = new MatchRequest(703, 3);
    // Both requests are made to leave a stored record behind: competition 9 and match 703 are not
    // part of the manager's schedule, so a full load may prune them.
    await o.t.api.request(otherCompetition);
    await o.t.api.request(lastWeeksMatch);
    o.app.getSettings().forceMatchesToActionLog = ['703'];
    // One dropped roster-role read is enough to stop all pruning of that load.
    if (failing) apps.stub.faults.set('/livescores/matchUmpire', { kind: 'drop' });

    const output = await schedule(o);
    // The schedule is the same in both rows, so the kept records are the one visible effect of the
    // failed read.
    expect(matchEntries(output).map(([, id]) => id)).toEqual([9500, 701, 1120, 1121, 1122, 1123, 1124, 1150, 1151, 1152, 1130, 1131, 1132, 821, 880, 881, 860, 707, 960, 705]);
    const kept = async (request: GetApiRequest<unknown>) => (await o.t.fileStore.readCacheRequestRecord(storedKey(request))) !== null;
    // The per-match records are deleted in the background.
    await vi.waitFor(async () =>
      expect([await kept(otherCompetition), await kept(lastWeeksMatch), o.app.getSettings().forceMatchesToActionLog]).toEqual(
        failing ? [true, true, ['703']] : [false, false, null],
      ),
    );
  });
});
