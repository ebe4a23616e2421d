/*
 * Tests the user requests at two levels. The first block sends them through a stub session and
 * compares both the logged request and the converted result; the second looks at keys, lifetimes,
 * queries and conversions on bare request objects, with no session. Expected ids and names in the
 * first block depend on the stub's data and on which user is signed in.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, User } from '../../model';
import type { ApiRequest, GetApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { COMMON_QUERY_KEYS, ownQuery, stubApiSessionPerTest } from '../testing';
import {
  CheckUsersForChat,
  RefreshUsersMessagesRequest,
  UserWithLinkedEntityRequest,
  UsersByFunctionRequest,
  UsersByRoleRequest,
  UsersRequest,
  VerifyUserForChatRequest,
} from './user-requests';

/**
 * Keeps the order of the result, so comparisons with toEqual also check the order of the users.
 */
const names = (users: unknown) => (users as User[]).map((u) => u.firstName);

describe('user requests against the stub backend', () => {
  // Signed in as a parent, user 1005. The refusals with code 403 below depend on this user's
  // rights.
  const session = stubApiSessionPerTest({ token: 'demo-token-parent', userId: 1005 });

  // Columns are name, factory, method, path, query, body and a check of the result. The factory
  // delays building the request until its test runs. In the CheckUsersForChat row the user without
  // an id is skipped, so three users give "[1001, 1009]".
  it.each<[string, () => ApiRequest<unknown>, string, string, Record<string, string>, unknown, (result: unknown) => void]>([
    ['UsersRequest', () => new UsersRequest(new Set([1003, 1001])), 'GET', '/users/users/byIds', { ids: '[1003, 1001]' }, null,
      (r) => expect(names(r)).toEqual(['Alex', 'Casey'])],
    ['UsersByRoleRequest', () => new UsersByRoleRequest(202, 3, 13, { name: 'cas', competitionId: 10 }), 'GET', '/users/users/byRole',
      { roleId: '13', entityTypeId: '3', entityId: '202', userName: 'cas', competitionId: '10' }, null,
      (r) => expect(names(r)).toEqual(['Casey'])],
    ['UserWithLinkedEntityRequest', () => new UserWithLinkedEntityRequest(1005), 'GET', '/users/users/linkedEntity', { userId: '1005' }, null,
      (r) => expect((r as User).linkedEntity?.map((e) => e.entityId)).toEqual([3008, 1009, 23010])],
    ['VerifyUserForChatRequest', () => new VerifyUserForChatRequest(), 'GET', '/users/users/verifyUserForChat', {}, null,
      (r) => expect(r).toBe(true)],
    ['CheckUsersForChat', () => new CheckUsersForChat([new User({ id: 1001 }), new User({}), new User({ id: 1009 })]), 'POST',
      '/users/users/checkUsersForChat', {}, { userIds: '[1001, 1009]' }, (r) => expect(r).toBe(true)],
    ['RefreshUsersMessagesRequest', () => new RefreshUsersMessagesRequest([1005, 1009]), 'POST', '/livescores/users/refreshMessages',
      { userIds: '[1005, 1009]' }, null, (r) => expect(r).toBe(true)],
  ])('%s: what the backend receives and the result', async (_name, make, method, path, query, body, check) => {
    const result = await session.t.api.request(make());
    // The last log entry is the request just sent, so earlier traffic in the session does not
    // disturb the comparison.
    const sent = session.stub.log.all().at(-1)!;
    expect([sent.method, sent.path, ownQuery(sent.query), sent.body]).toEqual([method, path, query, body]);
    // The comparison above covers only the request's own parameters; the common ones are checked
    // here by presence, whatever their values.
    expect(Object.keys(sent.query)).toEqual(expect.arrayContaining([...COMMON_QUERY_KEYS]));
    check(result);
  });

  it('searches users for messaging only within a role entity of the signed-in user', async () => {
    // The parent holds no role on team 201; the coach's own team is allowed (the stub's own tests).
    await expect(session.t.api.request(new UsersByFunctionRequest(201, 3, 13, { name: '', checkUsersForMessaging: true }))).rejects.toMatchObject({ code: 403 });
    // A refused request is logged too, so its query can be checked after the 403. The empty name
    // still goes out as an empty userName.
    const sent = session.stub.log.all().at(-1)!;
    expect([sent.path, ownQuery(sent.query)]).toEqual(['/users/users/byFunction', { functionId: '13', entityTypeId: '3', entityId: '201', isImpersonated: 'false', checkUsersForMessaging: 'true', userName: '' }]);
  });

  // User 1005 is the signed-in user, so 1001 alone causes the refusal: one id that is not allowed
  // fails the whole call.
  it('refuses to refresh the messages of users who are not the signed-in user or their children', async () => {
    await expect(session.t.api.request(new RefreshUsersMessagesRequest([1005, 1001]))).rejects.toMatchObject({ code: 403 });
  });

  // User 1001 passes in the table above together with 1009, so the false here comes from user 99.
  // One such user decides the answer for the whole list.
  it('checking users without a chat account is not verified', async () => {
    await expect(session.t.api.request(new CheckUsersForChat([new User({ id: 1001 }), new User({ id: 99 })]))).resolves.toBe(false);
  });

  // The first search must succeed before the fault is set, since it fills the stored copy. The
  // fault drops one call, and the second search is a new object, so the copy is found by key and
  // not by instance.
  it('answers a referee search from its stored copy when offline', async () => {
    const search = () => new UsersByRoleRequest(10, 1, 11);
    expect(names(await session.t.api.request(search()))).toEqual(['Riley']);
    session.stub.faults.set('/users/users/byRole', { kind: 'drop', times: 1 });
    expect(names(await session.t.api.request(search()))).toEqual(['Riley']);
  });
});

