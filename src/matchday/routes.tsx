import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { CHARGE_PLAYERS_ARGUMENT_KEYS, type MatchdayRoutePageProps } from './pages/charge-players-route-page';

/** A route of this feature: its name, its lazily loaded page and the argument keys the page reads. */
export interface MatchdayRouteEntry {
  readonly name: string;
  readonly page: LazyExoticComponent<ComponentType<MatchdayRoutePageProps>>;
  readonly argumentKeys: readonly string[];
}

export const CHARGE_PLAYERS_ROUTE: MatchdayRouteEntry = {
  name: 'ChargePlayers',
  page: lazy(() => import('./pages/charge-players-route-page')),
  argumentKeys: CHARGE_PLAYERS_ARGUMENT_KEYS,
};

export const matchdayRoutes: readonly MatchdayRouteEntry[] = [CHARGE_PLAYERS_ROUTE];
