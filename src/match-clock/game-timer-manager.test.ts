/*
 * Checks how a match's stored times become period and break tables, and which state and clock text
 * result at a chosen instant. Each case builds a match with a few fields overridden and hands it
 * to a `GameTimerManager`, whose constructor fills the tables; the test then reads the tables or
 * asks for the state at an explicit `now`. The first suite covers table arithmetic, and the later
 * ones cover the clock for halves, quarters, extra time and extra-extra time. The expected values
 * rest on shared fixtures: halves start at 15:00 as 45 + 15 + 45 minutes, quarters as four periods
 * of 15 with breaks of 3, 10 and 3.
 */
import { AppLocalizationsEn } from '../framework/texts';
import { Competition, GameMatch } from '../model';
import type { GameCurrentState } from './game-current-state';
import { UNABLE_TO_GENERATE_MATCH_TIMES } from './game-period-tables';
import { GameTimerManager } from './game-timer-manager';
import { MINUTE_MS, at, halvesMatch, pauseRow, quartersMatch } from './testing';

const texts = new AppLocalizationsEn();

/**
 * Copies the compared properties into a plain object, so a case can list just the fields it cares
 * about through `toMatchObject`.
 */
function view(state: GameCurrentState) {
  return {
    playState: state.playState,
    subPlayState: state.subPlayState,
    timer: state.timer,
    additionalTimer: state.additionalTimer,
    breakNo: state.breakNo,
    halfOrQtrNo: state.halfOrQtrNo,
    isInBreak: state.isInBreak,
    scoringEnabled: state.scoringEnabled,
  };
}

/**
 * Builds a new manager on every call, so the tables reflect the match as it stands and nothing
 * carries over between instants. Tests that depend on one manager living through a change
 * construct it themselves.
 */
function stateAt(match: GameMatch, now: Date, options: { forScoring?: boolean; periodicDone?: boolean } = {}) {
  const manager = new GameTimerManager(match, options.forScoring ?? false);
  return manager.getGameCurrentState(now, options.periodicDone ?? false, true);
}

/** Period or break number → "HH:MM-HH:MM" in local time. */
function table(times: ReadonlyMap<number, { start: Date; end: Date }>): Record<number, string> {
  // Seconds are dropped here, so a table error of less than a minute can stay invisible in these
  // comparisons.
  const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  return Object.fromEntries([...times].map(([n, t]) => [n, `${hhmm(t.start)}-${hhmm(t.end)}`]));
}

