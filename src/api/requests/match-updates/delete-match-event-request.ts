/*
 * Builds the request that deletes a logged match event, and applies the same deletion to the
 * cached match while the request waits in the queue. The init passes through the member table to
 * the base class, and the query, the body and the stored file are then all written from the
 * resulting fields. For the local change the base class supplies a copy of the match, on which
 * `applyChange` lowers a score chosen by statistic code and team. `fromString` rebuilds the
 * request from what `storedMembers` wrote, so the two must keep the same keys.
 */
import {
  GameStat,
  putIfPresent,
  readBool,
  readDateTime,
  readInt,
  readNested,
  writeDateTime,
  type GameMatch,
  type JsonMap,
} from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import { booleanMemberOfAnswer } from '../common/answers';
import {
  LinkedEventUpdateRequest,
  readLinkedEvent,
  type LinkedEvent,
  type LinkedEventUpdateMemberTable,
} from './linked-event-update-request';
import type { MatchUpdateRequestInit } from './match-update-request';
import { readStoredIdentifiers } from './offline-identifiers';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile, requireInt } from './queue-file-readers';

/**
 * The members marked optional here have a default in `MEMBERS`; the others must be passed, even if
 * as null. A new member needs an entry in that table, a `declare` field, and a place in both
 * `storedMembers` and `fromString` to survive the queue.
 */
export interface DeleteMatchEventRequestInit extends MatchUpdateRequestInit, LinkedEvent {
  gameStat: GameStat | null;
  periodNumber: number;
  /** 1 when the event belongs to the match's first team, else 2. */
  teamSequence: number;
  /**
   * Null is still sent, as the text "null", unlike the other nullable members, whose parameter is
   * left out.
   */
  teamId: number | null;
  sportRefId: number;
  playerId: number | null;
  positionId: number | null;
  /**
   * The two scores are sent and stored, but the local change does not use them: it lowers the
   * scores found on the match itself.
   */
  team1Score: number | null;
  team2Score: number | null;
  /**
   * When true, a deleted goal counts for `points` instead of one, and both values join the query.
   */
  recordPoints?: boolean;
  points?: number | null;
  assistPlayerPositionId: number | null;
  assistPlayerGameStatId: number | null;
  assistPlayerId: number | null;
  isBenchFoul?: boolean;
  isTeamOfficialFoul: boolean;
  eventTimestamp: Date | null;
  createdAt: Date | null;
  coachUserId?: number | null;
  officialUserId: number | null;
  officialRoleId: number | null;
  /**
   * Must be true for the shoot-out scores and the sort order to reach the query. The queue file
   * keeps them either way.
   */
  hasPenalty: boolean | null;
  team1PenaltyScore: number | null;
  team2PenaltyScore: number | null;
  sortOrder: number | null;
}

