/*
 * Sends log-in, sign-up and log-out requests to a stub backend and checks the result, the request
 * as the stub logged it and, for sign-up, the log lines. Each test starts its own server and API
 * and clears the session in DataWrapper, which the tests share. Log-out takes its token from a
 * profile manager and not from that session, so those tests build a manager over in-memory stores
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOGIN_FAILED_BODY } from '../../../stub-backend/src/services/auth';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { DataWrapper } from '../../framework/session';
import { generateMd5 } from '../../framework/utils';
import { ServiceFailure, User, UserResponse } from '../../model';
import { MemoryPreferences, MemorySecureStore } from '../../platform';
import { ProfileKeys, ProfileManager } from '../session/profile-manager';
import { createTestApi, loggedLines, ownQuery, type TestApi } from '../testing';
import { AuthenticateRequest, LogoutRequest, SignUpRequest, loginAuthorization } from './auth-requests';
import { UserProfileRequest } from './account-requests';


/**
 * Gives a loaded manager whose primary user is the given one, or none for null. The user is put
 * into the secure store as JSON before load() runs, so the manager finds it as it would after a
 * restart.
 */
async function profilesWith(primary: UserResponse | null): Promise<ProfileManager> {
  const secure: Record<string, string> = primary ? { [ProfileKeys.primaryUser]: JSON.stringify(primary.toSharedPreferencesJson()) } : {};
  const manager = new ProfileManager({
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(secure),
  });
  await manager.load();
  return manager;
}

describe('log-in, sign-up and log-out requests against the stub backend', () => {
  let stub: StubServer;
  let t: TestApi;

  // The server has to be up first, because the API is built with its URL. The reset drops a
  // session that an earlier test may have set.
  beforeEach(async () => {
    stub = await startStubServer();
    DataWrapper.reset();
    t = createTestApi(stub.url);
  });
  // The API is disposed of before the server it talks to is closed.
  afterEach(async () => {
    t.api.dispose();
    await stub.close();
  });

  it('logs in with the header of the lower-cased e-mail and the digest, whatever the typed case', async () => {
    const response = await t.api.request(new AuthenticateRequest('push-1', 'Casey.Coach@Demo.TEST', 'Demo1234!'));
    expect(response?.user?.id).toBe(1003);
    expect(response?.authToken).toMatch(/^[\w-]{32}$/);
    const sent = stub.log.all().at(-1)!;
    expect([sent.method, sent.path, ownQuery(sent.query)]).toEqual(['GET', '/livescores/users/loginWithEmailPassword', { deviceId: 'push-1' }]);
    expect(sent.headers['authorization']).toBe(loginAuthorization('casey.coach@demo.test', 'Demo1234!'));
    // The line above uses the same helper as the request and would miss a mistake in it. This one
    // decodes the header itself: after the scheme word come the lower-cased e-mail, a colon and 32
    // hex digits.
    expect(atob(sent.headers['authorization']!.slice('LDWD '.length))).toMatch(/^casey\.coach@demo\.test:[0-9a-f]{32}$/);
    expect(new AuthenticateRequest('d', 'a@b.c', 'p')).toMatchObject({ cacheKey: 'AuthenticateRequest', cacheTtl: 0 });
  });

  it('fails a wrong password with the backend\'s own message, even with a session token set', async () => {
    // With a session set, a 401 could be taken for an expired one. The log-in must still fail with
    // the message about the log-in.
    DataWrapper.instance.setData('demo-token-coach', 1003);
    const failure = await t.api.request(new AuthenticateRequest('d', 'casey.coach@demo.test', 'wrong')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({ code: 401, message: LOGIN_FAILED_BODY.message });
  });

  it('signs up with the digest in the body, and logs neither password, digest nor token', async () => {
    const user = new User({ firstName: 'Nia', lastName: 'New', email: 'Nia.New@Demo.test', marketingOptIn: true });
    // Assigned inside the callback, because loggedLines returns the lines and not the answer.
    // TypeScript does not follow that assignment and still takes the variable for null, hence the
    // cast below.
    let response: UserResponse | null = null;
    const lines = await loggedLines(async () => {
      response = await t.api.request(new SignUpRequest('push-9', new Set([3, 1]), 'Sup3r-secret', user));
    });
    const sent = stub.log.all().at(-1)!;
    // The ids keep the order in which the set received them, 3 before 1, and are not sorted.
    expect([sent.method, sent.path, ownQuery(sent.query)]).toEqual(['POST', '/livescores/users/signup', { deviceId: 'push-9', organisationIds: '[3, 1]' }]);
    expect(sent.body).toEqual({ firstName: 'Nia', lastName: 'New', mobileNumber: null, email: 'nia.new@demo.test', password: generateMd5('Sup3r-secret'), marketingOptIn: true });
    const token = (response as UserResponse | null)?.authToken;
    expect(token).toMatch(/^[\w-]{32}$/);
    const logged = lines.join('\n');
    // Proves that the body was logged at all; without it the checks for absent secrets could pass
    // because nothing was written.
    expect(logged).toContain('[HTTP CALL]: body');
    for (const secret of ['Sup3r-secret', generateMd5('Sup3r-secret'), token!]) expect(logged).not.toContain(secret);
  });

  it('sends no "organisationIds" without organisations and no "deviceId" without a device', async () => {
    expect(await new SignUpRequest(null, new Set(), 'p', new User({})).queryParams()).toEqual({});
  });

  it('logs out with the primary profile\'s token, which then no longer opens anything', async () => {
    // A real log-in, so that the stub knows the token and can end it at log-out.
    const login = (await t.api.request(new AuthenticateRequest('push-1', 'pat.parent@demo.test', 'Demo1234!')))!;
    await t.api.request(new LogoutRequest('push-1', await profilesWith(login)));
    const sent = stub.log.all().at(-1)!;
    expect([sent.path, ownQuery(sent.query), sent.headers['authorization']]).toEqual(['/livescores/users/logout', { deviceId: 'push-1' }, login.authToken]);
    // Puts the ended token back as the session, so the profile read sends it and shows that the
    // backend no longer accepts it.
    DataWrapper.instance.setData(login.authToken, 1005);
    await expect(t.api.request(new UserProfileRequest())).rejects.toMatchObject({ code: 401 });
  });

  it('logs out without a primary profile with no token and an empty device id', async () => {
    // The session has a valid token on purpose: the log-out must not fall back to it when there is
    // no primary profile.
    DataWrapper.instance.setData('demo-token-parent', 1005);
    await expect(t.api.request(new LogoutRequest(null, await profilesWith(null)))).rejects.toMatchObject({ code: 401 });
    const sent = stub.log.all().at(-1)!;
    // The request was sent although it failed, so the log shows it: a null device id became an
    // empty text and no authorization header was set.
    expect([ownQuery(sent.query), sent.headers['authorization']]).toEqual([{ deviceId: '' }, undefined]);
  });
});
