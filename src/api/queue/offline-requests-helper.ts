import {
  splitStoredForm,
  storedForm,
  type AnyApiRequest,
  type OfflineRequestFactory,
  type OfflineRequestKind,
  type RequestWithMatch,
  type RequestWithMatchId,
} from './offline-capable-request';

/** The offline-capable kinds, in registration order. */
export const OFFLINE_REQUEST_TYPE_NAMES = [
  'UpdateScoreRequest',
  'StartMatchRequest',
  'PauseMatchRequest',
  'ResumeMatchRequest',
  'EndMatchRequest',
  'SetStatsRequest',
  'ChangeCentrePassRequest',
  'StartExtraTimeMatchRequest',
  'UpdateAttendanceRequest',
  'PostLineupsRequest',
  'UpdateLineupRequest',
  'UpdateLineupShirtNoRequest',
  'AssignUmpiresRequest',
  'CreateIncidentRequest',
  'DeleteMatchEventRequest',
  'ManualPeriodStartRequest',
  'CreateOrUpdateScoresRequest',
  'MatchEventsUpdateRequest',
  'ChangeScorerRequest',
  'UpdatePlayerShirtRequest',
  'SaveMatchTeamOfficialsRequest',
] as const;
export type OfflineRequestTypeName = (typeof OFFLINE_REQUEST_TYPE_NAMES)[number];

/** Kinds whose match is the `id` of their `match`. */
const MATCH_OF_RECORD: ReadonlySet<string> = new Set<OfflineRequestTypeName>([
  'UpdateScoreRequest',
  'StartMatchRequest',
  'PauseMatchRequest',
  'ResumeMatchRequest',
  'EndMatchRequest',
  'SetStatsRequest',
  'ChangeCentrePassRequest',
  'StartExtraTimeMatchRequest',
  'ManualPeriodStartRequest',
  'ChangeScorerRequest',
  'CreateIncidentRequest',
  'DeleteMatchEventRequest',
  'CreateOrUpdateScoresRequest',
  'MatchEventsUpdateRequest',
  'SaveMatchTeamOfficialsRequest',
]);

/** Kinds that carry their own `matchId`. */
const MATCH_OF_FIELD: ReadonlySet<string> = new Set<OfflineRequestTypeName>([
  'UpdateAttendanceRequest',
  'PostLineupsRequest',
  'UpdateLineupRequest',
  'UpdateLineupShirtNoRequest',
  'AssignUmpiresRequest',
  'UpdatePlayerShirtRequest',
]);

const KIND_NAMES: ReadonlySet<string> = new Set(OFFLINE_REQUEST_TYPE_NAMES);

/** What the per-match queries read of the queue (`Api` and the queue engine both give it). */
export interface OfflineQueueView {
  readonly pendingOfflineRequests: AnyApiRequest[];
  readonly pendingOfflineAndFailedOfflineRequests: AnyApiRequest[];
  /** True only while a pass runs and the match is released for sending. */
  offlineRequestsOfMatchInProcessing(matchId: number): boolean;
  /** An indexed form of `getPendingOfflineAndFailedOfflineRequestsForMatch`, when the queue keeps one. */
  pendingAndFailedRequestsOfMatch?(matchId: number): AnyApiRequest[];
}

function typeNameOf(request: AnyApiRequest): string | null {
  try {
    return request.typeName;
  } catch {
    return null;
  }
}

/** The registry of the readers that rebuild queued requests, and the queries on a request's match. */
export class OfflineRequestsHelper {
  private static readonly _requestFactories = new Map<string, OfflineRequestFactory>();

  /** Registers each kind (first registration of a name wins), in the order of the kinds' table. */
  static registerFactories(kinds: readonly OfflineRequestKind[]): void {
    const order = (kind: OfflineRequestKind) => OFFLINE_REQUEST_TYPE_NAMES.indexOf(kind.typeName as OfflineRequestTypeName);
    for (const kind of [...kinds].sort((a, b) => order(a) - order(b))) OfflineRequestsHelper.registerRequestFactory(kind);
  }

  /** Puts the kind's reader under its type name unless the name is already registered. */
  static registerRequestFactory(kind: OfflineRequestKind): void {
    if (!KIND_NAMES.has(kind.typeName)) {
      throw new Error(`${kind.typeName} is not an offline-capable request kind`);
    }
    if (OfflineRequestsHelper._requestFactories.has(kind.typeName)) return;
    OfflineRequestsHelper._requestFactories.set(kind.typeName, (text, time) => kind.fromString(text, time));
  }

  /** The registered type names, in registration order. */
  static get registeredTypeNames(): string[] {
    return [...OfflineRequestsHelper._requestFactories.keys()];
  }

  static isRegistered(typeName: string): boolean {
    return OfflineRequestsHelper._requestFactories.has(typeName);
  }

  /** Empties the registry (tests only). */
  static resetForTests(): void {
    OfflineRequestsHelper._requestFactories.clear();
  }

  /** The stored form (type name, "=>", the encoded JSON), or null when the request encodes to nothing. */
  static stringFromRequest(request: AnyApiRequest): string | null {
    const encoded = request.encode();
    if (encoded === null) return null;
    return storedForm(request.typeName, encoded);
  }

  /** Rebuilds a request from its stored form; `time` dates a request stored without "requestTime". */
  static requestFromString(text: string, time: Date): AnyApiRequest {
    const parts = splitStoredForm(text);
    if (parts === null) throw new Error(`Undecodable string: ${text}`);
    const factory = OfflineRequestsHelper._requestFactories.get(parts.typeName);
    if (factory === undefined) throw new Error(`Register request factory for [${parts.typeName}]`);
    return factory(parts.json, time);
  }

  /** Whether the request is of one of the offline-capable kinds. */
  static isOfflineRequestKind(request: AnyApiRequest): boolean {
    const name = typeNameOf(request);
    return name !== null && KIND_NAMES.has(name);
  }

  /** The match a request belongs to, or null (other kinds, or a match without an id). */
  static getMatchIdOfOfflineRequest(request: AnyApiRequest): number | null {
    const name = typeNameOf(request);
    if (name === null) return null;
    if (MATCH_OF_RECORD.has(name)) return (request as unknown as RequestWithMatch).match?.id ?? null;
    if (MATCH_OF_FIELD.has(name)) return (request as unknown as RequestWithMatchId).matchId ?? null;
    return null;
  }

  /** The members of `requests` (by default the waiting queue) of the match, in their order. */
  static getPendingOfflineRequestsForMatch(
    matchId: number,
    api: OfflineQueueView,
    requests: readonly AnyApiRequest[] = api.pendingOfflineRequests,
  ): AnyApiRequest[] {
    return requests.filter((request) => OfflineRequestsHelper.getMatchIdOfOfflineRequest(request) === matchId);
  }

  /** The match's waiting requests, then its failed ones; empty without a match id. */
  static getPendingOfflineAndFailedOfflineRequestsForMatch(
    matchId: number | null,
    api: OfflineQueueView,
  ): AnyApiRequest[] {
    if (matchId === null) return [];
    if (api.pendingAndFailedRequestsOfMatch) return api.pendingAndFailedRequestsOfMatch(matchId);
    return OfflineRequestsHelper.getPendingOfflineRequestsForMatch(matchId, api, api.pendingOfflineAndFailedOfflineRequests);
  }

  /** True only while a pass runs and the match is among those being sent. */
  static offlineRequestsOfMatchInProcessing(api: OfflineQueueView, matchId: number): boolean {
    return api.offlineRequestsOfMatchInProcessing(matchId);
  }
}
