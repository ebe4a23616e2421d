import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import { FORBIDDEN, PARENT_ROLE_ID, USER_ENTITY_TYPE_ID, childUserIds, issueSession, requireSignedIn } from '../auth';
import { userResponse } from '../livescores/auth';
import { BAD_REQUEST, idListParam, type Query } from '../query';

/** Profile fields the profile update may change. */
const PROFILE_FIELDS = ['firstName', 'lastName', 'mobileNumber', 'email', 'genderRefId', 'statusRefId', 'marketingOptIn', 'photoUrl'];

interface UploadBody {
  parts?: { name: string | null; filename: string | null; contentType: string | null; size: number }[];
}

/** The signed-in person's own account: profile, photo, password reset, deletion, child profiles. */
export function registerAccountRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const base = '/users';

  app.get(`${base}/users/profile`, async (request, reply) => requireSignedIn(store, request, reply) ?? reply);

  app.patch<{ Querystring: Query; Body: Row | null }>(`${base}/users/profile`, async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!body || body['id'] !== user['id']) return reply.code(403).send(FORBIDDEN('You may only change your own profile'));
    for (const field of PROFILE_FIELDS) if (field in body) user[field] = body[field];
    return userResponse(user, String(request.headers['authorization']));
  });

  app.post<{ Body: UploadBody | null }>(`${base}/users/photo`, async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    const photo = request.body?.parts?.find((p) => p.name === 'profile_photo' && p.size > 0);
    if (!photo || !photo.contentType?.startsWith('image/')) return reply.code(400).send(BAD_REQUEST('An image is required'));
    user['photoUrl'] = `https://media.example.invalid/users/${String(user['id'])}/${photo.filename ?? 'photo'}`;
    return user;
  });

  // Open to everyone; the answer does not tell whether the address is known.
  app.get<{ Querystring: Query }>(`${base}/password/forgot`, async (request, reply) => {
    if (!request.query['email']) return reply.code(400).send(BAD_REQUEST('email is required'));
    return { name: 'success', message: 'If the address is registered, an e-mail with a reset link is on its way.' };
  });

  app.delete<{ Params: { id: string } }>(`${base}/users/delete/:id`, async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    const id = Number(request.params.id);
    if (id !== user['id']) return reply.code(403).send(FORBIDDEN('You may only delete your own account'));
    store.remove('users', (u) => u['id'] === id);
    for (const name of ['credentials', 'sessions', 'devices', 'userRoleEntities']) store.remove(name, (r) => r['userId'] === id);
    return { message: 'The account has been deleted.' };
  });

  app.get<{ Querystring: Query }>(`${base}/users/childProfiles`, async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    const ids = idListParam(request.query, 'ids') ?? [];
    // A child profile's session reads its parent's family, as the app does while a child is viewed.
    const parents = store
      .list('userRoleEntities')
      .filter((e) => e['roleId'] === PARENT_ROLE_ID && e['entityTypeId'] === USER_ENTITY_TYPE_ID && e['entityId'] === user['id'])
      .map((e) => e['userId']);
    const children = [user['id'], ...parents].flatMap((id) => childUserIds(store, id));
    // The app sends the entity ids of all its parent links (players too): ids that name no user
    // are passed over, another user who is no child is refused.
    const users = ids.filter((id) => store.byId('users', id) !== undefined);
    if (!users.every((id) => children.includes(id))) return reply.code(403).send(FORBIDDEN('These are not your child profiles'));
    return users.map((id) => userResponse(store.byId('users', id)!, issueSession(store, id)));
  });
}
