import { describe, expect, it } from 'vitest';
import {
  CompetitionMatchesRequest,
  CompetitionRequest,
  CompetitionsRequest,
  CourtToScoreRequest,
  DivisionsRequest,
  LaddersRequest,
  MatchesRequest,
  RoundsRequest,
  TeamRequest,
} from './competition-reads';
import { DataWrapper } from '../../framework/session';
import { FormatError } from '../../model';
import type { GetApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { stubApiSessionPerTest } from '../testing';

const DAY = CacheTtl.seconds(86_400);
// Local Melbourne times in the test run; the query must carry them in UTC.
const windowStart = new Date(2026, 5, 1, 0, 0, 0);
const windowEnd = new Date(2026, 5, 8, 0, 0, 0);

describe('competition reads: wire and cache shapes', () => {
  it.each<[string, GetApiRequest<unknown>, string, [string, string][], string, number, boolean]>([
    ['CompetitionsRequest', new CompetitionsRequest('river', ['Ended']), '/competitions',
      [['name', 'river'], ['filteredOutCompStatuses', '[3]']], 'CompetitionsRequest_river_null_[LsCompStatus.Ended]', 0, false],
    ['CompetitionRequest', new CompetitionRequest(10), '/competitions/id/10', [], 'CompetitionRequest_10', DAY, false],
    ['DivisionsRequest', new DivisionsRequest([201, 203], [3]), '/division',
      [['teamIds', '[201, 203]'], ['filteredOutCompStatuses', '[3]']], 'DivisionsRequest', 0, false],
    ['DivisionsRequest with empty lists', new DivisionsRequest([], []), '/division', [], 'DivisionsRequest', 0, false],
    ['DivisionsRequest without lists', new DivisionsRequest(null, null), '/division', [], 'DivisionsRequest', 0, false],
    ['RoundsRequest with everything', new RoundsRequest({ competitionId: 10, divisionId: 101, teamIds: [201], filteredOutCompStatuses: [3], fullRoundIds: [605] }),
      '/round/matches',
      [['competitionId', '10'], ['divisionId', '101'], ['teamIds', '[201]'], ['filteredOutCompStatuses', '[3]'], ['fullRoundIds', '[605]']],
      'RoundsRequest_10_101_[3]', 0, false],
    ['RoundsRequest with an empty team list', new RoundsRequest({ divisionId: 102, teamIds: [], filteredOutCompStatuses: [], fullRoundIds: [] }),
      '/round/matches', [['divisionId', '102'], ['teamIds', '[]']], 'RoundsRequest_102', 0, false],
    ['RoundsRequest with nothing', new RoundsRequest(), '/round/matches', [], 'RoundsRequest', 0, false],
    ['LaddersRequest', new LaddersRequest([12], 'comp-key', [3, 1]), '/teams/ladder/v2',
      [['divisionIds', '[12]'], ['competitionKey', 'comp-key'], ['filteredOutCompStatuses', '[3, 1]']], 'LaddersRequest', 0, false],
    ['TeamRequest with every id', new TeamRequest({ teamId: 201, organisationId: 2, competitionOrganisationId: 22, competitionId: 10, teamName: 'Hawks' }),
      '/teams/details',
      [['teamId', '201'], ['organisationId', '2'], ['competitionOrganisationId', '22'], ['competitionId', '10'], ['teamName', 'Hawks']],
      'TeamRequest_201_2_22_10', 0, true],
    ['TeamRequest with only a competition id', new TeamRequest({ competitionId: 10, teamName: '' }), '/teams/details',
      [['competitionId', '10'], ['teamName', '']], 'TeamRequest_null_null_null_10', 0, true],
    ['MatchesRequest', new MatchesRequest([201, 202]), '/matches', [['teamIds', '[201, 202]']],
      'MatchesRequest_null_null_null_[201, 202]_null', 0, false],
    ['CompetitionMatchesRequest', new CompetitionMatchesRequest(10, windowStart, windowEnd), '/matches/competition',
      [['id', '10'], ['start', windowStart.toISOString()], ['end', windowEnd.toISOString()]],
      'CompetitionMatchesRequest_10_2026-06-01 00:00:00.000_2026-06-08 00:00:00.000', 0, true],
    ['CourtToScoreRequest', new CourtToScoreRequest(), '/roster/courtToScore', [], 'CourtToScoreRequest', 0, true],
  ])('%s', async (_name, request, path, query, key, ttl, keyedByUser) => {
    expect(request.relativePath).toBe(path);
    expect(Object.entries(await request.queryParams())).toEqual(query);
    expect(request.cacheKey).toBe(key);
    expect(request.cacheTtl).toBe(ttl);
    expect(request.cacheTags).toBeNull();
    expect(request.keyedByUser).toBe(keyedByUser);
    expect(request.fetchDataAFresh).toBe(false);
    expect([request.endPointType, request.sessionTimeout, request.reduceSessionTime, request.headers]).toEqual(['LIVE_SCORES', 30_000, false, null]);
  });

  it('sends the window in UTC although it was given in local time', async () => {
    const query = await new CompetitionMatchesRequest(10, windowStart, windowEnd).queryParams();
    expect(query['start']).toMatch(/Z$/);
    expect(Date.parse(query['start']!)).toBe(windowStart.getTime());
  });

  it.each([
    ['a competition whose id is text', () => new CompetitionRequest(1).convertFunction('{"id":"ten"}'), 'id'],
    ['courts that are not a list', () => new CourtToScoreRequest().convertFunction('{"courts":1}'), ''],
    ['a team whose name is a number', () => new TeamRequest({ teamName: '' }).convertFunction('[{"id":1,"name":5}]'), '0.name'],
  ])('fails %s with a FormatError naming the field', (_name, convert, path) => {
    const error = (() => {
      try {
        convert();
        return null;
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(FormatError);
    expect((error as FormatError).path).toBe(path);
  });

  it.each([
    ['competition', () => new CompetitionRequest(1).convertFunction('[]'), null],
    ['competitions', () => new CompetitionsRequest('', []).convertFunction('{}'), null],
    ['rounds', () => new RoundsRequest().convertFunction('[]'), null],
    ['ladder', () => new LaddersRequest([], '', []).convertFunction('[]'), null],
  ])('reads a %s answer of the wrong shape as none', (_name, convert, expected) => {
    expect(convert()).toEqual(expected);
  });

  it('reads a competition-matches answer that is not an object as three empty lists', () => {
    expect(new CompetitionMatchesRequest(1, windowStart, windowEnd).convertFunction('[]')).toMatchObject({ live: [], upcoming: [], ended: [] });
  });
});

describe('competition reads against the stub backend', () => {
  const session = stubApiSessionPerTest();

  const now = Date.now();
  const around = (days: number) => new Date(now + days * 86_400_000);

  it.each<[string, () => GetApiRequest<unknown>, string, (result: unknown) => unknown, unknown]>([
    ['competitions, ended ones left out', () => new CompetitionsRequest('riverside', ['Ended']), '/livescores/competitions',
      (r) => (r as { name: string }[]).map((c) => c.name), ['Riverside Winter League', 'Riverside Midweek Cup', 'Riverside Spring Shield', 'Riverside Minutes Cup', 'Riverside Awards Cup', 'Riverside Autumn League', 'Riverside Reports Cup', 'Riverside Closed Cup', 'Riverside Planned Cup']],
    ['competitions, none left out', () => new CompetitionsRequest('', []), '/livescores/competitions',
      (r) => (r as { id: number }[]).map((c) => c.id), [10, 9, 120, 280, 240, 300, 9801, 961, 962, 9500, 22001, 25001, 23010, 27001, 36300, 36400]],
    ['one competition with its settings', () => new CompetitionRequest(10), '/livescores/competitions/id/10',
      (r) => [(r as { uniqueKey: string }).uniqueKey, (r as { teamOfficialRoleList: unknown[] }).teamOfficialRoleList.length],
      ['comp-riverside-winter-2026', 2]],
    ['divisions of teams', () => new DivisionsRequest([203], [3]), '/livescores/division',
      (r) => (r as { name: string }[]).map((d) => d.name), ['Under 16']],
    ['the draw of a division with a team\'s matches, one round in full', () => new RoundsRequest({ divisionId: 101, teamIds: [999], fullRoundIds: [603] }),
      '/livescores/round/matches',
      (r) => (r as { rounds: { id: number; matches: { id: number }[] }[] }).rounds.map((round) => [round.id, round.matches.map((m) => m.id)]),
      [[601, []], [603, [701, 1120, 1121, 1122, 1123, 1124, 1150, 1151, 1152, 1130, 1131, 1132, 880, 881, 860, 707]], [605, []]]],
    ['the ladder of a division', () => new LaddersRequest([101], 'comp-riverside-winter-2026', [3, 1]), '/livescores/teams/ladder/v2',
      (r) => (r as { ladders: { name: string; PTS: number }[] }).ladders.map((l) => [l.name, l.PTS]), [['Northside Hawks', 9], ['Southbank Rovers', 3]]],
    ['the ladder of an ended competition, left out', () => new LaddersRequest([101], 'comp-riverside-summer-2025', [3, 1]), '/livescores/teams/ladder/v2',
      (r) => (r as { ladders: unknown[] }).ladders, []],
    ['teams of a competition by name', () => new TeamRequest({ competitionId: 10, teamName: 'north' }), '/livescores/teams/details',
      (r) => (r as { name: string; division: { name: string } }[]).map((team) => [team.name, team.division.name]),
      [['Northside Hawks', 'Open Men'], ['Northside Juniors', 'Under 16']]],
    ['matches of teams', () => new MatchesRequest([203]), '/livescores/matches',
      (r) => (r as { id: number }[]).map((m) => m.id), [704, 702, 708, 706]],
    // From six hours back: the matches seeded at a time of yesterday stay out at any hour of the day.
    ['matches of a competition in a window', () => new CompetitionMatchesRequest(10, around(-0.25), around(2)), '/livescores/matches/competition',
      (r) => {
        const home = r as Record<'live' | 'upcoming' | 'ended', { id: number }[]>;
        return [home.live, home.upcoming, home.ended].map((list) => list.map((m) => m.id));
      },
      [[701, 1120, 1121, 1122, 1123, 1124, 1150, 1151, 1152], [1130, 1131, 1132, 880, 881, 860, 707, 708], [822, 702]]],
    ['the courts the scorer may score', () => new CourtToScoreRequest(), '/livescores/roster/courtToScore',
      (r) => (r as { venue: { name: string }; courts: { name: string }[] }[]).map((c) => [c.venue.name, c.courts.map((court) => court.name)]),
      [['Riverside Park', ['Field 1', 'Field 2']]]],
  ])('reads %s', async (_name, make, path, read, expected) => {
    const request = make();
    const result = await session.t.api.request(request);
    expect(read(result)).toEqual(expected);
    const [sent] = session.stub.log.forPath(path);
    expect(sent?.method).toBe('GET');
    expect(sent?.headers['authorization']).toBe('demo-token-scorer');
    const own = await request.queryParams();
    expect(sent?.query).toEqual({ ...own, source: 'app', requestTimestamp: request.requestTime.toISOString(), sportRefId: '3' });
    expect(session.stub.log.all()).toHaveLength(1);
  });

  it('stores only the competition, under its key without the user', async () => {
    await session.t.api.request(new DivisionsRequest(null, null));
    await session.t.api.request(new TeamRequest({ teamName: '' }));
    await session.t.api.request(new CompetitionRequest(10));
    expect(Object.keys(session.t.platform.files.snapshot())).toEqual(['documents/CompetitionRequest_10_quenlor.txt']);
  });

  it('answers a second competition read within the day from the cache, unless asked afresh', async () => {
    await session.t.api.request(new CompetitionRequest(10));
    const cached = await session.t.api.request(new CompetitionRequest(10));
    expect(cached?.id).toBe(10);
    expect(session.stub.log.forPath('/livescores/competitions/id/10')).toHaveLength(1);
    await session.t.api.request(new CompetitionRequest(10, { fetchDataAFresh: true }));
    expect(session.stub.log.forPath('/livescores/competitions/id/10')).toHaveLength(2);
  });

  it.each<[string, () => GetApiRequest<unknown>, object]>([
    ['an unknown competition', () => new CompetitionRequest(404), { code: 404, name: 'not_found' }],
    ['a ladder of an unknown competition key', () => new LaddersRequest([101], 'nope', [3]), { code: 404 }],
  ])('fails %s with the backend failure', async (_name, make, failure) => {
    await expect(session.t.api.request(make())).rejects.toMatchObject(failure);
  });

  it('refuses every read without a session but the draw and the ladder, which guests have', async () => {
    DataWrapper.instance.setData('stale-token', 1001);
    const reads = [new CompetitionsRequest('', []), new CompetitionRequest(10), new DivisionsRequest(null, null),
      new TeamRequest({ teamName: '' }), new MatchesRequest([201]),
      new CompetitionMatchesRequest(10, around(-1), around(1)), new CourtToScoreRequest()];
    const failures = await Promise.all(reads.map((r) => session.t.api.request<unknown>(r).catch((e: unknown) => e)));
    expect(failures.map((f) => (f as { code?: unknown }).code)).toEqual(reads.map(() => 401));
    const open = await Promise.all([new RoundsRequest({ divisionId: 101 }), new LaddersRequest([101], 'comp-riverside-winter-2026', [])].map((r) => session.t.api.request<unknown>(r)));
    expect(open.every((answer) => answer !== null)).toBe(true);
  });
});
