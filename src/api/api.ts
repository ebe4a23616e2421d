import { ReplaySubject, Subject, distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { FlavorConfig, PackageConfig, type EndPointType, type EndPoints } from '../framework/config';
import { recordNonFatal } from '../framework/crash';
import { Logger, redactBody, redactHeaders } from '../framework/logging';
import { FormatError } from '../model/json';
import { ServiceFailure } from '../model/service-failure';
import type { Platform } from '../platform';
import { HttpProtocolError, SocketError, TimeoutError, TlsError } from './api-errors';
import { defaultSessionTimeout, type ApiRequest, type OfflineModifier } from './api-request';
import type { ApiResult } from './api-result';
import { ApiUtils } from './api-utils';
import type { CacheManager } from './cache';
import { ttlText } from './cache/cache-record';
import { CustomHttpClient, CustomHttpOverrides, type HttpClient, type HttpClientRequest, type HttpMethod } from './http';
import type { MediaFile } from '../model/media-file';

/** The text of a failure the user can only retry. */
export const GENERIC_FAILURE_TEXT = 'Sorry, something went wrong. Please, try again.';

const UPLOAD_TIMEOUT_MS = 30_000;
const BODY_LOG_CHUNK = 1024;
const encoder = new TextEncoder();

export interface CallOptions {
  token: string | null;
  endPointType: EndPointType;
  method: HttpMethod;
  headers: Readonly<Record<string, string>> | null;
  reduceSessionTime: boolean;
  query: Readonly<Record<string, string>>;
  relativePath: string;
  /** Milliseconds. */
  timeout: number;
  body?: string | null;
}

export interface PostMediaOptions {
  token: string | null;
  endPointType: EndPointType;
  relativePath: string;
  fileName?: string;
  imageFile?: Blob;
  mediaList?: readonly MediaFile[];
  queryParameters?: Readonly<Record<string, string>>;
  headers?: Readonly<Record<string, string>>;
}

/**
 * The offline road of offline-capable requests: the queue engine installs itself here.
 * Until it does, requests with an offline modifier are refused.
 */
export interface OfflineRoad {
  /** Runs an offline-capable request: its local result at once, the request queued. */
  run<T>(request: ApiRequest<T>, modifier: OfflineModifier<T>): Promise<T>;
  /** The cache keys of waiting requests, then those of the request being sent. */
  getPendingRequestsUniqueIdentifiers(): string[];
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
}

interface SentResponse {
  status: number;
  bytes: Uint8Array;
}

function durationText(ms: number | null): string {
  return ms === null ? 'null' : ttlText(ms * 1000);
}

/** Exceptions of the platform (format, protocol, TLS) as opposed to programming errors. */
function isPlatformException(error: unknown): boolean {
  return (
    error instanceof TlsError ||
    error instanceof HttpProtocolError ||
    error instanceof FormatError ||
    error instanceof SyntaxError
  );
}

/** The app's one gateway to the backend. */
export class Api {
  private static readonly logger = Logger.get('Api');

  readonly cacheManager: CacheManager;
  /** The one HTTP client, made on first use. */
  client: HttpClient | null = null;
  /** The app behaves as offline although the device reports a connection. */
  forcedOffline = false;
  /** Installed by the offline queue. */
  offlineRoad: OfflineRoad | null = null;

  private readonly offlineFlag = new ReplaySubject<boolean>(1);
  private readonly errorStream = new Subject<unknown>();
  private readonly resultStream = new Subject<ApiResult>();
  private readonly pendingFlag = new ReplaySubject<boolean>(1);
  private readonly pendingChanges = new Subject<ApiRequest<unknown>[]>();

  /** The offline flag; new listeners get the latest value (none before the first check). */
  readonly isOffline: Observable<boolean> = this.offlineFlag.asObservable();
  readonly errors: Observable<unknown> = this.errorStream.asObservable();
  readonly results: Observable<ApiResult> = this.resultStream.asObservable();
  readonly hasPendingOfflineRequests: Observable<boolean> = this.pendingFlag.pipe(distinctUntilChanged());
  readonly pendingRequestsChanges: Observable<ApiRequest<unknown>[]> = this.pendingChanges.asObservable();

  private readonly connectivitySubscription: Subscription;
  private readonly endPointsOf: () => EndPoints;
  private readonly sportRefIdOf: () => number;

  constructor(
    cacheManager: CacheManager,
    private readonly platform: ApiPlatform,
    options: ApiOptions = {},
  ) {
    this.cacheManager = cacheManager;
    this.endPointsOf = options.endPoints ?? (() => PackageConfig.instance.endPoints);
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

  getPendingRequestsUniqueIdentifiers(): string[] {
    return this.offlineRoad?.getPendingRequestsUniqueIdentifiers() ?? [];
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
    this.log.finest(`[API]: isOffline value - ${offline}}`);
    this.offlineFlag.next(offline);
    return !offline;
  }

  private onConnectivityChanged(offline: boolean): void {
    this.cacheManager.isOffline = offline;
    this.log.finest(`[API]: connectivity changed listen value isOffline - ${offline}}`);
    this.offlineFlag.next(offline);
    if (offline) return;
    this.offlineRoad?.onConnectionRestored();
  }

  /** Switches forced-offline mode on (true) or off (false). */
  async makeForcedOfflineOnConditions(
    on: boolean,
    options: { isAppAlreadyOffline?: boolean; onSuccessfulConnection?: (() => void) | null } = {},
  ): Promise<void> {
    if (on) {
      if (options.isAppAlreadyOffline === true) return;
      this.forcedOffline = true;
      this.offlineFlag.next(true);
      return;
    }
    if (!this.forcedOffline) return;
    this.forcedOffline = false;
    const type = await this.platform.connectivity.check();
    this.offlineFlag.next(type === 'none');
    if (type !== 'none' && options.onSuccessfulConnection) {
      await this.offlineRoad?.releaseInterruptedMatches();
      options.onSuccessfulConnection();
    }
  }

  private async checkConnectivity(path: string): Promise<void> {
    this.log.finest(`LOGGING ${path} checking connectivity`);
    if (await this.isConnected()) {
      this.log.finest(`LOGGING ${path} checking connectivity passed`);
      return;
    }
    this.log.finest(`LOGGING ${path} checking connectivity failed with no network`);
    throw ServiceFailure.noNetwork();
  }

  // ---- the call -------------------------------------------------------------

  private getClient(): HttpClient {
    this.client ??= new CustomHttpClient(CustomHttpOverrides.createHttpClient());
    return this.client;
  }

  /** Sends one REST request and gives the response text. */
  async _call(options: CallOptions): Promise<string> {
    const path = options.relativePath;
    await this.checkConnectivity(path);
    const client = this.getClient();
    const uri = this.endPointsOf().getFullUri(path, options.endPointType, { queryParameters: options.query });
    let response: SentResponse;
    try {
      client.connectionTimeout = options.timeout;
      this.log.finest(`LOGGING ${path} timeout to client is ${durationText(client.connectionTimeout)}`);
      this.log.finest(`LOGGING ${path} execute request`);
      const request = await client.openUrl(options.method, uri);
      this.log.finest(`LOGGING ${path} execute request complete`);
      for (const [name, value] of Object.entries(this.fillHeaders(options.token, { ...(options.headers ?? {}) }))) {
        request.headers.set(name.toLowerCase(), value);
      }
      this.log.finest(`[HTTP CALL]: headers [${redactHeaders(request.headers)}]`);
      if (options.body !== null && options.body !== undefined) {
        const length = encoder.encode(options.body).length;
        request.headers.set('content-length', String(length));
        request.contentLength = length;
        request.write(options.body);
        this.logBody(options.body);
      }
      const waitMs = client.connectionTimeout ?? options.timeout;
      this.log.finest(`LOGGING calling ${path} with ${waitMs}`);
      response = await this.send(request, options);
    } catch (e) {
      throw await this.callFailure(e, path, options.reduceSessionTime);
    } finally {
      this.log.finest(`LOGGING close http client ${path}`);
    }
    return this.checkResponse(response.status, response.bytes);
  }

  private async send(request: HttpClientRequest, options: CallOptions): Promise<SentResponse> {
    const path = options.relativePath;
    let head;
    if (options.timeout === defaultSessionTimeout) {
      head = await request.close();
    } else {
      this.log.shout(`LOGGING ${path} calling with a timeout`);
      try {
        head = await request.close();
      } catch (e) {
        // Time-outs and socket failures are handled here and again by the caller.
        if (e instanceof TimeoutError || e instanceof SocketError) await this.callFailure(e, path, options.reduceSessionTime);
        throw e;
      }
    }
    this.log.finest(`Request info - ${path} request content length = ${request.contentLength}`);
    this.log.finest(`Request info - ${path} response content length = ${head.contentLength}`);
    return { status: head.statusCode, bytes: await head.readBytes() };
  }

  /** Reports a failure of the guarded part; gives what the caller receives. */
  private async callFailure(error: unknown, path: string, reduceSessionTime: boolean): Promise<unknown> {
    if (error instanceof TimeoutError || error instanceof SocketError) {
      const timeout = error instanceof TimeoutError;
      await recordNonFatal(this.platform.crash, error, timeout ? 'API call timeout Error' : 'API call socket Error');
      if (reduceSessionTime && !this.forcedOffline) await this.makeForcedOfflineOnConditions(true);
      this.log.shout(`LOGGING ${path} ${timeout ? 'timeout exception' : 'other exception'} - ${String(error)}`);
      return error;
    }
    await recordNonFatal(this.platform.crash, error, 'API call Error');
    this.log.shout(`LOGGING ${path} [HTTP CALL ERROR]: ${String(error)}`, error);
    return this.checkErrorIfException(error);
  }

  /** Puts the error on `errors`; a platform exception becomes the generic failure text. */
  private checkErrorIfException(error: unknown): unknown {
    this.errorStream.next(error);
    if (!ApiUtils.isOfflineError(error) && isPlatformException(error)) return GENERIC_FAILURE_TEXT;
    return error;
  }

  /** Entries already in the map win. */
  private fillHeaders(authToken: string | null, map: Record<string, string>): Record<string, string> {
    const has = (name: string) => Object.keys(map).some((key) => key.toLowerCase() === name);
    if (authToken !== null && authToken !== '' && !has('authorization')) map['authorization'] = authToken;
    if (!has('content-type')) map['content-type'] = 'application/json; charset=utf-8';
    if (!has('accept-charset')) map['accept-charset'] = 'utf-8';
    return map;
  }

  private logBody(body: string): void {
    const line = `[HTTP CALL]: body [${redactBody(body)}]`;
    if (FlavorConfig.instanceOrNull !== null) {
      this.log.finest(line);
      return;
    }
    for (let i = 0; i < line.length; i += BODY_LOG_CHUNK) this.log.finest(line.slice(i, i + BODY_LOG_CHUNK));
  }

  // ---- the response check ---------------------------------------------------

  private checkResponse(status: number, bytes: Uint8Array): string {
    let text: string;
    let parsed: unknown;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      parsed = JSON.parse(text) as unknown;
    } catch (e) {
      throw this.checkFailure(e instanceof SyntaxError ? e : new FormatError('', `response is not UTF-8 (${String(e)})`));
    }
    const ok = status >= 200 && status <= 299;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      if (ok) return text;
      throw this.serviceFailure(new ServiceFailure({ message: GENERIC_FAILURE_TEXT }));
    }
    const json = parsed as Record<string, unknown>;
    try {
      const code = json['code'] ?? null;
      if (code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
        throw new TypeError(`"code" of the response is not an integer: ${JSON.stringify(code)}`);
      }
      const unauthorized = json['name'] === 'unauthorized_access' || code === 401;
      const failed = unauthorized || !ok || (code !== null && (code < 200 || code > 299));
      if (!failed) return text;
      const name = json['name'] ?? null;
      const message = json['message'] ?? null;
      if (name !== null && typeof name !== 'string') throw new TypeError(`"name" of the response is not a text`);
      if (message !== null && typeof message !== 'string') throw new TypeError(`"message" of the response is not a text`);
      throw this.serviceFailure(new ServiceFailure({ code, name, message, matchNotFound: false }));
    } catch (e) {
      if (e instanceof ServiceFailure) throw e;
      throw this.checkFailure(e);
    }
  }

  private serviceFailure(failure: ServiceFailure): ServiceFailure {
    this.log.shout(`[HTTP RESPONSE]: service failed with ${failure.toString()}`);
    this.errorStream.next(failure);
    return failure;
  }

  /** A body that could not be read: reported, logged, and mapped. */
  private checkFailure(error: unknown): unknown {
    void recordNonFatal(this.platform.crash, error, 'API checkOnDone Error');
    this.log.shout(`[API]: error - ${String(error)}`, error);
    return this.checkErrorIfException(error);
  }

  // ---- the multipart upload -------------------------------------------------

  /** Sends files as a multipart POST and gives the response text. */
  async _postMedia(options: PostMediaOptions): Promise<string> {
    const path = options.relativePath;
    await this.checkConnectivity(path);
    const uri = this.endPointsOf().getFullUri(path, options.endPointType, {
      queryParameters: options.queryParameters ?? {},
    });
    let response: SentResponse;
    const sender = CustomHttpOverrides.createHttpClient();
    try {
      const headers = this.fillHeaders(options.token, { ...(options.headers ?? {}) });
      this.log.finest(`[POST MEDIA]: headers [${redactHeaders(Object.entries(headers))}]`);
      const form = new FormData();
      if (options.mediaList && options.mediaList.length > 0) {
        for (const media of options.mediaList) {
          if (media.fileName === '' || media.file === null) continue;
          const { type, subtype } = media.contentType();
          this.addFilePart(form, 'media', media.file, `${type}/${subtype}`, media.fileName);
        }
      } else if (options.imageFile) {
        this.addFilePart(form, 'profile_photo', options.imageFile, 'image/jpeg', options.fileName ?? '');
      }
      sender.connectionTimeout = UPLOAD_TIMEOUT_MS;
      const request = await sender.openUrl('POST', uri);
      for (const [name, value] of Object.entries(headers)) request.headers.set(name.toLowerCase(), value);
      request.writeForm(form);
      const head = await request.close();
      response = { status: head.statusCode, bytes: await head.readBytes() };
    } catch (e) {
      await recordNonFatal(this.platform.crash, e, 'API call 2 Error');
      this.log.shout(`[POST MEDIA] ${String(e)}`, e);
      throw this.checkErrorIfException(e);
    } finally {
      sender.close();
    }
    return this.checkResponse(response.status, response.bytes);
  }

  private addFilePart(form: FormData, field: string, file: Blob, type: string, fileName: string): void {
    this.log.finest(`[POST MEDIA] MultipartFile: [type: ${type}, isFinalized: false, name: ${fileName}]`);
    form.append(field, new Blob([file], { type }), fileName);
  }

  // ---- disposal -------------------------------------------------------------

  dispose(): void {
    this.offlineRoad?.dispose();
    this.client?.close({ force: false });
    this.offlineFlag.complete();
    this.resultStream.complete();
    this.errorStream.complete();
    this.pendingFlag.complete();
    this.connectivitySubscription.unsubscribe();
    this.pendingChanges.complete();
    this.cacheManager.dispose();
  }
}
