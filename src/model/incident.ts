/*
 * Turns the JSON of incident reports, incident types, team incident counts and incident statuses
 * into records, and records back into JSON. A list text goes through `listFromText`, which decodes
 * it and hands each object to a static `fromJson`; in the first three classes that method picks a
 * reader per field and calls the constructor, which stores null for whatever is absent. One
 * refused field raises a FormatError and ends the whole list read, whereas a text that holds no
 * list gives null. `Incident` and `IncidentByTeamModel` write absent fields as null keys, while
 * `IncidentTypeModel` leaves them out.
 */
import {
  FormatError,
  decodeJsonText,
  enumFromString,
  isJsonMap,
  listFromText,
  putIfPresent,
  readDateTime,
  readInt,
  readLenientBool,
  readText,
  recordToJsonText,
  writeDateTime,
  type JsonMap,
} from './json';
import { DescribedReferenceRow, readReferenceShape, type ReferenceRowInit } from './references/reference-row';

/**
 * Leaving a field out, passing undefined and passing null have the same effect: the record holds
 * null.
 */
export interface IncidentInit {
  id?: number | null;
  guid?: string | null;
  matchId?: number | null;
  competitionId?: number | null;
  teamId?: number | null;
  incidentTypeId?: number | null;
  description?: string | null;
  incidentTime?: Date | null;
  foulUserId?: number | null;
  incidentStatusRefId?: number | null;
  foulIndex?: number | null;
  playerId?: number | null;
}

/** One incident report about a player or an official of a match. */
export class Incident {
  /**
   * Null until a value is given, as in a report built locally; the constructor neither makes an id
   * nor requires one.
   */
  id: number | null;
  /** Version-1 UUID made on the device when the report is described. */
  guid: string | null;
  matchId: number | null;
  competitionId: number | null;
  teamId: number | null;
  /** The `IncidentTypeModel` id. */
  incidentTypeId: number | null;
  description: string | null;
  /**
   * An instant, not a wall-clock text. '2024-06-01T14:15:30+10:00' is written back as
   * '2024-06-01T04:15:30.000Z', so the offset it was sent with is lost.
   */
  incidentTime: Date | null;
  /** The user id of the official the report concerns. */
  foulUserId: number | null;
  /** The `IncidentStatus` id. */
  incidentStatusRefId: number | null;
  foulIndex: number | null;
  playerId: number | null;

  constructor(init: IncidentInit = {}) {
    // `??` replaces null and undefined alone, so 0 and an empty text are kept; `||` would turn a
    // `foulIndex` of 0 into null.
    this.id = init.id ?? null;
    this.guid = init.guid ?? null;
    this.matchId = init.matchId ?? null;
    this.competitionId = init.competitionId ?? null;
    this.teamId = init.teamId ?? null;
    this.incidentTypeId = init.incidentTypeId ?? null;
    this.description = init.description ?? null;
    // The Date object is shared with the caller, so changing it later changes this record too.
    this.incidentTime = init.incidentTime ?? null;
    this.foulUserId = init.foulUserId ?? null;
    this.incidentStatusRefId = init.incidentStatusRefId ?? null;
    this.foulIndex = init.foulIndex ?? null;
    this.playerId = init.playerId ?? null;
  }

  /**
   * Keys not named here are dropped and will not be written back. A new field therefore needs an
   * entry in the init type, the constructor, this method and `toJson`. A match id sent as '1200'
   * fails, because `readInt` does not convert texts.
   */
  static fromJson(json: JsonMap): Incident {
    return new Incident({
      id: readInt(json, 'id'),
      guid: readText(json, 'guid'),
      matchId: readInt(json, 'matchId'),
      competitionId: readInt(json, 'competitionId'),
      teamId: readInt(json, 'teamId'),
      incidentTypeId: readInt(json, 'incidentTypeId'),
      description: readText(json, 'description'),
      incidentTime: readDateTime(json, 'incidentTime'),
      foulUserId: readInt(json, 'foulUserId'),
      incidentStatusRefId: readInt(json, 'incidentStatusRefId'),
      foulIndex: readInt(json, 'foulIndex'),
      playerId: readInt(json, 'playerId'),
    });
  }

