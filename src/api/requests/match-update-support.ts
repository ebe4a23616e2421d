import { Logger } from '../../framework/logging';
import { DataWrapper, RosterManager } from '../../framework/session';
import { GameMatch } from '../../model/game-match';
import {
  FormatError,
  decodeJsonText,
  isJsonMap,
  putIfPresent,
  readBool,
  readDateTime,
  readInt,
  readText,
  within,
  writeDateTime,
  type JsonMap,
} from '../../model/json';
import { getGameStatCodeFromString, type GameStatCode } from '../../model/game-stat';
import type { MatchEvent } from '../../model/match-event';
import type { MatchFouls } from '../../model/match-fouls';
import type { MatchScores } from '../../model/match-scores';
import type { Roster } from '../../model/roster';
import type { RecordData } from '../api-request';
import { fullCacheKey } from '../cache/cache-manager';
import { SavedMatchRosters } from '../files/saved-match-rosters';
import { offlineUniqueIdentifiersListFromJson, recordData, userRecordData } from '../queue/offline-capable-request';
import {
  AttendancesRequest,
  LineupsRequest,
  MatchEventsRequest,
  MatchRequest,
  MatchTeamOfficialsRequest,
  MatchesUmpiresRequest,
  ScoresRequest,
  StartingFormationRequest,
} from './match-day-reads';

/*
 * What the offline-capable match updates share: the cache keys of the match-day reads they
 * write under, the roster saving of their file hook, their answer converters and the small
 * readers of their queue files.
 */

const log = Logger.get('Api');

/** The key base of a match's foul counts; no read loads this record. */
export const MATCH_FOULS_KEY_BASE = 'MatchFoulsRequest';

/** A match with only an id, enough to name the key of a read that takes a match. */
function keyMatch(matchId: number): GameMatch {
  return new GameMatch({ id: matchId, startTime: new Date(0) });
}

/** The cache keys of the match-day reads, as the reads themselves build them (no user suffix). */
export const MatchDayKeys = {
  match: (matchId: number): string => new MatchRequest(matchId, 0).cacheKey,
  events: (matchId: number): string => new MatchEventsRequest(matchId).cacheKey,
  fouls: (matchId: number): string => `${MATCH_FOULS_KEY_BASE}_${matchId}`,
  scores: (matchId: number): string => new ScoresRequest(matchId).cacheKey,
  lineups: (matchId: number, teamId: number): string => new LineupsRequest(keyMatch(matchId), teamId).cacheKey,
  attendances: (matchId: number, teamId: number): string => new AttendancesRequest(matchId, teamId).cacheKey,
  startingFormation: (matchId: number, teamId: number | null = null): string =>
    new StartingFormationRequest(matchId, { teamId }).cacheKey,
  teamOfficials: (matchId: number, teamId: number | null = null): string =>
    new MatchTeamOfficialsRequest(matchId, { teamId }).cacheKey,
  umpires: (matchId: number): string => new MatchesUmpiresRequest([matchId]).cacheKey,
} as const;

/** A user-keyed key as the cache stores it: followed by "_" and the signed-in user's id. */
export function userKeyed(key: string): string {
  return fullCacheKey(key, true, DataWrapper.instance.userId);
}

/** `value` unless it was left out, then `fallback` (an explicit null stays null). */
export function orDefault<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

/** The identifiers a request reports: the given ones when not empty, else its own; null for none. */
export function identifiersOrNull(given: readonly string[] | null, own: () => string[]): string[] | null {
  if (given !== null && given.length > 0) return [...given];
  const list = own();
  return list.length > 0 ? list : null;
}

/** The "offlineUniqueIdentifiers" a queue file stores: the given list when there is one, else the computed. */
export function identifiersToStore(given: readonly string[] | null, computed: string[] | null): string[] | null {
  const list = given !== null ? [...given] : computed;
  return list !== null && list.length > 0 ? list : null;
}

