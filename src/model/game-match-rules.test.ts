/*
 * Pins the rules a match applies to itself: extra time, pauses, extra details and actions, times,
 * results, copying from another match and line-up selection. Most tests build a match with a small
 * factory, set the few members the rule depends on, and compare one getter or method result with a
 * table of cases. Where a rule looks at the competition or the division as well, the tables show
 * which holder wins. Matches and pause rows are built anew for each case, because several methods
 * change them in place.
 */
import { describe, expect, it } from 'vitest';
import { Competition } from './competition';
import { Division } from './division';
import { GameMatch, type GameMatchInit } from './game-match';
import { MatchPausedTime } from './match-paused-time';
import { MatchResultType } from './references/match-result-type';

/**
 * Noon UTC. The extra-time offsets and the comparisons with the start time below are worked out
 * from this instant.
 */
const START = new Date('2024-03-02T12:00:00Z');

/**
 * Gives id 5 and the noon start unless `init` overrides them. The pause rows further down use
 * match id 5 to belong to this match.
 */
function match(init: Partial<GameMatchInit> = {}): GameMatch {
  return new GameMatch({ id: 5, startTime: START, ...init });
}

const competition = (init: ConstructorParameters<typeof Competition>[0]) => new Competition(init);

describe('extra time', () => {
  // The layout decides which breaks are required: SINGLE_PERIOD needs just a duration, TWO_HALVES
  // also `extraTimeBreak`, and FOUR_QUARTERS both that and the main break. A main break does not
  // stand in for `extraTimeBreak`. The last case leaves the layout to the competition while the
  // duration and break come from the match.
  it.each([
    ['TWO_HALVES without extraTimeBreak, even with a main break', { extraTimeType: 'TWO_HALVES', extraTimeDuration: 5, extraTimeMainBreak: 2 }, false],
    ['TWO_HALVES with extraTimeBreak', { extraTimeType: 'TWO_HALVES', extraTimeDuration: 5, extraTimeBreak: 1 }, true],
    ['FOUR_QUARTERS without a main break', { extraTimeType: 'FOUR_QUARTERS', extraTimeDuration: 5, extraTimeBreak: 1 }, false],
    ['FOUR_QUARTERS with both breaks', { extraTimeType: 'FOUR_QUARTERS', extraTimeDuration: 5, extraTimeBreak: 1, extraTimeMainBreak: 2 }, true],
    ['SINGLE_PERIOD with a duration', { extraTimeType: 'SINGLE_PERIOD', extraTimeDuration: 5 }, true],
    ['a layout without a duration', { extraTimeType: 'SINGLE_PERIOD' }, false],
    ['no layout anywhere', { extraTimeDuration: 5, competition: competition({ id: 1 }) }, false],
    ['the competition layout', { extraTimeDuration: 5, extraTimeBreak: 1, competition: competition({ extraTimeType: 'TWO_HALVES' }) }, true],
  ] as const)('extraTimeEnabled with %s is %s', (_what, init, expected) => {
    expect(match(init).extraTimeEnabled).toBe(expected);
  });

  // What counts is that a block map or an extra start is present. An empty map is enough, although
  // it holds no start yet.
  it.each([
    ['an empty block map', { extraStartTimes: {} }, true],
    ['an extra start', { extraStartTime: START }, true],
    ['neither', {}, false],
  ])('extraTimeEnabledAndConfigured with %s is %s', (_what, init, expected) => {
    expect(match({ extraTimeType: 'SINGLE_PERIOD', extraTimeDuration: 5, ...init }).extraTimeEnabledAndConfigured).toBe(expected);
  });

  // The layout, duration and breaks are read from the competition here, while the start comes from
  // the match. The required breaks differ from the match's own rule: TWO_HALVES asks for the main
  // break, and FOUR_QUARTERS for the quarter break and the main break.
  it.each([
    ['no competition', null, { extraStartTimes: {} }, false],
    ['TWO_HALVES without a main break', { extraTimeType: 'TWO_HALVES', extraTimeDuration: 5, extraTimeQuarterBreak: 1 }, { extraStartTimes: {} }, false],
    ['TWO_HALVES with a main break', { extraTimeType: 'TWO_HALVES', extraTimeDuration: 5, extraTimeMainBreak: 2 }, { extraStartTimes: {} }, true],
    ['FOUR_QUARTERS with a quarter break only', { extraTimeType: 'FOUR_QUARTERS', extraTimeDuration: 5, extraTimeQuarterBreak: 1 }, { extraStartTime: START }, false],
    ['FOUR_QUARTERS with both breaks', { extraTimeType: 'FOUR_QUARTERS', extraTimeDuration: 5, extraTimeQuarterBreak: 1, extraTimeMainBreak: 2 }, { extraStartTime: START }, true],
    ['SINGLE_PERIOD without an extra start', { extraTimeType: 'SINGLE_PERIOD', extraTimeDuration: 5 }, {}, false],
    ['no duration', { extraTimeType: 'SINGLE_PERIOD' }, { extraStartTime: START }, false],
  ] as const)('competitionExtraTimeEnabledAndConfigured with %s is %s', (_what, comp, init, expected) => {
    expect(match({ ...init, competition: comp ? competition(comp) : null }).competitionExtraTimeEnabledAndConfigured).toBe(expected);
  });

  // The count is periods per block times the number of blocks: four quarters in two blocks give 4
  // × 2 = 8. A missing map counts as one block, but an empty map as none, so two halves give 2 and
  // 0. Without a layout a block counts as one period if there is a competition; without a
  // competition the result is 0.
  it.each([
    ['FOUR_QUARTERS and two blocks', { extraTimeType: 'FOUR_QUARTERS', extraStartTimes: { ET0: 1, ET1: 2 } }, 8],
    ['TWO_HALVES and no block map', { extraTimeType: 'TWO_HALVES' }, 2],
    ['a layout and an empty block map', { extraTimeType: 'TWO_HALVES', extraStartTimes: {} }, 0],
    ['no layout with a competition', { competition: competition({ id: 1 }) }, 1],
    ['no layout with a competition and three blocks', { competition: competition({ id: 1 }), extraStartTimes: { ET0: 1, ET1: 2, ET2: 3 } }, 3],
    ['no layout and no competition', {}, 0],
    ['the competition layout', { competition: competition({ extraTimeType: 'FOUR_QUARTERS' }) }, 4],
  ] as const)('extraTimeNoOfPeriods with %s is %i', (_what, init, expected) => {
    expect(match(init).extraTimeNoOfPeriods).toBe(expected);
  });

  // The number follows the regular and the extra periods. Two halves plus one block of two halves
  // give 2 + 2 + 1 = 5, four quarters without extra time give 4 + 0 + 1 = 5, and a match without
  // layouts counts as one period, giving 2.
  it.each([
    ['a TWO_HALVES match with TWO_HALVES extra time and one block', { type: 'TWO_HALVES', extraTimeType: 'TWO_HALVES', extraStartTimes: { ET0: 0 } }, 5],
    ['a FOUR_QUARTERS match without extra time', { type: 'FOUR_QUARTERS' }, 5],
    ['a match without layouts', {}, 2],
  ] as const)('extraExtraPeriodNumber of %s is %i', (_what, init, expected) => {
    expect(match(init).extraExtraPeriodNumber).toBe(expected);
  });

  // The layout and the duration are valid in all three cases, so the goal margin alone decides: it
  // must be above zero, and 0 acts like an absent one.
  it.each([
    [0, false],
    [1, true],
    [null, false],
  ])('extraExtraTimeEnabled with extraTimeWinByGoals %j is %s', (goals, expected) => {
    expect(match({ extraTimeType: 'SINGLE_PERIOD', extraTimeDuration: 5, extraTimeWinByGoals: goals }).extraExtraTimeEnabled).toBe(expected);
  });

  // Entries are milliseconds after the match start: 5,400,000 is 90 minutes, so noon becomes
  // 13:30, and 7,200,000 is two hours, giving 14:00. A block without an entry, or with one that is
  // no integer, has no start time.
  it.each([
    ['block 0', { ET0: 5_400_000 }, 0, new Date('2024-03-02T13:30:00Z')],
    ['block 1 of a one-entry map', { ET0: 5_400_000 }, 1, null],
    ['block 1 of two', { ET0: 5_400_000, ET1: 7_200_000 }, 1, new Date('2024-03-02T14:00:00Z')],
    ['an empty map', {}, 0, null],
    ['no map', null, 0, null],
    ['an entry that holds no integer', { ET0: 'soon' }, 0, null],
  ])('getMatchExtraStartTime for %s', (_what, extraStartTimes, n, expected) => {
    expect(match({ extraStartTimes }).getMatchExtraStartTime(n)).toEqual(expected);
  });
});

