/*
 * Handles accounts and what hangs on them: sessions, devices, passwords and the links between
 * users and players. Log-in and sign-up both end in a registered device, a newly issued session
 * and the same answer shape. The other routes start from requireSignedIn, apart from device
 * registration by a guest, and return reply when it gives no user. Rows live in the shared store,
 * and some handlers change a found row in place, which counts on find handing out the stored row
 * itself.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StubContext } from '../../server';
import type { Row, Store } from '../../store';
import {
  FORBIDDEN,
  PARENT_ROLE_ID,
  LOGIN_FAILED_BODY,
  checkCredentials,
  credentialRow,
  endSession,
  isPasswordDigest,
  issueSession,
  mayActFor,
  parseLoginHeader,
  requireSignedIn,
} from '../auth';
import { BAD_REQUEST, NOT_FOUND, idListParam, intParam, type Query } from '../query';

const PLAYER_ROLE_ID = 8;
/**
 * Marks a userRoleEntities row whose entityId is a player's id; without it the same number could
 * belong to another kind of entity.
 */
const PLAYER_ENTITY_TYPE_ID = 5;

/** The answer of log-in, sign-up and password change: the session token and the user. */
export function userResponse(user: Row, authToken: string): Row {
  return { authToken, user };
}

/**
 * Registering is repeatable: a second log-in from the same device gets the existing row instead of
 * a duplicate. A missing or empty deviceId gives null, which log-in and sign-up ignore and the
 * device route turns into a 400.
 */
function registerDevice(store: Store, userId: unknown, deviceId: string | undefined): Row | null {
  if (deviceId === undefined || deviceId === '') return null;
  const existing = store.find('devices', (d) => d['userId'] === userId && d['deviceId'] === deviceId);
  return existing ?? store.insert('devices', { userId, deviceId });
}

/**
 * Runs each check before the first insert, so a refused sign-up leaves nothing in the store. The
 * order after that is fixed by the user's id, which the credentials, organisation links, device
 * and session need.
 */
function signUp(store: Store, body: Row | null, reply: FastifyReply, query: Query): Row | FastifyReply {
  const email = typeof body?.['email'] === 'string' ? body['email'].toLowerCase() : null;
  if (!body || !isPasswordDigest(body['password'])) return reply.code(400).send(BAD_REQUEST('A password digest is required'));
  if (email !== null && store.find('users', (u) => u['email'] === email)) {
    return reply.code(400).send({ code: 400, name: 'user_exists', message: 'A user with this e-mail address already exists.' });
  }
  // The organisations the new member belongs to, sent as "[1, 2]".
  const organisationIds = idListParam(query, 'organisationIds') ?? [];
  // Collects the unknown ids instead of stopping at the first, so the message can name them
  // together, as in "Unknown organisation 7, 8".
  const unknown = organisationIds.filter((id) => !store.byId('organisations', id));
  if (unknown.length > 0) return reply.code(400).send(BAD_REQUEST(`Unknown organisation ${unknown.join(', ')}`));
  const user = store.insert('users', {
    email,
    firstName: body['firstName'] ?? null,
    lastName: body['lastName'] ?? null,
    mobileNumber: body['mobileNumber'] ?? null,
    genderRefId: body['genderRefId'] ?? null,
    statusRefId: body['statusRefId'] ?? 1,
    marketingOptIn: body['marketingOptIn'] ?? false,
    photoUrl: null,
    firebaseUID: null,
    externalUserId: null,
  });
  // An account without an e-mail gets no credentials row; it still receives a session from this
  // sign-up.
  if (email !== null) store.insert('credentials', credentialRow(Number(user['id']), email, body['password']));
  // The set drops repeated ids and keeps their order: [5, 5, 7] gives two rows, 5 and then 7.
  for (const organisationId of new Set(organisationIds)) store.insert('userOrganisations', { userId: user['id'], organisationId });
  registerDevice(store, user['id'], query['deviceId']);
  return userResponse(user, issueSession(store, user['id']));
}

/**
 * A player link needs an unused invitation bound to that player and that user, and the
 * signed-in user must be that user or their parent.
 */
function linkPlayer(store: Store, user: Row, query: Query, reply: FastifyReply, roleId: number, replace: boolean): Row | FastifyReply {
  const playerId = intParam(query, 'playerId');
  const userId = intParam(query, 'userId');
  if (playerId === null || userId === null) return reply.code(400).send(BAD_REQUEST('playerId and userId are required'));
  // Checked before the invitation is looked up, so a user with no say over userId learns nothing
  // about its invitations.
  if (!mayActFor(store, user, userId)) return reply.code(403).send(FORBIDDEN('You may not link players for this user'));
  // A used invitation no longer matches, because usedAt is set on it at the end of a successful
  // link.
  const invitation = store.find(
    'playerInvitations',
    (i) => i['playerId'] === playerId && i['userId'] === userId && i['usedAt'] === undefined,
  );
  if (!invitation) return reply.code(403).send(FORBIDDEN('No invitation links this player to this user'));
  if (!store.byId('players', playerId)) return reply.code(404).send(NOT_FOUND(`player ${playerId}`));
  if (replace) {
    // Clears the player's earlier links by player alone, whichever user or role they name, before
    // the new one goes in. It runs after the last check, so a refused request keeps the old links.
    store.remove('userRoleEntities', (e) => e['entityTypeId'] === PLAYER_ENTITY_TYPE_ID && e['entityId'] === playerId);
  }
  store.insert('userRoleEntities', { roleId, entityId: playerId, entityTypeId: PLAYER_ENTITY_TYPE_ID, userId, statusRefId: 1 });
  // Spends the invitation only once the link is stored, so a request refused with 403 or 404 can
  // be tried again with it.
  invitation['usedAt'] = new Date().toISOString();
  return { success: true };
}

