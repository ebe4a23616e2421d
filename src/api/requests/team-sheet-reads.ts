/*
 * Describes the reads behind a match's team sheet: lineups, attendances, the starting formation,
 * players and borrowed players. Each class fixes its parameters at construction, then derives a
 * path, a string query, a cache key and cache tags from them, and hands the answer text to a model
 * parser. No class here sends anything itself; it only answers what the base class asks. Four of
 * them pass reduceSessionTime to MatchDayRead, while the starting formation extends
 * FullTimeoutRead and has no such option.
 */
import type { GameMatch } from '../../model/game-match';
import { attendanceListFromJson, gameTimeAttendanceListFromList, type GameTimeAttendance } from '../../model/game-time-attendance';
import { decodeJsonText, isJsonMap } from '../../model/json';
import { lineupListFromJson, type Lineup } from '../../model/lineup';
import { playerListFromJson, type Player } from '../../model/player';
import { FullTimeoutRead, MatchDayRead, putWhenSet, type Query, type ReduceOption } from './match-day-read';

export class LineupsRequest extends MatchDayRead<Lineup[] | null> {
  static readonly typeName = 'LineupsRequest';

  /**
   * Leaving out options, or reduceSessionTime within it, passes false to the base class.
   */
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

  /**
   * The match id goes through putWhenSet, while teamId is a required number and can be turned into
   * text directly.
   */
  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putWhenSet(query, 'matchId', this.match.id);
    query['teamId'] = String(this.teamId);
    return query;
  }

  /**
   * Match 12 and team 3 give "LineupsRequest_12_3". The template writes a missing match id as the
   * word null or undefined, so the key keeps its three parts.
   */
  override get cacheKey(): string {
    return `LineupsRequest_${this.match.id}_${this.teamId}`;
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['LINE_UPS']);
  }

  /**
   * The key text holds no user id, so this flag is the only thing here that ties the answer to a
   * user.
   */
  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Lineup[] | null {
    return lineupListFromJson(text);
  }
}

export class AttendancesRequest extends MatchDayRead<GameTimeAttendance[] | null> {
  static readonly typeName = 'AttendancesRequest';
  /**
   * Has three states: true, false, and null for "not asked". Null must stay apart from false
   * because queryParams passes the value to putWhenSet.
   */
  readonly latest: boolean | null;

  constructor(
    readonly matchId: number,
    readonly teamId: number,
    options: ReduceOption & { latest?: boolean | null } = {},
  ) {
    super(options.reduceSessionTime ?? false);
    // The ?? operator replaces only null and undefined, so an explicit false is kept.
    this.latest = options.latest ?? null;
  }

  get relativePath(): string {
    return '/gtattendances';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = { matchId: String(this.matchId), teamId: String(this.teamId) };
    putWhenSet(query, 'latest', this.latest);
    return query;
  }

  override get cacheKey(): string {
    return `AttendancesRequest_${this.matchId}_${this.teamId}`;
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['GAME_TIME_ATTENDANCES']);
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): GameTimeAttendance[] | null {
    return attendanceListFromJson(text);
  }
}

/** The starting formation: an answer {"result": [...]} or a bare list; any other shape gives null. */
export function startingFormationFromJson(text: string | null | undefined): GameTimeAttendance[] | null {
  // Absent and empty text end here, so the decoder is given only text with content.
  if (text === null || text === undefined || text === '') return null;
  const value = decodeJsonText(text);
  // {"result": []} passes this test and is converted as an empty list, while {} and {"result":
  // null} fall through both tests to the final null.
  if (isJsonMap(value) && Object.keys(value).length > 0 && Array.isArray(value['result'])) {
    return gameTimeAttendanceListFromList(value['result']);
  }
  if (Array.isArray(value)) return gameTimeAttendanceListFromList(value);
  return null;
}

/**
 * Only the match id is required. Without a team the read covers the match alone, and both the
 * query and the cache key adapt to that.
 */
export class StartingFormationRequest extends FullTimeoutRead<GameTimeAttendance[] | null> {
  static readonly typeName = 'StartingFormationRequest';
  readonly teamId: number | null;
  readonly linkPlayer: boolean;
  readonly linkLineup: boolean;
  readonly forPublicView: boolean;

  constructor(
    readonly matchId: number,
    options: { teamId?: number | null; linkPlayer?: boolean; linkLineup?: boolean; forPublicView?: boolean } = {},
  ) {
    super();
    this.teamId = options.teamId ?? null;
    // Both link flags are on unless the caller passes false; the public view is off unless asked
    // for.
    this.linkPlayer = options.linkPlayer ?? true;
    this.linkLineup = options.linkLineup ?? true;
    this.forPublicView = options.forPublicView ?? false;
  }