describe('pauses', () => {
  // A function, so each case gets fresh rows. The last row belongs to match 6 and must not show up
  // in any total of match 5.
  const rows = () => [
    new MatchPausedTime({ id: 1, matchId: 5, period: 1, isBreak: false, totalPausedMs: 1000 }),
    new MatchPausedTime({ id: 2, matchId: 5, period: 1, isBreak: false, totalPausedMs: 500 }),
    new MatchPausedTime({ id: 3, matchId: 5, period: 2, isBreak: false, totalPausedMs: 700 }),
    new MatchPausedTime({ id: 4, matchId: 5, period: 1, isBreak: true, totalPausedMs: 9000 }),
    new MatchPausedTime({ id: 5, matchId: 6, period: 1, isBreak: false, totalPausedMs: 3000 }),
  ];

  // Rows are summed by match, period and kind. Period 1 gives 1000 + 500 = 1500 without the break
  // row of 9000 and without the 3000 of the other match. A period with no rows gives 0.
  it.each([
    [false, 1, 1500],
    [false, 2, 700],
    [true, 1, 9000],
    [true, 2, 0],
    [false, 3, 0],
  ])('getTotalPausedTime(isBreak %s, number %i) is %i', (isBreak, number, expected) => {
    expect(match({ matchPausedTimes: rows() }).getTotalPausedTime(isBreak, number)).toBe(expected);
  });

  it('counts 0 without rows', () => {
    expect(match().getTotalPausedTime(false, 1)).toBe(0);
  });

  it('adds the device pause rows and takes out only those on undo', () => {
    // This row agrees with the one added next in match, period, kind and duration. Only its id
    // sets it apart, which is what the undo has to go by.
    const m = match({ matchPausedTimes: [new MatchPausedTime({ id: 1, matchId: 5, period: 2, isBreak: false, totalPausedMs: 800 })] });
    m.addMatchPausedDuration(false, 800, 2);
    m.addMatchPausedDuration(true, 800, 2);
    // 800 from the stored row and 800 from the new one; the break pause added in between is not
    // counted.
    expect(m.getTotalPausedTime(false, 2)).toBe(1600);
    // Takes away the row without an id. The stored row with id 1 stays, and so does the break row,
    // since its kind differs.
    m.removeMatchPaused(false, 5, 2, 800);
    expect(m.matchPausedTimes!.map((r) => [r.id, r.isBreak])).toEqual([
      [1, false],
      [null, true],
    ]);
    expect(m.getTotalPausedTime(false, 2)).toBe(800);
  });

  it('creates the list on the first pause', () => {
    const m = match();
    m.addMatchPausedDuration(true, 250, 1);
    // The new row takes its match id from the match and has no id of its own.
    expect(m.matchPausedTimes!.map((r) => r.toJson())).toEqual([
      { id: null, matchId: 5, period: 1, isBreak: true, totalPausedMs: 250 },
    ]);
    // The duration is part of the match for an undo: 999 does not equal 250, so nothing is
    // removed.
    m.removeMatchPaused(true, 5, 1, 999);
    expect(m.matchPausedTimes).toHaveLength(1);
  });
});

