/*
 * Starts a stub server before each case, signs in over real HTTP and asks for child profiles with
 * the token the login returned, so the login, the session lookup and the family check are
 * exercised together. The cases share one query and differ only in who signs in.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../server';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const loginHeader = (email: string) => `LDWD ${Buffer.from(`${email}:${md5('Demo1234!')}`).toString('base64')}`;

describe('child profiles of the stub', () => {
  let stub: StubServer;
  beforeEach(async () => {
    stub = await startStubServer();
  });
  afterEach(() => stub.close());

  async function tokenOf(email: string): Promise<string> {
    const answer = await fetch(`${stub.url}/livescores/users/loginWithEmailPassword?deviceId=push-1`, { headers: { authorization: loginHeader(email) } });
    return ((await answer.json()) as { authToken: string }).authToken;
  }

  it.each([
    ['the parent', 'pat.parent@demo.test', 200],
    ['the child, viewed by its parent', 'charlie.parent@demo.test', 200],
    ['someone else', 'morgan.manager@demo.test', 403],
  ])('gives %s the family\'s child profiles, or refuses', async (_who, email, status) => {
    // Id 3008 names no user, so the route passes it over and a permitted caller gets 1009 alone;
    // the refusal for the third caller therefore rests on 1009.
    const answer = await fetch(`${stub.url}/users/users/childProfiles?ids=3008,1009`, { headers: { authorization: await tokenOf(email) } });
    expect(answer.status).toBe(status);
    if (status === 200) expect(((await answer.json()) as { user: { id: number } }[]).map((p) => p.user.id)).toEqual([1009]);
  });
});
