import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { ProfileKeys, VYRPerformanceManagement } from '../../api';
import { createQueueTestApi, installTestPackageConfig, resetQueueProcessState, restartedPlatform, type QueueTestApi } from '../../api/testing';
import { AppAnalyticsUIHelper } from '../../framework/analytics';
import { DataWrapper } from '../../framework/session';
import { ServiceFailure, User, UserResponse } from '../../model';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AppBloc } from './app-bloc';
import { AppStart, AppStartedOfflineCheckEvent, AppUserRosterUpdateEvent } from './app-events';
import { AppTabBloc } from './app-tab';

const SCORER = new UserResponse({
  authToken: 'demo-token-scorer',
  user: new User({ id: 1001, email: 'alex.scorer@demo.test', firstName: 'Alex', lastName: 'Scorer' }),
});

let stub: StubServer;
let apps: AppBloc[] = [];

beforeEach(async () => {
  stub = await startStubServer();
  installTestPackageConfig(stub.url);
  resetQueueProcessState();
  DataWrapper.reset();
});

afterEach(async () => {
  for (const app of apps) await app.close();
  apps = [];
  await stub.close();
});

/** A device whose secure store holds `profile` as the signed-in user. */
async function storeLogin(platform: MemoryPlatform, profile: UserResponse): Promise<void> {
  await platform.secureStore.set(ProfileKeys.primaryUser, JSON.stringify(profile.toSharedPreferencesJson()));
  await platform.secureStore.set(ProfileKeys.currentUserId, String(profile.user?.id));
}

interface Started {
  app: AppBloc;
  t: QueueTestApi;
  /** State class names in order. */
  states: string[];
  tabBloc: AppTabBloc;
  start(options?: { clearCache?: boolean; logout?: boolean }): Promise<void>;
}

function appOn(platform: MemoryPlatform): Started {
  const t = createQueueTestApi(stub.url, { platform });
  const performance = new VYRPerformanceManagement();
  const app = new AppBloc({
    api: t.api,
    platform,
    analyticsUIHelper: new AppAnalyticsUIHelper(),
    fileStore: t.fileStore,
    savedRosters: () => t.rosters,
    performance: () => performance,
  });
  apps.push(app);
  const states: string[] = [];
  app.stream.subscribe((state) => states.push(state.toString()));
  const tabBloc = new AppTabBloc();
  return {
    app,
    t,
    states,
    tabBloc,
    async start(options) {
      app.add(new AppStart(tabBloc, options));
      await app.settled();
    },
  };
}

