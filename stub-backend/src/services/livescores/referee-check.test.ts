/*
 * Checks over HTTP which referee and role may be named when a match is ended or verified. Before
 * each test a new server starts and a login fetches the token that `post` sends, so one case
 * ending match 701 does not affect the next.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../server';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const loginHeader = (email: string) => `LDWD ${Buffer.from(`${email}:${md5('Demo1234!')}`).toString('base64')}`;
const REFEREE_ROLE = 11;

describe('the referee named when a match is ended or verified', () => {
  let stub: StubServer;
  let token: string;
  beforeEach(async () => {
    stub = await startStubServer();
    const login = await fetch(`${stub.url}/livescores/users/loginWithEmailPassword?deviceId=d1`, {
      headers: { authorization: loginHeader('riley.referee@demo.test') },
    });
    token = ((await login.json()) as { authToken: string }).authToken;
  });
  afterEach(() => stub.close());

  const post = (path: string, query: Record<string, string | number>) =>
    fetch(`${stub.url}/livescores/matches/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: '{}',
    });

  // User 1006 passes with role 11, while 1007 is refused with that same role and 1006 is refused
  // with role 4. Role 4 without `umpireId` passes, because the check stops before the role when no
  // referee is named.
  it.each([
    ['end', { umpireId: 1006, roleId: REFEREE_ROLE }, 200],
    ['end', { umpireId: 1007, roleId: REFEREE_ROLE }, 403],
    ['end', { umpireId: 1006, roleId: 4 }, 403],
    ['end', { roleId: 4 }, 200],
    ['verifyActionLogs', { umpireId: 1006 }, 200],
    ['verifyActionLogs', { umpireId: 1007 }, 403],
  ])('%s with %o answers %i', async (path, query, status) => {
    const res = await post(path, { matchId: 701, msFromStart: 0, ...query });
    expect(res.status).toBe(status);
  });

  // Reads the store directly, since a 403 alone would not show that the status was left untouched.
  it('leaves the match unended when the referee is refused', async () => {
    await post('end', { matchId: 701, msFromStart: 0, umpireId: 1007, roleId: REFEREE_ROLE });
    expect(stub.store.byId('matches', 701)?.['matchStatus']).not.toBe('ENDED');
  });
});
