import { FormatError, MALFORMED_JSON, NO_NETWORK, REFUSED_UPDATE, ServiceFailure } from '../model';
import { SocketError, TimeoutError } from './api-errors';

const UNAUTHORIZED = 'unauthorized_access';
const FETCH_FAILURES = new Set([
  'fetch failed',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

/** Error tests that every screen uses. */
export const ApiUtils = {
  offlineUniqueIdentifiersListFromJson: (value: unknown): string[] => offlineUniqueIdentifiersListFromJson(value),

  /** A socket error, a time-out, a failure with the message "NO_NETWORK", or that text itself. */
  isOfflineError(error: unknown): boolean {
    if (error === null || error === undefined) return false;
    if (error instanceof SocketError || error instanceof TimeoutError) return true;
    if (error instanceof ServiceFailure) return error.message === NO_NETWORK;
    // fetch reports a refused or dropped connection as a TypeError with one of these texts;
    // other type errors are programming errors.
    if (error instanceof TypeError && FETCH_FAILURES.has(error.message)) return true;
    return error === NO_NETWORK;
  },

  /** The session has ended: a failure named "unauthorized_access" or with the code 401. */
  isUnAuthorisedError(error: unknown): boolean {
    return error instanceof ServiceFailure && (error.name === UNAUTHORIZED || error.code === 401);
  },

  /** A queued update whose answer refused the change (`ServiceFailure.refusedUpdate`). */
  isRefusedUpdate(error: unknown): boolean {
    return error instanceof ServiceFailure && error.name === REFUSED_UPDATE;
  },

  isObjectNotFound(error: unknown): boolean {
    if (error === null || error === undefined) return false;
    return String(error).toLowerCase().includes('object not found');
  },
} as const;

/**
 * The "offlineUniqueIdentifiers" of a queue file: a list keeps its texts; a text must hold a
 * JSON list, whose texts are kept; anything else gives an empty list.
 */
export function offlineUniqueIdentifiersListFromJson(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  if (typeof value === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(value) as unknown;
    } catch {
      throw new FormatError('offlineUniqueIdentifiers', MALFORMED_JSON);
    }
    if (!Array.isArray(decoded)) throw new FormatError('offlineUniqueIdentifiers', 'expected a text holding a list');
    return decoded.filter((v): v is string => typeof v === 'string');
  }
  return [];
}