describe('start', () => {
  it('starts signed in from a stored login', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { app, states, start } = appOn(platform);
    await start();
    expect(states).toEqual(['AppStarted']);
    expect(app.userData?.userResponse?.user?.id).toBe(1001);
    expect(app.userData?.rosters?.length).toBeGreaterThan(0);
    expect(DataWrapper.instance.authToken).toBe('demo-token-scorer');
    expect(platform.crash.userIdentifier).toBe('1001');
    expect(app.appSessionUtils.isConnectedAtStart).toBe(true);
    expect(stub.log.forPath('/users/users/verifyUserForChat').length + stub.log.forPath('/users/verifyUserForChat').length).toBe(1);
    expect((await app.getSecurity()).gameStats?.every((s) => s.sportRefId === null || s.sportRefId === 3)).toBe(true);
  });

  it('starts as a guest when the backend refuses the stored login', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, new UserResponse({ authToken: 'expired-token', user: SCORER.user }));
    const { app, states, start } = appOn(platform);
    await start();
    expect(states).toEqual(['AppStarted']);
    expect(app.userData).toBeNull();
    expect(DataWrapper.instance.authToken).toBeNull();
    expect(await platform.secureStore.get(ProfileKeys.primaryUser)).toBeNull();
    expect(app.analyticsUIHelper.isGuest).toBe(true);
    // The identifier of the stored user stays until the next change of user.
    expect(platform.crash.userIdentifier).toBe('1001');
  });

  it('starts a first-time guest on the account tab, and only the first time', async () => {
    const platform = createMemoryPlatform();
    const first = appOn(platform);
    await first.start();
    expect(first.tabBloc.state).toBe('account');
    await platform.preferences.setString('kFirstTimeLoginKey', 'SPECTATOR');
    const again = appOn(restartedPlatform(platform));
    await again.start();
    expect(again.tabBloc.state).toBe('home');
  });

  it('starts forced offline when the backend is unreachable, and finishes the checks once it answers', async () => {
    // A first run stores the reference data on the device.
    const first = createMemoryPlatform();
    await appOn(first).start();
    const platform = restartedPlatform(first);
    await storeLogin(platform, SCORER);
    const { app, t, states, start } = appOn(platform);
    stub.faults.set('/*', { kind: 'drop' });
    await start();
    expect(states).toEqual(['AppStarted']);
    expect(t.api.forcedOffline).toBe(true);
    expect(app.appSessionUtils.isConnectedAtStart).toBe(false);
    expect(app.userData).toBeNull();
    expect(app.currentSecurity?.roles?.length).toBeGreaterThan(0);

    stub.faults.clear();
    await t.api.makeForcedOfflineOnConditions(false);
    app.add(new AppStartedOfflineCheckEvent());
    await app.settled();
    expect(states).toEqual(['AppStarted', 'AppStartedOfflineChecksCompleteState']);
    expect(app.userData?.userResponse?.user?.id).toBe(1001);
    expect(app.appSessionUtils.isConnectedAtStart).toBe(true);
  });

  it.each([
    ['the offline folders', 'Directory creation error', (p: MemoryPlatform) => p.files.failNext(new Error('disk full'))],
    ['the reference data', 'LOAD REFs Error', () => stub.faults.set('/common/*', { kind: 'status', status: 500 })],
  ])('ends in a start error when %s fail, and "Try again" recovers', async (_label, reason, fail) => {
    const platform = createMemoryPlatform();
    const { app, states, start } = appOn(platform);
    fail(platform);
    await start();
    expect(states.at(-1)).toBe('AppStartError');
    expect(platform.crash.records.map((r) => r.reason)).toContain(reason);
    stub.faults.clear();
    await start();
    expect(states.slice(-2)).toEqual(['AppNotStarted', 'AppStarted']);
    expect(app.state.toString()).toBe('AppStarted');
  });

  it('runs a second start after the first one instead of beside it', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { app, states, tabBloc } = appOn(platform);
    stub.faults.set('/livescores/roster', { kind: 'status', status: 200, delayMs: 150, body: '[]', times: 1 });
    app.add(new AppStart(tabBloc));
    app.add(new AppStart(tabBloc));
    await app.settled();
    expect(states).toEqual(['AppStarted', 'AppNotStarted', 'AppStarted']);
  });

  it('applies a roster update that arrives during a start after the start', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { app, states, tabBloc } = appOn(platform);
    app.add(new AppStart(tabBloc));
    app.add(new AppUserRosterUpdateEvent());
    await app.settled();
    expect(states).toEqual(['AppStarted', 'AppUserRosterUpdatedState']);
    expect(stub.log.forPath('/livescores/roster')).toHaveLength(2);
  });

  it('clears the roster-update flag after a failed update, so the next one runs', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { app, start } = appOn(platform);
    await start();
    stub.faults.set('/livescores/roster', { kind: 'status', status: 500, times: 1 });
    await expect(app.appUserRostersUpdate()).rejects.toBeInstanceOf(ServiceFailure);
    expect(app._isUpdatingRosters).toBe(false);
    await app.appUserRostersUpdate();
    expect(stub.log.forPath('/livescores/roster')).toHaveLength(3);
  });
});

describe('log-out and unauthorised answers', () => {
  it('clears the session on the device when the log-out cannot reach the backend', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { states, start } = appOn(platform);
    stub.faults.set('/livescores/users/logout', { kind: 'drop' });
    await start({ logout: true });
    expect(await platform.secureStore.get(ProfileKeys.primaryUser)).toBeNull();
    expect(DataWrapper.instance.authToken).toBeNull();
    expect(states).toEqual(['AppStarted']);
  });

  it('signs the user out when the backend later refuses the session', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { app, t, states, start } = appOn(platform);
    await start();
    t.api.reportError(new Error('HTTP 401 somewhere in the text'));
    await app.settled();
    expect(app.userData).not.toBeNull();
    t.api.reportError(new ServiceFailure({ code: 401, name: 'unauthorized_access' }));
    await app.settled();
    expect(app.userData).toBeNull();
    expect(states.slice(-2)).toEqual(['AppCancelUserMessageStreamState', 'AppUserChangedState']);
  });
});
