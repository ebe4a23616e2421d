/*
 * Turns a set of competition ids into one watchlist request and hands the answer on as it comes,
 * with no check for an empty set.
 */
import { PopulatedWatchlistRequest, type Api } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import type { PopulatedWatchlist } from '../../model';

export class LoadCompetitionInput {
  constructor(readonly competitionId: ReadonlySet<number>) {}

  get props(): readonly unknown[] {
    return [this.competitionId];
  }

  /**
   * A Set put straight into a template prints as [object Set], so its ids are spread and joined: 3
   * and 8 give {3, 8}, in insertion order.
   */
  toString(): string {
    return `LoadCompetitionInput (competitionId : {${[...this.competitionId].join(', ')}})`;
  }
}

export class LoadCompetitionOutput {
  constructor(readonly watchlist: PopulatedWatchlist | null) {}

  get props(): readonly unknown[] {
    return [this.watchlist];
  }
}

/** Reads the team's competition through the populated watchlist. */
export class LoadCompetitionBloc extends LoadDataBloc<LoadCompetitionInput, LoadCompetitionOutput, Pick<Api, 'request'>> {
  protected async loadData(input: LoadCompetitionInput): Promise<LoadCompetitionOutput> {
    return new LoadCompetitionOutput(await this.api.request(new PopulatedWatchlistRequest({ competitionIds: input.competitionId })));
  }
}
