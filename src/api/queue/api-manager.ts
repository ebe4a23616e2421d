import { SavedMatchRosters } from './saved-match-rosters';
import { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';
import type { CleanUpMatch, PendingMatch, PendingOfflineWork, RoleLookup } from '../files/cache-clean-ups';
import type { PendingCacheKeys } from '../cache/pending-keys';
import type { AnyApiRequest, RequestWithMatch } from './offline-capable-request';
import { OfflineRequestsHelper, type OfflineQueueView } from './offline-requests-helper';

/** What the screen controls use of the queue (`Api` gives it). */
export interface OfflineQueueControls extends OfflineQueueView {
  /** Matches released for sending; emptied at the end of every pass. */
  readonly processingMatches: ReadonlySet<number>;
  processSpecificMatchRequests(matchId: number): void;
  discardOfflineRequests(requests: readonly AnyApiRequest[]): Promise<void>;
}

/** Whether anything of a match is still queued (the queue engine keeps this indexed). */
export interface MatchQueueIndex {
  hasRequestsOfMatch(matchId: number): boolean;
}

/** What the discard needs of `LocalSettings`. */
export interface ForcedActionLogSettings {
  removeForceMatchToActionLog(matchId: string): void;
}

/** What the clean-ups read of the queue (`Api` gives it). */
export interface PendingWorkSource extends Pick<OfflineQueueView, 'pendingOfflineAndFailedOfflineRequests'> {
  getPendingRequestsUniqueIdentifiers(): PendingCacheKeys;
}

/** A queued request that carries its whole match. */
interface RequestWithFullMatch {
  readonly match: { readonly team1Id?: number | null; readonly team2Id?: number | null; readonly competitionId?: number | null } | null;
}

function isMatchQueueIndex(value: unknown): value is MatchQueueIndex {
  return typeof (value as Partial<MatchQueueIndex>).hasRequestsOfMatch === 'function';
}

/** The queue controls that match cards, the scoring page, the game details and the home page use. */
export class APIManager {
  /** Releases the match's waiting and failed requests and starts a pass (not awaited). */
  static processOfflineRequestsForMatch(api: OfflineQueueControls, matchId: number | null): void {
    if (matchId === null) return;
    api.processSpecificMatchRequests(matchId);
  }

  /** Releases the request's match, when it has one. */
  static processMatchingRequests(api: OfflineQueueControls, request: AnyApiRequest): void {
    const matchId = OfflineRequestsHelper.getMatchIdOfOfflineRequest(request);
    if (matchId !== null) APIManager.processOfflineRequestsForMatch(api, matchId);
  }

  /** Discards the match's waiting and failed requests (not awaited); a queued kick-off also takes the match off the forced action-log list. */
  static discardOfflineRequestsForMatch(
    api: OfflineQueueControls,
    matchId: number | null,
    settings: ForcedActionLogSettings | null,
  ): void {
    if (matchId === null) return;
    const requests = OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(matchId, api);
    if (requests.length === 0) return;
    const start = requests.find((r) => OfflineRequestsHelper.isOfflineRequestKind(r) && r.typeName === 'StartMatchRequest');
    const startMatchId = start === undefined ? null : ((start as unknown as RequestWithMatch).match?.id ?? null);
    if (startMatchId !== null) settings?.removeForceMatchToActionLog(String(startMatchId));
    void api.discardOfflineRequests(requests);
  }

  /** Whether the match is released for sending (whether or not a pass runs). */
  static isMatchRequestsProcessing(api: OfflineQueueControls, matchId: number | null): boolean {
    return matchId !== null && api.processingMatches.has(matchId);
  }

  /**
   * Deletes the match's saved roster (not awaited) unless, without `forced`, another request of
   * the match is still queued: `requests` is the queued list, or the queue's own index.
   */
  static removeFileForRequest(
    request: AnyApiRequest,
    forced: boolean,
    requests: readonly AnyApiRequest[] | MatchQueueIndex = [],
    rosters: SavedMatchRosters | null = SavedMatchRosters.instanceOrNull,
  ): void {
    APIManager.removeFileForMatch(OfflineRequestsHelper.getMatchIdOfOfflineRequest(request), forced, requests, rosters);
  }

  /** `removeFileForRequest` for a match id the caller already knows. */
  static removeFileForMatch(
    matchId: number | null,
    forced: boolean,
    requests: readonly AnyApiRequest[] | MatchQueueIndex,
    rosters: SavedMatchRosters | null,
  ): void {
    if (matchId === null) return;
    if (!forced) {
      const stillQueued = isMatchQueueIndex(requests)
        ? requests.hasRequestsOfMatch(matchId)
        : requests.some((r) => OfflineRequestsHelper.getMatchIdOfOfflineRequest(r) === matchId);
      if (stillQueued) return;
    }
    if (rosters !== null) void rosters.removeMatchRoster(matchId);
  }

  /**
   * The home page's pruning of the per-match records (returns before the deletions end). The
   * records of matches with unsent updates are kept.
   */
  static checkAndRemoveCacheRecordsOfMatches(
    api: PendingWorkSource,
    matches: readonly CleanUpMatch[] | null,
    securityWrapper: RoleLookup,
    store: VYRFileManagerUtils = VYRFileManagerUtils.instance,
  ): void {
    store.removeMatchesCacheRecords(matches, securityWrapper, APIManager.pendingOfflineWork(api));
  }

  /** The keys and matches of the updates that wait to be sent, which the clean-ups keep. */
  static pendingOfflineWork(api: PendingWorkSource): PendingOfflineWork {
    const matches = new Map<number, PendingMatch>();
    for (const request of api.pendingOfflineAndFailedOfflineRequests) {
      const id = OfflineRequestsHelper.getMatchIdOfOfflineRequest(request);
      if (id === null) continue;
      const match = (request as unknown as Partial<RequestWithFullMatch>).match ?? null;
      // A request with only the match id does not hide what another request of the match knows.
      if (matches.has(id) && !match) continue;
      matches.set(id, {
        id,
        team1Id: match?.team1Id ?? null,
        team2Id: match?.team2Id ?? null,
        competitionId: match?.competitionId ?? null,
      });
    }
    return { pendingKeys: api.getPendingRequestsUniqueIdentifiers(), matches: [...matches.values()] };
  }
}
