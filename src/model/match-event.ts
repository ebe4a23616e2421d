import { GameStat } from './game-stat';
import {
  FormatError,
  enumFromString,
  listFromValue,
  putIfPresent,
  readDateTime,
  readEnum,
  readInt,
  readLenientBool,
  readNestedValueOrText,
  readText,
  writeDateTime,
  type JsonMap,
} from './json';
import { MatchEventUtils } from './match-event-numbering';
import { MatchTeamOfficial, matchTeamOfficialToCopyJson } from './match-team-official';
import { Player, playerToJson, recordFromValueOrText } from './player';
import type { RecordInit } from './record-init';

export const MatchEventCategory = ['timer', 'score', 'stat'] as const;
export type MatchEventCategory = (typeof MatchEventCategory)[number];

/** Every event created on the device carries `app`. */
export const SourceType = ['app'] as const;
export type SourceType = (typeof SourceType)[number];

/**
 * Timer events: `isBreak` (1 during a break). Stat events: `team1` or `team2`, valued with
 * the player's position id (a team official's event: the statistic's id).
 */
export const Attribute1Key = ['team1score', 'isBreak', 'team1', 'team2', 'additionalMs', 'team1PenaltyScore'] as const;
export type Attribute1Key = (typeof Attribute1Key)[number];

/** Stat events: `playerId` with the player's id, or `userId` with a team official's user id. */
export const Attribute2Key = ['team2score', 'playerId', 'coachId', 'userId', 'team2PenaltyScore'] as const;
export type Attribute2Key = (typeof Attribute2Key)[number];

/**
 * `teamOfficialRoleId` on a team official's event; `isBenchFoul` 1 marks a bench foul;
 * `sortOrder` is a shoot-out kick's place (1 for the first).
 */
export const Attribute3Key = [
  'isBreak',
  'playerRemoved',
  'isBenchFoul',
  'positionId',
  'teamOfficialRoleId',
  'sortOrder',
] as const;
export type Attribute3Key = (typeof Attribute3Key)[number];

export const MATCH_EVENT_PAUSE_TYPE = 'pause';
export const MATCH_EVENT_RESUME_TYPE = 'resume';

export type MatchEventInit = RecordInit<MatchEvent> & { matchId: number };

export interface CreateMatchEventOptions {
  attribute2Key?: Attribute2Key | null;
  attribute2Value?: number | null;
  attribute3Key?: Attribute3Key | null;
  attribute3Value?: number | null;
  gameStat?: GameStat | null;
  matchTeamOfficial?: MatchTeamOfficial | null;
  player?: Player | null;
  teamId?: number | null;
  type?: string | null;
  yellowCardLinkedRedCardEvent?: boolean;
}

/** One logged happening of a match: a timer, score or statistic event. */
export class MatchEvent {
  id: number | null;
  matchId: number;
  eventCategory: MatchEventCategory | null;
  /** A stat event's statistic code name, or "pause" / "resume" for a timer event. */
  type: string | null;
  gameStatId: number | null;
  eventTimestamp: Date | null;
  period: number | null;
  attribute1Key: Attribute1Key | null;
  attribute1Value: number | null;
  attribute2Key: Attribute2Key | null;
  attribute2Value: number | null;
  attribute3Key: Attribute3Key | null;
  attribute3Value: number | null;
  teamId: number | null;
  playerId: number | null;
  player: Player | null;
  positionId: number | null;
  userId: number | null;
  source: SourceType | null;
  processed: boolean | null;
  /** Tells events apart on the device; always set after a read. */
  uniqueId: number | null;
  /** Travels as "created_at". */
  createdAt: Date | null;
  matchTeamOfficial: MatchTeamOfficial | null;
  /** The statistic type of a stat event; never read or written. */
  gameStat: GameStat | null;
  /** A card event shown as one yellow-red row. */
  yellowCardLinkedRedCardEvent: boolean;
  /** The latest of a player's or official's several yellow cards. */
  secondYellowCardEvent: boolean;

  constructor(init: MatchEventInit) {
    this.id = init.id ?? null;
    this.matchId = init.matchId;
    this.eventCategory = init.eventCategory ?? null;
    this.type = init.type ?? null;
    this.gameStatId = init.gameStatId ?? null;
    this.eventTimestamp = init.eventTimestamp ?? null;
    this.period = init.period ?? null;
    this.attribute1Key = init.attribute1Key ?? null;
    this.attribute1Value = init.attribute1Value ?? null;
    this.attribute2Key = init.attribute2Key ?? null;
    this.attribute2Value = init.attribute2Value ?? null;
    this.attribute3Key = init.attribute3Key ?? null;
    this.attribute3Value = init.attribute3Value ?? null;
    this.teamId = init.teamId ?? null;
    this.playerId = init.playerId ?? null;
    this.player = init.player ?? null;
    this.positionId = init.positionId ?? null;
    this.userId = init.userId ?? null;
    this.source = init.source ?? null;
    this.processed = init.processed ?? null;
    this.uniqueId = init.uniqueId ?? null;
    this.createdAt = init.createdAt ?? null;
    this.matchTeamOfficial = init.matchTeamOfficial ?? null;
    this.gameStat = init.gameStat ?? null;
    this.yellowCardLinkedRedCardEvent = init.yellowCardLinkedRedCardEvent ?? false;
    this.secondYellowCardEvent = init.secondYellowCardEvent ?? false;
  }

