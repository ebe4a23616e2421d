/*
 * Makes match updates while the test platform is offline and follows them from the local result,
 * cache records and queue file to delivery at a stub backend. The case table holds, per kind of
 * update, how to build the request and what the caller, the cache, the wire and the backend must
 * show; one parametrised test walks those stages, and the later tests reuse the same builders for
 * discards and mixed sequences. The stub, the current API and the list of opened APIs are renewed
 * around each test. Cache and queue files are written in the background, so the parametrised test
 * waits for an idle queue before it inspects them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../../stub-backend/src/server';
import { offlineDeliveries } from '../../../../stub-backend/src/services/livescores/match-state';
import type { Row } from '../../../../stub-backend/src/store';
import {
  GameMatch,
  GameStat,
  IncidentTypeModel,
  Lineup,
  MatchEvent,
  MatchFouls,
  MatchScores,
  MatchTeamOfficial,
  MatchUmpire,
  Player,
  Roster,
} from '../../../model';
import { DataWrapper } from '../../../framework/session';
import { CustomHttpOverrides } from '../../http/custom-http-client';
import { OFFLINE_REQUEST_TYPE_NAMES, OfflineRequestsHelper } from '../../queue/offline-requests-helper';
import type { AnyApiRequest } from '../../queue/offline-capable-request';
import {
  DEMO_MATCH_ID,
  installShortTimeouts,
  queueFileNames,
  resetQueueProcessState,
  restartedPlatform,
  startQueueTestApi,
  type QueueTestApi,
} from '../../testing';
import { LineupsRequest } from '../match-day-reads/lineups-request';
import { MatchEventsRequest } from '../match-day-reads/match-events-request';
import { MatchRequest } from '../match-day-reads/match-request';
import { AssignUmpiresRequest } from './assign-umpires-request';
import { CreateIncidentRequest } from './create-incident-request';
import { CreateOrUpdateScoresRequest } from './create-or-update-scores-request';
import { DeleteMatchEventRequest } from './delete-match-event-request';
import { MatchEventsUpdateRequest } from './match-events-update-request';
import { SaveMatchTeamOfficialsRequest } from './save-match-team-officials-request';
import { SetStatsRequest } from './set-stats-request';
import { UpdateLineupRequest } from './update-lineup-request';
import { UpdatePlayerShirtRequest } from './update-player-shirt-request';
import { UpdateScoreRequest } from './update-score-request';

let stub: StubServer;
let t: QueueTestApi;
/**
 * The APIs the running test has opened, the restarted one included. Cleanup works from this list,
 * so a test that opens an API without going through `open` would leave it running.
 */
const opened: QueueTestApi[] = [];

beforeAll(() => installShortTimeouts(300));
afterAll(() => CustomHttpOverrides.resetForTests());
// The order matters: the stub must be listening before `open` reads its URL, and connectivity
// drops after the API has started, so each test begins with a started API that is offline.
beforeEach(async () => {
  stub = await startStubServer();
  resetQueueProcessState();
  t = await open();
  t.platform.connectivity.setOnline(false);
});
afterEach(async () => {
  // `splice(0)` hands over the entries and empties the list in one step, so the next test starts
  // with none. The parametrised test has already disposed its first API by now, so `dispose` has
  // to tolerate a second call.
  for (const o of opened.splice(0)) {
    o.api.dispose();
    await o.queue.whenIdle();
  }
  // The stub closes last: a queue that is still finishing work may have a request under way, and
  // the loop above waits for it.
  await stub.close();
});

/**
 * Given a platform, starts a further API over what that platform holds, which is how a restart is
 * played. Without one, the platform is left to `startQueueTestApi`.
 */
async function open(platform?: QueueTestApi['platform']): Promise<QueueTestApi> {
  const o = await startQueueTestApi(stub.url, { platform });
  opened.push(o);
  return o;
}

