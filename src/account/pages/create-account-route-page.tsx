/*
 * Builds the app object that CreateAccountOrRegisterPage works on out of the app root, and renders
 * that page with the shell's navigator and visible-again hook. A changed user goes back to the app
 * as an AppUserChangeEvent added to the app bloc.
 */
import { useMemo } from 'react';
import { PICK_IMAGE_KIND } from '../../framework/ui';
import type { UserData } from '../../model';
import type { MediaSource } from '../../platform';
import { AppUserChangeEvent, pageAppBlocOf, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import { CreateAccountOrRegisterPage, type CreateAccountOrRegisterPageApp } from './create-account-or-register-page';

/** "CreateAccountOrRegister" on the app's bloc and navigator. */
export default function CreateAccountRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  // Memoised on root, so the page sees one and the same object until root itself changes.
  const app = useMemo<CreateAccountOrRegisterPageApp>(() => {
    const appBloc = root.blocs.appBloc;
    return Object.assign(pageAppBlocOf(root), {
      platform: appBloc.platform,
      notificationsBloc: appBloc.notificationsBloc,
      picker: { mediaPicker: root.platform.mediaPicker, crash: root.platform.crash },
      trackMediaPage: (source: MediaSource) => root.tracker.trackMediaPage(source, PICK_IMAGE_KIND),
      userChanged: (userData: UserData) => appBloc.add(new AppUserChangeEvent(userData)),
    });
  }, [root]);
  return <CreateAccountOrRegisterPage appBloc={app} navigator={navigator} onVisibleAgain={onVisibleAgain} />;
}
