/*
 * Gives the log-in page an app object built from the app root. It is memoised because the page's
 * tracking effect depends on it: a new object on each render would report another page view. A
 * signed-in user reaches the app bloc as an AppUserChangeEvent.
 */
import { useMemo } from 'react';
import type { UserData } from '../../model';
import { AppUserChangeEvent, pageAppBlocOf, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import { AccountLogIn, type LogInAppBloc } from './login-page';

/** The "LogIn" page on the app's bloc and navigator. */
export default function LogInRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = root.blocs.appBloc;
  const logInAppBloc = useMemo<LogInAppBloc>(
    () =>
      Object.assign(pageAppBlocOf(root), {
        platform: appBloc.platform,
        notificationsBloc: appBloc.notificationsBloc,
        userChanged: (userData: UserData) => appBloc.add(new AppUserChangeEvent(userData)),
      }),
    [appBloc, root],
  );
  const onVisibleAgain = useVisibleAgain();
  return <AccountLogIn appBloc={logInAppBloc} navigator={navigator} onVisibleAgain={onVisibleAgain} />;
}
