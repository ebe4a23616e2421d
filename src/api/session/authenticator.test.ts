import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_FAILED_BODY } from '../../../stub-backend/src/services/auth';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { DataWrapper, LocalSettings } from '../../framework/session';
import { generateMd5 } from '../../framework/utils';
import { HomeScreenFilter, Roster, ServiceFailure, User, VenueCourt, VenuesFilter, type UserResponse } from '../../model';
import { ChatAuthError, MemorySecureStore, MemoryPreferences, createMemoryPlatform, type ChatAuth, type MemoryPlatform } from '../../platform';
import { SavedMatchRosters } from '../queue/saved-match-rosters';
import { AuthenticateRequest } from '../requests/auth-requests';
import { createTestApi, loggedLines, ownQuery, type TestApi } from '../testing';
import { Authenticator, USER_DATA_FAILURE_TEXT } from './authenticator';
import { ProfileKeys, ProfileManager } from './profile-manager';
import { VYRPerformanceManagement } from './vyr-performance-management';

const PASSWORD = 'Demo1234!';
const DIGEST = generateMd5(PASSWORD);
const SCORER = 'alex.scorer@demo.test';
const PRIOR = { token: 'demo-token-coach', userId: 1003 };

function session(): { token: string | null; userId: number | null } {
  return { token: DataWrapper.instance.authToken, userId: DataWrapper.instance.userId };
}

async function profilesWith(primary: UserResponse | null): Promise<ProfileManager> {
  const stored: Record<string, string> = primary ? { [ProfileKeys.primaryUser]: JSON.stringify(primary.toSharedPreferencesJson()) } : {};
  const manager = new ProfileManager({ preferences: new MemoryPreferences(), secureStore: new MemorySecureStore(stored) });
  await manager.load();
  return manager;
}

