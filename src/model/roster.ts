/*
 * Models one roster record and its JSON forms. Text goes through `rosterFromJson` or
 * `rosterListFromJson` to `Roster.fromJson`, which hands nested records to their own readers. Both
 * output forms come from the private `write`: the saved form carries the role, match, team and
 * user records, the upload form only their ids. The fields are plain and mutable, and nothing here
 * keeps a record and its id, such as `match` and `matchId`, in step.
 */
import { EventOccurrence } from './event';
import { GameMatch } from './game-match';
import {
  encodeJsonText,
  enumFromString,
  enumText,
  listFromText,
  putIfPresent,
  readBool,
  readEnum,
  readInt,
  readMapValueOrText,
  readNested,
  recordFromText,
  type JsonMap,
} from './json';
import type { RecordInit } from './record-init';
import { Role } from './security/role';
import { Team } from './team';
import { User } from './user';

/** The user's reply to an assignment. */
export const RosterStatus = ['YES', 'NO', 'LATE', 'MAYBE'] as const;
export type RosterStatus = (typeof RosterStatus)[number];

/**
 * The match is exact: `YES` is found, while `yes` gives null.
 */
export function rosterStatusFromString(text: string | null | undefined): RosterStatus | null {
  return enumFromString(RosterStatus, text);
}

/** The `additionalInfo` key that marks the first referee. */
export const FIRST_UMPIRE_OR_REFEREE = 'FIRST_UMPIRE_OR_REFEREE';

/** A user's place in a role for one match, team or event occurrence, with the user's reply. */
export class Roster {
  static readonly typeName = 'Roster';

  id: number | null;
  role: Role | null;
  roleId: number | null;
  match: GameMatch | null;
  matchId: number | null;
  team: Team | null;
  teamId: number | null;
  user: User | null;
  userId: number | null;
  eventOccurrence: EventOccurrence | null;
  eventOccurrenceId: number | null;
  status: RosterStatus | null;
  locked: boolean | null;
  /** May hold `FIRST_UMPIRE_OR_REFEREE` with a boolean. */
  additionalInfo: JsonMap | null;
  isSuspended: boolean | null;
  /** The holder's place among the match's referees; absent or 1 is the first. */
  sequence: number | null;
  /** Saved on the device for the signed-in user but no longer listed by the server; never in JSON. */
  isOfflineOnly: boolean | null;

  /**
   * `??` replaces only null and undefined, so a false `locked` or a 0 passes through unchanged.
   */
  constructor(init: RecordInit<Roster> = {}) {
    this.id = init.id ?? null;
    this.role = init.role ?? null;
    this.roleId = init.roleId ?? null;
    this.match = init.match ?? null;
    this.matchId = init.matchId ?? null;
    this.team = init.team ?? null;
    this.teamId = init.teamId ?? null;
    this.user = init.user ?? null;
    this.userId = init.userId ?? null;
    this.eventOccurrence = init.eventOccurrence ?? null;
    this.eventOccurrenceId = init.eventOccurrenceId ?? null;
    this.status = init.status ?? null;
    this.locked = init.locked ?? null;
    this.additionalInfo = init.additionalInfo ?? null;
    this.isSuspended = init.isSuspended ?? null;
    this.sequence = init.sequence ?? null;
    this.isOfflineOnly = init.isOfflineOnly ?? null;
  }

  static fromJson(json: JsonMap): Roster {
    // `isOfflineOnly` is not read, so it is null on each roster built here and has to be set
    // afterwards. The match reader also accepts a clock, so the arrow function passes it the map
    // alone.
    return new Roster({
      id: readInt(json, 'id'),
      role: readNested(json, 'role', Role.fromJson),
      roleId: readInt(json, 'roleId'),
      match: readNested(json, 'match', (m) => GameMatch.fromJson(m)),
      matchId: readInt(json, 'matchId'),
      team: readNested(json, 'team', Team.fromJson),
      teamId: readInt(json, 'teamId'),
      user: readNested(json, 'user', User.fromJson),
      userId: readInt(json, 'userId'),
      eventOccurrence: readNested(json, 'eventOccurrence', EventOccurrence.fromJson),
      eventOccurrenceId: readInt(json, 'eventOccurrenceId'),
      status: readEnum(json, 'status', RosterStatus),
      locked: readBool(json, 'locked'),
      additionalInfo: readMapValueOrText(json, 'additionalInfo'),
      isSuspended: readBool(json, 'isSuspended'),
      sequence: readInt(json, 'sequence'),
    });
  }