describe('period tables', () => {
  // The pause shifts both ends of period 1, while added time moves just its end: 15:00 + 2 gives
  // the start 15:02, and 15:00 + 45 + 2 + 3 gives the end 15:50. The break starts from that end,
  // which carries the five minutes on into period 2.
  it('moves a period by its pause and its added time, and everything after it', () => {
    const match = halvesMatch({
      matchPausedTimes: [pauseRow(1, 2 * MINUTE_MS)],
      additionalDetails: { ADDITIONAL_TIME_Ms_PERIOD_1: 3 * MINUTE_MS },
    });
    const manager = new GameTimerManager(match, true);
    expect(table(manager.periodTimes)).toEqual({ 1: '15:02-15:50', 2: '16:05-16:50' });
    expect(table(manager.breakTimes)).toEqual({ 1: '15:50-16:05' });
  });

  it('lengthens a break by its pause rows', () => {
    // The third argument makes this a break row. Number 1 also names the first half, so without
    // the flag the five minutes would count towards the period instead. The break ends at 15:45 +
    // 15 + 5 = 16:05.
    const manager = new GameTimerManager(halvesMatch({ matchPausedTimes: [pauseRow(1, 5 * MINUTE_MS, true)] }), false);
    expect(table(manager.breakTimes)).toEqual({ 1: '15:45-16:05' });
    expect(table(manager.periodTimes)[2]).toBe('16:05-16:50');
  });

  // Marks are offsets from the start of the block, so 60 minutes means 16:00. The break still runs
  // to 15:45 + 20 = 16:05, which leaves the two entries overlapping for five minutes.
  it('bases a manually started period on its mark while the break keeps its computed end', () => {
    const match = halvesMatch({ breakDuration: 20, additionalDetails: { START_TIME_PERIOD_2: 60 * MINUTE_MS } });
    const manager = new GameTimerManager(match, false);
    expect(table(manager.breakTimes)).toEqual({ 1: '15:45-16:05' });
    expect(table(manager.periodTimes)[2]).toBe('16:00-16:45');
    // The break is tested first.
    expect(manager.getGameCurrentState(at(16, 2), false, true).playState).toBe('play_break');
  });

  // The 55-minute mark replaces the nominal break length altogether: 15:00 + 55 = 15:55, five
  // minutes before the computed end. With no start mark for period 2, its base is the end of the
  // break.
  it('ends a break at its manual end mark and starts the next period there', () => {
    const manager = new GameTimerManager(halvesMatch({ additionalDetails: { END_TIME_BREAK_1: 55 * MINUTE_MS } }), false);
    expect(table(manager.breakTimes)).toEqual({ 1: '15:45-15:55' });
    expect(table(manager.periodTimes)[2]).toBe('15:55-16:40');
  });

  // Period lengths are truncated to whole minutes: 50 / 4 = 12.5 becomes 12, and 45 / 2 = 22.5
  // becomes 22. The lost fraction is not handed to a later period.
  it.each([
    ['FOUR_QUARTERS', 50, '15:00-15:12'],
    ['TWO_HALVES', 45, '15:00-15:22'],
  ] as const)('%s of %i minutes drops the remainder of each period', (type, matchDuration, first) => {
    const manager = new GameTimerManager(quartersMatch({ type, matchDuration }), false);
    expect(table(manager.periodTimes)[1]).toBe(first);
  });

  it('lays out quarters with the main break in the middle', () => {
    const manager = new GameTimerManager(quartersMatch(), false);
    expect(table(manager.periodTimes)).toEqual({
      1: '15:00-15:15',
      2: '15:18-15:33',
      3: '15:43-15:58',
      4: '16:01-16:16',
    });
    // Between periods 1 and 3 lie break 1 of 3 minutes and the main break of 10. The later period
    // is passed first.
    expect(manager.getTotalBreakTimeBetween(3, 1)).toBe(13 * MINUTE_MS);
  });

  // A null break length means the layout is incomplete, and regular building stops before the
  // first period is added. A length of 0 is different: it still yields periods, back to back.
  it('builds no regular periods for quarters without a main break length', () => {
    const manager = new GameTimerManager(quartersMatch({ mainBreakDuration: null }), false);
    expect(manager.periodTimes.size).toBe(0);
  });

  // The text '60' is rejected rather than converted. The mark is read while the tables are built,
  // so the constructor itself throws.
  it('fails on a stored mark that is not an integer', () => {
    expect(() => new GameTimerManager(halvesMatch({ additionalDetails: { START_TIME_PERIOD_2: '60' } }), false)).toThrow(
      TypeError,
    );
  });

  it('gives a no-scoring-card match with extra time a default extra start on the shared match', () => {
    const match = halvesMatch({
      competition: new Competition({ scoringType: 'TYPE_NO_SCORING_CARD' }),
      mainBreakDuration: 5,
      extraTimeType: 'SINGLE_PERIOD',
      extraTimeDuration: 10,
    });
    const manager = new GameTimerManager(match, false);
    // The default start adds up the stored durations, 90 + 15 + 5 = 110 minutes after 15:00. The
    // main break counts although halves never use it, so extra time starts five minutes after the
    // second half ends at 16:45. The value is written onto the passed match, which other holders
    // of that object will see.
    expect(match.extraStartTime).toEqual(at(16, 50));
    expect(table(manager.periodTimes)[3]).toBe('16:50-17:00');
  });

  // A set `extraStartTime` fixes the block count at one, whatever the length of the list. The base
  // of that block still comes from the list first: ET0 at 120 minutes gives 17:00, and 18:00 would
  // serve just as a fallback.
  it('builds one extra-time block when the match has an extra start besides its start list', () => {
    const match = halvesMatch({
      extraTimeType: 'TWO_HALVES',
      extraTimeDuration: 30,
      extraTimeBreak: 5,
      extraStartTime: at(18, 0),
      extraStartTimes: { ET0: 120 * MINUTE_MS, ET1: 165 * MINUTE_MS },
    });
    const manager = new GameTimerManager(match, false);
    expect(table(manager.periodTimes)).toMatchObject({ 3: '17:00-17:15', 4: '17:20-17:35' });
    expect(manager.periodTimes.has(5)).toBe(false);
  });

  it('refuses match-configured extra time whose block has no start', () => {
    // The list has one key, so one block is built, and it asks for index 0. ET1 does not answer
    // that, and there is no `extraStartTime` to fall back on, so building fails.
    const match = halvesMatch({ extraTimeType: 'SINGLE_PERIOD', extraTimeDuration: 10, extraStartTimes: { ET1: 120 * MINUTE_MS } });
    expect(() => new GameTimerManager(match, false)).toThrow(UNABLE_TO_GENERATE_MATCH_TIMES);
    expect(() => new GameTimerManager(halvesMatch(), false).getMatchStartTime(true)).toThrow(UNABLE_TO_GENERATE_MATCH_TIMES);
  });

  // The competition path takes its base from the start list alone. `extraStartTime` makes the
  // block count one here, yet it does not stand in for the missing entry, so the block is left out
  // without an error.
  it('skips a competition-configured extra-time block without a start entry', () => {
    const match = halvesMatch({
      competition: new Competition({ extraTimeType: 'SINGLE_PERIOD', extraTimeDuration: 10 }),
      extraStartTime: at(17, 0),
    });
    const manager = new GameTimerManager(match, false);
    expect([...manager.periodTimes.keys()]).toEqual([1, 2]);
  });

  // The pause belongs to period 2, so its base of 16:00 moves to 16:04 and its end to 16:49. The
  // last check shows that the new score stays on the copy and does not reach the first match.
  it('rebuilds from a changed match', () => {
    const match = halvesMatch();
    const manager = new GameTimerManager(match, true);
    const changed = GameMatch.copy(match);
    changed.matchPausedTimes = [pauseRow(2, 4 * MINUTE_MS)];
    changed.team1Score = 3;
    manager.matchUpdated(changed, false);
    expect(table(manager.periodTimes)[2]).toBe('16:04-16:49');
    expect(match.team1Score).toBeNull();
  });
});

