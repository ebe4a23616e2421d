import { lazy } from 'react';
// From its own module: the home feature's index loads on demand, and the start importing it would
// tie the start's code to that chunk.
import { ScheduledEntity } from '../home/rules/scheduled-entity';
import { matchRoutes, type ScoringRouteEntity } from '../scoring';
import type { RouteEntry } from '../shell';
import type { HubEntry } from './rules/game-details-rules';

const GameDetailsRoutePage = lazy(() => import('./pages/game-details-route-page'));
const AssignUmpiresRoutePage = lazy(() => import('./pages/assign-umpires-route-page'));
const GameInformationRoutePage = lazy(() => import('./pages/game-information-route-page'));

/** The hub changes the schedule entry in place, so only a real entry opens it. */
function GameDetails({ entity }: { entity: ScoringRouteEntity }) {
  return entity instanceof ScheduledEntity ? <GameDetailsRoutePage entity={entity as HubEntry} /> : null;
}

/** The match hub's routes; "TeamSheet" and "FieldPositions" stay the team-sheet feature's. */
export const matchHubRoutes: readonly RouteEntry[] = matchRoutes({
  gameDetails: GameDetails,
  assignUmpires: AssignUmpiresRoutePage,
  gameInformation: GameInformationRoutePage,
});
