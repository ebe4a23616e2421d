/*
 * Serves the role catalogue to any caller and, to a signed-in user, the permissions and role
 * entities that belong to them. Rows are stored with bare ids and joined with their role, entity
 * type or functions on each read, so a change to a referenced row shows in the next answer. What
 * POST and DELETE do to role entities is seen at once by the permission route, which works out the
 * held roles anew on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row, Store } from '../../store';
import { requireUser } from '../auth';
import { BAD_REQUEST, intParam, type Query } from '../query';

/** A role with the system functions it grants, as the backend serves it. */
function roleFunction(store: Store, row: Row): Row {
  const role = store.byId('roles', row['roleId']);
  // A row without a list of function ids grants nothing, and ids that match no system function are
  // dropped below, so the answer holds no gaps.
  const ids = Array.isArray(row['functionIds']) ? (row['functionIds'] as unknown[]) : [];
  return {
    id: row['roleId'],
    name: role?.['name'] ?? null,
    functions: ids.map((id) => store.byId('sysFunctions', id)).filter((f): f is Row => f !== undefined),
  };
}

/**
 * Returns a joined copy for the answer; the stored entity keeps only its ids. A reference that
 * matches no row becomes null instead of being left out.
 */
function withRecords(store: Store, entity: Row): Row {
  return {
    ...entity,
    role: store.byId('roles', entity['roleId']) ?? null,
    entityType: store.byId('entityTypes', entity['entityTypeId']) ?? null,
  };
}

/** The roles a user holds, through role entities and rosters, in role order. */
function heldRoleIds(store: Store, userId: unknown): Set<unknown> {
  // Both collections carry userId and roleId, so one helper reads either; the set then merges a
  // role held through both.
  const ofUser = (rows: Row[]) => rows.filter((r) => r['userId'] === userId).map((r) => r['roleId']);
  return new Set([...ofUser(store.list('userRoleEntities')), ...ofUser(store.list('rosters'))]);
}

/** Roles, permissions and role entities of the users service. */
export function registerSecurityRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const base = '/users';

  app.get(`${base}/ref/roles`, async () => store.list('roles'));
  app.get(`${base}/ref/entity`, async () => store.list('entityTypes'));
  app.get(`${base}/ref/roleFunction`, async () => store.list('roleFunctions').map((r) => roleFunction(store, r)));

  app.get(`${base}/users/permission`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const held = heldRoleIds(store, user['id']);
    // The output follows the order of roleFunctions, whatever order the set was filled in. A user
    // with the same role on three teams still gets that role's functions once.
    return store
      .list('roleFunctions')
      .filter((r) => held.has(r['roleId']))
      .map((r) => roleFunction(store, r));
  });

  app.get(`${base}/ure`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    return store
      .list('userRoleEntities')
      .filter((e) => e['userId'] === user['id'])
      .map((e) => withRecords(store, e));
  });

  app.post<{ Body: Row | null }>(`${base}/ure`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const body = request.body;
    if (!body || typeof body !== 'object') return reply.code(400).send(BAD_REQUEST('A role entity is required'));
    // Both references are checked before anything is stored, so a row added here can be joined by
    // withRecords without a null role or type.
    if (!store.byId('roles', body['roleId']) || !store.byId('entityTypes', body['entityTypeId'])) {
      return reply.code(400).send(BAD_REQUEST('Unknown role or entity type'));
    }
    // The id sent by the client is left out because insert keeps an id it is given; without one it
    // assigns the next free number, which avoids two rows with the same id.
    const { id: _id, ...fields } = body;
    const row = store.insert('userRoleEntities', { ...fields, userId: body['userId'] ?? user['id'], statusRefId: body['statusRefId'] ?? 1 });
    return withRecords(store, row);
  });

  // Only the user's own role entities can be removed.
  app.delete<{ Querystring: Query }>(`${base}/ure`, async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user || user === 'public') return reply;
    const id = intParam(request.query, 'id');
    // Id and owner are tested in one predicate, so an id belonging to somebody else removes
    // nothing and is answered with delete: false, just like an unknown id.
    const removed = store.remove('userRoleEntities', (e) => e['id'] === id && e['userId'] === user['id']);
    return { delete: removed > 0 };
  });
}
