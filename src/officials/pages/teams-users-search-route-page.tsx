/*
 * Adapts the app root to the narrow interface the search page works with. It adds the tracker, the
 * app state source, the user id and the role checks to the page's app bloc and passes the
 * navigator along.
 */
import { useMemo } from 'react';
import { DataWrapper } from '../../framework/session';
import type { UserRoleEntity } from '../../model';
import { AppUserRoleUpdatedState, pageAppBlocOf, useAppNavigator, useAppRoot } from '../../shell';
import type { AddTeamsUsersCallback, TeamsUsersSearchPageType } from '../blocs/teams-users-search-blocs';
import { TeamsUsersSearchPage, type TeamsUsersSearchPageApp } from './teams-users-search-page';

export interface TeamsUsersSearchRoutePageProps {
  pageType: TeamsUsersSearchPageType;
  ureData: UserRoleEntity;
  addTeamsUsersCallback: AddTeamsUsersCallback;
}

/** "TeamOrUsersSearchForChat" and "TeamOrUserSearchForInvitee" on the app's bloc and navigator. */
export default function TeamsUsersSearchRoutePage({ pageType, ureData, addTeamsUsersCallback }: TeamsUsersSearchRoutePageProps) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  // Memoised on `root`, because the page's start effect depends on this object: a new one per
  // render would track and search again each time.
  const app = useMemo<TeamsUsersSearchPageApp>(() => {
    const appBloc = root.blocs.appBloc;
    // `Object.assign` extends the object from `pageAppBlocOf` itself. The user id is read once
    // here, whereas the functions ask the app bloc at each call.
    return Object.assign(pageAppBlocOf(root), {
      pageTracker: root.tracker,
      appStates: appBloc,
      userId: DataWrapper.instance.userId,
      isViewingAsChild: () => appBloc.profileManager.isViewingAsChild(),
      isRoleUpdate: (state: unknown) => state instanceof AppUserRoleUpdatedState,
      hasRoleFunction: (...args: Parameters<typeof appBloc.hasRoleFunction>) => appBloc.hasRoleFunction(...args),
    });
  }, [root]);
  return <TeamsUsersSearchPage pageType={pageType} appBloc={app} ureData={ureData} addTeamsUsersCallback={addTeamsUsersCallback} navigator={navigator} />;
}
