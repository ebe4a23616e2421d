import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Row, Store } from '../store';

/** The backend's answer when the session token is missing or unknown. */
export const UNAUTHORIZED_BODY = {
  code: 401,
  name: 'unauthorized_access',
  message: 'Your session has expired. Please log in again.',
} as const;

/** The signed-in user of the request's "authorization" token, or null. */
export function sessionUser(store: Store, request: FastifyRequest): Row | null {
  const token = request.headers['authorization'];
  if (typeof token !== 'string' || token === '') return null;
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
