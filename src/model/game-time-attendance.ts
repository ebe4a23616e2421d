/*
 * Holds an attendance row and converts it to and from JSON, singly or as a list. Reading hands
 * each nested object to its own class's fromJson, whether it arrives as a map or as text. Writing
 * goes the other way through their toJson, leaving out nested records that are null. The list
 * functions at the end differ in what they accept and in how they treat an empty list.
 */
import {
  listFromText,
  listFromValue,
  putIfPresent,
  readDateTime,
  readInt,
  readLenientBool,
  readNestedValueOrText,
  readText,
  writeDateTime,
  type JsonMap,
} from './json';
import { GamePosition } from './game-position';
import { Lineup } from './lineup';
import { Player } from './player';
import type { RecordInit } from './record-init';

/** One player's attendance row for a period. */
export class GameTimeAttendance {
  id: number | null;
  matchId: number | null;
  teamId: number | null;
  /**
   * Read from its own key and not filled in from the nested player, so either can be present
   * without the other.
   */
  playerId: number | null;
  period: number | null;
  /** The position played. */
  positionId: number | null;
  isBorrowed: boolean | null;
  isPlaying: boolean | null;
  /** In the starting formation. */
  isStarting: boolean | null;
  verifiedBy: string | null;
  createdAt: Date | null;
  eventTimestamp: Date | null;
  /**
   * This and the two records below are null when not sent; toJson then leaves their keys out.
   */
  player: Player | null;
  lineup: Lineup | null;
  position: GamePosition | null;

  /**
   * Fields left out become null, so no field is ever undefined and the null checks elsewhere are
   * enough.
   */
  constructor(init: RecordInit<GameTimeAttendance> = {}) {
    this.id = init.id ?? null;
    this.matchId = init.matchId ?? null;
    this.teamId = init.teamId ?? null;
    this.playerId = init.playerId ?? null;
    this.period = init.period ?? null;
    this.positionId = init.positionId ?? null;
    this.isBorrowed = init.isBorrowed ?? null;
    this.isPlaying = init.isPlaying ?? null;
    this.isStarting = init.isStarting ?? null;
    this.verifiedBy = init.verifiedBy ?? null;
    this.createdAt = init.createdAt ?? null;
    this.eventTimestamp = init.eventTimestamp ?? null;
    this.player = init.player ?? null;
    this.lineup = init.lineup ?? null;
    this.position = init.position ?? null;
  }

  /**
   * A nested value of the wrong kind, such as a line-up of 3, fails the whole row with an error
   * naming the key.
   */
  static fromJson(json: JsonMap): GameTimeAttendance {
    return new GameTimeAttendance({
      id: readInt(json, 'id'),
      matchId: readInt(json, 'matchId'),
      teamId: readInt(json, 'teamId'),
      playerId: readInt(json, 'playerId'),
      period: readInt(json, 'period'),
      positionId: readInt(json, 'positionId'),
      isBorrowed: readLenientBool(json, 'isBorrowed'),
      isPlaying: readLenientBool(json, 'isPlaying'),
      isStarting: readLenientBool(json, 'isStarting'),
      verifiedBy: readText(json, 'verifiedBy'),
      createdAt: readDateTime(json, 'createdAt'),
      eventTimestamp: readDateTime(json, 'eventTimestamp'),
      player: readNestedValueOrText(json, 'player', Player.fromJson),
      lineup: readNestedValueOrText(json, 'lineup', Lineup.fromJson),
      position: readNestedValueOrText(json, 'position', GamePosition.fromJson),
    });
  }

  /** "id" to "createdAt" always, null included; the rest only when present. */
  toJson(): JsonMap {
    // These keys stay even when null, so a reader of the map can rely on them.
    const json: JsonMap = {
      id: this.id,
      matchId: this.matchId,
      teamId: this.teamId,
      playerId: this.playerId,
      period: this.period,
      positionId: this.positionId,
      isBorrowed: this.isBorrowed,
      isPlaying: this.isPlaying,
      isStarting: this.isStarting,
      verifiedBy: this.verifiedBy,
      createdAt: writeDateTime(this.createdAt),
    };
    // Added after the fixed keys, so the optional ones come last in the written order.
    putIfPresent(json, 'eventTimestamp', writeDateTime(this.eventTimestamp));
    // A null player makes this argument undefined, which counts as not present; the same holds for
    // the two lines below.
    putIfPresent(json, 'player', this.player?.toJson());
    putIfPresent(json, 'lineup', this.lineup?.toJson());
    putIfPresent(json, 'position', this.position?.toJson());
    return json;
  }
}

/**
 * Takes JSON text, unlike the formation reader below, which takes a list already decoded.
 */
export function attendanceListFromJson(text: string | null | undefined): GameTimeAttendance[] | null {
  return listFromText(text, GameTimeAttendance.fromJson);
}

/** The starting formation: null for a null or empty list, else every element read. */
export function gameTimeAttendanceListFromList(list: readonly unknown[] | null | undefined): GameTimeAttendance[] | null {
  // Checked before reading because listFromValue would give an empty list, while callers here get
  // null for "no formation".
  if (!list || list.length === 0) return null;
  // Any element that is not an object fails the whole list.
  return listFromValue(list, GameTimeAttendance.fromJson);
}

/**
 * Goes through each row's toJson, so the text can be read back by attendanceListFromJson. An empty
 * list gives "[]".
 */
export function gtaListToJson(list: readonly GameTimeAttendance[]): string {
  return JSON.stringify(list.map((a) => a.toJson()));
}
