/*
 * Checks which buzzers the clock sounds between two ticks and how the bloc starts. The table calls
 * the static evaluation directly with a hand-made previous state, so each case is one pair of
 * ticks. The last two tests build the bloc itself, one to feed its first state into the next tick,
 * the other to see a failed first evaluation.
 */
import { describe, expect, it } from 'vitest';
import { Competition, type GameMatchInit } from '../../model';
import { GameCurrentState, GameTimerManager } from '../../match-clock';
import { at, halvesMatch } from '../testing';
import { BuzzerGameTimerBloc } from './buzzer-game-timer-bloc';
import { BuzzerGameTimerEvent, BuzzerGameTimerInput } from './buzzer-game-timer-records';

const match = (init: Partial<GameMatchInit> = {}) =>
  halvesMatch({ competition: new Competition({ timerType: 'CENTRAL', buzzerEnabled: true, warningBuzzerEnabled: true }), ...init });

/**
 * Scoring is enabled in each previous state built here, so a false flag in the result comes from
 * the evaluation and is not carried over.
 */
const state = (playState: GameCurrentState['playState'], time: Date, extra: Partial<ConstructorParameters<typeof GameCurrentState>[0]> = {}) =>
  new GameCurrentState({ noOfPeriods: 2, playState, timer: '00:00', breakNo: 0, halfOrQtrNo: 1, scoringEnabled: true, stateTime: time, ...extra });

const flagsAt = (m: ReturnType<typeof match>, time: Date, prev: GameCurrentState | null) => {
  const output = BuzzerGameTimerBloc.getGameCurrentState(new GameTimerManager(m, false), new BuzzerGameTimerInput(time, m, prev)).output!;
  return { hard: output.playHardBuzzer, soft: output.playSoftBuzzer, warning: output.playWarningBuzzer, scoring: output.gameState!.scoringEnabled };
};

/**
 * Each expected row switches on at most one flag of this base, so the comparison also proves that
 * the other buzzers stay quiet.
 */
const silent = { hard: false, soft: false, warning: false, scoring: false };

// In the late-start case 62 * 60_000 ms is 62 minutes, which is 16:02 counted from the 15:00
// kick-off, while the tick comes at 16:05.
describe('the buzzer clock', () => {
  it.each([
    ['the kick-off', match(), at(15, 0), state('aboutToStart', at(14, 59, 59)), { ...silent, hard: true }],
    ['the half-time whistle', match(), at(15, 45), state('playing', at(15, 44, 59)), { ...silent, soft: true }],
    ['thirty seconds before the second half', match(), at(15, 59, 30), state('play_break', at(15, 59, 29), { breakNo: 1 }), { ...silent, warning: true }],
    ['the first tick, with nothing to compare', match(), at(15, 0), null, silent],
    ['an ended match', match({ matchStatus: 'ENDED', endTime: at(16, 45) }), at(16, 45), state('playing', at(16, 44, 59), { halfOrQtrNo: 2 }), silent],
    [
      'a manual period start noticed late, which the scoring page would still sound',
      match({ additionalDetails: { START_TIME_PERIOD_2: 62 * 60_000 } }),
      at(16, 5),
      state('awaitingPeriodStart', at(16, 0), { breakNo: 1 }),
      silent,
    ],
  ])('%s', (_label, m, time, prev, flags) => {
    expect(flagsAt(m, time, prev)).toEqual(flags);
  });

  it('has its first state at once and computes each tick from the previous one', async () => {
    const m = match();
    const bloc = new BuzzerGameTimerBloc(null, new GameTimerManager(m, false), new BuzzerGameTimerInput(at(14, 59, 59), m));
    const first = bloc.state.output!.gameState!;
    expect(first.playState).toBe('aboutToStart');
    // Subscribed before the event is added, so the new state cannot be missed; loading states are
    // passed over.
    const next = new Promise((resolve) => bloc.stream.subscribe((s) => !s.isLoading && resolve(s.output)));
    bloc.add(new BuzzerGameTimerEvent(new BuzzerGameTimerInput(at(15, 0), m, first)));
    expect(await next).toMatchObject({ playHardBuzzer: true, gameState: { playState: 'playing' } });
    await bloc.close();
  });

  it('starts in the error state for a match whose times cannot be read', () => {
    // Without a type the evaluation throws inside the constructor's argument; the bloc catches it,
    // so construction succeeds with an error and no output.
    const m = match({ type: null });
    const bloc = new BuzzerGameTimerBloc(null, new GameTimerManager(m, false), new BuzzerGameTimerInput(at(15, 0), m));
    expect([bloc.state.output, bloc.state.error !== null]).toEqual([null, true]);
  });
});
