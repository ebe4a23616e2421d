/*
 * Checks what the end of a match sends and how it changes the cached match. The clock is fixed for
 * each test, because the end time comes from it, and given back afterwards. The first group reads
 * the query and body; the second runs the local change on matches with different scoring settings
 * and compares the status, the end time and the follow-up actions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTimeUtils } from '../../../framework/utils';
import { Competition, Division, type GameMatch } from '../../../model';
import { changedMatch, endMatchRequest, stateMatch } from '../../testing';

/**
 * Has 750 milliseconds on purpose: the end time expected below is cut to the full second.
 */
const NOW = new Date('2026-05-01T11:20:30.750Z');

beforeEach(() => DateTimeUtils.setClock(() => NOW));
// Without this the fixed clock would stay in force for later tests.
afterEach(() => DateTimeUtils.setClock(null));

describe('EndMatchRequest query and body', () => {
  // The first row asks for reports but has nobody to report on, so the flag turns to false. In the
  // second, a total of 2 for team 1 is enough, and the 0 of team 2 is sent along.
  it.each([
    ['required, nobody sent off, totals 0', { sendOffReportsRequired: true, playerIds: [], teamOfficialIds: [], totalTeam1BenchFoulReports: 0, totalTeam2BenchFoulReports: 0 }, { sendOffReportsRequired: 'false' }],
    ['required, team 1 bench total 2', { sendOffReportsRequired: true, totalTeam1BenchFoulReports: 2, totalTeam2BenchFoulReports: 0 }, { sendOffReportsRequired: 'true', totalTeam1BenchFoulReports: '2', totalTeam2BenchFoulReports: '0' }],
    ['required, players and officials', { sendOffReportsRequired: true, playerIds: [4, 9], teamOfficialIds: [3] }, { sendOffReportsRequired: 'true', playerIds: '[4, 9]', teamOfficialIds: '[3]' }],
    ['not required although someone was sent off', { sendOffReportsRequired: false, playerIds: [4] }, { sendOffReportsRequired: 'false' }],
  ])('end of match, send-off part: %s', async (_case, init, expected) => {
    const query = await endMatchRequest(init).queryParams();
    // Keeps just the send-off keys. `toEqual` then also catches a list or total that was sent
    // although no reports apply.
    const sendOff = Object.fromEntries(
      Object.entries(query).filter(([k]) => ['sendOffReportsRequired', 'playerIds', 'teamOfficialIds', 'totalTeam1BenchFoulReports', 'totalTeam2BenchFoulReports'].includes(k)),
    );
    expect(sendOff).toEqual(expected);
  });

  it('end of match: the query in order, the awards flags only when given, and the body with JSON texts', async () => {
    const request = endMatchRequest({ umpireId: 7, bfVotedAwardsDue: false, bfMediaReportDue: true, mediaReportDueTeams: [1] });
    // 4800000 ms is 80 minutes after the start time, 60000 ms one minute. The false awards flag is
    // sent, while the team awards flag, which was not given, has no key.
    expect(Object.entries(await request.queryParams())).toEqual([
      ['msFromStart', '4800000'],
      ['matchId', '12'],
      ['startedMsFromStart', '60000'],
      ['isExtraTime', 'false'],
      ['roleId', '4'],
      ['sportRefId', '3'],
      ['umpireId', '7'],
      ['sendOffReportsRequired', 'false'],
      ['bfMediaReportDue', 'true'],
      ['bfVotedAwardsDue', 'false'],
    ]);
    const body = JSON.parse(request.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['match', 'score', 'mediaReportDueTeams']);
    // A second parse is needed because the match and the score are texts inside the JSON object.
    expect(JSON.parse(body['match'] as string)).toMatchObject({ id: 12, team1: { name: 'Reds' } });
    expect(JSON.parse(body['score'] as string)).toEqual({ matchId: 12, team1Score: 3, team2Score: 1 });
    expect(body['mediaReportDueTeams']).toEqual([1]);
  });
});

describe('end of match local change', () => {
  const competition = (acceptScoring: 'SCORER' | 'REFEREE' | null, recordGoalAttempts: boolean | null = null) =>
    new Competition({ id: 10, acceptScoring, recordGoalAttempts });
  const actions = (m: GameMatch) => m.matchAction ?? {};

  // The expected actions are laid over those the match began with. In the sixth row the umpire's
  // verification is set first and then replaced by the send-off report, which is why
  // `logsUmpireId` 7 remains. Its total of 0 still gives a count and an empty completed list, and
  // team 2, without a total, gets neither.
  it.each([
    ['no accept-scoring setting', { competition: competition(null) }, {}, {}],
    ['referee, nothing next, umpire 7', { competition: competition('REFEREE') }, { umpireId: 7 }, { nextAction: 'VERIFY_SCORES', logsUmpireId: 7 }],
    ['scorer with a media report due', { competition: competition('SCORER') }, { bfMediaReportDue: true, mediaReportDueTeams: [1, 2] }, { nextAction: 'BEST_AND_FAIREST', mediaReportDue: [1, 2] }],
    ['verify scores, the division says no goal attempts over the competition', { competition: competition('REFEREE', true), division: new Division({ id: 101, recordGoalAttempts: false }), matchAction: { nextAction: 'VERIFY_SCORES' } }, { umpireId: 8, sendOffReportsRequired: true, playerIds: [5] }, { nextAction: null, verifiedScores: true, scoreUmpireId: 8 }],
    ['verify scores with goal attempts', { competition: competition('SCORER', true), matchAction: { nextAction: 'VERIFY_SCORES' } }, {}, { nextAction: 'VERIFY_ACTION_LOGS', verifiedScores: true }],
    ['referee, goal attempts, a player sent off', { competition: competition('REFEREE', true) }, { umpireId: 7, sendOffReportsRequired: true, playerIds: [5], totalTeam1BenchFoulReports: 0 }, { nextAction: 'SEND_OFF_REPORT', logsUmpireId: 7, sendOffReports: [5], team1TotalBenchReports: 0, team1BenchReportsCompleted: [] }],
    ['action logs next: only the due lists change', { competition: competition('REFEREE', true), matchAction: { nextAction: 'VERIFY_ACTION_LOGS' } }, { bfVotedAwardsDue: true, votedAwardsDueTeams: [2] }, { nextAction: 'VERIFY_ACTION_LOGS', votedAwardsDue: [2] }],
    ['a media report list already on the match stays', { competition: competition(null), matchAction: { mediaReportDue: [9] } }, { bfMediaReportDue: true, mediaReportDueTeams: [1] }, { nextAction: 'BEST_AND_FAIREST', mediaReportDue: [9] }],
  ])('%s', async (_case, matchInit: Partial<ConstructorParameters<typeof GameMatch>[0]>, init, expected) => {
    const request = endMatchRequest({ ...init, match: stateMatch(matchInit) });
    const changed = (await changedMatch(request));
    expect(changed.matchStatus).toBe('ENDED');
    // 30.750 seconds on the clock become 30.000.
    expect(changed.endTime?.toISOString()).toBe('2026-05-01T11:20:30.000Z');
    expect(actions(changed)).toEqual({ ...(matchInit.matchAction ?? {}), ...expected });
    // The request's own match must still be running: the end was applied to a copy.
    expect(request.match.matchStatus).toBe('STARTED');
  });
});
