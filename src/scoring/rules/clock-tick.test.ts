/*
 * Table test of when clockStandsStill reports a clock that is not moving, given a clock state, the
 * match start and a loading flag. Each row sets the play state, the timer text and the moment the
 * state was taken.
 */
import { describe, expect, it } from 'vitest';
import { GameCurrentState, type GamePlayStatusState } from '../../match-clock';
import { clockStandsStill } from './clock-tick';

const START = new Date(2026, 0, 1, 15, 0, 0);
const state = (playState: GamePlayStatusState, timer: string, at: Date) =>
  new GameCurrentState({ noOfPeriods: 2, playState, timer, breakNo: 0, halfOrQtrNo: 1, scoringEnabled: true, stateTime: at });
/**
 * 400 ms before the start the timer text already reads "00:00", the same as after it. The two
 * aboutToStart rows with that text differ only in this instant, so the text alone cannot decide
 * the result.
 */
const before = new Date(START.getTime() - 400);
const after = new Date(START.getTime() + 60_000);

describe('clockStandsStill', () => {
  it.each([
    ['paused', state('paused', '12:00', after), false, true],
    ['waiting for a period to be started', state('awaitingPeriodStart', '45:00', after), false, true],
    ['about to start at "00:00" once the start has passed', state('aboutToStart', '00:00', after), false, true],
    ['the last second of a countdown (a central clock kicks off next)', state('aboutToStart', '00:00', before), false, false],
    ['about to start, still counting down', state('aboutToStart', '00:07', before), false, false],
    ['playing', state('playing', '12:00', after), false, false],
    ['in a break', state('play_break', '05:00', after), false, false],
    ['paused while the match data loads', state('paused', '12:00', after), true, false],
    ['without a clock state', null, false, false],
  ] as const)('%s', (_label, clock, loading, still) => {
    expect(clockStandsStill(clock, START, loading)).toBe(still);
  });
});
