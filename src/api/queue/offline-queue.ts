import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { ServiceFailure } from '../../model';
import type { AnalyticsPort, CrashReporter } from '../../platform';
import { Api, type OfflineRoad } from '../api';
import type { OfflineModifier } from '../api-request';
import type { HeldCacheRecord } from '../cache/cache-manager';
import type { PendingCacheKeys } from '../cache/pending-keys';
import { ApiResult } from '../api-result';
import { ApiUtils } from '../api-utils';
import type { DeferredRosterSave, SavedMatchRosters } from './saved-match-rosters';
import type { PendingRecord, VYRFileManagerUtils } from '../files/vyr-file-manager-utils';
import { APIManager, type OfflineQueueControls } from './api-manager';
import { DiscardedQueue } from './discarded-queue';
import { OfflineQueueAnalytics } from './offline-analytics';
import type { AnyApiRequest } from './offline-capable-request';
import { PROCESS_TYPE_BACKGROUND, offlineQuery } from './offline-query';
import { OfflineRequestsHelper } from './offline-requests-helper';
import { RecordWriter } from './record-writer';
import { RequestQueue, type EntryState, type QueueEntry } from './request-queue';
import { readStoredRequests } from './stored-requests';
import type { UnwrittenRequests } from './unwritten-requests';

/** A request is tried this many times in a row before it fails for good. */
export const QUEUE_TRY_LIMIT = 4;
/** How long a newly waiting queue waits before it says so: a request sent at once flips nothing. */
export const WAITING_FLAG_SETTLE_MS = 1000;
/** A sent request's queue file is deleted with this many tries before the journal names it sent. */
const SENT_FILE_DELETE_TRIES = 3;

export interface OfflineQueueOptions {
  /** The key-file store of the queue and discarded folders. */
  fileStore: VYRFileManagerUtils;
  /** The saved rosters; a match's roster file goes when nothing of the match is queued. */
  savedRosters?: SavedMatchRosters | null;
  crash?: CrashReporter | null;
  analytics?: AnalyticsPort | null;
  /** Where updates still being written are kept at once when the page may end. */
  unwritten?: UnwrittenRequests | null;
  /** Tells when the page may end with no further step (true) and when it shows again (false). */
  pageEnding?: ((listener: (ending: boolean) => void) => () => void) | null;
}

/** An update whose queue file is not written yet, with what its files hold. */
interface UnwrittenWrite {
  readonly text: string;
  readonly held: readonly HeldCacheRecord[];
  readonly rosterSaves: readonly DeferredRosterSave[];
  kept: boolean;
}

/** The saved rosters' key files as the next start writes them again. */
function rosterFiles(saves: readonly DeferredRosterSave[]): PendingRecord[] {
  return saves.flatMap((s) => (s.roster.matchId === null ? [] : [{ key: String(s.roster.matchId), value: s.json }]));
}

const WAITING: ReadonlySet<EntryState> = new Set(['pending', 'skipped']);
const FAILED: ReadonlySet<EntryState> = new Set(['failed']);
const SKIPPED: ReadonlySet<EntryState> = new Set(['skipped']);
const SET_ASIDE: ReadonlySet<EntryState> = new Set(['skipped', 'failed']);

/**
 * The offline queue of one `Api`: offline-capable requests get their local result at once, their
 * cache records and queue file are written, and they are sent one at a time, oldest first, for the
 * matches released for sending, with retries, final failures, discards and restarts as below.
 *
 * A match's requests are always sent in the order they were queued: a request is passed over
 * while an earlier request of its match is set aside in the running pass.
 */
export class OfflineQueue implements OfflineRoad, OfflineQueueControls {
  private static readonly logger = Logger.get('Api');

