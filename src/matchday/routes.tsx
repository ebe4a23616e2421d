import { lazy } from 'react';
import { ChargePlayers, GameMatch } from '../model';
import type { RouteEntry } from '../shell';

const ChargePlayersRoutePage = lazy(() => import('./pages/charge-players-route-page'));

export const CHARGE_PLAYERS_ROUTE = 'ChargePlayers';

/** The pages of this feature, by route name. */
export const matchdayRoutes: readonly RouteEntry[] = [
  {
    name: CHARGE_PLAYERS_ROUTE,
    kind: 'keyMap',
    // No page unless the match, the team id and the fee rows are given.
    build(argument) {
      const args = argument as Readonly<Record<string, unknown>>;
      const match = args['GameMatch'];
      const teamId = args['TeamId'];
      const rows = args['ChargePlayers'];
      const parent = args['ParentRouteName'];
      if (!(match instanceof GameMatch) || typeof teamId !== 'number' || !Array.isArray(rows)) return null;
      return (
        <ChargePlayersRoutePage
          gameMatch={match}
          teamId={teamId}
          chargePlayers={rows.filter((r): r is ChargePlayers => r instanceof ChargePlayers)}
          parentRouteName={typeof parent === 'string' ? parent : null}
        />
      );
    },
  },
];
