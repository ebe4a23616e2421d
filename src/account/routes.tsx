import { lazy } from 'react';
import { LOG_IN_ROUTE } from '../framework/navigation';
import type { RouteEntry } from '../shell';

const LogInRoutePage = lazy(() => import('./pages/login-route-page'));

/** The pages of this feature, by route name. */
export const accountRoutes: readonly RouteEntry[] = [{ name: LOG_IN_ROUTE, kind: 'named', build: () => <LogInRoutePage /> }];