describe('additional details and actions', () => {
  // The keys that end in an underscore get the period appended, and stay bare when no period is
  // given. The last key has no trailing underscore, so its period is ignored and the same entry
  // serves whatever period is asked for.
  it.each([
    ['START_TIME_PERIOD_', 3, 'START_TIME_PERIOD_3'],
    ['START_TIME_PERIOD_', undefined, 'START_TIME_PERIOD_'],
    ['END_TIME_BREAK_', 1, 'END_TIME_BREAK_1'],
    ['ADDITIONAL_TIME_Ms_PERIOD_', 12, 'ADDITIONAL_TIME_Ms_PERIOD_12'],
    ['COMPLETED_ADDITIONAL_TIMER_PERIOD', 2, 'COMPLETED_ADDITIONAL_TIMER_PERIOD'],
  ] as const)('%s with period %j lives under %s', (key, period, text) => {
    const m = match();
    m.setMatchAdditionalDetailForKey(key, 42, { period });
    // Compares the whole map, so a value stored under a second key would be noticed as well.
    expect(m.additionalDetails).toEqual({ [text]: 42 });
    expect(m.getMatchAdditionalDetailForKey(key, period)).toBe(42);
  });

  it('replaces an earlier value and reads absent from an empty map', () => {
    const m = match({ additionalDetails: {} });
    expect(m.getMatchAdditionalDetailForKey('START_TIME_PERIOD_', 1)).toBeNull();
    m.setMatchAdditionalDetailForKey('START_TIME_PERIOD_', 1, { period: 1 });
    m.setMatchAdditionalDetailForKey('START_TIME_PERIOD_', 2, { period: 1 });
    expect(m.getMatchAdditionalDetailForKey('START_TIME_PERIOD_', 1)).toBe(2);
    // Period 2 was not set. A value of one period must not leak into another.
    expect(m.getMatchAdditionalDetailForKey('START_TIME_PERIOD_', 2)).toBeNull();
  });

  it('stores actions by name, an absent value as null, and keeps unknown keys', () => {
    // The map arrives as JSON text, with a key this program does not know. That key has to survive
    // the edits below, or saving would wipe it on the server.
    const m = GameMatch.fromJson({ matchAction: '{"serverOnly":{"a":1}}' });
    expect(m.getMatchActionForKey('nextAction')).toBeNull();
    m.setMatchActionForKey('nextAction', 'BEST_AND_FAIREST');
    m.setMatchActionForKey('team1BenchReportsCompleted', [1, 2]);
    // `JSON.stringify` leaves out undefined members, so the absent value has to be stored as null
    // to appear in the written text.
    m.setMatchActionForKey('sendOffReports', undefined);
    expect(m.getMatchActionForKey('nextAction')).toBe('BEST_AND_FAIREST');
    // The action map is written as a JSON text inside the match's map, which is why it is parsed
    // here before comparing.
    expect(JSON.parse(m.toJson()['matchAction'] as string)).toEqual({
      serverOnly: { a: 1 },
      nextAction: 'BEST_AND_FAIREST',
      team1BenchReportsCompleted: [1, 2],
      sendOffReports: null,
    });
  });

  it('reads absent from an absent or empty action map', () => {
    expect(match().getMatchActionForKey('verifiedScores')).toBeNull();
    expect(match({ matchAction: {} }).getMatchActionForKey('verifiedScores')).toBeNull();
    // Starts without a map, so the setter has to create one.
    const m = match();
    m.setMatchActionForKey('verifiedScores', true);
    expect(m.matchAction).toEqual({ verifiedScores: true });
  });
});