  private readonly queue = new RequestQueue();
  private readonly discarded: DiscardedQueue;
  readonly processingMatches = new Set<number>();
  readonly interruptedMatches = new Set<number>();
  queueRunning = false;
  queueEnabled = false;
  private currentEntry: QueueEntry | null = null;
  private disposed = false;
  /** A pass is waiting for its connectivity answer: further releases join it. */
  private passStarting = false;
  /** Counts the connection's returns, to catch a return that came while a check said offline. */
  private connectionEpoch = 0;
  private releaseAfterPass = false;
  private readonly work = new Set<Promise<unknown>>();
  private readonly analytics: OfflineQueueAnalytics;
  private readonly recordWriter: RecordWriter;
  /** The "requests waiting" flag last published, and the settle of a newly waiting queue under way. */
  private publishedWaiting: boolean | null = null;
  private waitingSettle: { timer: ReturnType<typeof setTimeout>; done: () => void } | null = null;
  /** Settles when the roster saves put off so far are done. */
  private rosterSaves: Promise<unknown> = Promise.resolve();
  /** Requests handed to `run` and not queued yet, with their match: they count as waiting from the hand-over on. */
  private readonly arriving = new Map<AnyApiRequest, number | null>();
  /** Updates queued whose queue file is not written yet, by request id. */
  private readonly unwrittenWrites = new Map<string, UnwrittenWrite>();
  /** The page may end at any moment: each update is kept in the store that needs no wait as it is queued. */
  private pageEnding = false;
  private readonly stopPageEnding: (() => void) | null;

  constructor(
    private readonly api: Api,
    private readonly options: OfflineQueueOptions,
  ) {
    this.analytics = new OfflineQueueAnalytics(options.analytics ?? null);
    this.recordWriter = new RecordWriter(api.cacheManager, (work) => this.start(work));
    this.discarded = new DiscardedQueue(api, options.fileStore, options.crash ?? null, () =>
      this.getPendingRequestsUniqueIdentifiers(),
    );
    this.stopPageEnding = options.pageEnding?.((ending) => this.onPageEnding(ending)) ?? null;
  }

  get discardedQueueRunning(): boolean {
    return this.discarded.running;
  }

  get discardedQueueEnabled(): boolean {
    return this.discarded.enabled;
  }

  /** Whether the record writer is running. */
  get recordUpdatesRunning(): boolean {
    return this.recordWriter.isRunning;
  }

  /** Makes the queue of `api` and installs it as the offline road of its requests. */
  static install(api: Api, options: OfflineQueueOptions): OfflineQueue {
    const queue = new OfflineQueue(api, options);
    api.offlineRoad = queue;
    return queue;
  }

  private get log(): Logger {
    return OfflineQueue.logger;
  }

  private get savedRosters(): SavedMatchRosters | null {
    return this.options.savedRosters ?? null;
  }

  private get crash(): CrashReporter | null {
    return this.options.crash ?? null;
  }

  private get fileStore(): VYRFileManagerUtils {
    return this.options.fileStore;
  }

  private get unwritten(): UnwrittenRequests | null {
    return this.options.unwritten ?? null;
  }

  // ---- a page that may end ----------------------------------------------------

  /**
   * The page may end before the asynchronous writes of the queued updates finish: each one not
   * on file yet is kept now in the store that needs no wait, and so is each one queued until the
   * page shows again.
   */
  private onPageEnding(ending: boolean): void {
    this.pageEnding = ending;
    if (!ending) return;
    for (const [requestId, write] of this.unwrittenWrites) this.keepUnwritten(requestId, write);
  }

  private keepUnwritten(requestId: string, write: UnwrittenWrite): void {
    const store = this.unwritten;
    if (store === null || write.kept) return;
    try {
      const records = [...write.held.map((h) => ({ key: h.fullKey, value: h.record.toFileJson() })), ...rosterFiles(write.rosterSaves)];
      write.kept = store.keep({ requestId, text: write.text, records });
      if (!write.kept) this.log.shout(`[API]: offline request ${requestId} could not be kept before the page ends`);
    } catch (e) {
      this.log.shout(`[API]: offline request ${requestId} could not be kept before the page ends - ${String(e)}`, e);
    }
  }

  /** The update is on file, sent or discarded: the store that needs no wait lets it go. */
  private forgetUnwritten(requestId: string): void {
    const write = this.unwrittenWrites.get(requestId);
    this.unwrittenWrites.delete(requestId);
    if (write?.kept === true) this.unwritten?.forget(requestId);
  }

