/*
 * Looks up other users for signed-in callers, by id, role or function, and tells whether they can
 * take part in chat. The role and function routes share one path: they arrive at a list of role
 * ids, and usersWithRoles finds who holds one of them on the queried entity. A search by function
 * has an extra ownership check, which must come before that lookup. Chat readiness is judged by
 * canChat in each place that needs it.
 */
import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row, Store } from '../../store';
import { FORBIDDEN, requireSignedIn } from '../auth';
import { BAD_REQUEST, NOT_FOUND, boolParam, idListParam, intParam, type Query } from '../query';

/**
 * Joins both names with a space in lower case, so a search can span them: "n le" finds Ann Lee. A
 * missing part counts as empty text, not as "undefined".
 */
function fullName(user: Row): string {
  return `${String(user['firstName'] ?? '')} ${String(user['lastName'] ?? '')}`.toLowerCase();
}

/** Users holding one of the roles on the entity, filtered by a part of their name when one is given. */
function usersWithRoles(store: Store, roleIds: readonly unknown[], query: Query): Row[] {
  const entityTypeId = intParam(query, 'entityTypeId');
  const entityId = intParam(query, 'entityId');
  const name = (query['userName'] ?? '').toLowerCase();
  // Role entities are reduced to a set of user ids first, so somebody holding two of the roles on
  // the same entity is listed once, in the order of the users collection.
  const userIds = new Set(
    store
      .list('userRoleEntities')
      .filter((e) => roleIds.includes(e['roleId']) && e['entityTypeId'] === entityTypeId && e['entityId'] === entityId)
      .map((e) => e['userId']),
  );
  return store.list('users').filter((u) => userIds.has(u['id']) && fullName(u).includes(name));
}

/**
 * Functions are recognised by name, not by id, so the check in byFunction first has to look up the
 * sysFunctions row.
 */
const RECIPIENT_FUNCTIONS: readonly string[] = ['chat_recipient', 'event_recipient'];

/** Whether the user holds a role on the queried entity. */
function holdsEntity(store: Store, userId: unknown, query: Query): boolean {
  // Any role on the entity is enough; type and id must match on the same row, since equal ids can
  // occur under different entity types.
  const entityTypeId = intParam(query, 'entityTypeId');
  const entityId = intParam(query, 'entityId');
  return store.list('userRoleEntities').some((e) => e['userId'] === userId && e['entityTypeId'] === entityTypeId && e['entityId'] === entityId);
}

/** A user can take part in chat once they have a chat-store account. */
function canChat(user: Row | undefined): boolean {
  return typeof user?.['firebaseUID'] === 'string' && user['firebaseUID'] !== '';
}

/** Lookups of other users and the chat checks. */
export function registerUserRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const base = '/users/users';

  app.get<{ Querystring: Query }>(`${base}/byIds`, async (request, reply) => {
    if (!requireSignedIn(store, request, reply)) return reply;
    const ids = idListParam(request.query, 'ids') ?? [];
    return store.list('users').filter((u) => ids.includes(Number(u['id'])));
  });

  app.get<{ Querystring: Query }>(`${base}/byRole`, async (request, reply) => {
    if (!requireSignedIn(store, request, reply)) return reply;
    return usersWithRoles(store, [intParam(request.query, 'roleId')], request.query);
  });

  app.get<{ Querystring: Query }>(`${base}/byFunction`, async (request, reply) => {
    const caller = requireSignedIn(store, request, reply);
    if (!caller) return reply;
    const functionId = intParam(request.query, 'functionId');
    // A search by name for chat recipients or invitees stays within the caller's own role entity;
    // the invitees of an event's teams are listed to whoever sees the event.
    const fn = store.byId('sysFunctions', functionId);
    // Tests for presence, not content: "userName=" is a search that matches every name, while a
    // request without the parameter is a plain listing and skips the ownership check.
    const isSearch = request.query['userName'] !== undefined;
    if (isSearch && RECIPIENT_FUNCTIONS.includes(String(fn?.['name'])) && !holdsEntity(store, caller['id'], request.query))
      return reply.code(403).send(FORBIDDEN('You may only search the users of your own role'));
    const grant = store.find('functionRoles', (f) => f['functionId'] === functionId);
    // A function with no functionRoles row gives an empty role list, so the answer is an empty
    // array and not an error.
    const users = usersWithRoles(store, (grant?.['roleIds'] as unknown[] | undefined) ?? [], request.query);
    return boolParam(request.query, 'checkUsersForMessaging') ? users.filter(canChat) : users;
  });

  app.get<{ Querystring: Query }>(`${base}/linkedEntity`, async (request, reply) => {
    if (!requireSignedIn(store, request, reply)) return reply;
    const userId = intParam(request.query, 'userId');
    const user = store.byId('users', userId);
    if (!user) return reply.code(404).send(NOT_FOUND(`user ${String(userId)}`));
    // Only the type and id of each entity are passed on; a user with two roles on one team gets
    // that pair twice.
    const linkedEntity = store
      .list('userRoleEntities')
      .filter((e) => e['userId'] === userId)
      .map((e) => ({ entityTypeId: e['entityTypeId'], entityId: e['entityId'] }));
    return { ...user, linkedEntity };
  });

  app.get(`${base}/verifyUserForChat`, async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    return user ? { verified: canChat(user) } : reply;
  });

  app.post<{ Body: Row | null }>(`${base}/checkUsersForChat`, async (request, reply) => {
    if (!requireSignedIn(store, request, reply)) return reply;
    const text = request.body?.['userIds'];
    if (typeof text !== 'string') return reply.code(400).send(BAD_REQUEST('userIds is required'));
    // idListParam reads from a query object, so the text from the body is wrapped in one to be
    // parsed the same way.
    const ids = idListParam({ userIds: text }, 'userIds') ?? [];
    // The length test is needed because every() is true for an empty list, which would report
    // nobody as verified. One unknown id or one user without an account makes the whole answer
    // "Not verified".
    const verified = ids.length > 0 && ids.every((id) => canChat(store.byId('users', id)));
    return { message: verified ? 'Verified' : 'Not verified' };
  });
}
