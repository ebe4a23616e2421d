import { Logger } from '../../framework/logging';
import { DataWrapper } from '../../framework/session';
import type { EntityTypeNames, RoleNames } from '../../model';
import type { PendingCacheKeys } from '../cache/pending-keys';

/** What the clean-ups read of a match (`GameMatch` has it). */
export interface CleanUpMatch {
  readonly id: number | null;
  readonly team1Id: number | null;
  readonly team2Id: number | null;
}

/** A match whose offline updates wait to be sent; its competition when the queued request knows it. */
export interface PendingMatch extends CleanUpMatch {
  readonly competitionId: number | null;
}

/** What waits in the offline queue: its records are the local state of unsent updates. */
export interface PendingOfflineWork {
  /** The cache keys that waiting updates own. */
  readonly pendingKeys: PendingCacheKeys;
  readonly matches: readonly PendingMatch[];
}

export const NO_PENDING_OFFLINE_WORK: PendingOfflineWork = { pendingKeys: new Set<string>(), matches: [] };

/** The role and entity-type look-up of the reference data (`SecurityWrapper`). */
export interface RoleLookup {
  getRole(name: RoleNames): { readonly id: number | null } | null;
  getEntityType(name: EntityTypeNames): { readonly id: number | null } | null;
}

/** Told which competition's record was deleted, so its next read bypasses the cache. */
export interface CompetitionTracking {
  removeCompetitionId(text: string): void;
}

/** The key list and the deletion of the key-file store. */
export interface CleanUpStore {
  /** A copy of the stored keys. */
  keys(): readonly string[];
  /** Deletes the key's file; reports its own failure and leaves the key listed then. */
  remove(key: string): Promise<void>;
}

const AUTH_BASED_MATCH_BASED = [
  'AttendancesRequest',
  'LineupsRequest',
  'MatchRequest',
  'RostersForMatchRequest',
  'MatchTeamOfficialsRequest',
  'StartingFormationRequest',
];
const TEAM_ID_BASED = 'PlayersRequest';
const MATCH_ID_BASED = ['BorrowedPlayersRequest', 'MatchesUmpiresRequest', 'ScoresRequest', 'MatchEventsRequest', 'MatchFoulsRequest'];
const USERS_BY_ROLE = 'UsersByRoleRequest';
const COMPETITION = 'CompetitionRequest';
const FILTERED_BY_COURTS = '_filteredByCourts';
const USER_RECORDS = ['UserEntitiesRequest', 'UserRosterRequest'];

/** An id as the containment tests read it: null counts as "0". */
function idText(id: number | null): string {
  return id === null ? '0' : String(id);
}

/** Part 1 of a key equals or contains the id. */
function partHolds(part: string | undefined, id: number | null): boolean {
  return part !== undefined && part.includes(idText(id));
}

/**
 * The home page's pruning of the key files: it keeps the records of the matches and
 * competitions it shows and deletes the rest. The records of matches whose offline updates wait
 * to be sent are always kept, and nothing is pruned against an empty list.
 */
export class CacheCleanUps {
  private static readonly log = Logger.get('VYRFileManagerUtils');
  /** Keys whose deletion has started and not ended: never deleted twice at once. */
  private readonly deleting = new Set<string>();

  constructor(
    private readonly store: CleanUpStore,
    private readonly competitions: () => CompetitionTracking,
  ) {}

  /** Starts every deletion and returns at once. No list of matches (a failed load), or an empty one, prunes nothing. */
  removeMatchesCacheRecords(matches: readonly CleanUpMatch[] | null, roles: RoleLookup, pending: PendingOfflineWork): void {
    if (matches === null || matches.length === 0) return;
    const kept = [...matches, ...pending.matches];
    const keep = pending.pendingKeys;
    this.checkAndRemoveAuthBasedMatchBasedRequests(kept, keep);
    this.checkAndRemoveTeamIdBasedRequests(kept, keep);
    this.checkAndRemoveMatchIdRequests(kept, keep);
    this.checkAndRemoveUsersByRoleRequest(kept, roles, keep);
  }

  /** The signed-in user's per-match records of other matches; other users' records stay. */
  private checkAndRemoveAuthBasedMatchBasedRequests(matches: readonly CleanUpMatch[], keep: PendingCacheKeys): void {
    const userId = DataWrapper.instance.userId;
    if (userId === null) return;
    for (const key of this.select((k) => AUTH_BASED_MATCH_BASED.some((base) => k.includes(base)), keep)) {
      const parts = key.split('_');
      if (parts[parts.length - 1] !== String(userId)) continue;
      if (!matches.some((m) => partHolds(parts[1], m.id))) this.startRemoving(key);
    }
  }

