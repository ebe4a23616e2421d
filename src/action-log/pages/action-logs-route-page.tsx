/*
 * Connects the action log page to the app it runs in: the bloc and navigator come from shell
 * hooks, the navigation hooks are handed down as props, and the route's own arguments are spread
 * on unchanged. It keeps no state.
 */
import type { SecurityWrapper } from '../../api';
import type { GameMatch, Roster, ScheduledEntityType } from '../../model';
import { useAppNavigator, useBackGuard, usePageAppBloc, useRouteAware } from '../../shell';
import { ActionLogsPage } from './action-logs-page';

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

/**
 * Narrows the general route observer to one callback, so the page can pass a plain function
 * instead of an observer object.
 */
const useDidPopNext = (handler: () => void) => useRouteAware({ didPopNext: handler });

/** The "ActionLogs" page on the app's navigator and app bloc. */
export default function ActionLogsRoutePage(props: ActionLogsRoutePageProps) {
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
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
