/*
 * Pins down the match-day reads in two stages. The first builds requests and compares their path,
 * query, key, lifetime, tags and time-out without sending anything, and feeds sample texts to the
 * starting-formation parser. The second sends requests through a test Api to one stub server, then
 * checks the parsed records, the error stream, the stored files and the answers given when the
 * backend is out of reach. The stub is shared by the whole second stage, so its log and faults are
 * cleared before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AttendancesRequest } from './attendances-request';
import { BorrowedPlayersRequest } from './borrowed-players-request';
import { GamePositionsRequest } from './game-positions-request';
import { HomeMatchesRequest } from './home-matches-request';
import { IncidentTypesRequest } from './incident-types-request';
import { LineupsRequest } from './lineups-request';
import { MatchEventsRequest } from './match-events-request';
import { MatchIncidentsRequest } from './match-incidents-request';
import { MatchRequest } from './match-request';
import { MatchTeamOfficialsRequest } from './match-team-officials-request';
import { MatchesRostersRequest } from './matches-rosters-request';
import { MatchesUmpiresRequest } from './matches-umpires-request';
import { PlayersRequest } from './players-request';
import { RostersForMatchRequest } from './rosters-for-match-request';
import { ScoresRequest } from './scores-request';
import { StartingFormationRequest, startingFormationFromJson } from './starting-formation-request';
import { startStubServer, type StubServer } from '../../../../stub-backend/src/server';
import { DataWrapper } from '../../../framework/session';
import { GameMatch, ServiceFailure } from '../../../model';
import { createMemoryPlatform } from '../../../platform';
import { SocketError } from '../../api-errors';
import type { GetApiRequest } from '../../api-request';
import { CacheTtl } from '../../cache/cache-record';
import { createTestApi, type TestApi } from '../../testing';

const match = new GameMatch({ id: 701, startTime: new Date('2026-06-01T10:00:00Z') });
const NO_TAGS = null;
const NEVER = CacheTtl.NEVER_LIVE;

describe('match-day reads: wire and cache shapes', () => {
  // Columns: test name, request, path, query, cache key without the user suffix, tags, whether the
  // key is per user, and time-out in milliseconds. Optional settings are given in some rows and
  // left out in others, so the defaults are checked too; for instance `MatchRequest` is given only
  // `includeFouls` and must still send `includeSinBins` as `false`.
  it.each<[string, GetApiRequest<unknown>, string, Record<string, string>, string, ReadonlySet<string> | null, boolean, number]>([
    ['MatchRequest', new MatchRequest(701, 3, { includeFouls: true }), '/matches/id/701',
      { includeFouls: 'true', includeTimeouts: 'false', includeSinBins: 'false', sportRefId: '3' }, 'MatchRequest_701', NO_TAGS, true, 30_000],
    ['ScoresRequest', new ScoresRequest(701, { reduceSessionTime: true }), '/matches/periodScores',
      { matchId: '701' }, 'ScoresRequest_701', new Set(['MATCH_SCORES']), false, 5_000],
    ['MatchEventsRequest', new MatchEventsRequest(701, { fetchExtraPeriods: false }), '/matches/matchEvents',
      { matchId: '701', forPublicView: 'false', includeUsers: 'true', fetchExtraPeriods: 'false' }, 'MatchEventsRequest_701', new Set(['MATCH_EVENTS']), false, 30_000],
    ['LineupsRequest', new LineupsRequest(match, 201), '/matches/lineup',
      { matchId: '701', teamId: '201' }, 'LineupsRequest_701_201', new Set(['LINE_UPS']), true, 30_000],
    ['LineupsRequest without a match id', new LineupsRequest(new GameMatch({ startTime: new Date() }), 201), '/matches/lineup',
      { teamId: '201' }, 'LineupsRequest_null_201', new Set(['LINE_UPS']), true, 30_000],
    ['AttendancesRequest', new AttendancesRequest(701, 201, { latest: true }), '/gtattendances',
      { matchId: '701', teamId: '201', latest: 'true' }, 'AttendancesRequest_701_201', new Set(['GAME_TIME_ATTENDANCES']), true, 30_000],
    ['StartingFormationRequest', new StartingFormationRequest(701, { teamId: 202 }), '/matches/startingLineup',
      { matchId: '701', linkPlayer: 'true', linkLineup: 'true', forPublicView: 'false', teamId: '202' }, 'StartingFormationRequest_701_202', new Set(['STARTING_FORMATION']), true, 30_000],
    ['GamePositionsRequest', new GamePositionsRequest(3, { reduceSessionTime: true }), '/ref/gamePositions',
      { sportRefId: '3' }, 'GamePositionsRequest', NO_TAGS, false, 5_000],
    ['MatchesUmpiresRequest', new MatchesUmpiresRequest([1201, 1202]), '/matchUmpire',
      { matchIds: '[1201, 1202]' }, 'MatchesUmpiresRequest_[1201, 1202]', new Set(['MATCH_UMPIRES']), false, 30_000],
    ['MatchTeamOfficialsRequest', new MatchTeamOfficialsRequest(701, { teamId: 7 }), '/matchTeamOfficial',
      { matchId: '701', teamIds: '[7]' }, 'MatchTeamOfficialsRequest_701_7', NO_TAGS, true, 30_000],
    ['RostersForMatchRequest', new RostersForMatchRequest(701), '/roster/matchRosters',
      { id: '701' }, 'RostersForMatchRequest_701', NO_TAGS, true, 30_000],
    ['MatchesRostersRequest', new MatchesRostersRequest([701, 707], [501]), '/roster/match',
      { ids: '[701, 707]', courtIds: '[501]' }, 'MatchesRostersRequest_filteredByCourts', NO_TAGS, true, 30_000],
    ['PlayersRequest', new PlayersRequest({ teamId: 201, name: '', competitionId: 10 }), '/players',
      { teamId: '201', checkRedeem: 'false', forBorrow: 'false', forPublicView: 'false', competitionId: '10' }, 'PlayersRequest_201', new Set(['PLAYERS']), false, 30_000],
    ['BorrowedPlayersRequest', new BorrowedPlayersRequest(null, true, 701, null), '/players/borrowed',
      { matchId: '701', lineupSelectionEnabled: 'true', forPublicView: 'false' }, 'BorrowedPlayersRequest_701_null', new Set(['BORROWED_PLAYERS']), false, 30_000],
    ['HomeMatchesRequest', new HomeMatchesRequest([], { upcomingCount: 2, isCoach: true }), '/matches/home',
      { upcomingCount: '2', endTimeRange: '30' }, 'HomeMatchesRequest_2_30_coach', NO_TAGS, false, 30_000],
    ['HomeMatchesRequest, two roles and courts', new HomeMatchesRequest([201], { isManager: true, isPlayer: true, courtIds: [501] }), '/matches/home',
      { teamIds: '[201]', endTimeRange: '30', courtIds: '[501]' }, 'HomeMatchesRequest_30_manager_player_filteredByCourts', NO_TAGS, false, 30_000],
    ['IncidentTypesRequest', new IncidentTypesRequest(3), '/ref/incidentTypes',
      { sportRefId: '3' }, 'IncidentTypesRequest', NO_TAGS, false, 30_000],
  ])('%s', async (_name, request, path, query, key, tags, keyedByUser, timeout) => {
    expect(request.relativePath).toBe(path);
    // Comparing entries instead of the objects makes the order of the parameters count, which
    // `toEqual` on two plain objects would ignore. A new parameter therefore has to stand at the
    // same place in the row as in the request.
    expect(Object.entries(await request.queryParams())).toEqual(Object.entries(query));
    expect(request.cacheKey).toBe(key);
    expect(request.cacheTtl).toBe(NEVER);
    expect(request.cacheTags).toEqual(tags);
    expect(request.keyedByUser).toBe(keyedByUser);
    expect(request.sessionTimeout).toBe(timeout);
    // The flag and the time-out must change together: a 5,000 ms row needs the flag true, and a
    // 30,000 ms row needs it false.
    expect(request.reduceSessionTime).toBe(timeout === 5_000);
    expect(request.endPointType).toBe('LIVE_SCORES');
  });

  it('the home key says "_none" without a role', () => {
    // With no options the key has no part for the upcoming count, only the default range 30 and
    // the role part. Compare `HomeMatchesRequest_2_30_coach` above, where a count of 2 was given.
    expect(new HomeMatchesRequest([1]).cacheKey).toBe('HomeMatchesRequest_30_none');
  });

  it('incidents of a match are not stored; incident types say their own content type', () => {
    // Kept out of the table because its lifetime is 0, while the table expects `NEVER_LIVE` of
    // each row.
    const incidents = new MatchIncidentsRequest(match);
    expect([incidents.cacheKey, incidents.cacheTtl, incidents.keyedByUser]).toEqual(['MatchIncidentsRequest_701', 0, true]);
    expect(new IncidentTypesRequest(3).headers).toEqual({ 'content-type': 'application/octet-stream' });
  });

  // Both a list under `result` and a bare list are accepted. Whatever holds no entries gives null,
  // not an empty list: a `result` that is no list, a missing `result`, an empty list and an empty
  // text.
  it.each([
    ['{"result": [...]}', '{"result":[{"matchId":1,"playerId":5}]}', [5]],
    ['a bare list', '[{"matchId":1,"playerId":5}]', [5]],
    ['{"result": "x"}', '{"result":"x"}', null],
    ['{}', '{}', null],
    ['an empty list', '{"result":[]}', null],
    ['an empty text', '', null],
  ])('the starting formation of %s', (_name, text, playerIds) => {
    // `?? null` turns the undefined that `?.` yields for a missing formation into null, so it can
    // be compared with the table value.
    expect(startingFormationFromJson(text)?.map((a) => a.playerId) ?? null).toEqual(playerIds);
  });
});

describe('match-day reads against the stub backend', () => {
  // `stub` lives for the whole block, while `t` and `errors` are made anew for each test.
  let stub: StubServer;
  let t: TestApi;
  let errors: unknown[];

  beforeAll(async () => {
    stub = await startStubServer();
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    // The session data is shared through `DataWrapper.instance`, so it is reset before the scorer
    // with user id 1001 is set; otherwise the stale token of one test would reach the next.
    DataWrapper.reset();
    DataWrapper.instance.setData('demo-token-scorer', 1001);
    stub.log.clear();
    // A fault left over from an earlier test, such as the dropped connections below, would make
    // later requests fail.
    stub.faults.clear();
    t = createTestApi(stub.url);
    errors = [];
    // Subscribed before any request is sent, so that `errors` holds whatever the test's Api
    // reports from its first call on.
    t.api.errors.subscribe((e) => errors.push(e));
  });
  afterEach(() => t.api.dispose());

  it('gives the match with its teams, court, division, competition and round', async () => {
    const game = await t.api.request(new MatchRequest(701, 3, { reduceSessionTime: true }));
    expect(game).toBeInstanceOf(GameMatch);
    expect(game?.matchStatus).toBe('STARTED');
    expect([game?.team1?.name, game?.team2?.name]).toEqual(['Northside Hawks', 'Southbank Rovers']);
    expect(game?.venueCourt?.name).toBe('Field 1');
    expect(game?.competition?.lineupSelectionEnabled).toBe(true);
    expect(game?.division?.name).toBe('Open Men');
    expect(game!.startTime.getTime()).toBeLessThan(Date.now());
    // One read leaves exactly one file. Its name starts with the key `MatchRequest_701`, followed
    // by the user id 1001, since this read is keyed by user.
    expect(Object.keys(t.platform.files.snapshot())).toEqual(['documents/MatchRequest_701_1001_quenlor.txt']);
  });

  it('fails an unknown match with the backend failure, on the error stream', async () => {
    // `catch` turns the rejection into a value, so the same failure can be checked in its own
    // right and then against the error stream.
    const failure = await t.api.request(new MatchRequest(999, 3)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({ code: 404, name: 'not_found', message: 'Object not found: match 999' });
    // The caller's rejection and the stream carry an equal failure, and the stream carries it
    // once.
    expect(errors).toEqual([failure]);
  });

  it('fails without a valid session as unauthorised', async () => {
    // Replaces the token set in `beforeEach` but keeps the user id, so the 401 comes from the
    // token alone.
    DataWrapper.instance.setData('stale-token', 1001);
    const failure = await t.api.request(new ScoresRequest(701)).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 401, name: 'unauthorized_access' });
  });

  it('reads every list of a match day with the app records', async () => {
    // Read first and on its own, because `LineupsRequest` takes a whole `GameMatch` and not just
    // an id.
    const game = (await t.api.request(new MatchRequest(701, 3)))!;
    // The names are bound by position, so they must stay in the order of the requests in
    // `Promise.all`. A single rejected read rejects the whole group and fails the test here.
    const [scores, events, lineups, attendances, formation, positions, umpires, officials, rosters, myRosters, players, borrowed, home, incidents, types] =
      await Promise.all([
        t.api.request(new ScoresRequest(701)),
        t.api.request(new MatchEventsRequest(701)),
        t.api.request(new LineupsRequest(game, 201)),
        t.api.request(new AttendancesRequest(701, 201)),
        t.api.request(new StartingFormationRequest(701, { teamId: 201 })),
        t.api.request(new GamePositionsRequest(3)),
        t.api.request(new MatchesUmpiresRequest([701, 702])),
        t.api.request(new MatchTeamOfficialsRequest(701, { teamId: 202 })),
        t.api.request(new RostersForMatchRequest(701)),
        t.api.request(new MatchesRostersRequest([701, 707, 705])),
        t.api.request(new PlayersRequest({ teamId: 201 })),
        t.api.request(new BorrowedPlayersRequest(10, true, 701, 201)),
        t.api.request(new HomeMatchesRequest([201, 202], { isManager: true })),
        t.api.request(new MatchIncidentsRequest(new GameMatch({ id: 702, startTime: new Date() }))),
        t.api.request(new IncidentTypesRequest(3)),
      ]);
    expect(scores?.map((s) => [s.period, s.team1Score, s.team2Score])).toEqual([[1, 1, 0]]);
    expect(events.map((e) => e.type)).toEqual(['G', 'score', 'YC']);
    expect(lineups).toHaveLength(7);
    expect(attendances?.filter((a) => a.isStarting)).toHaveLength(6);
    expect(formation?.[0]?.player?.teamId).toBe(201);
    expect(positions?.map((p) => p.positionNameInitials)).toContain('CB');
    expect(umpires?.map((u) => u.umpireName)).toEqual(['Riley Referee', 'Sam Whistle']);
    expect(officials.map((o) => o.userName)).toEqual(['Casey Coach']);
    expect(rosters?.map((r) => r.role?.name)).toEqual(['scorer', 'umpire', 'manager', 'coach', 'player']);
    // The rosters come back in the order the ids were asked for, 701, 707, 705, which is not
    // ascending.
    expect(myRosters?.map((r) => r.matchId)).toEqual([701, 707, 705]);
    expect(myRosters?.[0]?.match?.team1?.name).toBe('Northside Hawks');
    expect(players.map((p) => p.shirt)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(borrowed.map((p) => p.teamId)).toEqual([203]);
    // Live and upcoming ids are compared as they arrive, so their order counts; the ended ones are
    // sorted by id first.
    expect(home.live?.map((m) => m.id)).toEqual([701, 1120, 1121, 1122, 1123, 1124, 1150, 1151, 1152]);
    expect(home.upcoming?.map((m) => m.id)).toEqual([1130, 1131, 1132, 821, 880, 881, 860, 707, 960, 705]);
    // Yesterday's seeded hours and the matches a fixed time before now change order with the hour of the run.
    expect(home.ended?.map((m) => m.id).sort((x, y) => (x ?? 0) - (y ?? 0))).toEqual([703, 820, 822, 940, 941, 9500, 9801, 9802, 24001, 25001]);
    // This incident belongs to match 702, for which the request was given a `GameMatch` built by
    // hand: the id is all it needs for the query.
    expect(incidents?.map((i) => i.description)).toEqual(['Rolled ankle after a tackle']);
    expect(types?.map((i) => i.name)).toEqual(['Injury', 'Misconduct', 'Crowd Behaviour', 'Send-off Report']);
    // None of the reads above may report an error on the side, even when its promise resolved.
    expect(errors).toEqual([]);
    // Looks at what the server received, to prove that the content type set in `headers` survives
    // the trip. The logged path carries the `/livescores` prefix, which `relativePath` leaves out.
    const sent = stub.log.forPath('/livescores/ref/incidentTypes')[0]!;
    expect(sent.headers['content-type']).toBe('application/octet-stream');
  });

  it('serves the stored match in forced-offline mode, with the notice', async () => {
    // Must come before the subscription below, which asserts that `cacheUsedEvents` is not null.
    t.cacheManager.setCacheRecordUsedStream();
    const notices: string[] = [];
    t.cacheManager.cacheUsedEvents!.subscribe((e) => notices.push(e.cacheKey));
    // Fills the record while the backend may still be asked; without it the forced-offline read
    // would have nothing to serve.
    await t.api.request(new MatchRequest(701, 3));
    await t.api.makeForcedOfflineOnConditions(true);
    const offline = await t.api.request(new MatchRequest(701, 3));
    expect(offline?.team1?.name).toBe('Northside Hawks');
    // There are two reads but one notice, so only the offline one counts as served from the cache.
    // The notice names the key with its user suffix, `_1001`.
    expect(notices).toEqual(['MatchRequest_701_1001']);
  });

  it('a new Api over the same files answers from the stored records', async () => {
    await t.api.request(new MatchEventsRequest(702));
    await t.api.request(new MatchRequest(702, 3));
    // Only the files are handed over, so whatever `after` can answer without the backend must have
    // been stored by `t`.
    const after = createTestApi(stub.url, { platform: createMemoryPlatform({ files: t.platform.files }) });
    // Set after the two reads that fill the records; from here on requests under `/livescores/`
    // lose their connection.
    stub.faults.set('/livescores/*', { kind: 'drop' });
    try {
      const events = await after.api.request(new MatchEventsRequest(702));
      expect(events.filter((e) => e.type === 'G')).toHaveLength(4);
      await expect(after.api.request(new MatchRequest(702, 3))).resolves.toMatchObject({ team1Score: 2, team2Score: 2 });
      // The scores of 702 were not read before, so no record can step in and the dropped
      // connection reaches the caller. This also proves that the fault is in force for the two
      // reads above.
      await expect(after.api.request(new ScoresRequest(702))).rejects.toBeInstanceOf(SocketError);
    } finally {
      // `afterEach` disposes only `t.api`, so this second Api is closed here, even when an
      // expectation fails.
      after.api.dispose();
    }
  });
});