describe('times', () => {
  it('stores each update as its own instant', () => {
    // One Date goes into five setters, and the test later changes it to find out whether the match
    // kept its own copies.
    const m = match();
    const at = new Date('2024-03-02T12:05:00Z');
    m.updateMatchStartTime(at);
    m.updateOriginalStartTime(at);
    m.updateMatchEndTime(at);
    m.updateMatchPauseStartTime(at);
    m.updateMatchExtraStartTime(at);
    expect([m.startTime, m.originalStartTime, m.endTime, m.pauseStartTime, m.extraStartTime]).toEqual(Array(5).fill(at));
    expect(m.extraExtraStartTime).toBeNull();
    // The second argument sends the time to the extra-extra start and leaves the extra start as it
    // was.
    m.updateMatchExtraStartTime(new Date('2024-03-02T13:00:00Z'), true);
    expect(m.extraExtraStartTime).toEqual(new Date('2024-03-02T13:00:00Z'));
    expect(m.extraStartTime).toEqual(at);
    // Moves the caller's Date to 1970. The stored start must not move with it.
    at.setTime(0);
    expect(m.startTime).toEqual(new Date('2024-03-02T12:05:00Z'));
  });

  // One second on either side of the noon start, so the cases test the comparison closely.
  const before = new Date('2024-03-02T11:59:59Z');
  const after = new Date('2024-03-02T12:00:01Z');
  // A postponed match counts as not yet started at any time, and so does one without status unless
  // its timer is CENTRAL. The remaining cases compare the clock, strictly: at the exact start the
  // answer is already false.
  it.each([
    ['POSTPONED, after the start', { matchStatus: 'POSTPONED' }, after, true],
    ['no status, PER_MATCH timer, after the start', { competition: competition({ timerType: 'PER_MATCH' }) }, after, true],
    ['no status, no competition, after the start', {}, after, true],
    ['no status, CENTRAL timer, after the start', { competition: competition({ timerType: 'CENTRAL' }) }, after, false],
    ['no status, CENTRAL timer, before the start', { competition: competition({ timerType: 'CENTRAL' }) }, before, true],
    ['STARTED, before the start', { matchStatus: 'STARTED' }, before, true],
    ['STARTED, at the start', { matchStatus: 'STARTED' }, START, false],
    ['ENDED, after the start', { matchStatus: 'ENDED' }, after, false],
  ] as const)('isTimeBeforeMatchStartTime: %s', (_what, init, at, expected) => {
    expect(match(init).isTimeBeforeMatchStartTime(at)).toBe(expected);
  });
});

