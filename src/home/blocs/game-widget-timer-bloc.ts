/*
 * Works out what a match card's clock shows at a given moment. One static method turns a timer
 * manager and an input into a complete state. The constructor uses it for the first state, so a
 * card has its clock without a load, and `loadData` uses it again for each tick event. The bloc
 * reads no clock of its own: the time comes from the input.
 */
import { FetchDataEvent, LoadDataBloc, LoadedState } from '../../framework/bloc';
import { DateFormatterUtility } from '../../framework/utils';
import type { GameMatch } from '../../model';
import type { GameCurrentState, GameTimerManager } from '../../match-clock';

/** The moment a card's clock is evaluated at. */
export class GameWidgetTimerInput {
  constructor(
    readonly time: Date,
    readonly gameMatch: GameMatch,
  ) {}

  toString(): string {
    return `GameWidgetTimerInput(time: ${this.time.toISOString()}, match: ${this.gameMatch.id})`;
  }
}

export class GameWidgetTimerOutput {
  constructor(
    readonly gameState: GameCurrentState | null,
    readonly timeText: string,
  ) {}

  toString(): string {
    return `GameWidgetTimerOutput: timer - ${this.gameState?.timer ?? ''}, gameState - ${this.gameState?.playState ?? ''}`;
  }
}

export class GameWidgetTimerEvent extends FetchDataEvent<GameWidgetTimerInput> {
  static override typeName = 'GameWidgetTimerEvent';

  get gameWidgetInput(): GameWidgetTimerInput {
    return this.input;
  }

  override toString(): string {
    return `GameWidgetTimerEvent { GameWidgetInput: ${this.input.toString()}} }`;
  }
}

export type GameWidgetTimerState = LoadedState<GameWidgetTimerInput, GameWidgetTimerOutput>;

/**
 * Shared by all cards and created at first use.
 */
let formatter: DateFormatterUtility | null = null;

/** A match card's clock: the play state and the start or period-end time text at each tick. */
export class GameWidgetTimerBloc extends LoadDataBloc<GameWidgetTimerInput, GameWidgetTimerOutput> {
  static get formatter(): DateFormatterUtility {
    formatter ??= new DateFormatterUtility('dd MMM, hh:mm a');
    return formatter;
  }

  constructor(
    api: unknown,
    readonly timerManager: GameTimerManager,
    input: GameWidgetTimerInput,
  ) {
    // A static method is needed here, as `this` cannot be used before `super` returns.
    super(api, GameWidgetTimerBloc.getGameCurrentState(timerManager, input));
  }

  static getGameCurrentState(manager: GameTimerManager, input: GameWidgetTimerInput): GameWidgetTimerState {
    let state: GameCurrentState;
    try {
      state = manager.getGameCurrentState(input.time, false, false);
    } catch {
      // A match without its stored times has no clock to show.
      return new LoadedState({ isLoading: false, input, output: new GameWidgetTimerOutput(null, '') });
    }
    // Stays empty when the match has begun but the current period has no known end.
    let timeText = '';
    // Before the start the text is the start time, such as "06 Jun, 10:40 AM". After it, the text
    // is the end of the period the state is in.
    if (state.playState === 'aboutToStart') timeText = GameWidgetTimerBloc.formatter.formattedDate(input.gameMatch.startTime);
    else if (manager.hasPeriodEndTime(state.halfOrQtrNo)) {
      const end = manager.getPeriodEndTime(state.halfOrQtrNo);
      if (end !== null) timeText = GameWidgetTimerBloc.formatter.formattedDate(end);
    }
    return new LoadedState({ isLoading: false, input, output: new GameWidgetTimerOutput(state, timeText) });
  }

  protected async loadData(input: GameWidgetTimerInput): Promise<GameWidgetTimerOutput> {
    // Both the normal path and the caught failure set an output, so the assertion holds.
    return GameWidgetTimerBloc.getGameCurrentState(this.timerManager, input).output!;
  }
}
