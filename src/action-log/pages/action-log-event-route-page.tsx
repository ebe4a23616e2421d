import { GameFoulsManager } from '../../scoring';
import { useAppNavigator, useBackGuard, usePageAppBloc } from '../../shell';
import { ActionLogEventPage, type ActionLogEventArgs } from './action-log-event-page';

/** The route's arguments; the fouls memory is checked here, so the route table holds none of its code. */
export interface ActionLogEventRouteArgs extends Omit<ActionLogEventArgs, 'gameFoulsManager'> {
  gameFoulsManager: unknown;
}

/** The "ActionLogEvent" page on the app's navigator and app bloc. */
export default function ActionLogEventRoutePage({ gameFoulsManager, ...props }: ActionLogEventRouteArgs) {
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  const fouls = gameFoulsManager instanceof GameFoulsManager ? gameFoulsManager : null;
  return <ActionLogEventPage appBloc={appBloc} navigator={navigator} useBackGuard={useBackGuard} gameFoulsManager={fouls} {...props} />;
}
