import { useMemo } from 'react';
import { HomePageStateManagement } from '../../home';
import type { UserResponse } from '../../model';
import { AppUserChangeEvent, AppUserResponseRefreshEvent, pageAppBlocOf, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import { AccountDeletionPage, type AccountDeletionPageApp } from './account-deletion-page';
import { ProfileMenuPage, type ProfileMenuApp } from './profile-menu-page';
import { UpdatePasswordPage, type UpdatePasswordApp } from './update-password-page';

/** "MoreSettings": the profile menu on the app's bloc and navigator. */
export function ProfileMenuRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  const app = useMemo<ProfileMenuApp>(
    () => Object.assign(pageAppBlocOf(root), { profileManager: root.blocs.appBloc.profileManager }),
    [root],
  );
  return <ProfileMenuPage appBloc={app} navigator={navigator} onVisibleAgain={onVisibleAgain} />;
}

/** "UpdatePassword" on the app's bloc and navigator. */
export function UpdatePasswordRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  const app = useMemo<UpdatePasswordApp>(() => {
    const appBloc = root.blocs.appBloc;
    return Object.assign(pageAppBlocOf(root), {
      passwordChanged: (userResponse: UserResponse, newPassword: string) => appBloc.add(new AppUserResponseRefreshEvent({ userResponse, newPassword })),
    });
  }, [root]);
  return <UpdatePasswordPage appBloc={app} onClose={() => navigator.pop()} onVisibleAgain={onVisibleAgain} />;
}

/** "AccountDeletion" on the app's bloc and navigator. */
export function AccountDeletionRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const app = useMemo<AccountDeletionPageApp>(() => {
    const appBloc = root.blocs.appBloc;
    return Object.assign(pageAppBlocOf(root), {
      profileManager: appBloc.profileManager,
      settings: appBloc.getSettings(),
      removeSavedHomeState: () => HomePageStateManagement.instance.removeSavedState(),
      signOut: () => appBloc.add(new AppUserChangeEvent(null)),
    });
  }, [root]);
  return <AccountDeletionPage appBloc={app} onClose={() => navigator.pop()} />;
}