/** A request that keeps its own "offlineUniqueIdentifiers" beside those it computes. */
interface IdentifiedRequest {
  readonly offlineUniqueIdentifiers: readonly string[] | null;
  uniqueIdentifiers(): string[] | null;
}

/** Puts the request's "offlineUniqueIdentifiers" into its queue-file map, when it has any. */
export function putStoredIdentifiers(json: JsonMap, request: IdentifiedRequest): void {
  putWhenSet(json, 'offlineUniqueIdentifiers', identifiersToStore(request.offlineUniqueIdentifiers, request.uniqueIdentifiers()));
}

/** The "offlineUniqueIdentifiers" of a queue file. */
export function readStoredIdentifiers(json: JsonMap): string[] | null {
  return offlineUniqueIdentifiersListFromJson(json['offlineUniqueIdentifiers']);
}

/** A match update's identifiers: the given ones, else the keys of the lists it caches. */
export function matchListIdentifiers(given: readonly string[] | null, matchId: number | null, lists: MatchLists): string[] | null {
  return identifiersOrNull(given, () => matchListKeys(matchId, lists));
}

// ---- the file hook --------------------------------------------------------------

/**
 * Holds the roster for offline use and starts writing it as the match's saved roster; the write
 * is not awaited and its failures stay with the store.
 */
export function saveRosterForOfflineUse(roster: Roster | null): void {
  if (roster === null) return;
  RosterManager.instance.saveRoster(roster);
  const saved = SavedMatchRosters.instanceOrNull;
  if (saved === null) {
    log.warning(`[API]: no saved-roster store installed; roster of match ${roster.matchId} kept in memory only`);
    return;
  }
  void saved.saveMatchRoster(roster);
}

/**
 * The roster's match takes every field of `copy` (scores included), and the user's roster of the
 * same id takes every field of the roster, so every holder sees the new state.
 */
export function updateRosterMatch(roster: Roster, userRosters: readonly Roster[] | null, copy: GameMatch): void {
  roster.match?.updateTo(copy);
  if (userRosters === null) return;
  const held = userRosters.find((r) => r.id === roster.id);
  held?.updateTo(roster);
}

/** A roster that holds its match: the record hooks of the match updates change it in place. */
export function rosterWithMatch(roster: Roster | null): (Roster & { match: GameMatch }) | null {
  return roster !== null && roster.match !== null ? (roster as Roster & { match: GameMatch }) : null;
}

/** The lists of a match that an update caches; an absent list is neither written nor listed. */
export interface MatchLists {
  events?: readonly MatchEvent[] | null;
  fouls?: readonly MatchFouls[] | null;
  scores?: readonly MatchScores[] | null;
}

/** A match update's local change: the match before it, the changed copy and the lists to cache. */
export interface MatchChange extends MatchLists {
  before: GameMatch;
  copy: GameMatch;
}

/** Each given list under its key (events, fouls, scores). */
function listEntries(matchId: number, lists: MatchLists): [string, readonly unknown[]][] {
  const entries: [string, readonly unknown[] | null | undefined][] = [
    [MatchDayKeys.events(matchId), lists.events],
    [MatchDayKeys.fouls(matchId), lists.fouls],
    [MatchDayKeys.scores(matchId), lists.scores],
  ];
  return entries.filter((entry): entry is [string, readonly unknown[]] => entry[1] !== null && entry[1] !== undefined);
}

/** The keys of the given lists of the match (none without a match id): an update's own identifiers. */
export function matchListKeys(matchId: number | null, lists: MatchLists): string[] {
  return matchId === null ? [] : listEntries(matchId, lists).map(([key]) => key);
}

/**
 * Applies a match update to the roster's match (and the user's roster of the same id) and gives
 * its records, in order: the before-change match under the request id; then, when the copy has
 * an id, the copy keyed by user and each list given, not keyed by user.
 */
