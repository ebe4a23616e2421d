import { v4 as uuidv4 } from 'uuid';
import type { EndPointType } from '../framework/config';
import { Logger } from '../framework/logging';
import { DataWrapper } from '../framework/session';
import type { Api } from './api';
import type { PendingCacheKeys } from './cache/pending-keys';
import { ApiUtils } from './api-utils';
import type { HttpMethod } from './http/http-client';
import { withoutQuotedText, type MediaFile } from '../model';

/** Every REST call waits this long for its answer. */
export const defaultSessionTimeout = 30_000;
/** Match-day reads marked for a reduced time-out wait this long. */
export const reducedSessionTimeout = 5_000;

/** Query entries the caller adds (the offline queue's retry and processing parameters). */
export type ExtraQuery = Readonly<Record<string, string>>;

/** The local result of an offline-capable request, given at once while the request waits. */
export type OfflineModifier<T> = (api: Api, request: ApiRequest<unknown>) => Promise<T>;

/** One cache record that an offline-capable request hands to the queue. */
export interface RecordData {
  value: unknown;
  /** Microseconds; always the never-live sentinel. */
  ttl: number;
  keyedByUser: boolean;
  userId: number | null;
}

const log = Logger.get('Api');

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time as "2026-05-01 10:00:00.000". */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** UTC ISO-8601 with milliseconds and "Z", the form of "requestTimestamp". */
export function utcTimestampText(date: Date): string {
  return date.toISOString();
}

/** A list as query or key text: "[4, 9]"; absent elements are left out. */
export function listText(values: readonly (number | string | null | undefined)[]): string {
  return `[${values.filter((v) => v !== null && v !== undefined).join(', ')}]`;
}

/** Competition statuses the competition reads can filter out; the app only uses `Ended`. */
export const LsCompStatus = ['NotStarted', 'InProgress', 'Ended'] as const;
export type LsCompStatus = (typeof LsCompStatus)[number];

export function lsCompStatusText(status: LsCompStatus): string {
  return `LsCompStatus.${status}`;
}

/** A status as a filter sends it: its position plus one ("3" for `Ended`). */
export function lsCompStatusValue(status: LsCompStatus): string {
  return String(LsCompStatus.indexOf(status) + 1);
}

let lastRequestTimeMs = Number.NEGATIVE_INFINITY;

/**
 * The current time, or one millisecond after the previous request's when the clock has not
 * moved past it (same millisecond, or set back): queue files are read back in request-time
 * order, so within a run request times never tie and never go backwards.
 */
function nextRequestTime(): Date {
  lastRequestTimeMs = Math.max(Date.now(), lastRequestTimeMs + 1);
  return new Date(lastRequestTimeMs);
}

export interface ApiRequestIdentity {
  requestId?: string;
  requestTime?: Date;
}

type RequestClass = { typeName?: string; name: string };

/**
 * Base of every request. Each concrete class declares `static readonly typeName`, the name
 * that log lines, cache keys and queue files carry.
 */
export abstract class ApiRequest<T> {
  readonly requestId: string;
  readonly requestTime: Date;

  constructor(identity: ApiRequestIdentity = {}) {
    this.requestId = identity.requestId ?? uuidv4();
    this.requestTime = identity.requestTime ? new Date(identity.requestTime.getTime()) : nextRequestTime();
  }

  /** The class's own `static typeName`; a class without one is a programming error. */
  get typeName(): string {
    const type = this.constructor as RequestClass;
    if (!Object.prototype.hasOwnProperty.call(type, 'typeName') || typeof type.typeName !== 'string') {
      throw new Error(`${type.name} must declare static typeName`);
    }
    return type.typeName;
  }

  get sessionTimeout(): number {
    return defaultSessionTimeout;
  }

  /** A function for offline-capable requests; null for requests that are sent at once. */
  get offlineModifier(): OfflineModifier<T> | null {
    return null;
  }

  /** The stored form's JSON text; offline-capable requests must override it. */
  encode(): string | null {
    if (this.offlineModifier !== null) throw new Error(`${this.typeName} must override encode()`);
    return null;
  }

  /** Cache keys to treat as current while this request waits. */
  uniqueIdentifiers(): string[] | null {
    return null;
  }

