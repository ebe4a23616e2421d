/*
 * Moves one clock tick into the buzzer's clock and its answer out again. The event wraps an input
 * of time, match and previous state; the output returns the new state with one flag per buzzer.
 * That new state belongs in the next input, since a buzzer is found by comparing two ticks.
 */
import { FetchDataEvent } from '../../framework/bloc';
import type { GameMatch } from '../../model';
import type { GameCurrentState } from '../../match-clock';

/** One evaluation of the buzzer's clock. */
export class BuzzerGameTimerInput {
  constructor(
    readonly time: Date,
    readonly match: GameMatch,
    /** The previous tick's state; none on the first. */
    readonly gameState: GameCurrentState | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.time, this.match, this.gameState];
  }

  toString(): string {
    return `BuzzerGameTimerInput: time - ${this.time.toISOString()}, match - ${String(this.match.id)},, gameState - ${String(this.gameState)}`;
  }
}

export class BuzzerGameTimerOutput {
  /**
   * The defaults describe silence without a state, which is what the bloc falls back on when an
   * evaluation has no output.
   */
  constructor(
    readonly gameState: GameCurrentState | null = null,
    readonly playHardBuzzer = false,
    readonly playSoftBuzzer = false,
    readonly playWarningBuzzer = false,
  ) {}

  toString(): string {
    return (
      `BuzzerGameTimerOutput: gameState - ${String(this.gameState)}, playHardBuzzer: ${this.playHardBuzzer}, ` +
      `playSoftBuzzer: ${this.playSoftBuzzer}, playWarningBuzzer: ${this.playWarningBuzzer}`
    );
  }
}

export class BuzzerGameTimerEvent extends FetchDataEvent<BuzzerGameTimerInput> {
  static override typeName = 'BuzzerGameTimerEvent';

  override toString(): string {
    return ` { GameTimerVariables: ${this.input.toString()}} }`;
  }
}
