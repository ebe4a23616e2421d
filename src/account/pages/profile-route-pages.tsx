import { useMemo } from 'react';
import { pageAppBlocOf, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import { ProfileMenuPage, type ProfileMenuApp } from './profile-menu-page';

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
