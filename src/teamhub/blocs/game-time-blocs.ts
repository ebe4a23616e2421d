/*
 * Reads play times with PlayerMinutesRequest for two views. The totals bloc is bound to a team and
 * competition when built, so its event needs no data, and it derives an average and a highest
 * value from the list. The match bloc gets everything with each input and can add a second list
 * with scoring. In both, the list of minutes is passed on as it was answered.
 */
import { PlayerMinutesRequest, PlayerScoringRequest, type Api } from '../../api';
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import type { Aggregate } from '../../framework/analytics';
import type { Competition, PlayerOnField, PlayerScoring, Team } from '../../model';
import { gameTimeTotalsOf } from '../rules/game-time-rules';

type RequestApi = Pick<Api, 'request'>;

/** The totals page's only input: fetch the total time. */
export class GttInput {
  readonly getTotalTime = true;

  get props(): readonly unknown[] {
    return [true];
  }
}

export class GttEvent extends FetchDataEvent<GttInput> {
  static override typeName = 'GttEvent';

  constructor() {
    super(new GttInput());
  }
}

export class GttOutput {
  constructor(
    readonly playerOnFieldList: readonly PlayerOnField[] | null,
    readonly averagePlayTime: number,
    readonly highestPlayTime: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.playerOnFieldList, this.averagePlayTime, this.highestPlayTime];
  }
}

/** Each player's play time over the team's competition, with the team's average and highest. */
export class GameTimeTotalBloc extends LoadDataBloc<GttInput, GttOutput, RequestApi> {
  constructor(
    api: RequestApi,
    readonly team: Team,
    readonly competition: Competition,
  ) {
    super(api);
  }

  /**
   * The input is constant, so it is not taken as a parameter; what to load comes from the
   * constructor's team and competition.
   */
  protected loadData(): Promise<GttOutput> {
    return this.getTotalTime();
  }

  async getTotalTime(): Promise<GttOutput> {
    const list = await this.api.request(new PlayerMinutesRequest(this.competition, this.team.id));
    // Both figures come from the same list that goes into the output, so they belong to the rows
    // shown with them. A null list is handed over as it is.
    const { average, highest } = gameTimeTotalsOf(list);
    return new GttOutput(list, average, highest);
  }
}

export class TimeOnFieldInput {
  constructor(
    readonly matchId: number | null,
    readonly teamId: number | null,
    readonly competition: Competition,
    readonly isGoalStatistic: boolean,
    readonly aggregate: Aggregate | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.matchId, this.teamId, this.competition, this.isGoalStatistic, this.aggregate];
  }

  toString(): string {
    return `TimeOnFieldInput(matchId: ${this.matchId}, teamId: ${this.teamId}, competition: ${this.competition.id}, aggregate: ${this.aggregate})`;
  }
}

/**
 * Both lists default to null, so an output built without arguments means nothing was asked, and
 * one with minutes alone has no scoring.
 */
export class TimeOnFieldOutput {
  constructor(
    readonly playerOnFieldList: readonly PlayerOnField[] | null = null,
    readonly playerScoringList: readonly PlayerScoring[] | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.playerOnFieldList, this.playerScoringList];
  }
}

/** One match's time on field, and in the goal view each player's scoring after it. */
export class TimeOnFieldBloc extends LoadDataBloc<TimeOnFieldInput, TimeOnFieldOutput, RequestApi> {
  protected async loadData(input: TimeOnFieldInput): Promise<TimeOnFieldOutput> {
    // Without a match id the request would not be limited to one match, so the load ends here with
    // both lists null.
    if (input.matchId === null) return new TimeOnFieldOutput();
    const minutes = await this.api.request(new PlayerMinutesRequest(input.competition, input.teamId, { matchId: input.matchId, aggregate: input.aggregate }));
    // The plain view stops here and costs one request; the goal view goes on to a second.
    if (!input.isGoalStatistic) return new TimeOnFieldOutput(minutes);
    const competitionId = input.competition.id;
    // Scoring is asked by competition id, so a competition without one gives minutes with null
    // scoring. If this request fails, the whole load fails, including the minutes already read.
    const scoring = competitionId === null ? null : await this.api.request(new PlayerScoringRequest(competitionId, input.matchId));
    return new TimeOnFieldOutput(minutes, scoring);
  }
}