  /** Players of teams that play none of the matches; only keys named exactly "PlayersRequest". */
  private checkAndRemoveTeamIdBasedRequests(matches: readonly CleanUpMatch[], keep: PendingCacheKeys): void {
    for (const key of this.select((k) => k.split('_')[0] === TEAM_ID_BASED, keep)) {
      const parts = key.split('_');
      const isKept = parts.length >= 2 && matches.some((m) => partHolds(parts[1], m.team1Id) || partHolds(parts[1], m.team2Id));
      if (!isKept) this.startRemoving(key);
    }
  }

  private checkAndRemoveMatchIdRequests(matches: readonly CleanUpMatch[], keep: PendingCacheKeys): void {
    for (const key of this.select((k) => MATCH_ID_BASED.some((base) => k.includes(base)), keep)) {
      const parts = key.split('_');
      const isKept = parts.length >= 2 && matches.some((m) => partHolds(parts[1], m.id));
      if (!isKept) this.startRemoving(key);
    }
  }

  /**
   * The key holds role id, entity type id and entity id in parts 1 to 3, then the name or the
   * user: a coach search of a team is kept while one of the matches has that team; searches of
   * other roles or entity types go. Keys of fewer than five parts are kept.
   */
  private checkAndRemoveUsersByRoleRequest(matches: readonly CleanUpMatch[], roles: RoleLookup, keep: PendingCacheKeys): void {
    const keys = this.select((k) => k.includes(USERS_BY_ROLE), keep);
    if (keys.length === 0) return;
    const coachId = roles.getRole('coach')?.id ?? null;
    const teamTypeId = roles.getEntityType('TEAM')?.id ?? null;
    if (coachId === null || teamTypeId === null) return;
    for (const key of keys) {
      const parts = key.split('_');
      if (parts.length < 5) continue;
      const isCoachOfTeam = parts[1] === String(coachId) && parts[2] === String(teamTypeId);
      const isKept = isCoachOfTeam && matches.some((m) => idText(m.team1Id) === parts[3] || idText(m.team2Id) === parts[3]);
      if (!isKept) this.startRemoving(key);
    }
  }

  /**
   * Deletes the competition records of other competitions, one after the other, and forgets
   * each as fetched. No set (a failed load), or an empty one, deletes nothing.
   */
  async clearCompetitionsCache(competitionIds: ReadonlySet<number> | null, pending: PendingOfflineWork): Promise<void> {
    if (competitionIds === null || competitionIds.size === 0) return;
    const kept = new Set([...competitionIds, ...pending.matches.map((m) => m.competitionId)].map((id) => `${COMPETITION}_${id}`));
    const keep = pending.pendingKeys;
    for (const key of this.select((k) => k.includes(COMPETITION) && !kept.has(k), keep)) {
      await this.removeLogged(key);
      this.competitions().removeCompetitionId(key.replaceAll(`${COMPETITION}_`, ''));
    }
  }

  /**
   * Deletes the signed-out user's rights and rosters (which carry their e-mail and mobile), one
   * after the other; not those that waiting updates own.
   */
  async removeUserRecords(userId: number, pending: PendingOfflineWork): Promise<void> {
    const suffix = `_${userId}`;
    const isUsers = (key: string) => USER_RECORDS.some((type) => key.startsWith(`${type}_`)) && key.endsWith(suffix);
    for (const key of this.select(isUsers, pending.pendingKeys)) await this.removeLogged(key);
  }

  /** Deletes every court-filtered record, one after the other. */
  async removeFilteredHomeCache(): Promise<void> {
    for (const key of this.select((k) => k.includes(FILTERED_BY_COURTS), new Set())) await this.removeLogged(key);
  }

  /** The stored keys that pass the test, leaving out those to keep and those being deleted. */
  private select(test: (key: string) => boolean, keep: PendingCacheKeys): string[] {
    return this.store.keys().filter((key) => test(key) && !keep.has(key) && !this.deleting.has(key));
  }

  private startRemoving(key: string): void {
    void this.remove(key);
  }

  private async removeLogged(key: string): Promise<void> {
    CacheCleanUps.log.shout(`FILEMAN: Removing data for [${key}]`);
    await this.remove(key);
  }

  private async remove(key: string): Promise<void> {
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    try {
      await this.store.remove(key);
    } finally {
      this.deleting.delete(key);
    }
  }
}
