/*
 * Loads the rows of a position table with one request. The input brings whole model objects, and
 * loadData picks out their ids and the competition's recording period, which the request also
 * needs. A null list in the output means that one of the required values was missing or that the
 * answer itself was null.
 */
import { PlayersPositionSummaryRequest, type Api } from '../../api';
import type { Aggregate } from '../../framework/analytics';
import { LoadDataBloc } from '../../framework/bloc';
import type { Competition, GameMatch, PlayerPositionSummary, Team } from '../../model';

type RequestApi = Pick<Api, 'request'>;

export class PlayersPositionSummaryInput {
  constructor(
    readonly aggregate: Aggregate,
    readonly competition: Competition,
    readonly team: Team,
    readonly match: GameMatch | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.aggregate, this.competition, this.team, this.match];
  }

  /**
   * Prints ids in place of the objects. Without a match the id is left blank: competition 4 and
   * team 9 give "competitionId: 4, teamId: 9, matchId: ,".
   */
  toString(): string {
    return `PlayersPositionSummaryInput(competitionId: ${this.competition.id}, teamId: ${this.team.id}, matchId: ${this.match?.id ?? ''}, aggregrate: ${this.aggregate})`;
  }
}

export class PlayersPositionSummaryOutput {
  constructor(readonly list: readonly PlayerPositionSummary[] | null = null) {}

  get props(): readonly unknown[] {
    return [this.list];
  }
}

/** Each player's time per position, over the competition or in one match. */
export class PlayersPositionSummaryBloc extends LoadDataBloc<PlayersPositionSummaryInput, PlayersPositionSummaryOutput, RequestApi> {
  protected async loadData({ aggregate, competition, team, match }: PlayersPositionSummaryInput): Promise<PlayersPositionSummaryOutput> {
    const period = competition.attendanceRecordingPeriod;
    // Without these there is nothing to ask for: the table keeps its header alone.
    if (competition.id === null || team.id === null || period === null) return new PlayersPositionSummaryOutput();
    // The match is optional and so is not part of the check above. No match and a match without an
    // id both reach the request as null.
    const list = await this.api.request(new PlayersPositionSummaryRequest(competition.id, aggregate, period, team.id, match?.id ?? null));
    return new PlayersPositionSummaryOutput(list);
  }
}