describe('results', () => {
  // The ids begin at 11, away from the fallback ids 1, 2 and 3, so a test can tell whether a
  // result came from this list or from the fallback.
  const list = [
    new MatchResultType({ id: 11, name: 'WON' }),
    new MatchResultType({ id: 12, name: 'LOST' }),
    new MatchResultType({ id: 13, name: 'DRAW' }),
    new MatchResultType({ id: 14, name: 'WON_FORFEIT' }),
    new MatchResultType({ id: 15, name: 'LOST_FORFEIT' }),
    new MatchResultType({ id: 18, name: 'ABANDONED_INCOMPLETE' }),
    new MatchResultType({ id: 19, name: 'ABANDONED_NOMATCH' }),
  ];
  const noDraw = list.filter((row) => row.name !== 'DRAW');

  // The scores decide first. Penalties matter when the scores are level and `hasPenalty` is true:
  // 1 to 1 with 4 to 5 makes team 2 the winner, and level penalties leave a draw. An absent
  // penalty score loses against 2. When the list has no matching row, the ids fall back to 1 for a
  // win, 2 for a loss and 3 for a draw.
  it.each([
    ['2 to 1', 2, 1, null, null, null, list, [11, 12]],
    ['1 to 2', 1, 2, null, null, null, list, [12, 11]],
    ['1 to 1 without penalties', 1, 1, false, 4, 5, list, [13, 13]],
    ['1 to 1, penalties 4 to 5', 1, 1, true, 4, 5, list, [12, 11]],
    ['1 to 1, penalties 5 to 4', 1, 1, true, 5, 4, list, [11, 12]],
    ['1 to 1, penalties 3 to 3', 1, 1, true, 3, 3, list, [13, 13]],
    ['1 to 1, penalty scores absent', 1, 1, true, null, 2, list, [12, 11]],
    ['absent to 0, with penalties', null, 0, true, 5, 4, list, [13, 13]],
    ['a draw and no DRAW row', 0, 0, null, null, null, noDraw, [3, 3]],
    ['2 to 1 and no list', 2, 1, null, null, null, null, [1, 2]],
  ] as const)('setMatchResult with %s', (_what, s1, s2, hasPenalty, p1, p2, rows, expected) => {
    const m = match({ team1Score: s1, team2Score: s2, hasPenalty, team1PenaltyScore: p1, team2PenaltyScore: p2 });
    m.setMatchResult(rows);
    expect([m.team1ResultId, m.team2ResultId]).toEqual(expected);
  });

  // An absent id, an empty list and an id not in the list all give no result instead of an error.
  it.each([
    [null, list, null],
    [13, [], null],
    [13, list, 'DRAW'],
    [99, list, null],
  ])('getMatchResult of id %j', (id, rows, expected) => {
    expect(GameMatch.getMatchResult(rows, id)?.name ?? null).toBe(expected);
  });

  // The id is looked up in the list and judged by the row's name, so a forfeit win does not count
  // as a forfeit loss or the other way round.
  it('tells forfeit wins and losses of one result id', () => {
    const m = match();
    expect(m.isTeamResultForfeitWon(14, list)).toBe(true);
    expect(m.isTeamResultForfeitWon(15, list)).toBe(false);
    expect(m.isTeamResultForfeitLost(15, list)).toBe(true);
    expect(m.isTeamResultForfeitLost(null, list)).toBe(false);
  });

  // A forfeit on either side makes the match a forfeit, but both result ids must be present: 14
  // with an absent id does not count. Abandonment is not symmetric: when only team 2 has an
  // abandoned result, the match is not taken as abandoned. An empty list gives false for both
  // questions.
  it.each([
    ['won by forfeit on team 1', 14, 15, list, true, false],
    ['lost by forfeit on team 2 only', 11, 15, list, true, false],
    ['team 1 abandoned', 18, 18, list, false, true],
    ['only team 2 abandoned', 11, 19, list, false, false],
    ['a result id absent', 14, null, list, false, false],
    ['an empty list', 14, 15, [], false, false],
    ['a plain win', 11, 12, list, false, false],
  ] as const)('%s: forfeit %s, abandoned %s', (_what, r1, r2, rows, forfeit, abandoned) => {
    const m = match({ team1ResultId: r1, team2ResultId: r2 });
    expect(m.isMatchForfeit(rows)).toBe(forfeit);
    expect(m.isMatchAbandoned(rows)).toBe(abandoned);
  });

  // Details need a status, and are hidden for abandoned and forfeited matches and when team 2 has
  // the id 1. Without a list the ids cannot be recognised, so the last case shows details although
  // result 18 stands for an abandoned match in the list above.
  it.each([
    ['an ended match', { matchStatus: 'ENDED', team1Id: 10, team2Id: 11 }, list, true],
    ['a match whose team 2 is 1', { matchStatus: 'ENDED', team1Id: 10, team2Id: 1 }, list, false],
    ['an abandoned match', { matchStatus: 'ENDED', team1Id: 10, team2Id: 11, team1ResultId: 18, team2ResultId: 18 }, list, false],
    ['a forfeited match', { matchStatus: 'ENDED', team1Id: 10, team2Id: 11, team1ResultId: 14, team2ResultId: 15 }, list, false],
    ['a match without status', { team1Id: 10, team2Id: 11 }, list, false],
    ['an absent list', { matchStatus: 'STARTED', team1Id: 10, team2Id: 11, team1ResultId: 18, team2ResultId: 18 }, null, true],
  ] as const)('canShowDetails for %s is %s', (_what, init, rows, expected) => {
    expect(match(init).canShowDetails(rows)).toBe(expected);
  });

  it('makes the period scores of the match', () => {
    // The arguments are the user id and the period. The scores and the match id come from the
    // match, and both extra-time flags are false when not given.
    const scores = match({ team1Score: 3, team2Score: 1 }).toMatchScores(77, 2);
    expect(scores).toMatchObject({ id: null, userId: 77, matchId: 5, period: 2, team1Score: 3, team2Score: 1, isExtraTime: false, isExtraExtraTime: false });
  });
});

