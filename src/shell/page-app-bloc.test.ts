/*
 * Checks that the page view made from an app root reads the app bloc live: the bloc is changed
 * after the view is built, and the view must show the new values.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserData, UserRoleEntity } from '../model';
import { AppUserRosterUpdateEvent } from './app-bloc';
import type { AppRootState } from './app-root-state';
import { pageAppBlocOf } from './page-app-bloc';

function rootWith(appBloc: object): AppRootState {
  // The platform object must exist because the view reads its members while it is being built.
  return { api: {}, tracker: {}, platform: { connectivity: {}, mail: {}, launcher: {}, clipboard: {} }, blocs: { appBloc } } as unknown as AppRootState;
}

describe('the view of the app bloc that pages get', () => {
  it("follows the app bloc's user data and offline flag after it was made", () => {
    const appBloc = { userData: null as UserData | null, isOffline: false, add: vi.fn() };
    const page = pageAppBlocOf(rootWith(appBloc));

    // The null entity id is dropped and the order kept, so [7, null, 3] becomes [7, 3].
    appBloc.userData = new UserData({ userRoleEntities: [7, null, 3].map((entityId) => new UserRoleEntity({ entityId })), rosters: [] });
    appBloc.isOffline = true;

    expect(page.userData).toBe(appBloc.userData);
    expect(page.userManagedTeamIds()).toEqual([7, 3]);
    expect(page.isOffline).toBe(true);
    page.refreshUserRosters();
    expect(appBloc.add).toHaveBeenCalledWith(new AppUserRosterUpdateEvent());
  });
});
