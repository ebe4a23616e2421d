/*
 * Describes the reads for match umpires, team officials, rosters and the home match list. Each
 * class supplies a path, a query, a cache key and a parser for the response text, and leaves
 * sending and caching to the base class it extends. An optional filter is held as null when it is
 * not set, and both the query and the key test for that null. Some keys are also written by the
 * requests that save officials and umpires, so their format is shared with code elsewhere.
 */
import { homeMatchesFromJson, type HomeMatches } from '../../model/home-matches';
import { matchTeamOfficialListFromData, type MatchTeamOfficial } from '../../model/match-team-official';
import { matchUmpireListFromJson, type MatchUmpire } from '../../model/match-umpire';
import { rosterListFromJson, type Roster } from '../../model/roster';
import { listText } from '../api-request';
import { FullTimeoutRead, MatchDayRead, putWhenSet, type Query, type ReduceOption } from './match-day-read';

export class MatchesUmpiresRequest extends MatchDayRead<MatchUmpire[] | null> {
  static readonly typeName = 'MatchesUmpiresRequest';

  constructor(
    readonly matchIds: readonly number[],
    options: ReduceOption = {},
  ) {
    super(options.reduceSessionTime ?? false);
  }

  get relativePath(): string {
    return '/matchUmpire';
  }

  override async queryParams(): Promise<Query> {
    return { matchIds: listText(this.matchIds) };
  }

  /**
   * For match 7 the key is "MatchesUmpiresRequest_[7]", the name under which AssignUmpiresRequest
   * stores its umpires. Change the two together, or an assignment no longer shows up in this read.
   */
  override get cacheKey(): string {
    return `MatchesUmpiresRequest_${listText(this.matchIds)}`;
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['MATCH_UMPIRES']);
  }

  convertFunction(text: string): MatchUmpire[] | null {
    return matchUmpireListFromJson(text);
  }
}

/**
 * Reads the officials of one match, or of a single team in it when a team id is given.
 */
export class MatchTeamOfficialsRequest extends MatchDayRead<MatchTeamOfficial[]> {
  static readonly typeName = 'MatchTeamOfficialsRequest';
  readonly teamId: number | null;

  constructor(
    readonly matchId: number,
    options: ReduceOption & { teamId?: number | null } = {},
  ) {
    super(options.reduceSessionTime ?? false);
    // A missing team and an explicit null become the same null, so the query and the key need just
    // one check.
    this.teamId = options.teamId ?? null;
  }

  get relativePath(): string {
    return '/matchTeamOfficial';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = { matchId: String(this.matchId) };
    // The parameter takes a list, so even a single team is sent in list form.
    if (this.teamId !== null) query['teamIds'] = listText([this.teamId]);
    return query;
  }

  /**
   * Match 701 gives "MatchTeamOfficialsRequest_701", and with team 201 it gives
   * "MatchTeamOfficialsRequest_701_201". SaveMatchTeamOfficialsRequest fills both forms, so the
   * format has to stay the same on both sides.
   */
  override get cacheKey(): string {
    return `MatchTeamOfficialsRequest_${this.matchId}${this.teamId === null ? '' : `_${this.teamId}`}`;
  }

  /**
   * The save request marks its records as keyed by user too. If the two disagreed, the saved list
   * would be stored under a name this read does not look up.
   */
  override get keyedByUser(): boolean {
    return true;
  }

  /**
   * By its type this returns a list and not null, unlike the umpire and roster reads here, so
   * callers need no null check.
   */
  convertFunction(text: string): MatchTeamOfficial[] {
    return matchTeamOfficialListFromData(text);
  }
}

export class RostersForMatchRequest extends FullTimeoutRead<Roster[] | null> {
  static readonly typeName = 'RostersForMatchRequest';

  constructor(readonly matchId: number) {
    super();
  }

  get relativePath(): string {
    return '/roster/matchRosters';
  }

  override async queryParams(): Promise<Query> {
    // The match id travels as plain "id", not as "matchId" as in the officials read.
    return { id: String(this.matchId) };
  }

  override get cacheKey(): string {
    return `RostersForMatchRequest_${this.matchId}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Roster[] | null {
    return rosterListFromJson(text);
  }
}

export class MatchesRostersRequest extends FullTimeoutRead<Roster[] | null> {
  static readonly typeName = 'MatchesRostersRequest';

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
    // Null means no court filter. An empty list is still a filter and is sent.
    if (this.courtIds !== null) query['courtIds'] = listText(this.courtIds);
    return query;
  }

  override get cacheKey(): string {
    return `MatchesRostersRequest${this.courtIds === null ? '' : '_filteredByCourts'}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Roster[] | null {
    return rosterListFromJson(text);
  }
}

/** The fixed end of the home list's time range, in days. */
const HOME_END_TIME_RANGE = 30;

/**
 * Leaving out a count, a range or the courts means the same as null, and a role that is left out
 * counts as false.
 */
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
  /**
   * Callers cannot change this value, yet it goes into both the query and the cache key, so a new
   * range also gets new cache records.
   */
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
    // An empty team list leaves the parameter out, whereas an empty court list further down is
    // still sent.
    if (this.teamIds.length > 0) query['teamIds'] = listText(this.teamIds);
    putWhenSet(query, 'upcomingCount', this.upcomingCount);
    putWhenSet(query, 'upcomingStartTimeRange', this.upcomingStartTimeRange);
    query['endTimeRange'] = String(this.endTimeRange);
    if (this.courtIds !== null) query['courtIds'] = listText(this.courtIds);
    return query;
  }

  /**
   * The roles are not part of the query; they only keep the cached lists of different roles apart.
   * A count of 5, a start range of 7 and the coach role give "HomeMatchesRequest_5_7_30_coach";
   * with no role the key ends in "_none".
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