  /** Applies the change to objects in memory; gives the cache records to write. */
  doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    return null;
  }

  /** Saves what the match needs for offline use, before the request is queued. */
  async saveFilesNecessaryForRequestInSync(): Promise<void> {}

  /** Whether the backend's answer refuses the change: the queue then drops the request as refused, not sent. */
  isRefusedAnswer(_result: T): boolean {
    return false;
  }

  /** Runs the request: `extraQuery` adds to its query; `pendingKeys` are the cache keys that waiting updates own. */
  perform(api: Api, extraQuery: ExtraQuery, pendingKeys: PendingCacheKeys): Promise<T> {
    log.finest(() => `[API]: performing [${this.toString()}]`);
    // A converter's JSON syntax error quotes the answer.
    return this.performStep(api, extraQuery, pendingKeys).catch((e: unknown) => {
      throw withoutQuotedText(e);
    });
  }

  protected abstract performStep(api: Api, extraQuery: ExtraQuery, pendingKeys: PendingCacheKeys): Promise<T>;

  /** Puts "source", "requestTimestamp" and "sportRefId" unless the query has them. */
  checkAndAddNecessaryParams(query: Record<string, string>, sportRefId: number): void {
    query['source'] ??= 'app';
    query['requestTimestamp'] ??= utcTimestampText(this.requestTime);
    query['sportRefId'] ??= String(sportRefId);
  }

  toString(): string {
    return `${this.typeName} (id: ${this.requestId}, requestTime: ${localDateTimeText(this.requestTime)})`;
  }
}

/** A REST operation on one of the six services. */
export abstract class HttpApiRequest<T> extends ApiRequest<T> {
  async queryParams(): Promise<Record<string, string>> {
    return {};
  }

  /**
   * A token that replaces the session's (read by the read kind only): another profile's, or
   * null for none. Undefined by default: the transport adds the session's.
   */
  get authToken(): string | null | undefined {
    return undefined;
  }

  get endPointType(): EndPointType {
    return 'LIVE_SCORES';
  }

  abstract get relativePath(): string;

  /** Stored in the cache under the key followed by "_" and the signed-in user's id. */
  get keyedByUser(): boolean {
    return false;
  }

  get reduceSessionTime(): boolean {
    return false;
  }

  get headers(): Record<string, string> | null {
    return null;
  }

  abstract convertFunction(text: string): T;

  /** The request's own query, the extra query over it, then the common parameters. */
  protected async buildQuery(api: Api, extraQuery: ExtraQuery): Promise<Record<string, string>> {
    const query = { ...(await this.queryParams()) };
    for (const [key, value] of Object.entries(extraQuery)) query[key] = value;
    this.checkAndAddNecessaryParams(query, api.sportRefId);
    return query;
  }
}

/** A read, answered through the response cache. */
export abstract class GetApiRequest<T> extends HttpApiRequest<T> {
  get cacheKey(): string {
    return this.typeName;
  }

  /** Microseconds; see `CacheTtl` for the sentinels. Zero: the answer is not stored. */
  get cacheTtl(): number {
    return 0;
  }

  get cacheTags(): ReadonlySet<string> | null {
    return null;
  }

  get fetchDataAFresh(): boolean {
    return false;
  }

  protected performStep(api: Api, extraQuery: ExtraQuery, pendingKeys: PendingCacheKeys): Promise<T> {
    const key = this.cacheKey;
    const keyedByUser = this.keyedByUser;
    const userId = DataWrapper.instance.userId;
    const ttl = this.cacheTtl;
    const tags = this.cacheTags;
    const fetchDataAFresh = this.fetchDataAFresh;
    return api.cacheManager.getValueWithTags<T>({
      key,
      keyedByUser,
      convert: (text) => this.convertFunction(text),
      pendingKeys,
      isOfflineError: (error) => ApiUtils.isOfflineError(error),
      fetchDataAFresh,
      fetch: async () => this.convertFunction(await this.callStep(api, extraQuery)),
      tags,
      ttl,
      userId,
    });
  }

