/*
 * Reports a goal to the server, with the resulting scores in the query and the penalty shoot-out
 * details and creation time in the body. The base class takes the member table and sets the
 * members, and it draws on localResult and storedMembers for the local answer and the queue text.
 * fromString reverses that text, filling gaps in stored files with defaults. Null flags and scores
 * are settled as false and 0 on the way out, so a request sends the same penalty details before
 * and after it has been queued.
 */
import {
  Competition,
  GameMatch,
  gameMatchFromJson,
  getGameStatCodeFromString,
  putIfPresent,
  readBool,
  readDateTime,
  readInt,
  writeDateTime,
  type GameStatCode,
  type JsonMap,
  type ScoringType,
} from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import { MatchUpdateRequest, type MatchUpdateMemberTable, type MatchUpdateRequestInit } from './match-update-request';
import { readStoredIdentifiers } from './offline-identifiers';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile, requireBool, requireInt } from './queue-file-readers';

export interface UpdateScoreRequestInit extends MatchUpdateRequestInit {
  /** The match after the goal. */
  match: GameMatch;
  msFromStart: number;
  periodNumber: number;
  teamSequence: number;
  scoringType: ScoringType;
  centrePassEnabled: boolean;
  /**
   * Null works like false: the query then leaves out the scorer, code, position and points.
   */
  recordGoalAttempts: boolean | null;
  hasPenalty: boolean | null;
  team1PenaltyScore: number | null;
  team2PenaltyScore: number | null;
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
  /**
   * Sent just when hasPenalty is true, but stored in the queue text in every case.
   */
  sortOrder?: number | null;
}