// The timer counts down before kick-off and in the break, and up during play. `breakNo` keeps the
// number of the last break through the following half, and `halfOrQtrNo` stays on the finished
// half during the break. Reaching the computed end at 16:45 gives `played` but leaves scoring
// open; the ENDED status is what closes it.
describe('clock of a 2 × 45 match with a 15-minute break', () => {
  it.each([
    ['14:30:00', at(14, 30), null, { playState: 'aboutToStart', subPlayState: 'twentyFourHoursToPlay', timer: '30:00', breakNo: 0, halfOrQtrNo: 1, scoringEnabled: false }],
    ['14:59:30', at(14, 59, 30), null, { playState: 'aboutToStart', subPlayState: 'thirtySecondsToPlay', timer: '00:30' }],
    ['15:00:00 kick-off', at(15, 0), 'STARTED', { playState: 'playing', timer: '00:00', breakNo: 0, halfOrQtrNo: 1, scoringEnabled: true }],
    ['15:50:00', at(15, 50), 'STARTED', { playState: 'play_break', subPlayState: null, timer: '10:00', breakNo: 1, halfOrQtrNo: 1, isInBreak: true }],
    ['15:59:30', at(15, 59, 30), 'STARTED', { playState: 'play_break', subPlayState: 'thirtySecondsToPlay', timer: '00:30' }],
    ['16:20:00', at(16, 20), 'STARTED', { playState: 'playing', timer: '20:00', breakNo: 1, halfOrQtrNo: 2, isInBreak: false }],
    ['16:46:00', at(16, 46), 'STARTED', { playState: 'played', timer: '45:00', additionalTimer: '', breakNo: 2, halfOrQtrNo: 2, scoringEnabled: true }],
    ['after the end', at(17, 30), 'ENDED', { playState: 'played', timer: '45:00', breakNo: 2, halfOrQtrNo: 2, scoringEnabled: false }],
  ] as const)('at %s', (_label, now, matchStatus, expected) => {
    expect(view(stateAt(halvesMatch({ matchStatus }), now))).toMatchObject(expected);
  });

  // The sub-state is not a simple countdown of shrinking bands: 30 seconds gives
  // `thirtySecondsToPlay`, but 29 seconds gives `fiveMinutesToPlay`.
  it.each([
    ['61 minutes', 61 * 60, 'sometimeSoon', 'twentyFourHoursToPlay'],
    ['59 minutes', 59 * 60, 'aboutToStart', 'twentyFourHoursToPlay'],
    ['30 seconds', 30, 'aboutToStart', 'thirtySecondsToPlay'],
    ['29 seconds', 29, 'aboutToStart', 'fiveMinutesToPlay'],
    ['two days', 2 * 86_400, 'none', null],
  ] as const)('a start %s away is %s', (_label, seconds, playState, subPlayState) => {
    const state = stateAt(halvesMatch({ matchStatus: null }), new Date(at(15, 0).getTime() - seconds * 1000));
    expect([state.playState, state.subPlayState]).toEqual([playState, subPlayState]);
  });

  it('is not upcoming at the start instant itself', () => {
    expect(stateAt(halvesMatch({ matchStatus: null }), at(15, 0)).playState).toBe('playing');
  });

  it('shows a postponed match whose start has passed as none with 00:00', () => {
    expect(view(stateAt(halvesMatch({ matchStatus: 'POSTPONED' }), at(15, 30)))).toMatchObject({
      playState: 'none',
      timer: '00:00',
    });
  });

  // Under this timer type the passing of the start time does not begin play. Half an hour late, a
  // match without a status is still about to start, with its clock held at 00:00.
  it('waits for the scorer under a per-match clock', () => {
    const match = halvesMatch({ matchStatus: null, competition: new Competition({ timerType: 'PER_MATCH' }) });
    expect(view(stateAt(match, at(15, 30)))).toMatchObject({
      playState: 'aboutToStart',
      subPlayState: 'fiveMinutesToPlay',
      timer: '00:00',
      scoringEnabled: false,
    });
  });

  // The break begins at 15:45:00 and the limit is inclusive, so 15:45:30 still scores and 15:45:31
  // does not.
  it.each([
    ['15:45:00', at(15, 45), true],
    ['15:45:30', at(15, 45, 30), true],
    ['15:45:31', at(15, 45, 31), false],
  ])('off the scoring page a break opens scoring only for its first 30 seconds (%s)', (_label, now, enabled) => {
    expect(stateAt(halvesMatch(), now).scoringEnabled).toBe(enabled);
  });

  // Ten minutes into the break the 30-second limit has long passed, so on the scoring page the
  // confirmation flag alone decides between these two cases.
  it.each([
    [false, true],
    [true, false],
  ])('on the scoring page a break keeps scoring open until the scores are confirmed (confirmed %s)', (done, enabled) => {
    expect(stateAt(halvesMatch(), at(15, 55), { forScoring: true, periodicDone: done }).scoringEnabled).toBe(enabled);
  });

  // Both instants show 10:00 because the clock is read at the pause start, ten minutes after
  // 16:00. The match is then changed in place without `matchUpdated`, so the next state request
  // has to rebuild the tables. The 20-minute row moves the half to 16:20, and 16:30 reads 10:00
  // again, without a jump.
  it('freezes at the pause start, then rebuilds with the new pause row once resumed', () => {
    const match = halvesMatch({ matchStatus: 'PAUSED', pauseStartTime: at(16, 10) });
    const manager = new GameTimerManager(match, true);
    for (const now of [at(16, 10), at(16, 25)]) {
      expect(view(manager.getGameCurrentState(now, false, true))).toMatchObject({
        playState: 'paused',
        timer: '10:00',
        scoringEnabled: false,
      });
    }
    match.matchStatus = 'STARTED';
    match.pauseStartTime = null;
    match.matchPausedTimes = [pauseRow(2, 20 * MINUTE_MS)];
    expect(manager.getGameCurrentState(at(16, 30), false, true).timer).toBe('10:00');
    // Read this after the state request above, since that call is what refreshes the tables.
    expect(table(manager.periodTimes)[2]).toBe('16:20-17:05');
  });

  // Construction has to succeed in both cases; the refusal comes when a state is requested. A null
  // type merely leaves the regular tables empty.
  it.each([
    ['a paused match without a pause start', halvesMatch({ matchStatus: 'PAUSED' })],
    ['a started match without a type', halvesMatch({ type: null })],
  ])('refuses %s', (_label, match) => {
    const manager = new GameTimerManager(match, true);
    expect(() => manager.getGameCurrentState(at(15, 10), false, true)).toThrow(UNABLE_TO_GENERATE_MATCH_TIMES);
  });

  // The computed break ends at 16:00, but the second half waits for its stored start mark. Until
  // then scoring stays open for the first half's scores, and confirming them closes it. A mark of
  // 61 minutes puts the start at 16:01, so 16:05 reads 04:00.
  it('awaits a manual start of the second half under a per-period clock', () => {
    const competition = new Competition({ timerType: 'PER_MATCH_PER_PERIOD' });
    expect(view(stateAt(halvesMatch({ competition }), at(16, 1)))).toMatchObject({
      playState: 'awaitingPeriodStart',
      timer: '00:00',
      breakNo: 1,
      halfOrQtrNo: 2,
      scoringEnabled: true,
    });
    expect(stateAt(halvesMatch({ competition }), at(16, 1), { periodicDone: true }).scoringEnabled).toBe(false);
    const started = halvesMatch({ competition, additionalDetails: { START_TIME_PERIOD_2: 61 * MINUTE_MS } });
    expect(view(stateAt(started, at(16, 5)))).toMatchObject({ playState: 'playing', timer: '04:00', halfOrQtrNo: 2 });
  });

  describe('added time', () => {
    const competition = new Competition({ timerType: 'CENTRAL', additionalSettings: { ALLOWED_ADDITIONAL_TIME: true } });

    // Without a completed marker the half runs past 15:45: the main timer stays at 45:00 and the
    // excess goes to the additional timer.
    it('runs added time after the half until it is ended', () => {
      expect(view(stateAt(halvesMatch({ competition }), at(15, 46, 10)))).toMatchObject({
        playState: 'playing',
        timer: '45:00',
        additionalTimer: '01:10',
        halfOrQtrNo: 1,
      });
    });

    // The recorded three minutes stretch the first half to 15:48. At 15:47 the main timer
    // therefore counts through to 47:00 with no additional timer, and the break runs from 15:48 to
    // 16:03, leaving 13:00 at 15:50.
    it('moves the break by the recorded added time once it is ended', () => {
      const match = halvesMatch({
        competition,
        additionalDetails: { COMPLETED_ADDITIONAL_TIMER_PERIOD: 1, ADDITIONAL_TIME_Ms_PERIOD_1: 3 * MINUTE_MS },
      });
      expect(view(stateAt(match, at(15, 47)))).toMatchObject({ playState: 'playing', timer: '47:00', additionalTimer: null });
      expect(view(stateAt(match, at(15, 50)))).toMatchObject({ playState: 'play_break', timer: '13:00', breakNo: 1 });
    });

    it('shows the nominal length and the added time of the last half once ended', () => {
      const match = halvesMatch({
        competition,
        matchStatus: 'ENDED',
        additionalDetails: { COMPLETED_ADDITIONAL_TIMER_PERIOD: 2, ADDITIONAL_TIME_Ms_PERIOD_2: 4 * MINUTE_MS },
      });
      expect(view(stateAt(match, at(18, 0)))).toMatchObject({ timer: '45:00', additionalTimer: '04:00' });
    });
  });

  // Without a duration no regular period is built, so there is nothing to be playing in even one
  // minute after the start.
  it('goes straight to played when the durations are missing', () => {
    expect(stateAt(halvesMatch({ matchDuration: null }), at(15, 1)).playState).toBe('played');
  });

  it.each([
    ['Scoring', true],
    ['Umpiring', true],
    ['Playing', false],
  ] as const)('opens scoring of an ended match awaiting verification only to scorers and referees (%s)', (role, open) => {
    const match = halvesMatch({ matchStatus: 'ENDED', matchAction: { nextAction: 'VERIFY_SCORES' } });
    const manager = new GameTimerManager(match, false, { scheduledEntityType: role });
    expect(manager.getGameCurrentState(at(18, 0), false, true).scoringEnabled).toBe(open);
  });

  it('names the halves and the break', () => {
    const match = halvesMatch();
    expect(stateAt(match, at(15, 10)).getPeriodNumberFormatted(texts, match)).toBe('Half 1');
    expect(stateAt(match, at(15, 50)).getBreakNumberFormatted(texts, match)).toBe('Half Time');
  });
});

