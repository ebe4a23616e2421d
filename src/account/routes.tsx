import { lazy } from 'react';
import { LOG_IN_ROUTE } from '../framework/navigation';
import type { RouteEntry, TabPages } from '../shell';

const LogInRoutePage = lazy(() => import('./pages/login-route-page'));
const profilePages = () => import('./pages/profile-route-pages');
const ProfileMenuRoutePage = lazy(() => profilePages().then((m) => ({ default: m.ProfileMenuRoutePage })));

export const PROFILE_MENU_ROUTE = 'MoreSettings';

/** The pages of this feature, by route name. */
export const accountRoutes: readonly RouteEntry[] = [
  { name: LOG_IN_ROUTE, kind: 'named', build: () => <LogInRoutePage /> },
  { name: PROFILE_MENU_ROUTE, kind: 'named', build: () => <ProfileMenuRoutePage /> },
];

/** Loads the tab this feature builds: More. */
export function loadAccountTabPages(): Promise<TabPages> {
  return import('./pages/more-tab-page').then((more) => ({ more: ({ appBloc }) => <more.MoreTabPage appBloc={appBloc} /> }));
}
