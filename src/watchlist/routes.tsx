/*
 * Maps the two watchlist route names to pages whose code loads on first render.
 */
import { lazy } from 'react';
import { WATCHLIST_ROUTE, WATCHLIST_SEARCH_ROUTE } from '../framework/navigation';
import type { RouteEntry } from '../shell';

/**
 * Both lazy pages import the same module, which the module system loads once.
 */
const pages = () => import('./pages/watchlist-route-pages');
const WatchlistRoutePage = lazy(() => pages().then((m) => ({ default: m.WatchlistRoutePage })));
const WatchlistSearchRoutePage = lazy(() => pages().then((m) => ({ default: m.WatchlistSearchRoutePage })));

/** The watchlist's pages, by route name. */
export const watchlistRoutes: readonly RouteEntry[] = [
  { name: WATCHLIST_ROUTE, kind: 'named', build: () => <WatchlistRoutePage /> },
  {
    name: WATCHLIST_SEARCH_ROUTE,
    kind: 'keyMap',
    // Help needs a literal `true`, and any flow other than 'SIGN_UP' becomes 'ADD_TEAM'.
    build: (argument) => {
      const args = argument as Readonly<Record<string, unknown>>;
      return <WatchlistSearchRoutePage showFirstTimeLoginHelp={args['ShowFirstTimeLoginHelp'] === true} flow={args['WatchlistSearchFLow'] === 'SIGN_UP' ? 'SIGN_UP' : 'ADD_TEAM'} />;
    },
  },
];
