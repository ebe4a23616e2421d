import { Validations } from '../framework/utils';
import {
  FormatError,
  decodeJsonText,
  isJsonMap,
  listFromValue,
  putIfPresent,
  readDateTime,
  readEnum,
  readInt,
  readNested,
  readText,
  writeDateTime,
  type JsonMap,
} from './json';
import type { RecordInit } from './record-init';
import { Team } from './team';
import { User } from './user';

export const InviteStatus = ['INVITED', 'REGISTERED'] as const;
export type InviteStatus = (typeof InviteStatus)[number];

/**
 * Strict value-or-text single record: an object, or a text that decodes to one; any other
 * value (null included) fails.
 */
export function recordFromValueOrText<T>(value: unknown, fromJson: (json: JsonMap) => T): T {
  const decoded = typeof value === 'string' ? decodeJsonText(value) : value;
  if (!isJsonMap(decoded)) throw new FormatError('', 'expected an object or a text holding one');
  return fromJson(decoded);
}

/** A player of a team. */
export class Player {
  id: number | null;
  userId: number | null;
  user: User | null;
  firstName: string | null;
  lastName: string | null;
  photoUrl: string | null;
  competitionId: number | null;
  teamId: number | null;
  /** The player's field position. */
  positionId: number | null;
  /** The shirt number, as text. */
  shirt: string | null;
  dateOfBirth: Date | null;
  phoneNumber: string | null;
  nameFilter: string | null;
  team: Team | null;
  /** Only a valid address is kept. */
  email: string | null;
  inviteStatus: InviteStatus | null;
  /** How often the player has been borrowed (set by the borrowed-players screen). */
  borrowCount: number;
  /** Total playing time as a borrowed player, in seconds. */
  borrowedSeconds: number;
  /** The player's own position while a line-up puts another one into `positionId`. */
  teamPositionId: number | null;
  /** The team sheet's memory of the position before its last change; never in JSON. */
  previousPositionId: number | null;

  constructor(init: RecordInit<Player> = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.user = init.user ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.photoUrl = init.photoUrl ?? null;
    this.competitionId = init.competitionId ?? null;
    this.teamId = init.teamId ?? null;
    this.positionId = init.positionId ?? null;
    this.shirt = init.shirt ?? null;
    this.dateOfBirth = init.dateOfBirth ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.nameFilter = init.nameFilter ?? null;
    this.team = init.team ?? null;
    this.email = init.email ?? null;
    this.inviteStatus = init.inviteStatus ?? null;
    this.borrowCount = init.borrowCount ?? 0;
    this.borrowedSeconds = init.borrowedSeconds ?? 0;
    this.teamPositionId = init.teamPositionId ?? null;
    this.previousPositionId = init.previousPositionId ?? null;
  }

  static fromJson(json: JsonMap): Player {
    const email = readText(json, 'email');
    return new Player({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      user: readNested(json, 'user', User.fromJson),
      firstName: readText(json, 'firstName'),
      lastName: readText(json, 'lastName'),
      photoUrl: readText(json, 'photoUrl'),
      competitionId: readInt(json, 'competitionId'),
      teamId: readInt(json, 'teamId'),
      positionId: readInt(json, 'positionId'),
      shirt: readText(json, 'shirt'),
      dateOfBirth: readDateTime(json, 'dateOfBirth'),
      phoneNumber: readText(json, 'phoneNumber'),
      nameFilter: readText(json, 'nameFilter'),
      team: readNested(json, 'team', Team.fromJson),
      email: Validations.isValidEmail(email) ? email : null,
      inviteStatus: readEnum(json, 'inviteStatus', InviteStatus),
    });
  }

  /** Only the present members. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putIfPresent(json, 'id', this.id);
    putIfPresent(json, 'userId', this.userId);
    putIfPresent(json, 'user', this.user?.toJson());
    putIfPresent(json, 'firstName', this.firstName);
    putIfPresent(json, 'lastName', this.lastName);
    putIfPresent(json, 'photoUrl', this.photoUrl);
    putIfPresent(json, 'competitionId', this.competitionId);
    putIfPresent(json, 'teamId', this.teamId);
    putIfPresent(json, 'positionId', this.positionId);
    putIfPresent(json, 'shirt', this.shirt);
    putIfPresent(json, 'dateOfBirth', writeDateTime(this.dateOfBirth));
    putIfPresent(json, 'phoneNumber', this.phoneNumber);
    putIfPresent(json, 'nameFilter', this.nameFilter);
    putIfPresent(json, 'team', this.team?.toJson());
    putIfPresent(json, 'email', this.email);
    putIfPresent(json, 'inviteStatus', this.inviteStatus);
    return json;
  }

  /** A new player read back from this player's JSON; the fields outside it return to their defaults. */
  static copy(player: Player): Player {
    return Player.fromJson(JSON.parse(JSON.stringify(player.toJson())) as JsonMap);
  }

  /** First name, a blank and last name; an absent part is empty. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** Whole years from the date of birth to today's local date, or null without one. */
  retrieveAge(now: Date = new Date()): number | null {
    const born = this.dateOfBirth;
    if (born === null) return null;
    let age = now.getFullYear() - born.getFullYear();
    const month = now.getMonth();
    if (month < born.getMonth() || (month === born.getMonth() && now.getDate() < born.getDate())) age -= 1;
    return age;
  }

  /** Names and ids only: no phone number or e-mail in log lines. */
  toString(): string {
    return `Player{id: ${this.id}, userId: ${this.userId}, name: ${this.fullName}, teamId: ${this.teamId}, shirt: ${this.shirt}}`;
  }
}

/** An object, or the JSON text of one; any other value fails. */
export function playerFromJson(value: unknown): Player {
  return recordFromValueOrText(value, Player.fromJson);
}

export function playerToJson(player: Player): string {
  return JSON.stringify(player.toJson());
}

/**
 * The invited players: an empty list unless the text holds a list whose first element is an
 * object, then every element read. A malformed text still fails.
 */
export function playerListFromJson(text: string | null | undefined): Player[] {
  const value = decodeJsonText(text);
  if (!Array.isArray(value) || value.length === 0 || !isJsonMap(value[0])) return [];
  return listFromValue(value, Player.fromJson);
}
