/*
 * Checks the role and permission requests in two stages. The first inspects request objects
 * directly, without a backend: paths, cache keys, lifetimes and how the answer to a removal is
 * parsed. The second sends them through a stubbed API session and reads the stub's log and the
 * stored files to see what was sent, with which token, and under whose id the answer was kept. The
 * signed-in user lives in the shared DataWrapper, so the first group resets it before each test,
 * and tests that need another user change it there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AddUserRoleEntityRequest,
  EntityTypesRequest,
  RemoveUserRoleEntityRequest,
  RoleFunctionsRequest,
  RolesRequest,
  UserEntitiesRequest,
  UserPermissionsRequest,
} from './security-requests';
import { DataWrapper } from '../../framework/session';
import { FormatError, ServiceFailure, User, UserResponse, UserRoleEntity } from '../../model';
import type { GetApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { stubApiSessionPerTest } from '../testing';

/**
 * A null userId builds a response with no user at all, which UserEntitiesRequest treats like
 * having no profile when it picks its key.
 */
const profile = (token: string | null, userId: number | null) =>
  new UserResponse({ authToken: token, user: userId === null ? null : new User({ id: userId }) });

describe('security reads: keys and storage', () => {
  beforeEach(() => {
    // DataWrapper.instance is shared state, so it is cleared before user 1001 is signed in.
    // Without a signed-in user, the UserEntitiesRequest rows that have no profile user would
    // report a lifetime of 0 and fail.
    DataWrapper.reset();
    DataWrapper.instance.setData('demo-token-scorer', 1001);
  });

  // The requests in these rows are built while the table is collected, before beforeEach runs.
  // That works because cacheTtl is a getter that looks up the user when the check reads it.
  it.each<[string, GetApiRequest<unknown>, string, string, number, boolean]>([
    ['RolesRequest', new RolesRequest(), '/ref/roles', 'RolesRequest', CacheTtl.FOREVER, false],
    ['RoleFunctionsRequest', new RoleFunctionsRequest(), '/ref/roleFunction', 'RoleFunctionsRequest', CacheTtl.FOREVER, false],
    ['EntityTypesRequest', new EntityTypesRequest(), '/ref/entity', 'EntityTypesRequest', CacheTtl.FOREVER, false],
    ['UserPermissionsRequest', new UserPermissionsRequest(), '/users/permission', 'UserPermissionsRequest', CacheTtl.NEVER_LIVE, true],
    ['UserEntitiesRequest of the signed-in user', new UserEntitiesRequest(), '/ure', 'UserEntitiesRequest', CacheTtl.NEVER_LIVE, true],
    ['UserEntitiesRequest of a profile', new UserEntitiesRequest({ userResponse: profile('t', 1002) }), '/ure', 'UserEntitiesRequest_1002', CacheTtl.NEVER_LIVE, false],
    ['UserEntitiesRequest of a profile without a user', new UserEntitiesRequest({ userResponse: profile('t', null) }), '/ure', 'UserEntitiesRequest', CacheTtl.NEVER_LIVE, true],
  ])('%s', async (_name, request, path, key, ttl, keyedByUser) => {
    expect(request.endPointType).toBe('USERS');
    expect(request.relativePath).toBe(path);
    expect(await request.queryParams()).toEqual({});
    expect([request.cacheKey, request.cacheTtl, request.keyedByUser, request.cacheTags, request.fetchDataAFresh]).toEqual([key, ttl, keyedByUser, null, false]);
  });

  it('stores nothing of the signed-in user\'s role entities while nobody is signed in', () => {
    DataWrapper.reset();
    expect(new UserEntitiesRequest().cacheTtl).toBe(0);
    expect(new UserEntitiesRequest({ userResponse: profile('t', 1002) }).cacheTtl).toBe(CacheTtl.NEVER_LIVE);
  });

  // FormatError stands in the expected column as a marker for a throw, not as a value. Only an
  // empty answer may lack the member; it counts as false.
  it.each<[string, string, boolean | typeof FormatError]>([
    ['an empty answer', '', false],
    ['{"delete":true}', '{"delete":true}', true],
    ['{"delete":false}', '{"delete":false}', false],
    ['a missing "delete"', '{}', FormatError],
    ['a null "delete"', '{"delete":null}', FormatError],
    ['a text "delete"', '{"delete":"true"}', FormatError],
    ['a list', '[true]', FormatError],
  ])('removing a role entity reads %s', (_name, text, expected) => {
    const request = new RemoveUserRoleEntityRequest(new UserRoleEntity({ id: 1 }));
    if (expected === FormatError) expect(() => request.convertFunction(text)).toThrow(FormatError);
    else expect(request.convertFunction(text)).toBe(expected);
  });
});