/**
 * Polls about every 5 ms, because delivery runs in the background and gives the test no promise to
 * await. The condition is tested before the clock, so one that already holds returns without
 * waiting; one that never holds throws after 3 seconds by default, instead of hanging the test.
 */
async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The seeded match being played: 1 to 0, started 25 minutes ago. */
function playedMatch(init: Partial<ConstructorParameters<typeof GameMatch>[0]> = {}): GameMatch {
  // The row is read from the running stub, so this works only after `beforeEach` has started it.
  // That is why the cases hold `build` functions and not finished requests: the table is created
  // when the module loads, before there is a stub.
  const row = stub.store.byId('matches', DEMO_MATCH_ID)!;
  // `init` is spread last and so wins over the seeded values: `playedMatch({ team1Score: 2 })`
  // gives 2 to 0 while the backend still holds 1 to 0.
  return new GameMatch({
    id: DEMO_MATCH_ID,
    team1Id: 201,
    team2Id: 202,
    competitionId: 10,
    team1Score: Number(row['team1Score']),
    team2Score: Number(row['team2Score']),
    startTime: new Date(String(row['startTime'])),
    matchStatus: 'STARTED',
    centrePassStatus: 'TEAM2',
    ...init,
  });
}

/**
 * The roster gets its own copy of the match. A queued update changes the roster's match, and with
 * a shared object that change would also alter the match the request was built with.
 */
const scorerRoster = (match: GameMatch) =>
  new Roster({ id: 1501, roleId: 4, matchId: match.id, userId: 1001, status: 'YES', match: GameMatch.copy(match) });
/**
 * Type "G" becomes a score event and any other type a stat event. The team defaults to 201, the
 * first team of the played match; the card events pass 202.
 */
const event = (uniqueId: number, type: string, teamId = 201) =>
  new MatchEvent({ matchId: DEMO_MATCH_ID, uniqueId, type, eventCategory: type === 'G' ? 'score' : 'stat', period: 1, teamId });
/**
 * Keeps the store's order. The goal and card cases look at the end of this list for the rows their
 * delivery added, so sorting here would break them.
 */
const matchEvents = (store: StubServer['store']) => store.list('matchEvents').filter((e) => e['matchId'] === DEMO_MATCH_ID);

/**
 * One row of the parametrised test. The fields differ in strictness: `local`, `records` and `body`
 * are compared in full, while `query` lists just the parameters that must be present, so extra
 * ones do not fail the case.
 */
interface Case {
  /**
   * Both the test title and the key by which the later tests look a case up; renaming one means
   * changing those lookups too.
   */
  name: string;
  build: () => AnyApiRequest;
  local: unknown;
  /**
   * The cache keys in the order they were written, since the test compares the map's keys as a
   * list. An empty list states that the update caches nothing, as for the incident and the shirt
   * number.
   */
  records: string[];
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /**
   * Runs after delivery, on the stub's own store, to show that the backend carried the change out
   * and did not merely receive it.
   */
  applied: (store: StubServer['store']) => void;
  /** Who sends it when the scorer may not: the backend checks the right. */
  signedInAs?: { token: string; userId: number };
  /** The match it changes, when not the demo match. */
  matchId?: number;
}

/** A match under way whose home team the hub manager may assign referees for. */
const HUB_MATCH_ID = 1041;

/**
 * A fixed moment, so that the expected bodies can name the exact text sent as `createdAt`.
 */
const goalAt = new Date('2026-12-21T09:26:00.000Z');