describe('user request shapes', () => {
  // The same ids as a set and as a list give different keys, with braces and with brackets. The
  // search keys reverse the constructor order: (55, 2, 3) gives "3_2_55", that is role, entity
  // type, entity. An empty name adds no part to the key.
  it.each<[string, GetApiRequest<unknown>, string, number]>([
    ['a set of ids', new UsersRequest(new Set([4, 9])), 'UsersRequest_{4, 9}', 0],
    ['a list of ids', new UsersRequest([4, 9]), 'UsersRequest_[4, 9]', 0],
    ['a named role search', new UsersByRoleRequest(55, 2, 3, { name: 'ann' }), 'UsersByRoleRequest_3_2_55_ann', CacheTtl.NEVER_LIVE],
    ['a role search with an empty name', new UsersByRoleRequest(55, 2, 3, { name: '', competitionId: 1 }), 'UsersByRoleRequest_3_2_55', CacheTtl.NEVER_LIVE],
    ['a role search of another competition', new UsersByRoleRequest(55, 2, 3, { competitionId: 2 }), 'UsersByRoleRequest_3_2_55', CacheTtl.NEVER_LIVE],
    ['a function search', new UsersByFunctionRequest(55, 2, 7, { name: 'bo' }), 'UsersByFunctionRequest_7_2_55_bo', 0],
    ['a function search with an empty name', new UsersByFunctionRequest(55, 2, 7, { name: '' }), 'UsersByFunctionRequest_7_2_55', 0],
    ['a linked-entity read', new UserWithLinkedEntityRequest(8), 'UserWithLinkedEntityRequest_8', 0],
    ['the chat check', new VerifyUserForChatRequest(), 'VerifyUserForChatRequest', 0],
  ])('%s: keyed by user under its key', (_name, request, key, ttl) => {
    // Compared as one array, so a failure shows all five values together.
    expect([request.cacheKey, request.cacheTtl, request.keyedByUser, request.cacheTags, request.endPointType]).toEqual([
      key,
      ttl,
      true,
      null,
      'USERS',
    ]);
  });

  it('an empty id set sends "[]"; a role search without a name sends no "userName"', async () => {
    expect(await new UsersRequest(new Set()).queryParams()).toEqual({ ids: '[]' });
    expect(await new UsersByRoleRequest(1, 2, 3).queryParams()).toEqual({ roleId: '3', entityTypeId: '2', entityId: '1' });
    // An empty list gives no body at all, unlike the empty id set, which is still sent as "[]".
    expect(new CheckUsersForChat([]).body).toBeNull();
  });

  // The last column is either the expected boolean or the FormatError class, which stands for
  // "must throw". Empty text counts as false for refresh and check, while a list given to verify
  // is an error.
  it.each<[string, (text: string) => boolean, string, boolean | typeof FormatError]>([
    ['refresh without "success"', (x) => new RefreshUsersMessagesRequest([]).convertFunction(x), '{}', false],
    ['refresh with a null "success"', (x) => new RefreshUsersMessagesRequest([]).convertFunction(x), '{"success":null}', false],
    ['refresh of an empty answer', (x) => new RefreshUsersMessagesRequest([]).convertFunction(x), '', false],
    ['verify without "verified"', (x) => new VerifyUserForChatRequest().convertFunction(x), '{"success":true}', false],
    ['verify with "verified"', (x) => new VerifyUserForChatRequest().convertFunction(x), '{"verified":true}', true],
    ['verify of a list', (x) => new VerifyUserForChatRequest().convertFunction(x), '[]', FormatError],
    ['check with another message', (x) => new CheckUsersForChat([]).convertFunction(x), '{"message":"verified"}', false],
    ['check of an empty answer', (x) => new CheckUsersForChat([]).convertFunction(x), '', false],
  ])('%s', (_name, convert, text, expected) => {
    // The call is wrapped in a function so that toThrow can catch the error. In the other branch
    // toBe is strict, so a null or undefined result would fail where false is expected.
    if (expected === FormatError) expect(() => convert(text)).toThrow(FormatError);
    else expect(convert(text)).toBe(expected);
  });
});
