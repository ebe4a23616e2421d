import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { isJsonMap, type JsonMap } from '../../model';
import type { LocalSettings } from '../../framework/session';
import type { CrashReporter, Files, Preferences } from '../../platform';
import { CacheRecord } from '../cache/cache-record';
import { CacheCleanUps, type CleanUpMatch, type CompetitionTracking, type PendingOfflineWork, type RoleLookup } from './cache-clean-ups';
import { QueueJournal } from './queue-journal';
import { VYRFileManager } from './vyr-file-manager';

/** Told when a cache record's key file is written or deleted by anyone but the cache itself. */
export type CacheRecordFileListener = (key: string, record: CacheRecord | null) => void;

export interface FileStoreWriteOptions {
  /** False when the response cache itself writes (its memory already holds the record). */
  notify?: boolean;
}

const HOME_MATCHES_KEY = 'HomeMatchesRequest';
/**
 * Written once the key files are in the layout of queue files and key files; without the key-file
 * suffix, no clean-up takes it for a key. A preference written at a start can be lost at a kill,
 * and the migration it guards deletes every key file.
 */
export const OFFLINE_FILES_LAYOUT_FILE = 'OfflineFilesLayout.json';

/**
 * The cache records of a queued update, named by its request id: written before its queue file
 * and kept while it waits, so that a start finds the records of every queued update, whatever a
 * kill cut short, and none of an update that was never queued.
 */
const PENDING_RECORDS_PREFIX = 'PendingRecords_';
const PENDING_RECORDS_SUFFIX = '.json';

/** One key file of a queued update (a cache record, its match's saved roster): its key and its file form. */
export interface PendingRecord {
  readonly key: string;
  readonly value: JsonMap;
}

/** The preference that says the migration has run. */
export interface MigrationSettings {
  cacheMigratedToNewWayOfOfflineFiles: boolean;
}

/** What a store made without competition tracking tells. */
const UNTRACKED_COMPETITIONS: CompetitionTracking = { removeCompetitionId: () => undefined };

const HOME_MATCHES_ROLE_SUFFIXES = ['_manager', '_coach', '_player', '_none'] as const;

/**
 * The key-file store: one file per key under the documents directory, and the folders of
 * queued and discarded requests. Store failures never reach the user: each operation logs
 * and reports its own errors and gives an empty result, except where noted.
 */
export class VYRFileManagerUtils {
  private static singleton: VYRFileManagerUtils | null = null;
  private static readonly logger = Logger.get('VYRFileManagerUtils');

  readonly fileManager: VYRFileManager;
  /** The offline queue's journal of discards under way and of sent requests whose file stayed. */
  readonly queueJournal: QueueJournal;
  /** The current settings, assigned by the app bloc; steps that need them are skipped while null. */
  settings: LocalSettings | null = null;
  private readonly listeners = new Set<CacheRecordFileListener>();
  private readonly cleanUps: CacheCleanUps;

  /** `competitions` is told of each competition record the clean-ups delete. */
  constructor(
    private readonly files: Files,
    private readonly crash: CrashReporter | null = null,
    competitions: () => CompetitionTracking = () => UNTRACKED_COMPETITIONS,
  ) {
    this.cleanUps = new CacheCleanUps(
      { keys: () => this.fileManager.applicationDirectoryFileNames, remove: (key) => this.removeCacheRequestRecord(key) },
      competitions,
    );
    this.fileManager = new VYRFileManager(files, crash, isUnsuffixedHomeKey);
    this.queueJournal = new QueueJournal(files, crash);
  }

  /** Makes the process-wide store over the platform's files (once, at start-up). */
  static install(files: Files, crash: CrashReporter | null, competitions: () => CompetitionTracking): VYRFileManagerUtils {
    VYRFileManagerUtils.singleton ??= new VYRFileManagerUtils(files, crash, competitions);
    return VYRFileManagerUtils.singleton;
  }

  static get instance(): VYRFileManagerUtils {
    const store = VYRFileManagerUtils.singleton;
    if (store === null) throw new Error('VYRFileManagerUtils used before start-up installed it');
    return store;
  }

  static resetForTests(): void {
    VYRFileManagerUtils.singleton = null;
  }

  private get log(): Logger {
    return VYRFileManagerUtils.logger;
  }