  /** The form of a match roster saved on the device for offline use. */
  toJson(): JsonMap {
    return this.write(true);
  }

  /** The body of the request that creates a roster. */
  toUploadJson(): JsonMap {
    return this.write(false);
  }

  /**
   * Builds both forms in one fixed key order. `putIfPresent` leaves out absent members, including
   * the undefined that `?.` gives for a missing record.
   */
  private write(withRecords: boolean): JsonMap {
    const json: JsonMap = {};
    putIfPresent(json, 'id', this.id);
    if (withRecords) putIfPresent(json, 'role', this.role?.toJson());
    putIfPresent(json, 'roleId', this.roleId);
    putIfPresent(json, 'matchId', this.matchId);
    if (withRecords) {
      putIfPresent(json, 'match', this.match?.toJson());
      putIfPresent(json, 'team', this.team?.toJson());
    }
    putIfPresent(json, 'teamId', this.teamId);
    // The user is written through `toUpdateUserJson`, not a `toJson` like the other records.
    if (withRecords) putIfPresent(json, 'user', this.user?.toUpdateUserJson());
    putIfPresent(json, 'userId', this.userId);
    // This stands outside the `withRecords` checks, so the upload form carries the whole event
    // occurrence as well as its id.
    putIfPresent(json, 'eventOccurrence', this.eventOccurrence?.toJson());
    putIfPresent(json, 'eventOccurrenceId', this.eventOccurrenceId);
    putIfPresent(json, 'status', this.status);
    // `locked` is the one key written even when absent: null becomes false, so a null does not
    // survive a round trip.
    json['locked'] = this.locked ?? false;
    // The map is written as JSON text: `{ note: 'x' }` becomes `{"note":"x"}`, which `fromJson`
    // accepts again.
    putIfPresent(json, 'additionalInfo', encodeJsonText(this.additionalInfo));
    putIfPresent(json, 'isSuspended', this.isSuspended);
    putIfPresent(json, 'sequence', this.sequence);
    return json;
  }

  /** Copies every field of the other roster into this one, which keeps its identity. */
  updateTo(other: Roster): void {
    // The copy is shallow and unconditional: nested records and the info map are then shared by
    // both rosters, and a null in `other` overwrites a value here. A field added to the class
    // needs a line here too.
    this.id = other.id;
    this.role = other.role;
    this.roleId = other.roleId;
    this.match = other.match;
    this.matchId = other.matchId;
    this.team = other.team;
    this.teamId = other.teamId;
    this.user = other.user;
    this.userId = other.userId;
    this.eventOccurrence = other.eventOccurrence;
    this.eventOccurrenceId = other.eventOccurrenceId;
    this.status = other.status;
    this.locked = other.locked;
    this.additionalInfo = other.additionalInfo;
    this.isSuspended = other.isSuspended;
    this.sequence = other.sequence;
    this.isOfflineOnly = other.isOfflineOnly;
  }

  /** The value under `FIRST_UMPIRE_OR_REFEREE`, or absent; callers read absent as false. */
  getAdditionalInfoValue(): unknown {
    const info = this.additionalInfo;
    // `in` tests for the key, not its value, so a stored false is returned as false and only a
    // missing key gives null.
    if (info === null || !(FIRST_UMPIRE_OR_REFEREE in info)) return null;
    return info[FIRST_UMPIRE_OR_REFEREE];
  }

  toString(): string {
    const status = this.status === null ? 'null' : enumText('RosterStatus', this.status);
    return (
      `${Roster.typeName}(id: ${this.id}, roleId: ${this.roleId}, matchId: ${this.matchId}, teamId: ${this.teamId}, ` +
      `userId: ${this.userId}, eventOccurrenceId: ${this.eventOccurrenceId}, status: ${status}, locked: ${this.locked}, ` +
      `isSuspended: ${this.isSuspended}, sequence: ${this.sequence})`
    );
  }
}

export function rosterFromJson(text: string | null | undefined): Roster | null {
  // `Roster.fromJson` can be passed without its class because it names `Roster` and does not use
  // `this`.
  return recordFromText(text, Roster.fromJson);
}

/**
 * A malformed row raises an error for the whole list; it is not skipped.
 */
export function rosterListFromJson(text: string | null | undefined): Roster[] | null {
  return listFromText(text, Roster.fromJson);
}

/** The JSON text of `Roster.toUploadJson`. */
export function rosterToJson(roster: Roster): string {
  return JSON.stringify(roster.toUploadJson());
}