  protected async callStep(api: Api, extraQuery: ExtraQuery): Promise<string> {
    const query = await this.buildQuery(api, extraQuery);
    const token = this.authToken;
    const endPointType = this.endPointType;
    const relativePath = this.relativePath;
    const timeout = this.sessionTimeout;
    const reduceSessionTime = this.reduceSessionTime;
    const headers = this.headers;
    const call = { endPointType, method: 'GET', headers, reduceSessionTime, query, relativePath, timeout } as const;
    return api._call(token === undefined ? call : { ...call, token });
  }
}

/** A request that changes data on the server. */
export abstract class ModifyApiRequest<T> extends HttpApiRequest<T> {
  get cacheTagsToClear(): ReadonlySet<string> | null {
    return null;
  }

  /** Clears the cache records of `cacheTagsToClear`, before the request is sent. */
  clearCache(api: Api): void {
    const tags = this.cacheTagsToClear;
    if (tags !== null) api.cacheManager.clearTags(tags);
  }

  protected async performStep(api: Api, extraQuery: ExtraQuery): Promise<T> {
    this.clearCache(api);
    const text = await this.callStep(api, extraQuery);
    return this.convertFunction(text);
  }

  protected abstract callStep(api: Api, extraQuery: ExtraQuery): Promise<string>;
}

/** Post, patch and delete: a JSON body, sent with the session's token. */
abstract class BodyApiRequest<T> extends ModifyApiRequest<T> {
  protected abstract readonly method: HttpMethod;

  get body(): string | null {
    return null;
  }

  /** Whether the request's own `headers` are sent. */
  protected get sendsOwnHeaders(): boolean {
    return true;
  }

  protected async callStep(api: Api, extraQuery: ExtraQuery): Promise<string> {
    const query = await this.buildQuery(api, extraQuery);
    const endPointType = this.endPointType;
    const relativePath = this.relativePath;
    const headers = this.sendsOwnHeaders ? this.headers : null;
    return api._call({
      endPointType,
      method: this.method,
      headers,
      reduceSessionTime: false,
      query,
      relativePath,
      timeout: defaultSessionTimeout,
      body: this.body,
    });
  }
}

export abstract class PostApiRequest<T> extends BodyApiRequest<T> {
  protected readonly method = 'POST';
}

export abstract class PatchApiRequest<T> extends BodyApiRequest<T> {
  protected readonly method = 'PATCH';
}

/** A delete; the request's own headers are never sent. */
export abstract class DeleteApiRequest<T> extends BodyApiRequest<T> {
  protected readonly method = 'DELETE';

  protected override get sendsOwnHeaders(): boolean {
    return false;
  }
}

/** The profile photo upload: no query at all, not even the common parameters. */
export abstract class PostImageApiRequest<T> extends ModifyApiRequest<T> {
  abstract get imageFile(): Blob;

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return '/users/photo';
  }

  protected callStep(api: Api): Promise<string> {
    return api._postMedia({
      endPointType: 'USERS',
      relativePath: '/users/photo',
      fileName: 'profile_image.jpg',
      imageFile: this.imageFile,
    });
  }
}

/** The incident media upload. */
export abstract class PostMediaApiRequest<T> extends ModifyApiRequest<T> {
  abstract get mediaList(): readonly MediaFile[];

  get relativePath(): string {
    return '/incident/media';
  }

  protected async callStep(api: Api, extraQuery: ExtraQuery): Promise<string> {
    const query = await this.buildQuery(api, extraQuery);
    return api._postMedia({
      endPointType: 'LIVE_SCORES',
      relativePath: '/incident/media',
      mediaList: this.mediaList,
      queryParameters: query,
    });
  }
}

/** Runs an inner request of another result type and maps its result. */
export abstract class TransformApiRequest<T, I = unknown> extends ApiRequest<T> {
  /** A new inner request on each read. */
  abstract get originalRequest(): ApiRequest<I>;

  abstract transform(api: Api, result: I): Promise<T>;

  protected async performStep(api: Api, extraQuery: ExtraQuery, pendingKeys: PendingCacheKeys): Promise<T> {
    const inner = this.originalRequest;
    const result = await inner.perform(api, extraQuery, pendingKeys);
    return this.transform(api, result);
  }
}