  /** The timer event type of a pause mark. */
  get pause(): string {
    return MATCH_EVENT_PAUSE_TYPE;
  }

  /** The timer event type of a resume mark. */
  get resume(): string {
    return MATCH_EVENT_RESUME_TYPE;
  }

  /**
   * Reads an event. Without a "uniqueId" the event gets the match's next number; with one,
   * later numbers of the match are kept above it, so an event read back after a restart
   * never shares its number with a new one.
   */
  static fromJson(json: JsonMap): MatchEvent {
    const matchId = json['matchId'];
    if (typeof matchId !== 'number' || !Number.isInteger(matchId)) {
      throw new FormatError('matchId', 'expected an integer (required)');
    }
    const eventTimestamp = readDateTime(json, 'eventTimestamp');
    const event = new MatchEvent({
      id: readInt(json, 'id'),
      matchId,
      eventCategory: readEnum(json, 'eventCategory', MatchEventCategory),
      type: readText(json, 'type'),
      gameStatId: readInt(json, 'gameStatId'),
      eventTimestamp,
      period: readInt(json, 'period'),
      attribute1Key: readEnum(json, 'attribute1Key', Attribute1Key),
      attribute1Value: readInt(json, 'attribute1Value'),
      attribute2Key: readEnum(json, 'attribute2Key', Attribute2Key),
      attribute2Value: readInt(json, 'attribute2Value'),
      attribute3Key: readEnum(json, 'attribute3Key', Attribute3Key),
      attribute3Value: readInt(json, 'attribute3Value'),
      teamId: readInt(json, 'teamId'),
      playerId: readInt(json, 'playerId'),
      player: readNestedValueOrText(json, 'player', Player.fromJson),
      positionId: readInt(json, 'positionId'),
      userId: readInt(json, 'userId'),
      source: readEnum(json, 'source', SourceType),
      processed: readLenientBool(json, 'processed'),
      uniqueId: readInt(json, 'uniqueId'),
      createdAt: readDateTime(json, 'created_at') ?? eventTimestamp,
      matchTeamOfficial: readNestedValueOrText(json, 'matchTeamOfficial', MatchTeamOfficial.fromJson),
    });
    if (event.uniqueId === null) {
      event.uniqueId = MatchEventUtils.getMatchEventUniqueIdentifier(matchId);
    } else {
      MatchEventUtils.noteUniqueIdentifierInUse(matchId, event.uniqueId);
    }
    return event;
  }

  /** The full form: local copies, queued requests and JSON lists of events. */
  toJson(): JsonMap {
    return {
      id: this.id,
      matchId: this.matchId,
      eventCategory: this.eventCategory,
      type: this.type,
      gameStatId: this.gameStatId,
      eventTimestamp: writeDateTime(this.eventTimestamp),
      period: this.period,
      ...this.attributesJson(),
      teamId: this.teamId,
      playerId: this.playerId,
      player: this.player === null ? null : playerToJson(this.player),
      positionId: this.positionId,
      userId: this.userId,
      source: this.source,
      processed: this.processed,
      // An event without a number writes a fresh one each time; the event keeps none.
      uniqueId: this.uniqueId ?? MatchEventUtils.getMatchEventUniqueIdentifier(this.matchId),
      created_at: this.createdAtText(),
      matchTeamOfficial: this.matchTeamOfficial === null ? null : matchTeamOfficialToCopyJson(this.matchTeamOfficial),
    };
  }

  /** The form sent to the backend, with `type` as given. */
  toUploadJson(type: string | null): JsonMap {
    const json: JsonMap = {
      id: this.id,
      matchId: this.matchId,
      eventCategory: this.eventCategory,
      type,
    };
    putIfPresent(json, 'gameStatId', this.gameStatId);
    Object.assign(json, {
      eventTimestamp: writeDateTime(this.eventTimestamp),
      period: this.period,
      ...this.attributesJson(),
      teamId: this.teamId,
      playerId: this.playerId,
    });
    putIfPresent(json, 'positionId', this.positionId);
    Object.assign(json, {
      userId: this.userId,
      source: this.source,
      processed: this.processed,
      created_at: this.createdAtText(),
    });
    return json;
  }

