import type { Api } from '../../api';
import type { GameMatch, MatchResultType, UserData } from '../../model';
import type { AwardReference, GameStatReference } from '../rules';

/** The part of the API gateway the scoring blocs call. */
export type ScoringApi = Pick<Api, 'request' | 'sportRefId'>;

/** The reference data the scoring blocs read: statistics, match result types and award lists. */
export interface ScoringReference extends GameStatReference, AwardReference {
  readonly matchResultTypes: readonly MatchResultType[] | null;
}

/**
 * What the scoring blocs need of the running app (the app bloc and the shared helpers it
 * hands on): the gateway, the signed-in user's data, the reference data and the offline state.
 */
export interface ScoringSession {
  readonly api: ScoringApi;
  /** The signed-in user's data; absent for a guest. */
  readonly userData: UserData | null;
  /** True while the app's offline state says offline. */
  readonly isOffline: boolean;
  /** The reference data, loaded once per run; null when it could not be built. */
  getSecurity(): Promise<ScoringReference | null>;
  /** Switches the app to forced-offline mode when `error` means no connection and the app is not offline yet. */
  checkAndMarkForcedOffline(error: unknown): Promise<void>;
  /** Fetches the match's competition (bypassing the cache on its first fetch of the run) and attaches it. */
  fetchCompetitionToMatch(match: GameMatch, isOffline: boolean): Promise<void>;
}

/** Whole milliseconds from the match's start time to `at`, cut toward zero (negative before the start). */
export function msFromStart(match: GameMatch, at: Date): number {
  return Math.trunc(at.getTime() - match.startTime.getTime());
}