// The timers count down to each break's own end: 15:18 and 16:01 for the short breaks, 15:43 for
// the main one. The middle break is the one titled Half Time.
describe('clock of quarters', () => {
  it.each([
    [at(15, 16), 'play_break', '02:00', 1, 'Quarter 1 Break'],
    [at(15, 35), 'play_break', '08:00', 2, 'Half Time'],
    [at(15, 59), 'play_break', '02:00', 3, 'Quarter 3 Break'],
  ] as const)('breaks use their own nominal length', (now, playState, timer, breakNo, title) => {
    const match = quartersMatch();
    const state = stateAt(match, now);
    expect(view(state)).toMatchObject({ playState, timer, breakNo });
    expect(state.getBreakNumberFormatted(texts, match)).toBe(title);
  });

  it('counts up the fourth quarter and names it', () => {
    const match = quartersMatch();
    const state = stateAt(match, at(16, 5));
    expect(view(state)).toMatchObject({ playState: 'playing', timer: '04:00', breakNo: 3, halfOrQtrNo: 4 });
    expect(state.getPeriodNumberFormatted(texts, match)).toBe('Quarter 4');
  });

  // Quarter 1 is followed by a break of zero length, so the flag is set. With it, quarter 2 runs
  // from 15:15 to 15:30, and 15:20 falls in a period followed by the ten-minute main break.
  it('marks a period that runs straight into the next', () => {
    const match = quartersMatch({ breakDuration: 0 });
    expect(stateAt(match, at(15, 5)).noBreakAfterPeriod).toBe(true);
    expect(stateAt(match, at(15, 20)).noBreakAfterPeriod).toBe(false);
  });
});

