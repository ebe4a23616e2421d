import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { requireUser } from '../auth';
import { NOT_FOUND, boolParam, intParam, type Query } from '../query';

/** A row without the seed's own grouping key. */
function without(row: Row, key: string): Row {
  const { [key]: _dropped, ...rest } = row;
  return rest;
}

/**
 * The reference lists: the public lists of the common service (one seed row per entry, tagged
 * with its list's path name), the countries and states of the signed-in user's venue search, and
 * the statistic types of a sport.
 */
export function registerReferenceRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;

  app.get<{ Params: { list: string } }>('/common/common/public/reference/:list', async (request, reply) => {
    const rows = store.list('referenceLists').filter((r) => r['list'] === request.params.list);
    if (rows.length === 0) return reply.code(404).send(NOT_FOUND(`reference list ${request.params.list}`));
    return rows.map((r) => without(r, 'list'));
  });

  app.get('/common/common/reference/country', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    return store.list('countries');
  });

  app.get<{ Querystring: Query }>('/common/common/reference/state', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const parent = request.query['parent'] ?? null;
    return store
      .list('states')
      .filter((s) => parent === null || s['parent'] === parent)
      .map((s) => without(s, 'parent'));
  });

  app.get<{ Querystring: Query }>('/livescores/ref/gameStats', async (request) => {
    const sportRefId = intParam(request.query, 'sportRefId');
    const withDeleted = boolParam(request.query, 'getDeleted') === true;
    return store
      .list('gameStats')
      .filter((g) => g['sportRefId'] === sportRefId && (withDeleted || g['isDeleted'] !== true));
  });
}
