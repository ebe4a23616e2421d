import type { Aggregate } from '../../framework/analytics';
import {
  borrowedPlayerListFromJson,
  incidentByTeamModelListFromJson,
  playerBorrowDataListFromJson,
  playerOnFieldListFromJson,
  playerPositionSummaryListFromJson,
  playerScoringListFromJson,
  scoringSummaryListFromJson,
  type AttendanceRecordingPeriod,
  type BorrowedPlayer,
  type Competition,
  type IncidentByTeamModel,
  type PlayerBorrowData,
  type PlayerOnField,
  type PlayerPositionSummary,
  type PlayerScoring,
  type ScoringSummary,
} from '../../model';
import { GetApiRequest, PostApiRequest } from '../api-request';
import { QueryBuilder } from './common/query-builder';
import { putWhenSet, type Query } from './common/query';

/** A statistics read: asked each time, never stored, named per signed-in user. */
abstract class StatisticsRead<T> extends GetApiRequest<T> {
  override get keyedByUser(): boolean {
    return true;
  }
}

export class TeamScoringSummaryRequest extends StatisticsRead<ScoringSummary[] | null> {
  static readonly typeName = 'TeamScoringSummaryRequest';

  constructor(
    readonly competitionId: number,
    readonly divisionId: number,
    readonly teamId: number,
  ) {
    super();
  }

  get relativePath(): string {
    return '/stats/summaryScoringForTeam';
  }

  override async queryParams(): Promise<Query> {
    return new QueryBuilder().putMembers(this, ['competitionId', 'divisionId', 'teamId']).put('source', 'app').values;
  }

  override get cacheKey(): string {
    return `TeamScoringSummaryRequest_${this.competitionId}_${this.divisionId}_${this.teamId}`;
  }

  convertFunction(text: string): ScoringSummary[] | null {
    return scoringSummaryListFromJson(text);
  }
}

export class MatchScoringSummaryRequest extends StatisticsRead<ScoringSummary[] | null> {
  static readonly typeName = 'MatchScoringSummaryRequest';

  constructor(
    readonly competitionId: number,
    readonly divisionId: number,
    readonly teamId: number,
    readonly matchId: number,
  ) {
    super();
  }

  get relativePath(): string {
    return '/stats/scoringByMatchForTeam';
  }

  override async queryParams(): Promise<Query> {
    return {
      competitionId: String(this.competitionId),
      divisionId: String(this.divisionId),
      teamId: String(this.teamId),
      matchId: String(this.matchId),
      source: 'app',
    };
  }

  override get cacheKey(): string {
    return `MatchScoringSummaryRequest_${this.competitionId}_${this.divisionId}_${this.teamId}_${this.matchId}`;
  }

  convertFunction(text: string): ScoringSummary[] | null {
    return scoringSummaryListFromJson(text);
  }
}

/** A player's scoring summary, always over all matches. */
export class PlayerScoringSummaryRequest extends StatisticsRead<ScoringSummary[] | null> {
  static readonly typeName = 'PlayerScoringSummaryRequest';

  constructor(
    readonly competitionId: number,
    readonly divisionId: number,
    readonly playerId: number,
  ) {
    super();
  }

  get relativePath(): string {
    return '/stats/scoringByPlayer';
  }

  override async queryParams(): Promise<Query> {
    return new QueryBuilder().putMembers(this, ['competitionId', 'divisionId', 'playerId']).put('source', 'app').put('aggregate', 'ALL').values;
  }

  override get cacheKey(): string {
    return `PlayerScoringSummaryRequest_${this.competitionId}_${this.divisionId}_${this.playerId}`;
  }

  convertFunction(text: string): ScoringSummary[] | null {
    return scoringSummaryListFromJson(text);
  }
}

/** Each player's scoring in a competition (or one match), always over all matches. */
export class PlayerScoringRequest extends StatisticsRead<PlayerScoring[] | null> {
  static readonly typeName = 'PlayerScoringRequest';

  constructor(
    readonly competitionId: number,
    readonly matchId: number | null = null,
  ) {
    super();
  }

  get relativePath(): string {
    return '/stats/scoringByPlayer';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = { competitionId: String(this.competitionId) };
    putWhenSet(query, 'matchId', this.matchId);
    query['aggregate'] = 'ALL';
    return query;
  }