  /** Runs background work, tracked so that `whenIdle` can wait for it. */
  private start(work: Promise<unknown>): void {
    const tracked = work.catch((e: unknown) => this.log.shout(`[API]: offline queue work failed - ${String(e)}`, e));
    this.work.add(tracked);
    void tracked.finally(() => this.work.delete(tracked));
  }

  /** Settles when no background work of the queue is left (passes, writes, the record writer). */
  async whenIdle(): Promise<void> {
    while (this.work.size > 0) await Promise.all([...this.work]);
  }

  // ---- views ----------------------------------------------------------------

  get pendingOfflineRequests(): AnyApiRequest[] {
    return this.queue.entries(WAITING).map((e) => e.request);
  }

  get failedOfflineRequests(): AnyApiRequest[] {
    return this.queue.entries(FAILED).map((e) => e.request);
  }

  get pendingOfflineAndFailedOfflineRequests(): AnyApiRequest[] {
    return [...this.pendingOfflineRequests, ...this.failedOfflineRequests];
  }

  get discardedOfflineRequests(): AnyApiRequest[] {
    return this.discarded.requests;
  }

  /** The failed tries of each queued request that has any (they live on the queue entries). */
  get retryCounts(): ReadonlyMap<string, number> {
    const counts = new Map<string, number>();
    for (const entry of this.queue.entries()) {
      if (entry.retryCount !== null) counts.set(entry.request.requestId, entry.retryCount);
    }
    return counts;
  }

  private get current(): QueueEntry | null {
    return this.currentEntry;
  }

  /** The request being sent; its keys count as pending while it is sent, even once discarded. */
  private set current(entry: QueueEntry | null) {
    if (entry === this.currentEntry) return;
    if (this.currentEntry !== null) this.queue.release(this.currentEntry.keys);
    if (entry !== null) this.queue.hold(entry.keys);
    this.currentEntry = entry;
  }

  get currentProcessingOfflineRequest(): AnyApiRequest | null {
    return this.current?.request ?? null;
  }

  pendingAndFailedRequestsOfMatch(matchId: number): AnyApiRequest[] {
    const entries = this.queue.entriesOfMatch(matchId);
    return [
      ...entries.filter((e) => e.state !== 'failed').map((e) => e.request),
      ...this.arrivingOfMatch(matchId),
      ...entries.filter((e) => e.state === 'failed').map((e) => e.request),
    ];
  }

  hasRequestsOfMatch(matchId: number): boolean {
    return this.queue.hasEntriesOfMatch(matchId) || this.arrivingOfMatch(matchId).length > 0;
  }

  private arrivingOfMatch(matchId: number): AnyApiRequest[] {
    const requests: AnyApiRequest[] = [];
    for (const [request, id] of this.arriving) if (id === matchId) requests.push(request);
    return requests;
  }

  offlineRequestsOfMatchInProcessing(matchId: number): boolean {
    return this.queueRunning && this.processingMatches.has(matchId);
  }

  /** A live read-only view of the keys of every queued request and of the request being sent. */
  getPendingRequestsUniqueIdentifiers(): PendingCacheKeys {
    return this.queue.pendingKeys();
  }

  /** Publishes whether requests wait: at once when the queue empties, after a settle when it fills. */
  private publishQueueChange(): void {
    const waiting = !this.queue.isEmpty;
    if (!waiting || waiting === this.publishedWaiting) {
      this.endWaitingSettle();
      if (waiting !== this.publishedWaiting) this.publishWaiting(waiting);
      return;
    }
    if (this.waitingSettle !== null) return;
    let done!: () => void;
    this.start(new Promise<void>((resolve) => (done = resolve)));
    const timer = setTimeout(() => {
      this.endWaitingSettle();
      if (!this.disposed && !this.queue.isEmpty !== this.publishedWaiting) this.publishWaiting(!this.queue.isEmpty);
    }, WAITING_FLAG_SETTLE_MS);
    this.waitingSettle = { timer, done };
  }

