/*
 * Feeds the match clock a series of timer states and checks after each one that the time on screen
 * is the one just sent.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { LoadedState } from '../../framework/bloc';
import { GameTimerVariablesOutput, type GameTimerState, type GameTimerVariablesInput } from '../blocs';
import { GameCurrentState, type GamePlayStatusState } from '../../match-clock';
import { halvesMatch } from '../testing';
import { MatchTimerWidget } from './scoring-board';

/**
 * Only the time and the phase vary between states, so any other change on screen comes from those
 * two.
 */
const clock = (timer: string, playState: GamePlayStatusState = 'playing'): GameTimerState =>
  new LoadedState<GameTimerVariablesInput, GameTimerVariablesOutput>({
    isLoading: false,
    output: new GameTimerVariablesOutput({
      gameState: new GameCurrentState({ noOfPeriods: 2, playState, timer, breakNo: 0, halfOrQtrNo: 1, scoringEnabled: true, stateTime: new Date(0) }),
    }),
  });

describe('the match clock', () => {
  it('shows each tick\'s time, also a time it showed before once the phase changes', () => {
    const states = new BehaviorSubject(clock('10:00'));
    // The getter reads the subject's current value, so state and stream agree; a plain property
    // would stay at the first 10:00.
    const timer = { get state() { return states.value; }, stream: states.asObservable() };
    render(<MatchTimerWidget timer={timer} match={halvesMatch()} />);
    const time = () => screen.getByRole('timer').querySelector('.match-timer__time')?.textContent;
    expect(time()).toBe('10:00');
    // 10:00 returns after 10:02 together with a new phase, which catches a clock that keeps its
    // old text when the block renders again.
    for (const [text, phase] of [['10:01', 'playing'], ['10:02', 'playing'], ['10:00', 'paused'], ['10:00', 'playing'], ['45:00', 'played']] as const) {
      act(() => states.next(clock(text, phase)));
      expect(time()).toBe(text);
    }
  });
});
