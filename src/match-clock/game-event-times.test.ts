/*
 * Checks the timer manager's answers about time inside a match: period bounds, time played,
 * conversion between play time and the wall clock, and the minute shown for an event. The matches
 * kick off at 15:00 and, without pauses, the second half starts at 16:00. Play time leaves out the
 * break, so 50 minutes of play means five minutes into the second half.
 */
import { Competition } from '../model';
import { UNABLE_TO_GENERATE_MATCH_TIMES } from './game-period-tables';
import { GameTimerManager } from './game-timer-manager';
import { MINUTE_MS, at, event, halvesMatch, pauseRow, timerEvent } from './testing';

/**
 * Gives an instant on the play axis, which is kick-off plus time played. Minute 50 is 15:50 here,
 * although the wall clock reads 16:05 at that point of an unpaused match.
 */
const playAxis = (minutes: number, seconds = 0) => new Date(at(15, 0).getTime() + minutes * MINUTE_MS + seconds * 1000);
const noScoringCard = new Competition({ scoringType: 'TYPE_NO_SCORING_CARD' });

describe('period bounds and time played', () => {
  it('gives the real start of a period without its paused time on request', () => {
    const manager = new GameTimerManager(halvesMatch({ matchPausedTimes: [pauseRow(2, 2 * MINUTE_MS)] }), false);
    // The period table's start is already moved on by the period's two paused minutes; the option
    // takes them off again.
    expect(manager.getPeriodStartTime(2)).toEqual(at(16, 2));
    expect(manager.getPeriodStartTime(2, { removeAddedPauseTime: true })).toEqual(at(16, 0));
    expect(() => manager.getPeriodStartTime(0)).toThrow(UNABLE_TO_GENERATE_MATCH_TIMES);
  });

  it('counts nominal play through a period and total play before one', () => {
    const match = halvesMatch({
      matchPausedTimes: [pauseRow(1, 5 * MINUTE_MS)],
      additionalDetails: { ADDITIONAL_TIME_Ms_PERIOD_1: 3 * MINUTE_MS },
    });
    const manager = new GameTimerManager(match, false);
    // Nominal play leaves out the three added minutes: 45 minutes are 2,700,000 ms. Total play
    // keeps them, giving 48 minutes or 2,880,000 ms. The five paused minutes count in neither.
    expect(manager.getMatchPlayInMsUntilPeriod(1)).toBe(2_700_000);
    expect(manager.getMatchTotalPlayInMsUntilPeriod(2)).toBe(2_880_000);
    expect(manager.getMatchTotalPlayInMs()).toBe(2_880_000 + 2_700_000);
    expect(manager.getMatchTotalPlayInMs({ removeAdditionalTimeMs: true })).toBe(5_400_000);
  });

  it('runs the extra-extra period until the injected now while the match is live', () => {
    const match = halvesMatch({
      extraTimeType: 'SINGLE_PERIOD',
      extraTimeDuration: 10,
      extraStartTimes: { ET0: 110 * MINUTE_MS },
      extraTimeWinByGoals: 1,
      extraExtraStartTime: at(17, 0),
    });
    // With no end time set, the extra-extra period is measured up to the clock, so a fixed clock
    // is needed for a stable sum: 17:00 to 17:04 adds 4 minutes.
    const manager = new GameTimerManager(match, false, { now: () => at(17, 4) });
    expect(manager.getMatchTotalPlayInMs()).toBe((90 + 10 + 4) * MINUTE_MS);
    // Period 4 follows two halves and one extra period. It takes its end from the match's end
    // time, not from the period table.
    expect(manager.getPeriodEndTime(4)).toBeNull();
    expect(manager.hasPeriodEndTime(4)).toBe(false);
  });
});

