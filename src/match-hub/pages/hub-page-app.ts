/*
 * Adapts the app root to the object the umpire pages take. Services such as the api and the
 * launcher are copied from the root once, while user and offline state come from the app bloc at
 * the moment of use. The hook builds the adapter and keeps it for as long as the root stays the
 * same.
 */
import { useMemo } from 'react';
import { useAppRoot } from '../../shell';
import type { AssignUmpiresPageApp } from './assign-umpires-page';

type Root = ReturnType<typeof useAppRoot>;

/** The hub pages' view of the app root; its getters read the app bloc at each use. */
export function hubPageAppOf(root: Root): AssignUmpiresPageApp {
  const appBloc = root.blocs.appBloc;
  return {
    api: root.api,
    connectivity: root.platform.connectivity,
    pageTracker: root.tracker,
    launcher: root.platform.launcher,
    clipboard: root.platform.clipboard,
    get isOffline() {
      return appBloc.isOffline;
    },
    get userData() {
      return appBloc.userData;
    },
    get signedInUserId() {
      // Null when any link of the chain is absent, so callers test one value.
      return appBloc.userData?.userResponse?.user?.id ?? null;
    },
    getSecurity: () => appBloc.getSecurity(),
    hasFunctionPermission: (...args) => appBloc.hasFunctionPermission(...args),
    getUserFunctionEntities: (...args) => appBloc.getUserFunctionEntities(...args),
    getUserRoleEntities: (...args) => appBloc.getUserRoleEntities(...args),
  };
}

export function useHubPageApp(): AssignUmpiresPageApp {
  const root = useAppRoot();
  // A new object on each render would rerun effects that depend on it.
  return useMemo(() => hubPageAppOf(root), [root]);
}
