/*
 * Builds the routed account pages from the app root. Each component takes the root and navigator
 * from hooks, extends the common page bloc with what its page needs, and passes the result down as
 * appBloc. Page callbacks become events on the app's blocs, so the pages themselves need not know
 * the event classes. The extended object is memoised on root, which keeps it the same from one
 * render to the next.
 */
import { useCallback, useMemo, useRef } from 'react';
import { PICK_IMAGE_KIND } from '../../framework/ui';
import { HomePageStateManagement } from '../../home';
import type { Player, User, UserResponse } from '../../model';
import type { MediaSource } from '../../platform';
import type { InvitedPlayer, YourProfileFlow } from '../blocs/your-profile-bloc';
import {
  AppEndCompetitionState,
  AppUserChangeEvent,
  AppUserChangedState,
  AppUserDataRefreshEvent,
  AppUserResponseRefreshEvent,
  AppUserRoleUpdateEvent,
  AppUserRoleUpdatedState,
  DeepLinkInitiatePlayerLinkingEvent,
  pageAppBlocOf,
  useAppNavigator,
  useAppRoot,
  useBackGuard,
  useVisibleAgain,
} from '../../shell';
import { AddCompetitionPage, type AddCompetitionPageApp } from './add-competition-page';
import { AccountDeletionPage, type AccountDeletionPageApp } from './account-deletion-page';
import { ProfileMenuPage, type ProfileMenuApp } from './profile-menu-page';
import { RolePickerPage, type RolePickerApp, type RolePickerType } from './role-picker-page';
import { RolesPage, type RolesPageApp } from './roles-page';
import { UpdatePasswordPage, type UpdatePasswordApp } from './update-password-page';
import { YourProfilePage, type YourProfilePageApp } from './your-profile-page';

/** "MoreSettings": the profile menu on the app's bloc and navigator. */
export function ProfileMenuRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  // ProfileMenuPage tracks itself in an effect that depends on this object, so building it on each
  // render would track the page again and again.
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
      // The new response and the new password travel in one event, so the app bloc receives them
      // together.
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
    // Object.assign adds to the object pageAppBlocOf returned and gives back that same object.
    // Settings are read once, when the memo is built, while the functions act at the time of the
    // call.
    return Object.assign(pageAppBlocOf(root), {
      profileManager: appBloc.profileManager,
      settings: appBloc.getSettings(),
      // Separate from signOut: neither function calls the other, so the page decides when each one
      // runs.
      removeSavedHomeState: () => HomePageStateManagement.instance.removeSavedState(),
      // A user change to null is the sign-out, the same event the More menu sends.
      signOut: () => appBloc.add(new AppUserChangeEvent(null)),
    });
  }, [root]);
  return <AccountDeletionPage appBloc={app} onClose={() => navigator.pop()} />;
}

/** "YourProfile" with its flow (and, after an invitation link, the invited player). */
export function YourProfileRoutePage({ flow, deepLinkPlayer }: { flow: YourProfileFlow; deepLinkPlayer: InvitedPlayer | null }) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  // Holds the guard now in force. Until the page sets one of its own, the answer is true.
  const guard = useRef<() => boolean>(() => true);
  // The registered function looks into the ref at each call, so a guard set later takes effect
  // without registering again.
  useBackGuard(() => guard.current());
  // Stable between renders, so the page can list it as an effect dependency. Writing to the ref
  // causes no render.
  const setBackGuard = useCallback((next: () => boolean) => {
    guard.current = next;
  }, []);
  const app = useMemo<YourProfilePageApp>(() => {
    const appBloc = root.blocs.appBloc;
    return Object.assign(pageAppBlocOf(root), {
      profileManager: appBloc.profileManager,
      picker: { mediaPicker: root.platform.mediaPicker, crash: root.platform.crash },
      // The page supplies only the source; the kind is the same for each call.
      trackMediaPage: (source: MediaSource) => root.tracker.trackMediaPage(source, PICK_IMAGE_KIND),
      // Two forms of the same refresh event: this one carries only the user, the next one a whole
      // user response.
      userRefreshed: (user: User) => appBloc.add(new AppUserResponseRefreshEvent({ user })),
      userResponseRefreshed: (userResponse: UserResponse) => appBloc.add(new AppUserResponseRefreshEvent({ userResponse })),
      logOut: () => appBloc.add(new AppUserChangeEvent(null)),
      signedOutStates: appBloc,
      // Both parts are needed, as AppUserChangedState can also carry a user. Only a change that
      // leaves userData null counts as signed out.
      isSignedOut: (state: unknown) => state instanceof AppUserChangedState && state.userData === null,
    });
  }, [root]);
  return <YourProfilePage appBloc={app} navigator={navigator} flow={flow} deepLinkPlayer={deepLinkPlayer} onVisibleAgain={onVisibleAgain} setBackGuard={setBackGuard} />;
}

