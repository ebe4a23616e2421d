import { utcTimestampText } from '../api-request';
import type { AnyApiRequest } from './offline-capable-request';

export const RETRY_NUMBER = 'retryNumber';
export const REQUEST_PROCESS_TYPE = 'requestProcessType';
export const REQUEST_TIMESTAMP = 'requestTimestamp';
export const PROCESS_TYPE_BACKGROUND = 'BACKGROUND';
export const PROCESS_TYPE_DECLINED = 'DECLINED';

/** The query a queued send adds: "retryNumber" (after a failed try), the process type and the request's time in UTC. */
export function offlineQuery(request: AnyApiRequest, processType: string, retryCount: number | null = null): Record<string, string> {
  const query: Record<string, string> = {};
  if (retryCount !== null) query[RETRY_NUMBER] = String(retryCount);
  query[REQUEST_PROCESS_TYPE] = processType;
  query[REQUEST_TIMESTAMP] = utcTimestampText(request.requestTime);
  return query;
}