  /** Listens to edits of cache-record files made outside the response cache; returns the removal. */
  addCacheRecordListener(listener: CacheRecordFileListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(key: string, record: CacheRecord | null): void {
    for (const listener of this.listeners) listener(key, record);
  }

  // ---- start-up -------------------------------------------------------------

  checkDirectoryForOfflineSupport(): Promise<void> {
    return this.fileManager.validateDirectoryForOfflineSupport();
  }

  readApplicationDocumentFileNames(): Promise<void> {
    return this.fileManager.readApplicationDirectoryFileNames();
  }

  removeRefAndUserCache(): Promise<void> {
    return this.fileManager.clearRefAndUserData();
  }

  /**
   * Runs the migration unless the preference or the layout file says it has run, then records it
   * in both: the key files of a device that has queued or cached anything are never deleted
   * because the preference was lost.
   */
  async migrateOfflineRequestsDataOnce(preferences: Preferences, settings: MigrationSettings): Promise<void> {
    const marked = await this.hasLayoutFile();
    if (!settings.cacheMigratedToNewWayOfOfflineFiles) {
      if (!marked) await this.migrationOfflineRequestsData(preferences);
      settings.cacheMigratedToNewWayOfOfflineFiles = true;
    }
    if (!marked) await this.writeLayoutFile();
  }

  private async hasLayoutFile(): Promise<boolean> {
    try {
      return await this.files.exists('documents', OFFLINE_FILES_LAYOUT_FILE);
    } catch (e) {
      // Unknown: the migration must not delete what may be the current layout's files.
      this.log.shout(`FILEMAN: Couldn't look for the layout file due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager read layout file Error');
      return true;
    }
  }

  private async writeLayoutFile(): Promise<void> {
    try {
      await this.files.writeText('documents', OFFLINE_FILES_LAYOUT_FILE, JSON.stringify({ layout: 'OfflineDirectory' }));
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't write the layout file due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager write layout file Error');
    }
  }

  // ---- records of queued updates ------------------------------------------------

  private pendingRecordsFile(requestId: string): string {
    return `${PENDING_RECORDS_PREFIX}${requestId}${PENDING_RECORDS_SUFFIX}`;
  }

  /** False when the file could not be written (the failure is logged and reported). */
  async savePendingRecords(requestId: string, records: readonly PendingRecord[]): Promise<boolean> {
    try {
      const json = { records: records.map((r) => ({ key: r.key, value: r.value })) };
      await this.files.writeText('documents', this.pendingRecordsFile(requestId), JSON.stringify(json));
      return true;
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't save the records of ${requestId} due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager save pending records Error');
      return false;
    }
  }

  async removePendingRecords(requestId: string): Promise<void> {
    const name = this.pendingRecordsFile(requestId);
    try {
      if (await this.files.exists('documents', name)) await this.files.delete('documents', name);
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't delete the records of ${requestId} due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager remove pending records Error');
    }
  }

  /**
   * Writes the records of the queued updates again, oldest first, so that the latest change of
   * each key is on file; the records of updates that are not queued are deleted unapplied.
   * `inMemory` gives the records of updates whose file the start listing cannot have.
   */
  async restorePendingRecords(
    queuedRequestIds: readonly string[],
    inMemory: ReadonlyMap<string, readonly PendingRecord[]> = new Map(),
  ): Promise<void> {
    let names: string[];
    try {
      const all = this.fileManager.takeStartListing() ?? (await this.files.list('documents', '')).filter((e) => e.type === 'file').map((e) => e.name);
      names = all.filter((name) => name.startsWith(PENDING_RECORDS_PREFIX) && name.endsWith(PENDING_RECORDS_SUFFIX));
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't list the records of queued requests due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager read pending records Error');
      return;
    }
    const found = new Set(names);
    for (const requestId of queuedRequestIds) {
      const name = this.pendingRecordsFile(requestId);
      const records = inMemory.get(requestId);
      const onFile = found.delete(name);
      if (records !== undefined) await this.saveRecords(records);
      else if (onFile) await this.writePendingRecords(name);
    }
    for (const name of found) {
      try {
        await this.files.delete('documents', name);
      } catch (e) {
        this.log.shout(`FILEMAN: Couldn't delete ${name} due to error - ${String(e)}`, e);
      }
    }
  }

  private async writePendingRecords(name: string): Promise<void> {
    try {
      const json = JSON.parse(await this.files.readText('documents', name)) as unknown;
      const records = isJsonMap(json) && Array.isArray(json['records']) ? json['records'] : [];
      await this.saveRecords(
        records.flatMap((entry) =>
          isJsonMap(entry) && typeof entry['key'] === 'string' && isJsonMap(entry['value']) ? [{ key: entry['key'], value: entry['value'] }] : [],
        ),
      );
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't write the records of ${name} again due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager restore pending records Error');
    }
  }

  private async saveRecords(records: readonly PendingRecord[]): Promise<void> {
    for (const { key, value } of records) await this.fileManager.saveData(key, value);
  }