  get relativePath(): string {
    return '/matches/startingLineup';
  }

  override async queryParams(): Promise<Query> {
    // The three flags are sent in every case, as "true" or "false", so the server gets the
    // defaults spelled out. teamId is added separately because String(null) would send the text
    // "null".
    const query: Query = {
      matchId: String(this.matchId),
      linkPlayer: String(this.linkPlayer),
      linkLineup: String(this.linkLineup),
      forPublicView: String(this.forPublicView),
    };
    putWhenSet(query, 'teamId', this.teamId);
    return query;
  }

  override get cacheKey(): string {
    // Match 12 gives "StartingFormationRequest_12", and with team 3
    // "StartingFormationRequest_12_3", so the answers for a match and for one of its teams stay
    // apart.
    return `StartingFormationRequest_${this.matchId}${this.teamId === null ? '' : `_${this.teamId}`}`;
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['STARTING_FORMATION']);
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): GameTimeAttendance[] | null {
    return startingFormationFromJson(text);
  }
}

/**
 * Passing null and leaving a field out have the same effect: the constructor turns both into null
 * for ids, name and includeLinkedCompetition, and into false for the other flags.
 */
export interface PlayersRequestOptions extends ReduceOption {
  teamId?: number | null;
  competitionId?: number | null;
  competitionOrganisationId?: number | null;
  name?: string | null;
  includeLinkedCompetition?: boolean | null;
  checkRedeem?: boolean;
  forBorrow?: boolean;
  forPublicView?: boolean;
}

export class PlayersRequest extends MatchDayRead<Player[]> {
  static readonly typeName = 'PlayersRequest';
  readonly teamId: number | null;
  readonly competitionId: number | null;
  readonly competitionOrganisationId: number | null;
  readonly name: string | null;
  readonly includeLinkedCompetition: boolean | null;
  readonly checkRedeem: boolean;
  readonly forBorrow: boolean;
  readonly forPublicView: boolean;

  constructor(options: PlayersRequestOptions = {}) {
    super(options.reduceSessionTime ?? false);
    this.teamId = options.teamId ?? null;
    this.competitionId = options.competitionId ?? null;
    this.competitionOrganisationId = options.competitionOrganisationId ?? null;
    this.name = options.name ?? null;
    this.includeLinkedCompetition = options.includeLinkedCompetition ?? null;
    this.checkRedeem = options.checkRedeem ?? false;
    this.forBorrow = options.forBorrow ?? false;
    this.forPublicView = options.forPublicView ?? false;
  }

  get relativePath(): string {
    return '/players';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putWhenSet(query, 'teamId', this.teamId);
    query['checkRedeem'] = String(this.checkRedeem);
    query['forBorrow'] = String(this.forBorrow);
    query['forPublicView'] = String(this.forPublicView);
    putWhenSet(query, 'competitionId', this.competitionId);
    putWhenSet(query, 'competitionOrganisationId', this.competitionOrganisationId);
    // An empty name counts as no filter and is left out. Text is not trimmed, so a name of one
    // space would still be sent.
    if (this.name !== null && this.name !== '') query['name'] = this.name;
    putWhenSet(query, 'includeLinkedCompetition', this.includeLinkedCompetition);
    return query;
  }

  override get cacheKey(): string {
    return `PlayersRequest${this.teamId === null ? '' : `_${this.teamId}`}`;
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['PLAYERS']);
  }

  convertFunction(text: string): Player[] {
    return playerListFromJson(text);
  }
}

/**
 * The ids are positional numbers, so a call with competitionId and matchId swapped still passes
 * the type check. Check the order at each call.
 */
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
    super(options.reduceSessionTime ?? false);
    this.forPublicView = options.forPublicView ?? false;
  }

  get relativePath(): string {
    return '/players/borrowed';
  }

  override async queryParams(): Promise<Query> {
    // These three values cannot be null and are converted directly; the team and the competition
    // may be null and go through putWhenSet.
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
    // A null team is written as the word null, as in "BorrowedPlayersRequest_12_null", so the team
    // part is present in every key.
    return `BorrowedPlayersRequest_${this.matchId}_${this.teamId ?? 'null'}`;
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['BORROWED_PLAYERS']);
  }

  convertFunction(text: string): Player[] {
    return playerListFromJson(text);
  }
}
