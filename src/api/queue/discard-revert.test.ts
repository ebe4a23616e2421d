/*
 * Checks how cached records are edited after a roster or match change, and how a match goes back
 * to its state before its unsent updates. The first group writes records into an in-memory file
 * store, calls one edit and reads the records back. The second group queues updates on an offline
 * platform, so their local results fill the cache, then reverts and reads the match, its lists and
 * its roster again. Those tests wait until the queue is idle before they revert, and the revert
 * needs the requests to be still queued.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { DataWrapper } from '../../framework/session';
import {
  GameMatch,
  GameStat,
  HomeMatches,
  Lineup,
  MatchFouls,
  MatchScores,
  MatchTeamOfficial,
  Roster,
  rosterListFromJson,
} from '../../model';
import { createMemoryPlatform } from '../../platform';
import { CacheRecord, CacheTtl } from '../cache/cache-record';
import { CustomHttpOverrides } from '../http/custom-http-client';
import type { AnyApiRequest } from './offline-capable-request';
import { CreateOrUpdateScoresRequest } from '../requests/match-updates/create-or-update-scores-request';
import { DeleteMatchEventRequest } from '../requests/match-updates/delete-match-event-request';
import { MatchEventsRequest } from '../requests/match-day-reads/match-events-request';
import { MatchRequest } from '../requests/match-day-reads/match-request';
import { SaveMatchTeamOfficialsRequest } from '../requests/match-updates/save-match-team-officials-request';
import { ScoresRequest } from '../requests/match-day-reads/scores-request';
import { SetStatsRequest } from '../requests/match-updates/set-stats-request';
import { StartMatchRequest } from '../requests/match-updates/start-match-request';
import { UpdateLineupRequest } from '../requests/match-updates/update-lineup-request';
import {
  fixtureEvent,
  teamOneGoalRequest,
  DEMO_MATCH_ID,
  createQueueTestApi,
  installShortTimeouts,
  resetQueueProcessState,
  type QueueTestApi,
} from '../testing';
import { CachedRecordEdits, type CachedRecordEditSettings } from './discard-revert';
import { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';

/**
 * A fixed time in the record, so a test can see that an edit keeps it instead of stamping a new
 * one.
 */
const createdTime = new Date('2026-12-20T08:00:00.000Z');
const noFilter: CachedRecordEditSettings = { homeScreenFilter: null, removeHomeScreenFilter: () => {} };
/**
 * `venuesFilters` is a JSON string inside the filter's own JSON, so a reader has to parse twice to
 * reach the court id.
 */
const filterOnCourt = (courtId: number): CachedRecordEditSettings => ({
  homeScreenFilter: JSON.stringify({ venuesFilters: JSON.stringify([{ id: 1, name: 'Park', court: { id: courtId, name: 'Field' } }]) }),
  removeHomeScreenFilter: () => {},
});

/**
 * Roster `id` belongs to match 700 + `id`, so roster 1 is on match 701. The match is on court 31,
 * which `filterOnCourt(31)` covers and `filterOnCourt(99)` does not.
 */
const roster = (id: number, status: Roster['status'] = 'YES') =>
  new Roster({
    id,
    matchId: 700 + id,
    userId: 1001,
    status,
    match: new GameMatch({ id: 700 + id, startTime: new Date('2026-12-21T09:00:00.000Z'), venueCourtId: 31 }),
  });

/**
 * The list is stored as a JSON string, the form that `statuses` parses back.
 */
function listRecord(rosters: Roster[]): CacheRecord {
  return new CacheRecord({ value: JSON.stringify(rosters.map((r) => r.toJson())), ttl: CacheTtl.seconds(3600), tags: new Set(['ROSTERS']), createdTime });
}

