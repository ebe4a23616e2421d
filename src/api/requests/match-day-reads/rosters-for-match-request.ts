/*
 * Describes the read of one match's rosters: the match id goes out in the query, the answer text
 * is turned into a roster list, and the same id names the record.
 */
import { rosterListFromJson, type Roster } from '../../../model';
import type { Query } from '../common/query';
import { FullTimeoutRead } from './match-day-read';

export class RostersForMatchRequest extends FullTimeoutRead<Roster[] | null> {
  static readonly typeName = 'RostersForMatchRequest';

  /** The key of this read's record (without the user suffix); naming it makes no request. */
  static cacheKeyOf(matchId: number): string {
    // The `cacheKey` getter calls this too, so a key named from outside and the request's own key
    // cannot drift apart; match 7 gives `RostersForMatchRequest_7`.
    return `RostersForMatchRequest_${matchId}`;
  }

  constructor(readonly matchId: number) {
    super();
  }

  get relativePath(): string {
    return '/roster/matchRosters';
  }

  override async queryParams(): Promise<Query> {
    // This endpoint takes the match under `id`, not `matchId`.
    return { id: String(this.matchId) };
  }

  override get cacheKey(): string {
    return RostersForMatchRequest.cacheKeyOf(this.matchId);
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Roster[] | null {
    return rosterListFromJson(text);
  }
}
