import { lazy } from 'react';
import { matchRoutes } from '../scoring';
import type { RouteEntry } from '../shell';

export const PLAYER_STATISTICS_ROUTE = 'PlayerStatistics';

// The entry's check loads with the page: the home feature's records stay out of the start.
const GameDetailsEntryPage = lazy(() => import('./pages/game-details-entry-page'));
const AssignUmpiresRoutePage = lazy(() => import('./pages/assign-umpires-route-page'));
const GameInformationRoutePage = lazy(() => import('./pages/game-information-route-page'));
const PlayerStatisticsRoutePage = lazy(() => import('./pages/player-statistics-route-page'));

/** The match hub's routes; "TeamSheet" and "FieldPositions" stay the team-sheet feature's. */
export const matchHubRoutes: readonly RouteEntry[] = [
  ...matchRoutes({
    gameDetails: GameDetailsEntryPage,
    assignUmpires: AssignUmpiresRoutePage,
    gameInformation: GameInformationRoutePage,
  }),
  { name: PLAYER_STATISTICS_ROUTE, kind: 'named', build: () => <PlayerStatisticsRoutePage /> },
];
