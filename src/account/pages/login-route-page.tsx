import { useMemo } from 'react';
import { HomePageStateManagement } from '../../home';
import { AppUserChangeEvent, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import { AccountLogIn, type LogInAppBloc } from './login-page';

/** The "LogIn" page on the app's bloc and navigator. */
export default function LogInRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = root.blocs.appBloc;
  const logInAppBloc = useMemo<LogInAppBloc>(
    () => ({
      api: appBloc.api,
      platform: appBloc.platform,
      connectivity: root.platform.connectivity,
      notificationsBloc: appBloc.notificationsBloc,
      pageTracker: root.tracker,
      savedHomeState: HomePageStateManagement.instance,
      getSettings: () => appBloc.getSettings(),
      userChanged: (userData) => appBloc.add(new AppUserChangeEvent(userData)),
    }),
    [appBloc, root],
  );
  const onVisibleAgain = useVisibleAgain();
  return <AccountLogIn appBloc={logInAppBloc} navigator={navigator} onVisibleAgain={onVisibleAgain} />;
}
