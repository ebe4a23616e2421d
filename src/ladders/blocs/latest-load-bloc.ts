import { LoadDataBloc, LoadedState } from '../../framework/bloc';

/**
 * A request-driven bloc whose loads run side by side, but only the latest asked for ends in a
 * state: the answer of a load that a later one overtook is dropped, so that an old choice's
 * answer never shows under a new choice.
 */
export abstract class LatestLoadDataBloc<I, O, A> extends LoadDataBloc<I, O, A> {
  private latestInput: I | null = null;

  /** Called at the start of each load, before anything is awaited. */
  protected markLatest(input: I): void {
    this.latestInput = input;
  }

  protected override emit(state: LoadedState<I, O>): void {
    const isStale = state instanceof LoadedState && !state.isLoading && this.latestInput !== null && state.input !== this.latestInput;
    if (!isStale) super.emit(state);
  }
}