/** Log-in, sign-up, log-out, password change, devices, player links and the chat refresh. */
export function registerAuthRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const base = '/livescores';

  app.get<{ Querystring: Query }>(`${base}/users/loginWithEmailPassword`, async (request, reply) => {
    const login = parseLoginHeader(request.headers['authorization']);
    // A header that can't be parsed gives no login, which skips the credentials check and ends in
    // the same 401 as a wrong password.
    const user = login && checkCredentials(store, login.email, login.digest);
    if (!user) return reply.code(401).send(LOGIN_FAILED_BODY);
    registerDevice(store, user['id'], request.query['deviceId']);
    return userResponse(user, issueSession(store, user['id']));
  });

  app.post<{ Querystring: Query; Body: Row | null }>(`${base}/users/signup`, async (request, reply) =>
    signUp(store, request.body, reply, request.query),
  );

  app.get<{ Querystring: Query }>(`${base}/users/logout`, async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    const deviceId = request.query['deviceId'];
    // Removes just the device named in the query; the user's other devices stay registered.
    store.remove('devices', (d) => d['userId'] === user['id'] && d['deviceId'] === deviceId);
    // Comes last, since the request's token names the session and requireSignedIn needed it above.
    endSession(store, request);
    return { success: true };
  });

  app.patch<{ Querystring: Query }>(`${base}/users/changePassword`, async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    const digest = request.query['password'];
    // Credentials are keyed by e-mail, so a user without one can't be given a password here. The
    // check also narrows the type for credentialRow.
    if (!isPasswordDigest(digest) || typeof user['email'] !== 'string') {
      return reply.code(400).send(BAD_REQUEST('A password digest is required'));
    }
    // The old row goes first, so the old password stops working and the user keeps a single
    // credentials row.
    store.remove('credentials', (c) => c['userId'] === user['id']);
    store.insert('credentials', credentialRow(Number(user['id']), user['email'], digest));
    // Hands back the token the request came with, as the change issues no new session.
    return userResponse(user, String(request.headers['authorization']));
  });

  // A guest's device registers too (without a user); a token that names no session is refused.
  app.post<{ Querystring: Query }>(`${base}/users/device`, async (request, reply) => {
    // A missing and an empty header both mean a guest; with any other value the request must
    // resolve to a session or it is refused.
    const isGuest = request.headers['authorization'] === undefined || request.headers['authorization'] === '';
    const user = isGuest ? null : requireSignedIn(store, request, reply);
    if (!isGuest && !user) return reply;
    // A guest's device is stored under userId null, so guests who send the same deviceId share one
    // row.
    const device = registerDevice(store, user?.['id'] ?? null, request.query['deviceId']);
    return device ?? reply.code(400).send(BAD_REQUEST('deviceId is required'));
  });

  app.patch<{ Querystring: Query }>(`${base}/users/device`, async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    const { oldDeviceId, newDeviceId } = request.query;
    // Matching on the user as well keeps one user from renaming another's device.
    const device = store.find('devices', (d) => d['userId'] === user['id'] && d['deviceId'] === oldDeviceId);
    if (!device) return reply.code(404).send(NOT_FOUND(`device ${oldDeviceId}`));
    if (newDeviceId === undefined || newDeviceId === '') return reply.code(400).send(BAD_REQUEST('newDeviceId is required'));
    device['deviceId'] = newDeviceId;
    return device;
  });

  // Path, role given to the link, and whether the player's earlier links are replaced. The three
  // routes differ in nothing else.
  const links: [string, number, boolean][] = [
    ['linkPlayer', PLAYER_ROLE_ID, false],
    ['linkChildPlayer', PARENT_ROLE_ID, false],
    ['modifyChildPlayerLink', PARENT_ROLE_ID, true],
  ];
  for (const [path, roleId, replace] of links) {
    app.post<{ Querystring: Query }>(`${base}/ure/${path}`, async (request, reply) => {
      const user = requireSignedIn(store, request, reply);
      if (!user) return reply;
      return linkPlayer(store, user, request.query, reply, roleId, replace);
    });
  }

  app.post<{ Querystring: Query }>(`${base}/users/refreshMessages`, async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    const ids = idListParam(request.query, 'userIds') ?? [];
    // One id the user may not act for refuses the whole request. An empty list passes, because
    // every is true when there is nothing to test.
    if (!ids.every((id) => mayActFor(store, user, id))) return reply.code(403).send(FORBIDDEN('You may not refresh these users'));
    return { success: true };
  });
}
