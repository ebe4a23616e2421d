import type { GameCurrentState } from '../../match-clock';

/** What the buzzer sounds are played through. */
export interface BuzzerPlayer {
  playStopMusic(): Promise<void>;
  playPleaseTakeCourtOrFieldMusic(): Promise<void>;
}

/** Whole seconds from `from` to `to`, cut toward zero. */
const wholeSeconds = (from: Date, to: Date): number => Math.trunc((to.getTime() - from.getTime()) / 1000);

/** Which buzzer a clock transition sounds; shared by the scoring and buzzer pages. */
export const BuzzerSoundUtils = {
  /** The match starts or its last period ends. */
  hardBuzzerChecks(enabled: boolean, prev: GameCurrentState, state: GameCurrentState): boolean {
    if (!enabled) return false;
    const transition =
      (prev.playState === 'aboutToStart' && state.playState === 'playing') ||
      (prev.playState === 'playing' && state.playState === 'played');
    return transition && BuzzerSoundUtils._canPlayBuzzer(state.stateTime, prev.stateTime);
  },

  /** A period ends or starts; `overrideCheckForTime` sounds it however late the transition is seen. */
  softBuzzerChecks(
    enabled: boolean,
    prev: GameCurrentState,
    state: GameCurrentState,
    { overrideCheckForTime = false }: { overrideCheckForTime?: boolean } = {},
  ): boolean {
    if (!enabled) return false;
    const transition =
      (prev.playState === 'playing' && state.playState === 'play_break') ||
      (prev.playState === 'play_break' && state.playState === 'playing') ||
      (prev.playState === 'awaitingPeriodStart' && state.playState === 'playing') ||
      (prev.halfOrQtrNo !== state.halfOrQtrNo && prev.noBreakAfterPeriod);
    if (!transition) return false;
    return overrideCheckForTime || BuzzerSoundUtils._canPlayBuzzer(state.stateTime, prev.stateTime);
  },

  /** 30 seconds before a start or before the end of a break. */
  warningBuzzerChecks(prev: GameCurrentState, state: GameCurrentState, enabled: boolean): boolean {
    if (!enabled) return false;
    return state.subPlayState === 'thirtySecondsToPlay' && BuzzerSoundUtils._canPlayBuzzer(state.stateTime, prev.stateTime);
  },

  /** A transition seen within a second of the previous state; later ones stay silent. */
  _canPlayBuzzer(current: Date, previous: Date): boolean {
    const seconds = wholeSeconds(previous, current);
    return seconds === 0 || seconds === 1;
  },

  /** The stop sound for the hard or soft buzzer, else the take-the-field warning. */
  async playBuzzer(player: BuzzerPlayer, hard: boolean, soft: boolean, warning: boolean): Promise<void> {
    if (hard || soft) await player.playStopMusic();
    else if (warning) await player.playPleaseTakeCourtOrFieldMusic();
  },
};