const CASES: Case[] = [
  {
    name: 'a goal',
    // The match passed in already counts the goal: the stub holds 1 to 0, the match says 2 to 0,
    // and the query sends `team1Score` 2, a new total and not an increment. The three penalty
    // members go in as null and are expected in the body as false, 0 and 0.
    build: () => {
      const match = playedMatch({ team1Score: 2 });
      return new UpdateScoreRequest({
        requestId: 'goal', match, msFromStart: 1_560_000, periodNumber: 1, teamSequence: 1, scoringType: 'TYPE_SINGLE',
        centrePassEnabled: true, recordGoalAttempts: true, hasPenalty: null, team1PenaltyScore: null, team2PenaltyScore: null,
        createdAt: goalAt, gameStatCode: 'G', gameStatId: 1, playerId: 3006, positionId: 6,
        roster: scorerRoster(match), saveMatchEvents: [event(9001, 'G')],
      });
    },
    local: expect.objectContaining({ team1Score: 2 }),
    records: ['goal', 'MatchRequest_701_1001', 'MatchEventsRequest_701'],
    method: 'PATCH',
    path: '/livescores/matches/updateScore',
    query: { matchId: '701', team1Score: '2', team2Score: '0', gameStatCode: 'G', playerId: '3006', centrePassStatus: 'TEAM2', manualUpdate: 'false' },
    body: { hasPenalty: false, team1PenaltyScore: 0, team2PenaltyScore: 0, createdAt: goalAt.toISOString() },
    // One goal adds two rows at the backend, in this order: the stat row naming the scorer, then
    // the score row whose two attributes hold the new score, 2 and 0.
    applied: (store) => {
      expect(store.byId('matches', DEMO_MATCH_ID)).toMatchObject({ team1Score: 2, team2Score: 0 });
      expect(matchEvents(store).slice(-2)).toEqual([
        expect.objectContaining({ eventCategory: 'stat', type: 'G', playerId: 3006, teamId: 201 }),
        expect.objectContaining({ eventCategory: 'score', attribute1Value: 2, attribute2Value: 0 }),
      ]);
    },
  },
  {
    name: 'a card',
    // The only case that hands over fouls, and the only one expecting a `MatchFoulsRequest_701`
    // record; the goal leaves them out and gets none.
    build: () => {
      const match = playedMatch();
      return new SetStatsRequest({
        requestId: 'card', match, msFromStart: 1_500_000, periodNumber: 1, sportRefId: 3, gameStatCode: 'YC', gameStatId: 31,
        createdAt: goalAt, teamSequence: 2, playerId: 3012, isFoul: true, roster: scorerRoster(match),
        saveMatchEvents: [event(9002, 'YC', 202)], saveMatchFouls: [new MatchFouls({ matchId: DEMO_MATCH_ID, period: 1, team2Personal: 1 })],
      });
    },
    local: expect.objectContaining({ id: DEMO_MATCH_ID }),
    records: ['card', 'MatchRequest_701_1001', 'MatchEventsRequest_701', 'MatchFoulsRequest_701'],
    method: 'POST',
    path: '/livescores/matches/stats',
    query: { msFromStart: '1500000', matchId: '701', gameStatCode: 'YC', sportRefId: '3', teamSequence: '2', isFoul: 'true', resetMatchStatus: 'false' },
    body: { createdAt: goalAt.toISOString() },
    // The expected query names the team by `teamSequence` 2; the stored row must show 202, the id
    // of the match's second team.
    applied: (store) => expect(matchEvents(store).at(-1)).toMatchObject({ type: 'YC', playerId: 3012, teamId: 202 }),
  },
  {
    name: 'an edit of logged events',
    // The event is a helper event with `id` and `playerId` laid over it; the id 1401 points at a
    // row the stub already stores. `saveMatchEvents` is an empty list, yet an events record is
    // still expected: empty means "cache no events", whereas leaving it out, as the period scores
    // do, writes no such record.
    build: () => {
      const match = playedMatch();
      return new MatchEventsUpdateRequest({
        requestId: 'edit', match, updatedMatchEvents: [new MatchEvent({ ...event(1401, 'G'), id: 1401, playerId: 3007 })],
        matchFouls: null, team1Score: 1, team2Score: 0, linkedEventGameStatCode: null, linkedEventGameStatId: null,
        linkedEventPeriod: null, linkedEventEventTimestamp: null, linkedEventCreatedAt: null, newEventGameStatCode: null,
        newEventGameStatId: null, newEventPeriod: null, newEventTeamSequence: null, newEventPositionId: null,
        newEventOfficialUserId: null, newEventOfficialRoleId: null, newEventPlayerId: null, newEventTeamId: null,
        newEventTeamOfficialFoul: null, newEventTimestamp: null, newEventCreatedAt: null, supportOffline: true,
        roster: scorerRoster(match), saveMatchEvents: [],
      });
    },
    local: true,
    records: ['edit', 'MatchRequest_701_1001', 'MatchEventsRequest_701'],
    method: 'PATCH',
    path: '/livescores/matches/matchEvents/updateStats',
    query: { matchId: '701', team1Score: '1', team2Score: '0' },
    body: { matchEvents: [expect.objectContaining({ id: 1401, playerId: 3007, type: 'G' })] },
    applied: (store) => expect(store.byId('matchEvents', 1401)).toMatchObject({ playerId: 3007 }),
  },
  {
    name: 'the scores of a period',
    // `matchScores` is empty and `ScoresRequest_701` is still expected among the records. The body
    // is the single period row, not the list.
    build: () => {
      const match = playedMatch({ matchStatus: 'PAUSED' });
      return new CreateOrUpdateScoresRequest({
        requestId: 'scores', match, scores: new MatchScores({ matchId: DEMO_MATCH_ID, period: 2, team1Score: 0, team2Score: 1 }),
        matchScores: [], msFromStart: 2_400_000, startedMsFromStart: 1_500_000, roster: scorerRoster(match),
      });
    },
    local: true,
    records: ['scores', 'MatchRequest_701_1001', 'ScoresRequest_701'],
    method: 'POST',
    path: '/livescores/matches/periodScores',
    query: { msFromStart: '2400000', matchId: '701', startedMsFromStart: '1500000' },
    body: { matchId: 701, period: 2, team1Score: 0, team2Score: 1 },
    applied: (store) =>
      expect(store.find('matchScores', (s) => s['matchId'] === DEMO_MATCH_ID && s['period'] === 2)).toMatchObject({ team2Score: 1 }),
  },
  {
    name: 'a line-up change',
    // This kind takes a match id instead of a match and is given no roster, so its records hold
    // neither a request-id key nor a match, just the team's line-up and attendances.
    build: () =>
      new UpdateLineupRequest({
        requestId: 'lineup', msFromStart: 0, matchId: DEMO_MATCH_ID, teamSequence: 1, teamId: 201,
        lineups: [3001, 3002].map((playerId) => new Lineup({ matchId: DEMO_MATCH_ID, teamId: 201, playerId, positionId: 1, shirt: '4' })),
        updateMatchEvents: false, updateGameTimeAttendances: true, period: 1, isTimeBeforeLockTime: false, isSubstitution: true,
        selectedPlayerIds: [3002],
      }),
    local: true,
    records: ['LineupsRequest_701_201_1001', 'AttendancesRequest_701_201_1001'],
    method: 'PATCH',
    path: '/livescores/matches/lineup/update',
    query: { matchId: '701', teamId: '201', updateGameTimeAttendances: 'true', isSubstitution: 'true', selectedPlayerIds: '[3002]', period: '1' },
    body: [expect.objectContaining({ playerId: 3001, shirt: '4' }), expect.objectContaining({ playerId: 3002 })],
    // Comparing the whole filtered list also proves that no other player is left in the team's
    // line-up. Player 3001 is in the line-up but not in `selectedPlayerIds`, which holds 3002
    // alone, so the attendance for period 1 must say he is not playing.
    applied: (store) => {
      const lineups = store.list('lineups').filter((l) => l['matchId'] === DEMO_MATCH_ID && l['teamId'] === 201);
      expect(lineups.map((l) => l['playerId'])).toEqual([3001, 3002]);
      const attendance = store.find('gameTimeAttendances', (a) => a['matchId'] === DEMO_MATCH_ID && a['playerId'] === 3001 && a['period'] === 1);
      expect(attendance).toMatchObject({ isPlaying: false });
    },
  },
  {
    name: 'the referees',
    build: () =>
      new AssignUmpiresRequest({
        requestId: 'referees', matchId: HUB_MATCH_ID, roleId: 15, rosterLocked: true,
        umpires: [new MatchUmpire({ matchId: HUB_MATCH_ID, userId: 1006, umpireName: 'Riley Referee', umpireType: 'USERS', sequence: 1 })],
      }),
    local: true,
    records: [`MatchesUmpiresRequest_[${HUB_MATCH_ID}]`],
    method: 'POST',
    path: '/livescores/matchUmpire',
    query: { matchId: String(HUB_MATCH_ID), rosterLocked: 'true', source: 'app', roleId: '15' },
    body: [expect.objectContaining({ userId: 1006, umpireName: 'Riley Referee' })],
    applied: (store) => expect(store.list('matchUmpires').filter((u) => u['matchId'] === HUB_MATCH_ID)).toHaveLength(1),
    // The referees are assigned by a holder of the assignment right on the home team.
    signedInAs: { token: 'demo-token-hub-manager', userId: 1140 },
    matchId: HUB_MATCH_ID,
  },
  {
    name: 'the team officials',
    // The one official belongs to team 202, yet a record is expected for team 201 as well as for
    // the whole match, so a team without officials in the list gets its record too. The local
    // result is the list itself, not `true`.
    build: () => {
      const total = [new MatchTeamOfficial({ matchId: DEMO_MATCH_ID, teamId: 202, userId: 1008, teamOfficialRoleId: 2 })];
      return new SaveMatchTeamOfficialsRequest({ requestId: 'officials', match: playedMatch(), teamOfficialList: total, totalMatchTeamOfficialList: total });
    },
    local: [expect.objectContaining({ userId: 1008 })],
    records: ['officials', 'MatchTeamOfficialsRequest_701_1001', 'MatchTeamOfficialsRequest_701_201_1001', 'MatchTeamOfficialsRequest_701_202_1001'],
    method: 'POST',
    path: '/livescores/matchTeamOfficial',
    query: { matchId: '701' },
    body: [{ matchId: 701, teamOfficialRoleId: 2, teamId: 202, userId: 1008 }],
    applied: (store) => expect(store.find('matchTeamOfficials', (o) => o['userId'] === 1008)).toMatchObject({ teamId: 202 }),
  },
  {
    name: 'an incident',
    // `playerIds` is already text and reaches the query unchanged. The body's `matchId` and
    // `competitionId` come from the match, and `incidentTypeId` from the id of the type model.
    build: () =>
      new CreateIncidentRequest({
        requestId: 'incident', desc: 'Knee knock', guid: '0b9a8c7e-4f0e-11ef-9c1b-0242ac120002', incidentTime: goalAt,
        incidentTypeModel: new IncidentTypeModel({ id: 1, name: 'Injury' }), match: playedMatch(), playerIds: '[3006]', teamId: 201,
      }),
    local: true,
    records: [],
    method: 'POST',
    path: '/livescores/incident',
    query: { playerIds: '[3006]' },
    body: expect.objectContaining({ matchId: 701, competitionId: 10, incidentTypeId: 1, description: 'Knee knock' }),
    applied: (store) => expect(store.find('incidents', (i) => i['description'] === 'Knee knock')).toMatchObject({ matchId: 701 }),
  },
  {
    name: 'a shirt number',
    // Everything travels in the query, so the expected body is null. The caller gets the player
    // with the new shirt back, but no record is cached.
    build: () => new UpdatePlayerShirtRequest({ requestId: 'shirt', matchId: DEMO_MATCH_ID, player: new Player({ id: 3001, shirt: '23' }) }),
    local: expect.objectContaining({ id: 3001, shirt: '23' }),
    records: [],
    method: 'POST',
    path: '/livescores/players/update/shirt',
    query: { playerId: '3001', shirt: '23' },
    body: null,
    applied: (store) => expect(store.byId('players', 3001)).toMatchObject({ shirt: '23' }),
  },
  {
    name: 'an event deletion',
    build: () => {
      const match = playedMatch();
      return new DeleteMatchEventRequest({
        requestId: 'delete', match, gameStat: new GameStat({ id: 1, code: 'G' }), periodNumber: 1, teamSequence: 1, teamId: 201,
        sportRefId: 3, playerId: 3006, positionId: null, team1Score: null, team2Score: null, assistPlayerPositionId: null,
        assistPlayerGameStatId: null, assistPlayerId: null, isTeamOfficialFoul: false, eventTimestamp: null, createdAt: goalAt,
        officialUserId: null, officialRoleId: null, hasPenalty: null, team1PenaltyScore: null, team2PenaltyScore: null,
        sortOrder: null, linkedEventGameStatCode: null, linkedEventGameStatId: null, linkedEventPeriod: null,
        linkedEventEventTimestamp: null, linkedEventCreatedAt: null, roster: scorerRoster(match), saveMatchEvents: [],
      });
    },
    local: true,
    records: ['delete', 'MatchRequest_701_1001', 'MatchEventsRequest_701'],
    method: 'DELETE',
    path: '/livescores/matches/deleteMatchEvent',
    query: { matchId: '701', periodNumber: '1', teamSequence: '1', teamId: '201', gameStatCode: 'G', playerId: '3006', sportRefId: '3' },
    body: { createdAt: goalAt.toISOString() },
    // The request gives no scores, so the backend works out the new one itself: removing the
    // seeded goal 1401 takes the first team from 1 to 0.
    applied: (store) => {
      expect(store.byId('matchEvents', 1401)).toBeUndefined();
      expect(store.byId('matches', DEMO_MATCH_ID)).toMatchObject({ team1Score: 0 });
    },
  },
];

