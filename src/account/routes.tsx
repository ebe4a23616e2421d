import { lazy } from 'react';
import type { RouteEntry } from '../shell';

const LogInRoutePage = lazy(() => import('./pages/login-route-page'));

export const LOG_IN_ROUTE = 'LogIn';

/** The pages of this feature, by route name. */
export const accountRoutes: readonly RouteEntry[] = [{ name: LOG_IN_ROUTE, kind: 'named', build: () => <LogInRoutePage /> }];
