/*
 * Connects the settings pages to the app root. Each route component narrows the root to the object
 * its page asks for and memoizes it, so the page gets the same object on every render until the
 * root, or for the filter page the navigator, changes. `settingsAppOf` supplies the part they
 * share.
 */
import { useMemo } from 'react';
import { HOME_ROUTE } from '../../framework/navigation';
import { AppTabChangeEvent } from '../app-bloc';
import type { AppRootState } from '../app-root-state';
import { useAppRoot } from '../app-root-context';
import { useAppNavigator } from '../routes';
import { VYRAppSettingsPage, type SettingsPageApp } from './app-settings-page';
import { HomeScreenFilterPage, type HomeScreenFilterPageApp } from './home-screen-filter-page';
import { OfflineSupportSettingsPage, type OfflineSupportPageApp } from './offline-support-page';

function settingsAppOf(root: AppRootState): SettingsPageApp {
  return { api: root.api, connectivity: root.platform.connectivity, pageTracker: root.tracker };
}

export function AppSettingsRoutePage() {
  const root = useAppRoot();
  const app = useMemo(() => settingsAppOf(root), [root]);
  return <VYRAppSettingsPage appBloc={app} navigator={useAppNavigator()} />;
}

export function OfflineSupportRoutePage() {
  const root = useAppRoot();
  const app = useMemo<OfflineSupportPageApp>(() => {
    const appBloc = root.blocs.appBloc;
    // The arrow functions ask the app bloc at the time of the call, so the page gets the current
    // user rather than the one at mount.
    return { ...settingsAppOf(root), primaryUser: () => appBloc.profileManager.getPrimaryUser(), getSettings: () => appBloc.getSettings() };
  }, [root]);
  return <OfflineSupportSettingsPage appBloc={app} />;
}

export function HomeScreenFilterRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const app = useMemo<HomeScreenFilterPageApp>(() => {
    const appBloc = root.blocs.appBloc;
    return {
      ...settingsAppOf(root),
      api: root.api,
      getSettings: () => appBloc.getSettings(),
      appUserRostersUpdate: () => appBloc.appUserRostersUpdate(),
      fileStore: appBloc.fileStore,
      // The tab event is added before the pages are popped, and the result of the pop is not
      // waited for.
      returnHome: () => {
        appBloc.add(new AppTabChangeEvent(new Date()));
        void navigator.popUntil(HOME_ROUTE);
      },
    };
  }, [root, navigator]);
  return <HomeScreenFilterPage appBloc={app} />;
}