describe('security requests against the stub backend', () => {
  const backend = stubApiSessionPerTest();

  it('reads the reference tables once per run', async () => {
    const read = () => Promise.all([backend.t.api.request(new RolesRequest()), backend.t.api.request(new RoleFunctionsRequest()), backend.t.api.request(new EntityTypesRequest())]);
    const [roles, roleFunctions, entityTypes] = await read();
    expect(roles?.find((r) => r.id === 4)?.name).toBe('scorer');
    const scorer = roleFunctions?.find((r) => r.name === 'scorer');
    expect(scorer?.functions?.map((f) => f.name)).toContain('score');
    expect(entityTypes?.find((e) => e.name === 'TEAM')?.id).toBe(3);
    // The second round must add nothing to the log: the FOREVER lifetime lets the first answers
    // serve it, leaving three paths for six requests.
    await read();
    expect(backend.stub.log.all().map((e) => e.path)).toEqual(['/users/ref/roles', '/users/ref/roleFunction', '/users/ref/entity']);
  });

  it('gives the permissions of the roles the user holds, stored under the user', async () => {
    const permissions = await backend.t.api.request(new UserPermissionsRequest());
    expect(permissions?.map((r) => r.name)).toEqual(['scorer']);
    expect(backend.stub.log.forPath('/users/users/permission')[0]?.query).toMatchObject({ source: 'app', sportRefId: '3' });
    // The request's own key carries no user id; keyedByUser is what brings 1001 into the file
    // name.
    expect(Object.keys(backend.t.platform.files.snapshot())).toEqual(['documents/UserPermissionsRequest_1001_quenlor.txt']);
  });

  it.each([
    ['a profile token', profile('demo-token-manager', 1002), 'demo-token-manager'],
    ['an empty profile token', profile('', 1002), 'demo-token-scorer'],
    ['no profile', null, 'demo-token-scorer'],
  ])('the role entities are asked with %s', async (_name, userResponse, token) => {
    await backend.t.api.request(new UserEntitiesRequest({ userResponse }));
    expect(backend.received('/users/ure').headers['authorization']).toBe(token);
  });

  it('asks for a profile\'s role entities with its token and stores them under its user', async () => {
    const entities = await backend.t.api.request(new UserEntitiesRequest({ userResponse: profile('demo-token-manager', 1002) }));
    expect(entities?.map((e) => [e.roleId, e.entityId, e.entityType?.name])).toEqual([[3, 201, 'TEAM'], [5, 961, 'COMPETITION'], [3, 27001, 'TEAM']]);
    expect(backend.stub.log.forPath('/users/ure')[0]?.headers['authorization']).toBe('demo-token-manager');
    // 1002 comes from the profile through the cache key, although user 1001 is signed in, so the
    // two users' answers land in separate files.
    expect(Object.keys(backend.t.platform.files.snapshot())).toEqual(['documents/UserEntitiesRequest_1002_quenlor.txt']);
  });

  it('never answers offline with the role entities of the previous user of the device', async () => {
    expect((await backend.t.api.request(new UserEntitiesRequest()))?.map((e) => e.id)).toEqual([4001, 4400]);
    expect(Object.keys(backend.t.platform.files.snapshot())).toEqual(['documents/UserEntitiesRequest_1001_quenlor.txt']);
    // From here an answer can come only from storage, which still holds user 1001's two entities.
    await backend.t.api.makeForcedOfflineOnConditions(true);
    await expect(backend.t.api.request(new UserEntitiesRequest())).resolves.toMatchObject([{ id: 4001 }, { id: 4400 }]);

    // Changing the user moves the lookup to user 1002's key, under which nothing is stored, so the
    // request fails instead of returning 1001's entities.
    DataWrapper.instance.setData('demo-token-manager', 1002);
    const failure = await backend.t.api.request(new UserEntitiesRequest()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({ code: -1, message: 'NO_NETWORK' });
  });

  it('adds a role entity and removes it again', async () => {
    const entity = new UserRoleEntity({ roleId: 4, entityId: 10, entityTypeId: 1, userId: 1001, statusRefId: 1 });
    const added = await backend.t.api.request(new AddUserRoleEntityRequest(entity));
    // The unset id is sent as an explicit null, not left out.
    expect(backend.stub.log.forPath('/users/ure')[0]?.body).toEqual({ id: null, roleId: 4, entityId: 10, entityTypeId: 1, userId: 1001, statusRefId: 1 });
    expect(added).toMatchObject({ roleId: 4, entityId: 10, userId: 1001, role: { name: 'scorer' } });
    expect(added?.id).not.toBeNull();

    await expect(backend.t.api.request(new RemoveUserRoleEntityRequest(added!))).resolves.toBe(true);
    // Removing the same entity again is not an error: the answer is false because the entity is
    // already gone.
    await expect(backend.t.api.request(new RemoveUserRoleEntityRequest(added!))).resolves.toBe(false);
    // slice(1) skips the POST that added the entity, since adding and removing share the /ure
    // path.
    expect(backend.stub.log.forPath('/users/ure').slice(1).map((e) => [e.method, e.query['id']])).toEqual([['DELETE', String(added!.id)], ['DELETE', String(added!.id)]]);
  });

  it('sends no id for a role entity without one', async () => {
    await expect(backend.t.api.request(new RemoveUserRoleEntityRequest(new UserRoleEntity({ roleId: 4 })))).resolves.toBe(false);
    // The three names left are added outside queryParams, which returns an empty object here
    // because the entity's id is null.
    expect(Object.keys(backend.stub.log.forPath('/users/ure')[0]!.query).sort()).toEqual(['requestTimestamp', 'source', 'sportRefId']);
  });

  it('fails without a valid session as unauthorised', async () => {
    // The user id stays the same and only the token changes, so the 401 is down to the token.
    DataWrapper.instance.setData('stale-token', 1001);
    await expect(backend.t.api.request(new UserPermissionsRequest())).rejects.toMatchObject({ code: 401, name: 'unauthorized_access' });
  });
});
