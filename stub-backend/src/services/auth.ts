import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Row, Store } from '../store';

/** The backend's answer when the session token is missing or unknown. */
export const UNAUTHORIZED_BODY = {
  code: 401,
  name: 'unauthorized_access',
  message: 'Your session has expired. Please log in again.',
} as const;

/** The backend's answer to an unknown e-mail or a wrong password (the same for both). */
export const LOGIN_FAILED_BODY = {
  code: 401,
  name: 'invalid_credentials',
  message: 'The e-mail address or password is incorrect.',
} as const;

/** The answer when the signed-in user may not act on what the request names. */
export const FORBIDDEN = (message: string) => ({ code: 403, name: 'forbidden', message });

/** The scheme word of the log-in header. */
export const LOGIN_SCHEME = 'LDWD ';

const DIGEST = /^[0-9a-f]{32}$/;
const HASH_BYTES = 32;

export function isPasswordDigest(value: unknown): value is string {
  return typeof value === 'string' && DIGEST.test(value);
}

/** The stored form of a password digest: a scrypt hash under a per-user salt (hex). */
export function hashDigest(digest: string, salt: string): string {
  return scryptSync(digest, Buffer.from(salt, 'hex'), HASH_BYTES).toString('hex');
}

/** A new credential row for the user; the digest itself is never kept. */
export function credentialRow(userId: number, email: string, digest: string): Row {
  const salt = randomBytes(16).toString('hex');
  return { userId, email: email.toLowerCase(), salt, hash: hashDigest(digest, salt) };
}

/** The user whose stored hash matches the e-mail and digest, or null. */
export function checkCredentials(store: Store, email: string, digest: string): Row | null {
  const credential = store.find('credentials', (c) => c['email'] === email.toLowerCase());
  if (!credential || typeof credential['salt'] !== 'string' || typeof credential['hash'] !== 'string') return null;
  const expected = Buffer.from(credential['hash'], 'hex');
  const actual = Buffer.from(hashDigest(digest, credential['salt']), 'hex');
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return null;
  return store.byId('users', credential['userId']) ?? null;
}

/** E-mail and digest of a log-in header: "LDWD " and the Base64 of "e-mail:digest". */
export function parseLoginHeader(header: unknown): { email: string; digest: string } | null {
  if (typeof header !== 'string' || !header.startsWith(LOGIN_SCHEME)) return null;
  const decoded = Buffer.from(header.slice(LOGIN_SCHEME.length), 'base64').toString('utf8');
  const colon = decoded.lastIndexOf(':');
  if (colon <= 0) return null;
  const digest = decoded.slice(colon + 1);
  return isPasswordDigest(digest) ? { email: decoded.slice(0, colon), digest } : null;
}

/** A new random session token for the user. */
export function issueSession(store: Store, userId: unknown): string {
  const token = randomBytes(24).toString('base64url');
  store.insert('sessions', { token, userId });
  return token;
}

function requestToken(request: FastifyRequest): string | null {
  const token = request.headers['authorization'];
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Ends the session of the request's token. */
export function endSession(store: Store, request: FastifyRequest): void {
  const token = requestToken(request);
  if (token !== null) store.remove('sessions', (s) => s['token'] === token);
}

/** The signed-in user of the request's "authorization" token, or null. */
export function sessionUser(store: Store, request: FastifyRequest): Row | null {
  const token = requestToken(request);
  if (token === null) return null;
  const session = store.find('sessions', (s) => s['token'] === token);
  if (!session) return null;
  return store.byId('users', session['userId']) ?? null;
}

/**
 * The signed-in user, or null after answering 401. Public views (`forPublicView=true`) and
 * reference lists are open to everyone.
 */
export function requireUser(store: Store, request: FastifyRequest, reply: FastifyReply, isPublic = false): Row | null | 'public' {
  const user = sessionUser(store, request);
  if (user) return user;
  if (isPublic) return 'public';
  void reply.code(401).send(UNAUTHORIZED_BODY);
  return null;
}

/** The signed-in user (never public), or null after answering 401. */
export function requireSignedIn(store: Store, request: FastifyRequest, reply: FastifyReply): Row | null {
  const user = requireUser(store, request, reply);
  return user === 'public' ? null : user;
}

/** Role and entity type ids of a parent's link to a child's own account. */
export const PARENT_ROLE_ID = 9;
export const USER_ENTITY_TYPE_ID = 4;

/** The user ids of the children whose accounts the user looks after. */
export function childUserIds(store: Store, userId: unknown): number[] {
  return store
    .list('userRoleEntities')
    .filter((e) => e['userId'] === userId && e['roleId'] === PARENT_ROLE_ID && e['entityTypeId'] === USER_ENTITY_TYPE_ID)
    .map((e) => Number(e['entityId']));
}

/** Whether the signed-in user may act for the given user: themselves or one of their children. */
export function mayActFor(store: Store, user: Row, userId: number | null): boolean {
  return userId !== null && (userId === user['id'] || childUserIds(store, user['id']).includes(userId));
}
