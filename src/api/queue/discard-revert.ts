import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { DataWrapper, RosterManager } from '../../framework/session';
import {
  GameMatch,
  HomeMatches,
  HomeScreenFilter,
  type HomeScreenFilterSettings,
  type MatchTeamOfficial,
  Roster,
  gameMatchFromJson,
  homeMatchesFromJson,
  isJsonMap,
  rosterListFromJson,
} from '../../model';
import type { CrashReporter } from '../../platform';
import type { Api } from '../api';
import type { CacheRecord } from '../cache/cache-record';
import type { AnyApiRequest } from './offline-capable-request';
import { OfflineRequestsHelper } from './offline-requests-helper';
import { MatchDayKeys, userKeyed } from '../requests/match-updates/match-day-keys';
import { MatchesRostersRequest } from '../requests/match-day-reads/matches-rosters-request';
import { RostersForMatchRequest } from '../requests/match-day-reads/rosters-for-match-request';
import type { RestoreLists } from './discard-restore-lists';
import { SavedMatchRosters } from './saved-match-rosters';
import type { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';

/** The key base of the user's rosters (the read that loads them builds the same key). */
export const USER_ROSTER_KEY_BASE = 'UserRosterRequest';
const FILTERED_BY_COURTS = '_filteredByCourts';
const HOME_MATCHES_KEY = 'HomeMatchesRequest';

/** What the edits read of the settings: the saved home-screen filter. */
export type CachedRecordEditSettings = HomeScreenFilterSettings;

/** The value of a cached roster list: a list, or the JSON text of one; anything else gives none. */
function rosterListOf(value: unknown): Roster[] | null {
  if (typeof value === 'string') return rosterListFromJson(value);
  if (!Array.isArray(value)) return null;
  return value.map((item: unknown) => (item instanceof Roster ? item : Roster.fromJson(item as Record<string, unknown>)));
}

/**
 * Edits of cached records that must show at once: rosters removed from or changed in the cached
 * roster lists, the cached match and home-page lists, and the revert of a match whose unsent
 * offline updates are discarded.
 */
export class CachedRecordEdits {
  private static singleton: CachedRecordEdits | null = null;
  private static readonly logger = Logger.get('VYRFileManagerUtils');

  constructor(
    private readonly store: VYRFileManagerUtils,
    private readonly crash: CrashReporter | null = null,
    private readonly savedRosters: () => SavedMatchRosters | null = () => SavedMatchRosters.instanceOrNull,
  ) {}

  /** Makes the process-wide instance over the key-file store (once, at start-up). */
  static install(store: VYRFileManagerUtils, crash: CrashReporter | null): CachedRecordEdits {
    CachedRecordEdits.singleton ??= new CachedRecordEdits(store, crash);
    return CachedRecordEdits.singleton;
  }

  static get instance(): CachedRecordEdits {
    const edits = CachedRecordEdits.singleton;
    if (edits === null) throw new Error('CachedRecordEdits used before start-up installed it');
    return edits;
  }

  static resetForTests(): void {
    CachedRecordEdits.singleton = null;
  }

  private get log(): Logger {
    return CachedRecordEdits.logger;
  }

  // ---- roster lists ---------------------------------------------------------------------

  /** The plain key and its user-keyed form; the record kept without a user id is deleted. */
  private userKeys(key: string, filteredKey: string | null): { key: string; filteredKey: string | null } {
    const userId = DataWrapper.instance.userId;
    if (userId === null) return { key, filteredKey };
    void this.store.removeCacheRequestRecord(key);
    return { key: `${key}_${userId}`, filteredKey: filteredKey === null ? null : `${filteredKey}_${userId}` };
  }

  /** Whether the roster's match plays on one of the courts of the saved home-screen filter. */
  private withinCourtFilter(roster: Roster, settings: CachedRecordEditSettings): boolean {
    const filters = HomeScreenFilter.getSavedHomeScreenFilter(settings)?.venuesFilters ?? null;
    if (filters === null || filters.length === 0) return false;
    const match = roster.match;
    const court = match?.venueCourtId ?? match?.venueCourt?.id ?? null;
    if (court === null) return false;
    return filters.some((f) => f.court?.id !== null && f.court?.id !== undefined && f.court.id === court);
  }

  private async editRecords(
    baseKey: string,
    filteredBaseKey: string | null,
    roster: Roster,
    settings: CachedRecordEditSettings | null,
    skip: boolean,
    edit: (record: CacheRecord, key: string) => Promise<void>,
  ): Promise<void> {
    const { key, filteredKey } = this.userKeys(baseKey, filteredBaseKey);
    const record = await this.store.readCacheRequestRecord(key);
    if (record !== null) await edit(record, key);
    if (filteredKey === null || settings === null || skip || !this.withinCourtFilter(roster, settings)) return;
    const filtered = await this.store.readCacheRequestRecord(filteredKey);
    if (filtered !== null) await edit(filtered, filteredKey);
  }

  async removeRostersForMatch(roster: Roster): Promise<void> {
    if (roster.matchId === null) return;
    if (DataWrapper.instance.userId !== null) RosterManager.instance.removeRoster(roster, true);
    await this.editRecords(RostersForMatchRequest.cacheKeyOf(roster.matchId), null, roster, null, true, (record, key) =>
      this._removeMatchesRostersForCacheRecord(record, roster, key),
    );
  }

  async removeMatchesRosters(roster: Roster, settings: CachedRecordEditSettings, skip: boolean): Promise<void> {
    await this.editRecords(...this.matchesRostersKeys(), roster, settings, skip, (record, key) =>
      this._removeMatchesRostersForCacheRecord(record, roster, key),
    );
  }

  async removeUserRoster(roster: Roster, settings: CachedRecordEditSettings, skip: boolean): Promise<void> {
    await this.editRecords(USER_ROSTER_KEY_BASE, USER_ROSTER_KEY_BASE + FILTERED_BY_COURTS, roster, settings, skip, (record, key) =>
      this._removeMatchesRostersForCacheRecord(record, roster, key),
    );
  }

  async updateRostersForMatch(roster: Roster, append: boolean): Promise<void> {
    if (roster.matchId === null) return;
    await this.editRecords(RostersForMatchRequest.cacheKeyOf(roster.matchId), null, roster, null, true, (record, key) =>
      this._updateMatchesRostersForCacheRecord(record, append, roster, key),
    );
  }

  async updateMatchesRosters(roster: Roster, settings: CachedRecordEditSettings, skip: boolean): Promise<void> {
    await this.editRecords(...this.matchesRostersKeys(), roster, settings, skip, (record, key) =>
      this._updateMatchesRostersForCacheRecord(record, false, roster, key),
    );
  }

  async updateUserRoster(roster: Roster, settings: CachedRecordEditSettings, skip: boolean): Promise<void> {
    await this.editRecords(USER_ROSTER_KEY_BASE, USER_ROSTER_KEY_BASE + FILTERED_BY_COURTS, roster, settings, skip, (record, key) =>
      this._updateMatchesRostersForCacheRecord(record, false, roster, key),
    );
  }

  private matchesRostersKeys(): [string, string] {
    return [MatchesRostersRequest.cacheKeyOf(false), MatchesRostersRequest.cacheKeyOf(true)];
  }

  /** Removes every roster with the roster's id; the list is saved even when it becomes empty. */
  async _removeMatchesRostersForCacheRecord(record: CacheRecord, roster: Roster, key: string): Promise<void> {
    const list = rosterListOf(record.value);
    if (list === null || list.length === 0) return;
    await this.store.saveCacheRequestRecord(key, record.withValue(list.filter((r) => r.id !== roster.id)));
  }

  /** The roster of the same id takes the given roster's status; the record is saved even when none matched. */
  async _updateMatchesRostersForCacheRecord(record: CacheRecord, append: boolean, roster: Roster, key: string): Promise<void> {
    let list = rosterListOf(record.value);
    if (append) list = [...(list ?? []), roster];
    if (list === null || list.length === 0) return;
    const held = list.find((r) => r.id === roster.id);
    if (held !== undefined) held.status = roster.status;
    await this.store.saveCacheRequestRecord(key, record.withValue(list));
  }

  // ---- the match and the home page --------------------------------------------------------

  async updateMatchRequestCache(api: Api, match: GameMatch): Promise<void> {
    if (match.id === null) return;
    await api.cacheManager.createCacheRecord(MatchDayKeys.match(match.id), match, true, DataWrapper.instance.userId);
  }

  /** Every cached home-page list takes the match's fields for its match of the same id. */
  async updateHomeMatchesRequestCache(match: GameMatch): Promise<void> {
    const keys = this.store.fileManager.applicationDirectoryFileNames;
    if (match.id === null || keys.length === 0) return;
    for (const key of keys.filter((k) => k.includes(HOME_MATCHES_KEY))) {
      try {
        const record = await this.store.readCacheRequestRecord(key);
        if (record === null) continue;
        const home = this.homeMatchesOf(record.value);
        if (home === null) continue;
        for (const list of [home.live, home.upcoming, home.ended]) {
          for (const held of list ?? []) if (held.id === match.id) held.updateTo(match);
        }
        await this.store.saveCacheRequestRecord(key, record.withValue(home));
      } catch (e) {
        this.log.shout(`FILEMAN: Couldn't read saved home matches due to error - ${String(e)}`, e);
        await recordNonFatal(this.crash, e, 'FileManager updateHomeMatchRequestCache Error');
      }
    }
  }

  private homeMatchesOf(value: unknown): HomeMatches | null {
    if (value instanceof HomeMatches) return value;
    if (isJsonMap(value)) return HomeMatches.fromJson(value);
    if (typeof value === 'string') return homeMatchesFromJson(value);
    return null;
  }

  /** The match as it was before the queued request's change, or null. */
  async _readBeforeUpdateStateMatch(requestId: string): Promise<GameMatch | null> {
    try {
      const record = await this.store.readCacheRequestRecord(requestId);
      if (record === null) return null;
      const value = record.value;
      if (value instanceof GameMatch) return value;
      if (isJsonMap(value)) return GameMatch.fromJson(value);
      if (typeof value === 'string') return gameMatchFromJson(value);
      return null;
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't read before update match due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager readBeforeUpdateStateMatch Error');
      return null;
    }
  }

  // ---- the discard revert -------------------------------------------------------------------

  /**
   * Puts the match's cached records back as they were before its earliest unsent offline update:
   * the match (cache, roster, saved roster, home lists), its scores, events, fouls and officials.
   * Runs while the match's requests are still queued, before they are discarded.
   */
  async revertMatchToProperState(
    api: Api,
    settings: CachedRecordEditSettings,
    viewingAsChild: boolean,
    roster: Roster,
    matchId: number,
  ): Promise<void> {
    // The match-update requests' classes come with the queue's code, not with the start's; loaded
    // before any record is touched, so a failed load leaves the match as it was.
    const { listsToRestore } = await import('./discard-restore-lists');
    const requests = OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(matchId, api);
    const snapshot = await this.earliestBeforeUpdateStateMatch(requests);
    if (snapshot === null) return;
    roster.match?.updateTo(snapshot);

    const saved = this.savedRosters();
    if (saved !== null) await saved.saveMatchRoster(roster);
    await this.updateUserRoster(roster, settings, viewingAsChild);
    await this.updateMatchRequestCache(api, snapshot);
    await this.updateHomeMatchesRequestCache(snapshot);

    await this.restoreLists(api, snapshot, listsToRestore(requests));
  }

  /**
   * The match before the earliest unsent change: the snapshot of the first request that keeps
   * one. Line-up, referee, incident and shirt updates keep none, and one of them queued first
   * must not stop the match from being put back.
   */
  private async earliestBeforeUpdateStateMatch(requests: readonly AnyApiRequest[]): Promise<GameMatch | null> {
    for (const request of requests) {
      const snapshot = await this._readBeforeUpdateStateMatch(request.requestId);
      if (snapshot !== null && snapshot.id !== null) return snapshot;
    }
    return null;
  }

  private async restoreLists(api: Api, snapshot: GameMatch, lists: RestoreLists): Promise<void> {
    const id = snapshot.id!;
    await this.restoreList(api, MatchDayKeys.scores(id), lists.scores);
    await this.restoreList(api, MatchDayKeys.events(id), lists.events);
    await this.restoreList(api, MatchDayKeys.fouls(id), lists.fouls);
    await this.restoreOfficials(api, snapshot, lists.officials ?? null);
  }

  /** A non-empty list is stored; none or an empty list removes the record. */
  private async restoreList(api: Api, key: string, list: readonly unknown[] | null | undefined): Promise<void> {
    if (list !== null && list !== undefined && list.length > 0) {
      await api.cacheManager.createCacheRecord(key, list, false);
      return;
    }
    await this.store.removeCacheRecord(key);
  }

  /**
   * The officials of the match and of each team, keyed by user as they were written; a record
   * with nothing to restore is removed under the key it was written under, so that discarded
   * officials do not stay.
   */
  private async restoreOfficials(api: Api, snapshot: GameMatch, officials: MatchTeamOfficial[] | null): Promise<void> {
    const id = snapshot.id!;
    const userId = DataWrapper.instance.userId;
    const put = async (key: string, list: MatchTeamOfficial[]): Promise<void> => {
      if (list.length > 0) await api.cacheManager.createCacheRecord(key, list, true, userId);
      else await this.store.removeCacheRecord(userKeyed(key));
    };
    await put(MatchDayKeys.teamOfficials(id), officials ?? []);
    for (const teamId of [snapshot.team1Id, snapshot.team2Id]) {
      if (teamId === null) continue;
      await put(MatchDayKeys.teamOfficials(id, teamId), (officials ?? []).filter((o) => o.teamId === teamId));
    }
  }
}
