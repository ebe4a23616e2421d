/*
 * Checks how competitions are fetched, attached to matches and remembered as fetched. The first
 * suite runs the tracking against an in-memory fetcher that logs each id with its afresh flag, so
 * expectations can cover both what was asked and what was recorded. The second suite sends the
 * same calls through a test Api to a stub server and counts the requests that arrive. Tracking
 * objects are built per test, apart from the singleton test, so the fetched ids of one test don't
 * leak into the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { Logger, type LogRecord } from '../../framework/logging';
import { DataWrapper } from '../../framework/session';
import { Competition, GameMatch, Roster } from '../../model';
import { MemoryCrashReporter } from '../../platform';
import type { ApiRequest } from '../api-request';
import { CompetitionRequest } from '../requests/competition-reads';
import { createTestApi, type TestApi } from '../testing';
import { VYRPerformanceManagement, type CompetitionFetcher } from './vyr-performance-management';

/** Answers competition reads from a table; ids in `failing` fail. Records what it was asked. */
class FakeCompetitionApi implements CompetitionFetcher {
  readonly asked: [number, boolean][] = [];
  readonly failing = new Set<number>();

  /**
   * The cast is unchecked, so this fake suits only competition reads. The ask is logged before the
   * failure check, which is why failed ids also show up in `asked`.
   */
  request<T>(request: ApiRequest<T>): Promise<T> {
    const read = request as unknown as CompetitionRequest;
    this.asked.push([read.competitionId, read.fetchDataAFresh]);
    if (this.failing.has(read.competitionId)) return Promise.reject(new Error(`no competition ${read.competitionId}`));
    return Promise.resolve(new Competition({ id: read.competitionId, name: `C${read.competitionId}` }) as T);
  }
}

const match = (id: number, competitionId: number | null) => new GameMatch({ id, competitionId, startTime: new Date() });

