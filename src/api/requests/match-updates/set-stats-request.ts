/*
 * Carries one recorded match statistic to the server and, while it waits, through a queue file.
 * The constructor hands the init and the `MEMBERS` table to the base class, which fills the
 * fields. `queryParams` and `body` build what is sent from those fields, while `storedMembers`
 * builds what the queue file keeps and `fromString` makes a request from such a text. The linked
 * red card is written by one private method for both body and file, so the two share its keys.
 * `applyChange`, `localResult` and `cachedLists` supply the local side of the change.
 */
import {
  GameMatch,
  gameMatchFromJson,
  getGameStatCodeFromString,
  putIfPresent,
  readBool,
  readDateTime,
  readInt,
  readText,
  writeDateTime,
  type GameStatCode,
  type JsonMap,
  type MatchFouls,
} from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import type { MatchLists } from './match-change-records';
import { MatchUpdateRequest, type MatchUpdateMemberTable, type MatchUpdateRequestInit } from './match-update-request';
import { readStoredIdentifiers } from './offline-identifiers';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile, requireBool, requireInt } from './queue-file-readers';

export interface SetStatsRequestInit extends MatchUpdateRequestInit {
  /** The match after the change. */
  match: GameMatch;
  msFromStart: number;
  periodNumber: number;
  sportRefId: number;
  /**
   * Required although it may be null: the caller has to state that there is no code instead of
   * forgetting it. The same holds for `gameStatId`.
   */
  gameStatCode: GameStatCode | null;
  gameStatId: number | null;
  createdAt: Date;
  teamSequence?: number | null;
  playerId?: number | null;
  positionId?: number | null;
  coachUserId?: number | null;
  officialUserId?: number | null;
  officialRoleId?: number | null;
  recordPoints?: boolean;
  points?: number | null;
  playerRemoved?: boolean | null;
  msChangeToStartTime?: number | null;
  isFoul?: boolean | null;
  isBenchFoul?: boolean | null;
  isTeamOfficialFoul?: boolean | null;
  sinbinApplied?: boolean | null;
  recordAdditionalTime?: boolean;
  additionalMs?: number | null;
  isBreak?: boolean | null;
  periodEndMsFromStart?: number | null;
  /**
   * Neither the query nor the body carries this time. It is kept in the queue file and used by
   * `applyChange`; the server gets `msChangeToStartTime` instead.
   */
  newMatchStartTime?: Date | null;
  resetMatchStatus?: boolean;
  /**
   * This member and the `r7` ones below travel in the body, not in the query.
   */
  createR7Event?: boolean | null;
  r7GameStatCode?: GameStatCode | null;
  r7GameStatId?: number | null;
  r7Period?: number | null;
  r7EventTimestamp?: Date | null;
  r7CreatedAt?: Date | null;
  /**
   * The two foul lists are not among the members that `storedMembers` writes, and `fromString`
   * does not set them either.
   */
  restoreToMatchFouls?: MatchFouls[] | null;
  saveMatchFouls?: MatchFouls[] | null;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<SetStatsRequestInit> = {
  msFromStart: REQUIRED, periodNumber: REQUIRED, sportRefId: REQUIRED, gameStatCode: REQUIRED, gameStatId: REQUIRED,
  createdAt: REQUIRED, teamSequence: null, playerId: null, positionId: null, coachUserId: null, officialUserId: null,
  officialRoleId: null, recordPoints: false, points: null, playerRemoved: false, msChangeToStartTime: null,
  isFoul: null, isBenchFoul: null, isTeamOfficialFoul: null, sinbinApplied: false, recordAdditionalTime: false,
  additionalMs: null, isBreak: false, periodEndMsFromStart: null, newMatchStartTime: null, resetMatchStatus: false,
  createR7Event: null, r7GameStatCode: null, r7GameStatId: null, r7Period: null, r7EventTimestamp: null,
  r7CreatedAt: null, restoreToMatchFouls: null, saveMatchFouls: null,
};

/** A statistic, foul, card, sin bin, linked red card or the end of added time. */
export class SetStatsRequest extends MatchUpdateRequest<GameMatch | null> {
  /**
   * A literal and not the class's own `name`, so renaming or minifying the class leaves it
   * unchanged.
   */
  static readonly typeName = 'SetStatsRequest';

