/*
 * Sends a goal as a PATCH and can also turn it into text and back, so that it can wait in a queue.
 * Scores, timing, statistics and assist travel in the query; penalty scores and the creation time
 * travel in the JSON body. With supportOffline on, the hooks supply a copied match as the local
 * result, the records to save and the encoded text, from which fromString later builds an
 * equivalent request. encode and fromString share their key names and must be changed together,
 * and files already stored must stay readable.
 */
import { Competition, type ScoringType } from '../../model/competition';
import { GameMatch, gameMatchFromJson } from '../../model/game-match';
import { getGameStatCodeFromString, type GameStatCode } from '../../model/game-stat';
import { readBool, readDateTime, readInt, type JsonMap } from '../../model/json';
import type { MatchEvent } from '../../model/match-event';
import type { Roster } from '../../model/roster';
import { PatchApiRequest, type ApiRequestIdentity, type OfflineModifier, type RecordData } from '../api-request';
import {
  decodeRequestJson,
  readRequestIdentity,
  requestIdentityJson,
} from '../queue/offline-capable-request';
import {
  QueryBuilder,
  matchListIdentifiers,
  putStoredIdentifiers,
  putWhenSet,
  readMatch,
  readStoredIdentifiers,
  requestTextHead,
  requireBool,
  requireInt,
  rosterMatchChangeRecords,
  saveRosterForOfflineUse,
  utcText,
} from './match-update-support';

const PATH = '/matches/updateScore';

/**
 * Fields without a question mark must be passed even when their value is null, as with hasPenalty.
 * The optional ones get their defaults in the constructor.
 */
export interface UpdateScoreRequestInit extends ApiRequestIdentity {
  /** The match after the goal. */
  match: GameMatch;
  msFromStart: number;
  periodNumber: number;
  teamSequence: number;
  scoringType: ScoringType;
  centrePassEnabled: boolean;
  recordGoalAttempts: boolean | null;
  hasPenalty: boolean | null;
  team1PenaltyScore: number | null;
  team2PenaltyScore: number | null;
  /**
   * Supplied by the caller and not taken at send time, so a goal sent later from the queue keeps
   * the moment it was created.
   */
  createdAt: Date;
  playerId?: number | null;
  positionId?: number | null;
  gameStatCode?: GameStatCode | null;
  gameStatId?: number | null;
  recordPoints?: boolean;
  points?: number | null;
  recordAssistPlayer?: boolean;
  assistPlayerPositionId?: number | null;
  assistPlayerId?: number | null;
  assistPlayerGameStatId?: number | null;
  manualUpdate?: boolean;
  sortOrder?: number | null;
  supportOffline?: boolean;
  roster?: Roster | null;
  userRosters?: Roster[] | null;
  /**
   * The match as it stood before the goal, used as the "before" side of the saved records.
   */
  restoreToMatch?: GameMatch | null;
  restoreToMatchEvents?: MatchEvent[] | null;
  saveMatchEvents?: MatchEvent[] | null;
  offlineUniqueIdentifiers?: string[] | null;
}

/** The scoring type of a queue file: absent or unknown gives TYPE_SINGLE. */
function readScoringType(json: JsonMap): ScoringType {
  const text = json['scoringType'];
  // The lookup runs only for a string. A number such as 5 skips it and takes the same default as a
  // failed lookup.
  return (typeof text === 'string' ? Competition.getScoringTypeFromString(text) : null) ?? 'TYPE_SINGLE';
}

/** A goal: the team scores, scorer, statistic, assist and penalty shoot-out scores and order. */
export class UpdateScoreRequest extends PatchApiRequest<GameMatch | null> {
  static readonly typeName = 'UpdateScoreRequest';