  /**
   * Writes the 12 keys whatever they hold, so an empty record still gives a full map of nulls. An
   * invalid Date in `incidentTime` makes `toISOString` throw a RangeError here.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      guid: this.guid,
      matchId: this.matchId,
      competitionId: this.competitionId,
      teamId: this.teamId,
      incidentTypeId: this.incidentTypeId,
      description: this.description,
      incidentTime: writeDateTime(this.incidentTime),
      foulUserId: this.foulUserId,
      incidentStatusRefId: this.incidentStatusRefId,
      foulIndex: this.foulIndex,
      playerId: this.playerId,
    };
  }
}

/** Converter of the match-incidents read. */
export function incidentsFromJson(text: string | null | undefined): Incident[] | null {
  // `fromJson` is passed without its class, so it must name `Incident` and not use `this`. An
  // empty text gives null, while '[]' gives an empty list, so callers must tell the two apart.
  return listFromText(text, Incident.fromJson);
}

/** Body of the create-incident request. */
export function incidentToJson(incident: Incident): string {
  // Null fields are part of the body, since `JSON.stringify` omits undefined values but keeps
  // null.
  return recordToJsonText(incident);
}

export interface IncidentTypeModelInit {
  id?: number | null;
  name?: string | null;
  icon?: string | null;
  sequence?: number | null;
  isPlayer?: boolean | null;
  shortName?: string | null;
  url?: boolean | null;
}

/** A kind of incident the competition offers. */
export class IncidentTypeModel {
  id: number | null;
  name: string | null;
  icon: string | null;
  /** The team statistics count the types with sequence 1, 2 and 3. */
  sequence: number | null;
  /** The report concerns players, so the reporting flow asks for them. */
  isPlayer: boolean | null;
  shortName: string | null;
  /** The report is filed through a web page. */
  url: boolean | null;

  constructor(init: IncidentTypeModelInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.icon = init.icon ?? null;
    this.sequence = init.sequence ?? null;
    this.isPlayer = init.isPlayer ?? null;
    this.shortName = init.shortName ?? null;
    this.url = init.url ?? null;
  }

  /**
   * The two flags are read leniently and the other fields strictly: `isPlayer: 0` gives false,
   * 'yes' gives false and a missing key gives null, but a `sequence` of '1' fails.
   */
  static fromJson(json: JsonMap): IncidentTypeModel {
    return new IncidentTypeModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      icon: readText(json, 'icon'),
      sequence: readInt(json, 'sequence'),
      isPlayer: readLenientBool(json, 'isPlayer'),
      shortName: readText(json, 'shortName'),
      url: readLenientBool(json, 'url'),
    });
  }

  toJson(): JsonMap {
    // Starts empty and gains keys in call order, so the order of the calls below is the order of
    // the keys in the output.
    const json: JsonMap = {};
    putIfPresent(json, 'id', this.id);
    putIfPresent(json, 'name', this.name);
    putIfPresent(json, 'icon', this.icon);
    putIfPresent(json, 'sequence', this.sequence);
    // False is a present value and is written; a null flag, meaning unknown, leaves no key.
    putIfPresent(json, 'isPlayer', this.isPlayer);
    putIfPresent(json, 'shortName', this.shortName);
    putIfPresent(json, 'url', this.url);
    return json;
  }
}

/** Converter of the incident-types read. */
export function incidentTypeListFromJson(text: string | null | undefined): IncidentTypeModel[] | null {
  return listFromText(text, IncidentTypeModel.fromJson);
}

/** Reads an incident type stored as JSON text; the text must hold an object. */
export function incidentTypeFromJson(text: string | null | undefined): IncidentTypeModel {
  // Without this check an absent text would decode to null and fail below with a message about a
  // missing object. An empty text passes here and does fail there.
  if (text === null || text === undefined) throw new FormatError('', 'expected a text holding an incident type, got nothing');
  const value = decodeJsonText(text);
  // A list, a number and the text 'null' decode without error, so they have to be refused here
  // before the readers look up keys.
  if (!isJsonMap(value)) throw new FormatError('', 'expected a text holding an object');
  return IncidentTypeModel.fromJson(value);
}

/** Reads an incident type stored as a map. */
export function incidentTypeFromMap(map: JsonMap): IncidentTypeModel {
  // Applies the same field rules as the text form, so a stored `isPlayer` of 0 becomes false and a
  // wrong type raises a FormatError.
  return IncidentTypeModel.fromJson(map);
}

