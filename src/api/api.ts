import { ReplaySubject, Subject, distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { PackageConfig, type EndPoints } from '../framework/config';
import { Logger } from '../framework/logging';
import { DataWrapper } from '../framework/session';
import type { Platform } from '../platform';
import type { ApiRequest, OfflineModifier } from './api-request';
import type { ApiResult } from './api-result';
import type { CacheManager } from './cache/cache-manager';
import type { PendingCacheKeys } from './cache/pending-keys';
import { HttpTransport, type CallOptions, type PostMediaOptions, type SessionCredentials } from './http/http-transport';
import type { HttpClient } from './http/http-client';

const NO_PENDING_KEYS: PendingCacheKeys = new Set<string>();

export { GENERIC_FAILURE_TEXT } from './api-errors';

/**
 * The offline road of offline-capable requests: the queue engine installs itself here.
 * Until it does, requests with an offline modifier are refused.
 */
export interface OfflineRoad {
  /** Runs an offline-capable request: its local result at once, the request queued. */
  run<T>(request: ApiRequest<T>, modifier: OfflineModifier<T>): Promise<T>;
  /** The cache keys of waiting requests, then those of the request being sent. */
  getPendingRequestsUniqueIdentifiers(): PendingCacheKeys;
  /** The device is connected again (after `Api` has published it). */
  onConnectionRestored(): void;
  /** Leaving forced-offline mode with a callback: the interrupted matches are released. */
  releaseInterruptedMatches(): Promise<void>;
  /** Empties the queues in memory (their files stay). */
  dispose(): void;
  /** Requests waiting to be sent, in queue order. */
  readonly pendingOfflineRequests: ApiRequest<unknown>[];
  /** The waiting requests, then those that failed for good in the running pass. */
  readonly pendingOfflineAndFailedOfflineRequests: ApiRequest<unknown>[];
  /** Matches released for sending. */
  readonly processingMatches: ReadonlySet<number>;
  /** A pass is sending. */
  readonly queueRunning?: boolean;
  offlineRequestsOfMatchInProcessing(matchId: number): boolean;
  pendingAndFailedRequestsOfMatch(matchId: number): ApiRequest<unknown>[];
  processSpecificMatchRequests(matchId: number): void;
  discardOfflineRequests(requests: readonly ApiRequest<unknown>[]): Promise<void>;
  readOfflineRequests(): Promise<void>;
  readDiscardedOfflineRequests(): Promise<void>;
  processDiscardedOfflineRequests(): void;
}

const NO_MATCHES: ReadonlySet<number> = new Set();

/** The ports `Api` uses. */
export type ApiPlatform = Pick<Platform, 'connectivity' | 'crash'>;

export interface ApiOptions {
  /** The service addresses; `PackageConfig`'s by default. */
  endPoints?: () => EndPoints;
  /** The sport reference sent as "sportRefId"; `PackageConfig`'s by default. */
  sportRefId?: () => number;
  /** The session whose token the calls carry; `DataWrapper`'s by default. */
  session?: () => SessionCredentials;
}

/** The app's one gateway to the backend. */
export class Api {
  private static readonly logger = Logger.get('Api');

  readonly cacheManager: CacheManager;
  /** The app behaves as offline although the device reports a connection. */
  forcedOffline = false;
  /** Installed by the offline queue. */
  offlineRoad: OfflineRoad | null = null;

  private readonly offlineFlag = new ReplaySubject<boolean>(1);
  /** What `isOffline` last published, with the forced-offline mode it was published in. */
  private publishedOffline: { offline: boolean; forced: boolean } | null = null;
  private readonly errorStream = new Subject<unknown>();
  private readonly resultStream = new Subject<ApiResult>();
  private readonly pendingFlag = new ReplaySubject<boolean>(1);
  private readonly pendingChanges = new Subject<ApiRequest<unknown>[]>();

  /**
   * The offline flag; new listeners get the latest value (none before the first check). A value
   * is published when it or forced-offline mode changes, not at every check: the offline banner
   * reads the mode with each value.
   */
  readonly isOffline: Observable<boolean> = this.offlineFlag.asObservable();
  readonly errors: Observable<unknown> = this.errorStream.asObservable();
  readonly results: Observable<ApiResult> = this.resultStream.asObservable();
  readonly hasPendingOfflineRequests: Observable<boolean> = this.pendingFlag.pipe(distinctUntilChanged());
  readonly pendingRequestsChanges: Observable<ApiRequest<unknown>[]> = this.pendingChanges.asObservable();

  private readonly connectivitySubscription: Subscription;
  private readonly sportRefIdOf: () => number;
  private readonly transport: HttpTransport;

  constructor(
    cacheManager: CacheManager,
    private readonly platform: ApiPlatform,
    options: ApiOptions = {},
  ) {
    this.cacheManager = cacheManager;
    const endPoints = options.endPoints ?? (() => PackageConfig.instance.endPoints);
    const session = options.session ?? (() => DataWrapper.instance);
    this.transport = new HttpTransport(this, { endPoints, crash: platform.crash, session });
    this.sportRefIdOf = options.sportRefId ?? (() => PackageConfig.instance.sportRefId);
    this.connectivitySubscription = platform.connectivity.changes.subscribe((type) => this.onConnectivityChanged(type === 'none'));
  }

  private get log(): Logger {
    return Api.logger;
  }

  get sportRefId(): number {
    return this.sportRefIdOf();
  }

  // ---- dispatch -----------------------------------------------------------

  /** Runs one request: its result, or its failure unchanged. */
  request<T>(request: ApiRequest<T>): Promise<T> {
    const modifier = request.offlineModifier;
    if (modifier !== null) {
      if (this.offlineRoad === null) {
        return Promise.reject(new Error(`${request.typeName} is offline-capable, but no offline queue is installed`));
      }
      return this.offlineRoad.run(request, modifier);
    }
    return request.perform(this, {}, this.getPendingRequestsUniqueIdentifiers());
  }

  getPendingRequestsUniqueIdentifiers(): PendingCacheKeys {
    return this.offlineRoad?.getPendingRequestsUniqueIdentifiers() ?? NO_PENDING_KEYS;
  }

  // ---- streams fed by the offline queue -------------------------------------

  /** Puts a failure on `errors`. */
  reportError(error: unknown): void {
    this.errorStream.next(error);
  }

  publishResult(result: ApiResult): void {
    this.resultStream.next(result);
  }

  publishHasPendingOfflineRequests(hasPending: boolean): void {
    this.pendingFlag.next(hasPending);
  }

  /** The list is only built when someone listens (a thunk is called then). */
  publishPendingRequests(requests: readonly ApiRequest<unknown>[] | (() => readonly ApiRequest<unknown>[])): void {
    if (!this.pendingChanges.observed) return;
    this.pendingChanges.next([...(typeof requests === 'function' ? requests() : requests)]);
  }

  // ---- the offline queue (installed as `offlineRoad`) -----------------------

  get pendingOfflineRequests(): ApiRequest<unknown>[] {
    return this.offlineRoad?.pendingOfflineRequests ?? [];
  }

  get pendingOfflineAndFailedOfflineRequests(): ApiRequest<unknown>[] {
    return this.offlineRoad?.pendingOfflineAndFailedOfflineRequests ?? [];
  }

  get processingMatches(): ReadonlySet<number> {
    return this.offlineRoad?.processingMatches ?? NO_MATCHES;
  }

  offlineRequestsOfMatchInProcessing(matchId: number): boolean {
    return this.offlineRoad?.offlineRequestsOfMatchInProcessing(matchId) ?? false;
  }

  pendingAndFailedRequestsOfMatch(matchId: number): ApiRequest<unknown>[] {
    return this.offlineRoad?.pendingAndFailedRequestsOfMatch(matchId) ?? [];
  }

  /** Releases the match: its waiting and failed requests are sent by a pass. */
  processSpecificMatchRequests(matchId: number): void {
    this.offlineRoad?.processSpecificMatchRequests(matchId);
  }

  discardOfflineRequests(requests: readonly ApiRequest<unknown>[]): Promise<void> {
    return this.offlineRoad?.discardOfflineRequests(requests) ?? Promise.resolve();
  }

  readOfflineRequests(): Promise<void> {
    return this.offlineRoad?.readOfflineRequests() ?? Promise.resolve();
  }

  readDiscardedOfflineRequests(): Promise<void> {
    return this.offlineRoad?.readDiscardedOfflineRequests() ?? Promise.resolve();
  }

  processDiscardedOfflineRequests(): void {
    this.offlineRoad?.processDiscardedOfflineRequests();
  }

  /** Earlier request time first. */
  static requestsSort(a: ApiRequest<unknown>, b: ApiRequest<unknown>): number {
    return a.requestTime.getTime() - b.requestTime.getTime();
  }

  // ---- connectivity ---------------------------------------------------------

  /** True when the device is connected and forced-offline mode is off; publishes the offline flag. */
  async isConnected(): Promise<boolean> {
    const type = await this.platform.connectivity.check();
    const offline = type === 'none' || this.forcedOffline;
    this.log.finest(() => `[API]: isOffline value - ${offline}}`);
    this.publishOffline(offline);
    return !offline;
  }

  private onConnectivityChanged(offline: boolean): void {
    this.cacheManager.isOffline = offline;
    this.log.finest(() => `[API]: connectivity changed listen value isOffline - ${offline}}`);
    this.publishOffline(offline);
    if (offline) return;
    this.offlineRoad?.onConnectionRestored();
  }

  private publishOffline(offline: boolean): void {
    const published = this.publishedOffline;
    if (published !== null && published.offline === offline && published.forced === this.forcedOffline) return;
    this.publishedOffline = { offline, forced: this.forcedOffline };
    this.offlineFlag.next(offline);
  }

  /** Switches forced-offline mode on (true) or off (false). */
  async makeForcedOfflineOnConditions(
    on: boolean,
    options: { isAppAlreadyOffline?: boolean; onSuccessfulConnection?: (() => void) | null } = {},
  ): Promise<void> {
    if (on) {
      if (options.isAppAlreadyOffline === true) return;
      this.forcedOffline = true;
      this.publishOffline(true);
      return;
    }
    if (!this.forcedOffline) return;
    this.forcedOffline = false;
    const type = await this.platform.connectivity.check();
    this.publishOffline(type === 'none');
    if (type !== 'none' && options.onSuccessfulConnection) {
      await this.offlineRoad?.releaseInterruptedMatches();
      options.onSuccessfulConnection();
    }
  }

  // ---- the online road (the transport) --------------------------------------

  /** The one HTTP client of REST calls, made on the first call. */
  get client(): HttpClient | null {
    return this.transport.client;
  }

  /** Sends one REST request and gives the response text. */
  _call(options: CallOptions): Promise<string> {
    return this.transport.call(options);
  }

  /** Sends files as a multipart POST and gives the response text. */
  _postMedia(options: PostMediaOptions): Promise<string> {
    return this.transport.postMedia(options);
  }

  // ---- disposal -------------------------------------------------------------

  dispose(): void {
    this.offlineRoad?.dispose();
    this.transport.close();
    this.offlineFlag.complete();
    this.resultStream.complete();
    this.errorStream.complete();
    this.pendingFlag.complete();
    this.connectivitySubscription.unsubscribe();
    this.pendingChanges.complete();
    this.cacheManager.dispose();
  }
}