  readonly match: GameMatch;
  readonly msFromStart: number;
  readonly periodNumber: number;
  readonly teamSequence: number;
  readonly scoringType: ScoringType;
  readonly centrePassEnabled: boolean;
  readonly recordGoalAttempts: boolean | null;
  readonly hasPenalty: boolean | null;
  readonly team1PenaltyScore: number | null;
  readonly team2PenaltyScore: number | null;
  readonly createdAt: Date;
  readonly playerId: number | null;
  readonly positionId: number | null;
  readonly gameStatCode: GameStatCode | null;
  readonly gameStatId: number | null;
  readonly recordPoints: boolean;
  readonly points: number | null;
  readonly recordAssistPlayer: boolean;
  readonly assistPlayerPositionId: number | null;
  readonly assistPlayerId: number | null;
  readonly assistPlayerGameStatId: number | null;
  readonly manualUpdate: boolean;
  readonly sortOrder: number | null;
  /**
   * When false, offlineModifier, the records to save and encode all give null. Saving the roster
   * and listing the identifiers do not look at it.
   */
  readonly supportOffline: boolean;
  readonly roster: Roster | null;
  readonly userRosters: Roster[] | null;
  readonly restoreToMatch: GameMatch | null;
  readonly restoreToMatchEvents: MatchEvent[] | null;
  readonly saveMatchEvents: MatchEvent[] | null;
  readonly offlineUniqueIdentifiers: string[] | null;

  /**
   * Turns each left-out option into null or a fixed default, so the methods below need not deal
   * with undefined in these fields.
   */
  constructor(init: UpdateScoreRequestInit) {
    super(init);
    this.match = init.match;
    this.msFromStart = init.msFromStart;
    this.periodNumber = init.periodNumber;
    this.teamSequence = init.teamSequence;
    this.scoringType = init.scoringType;
    this.centrePassEnabled = init.centrePassEnabled;
    this.recordGoalAttempts = init.recordGoalAttempts;
    this.hasPenalty = init.hasPenalty;
    this.team1PenaltyScore = init.team1PenaltyScore;
    this.team2PenaltyScore = init.team2PenaltyScore;
    this.createdAt = init.createdAt;
    this.playerId = init.playerId ?? null;
    this.positionId = init.positionId ?? null;
    this.gameStatCode = init.gameStatCode ?? null;
    this.gameStatId = init.gameStatId ?? null;
    this.recordPoints = init.recordPoints ?? false;
    this.points = init.points ?? null;
    this.recordAssistPlayer = init.recordAssistPlayer ?? false;
    this.assistPlayerPositionId = init.assistPlayerPositionId ?? null;
    this.assistPlayerId = init.assistPlayerId ?? null;
    this.assistPlayerGameStatId = init.assistPlayerGameStatId ?? null;
    this.manualUpdate = init.manualUpdate ?? false;
    this.sortOrder = init.sortOrder ?? null;
    // Offline handling is on unless the caller passes false.
    this.supportOffline = init.supportOffline ?? true;
    this.roster = init.roster ?? null;
    this.userRosters = init.userRosters ?? null;
    this.restoreToMatch = init.restoreToMatch ?? null;
    this.restoreToMatchEvents = init.restoreToMatchEvents ?? null;
    this.saveMatchEvents = init.saveMatchEvents ?? null;
    this.offlineUniqueIdentifiers = init.offlineUniqueIdentifiers ?? null;
  }

  get relativePath(): string {
    return PATH;
  }

