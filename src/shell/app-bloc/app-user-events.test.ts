import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { Authenticator, VYRPerformanceManagement } from '../../api';
import { createQueueTestApi, installTestPackageConfig, resetQueueProcessState } from '../../api/testing';
import { AppAnalyticsUIHelper } from '../../framework/analytics';
import { DataWrapper } from '../../framework/session';
import { generateMd5 } from '../../framework/utils';
import { User, type UserData } from '../../model';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AppBloc, type SavedHomeState } from './app-bloc';
import { AppStart } from './app-events';
import { AppTabBloc } from './app-tab';
import { AppUserPasswordUpdateEvent } from './app-notification-events';
import { AppUserChangeEvent, AppUserResponseRefreshEvent } from './app-user-events';

const PASSWORD = 'Demo1234!';
const SCORER = 'alex.scorer@demo.test';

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

/** A started guest app; `states` records the state names after the start. */
async function startedGuest(
  platform: MemoryPlatform = createMemoryPlatform({ chatAuthAccounts: { [SCORER]: generateMd5(PASSWORD) } }),
  homePageState: SavedHomeState | null = null,
) {
  const t = createQueueTestApi(stub.url, { platform });
  const performance = new VYRPerformanceManagement();
  const app = new AppBloc({
    api: t.api,
    platform,
    analyticsUIHelper: new AppAnalyticsUIHelper(),
    fileStore: t.fileStore,
    savedRosters: () => t.rosters,
    performance: () => performance,
    homePageState,
  });
  apps.push(app);
  app.add(new AppStart(new AppTabBloc()));
  await app.settled();
  const states: string[] = [];
  app.stream.subscribe((state) => states.push(state.toString()));
  const logIn = async (): Promise<UserData> => {
    const data = await new Authenticator(t.api, platform, { performance: () => performance, savedRosters: () => t.rosters }).authenticate('push-1', SCORER, PASSWORD);
    app.add(new AppUserChangeEvent(data));
    await app.settled();
    return data;
  };
  return { app, platform, states, logIn };
}

describe('user change', () => {
  it('makes the log-in the session: token, stored profile, settings key, first-time mark', async () => {
    const { app, platform, states, logIn } = await startedGuest();
    const data = await logIn();

    expect(states).toEqual(['AppUserChangedState']);
    expect(app.userData).toBe(data);
    expect(DataWrapper.instance.authToken).toBe(data.userResponse?.authToken);
    expect(app.profileManager.getCurrentUser()?.user?.id).toBe(1001);
    expect(app.userKey()).toBe('User1001');
    expect(app.analyticsUIHelper.isGuest).toBe(false);
    expect(app.getSettings().firstTimeLogin).toBe('LOGGED_IN');
    expect(platform.crash.userIdentifier).toBe('1001');
  });

  it.each([
    ['kept when the user asked to be remembered', true, SCORER],
    ['removed when the user did not', false, null],
  ])('logs out on the server and the device; the e-mail is %s', async (_what, remember, email) => {
    const { app, platform, states, logIn } = await startedGuest();
    await app.getSettings().rememberSignIn(SCORER, PASSWORD, remember);
    await logIn();
    states.length = 0;

    app.add(new AppUserChangeEvent(null));
    await app.settled();

    expect(states).toEqual(['AppCancelUserMessageStreamState', 'AppUserChangedState']);
    expect(stub.log.all().some((r) => r.path.endsWith('/logout'))).toBe(true);
    expect(app.userData).toBeNull();
    expect(DataWrapper.instance.authToken).toBeNull();
    expect(app.profileManager.getCurrentUser()).toBeNull();
    expect(app.userKey()).toBe('Guest');
    expect(await app.getSettings().getUsername()).toBe(email);
    expect(platform.crash.userIdentifier).toBe('GUEST');
  });

  it("forgets the home page's saved outputs at log-in and at log-out", async () => {
    const removeSavedState = vi.fn();
    const { app, logIn } = await startedGuest(undefined, { removeSavedState });
    await logIn();
    expect(removeSavedState).toHaveBeenCalledTimes(1);
    app.add(new AppUserChangeEvent(null));
    await app.settled();
    expect(removeSavedState).toHaveBeenCalledTimes(2);
  });

  it('ends the session on a password-changed push without asking the server, and ignores it for a guest', async () => {
    const { app, states, logIn } = await startedGuest();
    app.add(new AppUserPasswordUpdateEvent());
    await app.settled();
    expect(states).toEqual([]);

    await logIn();
    states.length = 0;
    const requestsBefore = stub.log.all().length;
    app.add(new AppUserPasswordUpdateEvent());
    await app.settled();

    expect(states).toEqual(['AppCancelUserMessageStreamState', 'AppUserChangedState']);
    expect(app.userData).toBeNull();
    expect(DataWrapper.instance.authToken).toBeNull();
    expect(stub.log.all().slice(requestsBefore).some((r) => r.path.endsWith('/logout'))).toBe(false);
  });
});

describe('user response refresh', () => {
  it('puts a changed user into the held session and keeps the roles and rosters', async () => {
    const { app, states, logIn } = await startedGuest();
    await app.getSettings().rememberSignIn(SCORER, PASSWORD, true);
    const data = await logIn();
    states.length = 0;
    const renamed = new User({ ...data.userResponse!.user!, firstName: 'Alexandra', email: 'alexandra@demo.test' });

    app.add(new AppUserResponseRefreshEvent({ user: renamed }));
    await app.settled();

    expect(states).toEqual(['AppUserResponseRefreshState']);
    expect(app.userData?.userResponse?.user?.firstName).toBe('Alexandra');
    expect(app.userData?.userResponse?.authToken).toBe(data.userResponse?.authToken);
    expect(app.userData?.rosters).toBe(data.rosters);
    expect(app.profileManager.getPrimaryUser()?.user?.firstName).toBe('Alexandra');
    expect(await app.getSettings().getUsername()).toBe('alexandra@demo.test');
  });

  it.each([
    ['replaces a remembered password and signs the chat store in with it', true, 'N3wPassword!'],
    ['leaves a password that was never remembered unstored', false, null],
  ])('%s', async (_what, remember, expected) => {
    const platform = createMemoryPlatform({ chatAuthAccounts: { [SCORER]: generateMd5(PASSWORD) } });
    const { app, logIn } = await startedGuest(platform);
    await app.getSettings().rememberSignIn(SCORER, PASSWORD, remember);
    const data = await logIn();

    app.add(new AppUserResponseRefreshEvent({ userResponse: data.userResponse, newPassword: 'N3wPassword!' }));
    await app.settled();

    expect(await app.getSettings().getPassword()).toBe(expected);
    const reasons = platform.crash.records.map((r) => r.reason);
    // The memory chat store knows only the old password: a sign-in with the new one is refused and reported.
    expect(reasons.includes('New password firebase auth failed')).toBe(remember);
    expect(app.state.toString()).toBe('AppUserResponseRefreshState');
  });
});
