/*
 * Connects the reports page to the running app: bloc, navigator, push stream and lifecycle come
 * from the shell, the match data from the route's props.
 */
import type { GameMatch, MatchUmpire, ScheduledEntityType } from '../../model';
import { useAppNavigator, useAppRoot, usePageAppBloc, useRouteAware } from '../../shell';
import { SendOffReportsPage } from './send-off-reports-page';

export interface SendOffReportsRoutePageProps {
  gameMatch: GameMatch;
  selectedUmpire: MatchUmpire | null;
  scheduledGameEntityType: ScheduledEntityType | null;
}

/**
 * Defined once at module level, so the page calls the same hook on each render, as React requires.
 */
const useDidPopNext = (handler: () => void) => useRouteAware({ didPopNext: handler });

/** The "SendOffReports" page on the app's navigator, pushes and lifecycle. */
export default function SendOffReportsRoutePage(props: SendOffReportsRoutePageProps) {
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  const { blocs, platform } = useAppRoot();
  return (
    <SendOffReportsPage
      appBloc={appBloc}
      navigator={navigator}
      pushStates={blocs.appBloc.notificationsBloc.stream}
      lifecycle={platform.lifecycle}
      useDidPopNext={useDidPopNext}
      {...props}
    />
  );
}