describe('VYRPerformanceManagement', () => {
  let crash: MemoryCrashReporter;
  let tracking: VYRPerformanceManagement;
  let api: FakeCompetitionApi;
  let shouts: string[];
  // Holds what `Logger.onRecord` returned; calling it after each test keeps listeners from piling
  // up on the shared logger.
  let stopLogs: () => void;

  beforeEach(() => {
    crash = new MemoryCrashReporter();
    tracking = new VYRPerformanceManagement(() => crash);
    api = new FakeCompetitionApi();
    shouts = [];
    stopLogs = Logger.onRecord((r: LogRecord) => {
      if (r.loggerName === 'VYRPerformanceManagement' && r.level.name === 'SHOUT') shouts.push(r.message);
    });
  });
  afterEach(() => stopLogs());

  it('asks afresh until a competition was fetched online, and again after it is forgotten', async () => {
    await tracking.fetchCompetition(api, 10);
    await tracking.fetchCompetition(api, 10);
    // The two plain fetches before this leave the fetched set alone, so this one still asks with
    // true. Being online, it then records 10, and the fourth ask carries false until the removal
    // turns the fifth back to true.
    await tracking.fetchCompetitionToMatch(api, match(1, 10), false);
    await tracking.fetchCompetition(api, 10);
    tracking.removeCompetitionId('10');
    await tracking.fetchCompetition(api, 10);
    expect(api.asked).toEqual([[10, true], [10, true], [10, true], [10, false], [10, true]]);
  });

  it('attaches competitions fetched offline without recording them', async () => {
    const game = match(1, 10);
    const games = [match(2, 11), match(3, null)];
    await tracking.fetchCompetitionToMatch(api, game, true);
    // The match without a competition id is skipped when attaching, so it stays null although a
    // competition was fetched.
    await tracking.fetchGamesCompetitions(api, new Set([11]), true, games);
    expect([game.competition?.name, games[0]!.competition?.name, games[1]!.competition]).toEqual(['C10', 'C11', null]);
    expect([...tracking.fetchedCompetitionIds]).toEqual([]);
  });

  it('reports a failing fetch, leaves that match alone and fetches the others in order', async () => {
    api.failing.add(12);
    const earlier = new Competition({ id: 12, name: 'earlier' });
    const games = [match(1, 10), match(2, 12), match(3, 11), match(4, 10)];
    // A competition set beforehand tells "left alone" apart from "cleared": the failed fetch of 12
    // must not overwrite it with null.
    games[1]!.competition = earlier;
    await tracking.fetchGamesCompetitions(api, new Set([10, 12, 11]), false, games);
    // Ids are awaited one at a time in the set's insertion order, and the failure of 12 does not
    // stop 11 from being asked.
    expect(api.asked.map(([id]) => id)).toEqual([10, 12, 11]);
    expect(games.map((g) => g.competition?.name)).toEqual(['C10', 'earlier', 'C11', 'C10']);
    expect([...tracking.fetchedCompetitionIds]).toEqual([10, 11]);
    expect(crash.reasons).toEqual(['Competition Fetch Error in user rosters']);
    expect(shouts).toEqual(['Error in fetching competition in user rosters for id 12 due to - Error: no competition 12']);
  });

  it('gives none for a failing single fetch and does not record it', async () => {
    api.failing.add(10);
    const game = match(1, 10);
    await expect(tracking.fetchCompetition(api, 10)).resolves.toBeNull();
    // The null result makes this return before it attaches or records anything, so the failure
    // leaves both the match and the fetched set untouched.
    await tracking.fetchCompetitionToMatch(api, game, false);
    expect(game.competition).toBeNull();
    expect(tracking.fetchedCompetitionIds.size).toBe(0);
  });

  it('fetches the distinct competitions of the rosters once each, in order of first appearance', async () => {
    const rosters = [
      new Roster({ match: match(1, 11) }),
      new Roster({ match: null }),
      new Roster({ match: match(2, null) }),
      new Roster({ match: match(3, 10) }),
      new Roster({ match: match(4, 11) }),
    ];
    // Ids are collected into a set first: 11, 10 and a repeated 11 become two asks, and both
    // matches of 11 get the result. A roster with no match or no competition id adds nothing.
    await tracking.fetchUserRostersCompetitions(api, rosters, false);
    expect(api.asked).toEqual([[11, true], [10, true]]);
    expect(rosters.map((r) => r.match?.competition?.name ?? null)).toEqual(['C11', null, null, 'C10', 'C11']);
    expect([...tracking.fetchedCompetitionIds]).toEqual([11, 10]);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
    ['rosters without competitions', [new Roster({ match: match(1, null) }), new Roster()]],
  ])('asks nothing for %s of rosters', async (_name, rosters) => {
    await tracking.fetchUserRostersCompetitions(api, rosters, false);
    expect(api.asked).toEqual([]);
  });

  // Surrounding spaces and a sign are accepted. The '10a' row depends on the pattern check,
  // because `Number.parseInt` alone would read it as 10 and forget the competition.
  it.each([
    ['10', []],
    [' 10 ', []],
    ['+10', []],
    ['abc', [10]],
    ['', [10]],
    ['1.5', [10]],
    ['10a', [10]],
  ])('removeCompetitionId(%j) leaves %j', async (text, left) => {
    // Records 10 first, so an empty remainder can only come from the removal.
    await tracking.fetchCompetitionToMatch(api, match(1, 10), false);
    tracking.removeCompetitionId(text);
    expect([...tracking.fetchedCompetitionIds]).toEqual(left);
  });

  it('is one process-wide instance until reset', () => {
    expect(VYRPerformanceManagement.instance).toBe(VYRPerformanceManagement.instance);
    const first = VYRPerformanceManagement.instance;
    VYRPerformanceManagement.resetForTests();
    expect(VYRPerformanceManagement.instance).not.toBe(first);
  });
});

describe('VYRPerformanceManagement against the stub backend', () => {
  let stub: StubServer;
  let t: TestApi;

  beforeAll(async () => {
    stub = await startStubServer();
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    // The signed-in session is process-wide, so it is reset and filled again before each test's
    // Api is created.
    DataWrapper.reset();
    DataWrapper.instance.setData('demo-token-scorer', 1001);
    stub.log.clear();
    t = createTestApi(stub.url);
  });
  afterEach(() => t.api.dispose());

  it('reaches the server once per run for a competition fetched online; offline it answers from the stored record', async () => {
    const tracking = new VYRPerformanceManagement(() => null);
    const first = match(1, 10);
    await tracking.fetchCompetitionToMatch(t.api, first, false);
    await tracking.fetchCompetitionToMatch(t.api, match(2, 10), false);
    expect(first.competition?.uniqueKey).toBe('comp-riverside-winter-2026');
    // Two fetches but one request: the first asked afresh and recorded 10, so the second asked
    // with false and was answered without the server.
    expect(stub.log.forPath('/livescores/competitions/id/10')).toHaveLength(1);

    // Without this removal 10 would still be recorded from the online fetches, and the last
    // expectation could not show that an offline fetch leaves it out.
    tracking.removeCompetitionId('10');
    await t.api.makeForcedOfflineOnConditions(true);
    const offline = match(3, 10);
    // The tracking does not ask the Api whether it is offline; it goes by this argument, so the
    // caller has to keep the two in step.
    await tracking.fetchCompetitionToMatch(t.api, offline, true);
    expect(offline.competition?.id).toBe(10);
    expect(tracking.fetchedCompetitionIds.has(10)).toBe(false);
  });
});
