import { useMemo } from 'react';
import { useAppRoot, type AppRootState } from '../../shell';
import type { StatsWebviewPageApp } from '../pages/stats-webview-page';

/** The statistics page's view of the app root; the getters read the app bloc at each use. */
export function statsWebviewAppOf(root: AppRootState): StatsWebviewPageApp {
  const appBloc = root.blocs.appBloc;
  return {
    api: root.api,
    connectivity: root.platform.connectivity,
    pageTracker: root.tracker,
    lifecycle: root.platform.lifecycle,
    appStates: appBloc,
    notifications: appBloc.notificationsBloc,
    get watchlist() {
      return appBloc.watchlist;
    },
    get userData() {
      return appBloc.userData;
    },
    savedDivisionId: () => appBloc.getSettings().divisionId,
  };
}

export function useStatsWebviewApp(): StatsWebviewPageApp {
  const root = useAppRoot();
  return useMemo(() => statsWebviewAppOf(root), [root]);
}