describe('roster-list edits', () => {
  let store: VYRFileManagerUtils;
  let edits: CachedRecordEdits;

  beforeEach(() => {
    const platform = createMemoryPlatform();
    store = new VYRFileManagerUtils(platform.files, platform.crash);
    edits = new CachedRecordEdits(store, platform.crash, () => null);
    DataWrapper.reset();
    // User 1001 is the one whose id ends the user-keyed record keys in these tests.
    DataWrapper.instance.setData('demo-token-scorer', 1001);
  });

  // Gives id and status pairs in list order. A missing record gives null and an emptied list gives
  // [], so the two can be told apart.
  async function statuses(key: string): Promise<[number | null, string | null][] | null> {
    const record = await store.readCacheRequestRecord(key);
    if (record === null) return null;
    return rosterListFromJson(record.value as string)!.map((r) => [r.id, r.status]);
  }

  it('changes the status in the user-keyed list and its court-filtered list, keeping the record fields', async () => {
    await store.saveCacheRequestRecord('UserRosterRequest', listRecord([roster(1)]));
    await store.saveCacheRequestRecord('UserRosterRequest_1001', listRecord([roster(1), roster(2)]));
    await store.saveCacheRequestRecord('UserRosterRequest_filteredByCourts_1001', listRecord([roster(1)]));
    // Court 31 is in the saved filter and the skip flag is false, so the court-filtered list is
    // edited along with the user-keyed one.
    await edits.updateUserRoster(roster(1, 'NO'), filterOnCourt(31), false);
    expect(await statuses('UserRosterRequest_1001')).toEqual([[1, 'NO'], [2, 'YES']]);
    expect(await statuses('UserRosterRequest_filteredByCourts_1001')).toEqual([[1, 'NO']]);
    // With a user signed in, the record under the plain key is deleted, not rewritten, although it
    // held the same roster.
    expect(await store.readCacheRequestRecord('UserRosterRequest')).toBeNull();
    const record = (await store.readCacheRequestRecord('UserRosterRequest_1001'))!;
    expect([record.ttl, [...record.tags!], record.createdTime]).toEqual([CacheTtl.seconds(3600), ['ROSTERS'], createdTime]);
  });

  // Each row gives one reason to leave the filtered list alone. In the first, the filter does
  // cover court 31, so only the flag can hold the edit back.
  it.each([
    ['the skip flag', filterOnCourt(31), true],
    ['no saved filter', noFilter, false],
    ['a filter on other courts', filterOnCourt(99), false],
  ])('leaves the court-filtered list alone with %s', async (_case, settings, skip) => {
    await store.saveCacheRequestRecord('MatchesRostersRequest_filteredByCourts_1001', listRecord([roster(1)]));
    await store.saveCacheRequestRecord('MatchesRostersRequest_1001', listRecord([roster(1)]));
    await edits.removeMatchesRosters(roster(1), settings, skip);
    // The user-keyed list is edited in all three cases, which shows that the conditions concern
    // the filtered list alone.
    expect(await statuses('MatchesRostersRequest_1001')).toEqual([]);
    expect(await statuses('MatchesRostersRequest_filteredByCourts_1001')).toEqual([[1, 'YES']]);
  });

  it('without a signed-in user works on the plain keys and deletes nothing first', async () => {
    // Without a user id the plain key is the list to edit. Deleting it first, as happens for a
    // signed-in user, would leave nothing to change.
    DataWrapper.instance.removeData();
    await store.saveCacheRequestRecord('UserRosterRequest', listRecord([roster(1)]));
    await edits.updateUserRoster(roster(1, 'MAYBE'), noFilter, false);
    expect(await statuses('UserRosterRequest')).toEqual([[1, 'MAYBE']]);
  });

  it('rewrites a list that lacks the roster, and appends it for a new roster of the match', async () => {
    await store.saveCacheRequestRecord('RostersForMatchRequest_701_1001', listRecord([roster(2)]));
    // With false the roster counts as an existing one: roster 1 is not in the list, so it is not
    // added and [2] stays as it was.
    await edits.updateRostersForMatch(roster(1, 'NO'), false);
    expect(await statuses('RostersForMatchRequest_701_1001')).toEqual([[2, 'YES']]);
    // With true the roster is new to the match and goes to the end, after the entries already
    // there.
    await edits.updateRostersForMatch(roster(1, 'NO'), true);
    expect(await statuses('RostersForMatchRequest_701_1001')).toEqual([[2, 'YES'], [1, 'NO']]);
  });

  it('stores an empty list when the only roster is removed', async () => {
    await store.saveCacheRequestRecord('RostersForMatchRequest_701_1001', listRecord([roster(1)]));
    // The record has to survive with an empty list. Had it been deleted, `statuses` would give
    // null here.
    await edits.removeRostersForMatch(roster(1));
    expect(await statuses('RostersForMatchRequest_701_1001')).toEqual([]);
  });

  it('gives every cached home list the match, and reads the before-change match', async () => {
    // Match 701 is cached with score 3 and later replaced by one with score 1. Match 702, with
    // score 5, shows that other entries of the same list stay unchanged.
    const stale = new GameMatch({ id: 701, startTime: new Date('2026-12-21T09:00:00.000Z'), team1Score: 3 });
    const other = new GameMatch({ id: 702, startTime: new Date('2026-12-21T11:00:00.000Z'), team1Score: 5 });
    const home = new HomeMatches({ live: [stale], upcoming: [other], ended: null });
    // The edit is given only a match, never this key, so it has to find the cached home lists by
    // itself.
    await store.saveCacheRequestRecord('HomeMatchesRequest_30_manager_1001', new CacheRecord({ value: home, ttl: 0, tags: null, createdTime }));
    await store.saveCacheRequestRecord('req-1', new CacheRecord({ value: stale, ttl: -2, tags: null, createdTime }));
    const fresh = new GameMatch({ id: 701, startTime: new Date('2026-12-21T09:00:00.000Z'), team1Score: 1 });
    await edits.updateHomeMatchesRequestCache(fresh);
    // The record was saved with a `HomeMatches` object but comes back from the file as JSON text,
    // so it is parsed before the check.
    const stored = JSON.parse((await store.readCacheRequestRecord('HomeMatchesRequest_30_manager_1001'))!.value as string);
    expect(stored.live[0].team1Score).toBe(1);
    expect(stored.upcoming[0].team1Score).toBe(5);
    // The match kept under this key still has score 3: updating the home lists does not reach it,
    // so the state before the change stays readable.
    expect((await edits._readBeforeUpdateStateMatch('req-1'))?.team1Score).toBe(3);
    expect(await edits._readBeforeUpdateStateMatch('req-none')).toBeNull();
  });
});

