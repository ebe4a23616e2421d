/*
 * Lists the account feature's routes and the builder for each page. Pages are wrapped in lazy, so
 * their code loads when a route is first rendered rather than with this table. Builders of kind
 * 'keyMap' read their page's props from the argument object, and the profile route builds nothing
 * without a known flow.
 */
import { lazy } from 'react';
import { CREATE_ACCOUNT_ROUTE, LOG_IN_ROUTE } from '../framework/navigation';
import type { RouteEntry, TabPages } from '../shell';
import type { InvitedPlayer } from './blocs/your-profile-bloc';

const LogInRoutePage = lazy(() => import('./pages/login-route-page'));
const CreateAccountRoutePage = lazy(() => import('./pages/create-account-route-page'));
/**
 * Shared by the pages below because they live in one module. Repeated calls to import() give the
 * same module, so it is loaded once.
 */
const profilePages = () => import('./pages/profile-route-pages');
/**
 * lazy needs a module with a default export, so the named export is wrapped as one.
 */
const ProfileMenuRoutePage = lazy(() => profilePages().then((m) => ({ default: m.ProfileMenuRoutePage })));
const UpdatePasswordRoutePage = lazy(() => profilePages().then((m) => ({ default: m.UpdatePasswordRoutePage })));
const YourProfileRoutePage = lazy(() => profilePages().then((m) => ({ default: m.YourProfileRoutePage })));
const AddCompetitionRoutePage = lazy(() => profilePages().then((m) => ({ default: m.AddCompetitionRoutePage })));
const RolesRoutePage = lazy(() => profilePages().then((m) => ({ default: m.RolesRoutePage })));
const RolePickerRoutePage = lazy(() => profilePages().then((m) => ({ default: m.RolePickerRoutePage })));
const AccountDeletionRoutePage = lazy(() => profilePages().then((m) => ({ default: m.AccountDeletionRoutePage })));

export const PROFILE_MENU_ROUTE = 'MoreSettings';
/**
 * The keys are the page types handed to the role picker; the values are the route names.
 */
export const ROLE_PICKER_ROUTES = { CREATE_CHAT_ROLE_SELECTION: 'SelectRoleCreateChat', NEW_EVENT_INVITEE_ROLE_SELECTION: 'SelectRoleInviteeSearch' } as const;

/** The pages of this feature, by route name. */
export const accountRoutes: readonly RouteEntry[] = [
  { name: LOG_IN_ROUTE, kind: 'named', build: () => <LogInRoutePage /> },
  { name: CREATE_ACCOUNT_ROUTE, kind: 'named', build: () => <CreateAccountRoutePage /> },
  { name: PROFILE_MENU_ROUTE, kind: 'named', build: () => <ProfileMenuRoutePage /> },
  { name: 'UpdatePassword', kind: 'named', build: () => <UpdatePasswordRoutePage /> },
  { name: 'AccountDeletion', kind: 'named', build: () => <AccountDeletionRoutePage /> },
  { name: 'AddCompetition', kind: 'named', build: () => <AddCompetitionRoutePage /> },
  { name: 'Roles', kind: 'named', build: () => <RolesRoutePage /> },
  ...(['CREATE_CHAT_ROLE_SELECTION', 'NEW_EVENT_INVITEE_ROLE_SELECTION'] as const).map(
    (pageType): RouteEntry => ({
      name: ROLE_PICKER_ROUTES[pageType],
      kind: 'keyMap',
      // The argument must be an object, as its callback is read without a null check and passed on
      // unchecked.
      build: (argument) => <RolePickerRoutePage pageType={pageType} addTeamsUsersCallback={(argument as Readonly<Record<string, unknown>>)['AddTeamsUsersCallback']} />,
    }),
  ),
  {
    name: 'YourProfile',
    kind: 'keyMap',
    // No page without its flow.
    build: (argument) => {
      const args = argument as Readonly<Record<string, unknown>>;
      // Keys are matched exactly, so callers must use this spelling.
      const flow = args['ProfileFLow'];
      // Also narrows the unknown value to the two flows the page accepts.
      if (flow !== 'viaMoreProfile' && flow !== 'viaDeeplink') return null;
      // A missing player becomes null, the page's own default.
      return <YourProfileRoutePage flow={flow} deepLinkPlayer={(args['DeepLinkPlayer'] as InvitedPlayer | undefined) ?? null} />;
    },
  },
];

/** Loads the tab this feature builds: More. */
export function loadAccountTabPages(): Promise<TabPages> {
  // Imports the tab's module on call and resolves to a render function that receives the appBloc.
  return import('./pages/more-tab-page').then((more) => ({ more: ({ appBloc }) => <more.MoreTabPage appBloc={appBloc} /> }));
}