  private attributesJson(): JsonMap {
    return {
      attribute1Key: this.attribute1Key,
      attribute1Value: this.attribute1Value,
      attribute2Key: this.attribute2Key,
      attribute2Value: this.attribute2Value,
      attribute3Key: this.attribute3Key,
      attribute3Value: this.attribute3Value,
    };
  }

  private createdAtText(): string | null {
    return writeDateTime(this.createdAt ?? this.eventTimestamp);
  }

  /** A deep copy through the event's own JSON, with its statistic type and both flags. */
  static copy(event: MatchEvent): MatchEvent {
    const copy = MatchEvent.fromJson(event.toJson());
    copy.gameStat = event.gameStat === null ? null : GameStat.fromJson(event.gameStat.toJson());
    copy.yellowCardLinkedRedCardEvent = event.yellowCardLinkedRedCardEvent;
    copy.secondYellowCardEvent = event.secondYellowCardEvent;
    return copy;
  }

  /** An event recorded on the device, numbered from the match's counter. */
  static createMatchEvent(
    attribute1Key: Attribute1Key | null,
    attribute1Value: number | null,
    eventCategory: MatchEventCategory | null,
    createdAt: Date | null,
    eventTimestamp: Date | null,
    matchId: number,
    period: number | null,
    userId: number | null,
    options: CreateMatchEventOptions = {},
  ): MatchEvent {
    const { gameStat = null, player = null } = options;
    const event = new MatchEvent({
      matchId,
      eventTimestamp,
      eventCategory,
      type: options.type ?? null,
      period,
      gameStatId: gameStat?.id ?? null,
    });
    if (attribute1Key) {
      event.attribute1Key = attribute1Key;
      event.attribute1Value = attribute1Value;
    }
    if (options.attribute2Key) {
      event.attribute2Key = options.attribute2Key;
      event.attribute2Value = options.attribute2Value ?? null;
    }
    if (options.attribute3Key) {
      event.attribute3Key = options.attribute3Key;
      event.attribute3Value = options.attribute3Value ?? null;
    }
    if (options.teamId !== undefined && options.teamId !== null) event.teamId = options.teamId;
    if (player !== null) {
      event.playerId = player.id;
      event.player = player;
    }
    event.positionId = player?.positionId ?? null;
    event.userId = userId;
    event.source = 'app';
    event.gameStat = gameStat;
    event.uniqueId = MatchEventUtils.getMatchEventUniqueIdentifier(matchId);
    event.createdAt = createdAt;
    if (options.matchTeamOfficial) event.matchTeamOfficial = options.matchTeamOfficial;
    event.secondYellowCardEvent = false;
    event.yellowCardLinkedRedCardEvent = options.yellowCardLinkedRedCardEvent ?? false;
    return event;
  }

  /**
   * The attribute-1 value of a stat event: the statistic's id for a team official's event,
   * otherwise the player's position id; 0 when that is absent. The other inputs are kept
   * for the callers' sake and do not change the result.
   */
  static getStatAttribute1Value(
    _code: string | null,
    gameStatId: number | null,
    _isFoul: boolean | null,
    isTeamOfficialEvent: boolean,
    _fallbackValue: number | null,
    positionId: number | null,
    _flag = false,
  ): number {
    return (isTeamOfficialEvent ? gameStatId : positionId) ?? 0;
  }

  static getMatchEventCategoryFromString(text: string | null | undefined): MatchEventCategory | null {
    return enumFromString(MatchEventCategory, text);
  }

  static getSourceTypeFromString(text: string | null | undefined): SourceType | null {
    return enumFromString(SourceType, text);
  }

  static getAttribute1KeyFromString(text: string | null | undefined): Attribute1Key | null {
    return enumFromString(Attribute1Key, text);
  }

  static getAttribute2KeyFromString(text: string | null | undefined): Attribute2Key | null {
    return enumFromString(Attribute2Key, text);
  }

  static getAttribute3KeyFromString(text: string | null | undefined): Attribute3Key | null {
    return enumFromString(Attribute3Key, text);
  }

  toString(): string {
    return (
      `MatchEvent{id: ${this.id}, matchId: ${this.matchId}, uniqueId: ${this.uniqueId}, ` +
      `eventCategory: ${this.eventCategory}, type: ${this.type}, period: ${this.period}, ` +
      `teamId: ${this.teamId}, playerId: ${this.playerId}}`
    );
  }
}

/** An object, or the JSON text of one; any other value fails. */
export function matchEventFromJson(value: unknown): MatchEvent {
  return recordFromValueOrText(value, MatchEvent.fromJson);
}

export function matchEventListFromJson(value: unknown): MatchEvent[] {
  return listFromValue(value, MatchEvent.fromJson);
}

export function matchEventListToJson(list: readonly MatchEvent[]): string {
  return JSON.stringify(list.map((e) => e.toJson()));
}
