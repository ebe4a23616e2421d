import { GameMatch, gameMatchFromJson } from '../../model/game-match';
import { getGameStatCodeFromString, type GameStatCode } from '../../model/game-stat';
import { readBool, readDateTime, readInt, readText, type JsonMap } from '../../model/json';
import type { MatchEvent } from '../../model/match-event';
import type { MatchFouls } from '../../model/match-fouls';
import type { Roster } from '../../model/roster';
import { PostApiRequest, type ApiRequestIdentity, type OfflineModifier, type RecordData } from '../api-request';
import {
  decodeRequestJson,
  readRequestIdentity,
  requestIdentityJson,
} from '../queue/offline-capable-request';
import {
  QueryBuilder,
  matchListIdentifiers,
  orDefault,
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

const PATH = '/matches/stats';

export interface SetStatsRequestInit extends ApiRequestIdentity {
  /** The match after the change. */
  match: GameMatch;
  msFromStart: number;
  periodNumber: number;
  sportRefId: number;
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
  newMatchStartTime?: Date | null;
  resetMatchStatus?: boolean;
  createR7Event?: boolean | null;
  r7GameStatCode?: GameStatCode | null;
  r7GameStatId?: number | null;
  r7Period?: number | null;
  r7EventTimestamp?: Date | null;
  r7CreatedAt?: Date | null;
  supportOffline?: boolean;
  roster?: Roster | null;
  userRosters?: Roster[] | null;
  restoreToMatch?: GameMatch | null;
  restoreToMatchEvents?: MatchEvent[] | null;
  restoreToMatchFouls?: MatchFouls[] | null;
  saveMatchEvents?: MatchEvent[] | null;
  saveMatchFouls?: MatchFouls[] | null;
  offlineUniqueIdentifiers?: string[] | null;
}

/** A statistic, foul, card, sin bin, linked red card or the end of added time. */
export class SetStatsRequest extends PostApiRequest<GameMatch | null> {
  static readonly typeName = 'SetStatsRequest';

  readonly match: GameMatch;
  readonly msFromStart: number;
  readonly periodNumber: number;
  readonly sportRefId: number;
  readonly gameStatCode: GameStatCode | null;
  readonly gameStatId: number | null;
  readonly createdAt: Date;
  readonly teamSequence: number | null;
  readonly playerId: number | null;
  readonly positionId: number | null;
  readonly coachUserId: number | null;
  readonly officialUserId: number | null;
  readonly officialRoleId: number | null;
  readonly recordPoints: boolean;
  readonly points: number | null;
  readonly playerRemoved: boolean | null;
  readonly msChangeToStartTime: number | null;
  readonly isFoul: boolean | null;
  readonly isBenchFoul: boolean | null;
  readonly isTeamOfficialFoul: boolean | null;
  readonly sinbinApplied: boolean | null;
  readonly recordAdditionalTime: boolean;
  readonly additionalMs: number | null;
  readonly isBreak: boolean | null;
  readonly periodEndMsFromStart: number | null;
  readonly newMatchStartTime: Date | null;
  readonly resetMatchStatus: boolean;
  readonly createR7Event: boolean | null;
  readonly r7GameStatCode: GameStatCode | null;
  readonly r7GameStatId: number | null;
  readonly r7Period: number | null;
  readonly r7EventTimestamp: Date | null;
  readonly r7CreatedAt: Date | null;
  readonly supportOffline: boolean;
  readonly roster: Roster | null;
  readonly userRosters: Roster[] | null;
  readonly restoreToMatch: GameMatch | null;
  readonly restoreToMatchEvents: MatchEvent[] | null;
  readonly restoreToMatchFouls: MatchFouls[] | null;
  readonly saveMatchEvents: MatchEvent[] | null;
  readonly saveMatchFouls: MatchFouls[] | null;
  readonly offlineUniqueIdentifiers: string[] | null;

  constructor(init: SetStatsRequestInit) {
    super(init);
    this.match = init.match;
    this.msFromStart = init.msFromStart;
    this.periodNumber = init.periodNumber;
    this.sportRefId = init.sportRefId;
    this.gameStatCode = init.gameStatCode;
    this.gameStatId = init.gameStatId;
    this.createdAt = init.createdAt;
    this.teamSequence = init.teamSequence ?? null;
    this.playerId = init.playerId ?? null;
    this.positionId = init.positionId ?? null;
    this.coachUserId = init.coachUserId ?? null;
    this.officialUserId = init.officialUserId ?? null;
    this.officialRoleId = init.officialRoleId ?? null;
    this.recordPoints = init.recordPoints ?? false;
    this.points = init.points ?? null;
    this.playerRemoved = orDefault(init.playerRemoved, false);
    this.msChangeToStartTime = init.msChangeToStartTime ?? null;
    this.isFoul = init.isFoul ?? null;
    this.isBenchFoul = init.isBenchFoul ?? null;
    this.isTeamOfficialFoul = init.isTeamOfficialFoul ?? null;
    this.sinbinApplied = orDefault(init.sinbinApplied, false);
    this.recordAdditionalTime = init.recordAdditionalTime ?? false;
    this.additionalMs = init.additionalMs ?? null;
    this.isBreak = orDefault(init.isBreak, false);
    this.periodEndMsFromStart = init.periodEndMsFromStart ?? null;
    this.newMatchStartTime = init.newMatchStartTime ?? null;
    this.resetMatchStatus = init.resetMatchStatus ?? false;
    this.createR7Event = init.createR7Event ?? null;
    this.r7GameStatCode = init.r7GameStatCode ?? null;
    this.r7GameStatId = init.r7GameStatId ?? null;
    this.r7Period = init.r7Period ?? null;
    this.r7EventTimestamp = init.r7EventTimestamp ?? null;
    this.r7CreatedAt = init.r7CreatedAt ?? null;
    this.supportOffline = init.supportOffline ?? true;
    this.roster = init.roster ?? null;
    this.userRosters = init.userRosters ?? null;
    this.restoreToMatch = init.restoreToMatch ?? null;
    this.restoreToMatchEvents = init.restoreToMatchEvents ?? null;
    this.restoreToMatchFouls = init.restoreToMatchFouls ?? null;
    this.saveMatchEvents = init.saveMatchEvents ?? null;
    this.saveMatchFouls = init.saveMatchFouls ?? null;
    this.offlineUniqueIdentifiers = init.offlineUniqueIdentifiers ?? null;
  }

  get relativePath(): string {
    return PATH;
  }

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
    if (this.recordPoints) {
      q.put('recordPoints', true)
        .putIfSet('playerRemoved', this.playerRemoved)
        .putIfSet('points', this.points)
        .putIfSet('msChangeToStartTime', this.msChangeToStartTime);
    }
    if (this.recordAdditionalTime) q.put('recordAdditionalTime', true).putText('additionalMs', this.additionalMs);
    q.putIfSet('isFoul', this.isFoul)
      .putIfSet('isBenchFoul', this.isBenchFoul)
      .putIfSet('isTeamOfficialFoul', this.isTeamOfficialFoul)
      .putIfSet('isBreak', this.isBreak)
      .putIfSet('sinbinApplied', this.sinbinApplied)
      .putIfSet('periodEndMsFromStart', this.periodEndMsFromStart)
      .put('resetMatchStatus', this.resetMatchStatus);
    return q.values;
  }

  override get body(): string {
    const json: JsonMap = { createdAt: utcText(this.createdAt) };
    this.putLinkedRedCard(json);
    return JSON.stringify(json);
  }

  private putLinkedRedCard(json: JsonMap): void {
    putWhenSet(json, 'createR7Event', this.createR7Event);
    putWhenSet(json, 'r7GameStatCode', this.r7GameStatCode);
    putWhenSet(json, 'r7GameStatId', this.r7GameStatId);
    putWhenSet(json, 'r7EventTimestamp', utcText(this.r7EventTimestamp));
    putWhenSet(json, 'r7Period', this.r7Period);
    putWhenSet(json, 'r7CreatedAt', utcText(this.r7CreatedAt));
  }

  convertFunction(text: string): GameMatch | null {
    return gameMatchFromJson(text);
  }

  // ---- offline hooks ----

  override get offlineModifier(): OfflineModifier<GameMatch | null> | null {
    if (!this.supportOffline) return null;
    return async () => GameMatch.copy(this.match);
  }

  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    if (!this.supportOffline) return null;
    return rosterMatchChangeRecords(this, () => {
      const copy = GameMatch.copy(this.match);
      if (this.gameStatCode === 'TC' && this.newMatchStartTime !== null) {
        copy.startTime = new Date(this.newMatchStartTime.getTime());
      }
      return { before: this.restoreToMatch ?? this.match, copy, events: this.saveMatchEvents, fouls: this.saveMatchFouls };
    });
  }

  override async saveFilesNecessaryForRequestInSync(): Promise<void> {
    saveRosterForOfflineUse(this.roster);
  }

  override uniqueIdentifiers(): string[] | null {
    return matchListIdentifiers(this.offlineUniqueIdentifiers, this.match.id, {
      events: this.saveMatchEvents,
      fouls: this.saveMatchFouls,
    });
  }

  override encode(): string | null {
    if (!this.supportOffline) return null;
    const json: JsonMap = {
      ...requestIdentityJson(this),
      match: this.match.toUploadJson(),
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
      newMatchStartTime: utcText(this.newMatchStartTime),
      resetMatchStatus: this.resetMatchStatus,
    };
    putStoredIdentifiers(json, this);
    json['createdAt'] = utcText(this.createdAt);
    this.putLinkedRedCard(json);
    return JSON.stringify(json);
  }

  static fromString(text: string, time: Date): SetStatsRequest {
    const json = decodeRequestJson(text);
    return new SetStatsRequest({
      ...readRequestIdentity(json, time),
      match: readMatch(json),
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

  override toString(): string {
    return (
      `${requestTextHead(this)}_matchId:${this.match.id}` +
      `_period:${this.periodNumber}_teamSeq:${this.teamSequence}`
    );
  }
}