/** A score lowered by the deleted goal: by its points, or by one; never below zero. */
function lowered(score: number | null, recordPoints: boolean, points: number | null): number | null {
  // An unknown score stays unknown; treating it as 0 would show a score nobody recorded.
  if (score === null) return null;
  // Points count but their number is not known, so the score is left as it is instead of guessing
  // one.
  if (recordPoints && points === null) return score;
  // With a score of 2 and 2 points the result is 0. With a score of 1 and 3 points it is also 0,
  // not -2.
  return Math.max(0, score - (recordPoints ? points! : 1));
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: LinkedEventUpdateMemberTable<DeleteMatchEventRequestInit> = {
  gameStat: REQUIRED, periodNumber: REQUIRED, teamSequence: REQUIRED, teamId: REQUIRED, sportRefId: REQUIRED,
  playerId: REQUIRED, positionId: REQUIRED, team1Score: REQUIRED, team2Score: REQUIRED, recordPoints: false,
  points: null, assistPlayerPositionId: REQUIRED, assistPlayerGameStatId: REQUIRED, assistPlayerId: REQUIRED,
  isBenchFoul: false, isTeamOfficialFoul: REQUIRED, eventTimestamp: REQUIRED, createdAt: REQUIRED, coachUserId: null,
  officialUserId: REQUIRED, officialRoleId: REQUIRED, hasPenalty: REQUIRED, team1PenaltyScore: REQUIRED,
  team2PenaltyScore: REQUIRED, sortOrder: REQUIRED,
};

/** Deletes one logged event: a goal, miss, foul, card or statistic. */
export class DeleteMatchEventRequest extends LinkedEventUpdateRequest<boolean> {
  static readonly typeName = 'DeleteMatchEventRequest';

  /**
   * The fields are declared without being emitted. The constructor hands the values to `super`,
   * and an ordinary field declaration could reset them to undefined once `super` returns.
   */
  declare readonly gameStat: GameStat | null;
  declare readonly periodNumber: number;
  declare readonly teamSequence: number;
  declare readonly teamId: number | null;
  declare readonly sportRefId: number;
  declare readonly playerId: number | null;
  declare readonly positionId: number | null;
  declare readonly team1Score: number | null;
  declare readonly team2Score: number | null;
  declare readonly recordPoints: boolean;
  declare readonly points: number | null;
  declare readonly assistPlayerPositionId: number | null;
  declare readonly assistPlayerGameStatId: number | null;
  declare readonly assistPlayerId: number | null;
  declare readonly isBenchFoul: boolean;
  declare readonly isTeamOfficialFoul: boolean;
  declare readonly eventTimestamp: Date | null;
  declare readonly createdAt: Date | null;
  declare readonly coachUserId: number | null;
  declare readonly officialUserId: number | null;
  declare readonly officialRoleId: number | null;
  declare readonly hasPenalty: boolean | null;
  declare readonly team1PenaltyScore: number | null;
  declare readonly team2PenaltyScore: number | null;
  declare readonly sortOrder: number | null;

  constructor(init: DeleteMatchEventRequestInit) {
    // The verb is passed on because this kind deletes; the parameters and the JSON body are
    // supplied by the overrides below.
    super(init, { verb: 'DELETE', members: MEMBERS });
  }

  get relativePath(): string {
    return '/matches/deleteMatchEvent';
  }

  /**
   * The parameters follow a fixed order, which the tests compare pair by pair. Groups that depend
   * on a flag are added between the plain ones, so the chain is broken up where a condition is
   * needed.
   */
  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder()
      .putIfSet('matchId', this.match.id)
      .put('periodNumber', this.periodNumber)
      .put('teamSequence', this.teamSequence)
      .putText('teamId', this.teamId)
      .put('isBenchFoul', this.isBenchFoul)
      .put('isTeamOfficialFoul', this.isTeamOfficialFoul === true)
      .put('sportRefId', this.sportRefId)
      .putIfSet('gameStatCode', this.gameStat?.code)
      .putIfSet('gameStatId', this.gameStat?.id)
      .putIfSet('playerId', this.playerId)
      .putIfSet('team1Score', this.team1Score)
      .putIfSet('team2Score', this.team2Score)
      .putIfSet('positionId', this.positionId);
    // Points without the flag are dropped, so a stray value cannot be taken for a scoring rule.
    if (this.recordPoints) q.put('recordPoints', true).putIfSet('points', this.points);
    q.putIfSet('assistPlayerPositionId', this.assistPlayerPositionId)
      .putIfSet('assistPlayerGameStatId', this.assistPlayerGameStatId)
      .putIfSet('assistPlayerId', this.assistPlayerId);
    // Sent just for fouls; for other events the key is absent instead of false.
    if (this.gameStat?.isFoul === true) q.put('isFoul', true);
    q.putIfSet('eventTimestamp', writeDateTime(this.eventTimestamp))
      .putIfSet('coachUserId', this.coachUserId)
      .putIfSet('officialUserId', this.officialUserId)
      .putIfSet('officialRoleId', this.officialRoleId);
    // The three shoot-out values travel together with the flag. With false or null, none of them
    // is sent even if set.
    if (this.hasPenalty === true) {
      q.put('hasPenalty', true)
        .putIfSet('team1PenaltyScore', this.team1PenaltyScore)
        .putIfSet('team2PenaltyScore', this.team2PenaltyScore)
        .putIfSet('sortOrder', this.sortOrder);
    }
    return q.values;
  }

  /**
   * Holds the creation time and the linked event, which are not in the query. With none of them
   * set the body is still an object, "{}".
   */
  override get body(): string {
    const json: JsonMap = {};
    putIfPresent(json, 'createdAt', writeDateTime(this.createdAt));
    this.putLinkedEvent(json);
    return JSON.stringify(json);
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'success');
  }

  /**
   * The answer given while the request is merely queued: the deletion counts as done before the
   * backend has confirmed it.
   */
  protected localResult(): boolean {
    return true;
  }

  /** "success" false: the backend found no such event, so nothing was deleted. */
  override isRefusedAnswer(result: boolean): boolean {
    return !result;
  }

  /** The change starts from the restore match when there is one; the caller prepared the event list. */
  protected override get changeSource(): GameMatch {
    return this.matchBeforeChange;
  }

  /** Lowers the score for a deleted goal. */
  protected override applyChange(copy: GameMatch): void {
    this.lowerScores(copy);
  }

  /**
   * Picks the score by code and team. Changes go to the copy, so the match from before the
   * deletion stays available as the record to restore.
   */
  private lowerScores(copy: GameMatch): void {
    const code = this.gameStat?.code ?? null;
    const first = this.teamSequence === 1;
    switch (code) {
      // Shoot-out kicks have their own pair of scores; the match score is not touched.
      case 'Pe':
        if (first) copy.team1PenaltyScore = lowered(copy.team1PenaltyScore, this.recordPoints, this.points);
        else copy.team2PenaltyScore = lowered(copy.team2PenaltyScore, this.recordPoints, this.points);
        // Runs after the lowering, because the last kick may just have gone. A null score counts
        // as zero: 1 and null become 0 and null, and the flag is cleared.
        if ((copy.team1PenaltyScore ?? 0) === 0 && (copy.team2PenaltyScore ?? 0) === 0) copy.hasPenalty = false;
        return;
      case 'G':
      case 'P':
      case 'PG':
        if (first) copy.team1Score = lowered(copy.team1Score, this.recordPoints, this.points);
        else copy.team2Score = lowered(copy.team2Score, this.recordPoints, this.points);
        return;
      // An own goal of one team had counted for the other, so the sides are swapped: for
      // `teamSequence` 1 it is the second team's score that drops.
      case 'OG':
        if (first) copy.team2Score = lowered(copy.team2Score, this.recordPoints, this.points);
        else copy.team1Score = lowered(copy.team1Score, this.recordPoints, this.points);
        return;
      // Misses, cards, fouls and a missing statistic leave the scores alone.
      default:
        return;
    }
  }

  /**
   * The order of the keys is part of the stored form and is checked by a test, which is why the
   * object is filled in several steps.
   */
  protected storedMembers(): JsonMap {
    const json: JsonMap = {};
    if (this.gameStat !== null) json['gameStat'] = this.gameStat.toJson();
    // Null values in this block keep their key in the file, whereas the time stamps and users
    // below are left out when unset.
    Object.assign(json, {
      periodNumber: this.periodNumber,
      teamSequence: this.teamSequence,
      teamId: this.teamId,
      sportRefId: this.sportRefId,
      playerId: this.playerId,
      team1Score: this.team1Score,
      team2Score: this.team2Score,
      positionId: this.positionId,
      recordPoints: this.recordPoints,
      points: this.points,
      assistPlayerPositionId: this.assistPlayerPositionId,
      assistPlayerGameStatId: this.assistPlayerGameStatId,
      assistPlayerId: this.assistPlayerId,
      isBenchFoul: this.isBenchFoul,
      isTeamOfficialFoul: this.isTeamOfficialFoul,
    });
    putIfPresent(json, 'eventTimestamp', writeDateTime(this.eventTimestamp));
    putIfPresent(json, 'createdAt', writeDateTime(this.createdAt));
    putIfPresent(json, 'coachUserId', this.coachUserId);
    putIfPresent(json, 'officialUserId', this.officialUserId);
    putIfPresent(json, 'officialRoleId', this.officialRoleId);
    // Stores the identifiers, since the event list they derive from is not written. After a
    // restart the request could not name its cached events otherwise.
    this.putStoredIdentifiers(json);
    Object.assign(json, {
      hasPenalty: this.hasPenalty,
      team1PenaltyScore: this.team1PenaltyScore,
      team2PenaltyScore: this.team2PenaltyScore,
      sortOrder: this.sortOrder,
    });
    this.putLinkedEvent(json);
    return json;
  }

  /**
   * A missing or mistyped required integer throws, so a damaged file does not become a deletion of
   * the wrong event. Nullable members read as null, and the three flags with a fallback read as
   * false.
   */
  static fromString(text: string, time: Date): DeleteMatchEventRequest {
    const { json, ...base } = readMatchUpdateFile(text, time);
    return new DeleteMatchEventRequest({
      ...base,
      gameStat: readNested(json, 'gameStat', GameStat.fromJson),
      periodNumber: requireInt(json, 'periodNumber'),
      teamSequence: requireInt(json, 'teamSequence'),
      teamId: readInt(json, 'teamId'),
      sportRefId: requireInt(json, 'sportRefId'),
      playerId: readInt(json, 'playerId'),
      team1Score: readInt(json, 'team1Score'),
      team2Score: readInt(json, 'team2Score'),
      positionId: readInt(json, 'positionId'),
      recordPoints: readBool(json, 'recordPoints') ?? false,
      points: readInt(json, 'points'),
      assistPlayerPositionId: readInt(json, 'assistPlayerPositionId'),
      assistPlayerGameStatId: readInt(json, 'assistPlayerGameStatId'),
      assistPlayerId: readInt(json, 'assistPlayerId'),
      isBenchFoul: readBool(json, 'isBenchFoul') ?? false,
      isTeamOfficialFoul: readBool(json, 'isTeamOfficialFoul') ?? false,
      eventTimestamp: readDateTime(json, 'eventTimestamp'),
      createdAt: readDateTime(json, 'createdAt'),
      coachUserId: readInt(json, 'coachUserId'),
      officialUserId: readInt(json, 'officialUserId'),
      officialRoleId: readInt(json, 'officialRoleId'),
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
      hasPenalty: readBool(json, 'hasPenalty'),
      team1PenaltyScore: readInt(json, 'team1PenaltyScore'),
      team2PenaltyScore: readInt(json, 'team2PenaltyScore'),
      sortOrder: readInt(json, 'sortOrder'),
      ...readLinkedEvent(json),
      supportOffline: true,
    });
  }

  override toString(): string {
    return `${this.matchTextHead}_period:${this.periodNumber}_teamSeq:${this.teamSequence}`;
  }
}
