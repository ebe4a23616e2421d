import { useMemo } from 'react';
import { useAppRoot } from '../../shell';
import type { AssignUmpiresPageApp } from './assign-umpires-page';

/** The hub pages' view of the app root. */
export function useHubPageApp(): AssignUmpiresPageApp {
  const root = useAppRoot();
  const appBloc = root.blocs.appBloc;
  return useMemo<AssignUmpiresPageApp>(
    () => ({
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
        return appBloc.userData?.userResponse?.user?.id ?? null;
      },
      getSecurity: () => appBloc.getSecurity(),
      hasFunctionPermission: (...args) => appBloc.hasFunctionPermission(...args),
      getUserFunctionEntities: (...args) => appBloc.getUserFunctionEntities(...args),
      getUserRoleEntities: (...args) => appBloc.getUserRoleEntities(...args),
    }),
    [root, appBloc],
  );
}
