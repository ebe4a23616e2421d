/*
 * Loads the home list of matches for a set of teams and derives a live-scores list from it. The
 * home read turns its options into a query and a cache key; LiveScoresRequest builds such a read
 * from the watchlist and transforms its answer into one list of matches.
 */
import { LiveScores, homeMatchesFromJson, type GameMatch, type HomeMatches, type Watchlist } from '../../../model';
import type { Api } from '../../api';
import { TransformApiRequest, listText } from '../../api-request';
import { putWhenSet, type Query } from '../common/query';
import { FullTimeoutRead } from './match-day-read';

/** The fixed end of the home list's time range, in days. */
const HOME_END_TIME_RANGE = 30;

export interface HomeMatchesRequestOptions {
  upcomingCount?: number | null;
  upcomingStartTimeRange?: number | null;
  isManager?: boolean;
  isCoach?: boolean;
  isPlayer?: boolean;
  courtIds?: readonly number[] | null;
}

export class HomeMatchesRequest extends FullTimeoutRead<HomeMatches> {
  static readonly typeName = 'HomeMatchesRequest';
  readonly upcomingCount: number | null;
  readonly upcomingStartTimeRange: number | null;
  readonly endTimeRange = HOME_END_TIME_RANGE;
  readonly isManager: boolean;
  readonly isCoach: boolean;
  readonly isPlayer: boolean;
  readonly courtIds: readonly number[] | null;

  constructor(
    readonly teamIds: readonly number[],
    options: HomeMatchesRequestOptions = {},
  ) {
    super();
    this.upcomingCount = options.upcomingCount ?? null;
    this.upcomingStartTimeRange = options.upcomingStartTimeRange ?? null;
    this.isManager = options.isManager ?? false;
    this.isCoach = options.isCoach ?? false;
    this.isPlayer = options.isPlayer ?? false;
    this.courtIds = options.courtIds ?? null;
  }

  get relativePath(): string {
    return '/matches/home';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    // No teams means no parameter, whereas an empty court list is still sent below, since only
    // null leaves that one out.
    if (this.teamIds.length > 0) query['teamIds'] = listText(this.teamIds);
    putWhenSet(query, 'upcomingCount', this.upcomingCount);
    putWhenSet(query, 'upcomingStartTimeRange', this.upcomingStartTimeRange);
    query['endTimeRange'] = String(this.endTimeRange);
    if (this.courtIds !== null) query['courtIds'] = listText(this.courtIds);
    return query;
  }

  /**
   * With upcomingCount 2 and no other options the key is "HomeMatchesRequest_2_30_none". The role
   * flags appear here and not in the query. Team and court ids are not part of the key; a court
   * filter adds just a fixed suffix.
   */
  override get cacheKey(): string {
    let key = 'HomeMatchesRequest';
    if (this.upcomingCount !== null) key += `_${this.upcomingCount}`;
    if (this.upcomingStartTimeRange !== null) key += `_${this.upcomingStartTimeRange}`;
    key += `_${this.endTimeRange}`;
    if (this.isManager) key += '_manager';
    if (this.isCoach) key += '_coach';
    if (this.isPlayer) key += '_player';
    if (!this.isManager && !this.isCoach && !this.isPlayer) key += '_none';
    if (this.courtIds !== null) key += '_filteredByCourts';
    return key;
  }

  convertFunction(text: string): HomeMatches {
    return homeMatchesFromJson(text);
  }
}

/** The live, upcoming and recently ended matches of the watchlist's teams, as one list in start order. */
export class LiveScoresRequest extends TransformApiRequest<LiveScores, HomeMatches> {
  static readonly typeName = 'LiveScoresRequest';

  constructor(readonly watchlist: Watchlist) {
    super();
  }

  /** Earlier start first. */
  static compareByStartTimeAsc(a: GameMatch, b: GameMatch): number {
    return a.startTime.getTime() - b.startTime.getTime();
  }

  get originalRequest(): HomeMatchesRequest {
    // Builds a new request on each access, with the watchlist's teams as they are at that moment.
    return new HomeMatchesRequest([...this.watchlist.teams], { upcomingCount: 2 });
  }

  async transform(_api: Api, homeMatches: HomeMatches | null): Promise<LiveScores> {
    const matches: GameMatch[] = [];
    for (const list of [homeMatches?.live, homeMatches?.upcoming, homeMatches?.ended]) {
      // Each list is sorted by itself and then appended, so live matches come first, then
      // upcoming, then ended, with start order inside each group. The sort works in place and
      // reorders the lists of the answer. A null answer or an absent list adds nothing.
      if (list && list.length > 0) matches.push(...list.sort(LiveScoresRequest.compareByStartTimeAsc));
    }
    return new LiveScores(matches);
  }
}
