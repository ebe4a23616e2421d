/*
 * Loads scoring summaries for three views: a team over its competition, a team in one match, and
 * one player. Each view has its own input and request, but they share one output type, so the same
 * display code can take any of the results. Every loadData first checks the ids that may be null
 * and answers with null summaries if one is missing. Otherwise it sends a single request and wraps
 * the answer unchanged.
 */
import { MatchScoringSummaryRequest, PlayerScoringSummaryRequest, TeamScoringSummaryRequest, type Api } from '../../api';
import type { Aggregate } from '../../framework/analytics';
import { LoadDataBloc } from '../../framework/bloc';
import type { ScoringSummary } from '../../model';

type RequestApi = Pick<Api, 'request'>;

/** The scoring rows of a statistics page; null when nothing was asked. */
export class ScoringSummaryOutput {
  /**
   * Null and an empty list mean different things: an empty one is an answer without rows.
   */
  constructor(readonly summaries: readonly ScoringSummary[] | null) {}

  get props(): readonly unknown[] {
    return [this.summaries];
  }
}

export class ShootingStatisticsInput {
  constructor(
    readonly competitionId: number | null,
    readonly divisionId: number | null,
    readonly teamId: number | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.competitionId, this.divisionId, this.teamId];
  }

  toString(): string {
    return `ShootingStatisticsInput(competitionId : ${this.competitionId} , divisionId: ${this.divisionId}, teamId : ${this.teamId})`;
  }
}

/** A team's goals and misses over its competition beside its grade's averages. */
export class ShootingStatisticsBloc extends LoadDataBloc<ShootingStatisticsInput, ScoringSummaryOutput, RequestApi> {
  protected async loadData({ competitionId, divisionId, teamId }: ShootingStatisticsInput): Promise<ScoringSummaryOutput> {
    // All three ids are required, so one null is enough to skip the request. The test is for null
    // and not for falsy values: ids 12, 0 and 5 are asked, while 12, null and 5 are not.
    if (competitionId === null || divisionId === null || teamId === null) return new ScoringSummaryOutput(null);
    return new ScoringSummaryOutput(await this.api.request(new TeamScoringSummaryRequest(competitionId, divisionId, teamId)));
  }
}

export class StatsByGameInput {
  constructor(
    readonly competitionId: number | null,
    readonly divisionId: number | null,
    readonly teamId: number | null,
    readonly matchId: number | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.competitionId, this.divisionId, this.teamId, this.matchId];
  }

  toString(): string {
    return `StatsByGameInput(competitionId : ${this.competitionId}, divisionId: ${this.divisionId}, teamId : ${this.teamId}, matchId : ${this.matchId})`;
  }
}

/** A team's goals and misses in one match. */
export class StatsByGameBloc extends LoadDataBloc<StatsByGameInput, ScoringSummaryOutput, RequestApi> {
  protected async loadData({ competitionId, divisionId, teamId, matchId }: StatsByGameInput): Promise<ScoringSummaryOutput> {
    // The match id is as necessary as the others. With competition 12, division 3, team 5 and no
    // match, the result is null and does not fall back to the team's figures over the competition.
    if (competitionId === null || divisionId === null || teamId === null || matchId === null) return new ScoringSummaryOutput(null);
    return new ScoringSummaryOutput(await this.api.request(new MatchScoringSummaryRequest(competitionId, divisionId, teamId, matchId)));
  }
}

export class StatsByPlayerInput {
  /**
   * Has the same value in every input, so it never makes the props of two inputs differ.
   */
  readonly aggregate: Aggregate = 'ALL';

  constructor(
    readonly competitionId: number | null,
    readonly divisionId: number,
    readonly playerId: number | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.competitionId, this.divisionId, this.playerId, this.aggregate];
  }

  toString(): string {
    return `StatsByPlayerInput(competitionId: ${this.competitionId}, divisionId: ${this.divisionId}, playerId:${this.playerId}, aggregate: ${this.aggregate})`;
  }
}

/** A player's goals and misses over all matches. */
export class StatsByPlayerBloc extends LoadDataBloc<StatsByPlayerInput, ScoringSummaryOutput, RequestApi> {
  protected async loadData({ competitionId, divisionId, playerId }: StatsByPlayerInput): Promise<ScoringSummaryOutput> {
    // The division is not checked because its type excludes null, unlike in the team inputs;
    // making it nullable would need a check here too.
    if (competitionId === null || playerId === null) return new ScoringSummaryOutput(null);
    return new ScoringSummaryOutput(await this.api.request(new PlayerScoringSummaryRequest(competitionId, divisionId, playerId)));
  }
}
