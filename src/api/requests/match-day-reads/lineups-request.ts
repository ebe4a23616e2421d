/*
 * Asks for the lineup of one team in one match and parses the reply into a list or null. Records
 * are kept per match, team and user, under the `LINE_UPS` tag.
 */
import { lineupListFromJson, type GameMatch, type Lineup } from '../../../model';
import { putWhenSet, type Query } from '../common/query';
import { MatchDayRead, type ReduceOption } from './match-day-read';

export class LineupsRequest extends MatchDayRead<Lineup[] | null> {
  static readonly typeName = 'LineupsRequest';

  /** The key of this read's record (without the user suffix); naming it makes no request. */
  static cacheKeyOf(matchId: number | null, teamId: number): string {
    return `LineupsRequest_${matchId}_${teamId}`;
  }

  constructor(
    readonly match: GameMatch,
    readonly teamId: number,
    options: ReduceOption = {},
  ) {
    super(options, 'LINE_UPS');
  }

  get relativePath(): string {
    return '/matches/lineup';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    // A match without an id sends no `matchId`, yet the key still spells it out: with team 201 it
    // is `LineupsRequest_null_201`.
    putWhenSet(query, 'matchId', this.match.id);
    query['teamId'] = String(this.teamId);
    return query;
  }

  override get cacheKey(): string {
    return LineupsRequest.cacheKeyOf(this.match.id, this.teamId);
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Lineup[] | null {
    return lineupListFromJson(text);
  }
}