  override async queryParams(): Promise<Record<string, string>> {
    // The scores are the totals after the goal, not an increase: at 5 to 4 the query holds 5 and
    // 4, and sending it again repeats the same totals. A missing score counts as 0. gameStatId is
    // added here, outside the condition below, so it does not depend on recordGoalAttempts.
    const q = new QueryBuilder()
      .putIfSet('matchId', this.match.id)
      .put('msFromStart', this.msFromStart)
      .put('team1Score', this.match.team1Score ?? 0)
      .put('team2Score', this.match.team2Score ?? 0)
      .put('periodNumber', this.periodNumber)
      .put('teamSequence', this.teamSequence)
      .putIfSet('gameStatId', this.gameStatId);
    // The field may be null, and null acts like false: statistic code, points, position and player
    // are all left out.
    if (this.recordGoalAttempts === true) {
      q.putIfSet('gameStatCode', this.gameStatCode);
      if (this.recordPoints) {
        q.put('recordPoints', true).putText('points', this.points);
        // While points are recorded, the position is sent for this scoring type only. With
        // recordPoints true, TYPE_SINGLE and 2 points, the query gets the code, recordPoints,
        // points and the player, but no position. With recordPoints false, the position goes out
        // for any scoring type.
        if (this.scoringType === 'TYPE_PREMIER_NETBALL') q.putIfSet('positionId', this.positionId);
      } else {
        q.putIfSet('positionId', this.positionId);
      }
      q.putIfSet('playerId', this.playerId);
    }
    // The status is read from the match after the goal, so the caller must have updated it before
    // building the request.
    if (this.centrePassEnabled) q.putIfSet('centrePassStatus', this.match.centrePassStatus);
    // Without this flag the assist ids are dropped from the query even when they are filled in,
    // though encode still stores them.
    if (this.recordAssistPlayer) {
      q.put('recordAssistPlayer', true)
        .putIfSet('assistPlayerPositionId', this.assistPlayerPositionId)
        .putIfSet('assistPlayerId', this.assistPlayerId)
        .putIfSet('assistPlayerGameStatId', this.assistPlayerGameStatId);
    }
    // Sent in both states, unlike the two flags above, which appear only when true.
    q.put('manualUpdate', this.manualUpdate);
    return q.values;
  }

  override get body(): string {
    // Null penalty values become false and 0, so the body has the same three fields for a goal
    // outside a shoot-out.
    const json: JsonMap = {
      hasPenalty: this.hasPenalty ?? false,
      team1PenaltyScore: this.team1PenaltyScore ?? 0,
      team2PenaltyScore: this.team2PenaltyScore ?? 0,
    };
    // The order matters only within a shoot-out. With hasPenalty null or false, a sortOrder that
    // was set is left out of the body.
    if (this.hasPenalty === true) putWhenSet(json, 'sortOrder', this.sortOrder);
    json['createdAt'] = utcText(this.createdAt);
    return JSON.stringify(json);
  }

  convertFunction(text: string): GameMatch | null {
    return gameMatchFromJson(text);
  }

  // ---- offline hooks ----

