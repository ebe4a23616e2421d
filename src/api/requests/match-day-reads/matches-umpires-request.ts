/*
 * Asks for the umpires of several matches in one call and parses the reply into a list or null.
 * Records carry the `MATCH_UMPIRES` tag.
 */
import { matchUmpireListFromJson, type MatchUmpire } from '../../../model';
import { listText } from '../../api-request';
import type { Query } from '../common/query';
import { MatchDayRead, type ReduceOption } from './match-day-read';

export class MatchesUmpiresRequest extends MatchDayRead<MatchUmpire[] | null> {
  static readonly typeName = 'MatchesUmpiresRequest';

  /** The key of this read's record (without the user suffix); naming it makes no request. */
  static cacheKeyOf(matchIds: readonly number[]): string {
    // Uses the same list text as the query, so 1201 and 1202 give `MatchesUmpiresRequest_[1201,
    // 1202]`.
    return `MatchesUmpiresRequest_${listText(matchIds)}`;
  }

  constructor(
    readonly matchIds: readonly number[],
    options: ReduceOption = {},
  ) {
    super(options, 'MATCH_UMPIRES');
  }

  get relativePath(): string {
    return '/matchUmpire';
  }

  override async queryParams(): Promise<Query> {
    return { matchIds: listText(this.matchIds) };
  }

  override get cacheKey(): string {
    return MatchesUmpiresRequest.cacheKeyOf(this.matchIds);
  }

  convertFunction(text: string): MatchUmpire[] | null {
    return matchUmpireListFromJson(text);
  }
}
