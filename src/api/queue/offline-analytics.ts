import { Logger } from '../../framework/logging';
import { FormatError } from '../../model';
import type { AnalyticsParams, AnalyticsPort } from '../../platform';
import { STORED_FORM_SEPARATOR, type AnyApiRequest } from './offline-capable-request';

/** Analytics keeps parameter values short. */
const PARAM_LIMIT = 100;

export const OFFLINE_ERROR_REQUEST_EVENT = 'OfflineErrorRequest';
export const OFFLINE_ERROR_EVENT = 'OfflineError';
export const OFFLINE_DISCARDED_EVENT = 'OfflineDiscarded';
export const OFFLINE_CONVERSION_ERROR_EVENT = 'OfflineApiConversionError';

const log = Logger.get('Api');

function clip(text: string): string {
  return text.length > PARAM_LIMIT ? text.slice(0, PARAM_LIMIT) : text;
}

function typeNameOf(request: AnyApiRequest): string {
  try {
    return request.typeName;
  } catch {
    return 'unknown';
  }
}

/**
 * The queue's analytics events. Event names are fixed; the request is named by its type and
 * id only, so no queued content (names, scores, notes) reaches analytics.
 */
export class OfflineQueueAnalytics {
  constructor(private readonly analytics: AnalyticsPort | null) {}

  private send(name: string, params: AnalyticsParams): void {
    if (this.analytics === null) return;
    try {
      this.analytics.logEvent(name, params);
    } catch (e) {
      log.warning(`[API]: analytics event ${name} failed - ${String(e)}`);
    }
  }

  private static requestParams(request: AnyApiRequest): Record<string, string> {
    return { type: clip(typeNameOf(request)), requestId: clip(request.requestId) };
  }

  /** A failed send of a queued request: one event for the request, one for the error. */
  logOfflineError(error: unknown, request: AnyApiRequest): void {
    const params = OfflineQueueAnalytics.requestParams(request);
    this.send(OFFLINE_ERROR_REQUEST_EVENT, params);
    this.send(OFFLINE_ERROR_EVENT, { ...params, error: clip(errorText(error)) });
  }

  logOfflineDiscarded(request: AnyApiRequest): void {
    this.send(OFFLINE_DISCARDED_EVENT, OfflineQueueAnalytics.requestParams(request));
  }

  /** A queue file that could not be rebuilt: its type name and id as far as they can be read. */
  logApiRequestConversionError(stored: unknown, error: unknown): void {
    const text = typeof stored === 'string' ? stored : '';
    const at = text.indexOf(STORED_FORM_SEPARATOR);
    const type = at > 0 ? text.slice(0, at) : 'unknown';
    const requestId = /"requestId"\s*:\s*"([^"]{1,64})"/.exec(text)?.[1] ?? 'unknown';
    this.send(OFFLINE_CONVERSION_ERROR_EVENT, { type: clip(type), requestId, error: clip(conversionErrorText(error)) });
  }
}

/** The reason a file could not be read, without the file's content. */
function conversionErrorText(error: unknown): string {
  if (error instanceof FormatError) return `FormatError: ${error.path === '' ? error.problem.split(' (')[0] : error.path}`;
  if (error instanceof Error && error.message.startsWith('Undecodable string')) return 'Undecodable string';
  return errorText(error);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}