  override get offlineModifier(): OfflineModifier<GameMatch | null> | null {
    if (!this.supportOffline) return null;
    // Hands out a copy, because the request still reads its own match for the query, the saved
    // records and encode.
    return async () => GameMatch.copy(this.match);
  }

  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    if (!this.supportOffline) return null;
    // The records are described by a function, so the match is copied only when the helper calls
    // it. Without restoreToMatch the "before" side is the match after the goal, and both sides
    // then show the same score.
    return rosterMatchChangeRecords(this, () => ({
      before: this.restoreToMatch ?? this.match,
      copy: GameMatch.copy(this.match),
      events: this.saveMatchEvents,
    }));
  }

  override async saveFilesNecessaryForRequestInSync(): Promise<void> {
    // The roster may be null here and is passed on as it is.
    saveRosterForOfflineUse(this.roster);
  }

  override uniqueIdentifiers(): string[] | null {
    // A request rebuilt by fromString has no saveMatchEvents, so it passes null events and depends
    // on the identifiers read back from the stored text.
    return matchListIdentifiers(this.offlineUniqueIdentifiers, this.match.id, { events: this.saveMatchEvents });
  }

  /**
   * Writes what is needed to send the goal again. Rosters, restoreToMatch and the event lists are
   * not written, so they are null after fromString.
   */
  override encode(): string | null {
    if (!this.supportOffline) return null;
    const json: JsonMap = {
      ...requestIdentityJson(this),
      match: this.match.toUploadJson(),
      scoringType: Competition.getScoringTypeFromEnum(this.scoringType),
      centrePassEnabled: this.centrePassEnabled,
      msFromStart: this.msFromStart,
      periodNumber: this.periodNumber,
      teamSequence: this.teamSequence,
      positionId: this.positionId,
      playerId: this.playerId,
      // The key is spelled so in every stored file.
      gameStateCode: this.gameStatCode,
      gameStatId: this.gameStatId,
      recordGoalAttempts: this.recordGoalAttempts,
      recordPoints: this.recordPoints,
      points: this.points,
      recordAssistPlayer: this.recordAssistPlayer,
      assistPlayerPositionId: this.assistPlayerPositionId,
      assistPlayerId: this.assistPlayerId,
      assistPlayerGameStatId: this.assistPlayerGameStatId,
      manualUpdate: this.manualUpdate,
    };
    putStoredIdentifiers(json, this);
    // Penalty values are stored with the same defaults as in the body, so a null hasPenalty comes
    // back as false and the body sent later is unchanged. sortOrder is stored even without a
    // penalty, since body decides whether to send it.
    Object.assign(json, {
      hasPenalty: this.hasPenalty ?? false,
      team1PenaltyScore: this.team1PenaltyScore ?? 0,
      team2PenaltyScore: this.team2PenaltyScore ?? 0,
      sortOrder: this.sortOrder,
      createdAt: utcText(this.createdAt),
    });
    return JSON.stringify(json);
  }

  /**
   * Reverses encode. Fields with a fallback accept a text that lacks them; the ones read by
   * requireInt and requireBool have no fallback here.
   */
  static fromString(text: string, time: Date): UpdateScoreRequest {
    const json = decodeRequestJson(text);
    // Must use the same key as encode. A value that is not a string, including the null written
    // for a goal without a code, gives null.
    const code = json['gameStateCode'];
    // supportOffline is set to true without reading it, because encode gives text only for
    // requests that have it on. A text without createdAt takes the current time.
    return new UpdateScoreRequest({
      ...readRequestIdentity(json, time),
      match: readMatch(json),
      scoringType: readScoringType(json),
      centrePassEnabled: readBool(json, 'centrePassEnabled') ?? false,
      msFromStart: requireInt(json, 'msFromStart'),
      periodNumber: requireInt(json, 'periodNumber'),
      teamSequence: requireInt(json, 'teamSequence'),
      positionId: readInt(json, 'positionId'),
      playerId: readInt(json, 'playerId'),
      gameStatCode: typeof code === 'string' ? getGameStatCodeFromString(code) : null,
      gameStatId: readInt(json, 'gameStatId'),
      recordGoalAttempts: readBool(json, 'recordGoalAttempts'),
      recordPoints: requireBool(json, 'recordPoints'),
      points: readInt(json, 'points'),
      recordAssistPlayer: readBool(json, 'recordAssistPlayer') ?? false,
      assistPlayerPositionId: readInt(json, 'assistPlayerPositionId'),
      assistPlayerId: readInt(json, 'assistPlayerId'),
      assistPlayerGameStatId: readInt(json, 'assistPlayerGameStatId'),
      manualUpdate: requireBool(json, 'manualUpdate'),
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
      hasPenalty: readBool(json, 'hasPenalty') ?? false,
      team1PenaltyScore: readInt(json, 'team1PenaltyScore') ?? 0,
      team2PenaltyScore: readInt(json, 'team2PenaltyScore') ?? 0,
      sortOrder: readInt(json, 'sortOrder'),
      createdAt: readDateTime(json, 'createdAt') ?? new Date(),
      supportOffline: true,
    });
  }

  override toString(): string {
    // For match 12, period 2 and sequence 0 the text after the head reads
    // "_matchId:12_period:2_teamSeq:0_manualUpdate:false".
    return (
      `${requestTextHead(this)}_matchId:${this.match.id}` +
      `_period:${this.periodNumber}_teamSeq:${this.teamSequence}_manualUpdate:${this.manualUpdate}`
    );
  }
}
