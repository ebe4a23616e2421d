import { BlocObserver, type Bloc } from '../../framework/bloc';
import { Logger } from '../../framework/logging';

/** The per-second timer blocs, whose transitions are never reported. */
const QUIET_BLOCS: ReadonlySet<string> = new Set(['GameWidgetTimerBloc', 'BuzzerGameTimerBloc', 'GameTimerBloc']);

const log = Logger.get('MyBlocObserver');

function blocName(bloc: Bloc<unknown, unknown>): string {
  const named = (bloc.constructor as { typeName?: unknown }).typeName;
  return typeof named === 'string' ? named : bloc.constructor.name;
}

/**
 * The app's bloc observer. Transitions are reported only while `reportTransitions` is on (off in
 * this edition), never for the timer blocs. An error a bloc handler did not catch goes to `onUncaught`.
 */
export class MyBlocObserver extends BlocObserver {
  constructor(
    private readonly reportTransitions: boolean,
    private readonly onUncaught: (error: unknown) => void,
  ) {
    super();
  }

  /** Whether the transition of this bloc is reported. */
  reports(bloc: Bloc<unknown, unknown>): boolean {
    return this.reportTransitions && !QUIET_BLOCS.has(blocName(bloc));
  }

  override onChange(bloc: Bloc<unknown, unknown>, change: { currentState: unknown; nextState: unknown }): void {
    if (!this.reports(bloc)) return;
    log.fine(`${blocName(bloc)}: ${String(change.currentState)} -> ${String(change.nextState)}`);
  }

  override onError(_bloc: Bloc<unknown, unknown>, error: unknown): void {
    this.onUncaught(error);
  }
}