describe('extra time and extra-extra time', () => {
  /** 2 × 45, then extra time of 2 × 15 with a 5-minute break from 17:00. */
  function extraTimeMatch(init: Parameters<typeof halvesMatch>[0] = {}) {
    // Extra periods are numbered on from the regular ones, so the halves are 3 (17:00 to 17:15)
    // and 4 (17:20 to 17:35), with break 3 between them. Number 2 has no entry in the break table.
    // `init` is spread last so that a test can replace any of these fields, including with null.
    return halvesMatch({
      extraTimeType: 'TWO_HALVES',
      extraTimeDuration: 30,
      extraTimeBreak: 5,
      extraStartTimes: { ET0: 120 * MINUTE_MS },
      ...init,
    });
  }

  it.each([
    // Before the extra-time start the first extra half is shown, its clock held at zero.
    ['16:50', at(16, 50), 'playing', '00:00', 2, 3],
    ['17:05', at(17, 5), 'playing', '05:00', 2, 3],
    ['17:17', at(17, 17), 'play_break', '03:00', 3, 3],
    ['17:25', at(17, 25), 'playing', '05:00', 3, 4],
    ['17:40', at(17, 40), 'played', '45:00', 4, 4],
  ] as const)('at %s', (_label, now, playState, timer, breakNo, halfOrQtrNo) => {
    const state = stateAt(extraTimeMatch(), now);
    expect(view(state)).toMatchObject({ playState, timer, breakNo, halfOrQtrNo });
    expect(state.isExtraTime).toBe(true);
  });

  it('names the extra-time halves and break', () => {
    const match = extraTimeMatch();
    expect(stateAt(match, at(17, 5)).getPeriodNumberFormatted(texts, match)).toBe('ET1 Half 1');
    expect(stateAt(match, at(17, 25)).getPeriodNumberFormatted(texts, match)).toBe('ET1 Half 2');
    expect(stateAt(match, at(17, 17)).getBreakNumberFormatted(texts, match)).toBe('ET1 Half Time');
  });

  // With two halves per block, the second block starts at 1 × 2 + 1 = 3 within extra time, which
  // is period 5 overall. Its base is 15:00 + 165 minutes = 17:45, so 17:50 reads 05:00.
  it('walks the latest block of a second extra time', () => {
    const match = extraTimeMatch({ extraStartTimes: { ET0: 120 * MINUTE_MS, ET1: 165 * MINUTE_MS } });
    const state = stateAt(match, at(17, 50));
    expect(view(state)).toMatchObject({ playState: 'playing', timer: '05:00', halfOrQtrNo: 5 });
    expect(state.getPeriodNumberFormatted(texts, match)).toBe('ET2 Half 1');
  });

  // With the list set to null, the block takes `extraStartTime` as its base. The final timer is
  // the length of one extra half, 30 / 2 = 15 minutes, not the length of a regular half.
  it('shows the length of the last extra-time half once ended', () => {
    const match = extraTimeMatch({ extraStartTimes: null, extraStartTime: at(17, 0), matchStatus: 'ENDED' });
    const state = stateAt(match, at(18, 0));
    expect(view(state)).toMatchObject({ playState: 'played', timer: '15:00', additionalTimer: '', halfOrQtrNo: 4 });
    expect(state.isExtraTime).toBe(true);
  });

  describe('extra-extra time', () => {
    // A function rather than a shared constant, because one of the tests below changes the match
    // it receives.
    const goldenGoal = () =>
      extraTimeMatch({
        extraTimeWinByGoals: 1,
        extraExtraStartTime: at(17, 45),
        matchPausedTimes: [pauseRow(5, MINUTE_MS)],
      });

    // Extra-extra time takes number 5, after the four halves, and the pause row uses that number.
    // At 17:50 the clock reads 17:50 − 17:45 − 1 minute = 04:00; before the start it is held at
    // zero. No break can follow, so asking for a break title throws.
    it.each([
      ['17:40', at(17, 40), '00:00'],
      ['17:50', at(17, 50), '04:00'],
    ])('counts up from its start less its pauses (%s)', (_label, now, timer) => {
      const match = goldenGoal();
      const state = stateAt(match, now);
      expect(view(state)).toMatchObject({ playState: 'playing', timer, breakNo: 4, halfOrQtrNo: 5 });
      expect(state.isExtraExtraTime).toBe(true);
      expect(state.getPeriodNumberFormatted(texts, match)).toBe('Extra Extra Time');
      expect(() => state.getBreakNumberFormatted(texts, match)).toThrow('There will not be a break in extra extra time');
    });

    // The length comes from the stored end, not from `now`: 17:58 − 17:45 − 1 minute of pause =
    // 12:00, although the state is requested at 18:30.
    it('shows its played length once ended', () => {
      const match = goldenGoal();
      match.matchStatus = 'ENDED';
      match.endTime = at(17, 58);
      const state = stateAt(match, at(18, 30));
      expect(view(state)).toMatchObject({ timer: '12:00', halfOrQtrNo: 5, breakNo: 5 });
      expect(state.isExtraExtraTime).toBe(true);
    });
  });
});
