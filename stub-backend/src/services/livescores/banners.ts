/*
 * Picks the sponsor banners for a page and counts them per organisation, reading the store without
 * a log-in check. A banner with competitionId 0 belongs to its whole organisation; another value
 * ties it to one competition. That rule drives both the counts and the page filter, so the two
 * must change together.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { BAD_REQUEST, idListParam, intParam, type Query } from '../query';

/** The member of a banner that says whether a page type shows it. */
const SHOWN_ON: Record<string, string> = {
  HOME: 'showOnHome',
  NEWS: 'showOnNews',
  DRAWS: 'showOnDraws',
  LADDER: 'showOnLadder',
  CHAT: 'showOnChat',
};

/** The sponsor banners: a page's organisation, the rotation counts, the banners of a page; open to guests, who see banners too. */
export function registerBannerRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;

  app.get<{ Querystring: Query }>('/livescores/competitions/organisationId', async (request) => {
    const ids = idListParam(request.query, 'competitionIds') ?? [];
    // Unknown competitions drop out and the set merges shared owners: two competitions of
    // organisation 7 give a single entry for 7.
    const owners = [...new Set(ids.map((id) => store.byId('competitions', id)?.['organisationId']).filter((id) => id !== undefined))];
    return { organisationId: owners.map((id) => ({ id })) };
  });

  app.get<{ Querystring: Query }>('/users/api/bannerCount', async (request) => {
    const organisationId = intParam(request.query, 'organisationId');
    // An organisation's stored count stands; otherwise its banners are counted.
    const stored = store.list('bannerCounts').find((c) => c['organisationId'] === organisationId);
    if (stored) return { numStateBanner: stored['numStateBanner'], numCompBanner: stored['numCompBanner'] };
    const banners = store.list('banners').filter((b) => b['organisationId'] === organisationId);
    // Three banners with competitionId 0, 0 and 12 count as numStateBanner 2 and numCompBanner 1.
    return {
      numStateBanner: banners.filter((b) => b['competitionId'] === 0).length,
      numCompBanner: banners.filter((b) => b['competitionId'] !== 0).length,
    };
  });

  app.get<{ Querystring: Query }>('/livescores/banners', async (request, reply) => {
    // A missing page type is looked up as the empty string, which has no entry, and so gets the
    // 400 too.
    const shownOn = SHOWN_ON[request.query['pageType'] ?? ''];
    if (!shownOn) return reply.code(400).send(BAD_REQUEST(`Unknown page type ${String(request.query['pageType'])}`));
    const ids = idListParam(request.query, 'competitionIds') ?? [];
    const owners = ids.map((id) => store.byId('competitions', id)?.['organisationId']);
    // The page's flag must be exactly true, and the banner must name a requested competition or be
    // organisation-wide for one that owns such a competition.
    const forPage = (b: Row) =>
      b[shownOn] === true && (ids.includes(Number(b['competitionId'])) || (b['competitionId'] === 0 && owners.includes(b['organisationId'])));
    return store
      .list('banners')
      .filter(forPage)
      .sort((a, b) => Number(a['sequence']) - Number(b['sequence']));
  });
}
