/*
 * Asks for the rosters of several matches at once, optionally narrowed to some courts, and parses
 * the reply into a list or null. It always waits the full time-out, and its records are kept per
 * user.
 */
import { rosterListFromJson, type Roster } from '../../../model';
import { listText } from '../../api-request';
import type { Query } from '../common/query';
import { FullTimeoutRead } from './match-day-read';

export class MatchesRostersRequest extends FullTimeoutRead<Roster[] | null> {
  static readonly typeName = 'MatchesRostersRequest';

  /** The key of this read's record (without the user suffix), filtered by courts or not; naming it makes no request. */
  static cacheKeyOf(filteredByCourts: boolean): string {
    return `MatchesRostersRequest${filteredByCourts ? '_filteredByCourts' : ''}`;
  }

  constructor(
    readonly matchIds: readonly number[],
    readonly courtIds: readonly number[] | null = null,
  ) {
    super();
  }

  get relativePath(): string {
    return '/roster/match';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = { ids: listText(this.matchIds) };
    // Only null means no court filter; an empty list still sends the parameter.
    if (this.courtIds !== null) query['courtIds'] = listText(this.courtIds);
    return query;
  }

  override get cacheKey(): string {
    // Tests for null just as the query does, so an empty court list also gets the
    // `_filteredByCourts` key.
    return MatchesRostersRequest.cacheKeyOf(this.courtIds !== null);
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Roster[] | null {
    return rosterListFromJson(text);
  }
}
