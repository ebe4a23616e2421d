import { EMPTY, catchError, defer, from, switchMap } from 'rxjs';
import { Logger } from '../../framework/logging';
import type { SavedHomeState } from '../app-bloc';
import type { UnsentMatchDataNotices } from '../container';

/** What start-up hands the root from the home feature. */
export interface HomeStartObjects {
  homePageState: SavedHomeState;
  unsentMatchData: UnsentMatchDataNotices;
}

const log = Logger.get('TavrinApp');

/**
 * The home feature's objects for the root, while its code loads with its pages: its saved state
 * and the cards' unsent-data reports exist only once that code runs, so before then there is
 * nothing to forget and nothing to report. Listening to the reports loads the code.
 */
export function homeObjectsOnDemand(load: () => Promise<HomeStartObjects>): HomeStartObjects {
  let loaded: HomeStartObjects | null = null;
  let loading: Promise<HomeStartObjects> | null = null;
  const objects = () =>
    (loading ??= load().then(
      (found) => (loaded = found),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    homePageState: { removeSavedState: () => loaded?.homePageState.removeSavedState() },
    unsentMatchData: {
      dataSyncNotCompleteStream: defer(() => from(objects())).pipe(
        switchMap((found) => found.unsentMatchData.dataSyncNotCompleteStream),
        catchError((error: unknown) => {
          log.warning(`home code not loaded: no unsent-data reports - ${String(error)}`);
          return EMPTY;
        }),
      ),
      handledDataSyncNotCompletedStream: () => loaded?.unsentMatchData.handledDataSyncNotCompletedStream(),
      canShowAlertOfPendingRequestsFailed: (lastShown) => loaded?.unsentMatchData.canShowAlertOfPendingRequestsFailed(lastShown) ?? false,
      dispose: () => loaded?.unsentMatchData.dispose(),
    },
  };
}
