/*
 * Connects MorePage to the running app. It wraps the app bloc in the narrow MorePageApp shape,
 * where page calls become bloc events and changing values are read through getters. Route changes
 * reach the page through a set of listeners, because the page takes a subscription function rather
 * than calling the route hook itself.
 */
import { useMemo } from 'react';
import { PackageConfig } from '../../framework/config';
import { useBlocState } from '../../framework/bloc';
import {
  AppProfileChangeEvent,
  AppUserChangeEvent,
  AppUserResponseRefreshEvent,
  AppUserRoleUpdatedState,
  AppUserChange,
  AppProfileChangeInput,
  ChangeAppProfileEvent,
  VideoTutorial,
  useAppNavigator,
  useAppRoot,
  useRouteAware,
  type TabPageProps,
} from '../../shell';
import { MorePage, type MoreNavigator, type MorePageApp } from './more-page';

/** The More tab on the app's bloc and navigator; a sign-in or sign-out builds the page anew. */
export function MoreTabPage({ appBloc }: Pick<TabPageProps, 'appBloc'>) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  // isLoggedIn comes from a plain property, so this subscription is what makes a sign-in or
  // sign-out render the component again.
  useBlocState(appBloc);
  const isLoggedIn = appBloc.userData !== null;
  // One object is kept for as long as appBloc and root stay the same. MorePage lists it in its
  // effect dependencies, so a new object on each render would repeat the first load.
  const app = useMemo<MorePageApp>(
    () => ({
      moreApp: {
        api: root.api,
        getSecurity: () => appBloc.getSecurity(),
        getUserResponseData: () => appBloc.getUserResponseData(),
        profileManager: appBloc.profileManager,
        getUserRoleEntities: (role, security, options) => appBloc.getUserRoleEntities(role, security, options),
        getUserFunctionEntities: (name, security) => appBloc.getUserFunctionEntities(name, security),
        getUserRoleRoster: (role, security) => appBloc.getUserRoleRoster(role, security),
        userRefreshed: (user) => appBloc.add(new AppUserResponseRefreshEvent({ user })),
      },
      profileManager: appBloc.profileManager,
      // A getter, since the memo is not rebuilt when the user changes; a copied value would stay
      // as it was at the first render.
      get userData() {
        return appBloc.userData;
      },
      get isOffline() {
        return appBloc.isOffline;
      },
      offlineStates: appBloc.offlineBloc,
      appStates: appBloc,
      isRoleUpdate: (state) => state instanceof AppUserRoleUpdatedState,
      profileChange: appBloc.appProfileChangeBloc,
      // Goes to the profile change bloc, whose states come back to the page as profileChange
      // above.
      changeProfile: (from, to) =>
        appBloc.appProfileChangeBloc.add(new ChangeAppProfileEvent(new AppProfileChangeInput(appBloc, { userChange: new AppUserChange(from, to) }))),
      profileChanged: (userData) => appBloc.add(new AppProfileChangeEvent(userData)),
      // The app bloc forgets the home page's outputs with the user.
      logOut: () => appBloc.add(new AppUserChangeEvent(null)),
      share: root.platform.share,
      get storeUrl() {
        return PackageConfig.instance.appStoreUrl;
      },
      trackMoreTab: () => appBloc.analyticsUIHelper.trackAppHomeTabPages('more'),
      checkVideoTutorial: () => VideoTutorial.checkVideoTutorialLaunchConditions(appBloc, 'managing'),
    }),
    [appBloc, root],
  );
  const moreNavigator = useMemo<MoreNavigator>(
    () => ({ pushNamed: (name, args) => navigator.pushNamed(name, args), canOpen: (name) => navigator.canOpen(name) }),
    [navigator],
  );
  const aware = useRouteAwareSource();
  // A changed key makes React unmount the page and mount a new one, so refs, blocs and menu data
  // of the signed-in user do not carry over to the guest's menu.
  return <MorePage key={isLoggedIn ? 'signed-in' : 'guest'} appBloc={app} navigator={moreNavigator} isLoggedIn={isLoggedIn} routeAware={aware} />;
}

/** The tab's route changes, handed to the page as a subscription. */
function useRouteAwareSource(): (aware: { didPushNext(): void; didPopNext(): void }) => () => void {
  // Created once and kept, so the route callbacks and the subscriptions work on the same set.
  const listeners = useMemo(() => new Set<{ didPushNext(): void; didPopNext(): void }>(), []);
  useRouteAware({
    didPushNext: () => listeners.forEach((l) => l.didPushNext()),
    didPopNext: () => listeners.forEach((l) => l.didPopNext()),
  });
  // Keeps its identity between renders, so MorePage's effect does not unsubscribe and subscribe
  // again each time.
  return useMemo(
    () => (aware) => {
      listeners.add(aware);
      // Removes by object identity, so the subscriber's own entry goes and others stay.
      return () => void listeners.delete(aware);
    },
    [listeners],
  );
}
