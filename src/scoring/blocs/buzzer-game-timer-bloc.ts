import { LoadDataBloc, LoadedState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { BuzzerSoundUtils } from '../rules';
import type { GameTimerManager } from '../../match-clock';
import { BuzzerGameTimerOutput, type BuzzerGameTimerInput } from './buzzer-game-timer-records';

type BuzzerGameTimerState = LoadedState<BuzzerGameTimerInput, BuzzerGameTimerOutput>;

/** The buzzer page's clock: one evaluation per tick and the buzzers it sounds. */
export class BuzzerGameTimerBloc extends LoadDataBloc<BuzzerGameTimerInput, BuzzerGameTimerOutput> {
  protected override readonly logger = Logger.get('BuzzerGameTimerBloc');

  constructor(
    api: unknown,
    readonly gameTimerManager: GameTimerManager,
    firstInput: BuzzerGameTimerInput,
  ) {
    super(api, BuzzerGameTimerBloc.firstState(gameTimerManager, firstInput));
  }

  /** The first state at once; a match whose times cannot be read starts in the error state. */
  private static firstState(manager: GameTimerManager, input: BuzzerGameTimerInput): BuzzerGameTimerState {
    try {
      return BuzzerGameTimerBloc.getGameCurrentState(manager, input);
    } catch (error) {
      return new LoadedState({ isLoading: false, input, error });
    }
  }

  /** The clock at the input's time, never scoring, with the buzzers of the change since the previous tick. */
  static getGameCurrentState(manager: GameTimerManager, input: BuzzerGameTimerInput): BuzzerGameTimerState {
    const { match, gameState: prev } = input;
    const state = manager.getGameCurrentState(input.time, false, false);
    state.scoringEnabled = false;
    const ended = match.matchStatus === 'ENDED';
    const buzzerEnabled = match.competition?.buzzerEnabled === true;
    const hard = ended || prev === null ? false : BuzzerSoundUtils.hardBuzzerChecks(buzzerEnabled, prev, state);
    const soft = ended || hard || prev === null ? false : BuzzerSoundUtils.softBuzzerChecks(buzzerEnabled, prev, state);
    const warning = prev === null ? false : BuzzerSoundUtils.warningBuzzerChecks(prev, state, match.competition?.warningBuzzerEnabled === true);
    return new LoadedState({ isLoading: false, input, output: new BuzzerGameTimerOutput(state, hard, soft, warning) });
  }

  protected async loadData(input: BuzzerGameTimerInput): Promise<BuzzerGameTimerOutput> {
    return BuzzerGameTimerBloc.getGameCurrentState(this.gameTimerManager, input).output ?? new BuzzerGameTimerOutput();
  }
}