  /** The queue read back at start says at once what waits. */
  private publishQueueStateNow(): void {
    this.endWaitingSettle();
    this.publishWaiting(!this.queue.isEmpty);
  }

  private publishWaiting(waiting: boolean): void {
    this.publishedWaiting = waiting;
    this.api.publishHasPendingOfflineRequests(waiting);
  }

  private endWaitingSettle(): void {
    if (this.waitingSettle === null) return;
    clearTimeout(this.waitingSettle.timer);
    this.waitingSettle.done();
    this.waitingSettle = null;
  }

  private publishPendingList(): void {
    this.api.publishPendingRequests(() => this.pendingOfflineRequests);
  }

  // ---- enqueue --------------------------------------------------------------

  /** The local result at once; the request is queued, written and sent in the background. */
  async run<T>(request: AnyApiRequest, modifier: OfflineModifier<T>): Promise<T> {
    if (this.disposed) throw new Error(`${request.typeName} not queued: the Api is disposed`);
    this.arriving.set(request, OfflineRequestsHelper.getMatchIdOfOfflineRequest(request));
    let entry: QueueEntry;
    let result: T;
    let held: HeldCacheRecord[] = [];
    let rosterSaves: DeferredRosterSave[] = [];
    try {
      result = await modifier(this.api, request);
      this.log.finest(() => `[API]: offline request [${request.toString()}] result: [${String(result)}]`);
      const records = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving();
      if (records !== null) held = this.recordWriter.hold(records);
      const hook = () => request.saveFilesNecessaryForRequestInSync();
      const files = this.savedRosters?.deferSaves(hook) ?? { done: hook(), saves: [] };
      rosterSaves = files.saves;
      await files.done;
      if (this.disposed) throw new Error(`${request.typeName} not queued: the Api is disposed`);
      entry = this.append(request);
    } catch (e) {
      // Not queued: what memory took of it is still written, as it shows.
      if (held.length > 0) this.start(this.recordWriter.writeAfter(held, Promise.resolve()));
      this.saveRostersAfter(rosterSaves, Promise.resolve());
      throw e;
    } finally {
      this.arriving.delete(request);
    }
    this.publishQueueChange();
    // The records go on file only after the queue file: a kill leaves the update whole or absent.
    entry.written = this.writeFile(entry, held, rosterSaves);
    this.start(entry.written);
    if (held.length > 0) entry.recordsWritten = this.recordWriter.writeAfter(held, entry.written);
    this.saveRostersAfter(rosterSaves, entry.written, entry);
    if (entry.matchId !== null) this.sendSteps(entry.matchId);
    return result;
  }

  /**
   * Saves the rosters once `gate` has settled, one after another in the order they came; not
   * those of an update discarded meanwhile, whose match's roster the discard has removed.
   */
  private saveRostersAfter(saves: readonly DeferredRosterSave[], gate: Promise<unknown>, entry: QueueEntry | null = null): void {
    const rosters = this.savedRosters;
    if (saves.length === 0 || rosters === null) return;
    const written = Promise.all([this.rosterSaves, gate]).then(async () => {
      if (this.disposed || entry?.removed === true) return;
      for (const save of saves) await rosters.saveMatchRoster(save.roster, save.json);
    });
    this.rosterSaves = written.catch(() => undefined);
    this.start(written);
  }

  /** Queues the request with its match and keys, read once here. */
  private append(request: AnyApiRequest): QueueEntry {
    return this.queue.append(request, OfflineRequestsHelper.getMatchIdOfOfflineRequest(request), request.uniqueIdentifiers() ?? []);
  }

  /** Marks the match released; its set-aside requests go back into the running pass, in order. */
  private releaseMatch(matchId: number): void {
    this.processingMatches.add(matchId);
    this.interruptedMatches.delete(matchId);
    this.queue.takeBackMatch(matchId, SKIPPED);
  }

