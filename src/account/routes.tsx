import { lazy } from 'react';
import { LOG_IN_ROUTE } from '../framework/navigation';
import type { RouteEntry, TabPages } from '../shell';

const LogInRoutePage = lazy(() => import('./pages/login-route-page'));
const profilePages = () => import('./pages/profile-route-pages');
const ProfileMenuRoutePage = lazy(() => profilePages().then((m) => ({ default: m.ProfileMenuRoutePage })));
const UpdatePasswordRoutePage = lazy(() => profilePages().then((m) => ({ default: m.UpdatePasswordRoutePage })));
const AccountDeletionRoutePage = lazy(() => profilePages().then((m) => ({ default: m.AccountDeletionRoutePage })));

export const PROFILE_MENU_ROUTE = 'MoreSettings';

/** The pages of this feature, by route name. */
export const accountRoutes: readonly RouteEntry[] = [
  { name: LOG_IN_ROUTE, kind: 'named', build: () => <LogInRoutePage /> },
  { name: PROFILE_MENU_ROUTE, kind: 'named', build: () => <ProfileMenuRoutePage /> },
  { name: 'UpdatePassword', kind: 'named', build: () => <UpdatePasswordRoutePage /> },
  { name: 'AccountDeletion', kind: 'named', build: () => <AccountDeletionRoutePage /> },
];

/** Loads the tab this feature builds: More. */
export function loadAccountTabPages(): Promise<TabPages> {
  return import('./pages/more-tab-page').then((more) => ({ more: ({ appBloc }) => <more.MoreTabPage appBloc={appBloc} /> }));
}