  /**
   * The fields use `declare` because the base constructor has already set them when it returns. A
   * plain field declaration can be emitted as a real field, which would reset the value to
   * undefined right after `super`. A new member needs a line here, one in the init and one in
   * `MEMBERS`, and its place in the query or body and in the file.
   */
  declare readonly msFromStart: number;
  declare readonly periodNumber: number;
  declare readonly sportRefId: number;
  declare readonly gameStatCode: GameStatCode | null;
  declare readonly gameStatId: number | null;
  declare readonly createdAt: Date;
  declare readonly teamSequence: number | null;
  declare readonly playerId: number | null;
  declare readonly positionId: number | null;
  declare readonly coachUserId: number | null;
  declare readonly officialUserId: number | null;
  declare readonly officialRoleId: number | null;
  declare readonly recordPoints: boolean;
  declare readonly points: number | null;
  declare readonly playerRemoved: boolean | null;
  declare readonly msChangeToStartTime: number | null;
  declare readonly isFoul: boolean | null;
  declare readonly isBenchFoul: boolean | null;
  declare readonly isTeamOfficialFoul: boolean | null;
  declare readonly sinbinApplied: boolean | null;
  declare readonly recordAdditionalTime: boolean;
  declare readonly additionalMs: number | null;
  declare readonly isBreak: boolean | null;
  declare readonly periodEndMsFromStart: number | null;
  declare readonly newMatchStartTime: Date | null;
  declare readonly resetMatchStatus: boolean;
  declare readonly createR7Event: boolean | null;
  declare readonly r7GameStatCode: GameStatCode | null;
  declare readonly r7GameStatId: number | null;
  declare readonly r7Period: number | null;
  declare readonly r7EventTimestamp: Date | null;
  declare readonly r7CreatedAt: Date | null;
  declare readonly restoreToMatchFouls: MatchFouls[] | null;
  declare readonly saveMatchFouls: MatchFouls[] | null;

  constructor(init: SetStatsRequestInit) {
    super(init, { members: MEMBERS });
  }

  get relativePath(): string {
    return '/matches/stats';
  }

  /**
   * Does not call the base method, so a parameter is sent only if it is named here. `put` takes
   * the members that always have a value, `putIfSet` those that may be null.
   */
  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder()
      .put('msFromStart', this.msFromStart)
      .putIfSet('matchId', this.match.id)
      .put('periodNumber', this.periodNumber)
      .putIfSet('gameStatId', this.gameStatId)
      .put('sportRefId', this.sportRefId)
      .putIfSet('gameStatCode', this.gameStatCode)
      .putIfSet('teamSequence', this.teamSequence)
      .putIfSet('playerId', this.playerId)
      .putIfSet('coachUserId', this.coachUserId)
      .putIfSet('officialUserId', this.officialUserId)
      .putIfSet('officialRoleId', this.officialRoleId)
      .putIfSet('positionId', this.positionId);
    // These three depend on the flag: with `recordPoints` false and `points` 5, no points are
    // sent, although the queue file still holds the 5. A time correction that gives
    // `msChangeToStartTime` therefore needs the flag as well.
    if (this.recordPoints) {
      q.put('recordPoints', true)
        .putIfSet('playerRemoved', this.playerRemoved)
        .putIfSet('points', this.points)
        .putIfSet('msChangeToStartTime', this.msChangeToStartTime);
    }
    // The extra milliseconds likewise go out only together with their flag.
    if (this.recordAdditionalTime) q.put('recordAdditionalTime', true).putText('additionalMs', this.additionalMs);
    // The builder changes in place, so the result of this chain can be dropped and `q` read
    // afterwards. These parameters depend on neither flag, and `resetMatchStatus` is passed on
    // even when false.
    q.putIfSet('isFoul', this.isFoul)
      .putIfSet('isBenchFoul', this.isBenchFoul)
      .putIfSet('isTeamOfficialFoul', this.isTeamOfficialFoul)
      .putIfSet('isBreak', this.isBreak)
      .putIfSet('sinbinApplied', this.sinbinApplied)
      .putIfSet('periodEndMsFromStart', this.periodEndMsFromStart)
      .put('resetMatchStatus', this.resetMatchStatus);
    return q.values;
  }