  /**
   * Writes the update's records beside its queue file, then the queue file. A write that fails
   * leaves the request queued in memory: it is still sent in this run.
   */
  private async writeFile(entry: QueueEntry, held: readonly HeldCacheRecord[], rosterSaves: readonly DeferredRosterSave[]): Promise<void> {
    const { request } = entry;
    let failure: unknown = null;
    try {
      const text = OfflineRequestsHelper.stringFromRequest(request);
      if (text === null) throw new Error('Unable to create request for storing');
      // Until its queue file is written, a page that ends keeps the update where no wait is needed.
      const write: UnwrittenWrite = { text, held, rosterSaves, kept: false };
      this.unwrittenWrites.set(request.requestId, write);
      if (this.pageEnding) this.keepUnwritten(request.requestId, write);
      if (held.length > 0 || rosterSaves.length > 0) {
        // The records take their file form after the caller has its result and the page its paint.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (this.disposed) return;
        const files: PendingRecord[] = [...held.map((h) => ({ key: h.fullKey, value: h.record.toFileJson() })), ...rosterFiles(rosterSaves)];
        await this.fileStore.savePendingRecords(request.requestId, files);
      }
      if (!(await this.fileStore.saveOfflineRequest(request.requestId, text))) {
        failure = new Error(`The queue file of ${request.requestId} could not be written`);
      }
    } catch (e) {
      failure = e;
    }
    if (failure !== null) {
      // Still queued in memory, and kept once more should the page end before it is sent.
      this.log.shout(`[API]: offline request [${request.toString()}] not stored - ${String(failure)}`, failure);
      await recordNonFatal(this.crash, failure, 'API offline request not stored Error');
      return;
    }
    this.forgetUnwritten(request.requestId);
    if (!this.disposed) this.publishQueueChange();
  }

  /**
   * Releases the new request's match and starts a pass. A running pass reaches the request
   * itself, unless an earlier request of its match failed for good in it.
   */
  private sendSteps(matchId: number): void {
    if (this.queueRunning) this.releaseMatch(matchId);
    else this.processSpecificMatchRequests(matchId);
  }

  // ---- release and the pass -------------------------------------------------

  /** Releases the match: its waiting and failed requests are sent by a pass. */
  processSpecificMatchRequests(matchId: number): void {
    if (this.disposed) return;
    if (!this.queue.hasEntriesOfMatch(matchId)) return;
    this.queue.takeBackMatch(matchId, SET_ASIDE);
    this.queueEnabled = true;
    this.processingMatches.add(matchId);
    this.interruptedMatches.delete(matchId);
    this.start(this.processOfflineQueue());
  }

  private canStartPass(): boolean {
    return !this.disposed && this.queueEnabled && !this.queueRunning && !this.queue.isEmpty;
  }

  /** The connection is checked once per pass; without one, the released matches wait for its return. */
  private async processOfflineQueue(): Promise<void> {
    if (this.passStarting || !this.canStartPass()) return;
    this.passStarting = true;
    const epoch = this.connectionEpoch;
    let connected: boolean;
    try {
      connected = await this.api.isConnected();
    } finally {
      this.passStarting = false;
    }
    if (this.disposed) return;
    if (!connected) {
      this.interruptReleasedMatches();
      // The connection came back while the check was on its way: the return has been missed.
      if (this.connectionEpoch !== epoch) this.releaseInterrupted();
      return;
    }
    if (!this.canStartPass()) return;
    this.queueRunning = true;
    this.log.finest('[API]: performing pending requests');
    this.queue.resetCursor();
    try {
      await this.passLoop();
    } finally {
      if (!this.disposed) this.endPass();
    }
  }

  private endPass(): void {
    this.current = null;
    this.queue.restoreSetAside();
    this.log.finest('[API]: finished performing pending requests');
    this.queueRunning = false;
    this.processingMatches.clear();
    if (this.releaseAfterPass) {
      this.releaseAfterPass = false;
      this.releaseInterrupted();
    }
    this.start(this.discarded.process());
  }

  /** The released matches wait for the connection's return. */
  private interruptReleasedMatches(): void {
    for (const id of this.processingMatches) this.interruptedMatches.add(id);
    this.processingMatches.clear();
  }

  private releaseInterrupted(): void {
    for (const id of [...this.interruptedMatches]) this.processSpecificMatchRequests(id);
  }

