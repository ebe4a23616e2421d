/*
 * Runs the football timer rules against a fixture with a fixed clock and a hand-built clock state.
 * The footer cases look at the returned button; the added-time and period-start cases look at what
 * was written to the match's additional details and what was sent. Offsets are milliseconds from a
 * 15:00 match start, except in extra time. The failure case feeds the sent update back as an error
 * to see the start undone.
 */
import { LoadedState } from '../../framework/bloc';
import { Competition } from '../../model';
import { GameCurrentState, type GamePlayStatusState } from '../../match-clock';
import { MINUTE_MS, at, footballFixture, halvesMatch, quartersMatch, timerEvent } from '../testing';

const perPeriod = () => new Competition({ timerType: 'PER_MATCH_PER_PERIOD' });
/**
 * The state's own time stays at 15:00 because the rules under test measure from the fixture's
 * clock, so a case sets its moment through `now` and not here.
 */
const state = (playState: GamePlayStatusState, halfOrQtrNo: number, options: { breakNo?: number; extra?: boolean; added?: string } = {}) =>
  new GameCurrentState({
    noOfPeriods: 2,
    playState,
    timer: '',
    additionalTimer: options.added ?? null,
    breakNo: options.breakNo ?? 0,
    halfOrQtrNo,
    scoringEnabled: true,
    isInBreak: playState === 'play_break',
    stateTime: at(15, 0),
    isExtraTime: options.extra ?? false,
  });
/**
 * With the scores marked as saved, the save callback is skipped, so these cases exercise the
 * period start alone.
 */
const noAction = { periodScoresSaved: true, savePeriodScores: () => {}, startTick: () => {} };

describe('the football footer', () => {
  // The two break rows share one clock state and differ in the competition's timer type, which
  // alone decides whether the scorer gets a start button.
  it.each([
    ['added time running', state('playing', 2, { added: '+01:10' }), halvesMatch(), 'endAddedTime'],
    ['a period waiting for its start', state('awaitingPeriodStart', 3), quartersMatch(), 'start'],
    ['a break of a per-period clock', state('play_break', 1, { breakNo: 1 }), halvesMatch({ competition: perPeriod() }), 'start'],
    ['a break of a central clock', state('play_break', 1, { breakNo: 1 }), halvesMatch(), null],
    ['plain play', state('playing', 1), halvesMatch(), null],
  ] as const)('%s: %s', (_name, s, match, button) => {
    expect(footballFixture({ now: at(15, 0), match }).rules.timer.getGameSpecificFooter(s)).toBe(button);
  });
});

describe('added time', () => {
  it('closes the second half at 2:30 past its end and sends the added-time statistic', () => {
    // The second half ends at 16:45:00, so 16:47:30 gives 150 seconds, or 150,000 ms; the '+02:30'
    // text is not parsed.
    const f = footballFixture({ now: at(16, 47, 30) });
    f.rules.timer.endAddedTime(state('playing', 2, { added: '+02:30' }));
    expect(f.match.additionalDetails).toMatchObject({ ADDITIONAL_TIME_Ms_PERIOD_2: 150_000, COMPLETED_ADDITIONAL_TIMER_PERIOD: 2 });
    expect(f.sent[0]).toMatchObject({ updateInputType: 'STATS', gameStat: { code: 'AT' } });
    expect(f.statsRequest(f.sent[0]!)).toMatchObject({ recordAdditionalTime: true, additionalMs: 150_000 });
  });
});

describe('the manual period start', () => {
  it('ends half time and starts the second half at the same offset', () => {
    const f = footballFixture({ now: at(16, 0), match: halvesMatch({ competition: perPeriod() }) });
    let saved = 0;
    let ticking = 0;
    f.rules.timer.manualPeriodStart(state('play_break', 1, { breakNo: 1 }), {
      periodScoresSaved: false,
      savePeriodScores: () => saved++,
      startTick: () => ticking++,
    });
    // One reading of the clock serves both keys: 16:00 less 15:00 is 60 minutes, so break 1 ends
    // exactly where period 2 begins.
    expect(f.match.additionalDetails).toEqual({ END_TIME_BREAK_1: 60 * MINUTE_MS, START_TIME_PERIOD_2: 60 * MINUTE_MS });
    expect([saved, ticking, f.timerEvents.length]).toEqual([1, 1, 1]);
    expect(f.sent[0]).toMatchObject({ gameSpecificUpdateInputType: 'MANUALPERIODSTART', gameSpecificUpdateInput: { msFromStart: 60 * MINUTE_MS } });
  });

  it('writes only the period start while a period waits without a break', () => {
    const f = footballFixture({ now: at(15, 40), match: quartersMatch({ competition: perPeriod() }) });
    // Without a break the state already names the period to open, so 3 stays 3; after a break the
    // rules add one.
    f.rules.timer.manualPeriodStart(state('awaitingPeriodStart', 3), noAction);
    expect(f.match.additionalDetails).toEqual({ START_TIME_PERIOD_3: 40 * MINUTE_MS });
  });

  it('counts from the extra-time start in extra time', () => {
    const match = halvesMatch({ competition: perPeriod(), extraStartTime: at(16, 50) });
    const f = footballFixture({ now: at(16, 52), match });
    f.rules.timer.manualPeriodStart(state('awaitingPeriodStart', 3, { extra: true }), noAction);
    // 16:52 less 16:50 is 2 minutes; counted from the match start it would be 112.
    expect(f.match.additionalDetails).toEqual({ START_TIME_PERIOD_3: 2 * MINUTE_MS });
  });

  it('takes a failed start in half time back: the second half waits again, the first half keeps its start', () => {
    const f = footballFixture({ now: at(16, 0), match: halvesMatch({ competition: perPeriod(), additionalDetails: { START_TIME_PERIOD_1: 0 } }) });
    f.rules.timer.manualPeriodStart(state('play_break', 1, { breakNo: 1 }), noAction);
    let stopped = 0;
    f.rules.gameUpdatesErrorListenerChecks(new LoadedState({ isLoading: false, input: f.sent[0]!, error: new Error('500') }), () => stopped++);
    // Just the start of period 2 is taken back; the break's end written by the same tap stays.
    expect(f.match.additionalDetails).toEqual({ START_TIME_PERIOD_1: 0, END_TIME_BREAK_1: 60 * MINUTE_MS });
    expect(stopped).toBe(1);
    // One clock refresh comes from the start and one from taking it back.
    expect(f.timerEvents).toHaveLength(2);
  });
});

describe('timer events', () => {
  it('removes only the failed pause of its period within a second of its time', () => {
    const f = footballFixture({ now: at(15, 30) });
    // Each kept event misses on one point: the first is 1.1 seconds from the searched time, the
    // second is a resume, the third belongs to period 2.
    const kept = [timerEvent('pause', at(15, 20, 2), 1), timerEvent('resume', at(15, 20), 1), timerEvent('pause', at(15, 20), 2)];
    f.matchEvents.push(timerEvent('pause', at(15, 20), 1), ...kept);
    f.rules.timer.removeLastPauseMatchEvent(1, new Date(at(15, 20).getTime() + 900));
    expect(f.matchEvents).toEqual(kept);
  });
});