export function matchChangeRecords(
  requestId: string,
  roster: Roster,
  userRosters: readonly Roster[] | null,
  change: MatchChange,
): Map<string, RecordData> {
  updateRosterMatch(roster, userRosters, change.copy);
  const records = new Map<string, RecordData>();
  records.set(requestId, recordData(change.before));
  const matchId = change.copy.id;
  if (matchId === null) return records;
  records.set(MatchDayKeys.match(matchId), userRecordData(change.copy));
  for (const [key, list] of listEntries(matchId, change)) records.set(key, recordData(list));
  return records;
}

/** What the record hook of a match update reads from its request. */
interface RosterHolder {
  readonly requestId: string;
  readonly roster: Roster | null;
  readonly userRosters: readonly Roster[] | null;
}

/**
 * The record hook of a match update: nothing without a roster that holds its match; else the
 * change (built only then) is applied and its records given, as `matchChangeRecords` does.
 */
export function rosterMatchChangeRecords(request: RosterHolder, change: () => MatchChange): Map<string, RecordData> | null {
  const roster = rosterWithMatch(request.roster);
  if (roster === null) return null;
  return matchChangeRecords(request.requestId, roster, request.userRosters, change());
}

// ---- queries ----------------------------------------------------------------------

type QueryValue = string | number | boolean;

/** A query map that keeps its keys in the order they are put. */
export class QueryBuilder {
  readonly values: Record<string, string> = {};

  put(key: string, value: QueryValue): this {
    this.values[key] = String(value);
    return this;
  }

  /** Left out when the value is absent. */
  putIfSet(key: string, value: QueryValue | null | undefined): this {
    if (value !== null && value !== undefined) this.put(key, value);
    return this;
  }

  /** The text of the value, "null" when absent. */
  putText(key: string, value: QueryValue | null | undefined): this {
    return this.put(key, value === null || value === undefined ? 'null' : value);
  }
}

/** Puts `key` into a body or queue-file map only when the value is present. */
export const putWhenSet: (json: JsonMap, key: string, value: unknown) => void = putIfPresent;

export function utcText(date: Date | null | undefined): string | null {
  return writeDateTime(date);
}

/** The head of an update's text: "type:", its type, "_reqId:", its id, "_path:", its path. */
export function requestTextHead(request: { typeName: string; requestId: string; relativePath: string }): string {
  return `type:${request.typeName}_reqId:${request.requestId}_path:${request.relativePath}`;
}

/** The event linked to an edited or deleted one (a card's linked sin bin, say). */
export interface LinkedEvent {
  linkedEventGameStatCode: GameStatCode | null;
  linkedEventGameStatId: number | null;
  linkedEventPeriod: number | null;
  linkedEventEventTimestamp: Date | null;
  linkedEventCreatedAt: Date | null;
}

/** Puts the linked event's members that are set into a body or queue-file map. */
export function putLinkedEvent(json: JsonMap, event: LinkedEvent): void {
  putWhenSet(json, 'linkedEventGameStatCode', event.linkedEventGameStatCode);
  putWhenSet(json, 'linkedEventGameStatId', event.linkedEventGameStatId);
  putWhenSet(json, 'linkedEventPeriod', event.linkedEventPeriod);
  putWhenSet(json, 'linkedEventEventTimestamp', utcText(event.linkedEventEventTimestamp));
  putWhenSet(json, 'linkedEventCreatedAt', utcText(event.linkedEventCreatedAt));
}

/** The linked event of a queue file. */
export function readLinkedEvent(json: JsonMap): LinkedEvent {
  return {
    linkedEventGameStatCode: getGameStatCodeFromString(readText(json, 'linkedEventGameStatCode')),
    linkedEventGameStatId: readInt(json, 'linkedEventGameStatId'),
    linkedEventPeriod: readInt(json, 'linkedEventPeriod'),
    linkedEventEventTimestamp: readDateTime(json, 'linkedEventEventTimestamp'),
    linkedEventCreatedAt: readDateTime(json, 'linkedEventCreatedAt'),
  };
}

// ---- answers -----------------------------------------------------------------------

