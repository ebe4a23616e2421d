import { v4 as uuidv4 } from 'uuid';
import { DataWrapper } from '../../framework/session';
import { FormatError, isJsonMap, readDateTime, type JsonMap } from '../../model';
import type { ApiRequest, RecordData } from '../api-request';
import { CacheTtl } from '../cache/cache-record';

/*
 * The contract between an offline-capable request and the queue.
 *
 * Every `ApiRequest` has the five hooks (see api-request.ts for their base behaviour):
 * - `offlineModifier`: null for online-only requests; otherwise the function whose value
 *   `Api.request` returns at once (the local result);
 * - `doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()`: applies the change to the objects
 *   in memory and gives the cache records to write (key → `RecordData`), or null;
 * - `saveFilesNecessaryForRequestInSync()`: awaited before the request is queued (the kinds
 *   save the match roster for offline use here);
 * - `encode()`: the JSON object text of the queue file ("requestId" and "requestTime" first);
 * - `uniqueIdentifiers()`: the cache keys to treat as current while the request waits.
 *
 * The stored form of a queued request is its type name, "=>" and the text of `encode()`.
 */

export type { OfflineModifier, RecordData } from '../api-request';

/** A request of any result type. */
export type AnyApiRequest = ApiRequest<unknown>;

/** Every record an offline update writes is never live by age. */
export const OFFLINE_RECORD_TTL = CacheTtl.NEVER_LIVE;

/** Between the type name and the JSON text of a stored request. */
export const STORED_FORM_SEPARATOR = '=>';

/** Rebuilds a queued request from the JSON text after "=>"; `time` dates a text without "requestTime". */
export type OfflineRequestFactory = (text: string, time: Date) => AnyApiRequest;

/** A class of offline-capable requests as the registry takes it: its stored name and its reader. */
export interface OfflineRequestKind {
  readonly typeName: string;
  fromString(text: string, time: Date): AnyApiRequest;
}

/** A kind whose match is the `id` of the match it carries. */
export interface RequestWithMatch {
  readonly match: { readonly id: number | null } | null;
}

/** A kind that carries its match id itself. */
export interface RequestWithMatchId {
  readonly matchId: number | null;
}

/** A record to write for an offline update; `userId` is the signed-in user's when keyed by user. */
export function recordData(value: unknown, keyedByUser = false, userId: number | null = null): RecordData {
  return { value, ttl: OFFLINE_RECORD_TTL, keyedByUser, userId };
}

/** A user-keyed record under the signed-in user (as `DataWrapper` holds it now). */
export function userRecordData(value: unknown): RecordData {
  return recordData(value, true, DataWrapper.instance.userId);
}

/** The stored form: the type name, "=>" and the encoded JSON text. */
export function storedForm(typeName: string, encoded: string): string {
  return `${typeName}${STORED_FORM_SEPARATOR}${encoded}`;
}

/**
 * Splits a stored form at its first "=>" (JSON text may hold "=>" itself); null when the text
 * has no separator or no type name.
 */
export function splitStoredForm(text: string): { typeName: string; json: string } | null {
  const at = text.indexOf(STORED_FORM_SEPARATOR);
  if (at <= 0) return null;
  return { typeName: text.slice(0, at), json: text.slice(at + STORED_FORM_SEPARATOR.length) };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local time's UTC offset as "+11:00". */
function offsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * ISO-8601 of the local time with its UTC offset: "2026-05-01T10:00:00.000+10:00", so the
 * repeated hour when clocks go back reads back to the same instant.
 */
export function localIsoDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    offsetText(date)
  );
}

/** The first two members of every queue file; a "requestTime" without an offset is read as local time. */
export function requestIdentityJson(request: AnyApiRequest): JsonMap {
  return { requestId: request.requestId, requestTime: localIsoDateTimeText(request.requestTime) };
}

/** Decodes a queue file's JSON text, which must be an object. */
export function decodeRequestJson(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch (e) {
    throw new FormatError('', `malformed JSON text (${(e as Error).message})`);
  }
  if (!isJsonMap(value)) throw new FormatError('', 'expected a JSON object');
  return value;
}

/**
 * "requestId" (a new id when absent) and "requestTime" (`fallbackTime` when absent) of a
 * queue file.
 */
export function readRequestIdentity(json: JsonMap, fallbackTime: Date): { requestId: string; requestTime: Date } {
  const id = json['requestId'];
  if (id !== null && id !== undefined && typeof id !== 'string') {
    throw new FormatError('requestId', 'expected a text');
  }
  return {
    requestId: typeof id === 'string' ? id : uuidv4(),
    requestTime: readDateTime(json, 'requestTime') ?? new Date(fallbackTime.getTime()),
  };
}

export { offlineUniqueIdentifiersListFromJson } from '../api-utils';

/** Whether the request takes the offline road. */
export function isOfflineCapable(request: AnyApiRequest): boolean {
  return request.offlineModifier !== null;
}