  private async passLoop(): Promise<void> {
    for (let entry = this.queue.nextPending(); entry !== null; entry = this.queue.nextPending()) {
      const matchId = entry.matchId;
      // Passed over: not released, or an earlier request of the match failed in this pass.
      if (matchId === null || !this.processingMatches.has(matchId) || this.queue.failedCountOfMatch(matchId) > 0) {
        this.queue.setState(entry, 'skipped');
        continue;
      }
      this.current = entry;
      const outcome = await this.sendQueued(entry);
      if (this.disposed) return;
      this.current = null;
      if (outcome === 'stop') return;
    }
  }

  /** One send of the pass; 'next' to go on (with the same request again when it is retried). */
  private async sendQueued(entry: QueueEntry): Promise<'next' | 'stop'> {
    const { request } = entry;
    if (entry.retryCount !== null) this.log.finest(() => `[API]: Retry number - ${entry.retryCount}`);
    const query = offlineQuery(request, PROCESS_TYPE_BACKGROUND, entry.retryCount);
    // The file is written before a send can complete, so a sent request never leaves a stale file.
    await entry.written;
    if (this.disposed) return 'stop';
    // Discarded while its file was being written: it goes only as "DECLINED".
    if (entry.removed) return 'next';
    let result: unknown;
    const epoch = this.connectionEpoch;
    try {
      result = await request.perform(this.api, query, this.getPendingRequestsUniqueIdentifiers());
    } catch (e) {
      if (this.disposed) return 'stop';
      const outcome = await this.onSendFailure(entry, e);
      if (outcome === 'stop' && this.connectionEpoch !== epoch) this.releaseAfterPass = true;
      return outcome;
    }
    if (this.disposed) return 'stop';
    if (request.isRefusedAnswer(result)) await this.onRefused(entry, result);
    else await this.onSent(entry, result);
    return 'next';
  }

  private async onSent(entry: QueueEntry, result: unknown): Promise<void> {
    const { request } = entry;
    this.log.finest(() => `[API]: performed [${request.toString()}]: ${String(result)}`);
    this.api.publishResult(new ApiResult(request));
    await this.removeAnswered(entry);
  }

  /**
   * The backend answered but refused the change: trying again would get the same answer, so the
   * request leaves the queue like a sent one, without holding up the later requests of its match,
   * and its result carries the refusal once it is gone.
   */
  private async onRefused(entry: QueueEntry, result: unknown): Promise<void> {
    const { request } = entry;
    const time = new Date();
    this.log.shout(`[API]: offline request [${request.toString()}] refused: ${String(result)}`);
    await this.removeAnswered(entry);
    if (this.disposed) return;
    this.api.publishResult(new ApiResult(request, ServiceFailure.refusedUpdate(), time));
  }

  /** An answered request leaves the queue with its files. */
  private async removeAnswered(entry: QueueEntry): Promise<void> {
    this.current = null;
    await entry.recordsWritten;
    if (this.disposed) return;
    await this.removeSentFile(entry.request.requestId);
    if (this.disposed) return;
    this.queue.remove(entry);
    this.publishQueueChange();
    this.publishPendingList();
    APIManager.removeFileForMatch(entry.matchId, false, this, this.savedRosters);
  }

  /** Deletes the sent request's file; when that keeps failing, the journal names it sent, so the next start deletes it. */
  private async removeSentFile(requestId: string): Promise<void> {
    this.forgetUnwritten(requestId);
    for (let i = 0; i < SENT_FILE_DELETE_TRIES; i++) {
      if (await this.fileStore.removeRequestRecord(false, true, requestId)) {
        await this.fileStore.removePendingRecords(requestId);
        return;
      }
    }
    await this.fileStore.queueJournal.addSent(requestId);
  }

