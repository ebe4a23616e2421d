/*
 * Describes a set of reads around a match: the match itself, its scores, events and incidents, and
 * the positions and incident types of a sport. Each class turns its constructor arguments into a
 * path and query, and hands the answer text to a model parser in `convertFunction`. Classes that
 * override `cacheKey` build it from the match id, while the two sport lists leave it to their base
 * class. The base class chosen and the overridden getters are what set the reads apart; they share
 * no state with one another.
 */
import { gameMatchFromJson, type GameMatch } from '../../model/game-match';
import { gamePositionListFromJson, type GamePosition } from '../../model/game-position';
import { incidentTypeListFromJson, incidentsFromJson, type Incident, type IncidentTypeModel } from '../../model/incident';
import { matchEventListFromJson, type MatchEvent } from '../../model/match-event';
import { matchScoresListFromJson, type MatchScores } from '../../model/match-scores';
import { GetApiRequest } from '../api-request';
import { FullTimeoutRead, MatchDayRead, putWhenSet, type Query, type ReduceOption } from './match-day-read';

export class MatchRequest extends MatchDayRead<GameMatch | null> {
  static readonly typeName = 'MatchRequest';
  readonly includeFouls: boolean;
  readonly includeSinBins: boolean;

  constructor(
    readonly id: number,
    readonly sportRefId: number,
    options: ReduceOption & { includeFouls?: boolean; includeSinBins?: boolean } = {},
  ) {
    // The base class gets only the plain flag, with false for a missing one; the two include
    // options belong to this class and are kept below.
    super(options.reduceSessionTime ?? false);
    this.includeFouls = options.includeFouls ?? false;
    this.includeSinBins = options.includeSinBins ?? false;
  }

  get relativePath(): string {
    return `/matches/id/${this.id}`;
  }

  override async queryParams(): Promise<Query> {
    // Query values are texts, hence the `String` calls. Timeouts are fixed at 'false', so a caller
    // can ask for fouls and sin bins but not for timeouts.
    return {
      includeFouls: String(this.includeFouls),
      includeTimeouts: 'false',
      includeSinBins: String(this.includeSinBins),
      sportRefId: String(this.sportRefId),
    };
  }

  override get cacheKey(): string {
    // Only the match id is in the key: requests for match 701 with and without fouls both give
    // `MatchRequest_701`. Updates store a changed match under this same text, so its form must not
    // change on one side alone.
    return `MatchRequest_${this.id}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): GameMatch | null {
    return gameMatchFromJson(text);
  }
}

export class ScoresRequest extends MatchDayRead<MatchScores[] | null> {
  static readonly typeName = 'ScoresRequest';

  constructor(
    readonly matchId: number,
    options: ReduceOption = {},
  ) {
    // `options` defaults to an empty object, so a call with the match id alone ends up passing
    // false here.
    super(options.reduceSessionTime ?? false);
  }

  get relativePath(): string {
    return '/matches/periodScores';
  }

  override async queryParams(): Promise<Query> {
    return { matchId: String(this.matchId) };
  }

  override get cacheKey(): string {
    // A score update writes its list under this key, for example `ScoresRequest_701`, which is how
    // the two meet.
    return `ScoresRequest_${this.matchId}`;
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['MATCH_SCORES']);
  }

  convertFunction(text: string): MatchScores[] | null {
    return matchScoresListFromJson(text);
  }
}

export class MatchEventsRequest extends MatchDayRead<MatchEvent[]> {
  static readonly typeName = 'MatchEventsRequest';
  readonly fetchExtraPeriods: boolean | null;
  readonly forPublicView: boolean;

  constructor(
    readonly matchId: number,
    options: ReduceOption & { fetchExtraPeriods?: boolean | null; forPublicView?: boolean } = {},
  ) {
    super(options.reduceSessionTime ?? false);
    // Null is kept apart from false: it stands for a caller who made no choice, while false is a
    // choice of its own.
    this.fetchExtraPeriods = options.fetchExtraPeriods ?? null;
    this.forPublicView = options.forPublicView ?? false;
  }

  get relativePath(): string {
    return '/matches/matchEvents';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = { matchId: String(this.matchId), forPublicView: String(this.forPublicView), includeUsers: 'true' };
    // Added after the literal because the value may be null, and `String(null)` would become the
    // text "null".
    putWhenSet(query, 'fetchExtraPeriods', this.fetchExtraPeriods);
    return query;
  }

  override get cacheKey(): string {
    return `MatchEventsRequest_${this.matchId}`;
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['MATCH_EVENTS']);
  }

  /**
   * The result type has no null, unlike the other list reads here, so callers may use the list
   * without a null check.
   */
  convertFunction(text: string): MatchEvent[] {
    return matchEventListFromJson(text);
  }
}

export class GamePositionsRequest extends MatchDayRead<GamePosition[] | null> {
  static readonly typeName = 'GamePositionsRequest';

  constructor(
    readonly sportRefId: number,
    options: ReduceOption = {},
  ) {
    super(options.reduceSessionTime ?? false);
  }

  get relativePath(): string {
    return '/ref/gamePositions';
  }

  override async queryParams(): Promise<Query> {
    // The positions depend on the sport alone; no match id is involved.
    return { sportRefId: String(this.sportRefId) };
  }

  convertFunction(text: string): GamePosition[] | null {
    return gamePositionListFromJson(text);
  }
}

/** The incidents of a match; not stored, but a record an offline update wrote can still answer. */
export class MatchIncidentsRequest extends GetApiRequest<Incident[] | null> {
  static readonly typeName = 'MatchIncidentsRequest';

  /**
   * Takes the whole match although only its id is used, for the query and for the key.
   */
  constructor(readonly match: GameMatch) {
    super();
  }

  get relativePath(): string {
    return '/incident/match';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    // The id is read from the match when the query is built, not copied in the constructor.
    putWhenSet(query, 'matchId', this.match.id);
    return query;
  }

  override get cacheKey(): string {
    return `MatchIncidentsRequest_${this.match.id}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Incident[] | null {
    return incidentsFromJson(text);
  }
}

export class IncidentTypesRequest extends FullTimeoutRead<IncidentTypeModel[] | null> {
  static readonly typeName = 'IncidentTypesRequest';

  constructor(readonly sportRefId: number) {
    super();
  }

  get relativePath(): string {
    return '/ref/incidentTypes';
  }

  override async queryParams(): Promise<Query> {
    return { sportRefId: String(this.sportRefId) };
  }

  override get headers(): Record<string, string> {
    // Returns this one header alone; the inherited headers are not merged in here.
    return { 'content-type': 'application/octet-stream' };
  }

  convertFunction(text: string): IncidentTypeModel[] | null {
    return incidentTypeListFromJson(text);
  }
}