  /** The one-time move away from keeping queued requests and cache records in preferences. */
  async migrationOfflineRequestsData(preferences: Preferences): Promise<void> {
    try {
      if (this.settings !== null) this.settings.removeSavedCacheRecords();
      void preferences.remove('OFFLINE_REQUESTS');
      void preferences.remove('DECLINED_OFFLINE_REQUESTS');
      await this.fileManager.clearAllDocumentDirectoryData();
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't delete old data for offline or declined requestsdue to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager move offline requests Error');
    }
  }

  // ---- request files --------------------------------------------------------

  /** False when the file could not be written (the failure is logged and reported already). */
  saveOfflineRequest(requestId: string, text: string): Promise<boolean> {
    return this.fileManager.saveOfflineRequest(requestId, text);
  }

  saveDiscardedOfflineRequest(requestId: string): Promise<void> {
    return this.fileManager.moveOfflineRequestToDiscarded(requestId);
  }

  /** False when the file could not be deleted (the failure is logged and reported already). */
  async removeRequestRecord(isDiscarded: boolean, isOffline: boolean, key: string): Promise<boolean> {
    const removed = await this.fileManager.removeKeyData(isDiscarded, isOffline, key);
    if (removed && isOffline) this.notify(key, null);
    return removed;
  }

  readSavedOfflineRequestsFromDirectory(): Promise<string[]> {
    return this.fileManager.readOfflineDirectory().then(requestTexts);
  }

  readSavedDiscardedOfflineRequestsFromDirectory(): Promise<string[]> {
    return this.fileManager.readDiscardedOfflineDirectory().then(requestTexts);
  }

  // ---- cache records --------------------------------------------------------

  async saveCacheRequestRecord(key: string, record: CacheRecord, options: FileStoreWriteOptions = {}): Promise<void> {
    try {
      const saved = await this.fileManager.saveData(key, record.toFileJson());
      if (saved && options.notify !== false) this.notify(key, record);
      await this.checkSpecialConditionsForClearingCacheData();
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't save data for key - ${key} due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager saveCacheRequestRecord Error');
    }
  }

  /**
   * The record of the key's file, or null. A file that holds no readable record is deleted,
   * so the next read asks the server.
   */
  async readCacheRequestRecord(key: string): Promise<CacheRecord | null> {
    try {
      const { value, unreadable } = await this.fileManager.readDataChecked(key);
      if (unreadable) {
        await this.fileManager.removeKeyData(false, false, key);
        return null;
      }
      if (value === null) return null;
      if (!isJsonMap(value)) throw new Error('the file holds no cache record');
      return CacheRecord.fromJson(value);
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't read data for key - ${key} due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager readCacheRequestRecord Error');
      await this.fileManager.removeKeyData(false, false, key);
      return null;
    }
  }

  async removeCacheRecord(key: string, options: FileStoreWriteOptions = {}): Promise<void> {
    try {
      await this.removeCacheRequestRecord(key, options);
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't remove data for key - ${key} due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager removeCacheRecord Error');
    }
  }

  /** Deletes the key file; used by the clean-ups too. */
  async removeCacheRequestRecord(key: string, options: FileStoreWriteOptions = {}): Promise<void> {
    try {
      const removed = await this.fileManager.removeKeyData(false, false, key);
      if (removed && options.notify !== false) this.notify(key, null);
    } catch (e) {
      this.log.shout(`FILEMAN: Couldn't delete record for key - ${key} due to error - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'FileManager removeCacheRequestRecord Error');
    }
  }

  // ---- clean-ups of the home page ------------------------------------------

  /** Keeps the per-match records of the matches and of the queued updates; returns before the deletions end. */
  removeMatchesCacheRecords(matches: readonly CleanUpMatch[] | null, securityWrapper: RoleLookup, pending: PendingOfflineWork): void {
    this.cleanUps.removeMatchesCacheRecords(matches, securityWrapper, pending);
  }

  /** Keeps the records of the competitions and of the queued updates' matches. */
  clearCompetitionsCache(competitionIds: ReadonlySet<number> | null, pending: PendingOfflineWork): Promise<void> {
    return this.cleanUps.clearCompetitionsCache(competitionIds, pending);
  }

  /** The user's rights and rosters, at log-out; the records of queued updates stay. */
  removeUserRecords(userId: number, pending: PendingOfflineWork): Promise<void> {
    return this.cleanUps.removeUserRecords(userId, pending);
  }

  removeFilteredHomeCache(): Promise<void> {
    return this.cleanUps.removeFilteredHomeCache();
  }

  /** Home-matches records whose key carries no role suffix are deleted after every stored record. */
  private async checkSpecialConditionsForClearingCacheData(): Promise<void> {
    const stale = this.fileManager.flaggedKeys;
    for (const key of stale) {
      this.log.shout(`FILEMAN: Removing data for [${key}]`);
      await this.removeCacheRequestRecord(key);
    }
  }
}

function isUnsuffixedHomeKey(key: string): boolean {
  return key.includes(HOME_MATCHES_KEY) && !HOME_MATCHES_ROLE_SUFFIXES.some((suffix) => key.includes(suffix));
}

function requestTexts(values: unknown[] | null): string[] {
  if (values === null) return [];
  return values.map((value) => {
    if (typeof value !== 'string') throw new TypeError(`A stored request is not a text: ${JSON.stringify(value)}`);
    return value;
  });
}