describe('match updates made offline', () => {
  // Compares order as well as content, so a reader registered in a different place fails here just
  // like one that is absent.
  it('every offline-capable kind has its queue-file reader registered, in the registry order', () => {
    expect(OfflineRequestsHelper.registeredTypeNames).toEqual([...OFFLINE_REQUEST_TYPE_NAMES]);
  });

  it.each(CASES)('$name: local result at once, records, a queue file that survives a restart, then the backend', async (c) => {
    // The session user is set before the request is built and sent, so both steps see the user the
    // case asks for.
    if (c.signedInAs) DataWrapper.instance.setData(c.signedInAs.token, c.signedInAs.userId);
    const request = c.build();
    expect(await t.api.request(request)).toEqual(c.local);
    // The caller has its result before the background writes are done; without this wait the
    // records and the file below could be read too early.
    await t.queue.whenIdle();
    expect([...t.cacheManager.records.keys()]).toEqual(c.records);
    expect(await queueFileNames(t.platform)).toEqual([`${request.requestId}_quenlor.txt`]);

    // The first API must stop and finish its work before a second one starts on the same stored
    // files, otherwise both could handle the same update.
    t.api.dispose();
    await t.queue.whenIdle();
    const after = await open(restartedPlatform(t.platform));
    // The pending list is checked while nothing can be delivered yet; once online, the queue may
    // empty it. A match of type name and id shows that the request was rebuilt from its file.
    expect(after.queue.pendingOfflineRequests.map((r) => [r.typeName, r.requestId])).toEqual([[request.typeName, request.requestId]]);
    after.platform.connectivity.setOnline(true);
    after.queue.processSpecificMatchRequests(c.matchId ?? DEMO_MATCH_ID);
    await until(() => stub.log.forPath(c.path).length === 1);
    // The stub logs a request before the queue has necessarily dealt with the answer, so this
    // second wait is what makes the later check for an empty file list reliable.
    await after.queue.whenIdle();

    const [sent] = stub.log.forPath(c.path);
    expect(sent!.method).toBe(c.method);
    // The shared parameters follow the spread and so win over the case's own. `requestTimestamp`
    // must be the time the user made the update, to the millisecond, even though the request has
    // since been through a file and a restart.
    expect(sent!.query).toMatchObject({
      ...c.query,
      source: 'app',
      sportRefId: '3',
      requestProcessType: 'BACKGROUND',
      requestTimestamp: request.requestTime.toISOString(),
    });
    expect(sent!.body).toEqual(c.body);
    c.applied(stub.store);
    expect(await queueFileNames(after.platform)).toEqual([]);
  });

  // Discarding does not just drop the file: once online again, the backend is still told of the
  // goal, marked DECLINED, and must not count it. The score stays 1 to 0, and player 3006 has one
  // goal, the one seeded before.
  it('a discarded goal is sent once as declined and leaves the backend\'s match as it was', async () => {
    const goal = CASES.find((c) => c.name === 'a goal')!.build();
    await t.api.request(goal);
    await t.queue.whenIdle();
    await t.queue.discardOfflineRequests(t.queue.pendingOfflineAndFailedOfflineRequests);
    t.platform.connectivity.setOnline(true);
    await until(() => offlineDeliveries(stub.store).deliveries.length === 1);
    // Leaves time for a mistaken second delivery to arrive, so that the exact list below can catch
    // it.
    await t.queue.whenIdle();
    expect(offlineDeliveries(stub.store).deliveries.map((d) => [d.path, d.requestProcessType])).toEqual([
      ['/livescores/matches/updateScore', 'DECLINED'],
    ]);
    expect(stub.store.byId('matches', DEMO_MATCH_ID)).toMatchObject({ team1Score: 1, team2Score: 0 });
    expect(matchEvents(stub.store).filter((e) => e['playerId'] === 3006 && e['type'] === 'G')).toHaveLength(1);
  });

  it('a goal deleted offline lowers the cached score and the roster\'s match', async () => {
    const match = playedMatch({ team1Score: 2, team2Score: 1 });
    const roster = scorerRoster(match);
    const deletion = CASES.find((c) => c.name === 'an event deletion')!.build() as DeleteMatchEventRequest;
    // Spreading an existing request works as an init because its fields carry the init's names.
    // `requestId` is reset so that the new request does not reuse "delete". The match is 2 to 1
    // and the deleted goal belongs to the first team, so the cache and the roster must both show 1
    // to 1.
    await t.api.request(new DeleteMatchEventRequest({ ...deletion, requestId: undefined, match, roster, saveMatchEvents: [event(1402, 'G', 202)] }));
    const cached = await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3));
    expect([cached?.team1Score, cached?.team2Score]).toEqual([1, 1]);
    expect(roster.match).toMatchObject({ team1Score: 1, team2Score: 1 });
    expect((await t.api.request(new MatchEventsRequest(DEMO_MATCH_ID))).map((e) => e.uniqueId)).toEqual([1402]);
  });

  it('a goal, a card, a line-up change and an event deletion show from the cache at once and reach the backend in order', async () => {
    const byName = (name: string) => CASES.find((c) => c.name === name)!.build();
    const goal = byName('a goal') as UpdateScoreRequest;
    const card = byName('a card') as SetStatsRequest;
    const afterGoal = goal.match;
    const roster = scorerRoster(afterGoal);
    // Each update carries the complete event list as it stands after it, because the cached list
    // is replaced and not merged. The lists run 1401, 9001, then 1401, 9001, 9002; the deletion
    // passes `slice(1)`, which drops 1401 and leaves 9001 and 9002.
    const goalEvents = [event(1401, 'G'), event(9001, 'G')];
    const cardEvents = [...goalEvents, event(9002, 'YC', 202)];
    // The deletion takes back the goal logged before the match went offline.
    const seededGoal = stub.store.byId('matchEvents', 1401)!;
    // The goal, card and deletion get fresh ids and times in place of the ones copied by the
    // spread. By delivery time player 3006 has two goals in the match, so the deletion also
    // carries the seeded goal's timestamp, which tells the older goal from the new one.
    const requests: AnyApiRequest[] = [
      new UpdateScoreRequest({ ...goal, requestId: undefined, requestTime: undefined, roster, saveMatchEvents: goalEvents }),
      new SetStatsRequest({ ...card, requestId: undefined, requestTime: undefined, match: afterGoal, roster, saveMatchEvents: cardEvents }),
      byName('a line-up change'),
      new DeleteMatchEventRequest({
        ...(byName('an event deletion') as DeleteMatchEventRequest),
        requestId: undefined,
        requestTime: undefined,
        eventTimestamp: new Date(String(seededGoal['eventTimestamp'])),
        match: afterGoal,
        roster,
        saveMatchEvents: cardEvents.slice(1),
      }),
    ];
    // Sent one after the other, since the order of these calls is the order the backend must later
    // see.
    for (const request of requests) await t.api.request(request);
    // The record writer writes one update's records after the other, in the background.
    await t.queue.whenIdle();

    // Still offline, so this comes from the cache: 2 to 0 after the goal, less the deleted goal,
    // gives 1 to 0.
    const match = await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3));
    expect([match?.team1Score, match?.team2Score]).toEqual([1, 0]);
    expect((await t.api.request(new MatchEventsRequest(DEMO_MATCH_ID))).map((e) => [e.uniqueId, e.type])).toEqual([
      [9001, 'G'],
      [9002, 'YC'],
    ]);
    // The updates made after the card pass no fouls, and so must leave the card's record in place.
    expect(t.cacheManager.records.get('MatchFoulsRequest_701')?.value).toEqual(card.saveMatchFouls);
    const lineups = await t.api.request(new LineupsRequest(afterGoal, 201));
    expect(lineups?.map((l) => l.playerId)).toEqual([3001, 3002]);
    expect(roster.match!.team1Score).toBe(1);
    // Reads are left out of the check; what matters is that no change has reached the backend
    // while offline.
    expect(stub.log.all().filter((e) => e.method !== 'GET')).toEqual([]);

    t.platform.connectivity.setOnline(true);
    await until(() => offlineDeliveries(stub.store).deliveries.length === 4);
    await t.queue.whenIdle();
    // The times identify the four requests individually and prove their order; the paths below
    // then show that each went to its own endpoint.
    expect(offlineDeliveries(stub.store).deliveries.map((d) => d.requestTimestamp)).toEqual(
      requests.map((r) => r.requestTime.toISOString()),
    );
    expect(offlineDeliveries(stub.store).deliveries.map((d) => d.path)).toEqual([
      '/livescores/matches/updateScore',
      '/livescores/matches/stats',
      '/livescores/matches/lineup/update',
      '/livescores/matches/deleteMatchEvent',
    ]);
    // The backend arrives at the cached score by its own route: 1 to 0 at the start, 2 to 0 with
    // the goal, 1 to 0 after the deletion.
    const stored: Row = stub.store.byId('matches', DEMO_MATCH_ID)!;
    expect([stored['team1Score'], stored['team2Score']]).toEqual([1, 0]);
    expect(stub.store.byId('matchEvents', 1401)).toBeUndefined();
    // The goal left is the new one by 3006, as row 1401 is gone. Among the cards, 3010 was there
    // before and 3012 is the one delivered here.
    expect(matchEvents(stub.store).filter((e) => e['type'] === 'G').map((e) => e['playerId'])).toEqual([3006]);
    expect(matchEvents(stub.store).filter((e) => e['type'] === 'YC').map((e) => e['playerId'])).toEqual([3010, 3012]);
    const fresh = await t.api.request(new MatchRequest(DEMO_MATCH_ID, 3));
    expect([fresh?.team1Score, fresh?.team2Score]).toEqual([1, 0]);
  });
});
