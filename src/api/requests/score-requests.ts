import { GameMatch } from '../../model/game-match';
import type { GameStatCode } from '../../model/game-stat';
import { readBool, readDateTime, readInt, readText, type JsonMap } from '../../model/json';
import { MatchEvent, matchEventListToJson } from '../../model/match-event';
import { MatchFouls, matchFoulsListToJson } from '../../model/match-fouls';
import { MatchScores, matchScoresListToJson, matchScoresToJson } from '../../model/match-scores';
import type { Roster } from '../../model/roster';
import {
  PatchApiRequest,
  PostApiRequest,
  type ApiRequestIdentity,
  type OfflineModifier,
  type RecordData,
} from '../api-request';
import {
  decodeRequestJson,
  readRequestIdentity,
  requestIdentityJson,
  type OfflineRequestKind,
} from '../queue/offline-capable-request';
import {
  QueryBuilder,
  booleanMemberOfAnswer,
  matchListIdentifiers,
  putLinkedEvent,
  putStoredIdentifiers,
  putWhenSet,
  readLinkedEvent,
  readMatch,
  readOptionalStoredList,
  readStoredIdentifiers,
  readStoredList,
  requestTextHead,
  requireInt,
  requireObject,
  rosterMatchChangeRecords,
  saveRosterForOfflineUse,
  utcText,
  type MatchLists,
} from './match-update-support';

import { SetStatsRequest } from './set-stats-request';
import { UpdateScoreRequest } from './update-score-request';

export { SetStatsRequest, UpdateScoreRequest };
export type { SetStatsRequestInit } from './set-stats-request';
export type { UpdateScoreRequestInit } from './update-score-request';

// ---- logged events edited in the action log ---------------------------------------

export interface MatchEventsUpdateRequestInit extends ApiRequestIdentity {
  /** The match as it stood before the edit. */
  match: GameMatch;
  updatedMatchEvents: MatchEvent[] | null;
  matchFouls: MatchFouls[] | null;
  team1Score: number | null;
  team2Score: number | null;
  linkedEventGameStatCode: GameStatCode | null;
  linkedEventGameStatId: number | null;
  linkedEventPeriod: number | null;
  linkedEventEventTimestamp: Date | null;
  linkedEventCreatedAt: Date | null;
  newEventGameStatCode: string | null;
  newEventGameStatId: number | null;
  newEventPeriod: number | null;
  newEventTeamSequence: number | null;
  newEventPositionId: number | null;
  newEventOfficialUserId: number | null;
  newEventOfficialRoleId: number | null;
  newEventPlayerId: number | null;
  newEventTeamId: number | null;
  newEventTeamOfficialFoul: boolean | null;
  newEventTimestamp: Date | null;
  newEventCreatedAt: Date | null;
  supportOffline?: boolean;
  roster?: Roster | null;
  userRosters?: Roster[] | null;
  saveMatchEvents?: MatchEvent[] | null;
  offlineUniqueIdentifiers?: string[] | null;
}

type LinkedAndNewEvent = Omit<
  MatchEventsUpdateRequestInit,
  | keyof ApiRequestIdentity
  | 'match'
  | 'updatedMatchEvents'
  | 'matchFouls'
  | 'team1Score'
  | 'team2Score'
  | 'supportOffline'
  | 'roster'
  | 'userRosters'
  | 'saveMatchEvents'
  | 'offlineUniqueIdentifiers'
>;

/** Events with a unique id first, smallest id first; then those without one, in list order. */
function uploadOrder(events: readonly MatchEvent[]): MatchEvent[] {
  const numbered = events.filter((e) => e.uniqueId !== null).sort((a, b) => a.uniqueId! - b.uniqueId!);
  return [...numbered, ...events.filter((e) => e.uniqueId === null)];
}

/** Logged events edited afterwards, with the new team scores and foul counts. */
export class MatchEventsUpdateRequest extends PatchApiRequest<boolean> {
  static readonly typeName = 'MatchEventsUpdateRequest';

