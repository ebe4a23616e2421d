import type { GameMatch, MatchEvent, MatchFouls, MatchScores, Roster } from '../../../model';
import type { RecordData } from '../../api-request';
import { MatchDayKeys } from './match-day-keys';
import { recordData, userRecordData } from './queue-protocol';

/*
 * The cache records of a match update's local change: the match before the change, the changed
 * match and the lists of the match the update caches.
 */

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

/** What the record hook of a match update reads from its request. */
export interface RosterHolder {
  readonly requestId: string;
  readonly roster: Roster | null;
  readonly userRosters: readonly Roster[] | null;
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

/** The lists in their record order, with the key of each. */
const LIST_KEYS: readonly [keyof MatchLists, (matchId: number) => string][] = [
  ['events', MatchDayKeys.events],
  ['fouls', MatchDayKeys.fouls],
  ['scores', MatchDayKeys.scores],
];

/** Each given list under its key (events, fouls, scores); only the keys of given lists are built. */
function listEntries(matchId: number, lists: MatchLists): [string, readonly unknown[]][] {
  return LIST_KEYS.flatMap(([name, key]): [string, readonly unknown[]][] => {
    const list = lists[name];
    return list === null || list === undefined ? [] : [[key(matchId), list]];
  });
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

/**
 * The record hook of a match update: nothing without a roster that holds its match; else the
 * change (built only then) is applied and its records given, as `matchChangeRecords` does.
 */
export function rosterMatchChangeRecords(request: RosterHolder, change: () => MatchChange): Map<string, RecordData> | null {
  const roster = request.roster;
  if (roster === null || roster.match === null) return null;
  return matchChangeRecords(request.requestId, roster, request.userRosters, change());
}