/** "AddCompetition" on the app's bloc and navigator. */
export function AddCompetitionRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  const app = useMemo<AddCompetitionPageApp>(() => {
    const appBloc = root.blocs.appBloc;
    // Carries no data: the page only signals that the user's data should be refreshed.
    return Object.assign(pageAppBlocOf(root), { refreshUserData: () => appBloc.add(new AppUserDataRefreshEvent()) });
  }, [root]);
  return <AddCompetitionPage appBloc={app} onClose={() => navigator.pop()} onVisibleAgain={onVisibleAgain} />;
}

/** What the roles pages read of the app: its states, and which of them change the user's roles. */
function rolesApp(root: ReturnType<typeof useAppRoot>) {
  // A plain function rather than a hook, so the two callers can run it inside their own useMemo.
  // Later values win in Object.assign, so pageTracker here takes the place of any the common bloc
  // brings.
  return Object.assign(pageAppBlocOf(root), {
    pageTracker: root.tracker,
    appStates: root.blocs.appBloc,
    // The end of a competition counts as a role change as well as a direct role update. This is
    // wider than the More menu's test, which accepts only AppUserRoleUpdatedState.
    isRoleChange: (state: unknown) => state instanceof AppUserRoleUpdatedState || state instanceof AppEndCompetitionState,
  });
}

/** "Roles": "My Roles" on the app's bloc and navigator. */
export function RolesRoutePage() {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  const app = useMemo<RolesPageApp>(() => {
    const appBloc = root.blocs.appBloc;
    // Extends the shared roles object with the two actions that only this page is given.
    return Object.assign(rolesApp(root), {
      rolesChanged: () => appBloc.add(new AppUserRoleUpdateEvent(null)),
      // Sent to the deep link bloc instead of the app bloc, with the app bloc inside the event, so
      // linking a player from this page goes through the same bloc as deep links.
      linkPlayer: (player: Player) => appBloc.deepLinkBloc.add(new DeepLinkInitiatePlayerLinkingEvent(appBloc, player)),
    });
  }, [root]);
  return <RolesPage appBloc={app} navigator={navigator} onVisibleAgain={onVisibleAgain} />;
}

/** "SelectRoleCreateChat" and "SelectRoleInviteeSearch": the role pickers on the app's bloc and navigator. */
export function RolePickerRoutePage({ pageType, addTeamsUsersCallback }: { pageType: RolePickerType; addTeamsUsersCallback: unknown }) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const app = useMemo<RolePickerApp>(() => {
    const appBloc = root.blocs.appBloc;
    return Object.assign(rolesApp(root), {
      // Called on appBloc itself, so the method keeps its this. The Parameters type makes the
      // wrapper follow the method's signature when that changes.
      hasRoleFunction: (...args: Parameters<typeof appBloc.hasRoleFunction>) => appBloc.hasRoleFunction(...args),
    });
  }, [root]);
  // The callback is typed unknown and passed on untouched, so checking its shape is left to the
  // page.
  return <RolePickerPage appBloc={app} pageType={pageType} addTeamsUsersCallback={addTeamsUsersCallback} navigator={navigator} />;
}
