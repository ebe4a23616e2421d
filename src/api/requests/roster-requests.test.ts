/*
 * Checks the roster requests in two stages. The first builds requests without sending them and
 * compares path, query, body, cache settings and answer parsing with literal values. The second
 * sends them through the API to a stub backend with seeded rosters, then looks at the result, the
 * logged request and the stored files. In that stage the signed-in user matters: DataWrapper's
 * token and user id decide what the backend returns or refuses, so a test that needs another user
 * sets them before its request.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateRosterRequest,
  DeleteRosterRequest,
  PendingInvitesRequest,
  UpdateRosterStatusRequest,
  UserRosterRequest,
} from './roster-requests';
import { DataWrapper } from '../../framework/session';
import { FormatError, Roster } from '../../model';
import type { HttpApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { stubApiSessionPerTest } from '../testing';

describe('roster requests: wire shapes', () => {
  // Each row gives a label, the request, its expected query and its expected cache key. The id
  // lists keep the caller's order, so [3, 1] becomes the text "[3, 1]" and is not sorted, and an
  // empty filter list leaves its parameter out.
  it.each<[string, UserRosterRequest, Record<string, string>, string]>([
    ['with empty filters', new UserRosterRequest([], [], true), { includeTimeouts: 'true' }, 'UserRosterRequest'],
    ['as the login asks', new UserRosterRequest([3, 1], [1], false),
      { filteredOutCompStatuses: '[3, 1]', excludedRosterStatuses: '[1]', includeTimeouts: 'false' }, 'UserRosterRequest'],
    ['with court ids', new UserRosterRequest([], [1], false, [5, 8]),
      { excludedRosterStatuses: '[1]', includeTimeouts: 'false', courtIds: '[5, 8]' }, 'UserRosterRequest_filteredByCourts'],
  ])('the user roster read %s', async (_name, request, query, key) => {
    // Comparing entries instead of the objects makes the order of the parameters count, since
    // `toEqual` on two objects ignores key order.
    expect(Object.entries(await request.queryParams())).toEqual(Object.entries(query));
    expect([request.relativePath, request.endPointType, request.cacheKey, request.cacheTtl, request.keyedByUser]).toEqual([
      '/roster', 'LIVE_SCORES', key, CacheTtl.NEVER_LIVE, true,
    ]);
  });

  it('pending invitations are read per user and kept for offline use', () => {
    const request = new PendingInvitesRequest();
    expect([request.relativePath, request.cacheKey, request.cacheTtl, request.keyedByUser]).toEqual([
      '/players/pendingInvites', 'PendingInvitesRequest', CacheTtl.NEVER_LIVE, true,
    ]);
  });

  const roster = new Roster({ id: 9, roleId: 4, matchId: 708, userId: 1001 });
  // The last column is the expected body, null for a request that has none. The created roster's
  // body holds `locked: false` although the roster was built without it, and its unset fields,
  // such as the status, are absent.
  it.each<[string, HttpApiRequest<unknown>, Record<string, string>, string | null]>([
    ['CreateRosterRequest', new CreateRosterRequest(roster, 'Event'), { category: 'Event' },
      '{"id":9,"roleId":4,"matchId":708,"userId":1001,"locked":false}'],
    ['DeleteRosterRequest', new DeleteRosterRequest(roster), { id: '9', category: 'Scoring' }, null],
    ['DeleteRosterRequest without an id', new DeleteRosterRequest(new Roster({ roleId: 4 })), { category: 'Scoring' }, null],
    ['UpdateRosterStatusRequest', new UpdateRosterStatusRequest(7, 'Event', 'MAYBE'), { rosterId: '7', status: 'MAYBE', category: 'Event' }, null],
  ])('%s', async (_name, request, query, body) => {
    expect([request.relativePath, request.endPointType]).toEqual(['/roster', 'LIVE_SCORES']);
    expect(Object.entries(await request.queryParams())).toEqual(Object.entries(query));
    // The `in` operator also looks along the prototype chain, which is needed here because `body`
    // is a getter on the class and not a property of the instance.
    expect('body' in request ? request.body : null).toBe(body);
  });

  // The expected value is either a boolean or the FormatError class itself, which marks the rows
  // that must throw. A missing or null "delete" counts as false, but a value of the wrong type is
  // an error.
  it.each<[string, string, boolean | typeof FormatError]>([
    ['an empty answer', '', false],
    ['{"delete":true}', '{"delete":true}', true],
    ['a missing "delete"', '{}', false],
    ['a null "delete"', '{"delete":null}', false],
    ['a text "delete"', '{"delete":"yes"}', FormatError],
    ['a list', '[]', FormatError],
  ])('deleting a roster reads %s', (_name, text, expected) => {
    const request = new DeleteRosterRequest(roster);
    if (expected === FormatError) expect(() => request.convertFunction(text)).toThrow(FormatError);
    else expect(request.convertFunction(text)).toBe(expected);
  });
});

describe('roster requests against the stub backend', () => {
  const backend = stubApiSessionPerTest();

  // Keeps a null list apart from an empty one: null stays null, while no rosters give [].
  const matchIds = (rosters: Roster[] | null) => rosters?.map((r) => r.matchId) ?? null;

  it('reads the user\'s rosters with their matches, by court when asked, each stored under the user', async () => {
    const all = await backend.t.api.request(new UserRosterRequest([3, 1], [1], true));
    expect(matchIds(all)).toEqual([701, 707, 705, 820, 821, 822, 940, 941, 880, 881, 1120, 1121, 1122, 1123, 1124, 1130, 1131, 1132, 1150, 1151, 1152, 1170, 1171, 9801, 9802, 24001]);
    expect(all?.[0]?.match?.team1?.name).toBe('Northside Hawks');
    expect(all?.[0]?.match?.matchTimeoutsList).toEqual([]);
    // Compared with the list above, asking for court 501 drops the matches 707, 821, 822, 940 and
    // 941.
    expect(matchIds(await backend.t.api.request(new UserRosterRequest([3, 1], [1], false, [501])))).toEqual([701, 705, 820, 880, 881, 1120, 1121, 1122, 1123, 1124, 1130, 1131, 1132, 1150, 1151, 1152, 1170, 1171, 9801, 9802, 24001]);
    expect(backend.stub.log.forPath('/livescores/roster')[1]?.query).toMatchObject({ courtIds: '[501]', includeTimeouts: 'false' });
    // Two files, because a read by court has its own cache key and so does not overwrite the full
    // list. The user id 1001 is part of both names.
    expect(Object.keys(backend.t.platform.files.snapshot()).sort()).toEqual([
      'documents/UserRosterRequest_1001_quenlor.txt',
      'documents/UserRosterRequest_filteredByCourts_1001_quenlor.txt',
    ]);
  });

  it('answers offline with the stored rosters', async () => {
    // This read must come before going offline: it stores the answer that the second read then
    // returns.
    await backend.t.api.request(new UserRosterRequest([3, 1], [1], false));
    await backend.t.api.makeForcedOfflineOnConditions(true);
    expect(matchIds(await backend.t.api.request(new UserRosterRequest([3, 1], [1], false)))).toEqual([701, 707, 705, 820, 821, 822, 940, 941, 880, 881, 1120, 1121, 1122, 1123, 1124, 1130, 1131, 1132, 1150, 1151, 1152, 1170, 1171, 9801, 9802, 24001]);
  });

  it('takes a reply to a roster, and leaves declined rosters out of the list', async () => {
    const updated = await backend.t.api.request(new UpdateRosterStatusRequest(1502, 'Scoring', 'NO'));
    expect(updated).toMatchObject({ id: 1502, status: 'NO', role: { name: 'scorer' } });
    expect(backend.stub.log.forPath('/livescores/roster')[0]).toMatchObject({ method: 'PATCH', query: { rosterId: '1502', status: 'NO', category: 'Scoring' } });
    // The earlier list without 707, the match of the declined roster 1502: the excluded status 1
    // takes it out.
    expect(matchIds(await backend.t.api.request(new UserRosterRequest([], [1], false)))).toEqual([701, 705, 820, 821, 822, 940, 941, 880, 881, 1120, 1121, 1122, 1123, 1124, 1130, 1131, 1132, 1150, 1151, 1152, 1170, 1171, 9801, 9802, 24001]);
    // Puts the reply back to YES, so that the test does not end with the roster declined.
    await backend.t.api.request(new UpdateRosterStatusRequest(1502, 'Scoring', 'YES'));
  });

  it('refuses a reply to another user\'s roster', async () => {
    // The backend answers 404 here, as for a roster that does not exist, and not the 403 it gives
    // for a missing right.
    await expect(backend.t.api.request(new UpdateRosterStatusRequest(1504, 'Umpiring', 'NO'))).rejects.toMatchObject({ code: 404 });
  });

  it('creates a scorer\'s roster and deletes it', async () => {
    // Assigning a scorer needs the right to on one of the match's teams: the seeded manager's.
    DataWrapper.instance.setData('demo-token-manager', 1002);
    const created = await backend.t.api.request(new CreateRosterRequest(new Roster({ roleId: 4, matchId: 960, userId: 1001, status: 'YES' }), 'Scoring'));
    expect(backend.stub.log.forPath('/livescores/roster')[0]).toMatchObject({
      method: 'POST',
      query: { category: 'Scoring' },
      body: { roleId: 4, matchId: 960, userId: 1001, status: 'YES', locked: false },
    });
    expect(created).toMatchObject({ roleId: 4, matchId: 960, status: 'YES' });
    // The id has to be set before the deletes below, because a delete request leaves a null id out
    // of its query.
    expect(created?.id).not.toBeNull();

    await expect(backend.t.api.request(new DeleteRosterRequest(created!))).resolves.toBe(true);
    // Deleting the same roster again is not an error; the answer is simply false.
    await expect(backend.t.api.request(new DeleteRosterRequest(created!))).resolves.toBe(false);
    expect(backend.stub.log.forPath('/livescores/roster').slice(1).map((e) => e.query)).toMatchObject([
      { id: String(created!.id), category: 'Scoring' },
      { id: String(created!.id), category: 'Scoring' },
    ]);
  });

  it('is refused a scorer\'s roster without the right to assign one on the match\'s teams', async () => {
    DataWrapper.instance.setData('demo-token-scorer', 1001);
    // The same match and role as in the test above, now asked for by user 1001. Being the person
    // named in the roster is not enough.
    await expect(backend.t.api.request(new CreateRosterRequest(new Roster({ roleId: 4, matchId: 960, userId: 1001 }), 'Scoring'))).rejects.toMatchObject({ code: 403 });
  });

  it('lists the players a parent is invited to link to', async () => {
    DataWrapper.instance.setData('demo-token-parent', 1005);
    const players = await backend.t.api.request(new PendingInvitesRequest());
    expect(players.map((p) => [p.id, p.inviteStatus])).toEqual([[3002, 'INVITED'], [3008, 'INVITED']]);
    // After the change of user the same request must give an empty list and not the parent's two
    // players.
    DataWrapper.instance.setData('demo-token-scorer', 1001);
    await expect(backend.t.api.request(new PendingInvitesRequest())).resolves.toEqual([]);
  });
});
