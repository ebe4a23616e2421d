import { useMemo } from 'react';
import type { SecurityWrapper } from '../../api';
import type { GameMatch, Roster, ScheduledEntityType } from '../../model';
import { AppUserRosterUpdateEvent, useAppNavigator, useAppRoot, useBackGuard, useRouteAware } from '../../shell';
import { ActionLogsPage, type ActionLogsPageAppBloc } from './action-logs-page';

export interface ActionLogsRoutePageProps {
  gameMatch: GameMatch;
  parentRouteName: string | null;
  scheduledGameEntityType: ScheduledEntityType | null;
  verifyActionLogs: boolean;
  roster: Roster | null;
  requestEndMatch: boolean;
  userId: number | null;
  securityWrapper: SecurityWrapper | null;
}

const useDidPopNext = (handler: () => void) => useRouteAware({ didPopNext: handler });

/** The "ActionLogs" page on the app's navigator and app bloc. */
export default function ActionLogsRoutePage(props: ActionLogsRoutePageProps) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = useMemo<ActionLogsPageAppBloc>(() => {
    const app = root.blocs.appBloc;
    return {
      api: root.api,
      connectivity: root.platform.connectivity,
      pageTracker: root.tracker,
      offlineBloc: app.offlineBloc,
      get userData() {
        return app.userData;
      },
      performance: () => app.performance(),
      savedRosters: () => app.savedRosters(),
      getSecurity: () => app.getSecurity(),
      getSettings: () => app.getSettings(),
      gameUndoManager: app.gameUndoManager,
      refreshUserRosters: () => app.add(new AppUserRosterUpdateEvent()),
    };
  }, [root]);
  return (
    <ActionLogsPage
      appBloc={appBloc}
      navigator={navigator}
      openedByRoute
      forPublicView={false}
      useBackGuard={useBackGuard}
      useDidPopNext={useDidPopNext}
      {...props}
    />
  );
}