  /**
   * Built anew on each read. The creation time is put first, then the red card's keys, so a
   * statistic without a linked card has little more than `createdAt` here.
   */
  override get body(): string {
    const json: JsonMap = { createdAt: writeDateTime(this.createdAt) };
    this.putLinkedRedCard(json);
    return JSON.stringify(json);
  }

  /**
   * Adds to the object it is given and returns nothing. Both callers run it last, after
   * `createdAt`; a key added or renamed here changes the request body and the queue file at once.
   */
  private putLinkedRedCard(json: JsonMap): void {
    putIfPresent(json, 'createR7Event', this.createR7Event);
    putIfPresent(json, 'r7GameStatCode', this.r7GameStatCode);
    putIfPresent(json, 'r7GameStatId', this.r7GameStatId);
    putIfPresent(json, 'r7EventTimestamp', writeDateTime(this.r7EventTimestamp));
    putIfPresent(json, 'r7Period', this.r7Period);
    putIfPresent(json, 'r7CreatedAt', writeDateTime(this.r7CreatedAt));
  }

  convertFunction(text: string): GameMatch | null {
    return gameMatchFromJson(text);
  }

  /**
   * Copies the match as the init gave it and adds nothing; the corrected start time is set in
   * `applyChange` alone.
   */
  protected localResult(): GameMatch {
    return GameMatch.copy(this.match);
  }

  /** A time correction moves the match's start in the cache and the roster; the immediate result keeps the old one. */
  protected override applyChange(copy: GameMatch): void {
    // Both conditions are needed: code 'TC' with a new start of 10:05 sets 10:05, while 'TC'
    // without a new start, or another code with one, leaves the copy as it is. The `Date` is
    // cloned because dates are mutable and the request must keep its own value for the queue file.
    if (this.gameStatCode === 'TC' && this.newMatchStartTime !== null) copy.startTime = new Date(this.newMatchStartTime.getTime());
  }

  /**
   * The events come from a member of the base class, the fouls from this kind's `saveMatchFouls`;
   * `restoreToMatchFouls` is not handed over here.
   */
  protected override get cachedLists(): MatchLists {
    return { events: this.saveMatchEvents, fouls: this.saveMatchFouls };
  }

  /**
   * The order of the keys is part of the format, since the stored-forms test compares whole texts.
   * Members without a value are set here as null, unlike the red card's, which go through
   * `putIfPresent`. Each key must match the one that `fromString` reads.
   */
  protected storedMembers(): JsonMap {
    const json: JsonMap = {
      msFromStart: this.msFromStart,
      periodNumber: this.periodNumber,
      sportRefId: this.sportRefId,
      teamSequence: this.teamSequence,
      positionId: this.positionId,
      playerId: this.playerId,
      coachUserId: this.coachUserId,
      officialUserId: this.officialUserId,
      officialRoleId: this.officialRoleId,
      gameStatCode: this.gameStatCode,
      gameStatId: this.gameStatId,
      recordPoints: this.recordPoints,
      points: this.points,
      isFoul: this.isFoul,
      isBenchFoul: this.isBenchFoul,
      isTeamOfficialFoul: this.isTeamOfficialFoul,
      msChangeToStartTime: this.msChangeToStartTime,
      sinbinApplied: this.sinbinApplied,
      playerRemoved: this.playerRemoved,
      recordAdditionalTime: this.recordAdditionalTime,
      additionalMs: this.additionalMs,
      isBreak: this.isBreak,
      periodEndMsFromStart: this.periodEndMsFromStart,
      newMatchStartTime: writeDateTime(this.newMatchStartTime),
      resetMatchStatus: this.resetMatchStatus,
    };
    // Stands between the plain members and `createdAt` to keep the key order of the file;
    // `readStoredIdentifiers` is its counterpart when reading.
    this.putStoredIdentifiers(json);
    json['createdAt'] = writeDateTime(this.createdAt);
    this.putLinkedRedCard(json);
    return json;
  }