  private async onSendFailure(entry: QueueEntry, error: unknown): Promise<'next' | 'stop'> {
    const { request } = entry;
    entry.lastFailure = { error, time: new Date() };
    await recordNonFatal(this.crash, error, 'API offline Error');
    this.analytics.logOfflineError(error, request);
    if (this.disposed) return 'stop';
    if (ApiUtils.isOfflineError(error)) {
      this.publishPendingList();
      this.interruptReleasedMatches();
      return 'stop';
    }
    if (ApiUtils.isUnAuthorisedError(error)) {
      this.log.shout('[API]: offline request got UnAuthorised error', error);
      return 'stop';
    }
    if (entry.removed) return 'next';
    if (this.canOfflineRequestRetry(entry)) {
      this.log.finest(() => `[API]: Retry for request - ${request.typeName}`);
      return 'next';
    }
    this.log.shout(`[API]: offline request [${request.toString()}] failed`, error);
    this.log.shout(`[API]: offline error - ${String(error)}`);
    this.setMatchAside(entry);
    this.api.publishResult(new ApiResult(request, error, entry.lastFailure.time));
    this.api.reportError(error);
    this.publishPendingList();
    return 'next';
  }

  /** The failing request and every later request of its match wait for the next release. */
  private setMatchAside(entry: QueueEntry): void {
    entry.retryCount = null;
    this.queue.setState(entry, 'failed');
    if (entry.matchId === null) return;
    for (const other of this.queue.entriesOfMatch(entry.matchId)) {
      if (other.state === 'failed') continue;
      other.retryCount = null;
      this.queue.setState(other, 'failed');
    }
  }

  /** The first failure counts 1; a request may be tried again while its count stays at 3 or less. */
  private canOfflineRequestRetry(entry: QueueEntry): boolean {
    entry.retryCount = (entry.retryCount ?? 0) + 1;
    return entry.retryCount <= QUEUE_TRY_LIMIT - 1;
  }

  // ---- discards -------------------------------------------------------------

  /** Moves the requests to the discarded queue and folder; each is sent once more as "DECLINED". */
  async discardOfflineRequests(requests: readonly AnyApiRequest[]): Promise<void> {
    if (requests.length > 0 && !this.disposed) {
      const moves = new Map<string, { written: Promise<void>; moved: () => void }>();
      for (const request of requests) {
        const entry = this.queue.get(request.requestId);
        if (entry === undefined) continue;
        APIManager.removeFileForMatch(entry.matchId, true, this, this.savedRosters);
        this.queue.remove(entry);
        this.forgetUnwritten(request.requestId);
        let moved!: () => void;
        this.discarded.add(request, new Promise<void>((resolve) => (moved = resolve)));
        moves.set(request.requestId, { written: entry.written, moved });
      }
      this.publishQueueChange();
      // Named before any file moves, so that the next start finishes a discard a kill cut short.
      const ids = [...moves.keys()];
      await this.fileStore.queueJournal.addDiscarding(ids);
      for (const request of requests) {
        const move = moves.get(request.requestId);
        try {
          // The queue file must exist before it can be moved.
          if (move !== undefined) await move.written;
          await this.fileStore.saveDiscardedOfflineRequest(request.requestId);
          await this.fileStore.removePendingRecords(request.requestId);
        } catch (e) {
          this.log.shout(`[API]: discarded request [${request.toString()}] not moved - ${String(e)}`, e);
          await recordNonFatal(this.crash, e, 'API discard offline request Error');
        } finally {
          move?.moved();
        }
      }
      await this.fileStore.queueJournal.removeDiscarding(ids);
      if (this.queue.isEmpty) this.queueEnabled = true;
      this.start(this.discarded.process());
    }
    for (const request of this.discarded.requests) this.analytics.logOfflineDiscarded(request);
  }

  processDiscardedOfflineRequests(): void {
    this.discarded.enabled = true;
    this.start(this.discarded.process());
  }

  // ---- start-up -------------------------------------------------------------