describe('revertMatchToProperState', () => {
  let stub: StubServer;
  let t: QueueTestApi;
  let edits: CachedRecordEdits;

  beforeAll(async () => {
    installShortTimeouts(300);
    stub = await startStubServer();
  });
  afterAll(async () => {
    CustomHttpOverrides.resetForTests();
    await stub.close();
  });
  beforeEach(async () => {
    resetQueueProcessState();
    t = createQueueTestApi(stub.url);
    // Offline, so the updates stay in the queue and the reads below are answered from what their
    // local results wrote.
    t.platform.connectivity.setOnline(false);
    edits = new CachedRecordEdits(t.fileStore, t.platform.crash, () => t.rosters);
  });
  afterEach(async () => {
    // Disposed first and then awaited, so that work still running ends before the next test resets
    // the shared state.
    t.api.dispose();
    await t.queue.whenIdle();
  });

  // A match that began 25 minutes ago. The snapshots in these tests are told apart by the score of
  // team 1.
  const matchAt = (team1Score: number) =>
    new GameMatch({ id: DEMO_MATCH_ID, startTime: new Date(Date.now() - 25 * 60_000), matchStatus: 'STARTED', team1Id: 201, team2Id: 202, team1Score, team2Score: 0 });

  // Queues a goal that takes team 1 from `from` to `from + 1`, with the match and events before it
  // as the state to restore. From 2, the new score is 3, the new event is 5002 and the score to
  // restore is 2.
  async function goal(from: number, roster: Roster, events: ReturnType<typeof fixtureEvent>[]): Promise<void> {
    const after = [...events, fixtureEvent({ uniqueId: 5000 + from })];
    await t.api.request(
      teamOneGoalRequest({
        match: matchAt(from + 1),
        msFromStart: 600_000 + from * 1000,
        roster,
        restoreToMatch: matchAt(from),
        restoreToMatchEvents: [...events],
        saveMatchEvents: after,
      }),
    );
    // Changes the caller's array in place, so the next goal restores a list that includes this
    // one. The request got a copy as its restore list, which stays as it was.
    events.splice(0, events.length, ...after);
  }

  it('after three unsent goals restores the match, its events and roster as they were before them', async () => {
    const roster = new Roster({ id: 1501, matchId: DEMO_MATCH_ID, userId: 1001, roleId: 4, match: matchAt(1) });
    const before = [fixtureEvent({ uniqueId: 4000 })];
    const events = [...before];
    // Awaited one by one, so the queue order is the order of the goals. The score goes from 1 to
    // 4, and the kept snapshots have scores 1, 2 and 3.
    for (const from of [1, 2, 3]) await goal(from, roster, events);
    await t.queue.whenIdle();
    expect((await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3)))?.team1Score).toBe(4);
    expect((await t.api.request(new MatchEventsRequest(DEMO_MATCH_ID))).map((e) => e.uniqueId)).toEqual([4000, 5001, 5002, 5003]);

    await edits.revertMatchToProperState(t.api, { homeScreenFilter: null, removeHomeScreenFilter: () => {} }, false, roster, DEMO_MATCH_ID);
    // Score 1 is the snapshot of the first goal. Taking that of the last goal would give 3, a
    // state that still includes two unsent goals.
    expect(roster.match!.team1Score).toBe(1);
    expect((await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3)))?.team1Score).toBe(1);
    expect((await t.api.request(new MatchEventsRequest(DEMO_MATCH_ID))).map((e) => e.uniqueId)).toEqual([4000]);
    // The saved roster is put back too, not just the object passed in, so a later read of it does
    // not bring the unsent score back.
    expect((await t.rosters.getSavedMatchRoster(DEMO_MATCH_ID))?.match?.team1Score).toBe(1);

    // The revert leaves the queue as it is, and emptying it is a separate step. That step comes
    // second because the revert takes its snapshots from the queued requests.
    await t.queue.discardOfflineRequests(t.queue.pendingOfflineAndFailedOfflineRequests);
    expect(t.queue.pendingOfflineRequests).toEqual([]);
    // Discarding the requests does not alter the match that the revert put back.
    expect((await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3)))?.team1Score).toBe(1);
  });

  it('restores the period scores and officials of the earliest request, and removes what nothing restores', async () => {
    const roster = new Roster({ id: 1501, matchId: DEMO_MATCH_ID, userId: 1001, roleId: 4, match: matchAt(1) });
    // Period 1 exists before the update and the request adds period 2, so a right revert leaves
    // period 1 alone.
    const firstPeriod = new MatchScores({ matchId: DEMO_MATCH_ID, period: 1, team1Score: 1, team2Score: 0 });
    const manager = new MatchTeamOfficial({ id: 1201, matchId: DEMO_MATCH_ID, teamId: 201, userId: 1002 });
    // The official to be undone: of team 202 and without an id, while the manager of team 201 was
    // there before.
    const added = new MatchTeamOfficial({ matchId: DEMO_MATCH_ID, teamId: 202, userId: 1003 });
    await t.api.request(
      new SaveMatchTeamOfficialsRequest({
        match: matchAt(1),
        teamOfficialList: [added],
        totalMatchTeamOfficialList: [manager, added],
        restoreToTeamOfficialList: [manager],
      }),
    );
    // Queued second, but the first request that sets the scores. "Earliest" is decided for each
    // list separately, so both this snapshot and that of the officials are used.
    await t.api.request(
      new CreateOrUpdateScoresRequest({
        match: matchAt(1),
        scores: new MatchScores({ matchId: DEMO_MATCH_ID, period: 2, team1Score: 0, team2Score: 0 }),
        matchScores: [firstPeriod],
        msFromStart: 2_400_000,
        startedMsFromStart: 1_500_000,
        restoreToMatchScores: [firstPeriod],
        roster,
      }),
    );
    await t.queue.whenIdle();
    const files = () => Object.keys(t.platform.files.snapshot());
    // Shows that the record of team 202 exists before the revert; without this, its absence
    // afterwards would prove nothing.
    expect(files()).toContain('documents/MatchTeamOfficialsRequest_701_202_1001_quenlor.txt');

    await edits.revertMatchToProperState(t.api, { homeScreenFilter: null, removeHomeScreenFilter: () => {} }, false, roster, DEMO_MATCH_ID);
    expect((await t.api.request(new ScoresRequest(DEMO_MATCH_ID)))!.map((s) => s.period)).toEqual([1]);
    // Read from the in-memory records under the user-keyed key, so the check covers memory while
    // the next one covers the files.
    const officials = t.cacheManager.records.get('MatchTeamOfficialsRequest_701_1001')!.value as MatchTeamOfficial[];
    expect(officials.map((o) => o.userId)).toEqual([1002]);
    expect(files()).not.toContain('documents/MatchTeamOfficialsRequest_701_202_1001_quenlor.txt');
    // Neither queued request sets the events, so `listsToRestore` leaves them undefined and no
    // events record may remain.
    expect(files()).not.toContain('documents/MatchEventsRequest_701_quenlor.txt');
  });

  it('puts the match back from the first request that keeps a snapshot when a line-up change was queued first', async () => {
    const roster = new Roster({ id: 1501, matchId: DEMO_MATCH_ID, userId: 1001, roleId: 4, match: matchAt(1) });
    // Goes first in the queue and carries a match id but no match to restore. The revert has to
    // look past it to the snapshot of the goal.
    await t.api.request(
      new UpdateLineupRequest({
        msFromStart: 0, matchId: DEMO_MATCH_ID, teamSequence: 1, teamId: 201,
        lineups: [new Lineup({ matchId: DEMO_MATCH_ID, teamId: 201, playerId: 3001, positionId: 1 })],
        updateMatchEvents: false, updateGameTimeAttendances: false, period: 1, isTimeBeforeLockTime: true,
        isSubstitution: false, selectedPlayerIds: [3001],
      }),
    );
    const events = [fixtureEvent({ uniqueId: 4000 })];
    await goal(1, roster, events);
    await t.queue.whenIdle();
    expect(roster.match!.team1Score).toBe(2);

    await edits.revertMatchToProperState(t.api, { homeScreenFilter: null, removeHomeScreenFilter: () => {} }, false, roster, DEMO_MATCH_ID);
    // Back from 2 to 1, the snapshot of the goal queued second. Stopping at the line-up request
    // would have left the score at 2.
    expect(roster.match!.team1Score).toBe(1);
    expect((await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3)))?.team1Score).toBe(1);
    expect((await t.api.request(new MatchEventsRequest(DEMO_MATCH_ID))).map((e) => e.uniqueId)).toEqual([4000]);
  });

  // A foul that keeps both events and fouls to restore: team 2 goes from 1 personal foul to 2, so
  // its own snapshot would bring back 1.
  const card = (roster: Roster, restoreToMatchEvents: ReturnType<typeof fixtureEvent>[]) =>
    new SetStatsRequest({
      match: matchAt(1), msFromStart: 900_000, periodNumber: 1, sportRefId: 3, gameStatCode: 'YC', gameStatId: 22,
      createdAt: new Date(), teamSequence: 2, playerId: 3010, isFoul: true, roster,
      restoreToMatchEvents, restoreToMatchFouls: [new MatchFouls({ matchId: DEMO_MATCH_ID, period: 1, team2Personal: 1 })],
      saveMatchEvents: [...restoreToMatchEvents, fixtureEvent({ uniqueId: 4100, type: 'YC', teamId: 202 })],
      saveMatchFouls: [new MatchFouls({ matchId: DEMO_MATCH_ID, period: 1, team2Personal: 2 })],
    });
  // Keeps events to restore but is given no fouls, which is why `listsToRestore` sets the fouls to
  // null for it.
  const deletion = (roster: Roster, restoreToMatchEvents: ReturnType<typeof fixtureEvent>[]) =>
    new DeleteMatchEventRequest({
      match: matchAt(1), gameStat: new GameStat({ id: 22, code: 'YC', isFoul: true }), periodNumber: 1, teamSequence: 2,
      teamId: 202, sportRefId: 3, playerId: 3010, positionId: null, team1Score: null, team2Score: null,
      assistPlayerPositionId: null, assistPlayerGameStatId: null, assistPlayerId: null, isTeamOfficialFoul: false,
      eventTimestamp: null, createdAt: new Date(), officialUserId: null, officialRoleId: null, hasPenalty: null,
      team1PenaltyScore: null, team2PenaltyScore: null, sortOrder: null, linkedEventGameStatCode: null,
      linkedEventGameStatId: null, linkedEventPeriod: null, linkedEventEventTimestamp: null, linkedEventCreatedAt: null,
      roster, restoreToMatchEvents, saveMatchEvents: [],
    });
  const seeded = [fixtureEvent({ uniqueId: 4000 }), fixtureEvent({ uniqueId: 4001, type: 'YC', teamId: 202 })];

  // `events` lists the event ids expected after the revert; null means that none of the watched
  // records may be left.
  it.each([
    {
      name: 'a kick-off queued first empties the scores, events and fouls',
      // The card alone would restore two events and a foul record. The kick-off queued before it
      // replaces all three lists with empty ones.
      requests: (roster: Roster): AnyApiRequest[] => [new StartMatchRequest({ match: matchAt(0), msFromStart: 0, roster }), card(roster, seeded)],
      events: null,
    },
    {
      name: 'an event deletion, the earliest request that sets the fouls, removes them',
      // The card restores only event 4000 and the deletion before it restores both, so finding
      // 4000 and 4001 shows that the earlier request won.
      requests: (roster: Roster): AnyApiRequest[] => [deletion(roster, seeded), card(roster, seeded.slice(0, 1))],
      events: [4000, 4001],
    },
  ])('$name; officials nothing restores go from the user-keyed records they were written under', async (c) => {
    const roster = new Roster({ id: 1501, matchId: DEMO_MATCH_ID, userId: 1001, roleId: 4, match: matchAt(1) });
    const officials = [new MatchTeamOfficial({ id: 1201, matchId: DEMO_MATCH_ID, teamId: 201, userId: 1002 })];
    for (const key of ['MatchTeamOfficialsRequest_701', 'MatchTeamOfficialsRequest_701_201']) {
      // The user id is passed separately and ends up in the key: `MatchTeamOfficialsRequest_701`
      // is held as `MatchTeamOfficialsRequest_701_1001`.
      await t.cacheManager.createCacheRecord(key, officials, true, 1001);
    }
    await t.cacheManager.createCacheRecord('ScoresRequest_701', [new MatchScores({ matchId: DEMO_MATCH_ID, period: 1, team1Score: 1 })], false);
    // Sent one after another, because the place in the queue decides whose snapshot is used.
    for (const request of c.requests(roster)) await t.api.request(request);
    await t.queue.whenIdle();
    const keys = ['ScoresRequest_701', 'MatchEventsRequest_701', 'MatchFoulsRequest_701', 'MatchTeamOfficialsRequest_701_1001', 'MatchTeamOfficialsRequest_701_201_1001'];
    // A key counts as held when it is in memory or in a file, so a removal that misses either
    // place still shows up.
    const held = () => {
      const files = Object.keys(t.platform.files.snapshot());
      return keys.filter((key) => t.cacheManager.records.has(key) || files.includes(`documents/${key}_quenlor.txt`));
    };
    // All five records exist before the revert, so the ones absent afterwards were removed by it.
    expect(held()).toEqual(keys);

    await edits.revertMatchToProperState(t.api, { homeScreenFilter: null, removeHomeScreenFilter: () => {} }, false, roster, DEMO_MATCH_ID);
    // The officials go in both cases, as neither request sets them. Lists restored as empty leave
    // no record either, so after a kick-off nothing is held.
    expect(held()).toEqual(c.events === null ? [] : ['MatchEventsRequest_701']);
    if (c.events !== null) {
      expect((await t.api.request(new MatchEventsRequest(DEMO_MATCH_ID))).map((e) => e.uniqueId)).toEqual(c.events);
    }
  });

  it('touches nothing when its code cannot be loaded, and reverts once it can', async () => {
    const roster = new Roster({ id: 1501, matchId: DEMO_MATCH_ID, userId: 1001, roleId: 4, match: matchAt(1) });
    const events = [fixtureEvent({ uniqueId: 4000 })];
    await goal(1, roster, events);
    await t.queue.whenIdle();
    const rosterScore = roster.match!.team1Score;
    // `doMock` is not hoisted and affects imports made from here on, so it is the import during
    // the revert that fails.
    vi.doMock('./discard-restore-lists', () => {
      throw new Error('chunk not fetched');
    });
    try {
      await expect(edits.revertMatchToProperState(t.api, noFilter, false, roster, DEMO_MATCH_ID)).rejects.toThrow();
    } finally {
      // Undone in `finally`, so a failed expectation does not leave the module broken for the
      // tests that follow.
      vi.doUnmock('./discard-restore-lists');
    }
    // The load has to fail before the first change is made. Otherwise the roster or the cached
    // match would already be partly reverted here.
    expect(roster.match!.team1Score).toBe(rosterScore);
    expect((await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3)))?.team1Score).toBe(2);

    await edits.revertMatchToProperState(t.api, noFilter, false, roster, DEMO_MATCH_ID);
    expect((await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3)))?.team1Score).toBe(1);
    expect((await t.api.request(new MatchEventsRequest(DEMO_MATCH_ID))).map((e) => e.uniqueId)).toEqual([4000]);
  });

  it('changes nothing for a match without queued requests', async () => {
    const roster = new Roster({ id: 1501, matchId: DEMO_MATCH_ID, userId: 1001, match: matchAt(2) });
    await edits.revertMatchToProperState(t.api, { homeScreenFilter: null, removeHomeScreenFilter: () => {} }, false, roster, DEMO_MATCH_ID);
    expect(roster.match!.team1Score).toBe(2);
    // Not even an empty record may be created: with nothing queued there is no snapshot, and the
    // roster keeps its score of 2.
    expect(t.cacheManager.records.size).toBe(0);
  });
});