  readonly match: GameMatch;
  readonly updatedMatchEvents: MatchEvent[] | null;
  readonly matchFouls: MatchFouls[] | null;
  readonly team1Score: number | null;
  readonly team2Score: number | null;
  readonly linkedEventGameStatCode: GameStatCode | null;
  readonly linkedEventGameStatId: number | null;
  readonly linkedEventPeriod: number | null;
  readonly linkedEventEventTimestamp: Date | null;
  readonly linkedEventCreatedAt: Date | null;
  readonly newEventGameStatCode: string | null;
  readonly newEventGameStatId: number | null;
  readonly newEventPeriod: number | null;
  readonly newEventTeamSequence: number | null;
  readonly newEventPositionId: number | null;
  readonly newEventOfficialUserId: number | null;
  readonly newEventOfficialRoleId: number | null;
  readonly newEventPlayerId: number | null;
  readonly newEventTeamId: number | null;
  readonly newEventTeamOfficialFoul: boolean | null;
  readonly newEventTimestamp: Date | null;
  readonly newEventCreatedAt: Date | null;
  readonly supportOffline: boolean;
  readonly roster: Roster | null;
  readonly userRosters: Roster[] | null;
  readonly saveMatchEvents: MatchEvent[] | null;
  readonly offlineUniqueIdentifiers: string[] | null;

  constructor(init: MatchEventsUpdateRequestInit) {
    super(init);
    this.match = init.match;
    this.updatedMatchEvents = init.updatedMatchEvents;
    this.matchFouls = init.matchFouls;
    this.team1Score = init.team1Score;
    this.team2Score = init.team2Score;
    this.linkedEventGameStatCode = init.linkedEventGameStatCode;
    this.linkedEventGameStatId = init.linkedEventGameStatId;
    this.linkedEventPeriod = init.linkedEventPeriod;
    this.linkedEventEventTimestamp = init.linkedEventEventTimestamp;
    this.linkedEventCreatedAt = init.linkedEventCreatedAt;
    this.newEventGameStatCode = init.newEventGameStatCode;
    this.newEventGameStatId = init.newEventGameStatId;
    this.newEventPeriod = init.newEventPeriod;
    this.newEventTeamSequence = init.newEventTeamSequence;
    this.newEventPositionId = init.newEventPositionId;
    this.newEventOfficialUserId = init.newEventOfficialUserId;
    this.newEventOfficialRoleId = init.newEventOfficialRoleId;
    this.newEventPlayerId = init.newEventPlayerId;
    this.newEventTeamId = init.newEventTeamId;
    this.newEventTeamOfficialFoul = init.newEventTeamOfficialFoul;
    this.newEventTimestamp = init.newEventTimestamp;
    this.newEventCreatedAt = init.newEventCreatedAt;
    this.supportOffline = init.supportOffline ?? false;
    this.roster = init.roster ?? null;
    this.userRosters = init.userRosters ?? null;
    this.saveMatchEvents = init.saveMatchEvents ?? null;
    this.offlineUniqueIdentifiers = init.offlineUniqueIdentifiers ?? null;
  }

  get relativePath(): string {
    return '/matches/matchEvents/updateStats';
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder().putIfSet('matchId', this.match.id);
    if (this.team1Score !== null && this.team2Score !== null) {
      q.put('team1Score', this.team1Score).put('team2Score', this.team2Score);
    }
    return q.values;
  }

  override get body(): string {
    const json: JsonMap = {
      matchEvents: uploadOrder(this.updatedMatchEvents ?? []).map((e) => e.toUploadJson(e.type)),
    };
    if (this.matchFouls !== null && this.matchFouls.length > 0) json['matchFouls'] = matchFoulsListToJson(this.matchFouls);
    this.putLinkedAndNewEvent(json);
    return JSON.stringify(json);
  }

