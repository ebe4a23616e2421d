import { Subject, type Observable } from 'rxjs';
import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { withoutQuotedText } from '../../model';
import type { CrashReporter } from '../../platform';
import { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';
import { CacheRecord, CacheTtl } from './cache-record';
import type { PendingCacheKeys } from './pending-keys';

/** A read was answered from a stored record after an offline failure. */
export class ApiResponseWithCache {
  constructor(readonly cacheKey: string) {}

  toString(): string {
    return `ApiResponseWithCache(${this.cacheKey})`;
  }
}

export interface GetValueOptions<T> {
  key: string;
  keyedByUser: boolean;
  /** Turns a stored response text into the result. */
  convert: (text: string) => T;
  /** The cache keys that waiting offline updates own. */
  pendingKeys: PendingCacheKeys;
  isOfflineError: (error: unknown) => boolean;
  fetchDataAFresh: boolean;
  fetch: () => Promise<T>;
  tags: ReadonlySet<string> | null;
  /** Microseconds, with the sentinels of `CacheTtl`. */
  ttl: number;
  userId: number | null;
}

export interface CacheManagerOptions {
  /** The key-file store; the process-wide one by default. */
  fileStore?: VYRFileManagerUtils;
  crash?: CrashReporter | null;
  now?: () => Date;
}

/** The full key: the request's key, then "_" and the user id when keyed by user and a user is known. */
export function fullCacheKey(key: string, keyedByUser: boolean, userId: number | null): string {
  return keyedByUser && userId !== null ? `${key}_${userId}` : key;
}

/**
 * Whether a pending key names the same ids as the full key: the parts after the key base
 * (and before a user suffix) are compared; n is 3 with a user suffix, else 2.
 */
export function matchesPendingKey(fullKey: string, hasUserSuffix: boolean, pendingKeys: PendingCacheKeys): boolean {
  const parts = fullKey.split('_');
  const n = hasUserSuffix ? 3 : 2;
  for (const pending of pendingKeys) {
    const other = pending.split('_');
    if (parts.length === n + 1 && other.length === n + 1 && parts[1] === other[1] && parts[2] === other[2]) return true;
    if (parts.length === n && other.length === n && parts[1] === other[1]) return true;
  }
  return false;
}

/** A record put into memory whose key file is still to be written. */
export interface HeldCacheRecord {
  readonly key: string;
  readonly fullKey: string;
  readonly record: CacheRecord;
}

interface Lookup {
  value: unknown;
  isLive: boolean;
}

/** The response cache of reads: memory and key files, time-to-live, tags and the offline fallback. */
export class CacheManager {
  private readonly log = Logger.get('CacheManager');
  /** Full key to record; no limit, no eviction. */
  readonly records = new Map<string, CacheRecord>();
  /** Key files being removed after a clear, by key. */
  private readonly removals = new Map<string, Promise<void>>();
  /** The latest record held for each key whose file is not written yet. */
  private readonly unwritten = new Map<string, CacheRecord>();
  private readonly cacheUsed = new Subject<ApiResponseWithCache>();
  private events: Observable<ApiResponseWithCache> | null = null;
  /** Whether the device reports no connection (set by `Api`'s connectivity listener). */
  isOffline = false;
  private readonly fileStoreOption: VYRFileManagerUtils | undefined;
  private readonly crash: CrashReporter | null;
  private readonly now: () => Date;
  private stopListening: (() => void) | null = null;

  constructor(options: CacheManagerOptions = {}) {
    this.fileStoreOption = options.fileStore;
    this.crash = options.crash ?? null;
    this.now = options.now ?? (() => new Date());
  }

  private get fileStore(): VYRFileManagerUtils {
    const store = this.fileStoreOption ?? VYRFileManagerUtils.instance;
    if (this.stopListening === null) {
      this.stopListening = store.addCacheRecordListener((key, record) => this.onFileEdited(key, record));
    }
    return store;
  }

  /** Starts the listening to edits of key files (the store is otherwise reached on first use). */
  attach(): this {
    void this.fileStore;
    return this;
  }

  /** The events of reads answered from the cache after an offline failure; set at start-up. */
  get cacheUsedEvents(): Observable<ApiResponseWithCache> | null {
    return this.events;
  }

  setCacheRecordUsedStream(): void {
    this.events = this.cacheUsed.asObservable();
  }

  async getValueWithTags<T>(options: GetValueOptions<T>): Promise<T> {
    const { key, keyedByUser, userId, ttl, pendingKeys } = options;
    const fullKey = fullCacheKey(key, keyedByUser, userId);
    const hasUserSuffix = fullKey !== key;
    // A record cleared a moment ago is not read back from its file before the file is gone.
    await this.removals.get(fullKey);
    const fileRecord = ttl !== CacheTtl.NONE ? await this.fileStore.readCacheRequestRecord(fullKey) : null;
    const cached = await this.lookUp(fullKey, hasUserSuffix, fileRecord, pendingKeys, options.convert);

    if (!options.fetchDataAFresh && cached.isLive) {
      this.log.fine(() => `CACHE: found cached data for [${fullKey}]`);
      return cached.value as T;
    }
    if (pendingKeys.has(fullKey) && cached.value !== null && cached.value !== undefined) {
      this.log.fine(() => `CACHE: Returning pending request cached data for [${fullKey}]`);
      return cached.value as T;
    }
    this.log.fine(() =>
      options.fetchDataAFresh ? `CACHE: skipping cache for [${fullKey}]` : `CACHE: data not found or expired for [${fullKey}]`,
    );
    let value: T;
    try {
      value = await options.fetch();
    } catch (e) {
      if (!options.isOfflineError(e)) throw e;
      if (cached.value === null || cached.value === undefined) throw e;
      if (this.isOffline !== true && this.records.has(fullKey)) this.cacheUsed.next(new ApiResponseWithCache(fullKey));
      this.log.shout(`CACHE: returning data from cache for [${fullKey}]`);
      return cached.value as T;
    }
    if (ttl !== CacheTtl.NONE && value !== null && value !== undefined) {
      await this.writeHeld(this.hold(key, keyedByUser, options.tags ?? new Set(), ttl, userId, value));
    }
    return value;
  }

  private async lookUp<T>(
    fullKey: string,
    hasUserSuffix: boolean,
    fileRecord: CacheRecord | null,
    pendingKeys: PendingCacheKeys,
    convert: (text: string) => T,
  ): Promise<Lookup> {
    const now = this.now();
    const memory = this.records.get(fullKey);
    if (memory !== undefined) {
      let isLive = memory.isLive(now);
      if (!isLive && pendingKeys.size > 0) isLive = matchesPendingKey(fullKey, hasUserSuffix, pendingKeys);
      return { value: memory.value, isLive };
    }
    if (fileRecord === null) return { value: null, isLive: false };
    let record: CacheRecord;
    try {
      if (typeof fileRecord.value !== 'string') throw new TypeError('the stored value is not a text');
      record = fileRecord.withValue(convert(fileRecord.value));
    } catch (thrown) {
      const e = withoutQuotedText(thrown);
      // A record the converter cannot read is dropped and fetched afresh.
      this.log.shout(`CACHE: unreadable record for [${fullKey}], removing it - ${String(e)}`, e);
      await recordNonFatal(this.crash, e, 'CacheManager unreadable record Error');
      await this.fileStore.removeCacheRecord(fullKey, { notify: false });
      return { value: null, isLive: false };
    }
    const isLive = record.isLive(now);
    if (isLive) this.records.set(fullKey, record);
    return { value: record.value, isLive };
  }

  /** Puts the record into memory; its file is written by `writeHeld`. */
  private hold(
    key: string,
    keyedByUser: boolean,
    tags: ReadonlySet<string>,
    ttl: number,
    userId: number | null,
    value: unknown,
  ): HeldCacheRecord {
    const fullKey = fullCacheKey(key, keyedByUser, userId);
    const record = new CacheRecord({ value, ttl, tags, createdTime: this.now() });
    this.records.set(fullKey, record);
    this.unwritten.set(fullKey, record);
    this.log.fine(() => `CACHE: saved new value for [${fullKey}]`);
    return { key, fullKey, record };
  }

  /**
   * Writes a held record's key file (and drops the file of its key without the user). A record
   * that a later one of its key has replaced before its write began is not written: the later one is.
   */
  async writeHeld(held: HeldCacheRecord): Promise<void> {
    if (this.unwritten.get(held.fullKey) !== held.record) return;
    this.unwritten.delete(held.fullKey);
    await this.fileStore.saveCacheRequestRecord(held.fullKey, held.record, { notify: false });
    if (held.fullKey !== held.key) void this.fileStore.removeCacheRecord(held.key, { notify: false });
  }

  /** Stores a never-live record for an offline update's change. */
  async createCacheRecord(key: string, value: unknown, keyedByUser: boolean, userId: number | null = null): Promise<void> {
    await this.writeHeld(this.holdCacheRecord(key, value, keyedByUser, userId));
    this.log.fine(() => `CACHE: Created record for [${fullCacheKey(key, keyedByUser, userId)}]`);
  }

  /** Memory takes an offline update's never-live record at once; `writeHeld` stores it. */
  holdCacheRecord(key: string, value: unknown, keyedByUser: boolean, userId: number | null = null): HeldCacheRecord {
    return this.hold(key, keyedByUser, new Set(), CacheTtl.NEVER_LIVE, userId, value);
  }

  /** Null empties memory (files stay); a set removes every record sharing a tag, file and memory. */
  clearTags(tags: ReadonlySet<string> | null): void {
    this.log.fine(() => `CACHE: clearing cache for tags [${tags === null ? 'null' : `{${[...tags].join(', ')}}`}]`);
    if (tags === null) {
      this.records.clear();
      return;
    }
    const cleared: string[] = [];
    for (const [fullKey, record] of this.records) {
      if (record.tags !== null && [...record.tags].some((tag) => tags.has(tag))) {
        this.removeFileSoon(fullKey);
        cleared.push(fullKey);
      }
    }
    for (const fullKey of cleared) this.records.delete(fullKey);
  }

  /** Removes a key file without waiting; reads of the key wait for the removal. */
  private removeFileSoon(fullKey: string): void {
    const removal: Promise<void> = this.fileStore
      .removeCacheRecord(fullKey, { notify: false })
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        if (this.removals.get(fullKey) === removal) this.removals.delete(fullKey);
      });
    this.removals.set(fullKey, removal);
  }

  clearTag(): void {
    this.clearTags(new Set(['NEWS']));
  }

  /** A key file edited elsewhere: memory takes the edited record, or drops its copy. */
  private onFileEdited(fullKey: string, record: CacheRecord | null): void {
    const memory = this.records.get(fullKey);
    if (memory === undefined || memory === record) return;
    if (record === null || typeof record.value === 'string') this.records.delete(fullKey);
    else this.records.set(fullKey, record);
  }

  dispose(): void {
    this.cacheUsed.complete();
    this.stopListening?.();
    this.stopListening = null;
  }
}