describe('Authenticator against the stub backend', () => {
  let stub: StubServer;
  let platform: MemoryPlatform;
  let t: TestApi;
  let auth: Authenticator;

  beforeEach(async () => {
    stub = await startStubServer();
    DataWrapper.reset();
    platform = createMemoryPlatform({ chatAuthAccounts: { [SCORER]: DIGEST, 'casey.coach@demo.test': DIGEST } });
    t = createTestApi(stub.url, { platform });
    VYRPerformanceManagement.resetForTests();
    SavedMatchRosters.resetForTests();
    SavedMatchRosters.install(t.fileStore, platform.crash);
    auth = new Authenticator(t.api, platform);
  });
  afterEach(async () => {
    t.api.dispose();
    SavedMatchRosters.resetForTests();
    VYRPerformanceManagement.resetForTests();
    await stub.close();
  });

  const paths = () => stub.log.all().map((r) => r.path);

  describe('log-in', () => {
    it('fills the session: token, permissions, role entities, rosters with their competitions, chat store', async () => {
      const data = await auth.authenticate('push-1', 'Alex.Scorer@Demo.TEST', PASSWORD);

      const token = data.userResponse!.authToken!;
      expect(session()).toEqual({ token, userId: 1001 });
      expect(data.roleFunctions!.length).toBeGreaterThan(0);
      expect(data.userRoleEntities!.every((e) => e.userId === 1001)).toBe(true);
      expect(data.rosters!.map((r) => r.matchId)).toEqual([701, 707, 705, 820, 821, 822, 940, 941, 880, 881, 1120, 1121, 1122, 1123, 1124, 1130, 1131, 1132, 1150, 1151, 1152, 1170, 1171, 9801, 9802, 24001]);
      expect(data.rosters!.every((r) => r.match?.competition?.id === r.match?.competitionId)).toBe(true);
      expect(VYRPerformanceManagement.instance.fetchedCompetitionIds).toEqual(new Set([10, 120, 300, 9801]));
      expect(await platform.chatAuth.signedInEmail()).toBe(SCORER);

      expect(paths()[0]).toBe('/livescores/users/loginWithEmailPassword');
      expect(new Set(paths().slice(1, 4))).toEqual(new Set(['/users/users/permission', '/users/ure', '/livescores/roster']));
      const [roster] = stub.log.forPath('/livescores/roster');
      expect(ownQuery(roster!.query)).toEqual({ filteredOutCompStatuses: '[3, 1]', excludedRosterStatuses: '[1]', includeTimeouts: 'false' });
      for (const path of ['/users/users/permission', '/users/ure', '/livescores/roster']) {
        expect(stub.log.forPath(path)[0]!.headers['authorization']).toBe(token);
      }
    });

    it('fails a wrong password with the backend failure and leaves nothing behind', async () => {
      const failure = await auth.authenticate('push-1', SCORER, 'wrong').catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(ServiceFailure);
      expect(failure).toMatchObject({ code: 401, message: LOGIN_FAILED_BODY.message });
      expect(session()).toEqual({ token: null, userId: null });
      expect(await platform.chatAuth.hasSession()).toBe(false);
      expect(paths()).toEqual(['/livescores/users/loginWithEmailPassword']);
    });

    it.each<[string, (s: StubServer, p: MemoryPlatform) => void, unknown, string, boolean]>([
      [
        'the chat store refuses',
        (_s, p) => p.chatAuth.failNext('network-request-failed', 'A network error has occurred.'),
        'A network error has occurred.',
        'User repo Firebase platform Error',
        false,
      ],
      [
        'the permissions fail',
        (s) => s.faults.set('/users/users/permission', { kind: 'status', status: 500, body: { code: 500, message: 'down' } }),
        expect.objectContaining({ code: 500, message: 'down' }),
        'User repo create user Error',
        true,
      ],
      [
        'the rosters come as no list',
        (s) => s.faults.set('/livescores/roster', { kind: 'status', status: 200, body: { code: 200, message: 'ok' } }),
        USER_DATA_FAILURE_TEXT,
        'User repo create user Error',
        true,
      ],
    ])('restores the earlier session and closes the chat store when %s', async (_name, arrange, expected, reason, loaded) => {
      DataWrapper.instance.setData(PRIOR.token, PRIOR.userId);
      arrange(stub, platform);

      const failure = await auth.authenticate('push-1', SCORER, PASSWORD).catch((e: unknown) => e);

      expect(failure).toEqual(expected);
      expect(session()).toEqual(PRIOR);
      expect(await platform.chatAuth.hasSession()).toBe(false);
      expect(platform.crash.reasons).toContain(reason);
      expect(paths().includes('/users/users/permission')).toBe(loaded);
    });

    it('hands on a chat sign-in error that is not the service\'s own unchanged', async () => {
      const broken = new TypeError('store closed');
      const chatAuth: ChatAuth = { signInWithEmailAndPassword: () => Promise.reject(broken), signOut: async () => {}, hasSession: async () => false };
      const failure = await new Authenticator(t.api, { chatAuth, crash: platform.crash }).authenticate('d', SCORER, PASSWORD).catch((e: unknown) => e);
      expect(failure).toBe(broken);
      expect(platform.crash.reasons).toEqual(['User repo firebase Error']);
    });
  });

  describe('sign-up', () => {
    it('registers, signs in to the chat store with the lower-cased e-mail and builds the session of empty lists', async () => {
      platform.chatAuth.addAccount('nia.new@demo.test', generateMd5('Sup3r-secret'));
      const user = new User({ firstName: 'Nia', lastName: 'New', email: 'Nia.New@Demo.test' });

      const data = await auth.signUp('push-9', new Set([3]), 'Sup3r-secret', user);

      expect(data).toMatchObject({ userRoleEntities: [], roleFunctions: [], rosters: [] });
      expect(session()).toEqual({ token: data!.userResponse!.authToken, userId: data!.userResponse!.user!.id });
      expect(await platform.chatAuth.signedInEmail()).toBe('nia.new@demo.test');
    });

    it('registers a user without an e-mail but opens no session and no chat store', async () => {
      DataWrapper.instance.setData(PRIOR.token, PRIOR.userId);
      expect(await auth.signUp(null, new Set(), 'Sup3r-secret', new User({ firstName: 'No', lastName: 'Mail' }))).toBeNull();
      expect(paths()).toEqual(['/livescores/users/signup']);
      expect(session()).toEqual(PRIOR);
      expect(await platform.chatAuth.hasSession()).toBe(false);
    });

    it('fails a taken e-mail with the backend failure and keeps the earlier session', async () => {
      DataWrapper.instance.setData(PRIOR.token, PRIOR.userId);
      const failure = await auth.signUp(null, new Set(), 'x', new User({ email: SCORER })).catch((e: unknown) => e);
      expect(failure).toMatchObject({ code: 400, name: 'user_exists' });
      expect(session()).toEqual(PRIOR);
    });
  });

  it('logs neither the password, its digest, the header nor the token while logging in and signing up', async () => {
    platform.chatAuth.addAccount('nia.new@demo.test', generateMd5('Sup3r-secret'));
    let tokens: (string | null | undefined)[] = [];
    const lines = await loggedLines(async () => {
      const login = await auth.authenticate('push-1', SCORER, PASSWORD);
      const signUp = await auth.signUp('push-9', new Set(), 'Sup3r-secret', new User({ email: 'nia.new@demo.test' }));
      platform.chatAuth.failNext('wrong-password', 'The password is invalid.');
      await auth.authenticate('push-1', SCORER, PASSWORD).catch(() => null);
      stub.faults.set('/users/ure', { kind: 'status', status: 401, body: { code: 401, name: 'unauthorized_access' } });
      await auth.authenticate('push-1', SCORER, PASSWORD).catch(() => null);
      tokens = [login.userResponse?.authToken, signUp?.userResponse?.authToken];
    });
    const logged = [...lines, ...platform.crash.records.map((r) => String(r.error))].join('\n');
    expect(logged).toContain('CreateUserData method failed with error - ');
    expect(logged).toContain('Firebase sign-in failed - ');
    const headers = stub.log.forPath('/livescores/users/loginWithEmailPassword').map((r) => r.headers['authorization']!);
    const secrets = [PASSWORD, DIGEST, 'Sup3r-secret', generateMd5('Sup3r-secret'), ...headers, ...tokens.map(String)];
    for (const secret of secrets) expect(logged).not.toContain(secret);
  });

  describe('createUserData', () => {
    const filterOf = (...courts: (number | null)[]) =>
      JSON.stringify(
        new HomeScreenFilter({
          venuesFilters: courts.map((id) => new VenuesFilter({ court: id === null ? null : new VenueCourt({ id, name: `Field ${id}` }) })),
        }).toJson(),
      );

    it.each<[string, string | null, boolean, boolean, string | undefined]>([
      ['the saved courts', filterOf(501, 502, 501), true, false, '[501, 502]'],
      ['no courts while a child is viewed', filterOf(501), true, true, undefined],
      ['no courts without settings', filterOf(501), false, false, undefined],
      ['no courts when the choices name none', filterOf(null), true, false, undefined],
    ])('asks the rosters with %s', async (_name, filter, withSettings, asChild, courtIds) => {
      const settings = new LocalSettings(platform.preferences, platform.secureStore, 1001);
      settings.homeScreenFilter = filter;
      await auth.createUserData(await loginResponse(), false, asChild, withSettings ? settings : undefined);

      expect(ownQuery(stub.log.forPath('/livescores/roster')[0]!.query)['courtIds']).toBe(courtIds);
    });

    it.each([
      [false, new Set([10, 120, 300, 9801])],
      [true, new Set()],
    ])('while offline is %s records the fetched competitions %o', async (isOffline, recorded) => {
      await auth.createUserData(await loginResponse(), isOffline, false);
      expect(VYRPerformanceManagement.instance.fetchedCompetitionIds).toEqual(recorded);
    });

    it('puts the offline-only saved rosters after the loaded ones and hands the loaded ones over', async () => {
      const offlineOnly = new Roster({ matchId: 999, userId: 1001, isOfflineOnly: true });
      const readSavedRosters = vi.fn(async () => {});
      const savedRosters = () => ({ readSavedRosters, offlineOnlyRosters: [offlineOnly] }) as unknown as SavedMatchRosters;
      const data = await new Authenticator(t.api, platform, { savedRosters }).createUserData(await loginResponse(), false, false);
      expect(data.rosters!.map((r) => r.matchId)).toEqual([701, 707, 705, 820, 821, 822, 940, 941, 880, 881, 1120, 1121, 1122, 1123, 1124, 1130, 1131, 1132, 1150, 1151, 1152, 1170, 1171, 9801, 9802, 24001, 999]);
      expect(readSavedRosters).toHaveBeenCalledWith(data.rosters!.slice(0, -1), 1001, t.api);
    });

    it('keeps the session it put into DataWrapper when a read fails', async () => {
      const response = await loginResponse();
      stub.faults.set('/users/ure', { kind: 'status', status: 500, body: { code: 500 } });
      await expect(auth.createUserData(response, false, false)).rejects.toMatchObject({ code: 500 });
      expect(session()).toEqual({ token: response.authToken, userId: 1001 });
    });

    async function loginResponse(): Promise<UserResponse> {
      return (await t.api.request(new AuthenticateRequest('d', SCORER, PASSWORD)))!;
    }
  });

  describe('the chat-store sign-in at start', () => {
    it.each<[string, boolean, boolean, boolean, number, string | null]>([
      ['keeps a session of its own without signing in again', true, true, true, 0, 'casey.coach@demo.test'],
      ['signs in with the remembered password when no session is kept', false, true, true, 1, SCORER],
      ['stays signed out when the password was not remembered', false, false, false, 0, null],
    ])('%s', async (_name, hasSession, remember, expected, signIns, signedIn) => {
      if (hasSession) await platform.chatAuth.signInWithEmailAndPassword('casey.coach@demo.test', DIGEST);
      const settings = new LocalSettings(platform.preferences, platform.secureStore, 1001);
      await settings.rememberSignIn('Alex.Scorer@demo.test', PASSWORD, remember);
      const signIn = vi.spyOn(platform.chatAuth, 'signInWithEmailAndPassword');

      expect(await auth.signInChatStoreWhenNoSession(settings)).toBe(expected);

      expect(signIn).toHaveBeenCalledTimes(signIns);
      expect(await platform.chatAuth.signedInEmail()).toBe(signedIn);
    });
  });

  describe('log-out', () => {
    it('signs out of the chat store and ends the primary profile\'s backend session', async () => {
      const data = await auth.authenticate('push-1', SCORER, PASSWORD);
      await auth.logout('push-1', await profilesWith(data.userResponse));
      const [sent] = stub.log.forPath('/livescores/users/logout');
      expect([ownQuery(sent!.query), sent!.headers['authorization']]).toEqual([{ deviceId: 'push-1' }, data.userResponse!.authToken]);
      expect(await platform.chatAuth.hasSession()).toBe(false);
    });

    it.each<[string, (p: MemoryPlatform) => ChatAuth, (p: MemoryPlatform) => void, unknown]>([
      ['offline', (p) => p.chatAuth, (p) => p.connectivity.setOnline(false), expect.objectContaining({ code: -1, message: 'NO_NETWORK' })],
      [
        'the chat sign-out fails',
        (p) => ({
          signInWithEmailAndPassword: (e, pw) => p.chatAuth.signInWithEmailAndPassword(e, pw),
          hasSession: () => p.chatAuth.hasSession(),
          signOut: () => Promise.reject(new ChatAuthError('internal-error', 'sign-out failed')),
        }),
        () => {},
        expect.objectContaining({ code: 'internal-error' }),
      ],
    ])('fails when %s, after both ran, and leaves the session and profiles', async (_name, chatAuthOf, arrange, expected) => {
      const authenticator = new Authenticator(t.api, { chatAuth: chatAuthOf(platform), crash: platform.crash });
      const data = await authenticator.authenticate('push-1', SCORER, PASSWORD);
      const profiles = await profilesWith(data.userResponse);
      const before = session();
      arrange(platform);

      await expect(authenticator.logout(null, profiles)).rejects.toEqual(expected);

      expect(session()).toEqual(before);
      expect(profiles.getPrimaryUser()?.user?.id).toBe(1001);
    });
  });
});
