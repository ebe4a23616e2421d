import type { Api } from '../../api';
import type { GameMatch } from '../../model';
import type { AppBloc, OfflineBloc } from '../../shell';

/** The gateway calls of the scoring blocs and the forced-offline check. */
export type ScoringApi = Pick<Api, 'request' | 'sportRefId' | 'makeForcedOfflineOnConditions'>;

/** What the scoring blocs read of the app bloc. */
export type ScoringAppBloc = Pick<AppBloc, 'userData' | 'performance' | 'getSecurity'> & {
  readonly api: ScoringApi;
  readonly offlineBloc: Pick<OfflineBloc, 'state'>;
};

/** Whole milliseconds from the match's start time to `at`, cut toward zero (negative before the start). */
export function msFromStart(match: GameMatch, at: Date): number {
  return Math.trunc(at.getTime() - match.startTime.getTime());
}
