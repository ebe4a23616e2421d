import { homeMatchesFromJson, type HomeMatches } from '../../../model';
import { listText } from '../../api-request';
import { putWhenSet, type Query } from '../common';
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
    if (this.teamIds.length > 0) query['teamIds'] = listText(this.teamIds);
    putWhenSet(query, 'upcomingCount', this.upcomingCount);
    putWhenSet(query, 'upcomingStartTimeRange', this.upcomingStartTimeRange);
    query['endTimeRange'] = String(this.endTimeRange);
    if (this.courtIds !== null) query['courtIds'] = listText(this.courtIds);
    return query;
  }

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
