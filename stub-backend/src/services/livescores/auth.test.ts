/*
 * Tests the stub's log-in, sign-up, log-out and browser preflight over real HTTP, and looks into
 * the store where an answer alone proves too little. The first suite starts a new server for each
 * test, so users, sessions and devices made in one test don't reach the next. The second suite
 * starts its own server inside the test, because NODE_ENV has to be set before the start.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../server';
import { LOGIN_FAILED_BODY, UNAUTHORIZED_BODY } from '../auth';

/**
 * Log-in and sign-up take this hex digest in place of the password, so the tests have to hash just
 * as a client does.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The header is the scheme LDWD, a space, and the base64 of e-mail, colon and digest.
 */
const loginHeader = (email: string, password: string) => `LDWD ${Buffer.from(`${email}:${md5(password)}`).toString('base64')}`;

describe('log-in, sign-up and log-out of the stub', () => {
  let stub: StubServer;
  beforeEach(async () => {
    stub = await startStubServer();
  });
  // The promise is returned so that the runner waits for the server to close before the next test
  // starts one.
  afterEach(() => stub.close());

  // The fixed deviceId push-1 matters to the log-out test, which later signs out with the same id.
  const login = (authorization: string) =>
    fetch(`${stub.url}/livescores/users/loginWithEmailPassword?deviceId=push-1`, { headers: { authorization } });

  it('logs a seeded user in with a new random token each time, which then opens protected routes', async () => {
    const first = (await (await login(loginHeader('riley.referee@demo.test', 'Demo1234!'))).json()) as { authToken: string; user: { id: number } };
    const second = (await (await login(loginHeader('riley.referee@demo.test', 'Demo1234!'))).json()) as { authToken: string };
    expect(first.user.id).toBe(1006);
    expect(first.authToken).toMatch(/^[\w-]{32}$/);
    // Two log-ins of one user must not share a token, otherwise ending one session would end the
    // other as well.
    expect(second.authToken).not.toBe(first.authToken);
    // The token goes into the authorization header bare, without a scheme in front.
    const profile = await fetch(`${stub.url}/users/users/profile`, { headers: { authorization: first.authToken } });
    expect(profile.status).toBe(200);
  });

  it('signs in every seeded user who has an e-mail with the demo password', async () => {
    const users = stub.store.list('users').filter((u) => typeof u['email'] === 'string');
    // Guards the loop below: with an empty list of users it would pass without checking anything.
    expect(users.map((u) => u['id'])).toContain(1140);
    for (const user of users) {
      const answer = await login(loginHeader(String(user['email']), 'Demo1234!'));
      // The id is compared along with the status so that a failure shows which user could not log
      // in.
      expect({ id: user['id'], status: answer.status }).toEqual({ id: user['id'], status: 200 });
    }
  });

  // Each case breaks one thing: the first differs only in the case of one letter, and the last
  // sends the readable password where the digest belongs.
  it.each([
    ['a wrong password', loginHeader('riley.referee@demo.test', 'demo1234!')],
    ['an unknown e-mail', loginHeader('nobody@demo.test', 'Demo1234!')],
    ['another scheme', `Basic ${Buffer.from(`riley.referee@demo.test:${md5('Demo1234!')}`).toString('base64')}`],
    ['a plain password instead of its digest', `LDWD ${Buffer.from('riley.referee@demo.test:Demo1234!').toString('base64')}`],
  ])('refuses %s with the log-in failure', async (_name, header) => {
    const res = await login(header);
    expect(res.status).toBe(401);
    // The same body for each case means the caller can't tell an unknown e-mail from a wrong
    // password.
    expect(await res.json()).toEqual(LOGIN_FAILED_BODY);
  });

  it('signs a user up, keeping only a salted hash of the digest, and the new account logs in', async () => {
    const digest = md5('Fresh-pass1');
    const res = await fetch(`${stub.url}/livescores/users/signup?deviceId=d1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ firstName: 'New', lastName: 'Member', email: 'New.Member@demo.test', password: digest, marketingOptIn: false }),
    });
    const body = (await res.json()) as { authToken: string; user: { email: string } };
    // Sent with capitals and stored in lower case, which is what lets the log-in below use the
    // lower-case form.
    expect(body.user.email).toBe('new.member@demo.test');
    // The digest itself works as the log-in secret, so it must not appear in either table.
    expect(JSON.stringify(stub.store.list('credentials'))).not.toContain(digest);
    expect(JSON.stringify(stub.store.list('users'))).not.toContain(digest);
    expect((await login(loginHeader('new.member@demo.test', 'Fresh-pass1'))).status).toBe(200);
    const again = await fetch(`${stub.url}/livescores/users/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'new.member@demo.test', password: digest }),
    });
    // The second sign-up reuses the stored e-mail and must be refused even though its digest is
    // valid.
    expect(again.status).toBe(400);
  });

  it('keeps the organisations of a sign-up as the app lists them, and refuses one it does not know', async () => {
    const signUp = (email: string, organisationIds: string) =>
      fetch(`${stub.url}/livescores/users/signup?deviceId=d1&organisationIds=${encodeURIComponent(organisationIds)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ firstName: 'Org', lastName: 'Member', email, password: md5('Fresh-pass1'), marketingOptIn: true }),
      });
    const res = await signUp('org.member@demo.test', '[23004, 23001]');
    expect(res.status).toBe(200);
    const { user } = (await res.json()) as { user: { id: number } };
    // The order is checked too: the rows keep the order in which the ids were sent.
    expect(stub.store.list('userOrganisations').filter((r) => r['userId'] === user.id).map((r) => r['organisationId'])).toEqual([23004, 23001]);

    const refused = await signUp('other.member@demo.test', '[23004, 99999]');
    expect([refused.status, ((await refused.json()) as { message: string }).message]).toEqual([400, 'Unknown organisation 99999']);
    // A refusal must leave no half-made account, so the organisations have to be checked before
    // the user is inserted.
    expect(stub.store.find('users', (u) => u['email'] === 'other.member@demo.test')).toBeUndefined();
  });

  it('ends the session at log-out', async () => {
    const { authToken } = (await (await login(loginHeader('pat.parent@demo.test', 'Demo1234!'))).json()) as { authToken: string };
    const headers = { authorization: authToken };
    expect((await fetch(`${stub.url}/livescores/users/logout?deviceId=push-1`, { headers })).status).toBe(200);
    // Log-in registered push-1 for this user and log-out removes it; the empty list also relies on
    // the seed giving the user no other device.
    expect(stub.store.list('devices').filter((d) => d['userId'] === 1005)).toEqual([]);
    const after = await fetch(`${stub.url}/users/users/profile`, { headers });
    // The old token must stop working on the server, not just be dropped by the client.
    expect([after.status, await after.json()]).toEqual([401, UNAUTHORIZED_BODY]);
  });

  // The preflight carries no token, so it has to be answered without a log-in.
  it.each(['PATCH', 'DELETE', 'PUT'])('lets a browser send %s with the app headers', async (method) => {
    const res = await fetch(`${stub.url}/users/users/profile`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-methods')).toContain(method);
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization, content-type');
  });
});

describe('the fixed seed sessions', () => {
  // Restores NODE_ENV even after a failed test, so that the value doesn't leak into later ones.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a test run', 'test', 200],
    ['a production run', 'production', 401],
  ])('in %s', async (_name, env, status) => {
    // Set before the server starts, so that start-up and request both see the same environment.
    vi.stubEnv('NODE_ENV', env);
    const stub = await startStubServer();
    // The server is closed in finally because a failed expectation throws and would otherwise
    // leave it listening.
    try {
      const res = await fetch(`${stub.url}/users/users/profile`, { headers: { authorization: 'demo-token-scorer' } });
      expect(res.status).toBe(status);
    } finally {
      await stub.close();
    }
  });
});