/** The answer's JSON object; null for no text or empty text; any other text must hold an object. */
export function answerObject(text: string | null | undefined): JsonMap | null {
  if (text === null || text === undefined || text === '') return null;
  const value = decodeJsonText(text);
  if (!isJsonMap(value)) throw new FormatError('', 'expected a JSON object');
  return value;
}

/**
 * A boolean member of the answer's JSON object: false for no text or empty text; otherwise the
 * text must hold an object, whose member (false when absent) must be a boolean.
 */
export function booleanMemberOfAnswer(text: string | null | undefined, member: string): boolean {
  const value = answerObject(text);
  if (value === null) return false;
  const flag = value[member];
  return flag === null || flag === undefined ? false : booleanOf(member, flag);
}

/** As `booleanMemberOfAnswer`, but a missing or null member fails too. */
export function requiredBooleanMemberOfAnswer(text: string | null | undefined, member: string): boolean {
  const value = answerObject(text);
  return value === null ? false : booleanOf(member, value[member] ?? null);
}

function booleanOf(member: string, flag: unknown): boolean {
  if (typeof flag !== 'boolean') throw new FormatError(member, `expected a boolean, got ${JSON.stringify(flag)}`);
  return flag;
}

/** False for no text or empty text; otherwise the answer's object must carry the given "message". */
export function messageOfAnswerIs(text: string | null | undefined, message: string): boolean {
  const value = answerObject(text);
  return value !== null && value['message'] === message;
}

// ---- queue-file readers --------------------------------------------------------------

function missing(key: string, expected: string): never {
  throw new FormatError(key, `expected ${expected} (required)`);
}

export function requireInt(json: JsonMap, key: string): number {
  return readInt(json, key) ?? missing(key, 'an integer');
}

export function requireBool(json: JsonMap, key: string): boolean {
  return readBool(json, key) ?? missing(key, 'a boolean');
}

export function requireText(json: JsonMap, key: string): string {
  return readText(json, key) ?? missing(key, 'a text');
}

/** A required JSON object member. */
export function requireObject<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T {
  const value = json[key];
  if (!isJsonMap(value)) return missing(key, 'an object');
  return within(key, () => fromJson(value));
}

/** A required member holding an object or the JSON text of one. */
export function requireObjectOrText<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T {
  const raw = json[key];
  const value = typeof raw === 'string' ? within(key, () => decodeJsonText(raw)) : raw;
  if (!isJsonMap(value)) return missing(key, 'an object or a text holding one');
  return within(key, () => fromJson(value));
}

export function readMatch(json: JsonMap): GameMatch {
  return requireObject(json, 'match', (m) => GameMatch.fromJson(m));
}

/**
 * A list member stored as the JSON text of a list. Absent, empty or not a text holding a list
 * gives an empty list; with `textOnly` a present value that is not a text fails.
 */
export function readStoredList<T>(
  json: JsonMap,
  key: string,
  fromJson: (m: JsonMap) => T,
  options: { textOnly?: boolean } = {},
): T[] {
  const raw = json[key];
  if (raw === null || raw === undefined) return [];
  if (Array.isArray(raw)) {
    if (options.textOnly) missing(key, 'a text');
    return within(key, () => readObjects(raw, fromJson));
  }
  if (typeof raw !== 'string') {
    if (options.textOnly) missing(key, 'a text');
    return [];
  }
  const decoded = within(key, () => decodeJsonText(raw));
  return Array.isArray(decoded) ? within(key, () => readObjects(decoded, fromJson)) : [];
}

/**
 * A list member that may be absent (none), a list or the JSON text of one; a value of any
 * other kind gives an empty list.
 */
export function readOptionalStoredList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const raw = json[key];
  if (raw === null || raw === undefined) return null;
  return readStoredList(json, key, fromJson);
}

function readObjects<T>(list: unknown[], fromJson: (m: JsonMap) => T): T[] {
  return list.map((item, i) => {
    if (!isJsonMap(item)) throw new FormatError(String(i), 'expected an object');
    return within(i, () => fromJson(item));
  });
}
