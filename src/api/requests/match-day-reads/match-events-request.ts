/*
 * Asks for the events of one match, with their users included, and parses the reply into a list.
 * Records carry the `MATCH_EVENTS` tag.
 */
import { matchEventListFromJson, type MatchEvent } from '../../../model';
import { putWhenSet, type Query } from '../common/query';
import { MatchDayRead, type ReduceOption } from './match-day-read';

export class MatchEventsRequest extends MatchDayRead<MatchEvent[]> {
  static readonly typeName = 'MatchEventsRequest';

  /** The key of this read's record (without the user suffix); naming it makes no request. */
  static cacheKeyOf(matchId: number): string {
    return `MatchEventsRequest_${matchId}`;
  }
  /**
   * Has three states: null leaves the parameter out of the query, while true and false are both
   * sent. An explicit `false` is thus not the same as unset.
   */
  readonly fetchExtraPeriods: boolean | null;
  readonly forPublicView: boolean;

  constructor(
    readonly matchId: number,
    options: ReduceOption & { fetchExtraPeriods?: boolean | null; forPublicView?: boolean } = {},
  ) {
    super(options, 'MATCH_EVENTS');
    this.fetchExtraPeriods = options.fetchExtraPeriods ?? null;
    this.forPublicView = options.forPublicView ?? false;
  }

  get relativePath(): string {
    return '/matches/matchEvents';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = { matchId: String(this.matchId), forPublicView: String(this.forPublicView), includeUsers: 'true' };
    putWhenSet(query, 'fetchExtraPeriods', this.fetchExtraPeriods);
    return query;
  }

  /**
   * Goes through `cacheKeyOf`, so code that names the record without a request gets the same text:
   * match 701 gives `MatchEventsRequest_701`.
   */
  override get cacheKey(): string {
    return MatchEventsRequest.cacheKeyOf(this.matchId);
  }

  convertFunction(text: string): MatchEvent[] {
    return matchEventListFromJson(text);
  }
}