/** The scoring type of a queue file: absent or unknown gives TYPE_SINGLE. */
function readScoringType(json: JsonMap): ScoringType {
  const text = json['scoringType'];
  // A value that is not text, such as 7, skips the lookup and ends at the same fallback as an
  // unknown name.
  return (typeof text === 'string' ? Competition.getScoringTypeFromString(text) : null) ?? 'TYPE_SINGLE';
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<UpdateScoreRequestInit> = {
  msFromStart: REQUIRED, periodNumber: REQUIRED, teamSequence: REQUIRED, scoringType: REQUIRED,
  centrePassEnabled: REQUIRED, recordGoalAttempts: REQUIRED, hasPenalty: REQUIRED, team1PenaltyScore: REQUIRED,
  team2PenaltyScore: REQUIRED, createdAt: REQUIRED, playerId: null, positionId: null, gameStatCode: null,
  gameStatId: null, recordPoints: false, points: null, recordAssistPlayer: false, assistPlayerPositionId: null,
  assistPlayerId: null, assistPlayerGameStatId: null, manualUpdate: false, sortOrder: null,
};

/** A goal: the team scores, scorer, statistic, assist and penalty shoot-out scores and order. */
export class UpdateScoreRequest extends MatchUpdateRequest<GameMatch | null> {
  static readonly typeName = 'UpdateScoreRequest';

  /**
   * The base constructor sets these members before this class's own fields would be initialised.
   * Without declare, a field could be reset to undefined after super returns.
   */
  declare readonly msFromStart: number;
  declare readonly periodNumber: number;
  declare readonly teamSequence: number;
  declare readonly scoringType: ScoringType;
  declare readonly centrePassEnabled: boolean;
  declare readonly recordGoalAttempts: boolean | null;
  declare readonly hasPenalty: boolean | null;
  declare readonly team1PenaltyScore: number | null;
  declare readonly team2PenaltyScore: number | null;
  declare readonly createdAt: Date;
  declare readonly playerId: number | null;
  declare readonly positionId: number | null;
  declare readonly gameStatCode: GameStatCode | null;
  declare readonly gameStatId: number | null;
  declare readonly recordPoints: boolean;
  declare readonly points: number | null;
  declare readonly recordAssistPlayer: boolean;
  declare readonly assistPlayerPositionId: number | null;
  declare readonly assistPlayerId: number | null;
  declare readonly assistPlayerGameStatId: number | null;
  declare readonly manualUpdate: boolean;
  declare readonly sortOrder: number | null;

  constructor(init: UpdateScoreRequestInit) {
    // The table goes to the base constructor, so there is no separate assignMembers call here as
    // in the other requests.
    super(init, { verb: 'PATCH', members: MEMBERS });
  }

  get relativePath(): string {
    return '/matches/updateScore';
  }

  override async queryParams(): Promise<Record<string, string>> {
    // The scores come from the match after the goal, and a null score is sent as 0.
    const q = new QueryBuilder()
      .putIfSet('matchId', this.match.id)
      .put('msFromStart', this.msFromStart)
      .put('team1Score', this.match.team1Score ?? 0)
      .put('team2Score', this.match.team2Score ?? 0)
      .put('periodNumber', this.periodNumber)
      .put('teamSequence', this.teamSequence)
      .putIfSet('gameStatId', this.gameStatId);
    // The explicit comparison with true keeps null on the same side as false.
    if (this.recordGoalAttempts === true) {
      q.putIfSet('gameStatCode', this.gameStatCode);
      if (this.recordPoints) {
        // putText keeps the key when points is null and sends the text "null", where putIfSet
        // would leave it out.
        q.put('recordPoints', true).putText('points', this.points);
        // With points recorded, the position is sent just for premier netball: position 4 with 2
        // points is sent for TYPE_PREMIER_NETBALL but not for TYPE_SINGLE.
        if (this.scoringType === 'TYPE_PREMIER_NETBALL') q.putIfSet('positionId', this.positionId);
      } else {
        // Without recorded points, the scoring type plays no part and any position that is set is
        // sent.
        q.putIfSet('positionId', this.positionId);
      }
      q.putIfSet('playerId', this.playerId);
    }
    if (this.centrePassEnabled) q.putIfSet('centrePassStatus', this.match.centrePassStatus);
    // The assist ids are sent under this flag alone; they do not depend on recordGoalAttempts.
    if (this.recordAssistPlayer) {
      q.put('recordAssistPlayer', true)
        .putIfSet('assistPlayerPositionId', this.assistPlayerPositionId)
        .putIfSet('assistPlayerId', this.assistPlayerId)
        .putIfSet('assistPlayerGameStatId', this.assistPlayerGameStatId);
    }
    // Sent even when false, unlike recordPoints and recordAssistPlayer, which appear just when
    // true.
    q.put('manualUpdate', this.manualUpdate);
    return q.values;
  }

  override get body(): string {
    const json: JsonMap = { ...this.penaltyScores() };
    // Added before createdAt, which keeps the key order of the body fixed. A null sort order is
    // left out.
    if (this.hasPenalty === true) putIfPresent(json, 'sortOrder', this.sortOrder);
    json['createdAt'] = writeDateTime(this.createdAt);
    return JSON.stringify(json);
  }

  /** The shoot-out flag and scores as they are sent and stored: false and 0 when absent. */
  private penaltyScores(): JsonMap {
    return { hasPenalty: this.hasPenalty ?? false, team1PenaltyScore: this.team1PenaltyScore ?? 0, team2PenaltyScore: this.team2PenaltyScore ?? 0 };
  }

  convertFunction(text: string): GameMatch | null {
    return gameMatchFromJson(text);
  }

  protected localResult(): GameMatch {
    // The caller gets a copy, so the result is a different object from the match that the request
    // still has to send.
    return GameMatch.copy(this.match);
  }

  protected storedMembers(): JsonMap {
    // The scoring type loses its prefix in the file: TYPE_PREMIER_NETBALL is stored as
    // PREMIER_NETBALL, and readScoringType turns it back.
    const json: JsonMap = {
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
    // This has to come before the penalty members are spread in, because the stored key order puts
    // the identifiers ahead of them.
    this.putStoredIdentifiers(json);
    // A null hasPenalty is stored as false, so it reads back as false; the body is the same for
    // both.
    return { ...json, ...this.penaltyScores(), sortOrder: this.sortOrder, createdAt: writeDateTime(this.createdAt) };
  }

  static fromString(text: string, time: Date): UpdateScoreRequest {
    // The shared reader gives the raw JSON and the base members; the rest pattern keeps json
    // itself out of the init.
    const { json, ...base } = readMatchUpdateFile(text, time);
    const code = json['gameStateCode'];
    // Absent centre pass, assist and penalty flags read as false, and absent shoot-out scores as
    // 0. A missing createdAt takes the time of reading, so the body then carries that time.
    return new UpdateScoreRequest({
      ...base,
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
    return `${this.matchTextHead}_period:${this.periodNumber}_teamSeq:${this.teamSequence}_manualUpdate:${this.manualUpdate}`;
  }
}