describe('updateTo', () => {
  // Gives the members values that differ from those of `match()`. A member added to the class
  // needs a value here too; otherwise the loop below compares two equal defaults and cannot notice
  // that `updateTo` forgot it.
  function full(): GameMatch {
    return GameMatch.fromJson({
      id: 8,
      team1Score: 4,
      team2Score: 3,
      venueCourtId: 2,
      competitionId: 3,
      divisionId: 4,
      team1Id: 10,
      team2Id: 11,
      startTime: '2024-03-02T10:00:00Z',
      type: 'FOUR_QUARTERS',
      matchDuration: 40,
      breakDuration: 2,
      mainBreakDuration: 5,
      team1: { id: 10 },
      team2: { id: 11 },
      venueCourt: { id: 2 },
      division: { id: 4 },
      competition: { id: 3 },
      matchEnded: true,
      matchStatus: 'ENDED',
      endTime: '2024-03-02T11:00:00Z',
      team1ResultId: 1,
      team2ResultId: 2,
      round: { id: 6 },
      roundId: 6,
      originalStartTime: '2024-03-02T09:00:00Z',
      pauseStartTime: '2024-03-02T10:30:00Z',
      totalPausedMs: 100,
      scorerStatus: 'SCORER1',
      centrePassStatus: 'TEAM2',
      centrePassWonBy: 'TEAM1',
      matchPausedTimes: [{ id: 1, matchId: 8, period: 1, totalPausedMs: 100 }],
      livestreamURL: 'https://example.com/8',
      extraStartTime: '2024-03-02T10:50:00Z',
      extraStartTimes: { ET0: 3_000_000 },
      extraExtraStartTime: '2024-03-02T11:20:00Z',
      extraTimeDuration: 5,
      extraTimeBreak: 1,
      extraTimeMainBreak: 2,
      extraTimeType: 'TWO_HALVES',
      extraTimeFor: 'ONE',
      isFinals: true,
      extraTimeWinByGoals: 2,
      additionalDetails: { START_TIME_PERIOD_1: 0 },
      matchFouls: [{ id: 1 }],
      matchTimeouts: [{ id: 2 }],
      matchSinBins: [],
      matchAction: { nextAction: 'VERIFY_ACTION_LOGS' },
      team1PenaltyScore: 6,
      team2PenaltyScore: 7,
      hasPenalty: true,
    });
  }

  it('takes over every member, sharing nested objects', () => {
    const other = full();
    const m = match();
    m.updateTo(other);
    // Walks the source's own fields, so a new field is covered without a change to this loop.
    // Getters live on the prototype and are not visited.
    for (const [key, value] of Object.entries(other)) {
      // `toBe` compares by identity, so a copied list or nested object would fail. The key is
      // passed as the message, which names the member that differs.
      expect((m as unknown as Record<string, unknown>)[key], key).toBe(value);
    }
  });

  it('keeps the scores without the flag but takes the penalties', () => {
    const m = match({ team1Score: 1, team2Score: 1 });
    // The second argument turns off the copying of the two scores. It does not cover the penalty
    // scores or `hasPenalty`, which are taken over regardless.
    m.updateTo(full(), false);
    expect([m.team1Score, m.team2Score]).toEqual([1, 1]);
    expect([m.team1PenaltyScore, m.team2PenaltyScore, m.hasPenalty]).toEqual([6, 7, true]);
  });

  it('turns absent break durations into 0', () => {
    const m = match({ breakDuration: 3, mainBreakDuration: 4 });
    // The source has no break durations. The old 3 and 4 must be overwritten, and with 0 rather
    // than null.
    m.updateTo(match());
    expect([m.breakDuration, m.mainBreakDuration]).toEqual([0, 0]);
  });

  it('shares the lists, so later changes show in both holders', () => {
    const other = full();
    const m = match();
    m.updateTo(other);
    // The pause is added through one match and read through both. The copy also took over the id,
    // so both totals look for rows of the same match.
    m.addMatchPausedDuration(false, 50, 1);
    expect(other.getTotalPausedTime(false, 1)).toBe(m.getTotalPausedTime(false, 1));
  });
});

