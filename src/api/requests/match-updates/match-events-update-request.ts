import {
  GameMatch,
  MatchEvent,
  MatchFouls,
  matchEventListToJson,
  matchFoulsListToJson,
  putIfPresent,
  readBool,
  readDateTime,
  readInt,
  readText,
  writeDateTime,
  type GameStatCode,
  type JsonMap,
} from '../../../model';
import { booleanMemberOfAnswer } from './answer-readers';
import { putLinkedEvent, readLinkedEvent, type LinkedEvent } from './linked-event';
import type { MatchLists } from './match-change-records';
import { MatchUpdateRequest, type MatchUpdateInit } from './match-update-request';
import { readStoredIdentifiers } from './offline-identifiers';
import { QueryBuilder } from './query-builder';
import { readMatchUpdateFile, readOptionalStoredList } from './queue-file-readers';

/** The event made by the edit (a second yellow card's red card, say). */
export interface NewEvent {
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
}

export interface MatchEventsUpdateRequestInit
  extends MatchUpdateInit<'supportOffline' | 'roster' | 'userRosters' | 'saveMatchEvents' | 'offlineUniqueIdentifiers'>,
    LinkedEvent,
    NewEvent {
  /** The match as it stood before the edit. */
  match: GameMatch;
  updatedMatchEvents: MatchEvent[] | null;
  matchFouls: MatchFouls[] | null;
  team1Score: number | null;
  team2Score: number | null;
}

/** Events with a unique id first, smallest id first; then those without one, in list order. */
function uploadOrder(events: readonly MatchEvent[]): MatchEvent[] {
  const numbered = events.filter((e) => e.uniqueId !== null).sort((a, b) => a.uniqueId! - b.uniqueId!);
  return [...numbered, ...events.filter((e) => e.uniqueId === null)];
}

/** The new event of a queue file. */
function readNewEvent(json: JsonMap): NewEvent {
  return {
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
}

/** Logged events edited afterwards in the action log, with the new team scores and foul counts. */
export class MatchEventsUpdateRequest extends MatchUpdateRequest<boolean> implements LinkedEvent, NewEvent {
  static readonly typeName = 'MatchEventsUpdateRequest';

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

  constructor(init: MatchEventsUpdateRequestInit) {
    super(init, { verb: 'PATCH', supportOffline: false });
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
  }

  get relativePath(): string {
    return '/matches/matchEvents/updateStats';
  }

  /** Whether both team scores are given: only then are they sent and cached. */
  private get hasScores(): boolean {
    return this.team1Score !== null && this.team2Score !== null;
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder().putIfSet('matchId', this.match.id);
    if (this.hasScores) q.put('team1Score', this.team1Score!).put('team2Score', this.team2Score!);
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
    putIfPresent(json, 'newEventGameStatCode', this.newEventGameStatCode);
    putIfPresent(json, 'newEventGameStatId', this.newEventGameStatId);
    putIfPresent(json, 'newEventPeriod', this.newEventPeriod);
    putIfPresent(json, 'newEventTimestamp', writeDateTime(this.newEventTimestamp));
    putIfPresent(json, 'newEventCreatedAt', writeDateTime(this.newEventCreatedAt));
    putIfPresent(json, 'newEventTeamSequence', this.newEventTeamSequence);
    putIfPresent(json, 'newEventTeamOfficialFoul', this.newEventTeamOfficialFoul);
    putIfPresent(json, 'newEventPositionId', this.newEventPositionId);
    putIfPresent(json, 'newEventOfficialUserId', this.newEventOfficialUserId);
    putIfPresent(json, 'newEventOfficialRoleId', this.newEventOfficialRoleId);
    putIfPresent(json, 'newEventPlayerId', this.newEventPlayerId);
    putIfPresent(json, 'newEventTeamId', this.newEventTeamId);
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'success');
  }

  protected localResult(): boolean {
    return true;
  }

  protected override applyChange(copy: GameMatch): void {
    if (!this.hasScores) return;
    copy.team1Score = this.team1Score;
    copy.team2Score = this.team2Score;
  }

  protected override get cachedLists(): MatchLists {
    return { events: this.saveMatchEvents, fouls: this.matchFouls };
  }

  protected storedMembers(): JsonMap {
    const json: JsonMap = {};
    if (this.updatedMatchEvents !== null && this.updatedMatchEvents.length > 0) {
      json['updatedMatchEvents'] = matchEventListToJson(this.updatedMatchEvents);
    }
    json['team1Score'] = this.team1Score;
    json['team2Score'] = this.team2Score;
    json['matchFouls'] = this.matchFouls === null ? null : matchFoulsListToJson(this.matchFouls);
    this.putStoredIdentifiers(json);
    this.putLinkedAndNewEvent(json);
    return json;
  }

  /** A request read back is only sent: it is rebuilt without offline support. */
  static fromString(text: string, time: Date): MatchEventsUpdateRequest {
    const { json, ...base } = readMatchUpdateFile(text, time);
    return new MatchEventsUpdateRequest({
      ...base,
      updatedMatchEvents: readOptionalStoredList(json, 'updatedMatchEvents', MatchEvent.fromJson),
      team1Score: readInt(json, 'team1Score'),
      team2Score: readInt(json, 'team2Score'),
      matchFouls: readOptionalStoredList(json, 'matchFouls', MatchFouls.fromJson),
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
      ...readLinkedEvent(json),
      ...readNewEvent(json),
      supportOffline: false,
    });
  }

  override toString(): string {
    return `type:${MatchEventsUpdateRequest.typeName}_matchId:${this.match.id}`;
  }
}
