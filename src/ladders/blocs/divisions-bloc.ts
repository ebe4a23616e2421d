import { DivisionsRequest, type Api } from '../../api';
import { LoadDataBloc, LoadedState } from '../../framework/bloc';
import type { Division } from '../../model';

/** Competitions of this status are left out of the division read: ended ones. */
const FILTERED_OUT_COMPETITION_STATUSES: readonly number[] = [3];

/** The teams whose divisions are read; none reads them without a team filter. */
export class DivisionsInput {
  constructor(readonly teamIds: readonly number[] | null) {}

  get props(): readonly unknown[] {
    return [this.teamIds];
  }
}

export class DivisionsOutput {
  constructor(readonly divisions: readonly Division[]) {}

  get props(): readonly unknown[] {
    return [this.divisions];
  }
}

/** Loads the divisions of the given teams; a failure becomes the error state. */
export class DivisionsBloc extends LoadDataBloc<DivisionsInput, DivisionsOutput, Pick<Api, 'request'>> {
  protected async loadData(input: DivisionsInput): Promise<DivisionsOutput> {
    const divisions = await this.api.request(new DivisionsRequest(input.teamIds, FILTERED_OUT_COMPETITION_STATUSES));
    return new DivisionsOutput(divisions ?? []);
  }

  /** A failed reload keeps the divisions already loaded beside its error. */
  protected override processException(input: DivisionsInput, error: unknown): LoadedState<DivisionsInput, DivisionsOutput> {
    return new LoadedState({ isLoading: false, input, output: this.state.output, error });
  }
}