describe('play time to wall clock', () => {
  // A period's end is exclusive by default, so minute 45 belongs to the second half; without a
  // scoring card it is inclusive and stays in the first. Minute 95 exceeds the 90 played, so there
  // is no answer.
  it.each([
    ['inside the first half', playAxis(30), false, [1, at(15, 30)]],
    ['at the end of the first half', playAxis(45), false, [2, at(16, 0)]],
    ['at the end of the first half, no scoring card', playAxis(45), true, [1, at(15, 45)]],
    ['past the pause of the second half', playAxis(50), false, [2, at(16, 7)]],
    ['beyond every period', playAxis(95), false, null],
  ] as const)('%s', (_label, playTime, isNoScoringCard, expected) => {
    // The pause is given twice because both are read: the row takes the shift off the period's
    // start, and the events tell where the pause lies. Minute 50 is first placed at 16:05, then
    // moved two minutes to 16:07.
    const events = [timerEvent('pause', at(16, 2), 2), timerEvent('resume', at(16, 4), 2)];
    const match = halvesMatch({ matchPausedTimes: [pauseRow(2, 2 * MINUTE_MS)] });
    const manager = new GameTimerManager(match, false);
    expect(manager.getEventTimeWithPeriod(playTime, isNoScoringCard, events)).toEqual(expected);
  });

  // Null means the entered time can stay. Otherwise the pair holds the period's first play instant
  // and a wall-clock instant: the period's start if the entry was too early, its end if too late.
  // Without a scoring card the play instant is one minute later, and the end is not cut by a
  // second.
  it.each([
    ['a time inside the period', [1, '1'], playAxis(30), false, null],
    ['a time before the period', [2, '2'], playAxis(30), false, [playAxis(45), at(16, 0)]],
    ['a time before the period, no scoring card', [2, '2'], playAxis(30), true, [playAxis(46), at(16, 0)]],
    ['a time after the period', [1, '1'], playAxis(50), false, [playAxis(0), at(15, 44, 59)]],
    ['a time after the period, no scoring card', [1, '1'], playAxis(50), true, [playAxis(1), at(15, 45)]],
  ] as const)('fits %s to the selected period', (_label, selected, playTime, isNoScoringCard, expected) => {
    const manager = new GameTimerManager(halvesMatch(), false);
    expect(manager.checkAndReturnEventTimesForPeriod(selected, playTime, isNoScoringCard)).toEqual(expected);
  });
});

describe('match minute of an event', () => {
  // Minutes round up: 45:00 plus 12:10 is 57:10, shown as 58. At 46:30 the nominal 45 minutes are
  // used up and the remaining 1:30 becomes 2 added minutes. An event within the first second
  // counts as one second in, so it shows minute 1 or 46 rather than 0 or 45.
  it.each([
    ['12:10 into the second half', 2, at(16, 12, 10), {}, [58, 0]],
    ['46:30 into a first half with 3 added minutes', 1, at(15, 46, 30), { ADDITIONAL_TIME_Ms_PERIOD_1: 3 * MINUTE_MS }, [45, 2]],
    ['in the first second of the match', 1, at(15, 0), {}, [1, 0]],
    ['in the first second of the second half', 2, at(16, 0), {}, [46, 0]],
  ] as const)('%s', (_label, period, time, additionalDetails, expected) => {
    const manager = new GameTimerManager(halvesMatch({ additionalDetails }), false);
    expect(manager.getEventMinutesWithAdditionalMins(event({ type: 'G', period, eventTimestamp: time }), [])).toEqual(
      expected,
    );
  });

  it('takes out the pauses before the event', () => {
    const events = [timerEvent('pause', at(15, 10), 1), timerEvent('resume', at(15, 14), 1)];
    const match = halvesMatch({ matchPausedTimes: [pauseRow(1, 4 * MINUTE_MS)] });
    const goal = event({ type: 'G', period: 1, eventTimestamp: at(15, 20, 30) });
    // 20:30 since kick-off less the 4 paused minutes is 16:30, which rounds up to 17.
    expect(new GameTimerManager(match, false).getEventMinutesWithAdditionalMins(goal, events)).toEqual([17, 0]);
  });

  it('counts minutes after the end as added minutes while added time is still running', () => {
    const competition = new Competition({ additionalSettings: { ALLOWED_ADDITIONAL_TIME: true } });
    const goal = event({ type: 'G', period: 1, eventTimestamp: at(15, 47, 10) });
    // The goal comes 2:10 after the 15:45 end, which rounds up to 3. This path needs the
    // competition's setting to be on and no added time recorded for the period yet.
    expect(new GameTimerManager(halvesMatch({ competition }), false).getEventMinutesWithAdditionalMins(goal, [])).toEqual([
      45, 3,
    ]);
    // Without a competition there is no such setting, so the same goal stays at the last regular
    // minute.
    const plain = halvesMatch({ competition: null });
    expect(new GameTimerManager(plain, false).getEventMinutesWithAdditionalMins(goal, [])).toEqual([45, 0]);
  });

  it('refuses an event without a time', () => {
    const manager = new GameTimerManager(halvesMatch({ competition: noScoringCard }), false);
    // The event has a period, so the missing time alone causes the error.
    expect(() => manager.getEventMinutesWithAdditionalMins(event({ period: 1 }), [])).toThrow(UNABLE_TO_GENERATE_MATCH_TIMES);
  });
});
