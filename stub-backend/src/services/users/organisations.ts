/*
 * Answers organisation lookups from the in-memory store, by a list of ids or by part of a name,
 * and joins each match with its parent row before it is sent.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { requireUser } from '../auth';
import { idListParam, type Query } from '../query';

/** The organisation lookups of the users service, each with its parent; the search by name is open to guests. */
export function registerOrganisationRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  // The spread makes a new object, so the parent is never written into the stored row. It goes one
  // level up only.
  const withParent = (row: Row): Row => ({ ...row, parent: store.byId('organisations', row['parentOrgId']) ?? null });

  app.get<{ Querystring: Query }>('/users/api/organisationsByIds', async (request, reply) => {
    if (!requireUser(store, request, reply)) return reply;
    const ids = idListParam(request.query, 'ids') ?? [];
    // Filtering the collection gives store order, not the order asked for; repeated ids yield one
    // row and unknown ids none.
    return store.list('organisations').filter((o) => ids.includes(Number(o['id']))).map(withParent);
  });

  app.get<{ Querystring: Query }>('/users/api/organisation/search', async (request, reply) => {
    if (!requireUser(store, request, reply, true)) return reply;
    const name = (request.query['name'] ?? '').toLowerCase();
    return store
      .list('organisations')
      .filter((o) => String(o['name'] ?? '').toLowerCase().includes(name))
      .map(withParent);
  });
}
