/*
 * Puts the routes of the services on one Fastify app. Each registrar gets the same app and the
 * same context, so a row written through one service's route can be read by another's. Nothing is
 * awaited or returned here, so a registrar has to finish adding its routes before it returns.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../server';
import { registerReferenceRoutes } from './common/references';
import { registerVenueRoutes } from './common/venues';
import { registerEventRoutes } from './livescores/events';
import { registerCompetitionRoutes } from './livescores/competitions';
import { registerMatchAdminRoutes } from './livescores/match-admin';
import { registerMatchDayRoutes } from './livescores/match-day';
import { registerMatchStateRoutes } from './livescores/match-state';
import { registerMatchUpdateRoutes } from './livescores/match-updates';
import { registerRosterRoutes } from './livescores/rosters';
import { registerStatsRoutes } from './livescores/stats';
import { registerPerMatchRoutes } from './registration/permatch';
import { registerSecurityRoutes } from './users/security';
import { registerBannerRoutes } from './livescores/banners';
import { registerNewsRoutes } from './livescores/news';
import { registerSearchRoutes } from './livescores/search';
import { registerUpdateRoutes } from './livescores/update';
import { registerWatchlistRoutes } from './livescores/watchlist';
import { registerShopRoutes } from './shop/products';
import { registerOrganisationRoutes } from './users/organisations';

// Each service adds its routes here as the request catalogue grows.
export function registerServices(app: FastifyInstance, ctx: StubContext): void {
  // For plain routes the order of these calls gives no precedence, since Fastify matches on method
  // and path and not on the order of adding. Two registrars must not claim the same method and
  // path, because Fastify throws on a duplicate route and the server would not start.
  registerMatchDayRoutes(app, ctx);
  registerCompetitionRoutes(app, ctx);
  registerMatchStateRoutes(app, ctx);
  registerMatchUpdateRoutes(app, ctx);
  registerRosterRoutes(app, ctx);
  registerSecurityRoutes(app, ctx);
  registerReferenceRoutes(app, ctx);
  registerVenueRoutes(app, ctx);
  registerEventRoutes(app, ctx);
  registerNewsRoutes(app, ctx);
  registerBannerRoutes(app, ctx);
  registerWatchlistRoutes(app, ctx);
  registerSearchRoutes(app, ctx);
  registerOrganisationRoutes(app, ctx);
  registerShopRoutes(app, ctx);
  registerUpdateRoutes(app, ctx);
  registerStatsRoutes(app, ctx);
  registerMatchAdminRoutes(app, ctx);
  registerPerMatchRoutes(app, ctx);
}