  /** Reads the queue folder back, after finishing what the journal names; nothing is sent until a match is released. */
  async readOfflineRequests(): Promise<void> {
    await this.finishJournal();
    if (this.disposed) return;
    const requests = await readStoredRequests(this.fileStore, 'offline', this.crash, this.analytics);
    if (this.disposed) return;
    const restored = await this.writeUnwrittenFiles(new Set(requests.map((r) => r.requestId)));
    if (this.disposed) return;
    for (const request of [...requests, ...restored.map((r) => r.request)].sort(Api.requestsSort)) {
      if (this.queue.get(request.requestId) !== undefined) continue;
      this.append(request);
    }
    const records = new Map(restored.map((r) => [r.request.requestId, r.records]));
    await this.fileStore.restorePendingRecords(this.queue.entries().map((e) => e.request.requestId), records);
    if (this.disposed) return;
    for (const r of restored) if (r.onFile) this.unwritten?.forget(r.request.requestId);
    this.publishQueueStateNow();
  }

  /**
   * Writes the files of the updates kept when the page last ended that the queue folder lacks:
   * their records, then their queue file, as a write would have. Those already on file are let go.
   */
  private async writeUnwrittenFiles(
    onFile: ReadonlySet<string>,
  ): Promise<{ request: AnyApiRequest; records: readonly PendingRecord[]; onFile: boolean }[]> {
    const store = this.unwritten;
    if (store === null) return [];
    const restored: { request: AnyApiRequest; records: readonly PendingRecord[]; onFile: boolean }[] = [];
    for (const kept of store.read()) {
      if (this.disposed) break;
      if (onFile.has(kept.requestId) || this.queue.get(kept.requestId) !== undefined) {
        store.forget(kept.requestId);
        continue;
      }
      let request: AnyApiRequest;
      try {
        request = OfflineRequestsHelper.requestFromString(kept.text, new Date());
      } catch (e) {
        this.log.shout(`[API]: could not rebuild a kept request - ${String(e).slice(0, 200)}`);
        this.analytics.logApiRequestConversionError(kept.text, e);
        store.forget(kept.requestId);
        continue;
      }
      if (kept.records.length > 0) await this.fileStore.savePendingRecords(request.requestId, kept.records);
      const written = await this.fileStore.saveOfflineRequest(request.requestId, kept.text);
      this.log.info(() => `[API]: offline request ${request.requestId} kept when the page ended is queued again`);
      restored.push({ request, records: kept.records, onFile: written });
    }
    return restored;
  }

  /** Moves the files of discards under way to the discarded folder and deletes the files of sent requests. */
  private async finishJournal(): Promise<void> {
    const journal = this.fileStore.queueJournal;
    const { discarding, sent } = await journal.load();
    for (const id of discarding) {
      try {
        await this.fileStore.saveDiscardedOfflineRequest(id);
      } catch (e) {
        this.log.shout(`[API]: discarded request ${id} not moved - ${String(e)}`, e);
        await recordNonFatal(this.crash, e, 'API discard offline request Error');
      }
    }
    if (discarding.length > 0) await journal.removeDiscarding(discarding);
    const removed: string[] = [];
    for (const id of sent) if (await this.fileStore.removeRequestRecord(false, true, id)) removed.push(id);
    if (removed.length > 0) await journal.removeSent(removed);
  }

  /** Reads the discarded folder back; the discarded pass sends them once enabled. */
  async readDiscardedOfflineRequests(): Promise<void> {
    const requests = await readStoredRequests(this.fileStore, 'discarded', this.crash, this.analytics);
    if (this.disposed) return;
    this.discarded.addRead(requests.sort(Api.requestsSort));
  }

  // ---- connectivity ---------------------------------------------------------

  /** The connection is back: interrupted matches are released and the discarded pass runs. */
  onConnectionRestored(): void {
    if (this.disposed) return;
    this.connectionEpoch += 1;
    this.publishPendingList();
    this.releaseInterrupted();
    this.start(this.discarded.process());
  }

  /** Leaving forced-offline mode with a callback. */
  async releaseInterruptedMatches(): Promise<void> {
    this.releaseInterrupted();
  }

  // ---- disposal -------------------------------------------------------------

  /** Stops all work and empties the queues in memory; their files stay. */
  dispose(): void {
    this.disposed = true;
    this.stopPageEnding?.();
    this.recordWriter.stop();
    this.current = null;
    this.endWaitingSettle();
    this.queue.clear();
    this.arriving.clear();
    this.discarded.dispose();
  }
}