  override get cacheKey(): string {
    return `PlayerScoringRequest_${this.competitionId}${this.matchId === null ? '' : `_${this.matchId}`}`;
  }

  convertFunction(text: string): PlayerScoring[] | null {
    return playerScoringListFromJson(text);
  }
}

/** Players' time on the field; all inputs travel in the query, without a body. */
export class PlayerMinutesRequest extends PostApiRequest<PlayerOnField[] | null> {
  static readonly typeName = 'PlayerMinutesRequest';
  readonly matchId: number | null;
  readonly aggregate: Aggregate | null;

  constructor(
    readonly competition: Competition,
    readonly teamId: number | null = null,
    options: { matchId?: number | null; aggregate?: Aggregate | null } = {},
  ) {
    super();
    this.matchId = options.matchId ?? null;
    this.aggregate = options.aggregate ?? null;
  }

  get relativePath(): string {
    return '/stats/gametime';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putWhenSet(query, 'competitionId', this.competition.id);
    putWhenSet(query, 'aggregate', this.aggregate ?? this.competition.attendanceRecordingPeriod);
    putWhenSet(query, 'teamId', this.teamId);
    putWhenSet(query, 'matchId', this.matchId);
    return query;
  }

  convertFunction(text: string): PlayerOnField[] | null {
    return playerOnFieldListFromJson(text);
  }
}

/** Time per field position; all inputs travel in the query, without a body. */
export class PlayersPositionSummaryRequest extends PostApiRequest<PlayerPositionSummary[] | null> {
  static readonly typeName = 'PlayersPositionSummaryRequest';

  constructor(
    readonly competitionId: number,
    readonly aggregation: Aggregate,
    readonly attendanceRecordingPeriod: AttendanceRecordingPeriod,
    readonly teamId: number,
    readonly matchId: number | null = null,
  ) {
    super();
  }

  get relativePath(): string {
    return '/stats/positionTracking';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {
      competitionId: String(this.competitionId),
      aggregate: this.aggregation,
      reporting: this.attendanceRecordingPeriod === 'MINUTE' ? 'MINUTE' : 'PERIOD',
      teamId: String(this.teamId),
    };
    putWhenSet(query, 'matchId', this.matchId);
    return query;
  }

  convertFunction(text: string): PlayerPositionSummary[] | null {
    return playerPositionSummaryListFromJson(text);
  }
}

/** A read of one team in a competition, keyed by both ids. */
abstract class TeamStatisticsRead<T> extends StatisticsRead<T> {
  constructor(
    readonly competitionId: number,
    readonly teamId: number,
  ) {
    super();
  }

  override async queryParams(): Promise<Query> {
    return { competitionId: String(this.competitionId), teamId: String(this.teamId) };
  }

  override get cacheKey(): string {
    return `${this.typeName}_${this.competitionId}_${this.teamId}`;
  }
}

/** Each player's incident counts for a team. */
export class TeamIncidentsRequest extends TeamStatisticsRead<IncidentByTeamModel[] | null> {
  static readonly typeName = 'TeamIncidentsRequest';

  get relativePath(): string {
    return '/stats/incidentsByTeam';
  }

  convertFunction(text: string): IncidentByTeamModel[] | null {
    return incidentByTeamModelListFromJson(text);
  }
}

/** The players a team borrowed, with how often and for how long. */
export class TeamBorrowedPlayersRequest extends TeamStatisticsRead<BorrowedPlayer[] | null> {
  static readonly typeName = 'TeamBorrowedPlayersRequest';

  get relativePath(): string {
    return '/stats/borrowsFromTeam';
  }

  convertFunction(text: string): BorrowedPlayer[] | null {
    return borrowedPlayerListFromJson(text);
  }
}

/** The matches another team borrowed one player for. */
export class PlayerBorrowDataRequest extends StatisticsRead<PlayerBorrowData[] | null> {
  static readonly typeName = 'PlayerBorrowDataRequest';

  constructor(readonly playerId: number) {
    super();
  }

  get relativePath(): string {
    return '/stats/borrowsForPlayer';
  }

  override async queryParams(): Promise<Query> {
    return { playerId: String(this.playerId) };
  }

  override get cacheKey(): string {
    return `PlayerBorrowDataRequest_${this.playerId}`;
  }

  convertFunction(text: string): PlayerBorrowData[] | null {
    return playerBorrowDataListFromJson(text);
  }
}
