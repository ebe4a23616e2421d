import { matchdayRoutes } from './matchday';
import type { RouteEntry } from './shell';

/** The routes of every page built so far, from the feature folders. */
export const APP_ROUTES: readonly RouteEntry[] = [...matchdayRoutes];
