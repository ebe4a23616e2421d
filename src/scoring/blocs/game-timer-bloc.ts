import { LoadDataBloc, LoadedState } from '../../framework/bloc';
import type { GameTimerManager } from '../../match-clock';
import { GameTimerBlocUtils } from './game-timer-bloc-utils';
import { GameTimerVariablesOutput, type GameTimerVariablesInput } from './game-timer-records';

/** The first evaluation; a match whose times cannot be read starts in the error state. */
function firstState(input: GameTimerVariablesInput, manager: GameTimerManager) {
  try {
    return GameTimerBlocUtils.getGameCurrentState(input, manager, false);
  } catch (error) {
    return new LoadedState<GameTimerVariablesInput, GameTimerVariablesOutput>({ isLoading: false, input, error });
  }
}

/**
 * The scoring page's clock: one evaluation per tick. Its first state is computed at creation,
 * so the page has a state before the first tick.
 */
export class GameTimerBloc extends LoadDataBloc<GameTimerVariablesInput, GameTimerVariablesOutput> {
  /** True after a scoring take-over when the server already holds the current period's scores. */
  skipAttendanceAlert = false;

  constructor(
    api: unknown,
    readonly gameTimerManager: GameTimerManager,
    firstInput: GameTimerVariablesInput,
  ) {
    super(api, firstState(firstInput, gameTimerManager));
  }

  protected async loadData(input: GameTimerVariablesInput): Promise<GameTimerVariablesOutput> {
    const state = GameTimerBlocUtils.getGameCurrentState(input, this.gameTimerManager, this.skipAttendanceAlert);
    return state.output ?? new GameTimerVariablesOutput();
  }
}