describe('line-up selection', () => {
  // The division's tracking setting wins whenever it is set, even when it is false; only an unset
  // one leaves the choice to the competition. In both cases the competition's
  // `lineupSelectionEnabled` must be true, and an absent value counts as off.
  it.each([
    ['division false over competition true', false, true, true, false],
    ['division true, competition off', true, false, true, true],
    ['division unset, competition true', null, true, true, true],
    ['division unset, competition false', null, false, true, false],
    ['lineup selection absent', true, true, null, false],
    ['lineup selection off', null, true, false, false],
  ])('%s', (_what, divisionTracking, competitionTracking, lineup, expected) => {
    const m = match({
      division: new Division({ positionTracking: divisionTracking }),
      competition: competition({ positionTracking: competitionTracking, lineupSelectionEnabled: lineup }),
    });
    expect(m.isLineupSelectionEnabled).toBe(expected);
  });

  it('is off without a competition, and follows the competition without a division', () => {
    // The division alone is not enough, because the line-up switch sits on the competition.
    expect(match({ division: new Division({ positionTracking: true }) }).isLineupSelectionEnabled).toBe(false);
    expect(match({ competition: competition({ positionTracking: true, lineupSelectionEnabled: true }) }).isLineupSelectionEnabled).toBe(true);
  });
});
