/*
 * Holds a line-up row in memory and moves it to and from JSON. Reading goes from text or a decoded
 * value through the list or single converter into `fromJson`, which hands typed values to the
 * constructor; writing goes back through `toJson`. The constructor turns missing values into null,
 * so the rest of the code has one form of absence to deal with.
 */
import { listFromText, readDateTime, readInt, readLenientBool, readText, writeDateTime, type JsonMap } from './json';
import { recordFromValueOrText } from './player';
import type { RecordInit } from './record-init';

/** One player's line-up row for a match. */
export class Lineup {
  id: number | null;
  matchId: number | null;
  eventTimestamp: Date | null;
  competitionId: number | null;
  teamId: number | null;
  playerId: number | null;
  /** The player's position in this match. */
  positionId: number | null;
  /** The shirt number for this match. */
  shirt: string | null;
  /** The player's place in the formation editor. */
  xCoordinate: number | null;
  yCoordinate: number | null;
  /** On the field. */
  playing: boolean | null;
  /** Borrowed from another team. */
  borrowed: boolean | null;
  verifiedBy: string | null;
  /** The match-fee payment state as the backend numbers it. */
  paidStatus: number | null;
  invoiceId: number | null;

  /**
   * `??` replaces only null and undefined, so a coordinate of 0, a false flag or an empty shirt
   * text is kept. Storing null rather than undefined also matters on writing, because
   * JSON.stringify drops undefined keys.
   */
  constructor(init: RecordInit<Lineup> = {}) {
    this.id = init.id ?? null;
    this.matchId = init.matchId ?? null;
    this.eventTimestamp = init.eventTimestamp ?? null;
    this.competitionId = init.competitionId ?? null;
    this.teamId = init.teamId ?? null;
    this.playerId = init.playerId ?? null;
    this.positionId = init.positionId ?? null;
    this.shirt = init.shirt ?? null;
    this.xCoordinate = init.xCoordinate ?? null;
    this.yCoordinate = init.yCoordinate ?? null;
    this.playing = init.playing ?? null;
    this.borrowed = init.borrowed ?? null;
    this.verifiedBy = init.verifiedBy ?? null;
    this.paidStatus = init.paidStatus ?? null;
    this.invoiceId = init.invoiceId ?? null;
  }

  /**
   * Names the class instead of using `this`, so it can be passed around as a bare function, as the
   * converters below do. The two flags are read leniently: 1 becomes true and the text 'false'
   * becomes false.
   */
  static fromJson(json: JsonMap): Lineup {
    return new Lineup({
      id: readInt(json, 'id'),
      matchId: readInt(json, 'matchId'),
      eventTimestamp: readDateTime(json, 'eventTimestamp'),
      competitionId: readInt(json, 'competitionId'),
      teamId: readInt(json, 'teamId'),
      playerId: readInt(json, 'playerId'),
      positionId: readInt(json, 'positionId'),
      shirt: readText(json, 'shirt'),
      xCoordinate: readInt(json, 'xCoordinate'),
      yCoordinate: readInt(json, 'yCoordinate'),
      playing: readLenientBool(json, 'playing'),
      borrowed: readLenientBool(json, 'borrowed'),
      verifiedBy: readText(json, 'verifiedBy'),
      paidStatus: readInt(json, 'paidStatus'),
      invoiceId: readInt(json, 'invoiceId'),
    });
  }

  /** Every key, null included, except "eventTimestamp", which is left out when absent. */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, matchId: this.matchId };
    // Added between the two groups of keys so that a present event time comes third, after
    // `matchId`. Key order shows up in the JSON text, which the tests compare as a string.
    if (this.eventTimestamp !== null) json['eventTimestamp'] = writeDateTime(this.eventTimestamp);
    Object.assign(json, {
      competitionId: this.competitionId,
      teamId: this.teamId,
      playerId: this.playerId,
      positionId: this.positionId,
      shirt: this.shirt,
      xCoordinate: this.xCoordinate,
      yCoordinate: this.yCoordinate,
      playing: this.playing,
      borrowed: this.borrowed,
      verifiedBy: this.verifiedBy,
      paidStatus: this.paidStatus,
      invoiceId: this.invoiceId,
    });
    return json;
  }

  /**
   * An absent event time prints as null like the other fields. An invalid Date would make
   * toISOString throw a RangeError.
   */
  toString(): string {
    return (
      `Lineup{id: ${this.id}, matchId: ${this.matchId}, eventTimestamp: ${this.eventTimestamp?.toISOString() ?? null}, ` +
      `competitionId: ${this.competitionId}, teamId: ${this.teamId}, playerId: ${this.playerId}, ` +
      `positionId: ${this.positionId}, shirt: ${this.shirt}, xCoordinate: ${this.xCoordinate}, ` +
      `yCoordinate: ${this.yCoordinate}, playing: ${this.playing}, borrowed: ${this.borrowed}, ` +
      `verifiedBy: ${this.verifiedBy}, paidStatus: ${this.paidStatus}, invoiceId: ${this.invoiceId}}`
    );
  }
}

/** An object, or the JSON text of one; any other value fails. */
export function lineupFromDynamicValue(value: unknown): Lineup {
  return recordFromValueOrText(value, Lineup.fromJson);
}

/**
 * Null means there was no list to read: null, empty text, '{}' and 'null' all give it, so callers
 * must handle null before using the result.
 */
export function lineupListFromJson(text: string | null | undefined): Lineup[] | null {
  return listFromText(text, Lineup.fromJson);
}

/**
 * The explicit map is needed because JSON.stringify looks for a method spelled `toJSON`, not
 * `toJson`. Without it the raw fields would be written, including a null `eventTimestamp`.
 */
export function lineupListToJson(list: readonly Lineup[]): string {
  return JSON.stringify(list.map((l) => l.toJson()));
}
