import { lineupListFromJson, type GameMatch, type Lineup } from '../../../model';
import { MatchDayRead, putWhenSet, type Query, type ReduceOption } from './match-day-read';

export class LineupsRequest extends MatchDayRead<Lineup[] | null> {
  static readonly typeName = 'LineupsRequest';

  constructor(
    readonly match: GameMatch,
    readonly teamId: number,
    options: ReduceOption = {},
  ) {
    super(options.reduceSessionTime ?? false);
  }

  get relativePath(): string {
    return '/matches/lineup';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putWhenSet(query, 'matchId', this.match.id);
    query['teamId'] = String(this.teamId);
    return query;
  }

  override get cacheKey(): string {
    return `LineupsRequest_${this.match.id}_${this.teamId}`;
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['LINE_UPS']);
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Lineup[] | null {
    return lineupListFromJson(text);
  }
}
