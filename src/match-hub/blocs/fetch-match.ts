/*
 * Requests a match by id, then has its competition fetched when the answer names one.
 */
import { ApiUtils, MatchRequest, VYRPerformanceManagement, type Api } from '../../api';
import { AppCrashReporter, recordNonFatal } from '../../framework/crash';
import { PackageConfig } from '../../framework/config';
import type { GameMatch } from '../../model';

/** Reads the match with its competition; offline the given match stands in for it. */
export async function fetchMatchWithCompetition(api: Pick<Api, 'request'>, match: GameMatch, isOffline: boolean, reason: string): Promise<GameMatch | null> {
  try {
    // The id is asserted, so callers must rule out null first, as GameDetailsBloc.getMatch does.
    const fetched = await api.request(new MatchRequest(match.id!, PackageConfig.instance.sportRefId));
    if (fetched !== null && fetched.competitionId !== null) {
      await VYRPerformanceManagement.instance.fetchCompetitionToMatch(api, fetched, isOffline);
    }
    return fetched;
  } catch (error) {
    await recordNonFatal(AppCrashReporter.current, error, reason);
    // Covers a failure of either call, so an offline error in the competition step also gives back
    // the caller's match.
    if (ApiUtils.isOfflineError(error)) return match;
    throw error;
  }
}