  /**
   * Members typed without null are read with the `require` functions, apart from two that have a
   * fallback: a missing `resetMatchStatus` becomes false, and a missing `createdAt` becomes the
   * moment of reading, not the `time` passed in.
   */
  static fromString(text: string, time: Date): SetStatsRequest {
    // `json` is split off so that only real init members are spread into the constructor call
    // below.
    const { json, ...base } = readMatchUpdateFile(text, time);
    // `base` is spread first, so a key named after it wins; this is how `supportOffline` ends up
    // true whatever `base` holds.
    return new SetStatsRequest({
      ...base,
      msFromStart: requireInt(json, 'msFromStart'),
      periodNumber: requireInt(json, 'periodNumber'),
      sportRefId: requireInt(json, 'sportRefId'),
      teamSequence: readInt(json, 'teamSequence'),
      positionId: readInt(json, 'positionId'),
      playerId: readInt(json, 'playerId'),
      coachUserId: readInt(json, 'coachUserId'),
      officialUserId: readInt(json, 'officialUserId'),
      officialRoleId: readInt(json, 'officialRoleId'),
      gameStatCode: getGameStatCodeFromString(readText(json, 'gameStatCode')),
      gameStatId: readInt(json, 'gameStatId'),
      recordPoints: requireBool(json, 'recordPoints'),
      points: readInt(json, 'points'),
      isFoul: readBool(json, 'isFoul'),
      isBenchFoul: readBool(json, 'isBenchFoul'),
      isTeamOfficialFoul: readBool(json, 'isTeamOfficialFoul'),
      msChangeToStartTime: readInt(json, 'msChangeToStartTime'),
      sinbinApplied: readBool(json, 'sinbinApplied'),
      playerRemoved: readBool(json, 'playerRemoved'),
      recordAdditionalTime: requireBool(json, 'recordAdditionalTime'),
      additionalMs: readInt(json, 'additionalMs'),
      isBreak: readBool(json, 'isBreak'),
      periodEndMsFromStart: readInt(json, 'periodEndMsFromStart'),
      newMatchStartTime: readDateTime(json, 'newMatchStartTime'),
      resetMatchStatus: readBool(json, 'resetMatchStatus') ?? false,
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
      createdAt: readDateTime(json, 'createdAt') ?? new Date(),
      createR7Event: readBool(json, 'createR7Event'),
      r7GameStatCode: getGameStatCodeFromString(readText(json, 'r7GameStatCode')),
      r7GameStatId: readInt(json, 'r7GameStatId'),
      r7EventTimestamp: readDateTime(json, 'r7EventTimestamp'),
      r7Period: readInt(json, 'r7Period'),
      r7CreatedAt: readDateTime(json, 'r7CreatedAt'),
      supportOffline: true,
    });
  }

  /**
   * Gives, for example, `_period:2_teamSeq:1` after the head. A missing sequence prints as
   * `teamSeq:null`, so the text keeps its shape.
   */
  override toString(): string {
    return `${this.matchTextHead}_period:${this.periodNumber}_teamSeq:${this.teamSequence}`;
  }
}
