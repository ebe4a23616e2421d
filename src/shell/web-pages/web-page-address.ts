import { MatchReportUpdatedNotification, MatchReportsCompleteNotification } from '../../api';

/** Which signed-in page of the registration site a web page shows. */
export const JWTWebPageTagKey = ['AffiliateFinder', 'Registration', 'UserPersonal', 'UmpiringAvailability', 'UserResetPassword', 'Shop', 'SendReport'] as const;
export type JWTWebPageTagKey = (typeof JWTWebPageTagKey)[number];

/** Addresses whose text holds one of these make the page close. */
export const CLOSE_MARKERS: readonly string[] = ['close=true'];

/** Failures of these resources are never shown. */
export const IGNORED_RESOURCES: readonly string[] = ['fonts.googleapis.com', 'googletagmanager', 'product/photo'];

/** The session the signed-in pages carry. */
export interface WebPageSession {
  readonly authToken: string | null;
  readonly userId: number | null;
}

/**
 * The signed-in page's address: the user's id and token, then the extra parameters, each value
 * encoded. Carries the session token: never log it.
 */
export function signedInPageAddress(address: string, session: WebPageSession | null, additionalParams: string | null): string {
  const url = new URL(address);
  const token = session?.authToken ?? '';
  if (token !== '') {
    if (session?.userId !== null && session?.userId !== undefined) url.searchParams.append('userId', String(session.userId));
    url.searchParams.append('token', token);
  }
  if (additionalParams !== null && additionalParams !== '') {
    for (const [key, value] of new URLSearchParams(additionalParams)) url.searchParams.append(key, value);
  }
  return url.toString();
}

export function shouldCloseAt(address: string): boolean {
  const lower = address.toLowerCase();
  return CLOSE_MARKERS.some((marker) => lower.includes(marker.toLowerCase()));
}

/** A load failure worth showing: a status outside 2xx that names none of the ignored resources. */
export function isShownLoadError(status: number | null, text: string | null): boolean {
  const code = status ?? 0;
  if (code >= 200 && code <= 299) return false;
  return !IGNORED_RESOURCES.some((resource) => (text ?? '').includes(resource));
}

/** Whether the page was opened with `key`=`value`, the values compared as numbers when both are. */
export function carriesParameter(address: string, additionalParams: string | null, key: string, value: string): boolean {
  const sources = [new URL(address).searchParams, new URLSearchParams(additionalParams ?? '')];
  return sources.some((params) => params.getAll(key).some((held) => sameValue(held, value)));
}

function sameValue(held: string, wanted: string): boolean {
  const a = Number(held);
  const b = Number(wanted);
  if (held.trim() !== '' && wanted.trim() !== '' && Number.isFinite(a) && Number.isFinite(b)) return a === b;
  return held === wanted;
}

/** A match report push: what the page compares with its own parameters. */
export interface MatchReportPush {
  readonly kind: 'reportsComplete' | 'reportUpdated';
  readonly matchId: string | null;
  readonly foulUserId?: string | null;
  readonly incidentId?: string | null;
  readonly foulIndex?: string | null;
  readonly teamId?: string | null;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The match-report push a notification payload carries, or null for any other payload. */
export function matchReportPushOf(payload: unknown): MatchReportPush | null {
  const complete = payload instanceof MatchReportsCompleteNotification;
  if (!complete && !(payload instanceof MatchReportUpdatedNotification)) return null;
  const { matchId, foulUserId, incidentId, foulIndex, teamId } = payload;
  return { kind: complete ? 'reportsComplete' : 'reportUpdated', matchId, foulUserId, incidentId, foulIndex, teamId };
}

/** Whether a match-report push closes the report page of that match. */
export function closesReportPage(push: MatchReportPush, address: string, additionalParams: string | null): boolean {
  const carries = (key: string, value: string) => carriesParameter(address, additionalParams, key, value);
  if (!present(push.matchId) || !carries('matchId', push.matchId)) return false;
  if (push.kind === 'reportsComplete') return true;
  if (present(push.foulUserId)) return carries('foulUserId', push.foulUserId);
  if (present(push.incidentId)) return carries('incidentId', push.incidentId);
  if (present(push.foulIndex) && present(push.teamId)) return carries('foulIndex', push.foulIndex) && carries('teamId', push.teamId);
  return false;
}

/** The camera is granted to the registration site's pages only. */
export function allowedFeatures(address: string, registrationOrigin: string | null): string {
  if (registrationOrigin === null) return '';
  return new URL(address).origin === registrationOrigin ? `camera ${registrationOrigin}` : '';
}
