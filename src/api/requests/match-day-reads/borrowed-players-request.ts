/*
 * Fetches the players borrowed for a match, optionally narrowed by team and competition, and names
 * the record under which the read is cached.
 */
import { playerListFromJson, type Player } from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import type { Query } from '../common/query';
import { MatchDayRead, type ReduceOption } from './match-day-read';

export class BorrowedPlayersRequest extends MatchDayRead<Player[]> {
  static readonly typeName = 'BorrowedPlayersRequest';
  readonly forPublicView: boolean;

  constructor(
    readonly competitionId: number | null,
    readonly lineupSelectionEnabled: boolean,
    readonly matchId: number,
    readonly teamId: number | null,
    options: ReduceOption & { forPublicView?: boolean } = {},
  ) {
    super(options, 'BORROWED_PLAYERS');
    this.forPublicView = options.forPublicView ?? false;
  }

  get relativePath(): string {
    return '/players/borrowed';
  }

  override async queryParams(): Promise<Query> {
    // The three members listed first have a value in every request; teamId and competitionId may
    // be null and are then left out.
    return new QueryBuilder()
      .putMembers(this, ['matchId', 'lineupSelectionEnabled', 'forPublicView'])
      .putIfSet('teamId', this.teamId)
      .putIfSet('competitionId', this.competitionId).values;
  }

  override get cacheKey(): string {
    // A missing team is written out, as in "BorrowedPlayersRequest_703_null", which keeps that
    // record apart from those of single teams.
    return `BorrowedPlayersRequest_${this.matchId}_${this.teamId ?? 'null'}`;
  }

  convertFunction(text: string): Player[] {
    return playerListFromJson(text);
  }
}
