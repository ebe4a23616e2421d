/*
 * Checks over HTTP when the byFunction route refuses a coach. The helper signs in, sends one query
 * for entity type 3 and returns just the status, so the cases cover access and not the users
 * listed.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../server';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const loginHeader = (email: string) => `LDWD ${Buffer.from(`${email}:${md5('Demo1234!')}`).toString('base64')}`;

describe('user search by function', () => {
  let stub: StubServer;
  beforeEach(async () => {
    stub = await startStubServer();
  });
  afterEach(() => stub.close());

  // With byName the parameter is sent but left empty; its presence alone makes the request a
  // search, which switches on the ownership check.
  async function search(functionId: number, entityId: number, byName = true): Promise<number> {
    const login = await fetch(`${stub.url}/livescores/users/loginWithEmailPassword?deviceId=push-1`, { headers: { authorization: loginHeader('casey.coach@demo.test') } });
    const { authToken } = (await login.json()) as { authToken: string };
    const name = byName ? '&userName=' : '';
    const answer = await fetch(`${stub.url}/users/users/byFunction?functionId=${functionId}&entityTypeId=3&entityId=${entityId}${name}`, { headers: { authorization: authToken } });
    return answer.status;
  }

  it.each([
    ['chat recipients of the coach\'s own team', 13, 202, 200],
    ['chat recipients of another team', 13, 204, 403],
    ['invitees of another team', 15, 204, 403],
  ])('finds %s, or refuses', async (_what, functionId, entityId, status) => {
    expect(await search(functionId, entityId)).toBe(status);
  });

  // Function 15 on entity 204 is refused in the table above; leaving out userName is the only
  // difference here, and it turns the 403 into a 200.
  it("lists an invited team's invitees without a name searched, as an event's details read them", async () => {
    expect(await search(15, 204, false)).toBe(200);
  });
});
