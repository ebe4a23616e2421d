import { playerListFromJson, type Player } from '../../../model';
import { putWhenSet, type Query } from '../common';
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
    const query: Query = {
      matchId: String(this.matchId),
      lineupSelectionEnabled: String(this.lineupSelectionEnabled),
      forPublicView: String(this.forPublicView),
    };
    putWhenSet(query, 'teamId', this.teamId);
    putWhenSet(query, 'competitionId', this.competitionId);
    return query;
  }

  override get cacheKey(): string {
    return `BorrowedPlayersRequest_${this.matchId}_${this.teamId ?? 'null'}`;
  }

  convertFunction(text: string): Player[] {
    return playerListFromJson(text);
  }
}
