/*
 * Builds the narrow object through which pages reach the app root, and a hook that hands it to a
 * component. Services are taken from the root when the view is made, while user data and flags are
 * read through getters and calls are forwarded to the app bloc. The view holds no state of its
 * own.
 */
import { useMemo } from 'react';
import { UserUtils } from '../framework/ui';
import { AppUserRosterUpdateEvent } from './app-bloc';
import type { AppRootState } from './app-root-state';
import { useAppRoot } from './app-root-context';
import { CommonUIUtils, DeviceUtils } from './offline';

/**
 * The pages' view of the app root and its app bloc: each page declares the part it reads.
 * The getters read the app bloc at each use.
 */
export function pageAppBlocOf(root: AppRootState) {
  // The bloc is captured here, as are offlineBloc and gameUndoManager below, so a different app
  // bloc needs a new view.
  const appBloc = root.blocs.appBloc;
  return {
    api: root.api,
    connectivity: root.platform.connectivity,
    pageTracker: root.tracker,
    mail: root.platform.mail,
    launcher: root.platform.launcher,
    clipboard: root.platform.clipboard,
    offlineBloc: appBloc.offlineBloc,
    gameUndoManager: appBloc.gameUndoManager,
    // Destructuring a getter such as this one copies the value of that moment, and later changes
    // are then missed.
    get isOffline() {
      return appBloc.isOffline;
    },
    get isAndroidTablet() {
      return DeviceUtils.isAndroidTablet();
    },
    get userData() {
      return appBloc.userData;
    },
    get signedInUserId() {
      return appBloc.userData?.userResponse?.user?.id ?? null;
    },
    // The arrow functions call through appBloc, so a page can pass them on without losing the
    // receiver.
    performance: () => appBloc.performance(),
    savedRosters: () => appBloc.savedRosters(),
    getSecurity: () => appBloc.getSecurity(),
    getSettings: () => appBloc.getSettings(),
    hasFunctionPermission: (...args: Parameters<typeof appBloc.hasFunctionPermission>) => appBloc.hasFunctionPermission(...args),
    getUserFunctionEntities: (...args: Parameters<typeof appBloc.getUserFunctionEntities>) => appBloc.getUserFunctionEntities(...args),
    getUserRoleEntities: (...args: Parameters<typeof appBloc.getUserRoleEntities>) => appBloc.getUserRoleEntities(...args),
    userManagedTeamIds: () => UserUtils.getUserManagedTeamIds(appBloc),
    // Without rosters each call returns a new empty array, so its identity is not stable between
    // renders.
    userRosters: () => appBloc.userData?.rosters ?? [],
    checkAndMarkForcedOffline: (error: unknown) => CommonUIUtils.checkAndMarkForcedOffline(error, appBloc),
    refreshUserRosters: () => appBloc.add(new AppUserRosterUpdateEvent()),
  };
}

export type PageAppBloc = ReturnType<typeof pageAppBlocOf>;

/** The page's view of the app root, made once per page. */
export function usePageAppBloc(): PageAppBloc {
  const root = useAppRoot();
  // The view keeps its identity across renders while the root stays the same, so it can serve as a
  // hook dependency.
  return useMemo(() => pageAppBlocOf(root), [root]);
}
