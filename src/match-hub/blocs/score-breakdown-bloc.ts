/*
 * Loads the scores of one match, period by period. The event wraps an input with the match, and
 * the bloc's loadData asks the api by match id and wraps the answer in an output. A missing id or
 * a null answer both give an empty list, so listeners get a list whenever a load succeeds.
 */
import { ScoresRequest, type Api } from '../../api';
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import type { GameMatch, MatchScores } from '../../model';

export class ScoreBreakdownInput {
  constructor(readonly gameMatch: GameMatch) {}

  get props(): readonly unknown[] {
    return [this.gameMatch, true];
  }
}

export class ScoreBreakdownOutput {
  constructor(readonly scores: readonly MatchScores[]) {}

  get props(): readonly unknown[] {
    return [this.scores];
  }
}

export class ScoreBreakdownEvent extends FetchDataEvent<ScoreBreakdownInput> {
  static override typeName = 'ScoreBreakdownEvent';

  override toString(): string {
    return `${ScoreBreakdownEvent.typeName}(ScoreBreakdown: MatchId = ${this.input.gameMatch.id})`;
  }
}

/** Reads a match's per-period scores. */
export class ScoreBreakdownBloc extends LoadDataBloc<ScoreBreakdownInput, ScoreBreakdownOutput, Pick<Api, 'request'>> {
  protected async loadData(input: ScoreBreakdownInput): Promise<ScoreBreakdownOutput> {
    const id = input.gameMatch.id;
    // Without an id there is nothing to ask for; the load succeeds with no scores instead of
    // failing.
    if (id === null) return new ScoreBreakdownOutput([]);
    return new ScoreBreakdownOutput((await this.api.request(new ScoresRequest(id))) ?? []);
  }
}