  private putLinkedAndNewEvent(json: JsonMap): void {
    putLinkedEvent(json, this);
    putWhenSet(json, 'newEventGameStatCode', this.newEventGameStatCode);
    putWhenSet(json, 'newEventGameStatId', this.newEventGameStatId);
    putWhenSet(json, 'newEventPeriod', this.newEventPeriod);
    putWhenSet(json, 'newEventTimestamp', utcText(this.newEventTimestamp));
    putWhenSet(json, 'newEventCreatedAt', utcText(this.newEventCreatedAt));
    putWhenSet(json, 'newEventTeamSequence', this.newEventTeamSequence);
    putWhenSet(json, 'newEventTeamOfficialFoul', this.newEventTeamOfficialFoul);
    putWhenSet(json, 'newEventPositionId', this.newEventPositionId);
    putWhenSet(json, 'newEventOfficialUserId', this.newEventOfficialUserId);
    putWhenSet(json, 'newEventOfficialRoleId', this.newEventOfficialRoleId);
    putWhenSet(json, 'newEventPlayerId', this.newEventPlayerId);
    putWhenSet(json, 'newEventTeamId', this.newEventTeamId);
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'success');
  }

  // ---- offline hooks ----

  override get offlineModifier(): OfflineModifier<boolean> | null {
    if (!this.supportOffline) return null;
    return async () => true;
  }

  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    if (!this.supportOffline) return null;
    return rosterMatchChangeRecords(this, () => {
      const copy = GameMatch.copy(this.match);
      if (this.team1Score !== null && this.team2Score !== null) {
        copy.team1Score = this.team1Score;
        copy.team2Score = this.team2Score;
      }
      return { before: this.match, copy, events: this.saveMatchEvents, fouls: this.matchFouls };
    });
  }

  override async saveFilesNecessaryForRequestInSync(): Promise<void> {
    saveRosterForOfflineUse(this.roster);
  }

  override uniqueIdentifiers(): string[] | null {
    return matchListIdentifiers(this.offlineUniqueIdentifiers, this.match.id, { events: this.saveMatchEvents, fouls: this.matchFouls });
  }

  override encode(): string | null {
    if (!this.supportOffline) return null;
    const json: JsonMap = { ...requestIdentityJson(this), match: this.match.toUploadJson() };
    if (this.updatedMatchEvents !== null && this.updatedMatchEvents.length > 0) {
      json['updatedMatchEvents'] = matchEventListToJson(this.updatedMatchEvents);
    }
    json['team1Score'] = this.team1Score;
    json['team2Score'] = this.team2Score;
    json['matchFouls'] = this.matchFouls === null ? null : matchFoulsListToJson(this.matchFouls);
    putStoredIdentifiers(json, this);
    this.putLinkedAndNewEvent(json);
    return JSON.stringify(json);
  }

  /** A request read back is only sent: it is rebuilt without offline support. */
  static fromString(text: string, time: Date): MatchEventsUpdateRequest {
    const json = decodeRequestJson(text);
    const event: LinkedAndNewEvent = {
      ...readLinkedEvent(json),
      newEventGameStatCode: readText(json, 'newEventGameStatCode'),
      newEventGameStatId: readInt(json, 'newEventGameStatId'),
      newEventPeriod: readInt(json, 'newEventPeriod'),
      newEventTimestamp: readDateTime(json, 'newEventTimestamp'),
      newEventCreatedAt: readDateTime(json, 'newEventCreatedAt'),
      newEventTeamSequence: readInt(json, 'newEventTeamSequence'),
      newEventTeamOfficialFoul: readBool(json, 'newEventTeamOfficialFoul'),
      newEventPositionId: readInt(json, 'newEventPositionId'),
      newEventOfficialUserId: readInt(json, 'newEventOfficialUserId'),
      newEventOfficialRoleId: readInt(json, 'newEventOfficialRoleId'),
      newEventPlayerId: readInt(json, 'newEventPlayerId'),
      newEventTeamId: readInt(json, 'newEventTeamId'),
    };
    return new MatchEventsUpdateRequest({
      ...readRequestIdentity(json, time),
      match: readMatch(json),
      updatedMatchEvents: readOptionalStoredList(json, 'updatedMatchEvents', MatchEvent.fromJson),
      team1Score: readInt(json, 'team1Score'),
      team2Score: readInt(json, 'team2Score'),
      matchFouls: readOptionalStoredList(json, 'matchFouls', MatchFouls.fromJson),
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
      ...event,
      supportOffline: false,
    });
  }

  override toString(): string {
    return `type:${MatchEventsUpdateRequest.typeName}_matchId:${this.match.id}`;
  }
}

// ---- the scores of one period ------------------------------------------------------

