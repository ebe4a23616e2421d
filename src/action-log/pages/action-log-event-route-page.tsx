import { useAppNavigator, useBackGuard, usePageAppBloc } from '../../shell';
import { ActionLogEventPage, type ActionLogEventArgs } from './action-log-event-page';

/** The "ActionLogEvent" page on the app's navigator and app bloc. */
export default function ActionLogEventRoutePage(props: ActionLogEventArgs) {
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  return <ActionLogEventPage appBloc={appBloc} navigator={navigator} useBackGuard={useBackGuard} {...props} />;
}