export interface IncidentByTeamModelInit {
  matchId?: string | null;
  competitionId?: number | null;
  teamId?: number | null;
  playerId?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  photoUrl?: string | null;
  incident1Count?: string | null;
  incident2Count?: string | null;
  incident3Count?: string | null;
}

/** A player's incident counts for a team's statistics. */
export class IncidentByTeamModel {
  /** Travels as a text. */
  matchId: string | null;
  competitionId: number | null;
  teamId: number | null;
  playerId: number | null;
  firstName: string | null;
  lastName: string | null;
  photoUrl: string | null;
  /** Count (as text) of the incidents of the type with sequence 1. */
  incident1Count: string | null;
  /**
   * A text like the first count: convert it before adding, because '2' + '1' gives '21'.
   */
  incident2Count: string | null;
  incident3Count: string | null;

  constructor(init: IncidentByTeamModelInit = {}) {
    this.matchId = init.matchId ?? null;
    this.competitionId = init.competitionId ?? null;
    this.teamId = init.teamId ?? null;
    this.playerId = init.playerId ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.photoUrl = init.photoUrl ?? null;
    this.incident1Count = init.incident1Count ?? null;
    this.incident2Count = init.incident2Count ?? null;
    this.incident3Count = init.incident3Count ?? null;
  }

  /**
   * The match id is read as a text here but as an integer in `Incident`, so '1200' and 1200 must
   * be converted before the two are compared. A count sent as a number fails as well.
   */
  static fromJson(json: JsonMap): IncidentByTeamModel {
    return new IncidentByTeamModel({
      matchId: readText(json, 'matchId'),
      competitionId: readInt(json, 'competitionId'),
      teamId: readInt(json, 'teamId'),
      playerId: readInt(json, 'playerId'),
      firstName: readText(json, 'firstName'),
      lastName: readText(json, 'lastName'),
      photoUrl: readText(json, 'photoUrl'),
      incident1Count: readText(json, 'incident1Count'),
      incident2Count: readText(json, 'incident2Count'),
      incident3Count: readText(json, 'incident3Count'),
    });
  }

  toJson(): JsonMap {
    return {
      matchId: this.matchId,
      competitionId: this.competitionId,
      teamId: this.teamId,
      playerId: this.playerId,
      firstName: this.firstName,
      lastName: this.lastName,
      photoUrl: this.photoUrl,
      incident1Count: this.incident1Count,
      incident2Count: this.incident2Count,
      incident3Count: this.incident3Count,
    };
  }

  getPlayerName(): string {
    // The blank is there even when a name is missing: a last name of Okafor alone gives ' Okafor',
    // and no names give ' '. An emptiness check on the result must trim it first.
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}

/** Converter of the team-incidents read. */
export function incidentByTeamModelListFromJson(text: string | null | undefined): IncidentByTeamModel[] | null {
  return listFromText(text, IncidentByTeamModel.fromJson);
}

/**
 * One list serves both as the runtime members and as the source of the type of the same name, so a
 * member added here extends the two together.
 */
export const IncidentStatusName = ['not_submitted', 'submitted'] as const;
export type IncidentStatusName = (typeof IncidentStatusName)[number];

export function getIncidentStatusNameFromString(text: string | null | undefined): IncidentStatusName | null {
  // The comparison is exact: 'submitted' matches, while 'SUBMITTED' gives null and no error.
  return enumFromString(IncidentStatusName, text);
}

export type IncidentStatusInit = ReferenceRowInit<IncidentStatusName>;

/** A row of the incident-status reference list; written like the other described reference rows. */
export class IncidentStatus extends DescribedReferenceRow<IncidentStatusName> {
  /**
   * The member list goes along so the row's name can be matched against it; an unknown name leaves
   * null in a row that is otherwise kept.
   */
  static fromJson(json: JsonMap): IncidentStatus {
    return new IncidentStatus(readReferenceShape(json, IncidentStatusName));
  }
}

/** Converter of the incident-status reference read. */
export function incidentStatusListFromJson(text: string | null | undefined): IncidentStatus[] | null {
  return listFromText(text, IncidentStatus.fromJson);
}
