import type { JsonMap } from '../../../model';
import { matchListKeys, type MatchLists } from './match-change-records';
import { offlineUniqueIdentifiersListFromJson } from './queue-protocol';

/*
 * The cache keys a waiting update owns ("offlineUniqueIdentifiers"): given by the caller or
 * kept in the queue file, else computed from what the update caches.
 */

/** The identifiers a request reports: the given ones when not empty, else its own; null for none. */
export function identifiersOrNull(given: readonly string[] | null, own: () => string[]): string[] | null {
  if (given !== null && given.length > 0) return [...given];
  const list = own();
  return list.length > 0 ? list : null;
}

/** A match update's identifiers: the given ones, else the keys of the lists it caches. */
export function matchListIdentifiers(given: readonly string[] | null, matchId: number | null, lists: MatchLists): string[] | null {
  return identifiersOrNull(given, () => matchListKeys(matchId, lists));
}

/** The "offlineUniqueIdentifiers" a queue file stores: the given list when there is one, else the computed; none when empty. */
export function identifiersToStore(given: readonly string[] | null, computed: string[] | null): string[] | null {
  const list = given !== null ? [...given] : computed;
  return list !== null && list.length > 0 ? list : null;
}

/** The "offlineUniqueIdentifiers" of a queue file. */
export function readStoredIdentifiers(json: JsonMap): string[] | null {
  return offlineUniqueIdentifiersListFromJson(json['offlineUniqueIdentifiers']);
}
