import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { RosterManager } from '../../framework/session';
import { Roster, isJsonMap, type JsonMap } from '../../model';
import type { CrashReporter } from '../../platform';
import { OfflineRequestsHelper, type OfflineQueueView } from './offline-requests-helper';
import type { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';

/** A roster save put off by `deferSaves`, with the file form the roster had then. */
export interface DeferredRosterSave {
  readonly roster: Roster;
  readonly json: JsonMap;
}

/** The preference "kSavedMatches" as `LocalSettings` gives it. */
export interface SavedMatchesSettings {
  savedMatches: string[] | null;
  removeSavedMatches(): void;
}

/**
 * The rosters kept on the device for matches with offline updates: one key file per match
 * (named by the match id), the saved match ids in "kSavedMatches", and the two lists the home
 * page and the scoring route read.
 */
export class SavedMatchRosters {
  private static singleton: SavedMatchRosters | null = null;
  private static readonly logger = Logger.get('VYRFileManagerUtils');

  private ownSettings: SavedMatchesSettings | null = null;
  /** The saves being collected by `deferSaves`. */
  private deferred: DeferredRosterSave[] | null = null;
  /** Saved rosters to use for matches the server still lists; one per match. */
  offlineRosters: Roster[] = [];
  /** The signed-in user's saved rosters the server no longer lists; one per match. */
  offlineOnlyRosters: Roster[] = [];

  constructor(
    private readonly store: VYRFileManagerUtils,
    private readonly crash: CrashReporter | null = null,
    private readonly rosterManager: () => RosterManager = () => RosterManager.instance,
  ) {}

  /** Makes the process-wide instance over the key-file store (once, at start-up). */
  static install(store: VYRFileManagerUtils, crash: CrashReporter | null): SavedMatchRosters {
    SavedMatchRosters.singleton ??= new SavedMatchRosters(store, crash);
    return SavedMatchRosters.singleton;
  }

  static get instance(): SavedMatchRosters {
    const rosters = SavedMatchRosters.singleton;
    if (rosters === null) throw new Error('SavedMatchRosters used before start-up installed it');
    return rosters;
  }

  static get instanceOrNull(): SavedMatchRosters | null {
    return SavedMatchRosters.singleton;
  }

  static resetForTests(): void {
    SavedMatchRosters.singleton = null;
  }

  private get log(): Logger {
    return SavedMatchRosters.logger;
  }

  /** The key-file store's settings (the app bloc assigns them) unless given here; the preference steps are skipped while null. */
  get settings(): SavedMatchesSettings | null {
    return this.ownSettings ?? this.store.settings;
  }

  set settings(settings: SavedMatchesSettings | null) {
    this.ownSettings = settings;
  }

  private get savedMatches(): string[] {
    return this.settings?.savedMatches ?? [];
  }

  private heldRoster(matchId: number): Roster | null {
    const held = this.rosterManager().getMatchRoster(matchId);
    return held instanceof Roster ? held : null;
  }

  private async readRosterFile(key: string): Promise<Roster | null> {
    const value = await this.store.fileManager.readData(key);
    return isJsonMap(value) ? Roster.fromJson(value) : null;
  }

  /**
   * Calls `hook`; the rosters it saves before its first wait are handed back with their file
   * form as it is now, for the caller to save later, instead of being written.
   */
  deferSaves(hook: () => Promise<void>): { done: Promise<void>; saves: DeferredRosterSave[] } {
    const saves: DeferredRosterSave[] = [];
    const outer = this.deferred;
    this.deferred = saves;
    try {
      return { done: hook(), saves };
    } finally {
      this.deferred = outer;
    }
  }

  /** Writes the roster's file (`json`, its file form, by default its form now); on success releases it from `RosterManager` and lists the match once. */
  async saveMatchRoster(roster: Roster, json: JsonMap = roster.toJson()): Promise<void> {
    if (this.deferred !== null) {
      this.deferred.push({ roster, json });
      return;
    }
    try {
      const saved = await this.store.fileManager.saveData(roster.matchId, json);
      if (!saved) return;
      this.rosterManager().removeRoster(roster);
      const list = this.savedMatches;
      if (roster.matchId === null || list.includes(String(roster.matchId))) return;
      if (this.settings !== null) this.settings.savedMatches = [...list, String(roster.matchId)];
      this.addRosterToOfflineRosterList(roster);
    } catch (e) {
      await this.fail("FILEMAN: Couldn't save roster due to error - ", e, 'FileManager saveMatchRoster Error');
    }
  }

  /** Deletes the match's roster file and forgets the match. */
  async removeMatchRoster(matchId: number): Promise<void> {
    try {
      const removed = await this.store.fileManager.removeKeyData(false, false, String(matchId));
      const list = this.savedMatches;
      const id = String(matchId);
      if (!removed || !list.includes(id)) return;
      const rest = list.filter((entry) => entry !== id);
      if (this.settings !== null) {
        if (rest.length === 0) this.settings.removeSavedMatches();
        else this.settings.savedMatches = rest;
      }
      this.offlineRosters = this.offlineRosters.filter((r) => r.matchId !== matchId);
      this.offlineOnlyRosters = this.offlineOnlyRosters.filter((r) => r.matchId !== matchId);
    } catch (e) {
      await this.fail("FILEMAN: Couldn't delete roster due to error - ", e, 'FileManager removeMatchRoster Error');
    }
  }

  /** The roster held in memory for the match, else the one on file, else null. */
  async getSavedMatchRoster(matchId: number): Promise<Roster | null> {
    try {
      return this.heldRoster(matchId) ?? (await this.readRosterFile(String(matchId)));
    } catch (e) {
      await this.fail("FILEMAN: Couldn't read saved roster due to error - ", e, 'FileManager getSavedMatchRoster Error');
      return null;
    }
  }

  /**
   * Rebuilds both lists from the saved matches against the server's rosters: a match the server
   * lists uses the saved roster while it has queued updates; the user's saved rosters the server
   * no longer lists stay (marked offline-only) only while their match has queued updates.
   */
  async readSavedRosters(serverRosters: readonly Roster[] | null, userId: number | null, api: OfflineQueueView): Promise<void> {
    try {
      this.offlineRosters = [];
      this.offlineOnlyRosters = [];
      const listed = this.settings?.savedMatches ?? [];
      // The queue files outlive a preference write lost at a kill: a queued match's roster file counts as saved.
      const queued = api.pendingOfflineAndFailedOfflineRequests.map((r) => OfflineRequestsHelper.getMatchIdOfOfflineRequest(r));
      const unlisted = new Set(queued.flatMap((id) => (id === null || listed.includes(String(id)) ? [] : [String(id)])));
      const found: string[] = [];
      for (const entry of [...listed, ...unlisted]) {
        if ((await this.readSavedRoster(entry, serverRosters, userId, api)) && unlisted.has(entry)) found.push(entry);
      }
      if (found.length > 0 && this.settings !== null) this.settings.savedMatches = [...listed, ...found];
      const dropped = this.offlineOnlyRosters.filter(
        (r) => OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(r.matchId, api).length === 0,
      );
      this.offlineOnlyRosters = this.offlineOnlyRosters.filter((r) => !dropped.includes(r));
      for (const roster of dropped) if (roster.matchId !== null) void this.removeMatchRoster(roster.matchId);
    } catch (e) {
      await this.fail("FILEMAN: Couldn't read roster due to error - ", e, 'FileManager readSavedRoster Error');
    }
  }

  private async readSavedRoster(
    entry: string,
    serverRosters: readonly Roster[] | null,
    userId: number | null,
    api: OfflineQueueView,
  ): Promise<boolean> {
    if (!/^[+-]?\d+$/.test(entry.trim())) return false;
    const matchId = Number.parseInt(entry, 10);
    const saved = this.heldRoster(matchId) ?? (await this.readRosterFile(entry));
    if (saved === null) return false;
    const server = serverRosters?.find((r) => r.matchId === saved.matchId && r.userId === saved.userId) ?? null;
    if (server === null) {
      if (saved.userId !== userId) return true;
      saved.isOfflineOnly = true;
      this.addRosterToOfflineOnlyRosterList(saved);
      return true;
    }
    const queued =
      server.matchId === null
        ? []
        : OfflineRequestsHelper.getPendingOfflineRequestsForMatch(server.matchId, api, api.pendingOfflineAndFailedOfflineRequests);
    this.addRosterToOfflineRosterList(queued.length > 0 ? saved : server);
    return true;
  }

  addRosterToOfflineRosterList(roster: Roster): void {
    this.offlineRosters = [...this.offlineRosters.filter((r) => r.matchId !== roster.matchId), roster];
  }

  addRosterToOfflineOnlyRosterList(roster: Roster): void {
    this.offlineOnlyRosters = [...this.offlineOnlyRosters.filter((r) => r.matchId !== roster.matchId), roster];
  }

  private async fail(line: string, error: unknown, reason: string): Promise<void> {
    this.log.shout(`${line}${String(error)}`, error);
    await recordNonFatal(this.crash, error, reason);
  }
}
