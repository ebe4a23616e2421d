import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../server';
import { registerReferenceRoutes } from './common/references';
import { registerVenueRoutes } from './common/venues';
import { registerEventRoutes } from './livescores/events';
import { registerMatchDayRoutes } from './livescores/match-day';
import { registerMatchStateRoutes } from './livescores/match-state';
import { registerMatchUpdateRoutes } from './livescores/match-updates';
import { registerRosterRoutes } from './livescores/rosters';
import { registerSecurityRoutes } from './users/security';

// Each service adds its routes here as the request catalogue grows.
export function registerServices(app: FastifyInstance, ctx: StubContext): void {
  registerMatchDayRoutes(app, ctx);
  registerMatchStateRoutes(app, ctx);
  registerMatchUpdateRoutes(app, ctx);
  registerRosterRoutes(app, ctx);
  registerSecurityRoutes(app, ctx);
  registerReferenceRoutes(app, ctx);
  registerVenueRoutes(app, ctx);
  registerEventRoutes(app, ctx);
}
