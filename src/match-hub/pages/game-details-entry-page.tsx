import { ScheduledEntity } from '../../home';
import type { ScoringRouteEntity } from '../../scoring';
import type { HubEntry } from '../rules/game-details-rules';
import GameDetailsRoutePage from './game-details-route-page';

/** The hub changes the schedule entry in place, so only a real entry opens it. */
export default function GameDetailsEntryPage({ entity }: { entity: ScoringRouteEntity }) {
  return entity instanceof ScheduledEntity ? <GameDetailsRoutePage entity={entity as HubEntry} /> : null;
}