export interface CreateOrUpdateScoresRequestInit extends ApiRequestIdentity {
  /** The match in its current state. */
  match: GameMatch;
  /** The scores of the period being sent. */
  scores: MatchScores;
  /** The period scores known so far, without `scores`; the record hook appends `scores`. */
  matchScores: MatchScores[];
  msFromStart: number;
  startedMsFromStart: number;
  restoreToMatchScores?: MatchScores[] | null;
  roster?: Roster | null;
  userRosters?: Roster[] | null;
  offlineUniqueIdentifiers?: string[] | null;
}

/** The scores of one period; always queued. */
export class CreateOrUpdateScoresRequest extends PostApiRequest<boolean> {
  static readonly typeName = 'CreateOrUpdateScoresRequest';

  readonly match: GameMatch;
  readonly scores: MatchScores;
  readonly matchScores: MatchScores[];
  readonly msFromStart: number;
  readonly startedMsFromStart: number;
  readonly restoreToMatchScores: MatchScores[] | null;
  readonly roster: Roster | null;
  readonly userRosters: Roster[] | null;
  readonly offlineUniqueIdentifiers: string[] | null;

  constructor(init: CreateOrUpdateScoresRequestInit) {
    super(init);
    this.match = init.match;
    this.scores = init.scores;
    this.matchScores = init.matchScores;
    this.msFromStart = init.msFromStart;
    this.startedMsFromStart = init.startedMsFromStart;
    this.restoreToMatchScores = init.restoreToMatchScores ?? null;
    this.roster = init.roster ?? null;
    this.userRosters = init.userRosters ?? null;
    this.offlineUniqueIdentifiers = init.offlineUniqueIdentifiers ?? null;
  }

  get relativePath(): string {
    return '/matches/periodScores';
  }

  override async queryParams(): Promise<Record<string, string>> {
    return new QueryBuilder()
      .put('msFromStart', this.msFromStart)
      .putIfSet('matchId', this.match.id)
      .put('startedMsFromStart', this.startedMsFromStart).values;
  }

  override get body(): string {
    return matchScoresToJson(this.scores);
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'updated');
  }

  // ---- offline hooks ----

  override get offlineModifier(): OfflineModifier<boolean> {
    return async () => true;
  }

  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    return rosterMatchChangeRecords(this, () => {
      const copy = GameMatch.copy(this.match);
      if (copy.matchStatus === 'PAUSED') copy.matchStatus = 'STARTED';
      this.matchScores.push(this.scores);
      return { before: this.match, copy, ...this.knownScores };
    });
  }

  /** The period scores as a list to cache and list, when any are known. */
  private get knownScores(): MatchLists {
    return { scores: this.matchScores.length > 0 ? this.matchScores : null };
  }

  override async saveFilesNecessaryForRequestInSync(): Promise<void> {
    saveRosterForOfflineUse(this.roster);
  }

  override uniqueIdentifiers(): string[] | null {
    return matchListIdentifiers(this.offlineUniqueIdentifiers, this.match.id, this.knownScores);
  }

  override encode(): string {
    const json: JsonMap = {
      ...requestIdentityJson(this),
      match: this.match.toUploadJson(),
      msFromStart: this.msFromStart,
      startedMsFromStart: this.startedMsFromStart,
      scores: this.scores.toJson(),
      matchScores: matchScoresListToJson(this.matchScores),
    };
    putStoredIdentifiers(json, this);
    return JSON.stringify(json);
  }

  static fromString(text: string, time: Date): CreateOrUpdateScoresRequest {
    const json = decodeRequestJson(text);
    return new CreateOrUpdateScoresRequest({
      ...readRequestIdentity(json, time),
      match: readMatch(json),
      msFromStart: requireInt(json, 'msFromStart'),
      startedMsFromStart: requireInt(json, 'startedMsFromStart'),
      scores: requireObject(json, 'scores', MatchScores.fromJson),
      matchScores: readStoredList(json, 'matchScores', MatchScores.fromJson, { textOnly: true }),
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
    });
  }

  override toString(): string {
    return (
      requestTextHead(this) +
      `_matchId:${this.match.id}_scores:${this.scores.toString()}`
    );
  }
}

/** The offline-capable kinds of score and statistic updates, as the queue-file registry takes them. */
export const scoreOfflineRequestKinds: readonly OfflineRequestKind[] = [UpdateScoreRequest, SetStatsRequest, CreateOrUpdateScoresRequest, MatchEventsUpdateRequest];
