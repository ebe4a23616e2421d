/*
 * Runs a real AppBloc against a stub HTTP server and an in-memory platform, and checks three
 * things: the order of emitted states, the requests the server logged, and what is left in the
 * device's stores. A test usually stores a login, builds an app with `appOn`, sets faults on the
 * stub, then starts the app and waits for it to settle. Faults meant for the start must be set
 * before it, as the start makes its reads itself. A restart is a second app built over the first
 * one's stores. The session token sits in the process-wide DataWrapper, so it is reset before each
 * test and can be read without going through the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { ApiUtils, PauseMatchRequest, ProfileKeys, VYRPerformanceManagement } from '../../api';
import {
  createQueueTestApi,
  demoMatch,
  installTestPackageConfig,
  queueFileNames,
  resetQueueProcessState,
  restartedPlatform,
  type QueueTestApi,
} from '../../api/testing';
import { AppAnalyticsUIHelper } from '../../framework/analytics';
import { AppCrashReporter } from '../../framework/crash';
import { DataWrapper } from '../../framework/session';
import { HomeScreenFilter, ServiceFailure, User, UserResponse, Venue, VenueCourt, VenuesFilter } from '../../model';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AppBloc } from './app-bloc';
import { AppProfileChangeEvent, AppStart, AppStartedOfflineCheckEvent, AppUserRosterUpdateEvent } from './app-events';
import { AppProfileChangeInput, AppUserChange, AppUserUnAuthorised, ChangeAppProfileEvent } from './app-profile-change-bloc';
import { AppStartError, AppStarting } from './app-states';
import { AppTabBloc } from './app-tab';
import { AppUserDataRefreshEvent } from './app-user-events';
import { SelectEvent } from '../../framework/bloc';

/**
 * The parent of the profile tests: the stub gives this user one child profile, id 1009, with a
 * token of its own.
 */
const PARENT = new UserResponse({
  authToken: 'demo-token-parent',
  user: new User({ id: 1005, email: 'pat.parent@demo.test', firstName: 'Pat', lastName: 'Parent' }),
});

/**
 * The token decides whether the stub accepts the login. The guest test pairs this same user with
 * another token and is refused.
 */
const SCORER = new UserResponse({
  authToken: 'demo-token-scorer',
  user: new User({ id: 1001, email: 'alex.scorer@demo.test', firstName: 'Alex', lastName: 'Scorer' }),
});

const DISCARDED = 'DiscardedOfflineDirectory';

let stub: StubServer;
/**
 * Holds each app that `appOn` builds, as a test with a restart has two of them to close.
 */
let apps: AppBloc[] = [];

beforeEach(async () => {
  stub = await startStubServer();
  // Needs the server's address, so it can only run once the stub has started. The two resets after
  // it drop state that outlives an app, so that no token or queue state passes from one test to
  // the next.
  installTestPackageConfig(stub.url);
  resetQueueProcessState();
  DataWrapper.reset();
});

afterEach(async () => {
  // The apps close one after another before the server they talk to goes away.
  for (const app of apps) await app.close();
  apps = [];
  await stub.close();
});

/** A device whose secure store holds `profile` as the signed-in user. */
async function storeLogin(platform: MemoryPlatform, profile: UserResponse): Promise<void> {
  await platform.secureStore.set(ProfileKeys.primaryUser, JSON.stringify(profile.toSharedPreferencesJson()));
  // Kept apart from the primary user's record because the two can differ: after a switch to a
  // child this id becomes "1009", and the next start opens on that child. Here both name the same
  // user, so the start comes up on the primary profile. The profile must have a user, or the text
  // "undefined" would be stored.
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

/**
 * Each call makes a new API and a new bloc, so two calls over the same stores act as two runs of
 * the app on one device. `firstScreenDrawn` is passed only by the test that holds back the start's
 * reads.
 */
function appOn(platform: MemoryPlatform, options: { firstScreenDrawn?: () => Promise<void> } = {}): Started {
  const t = createQueueTestApi(stub.url, { platform });
  const performance = new VYRPerformanceManagement();
  const app = new AppBloc({
    api: t.api,
    platform,
    analyticsUIHelper: new AppAnalyticsUIHelper(),
    fileStore: t.fileStore,
    savedRosters: () => t.rosters,
    performance: () => performance,
    ...options,
  });
  apps.push(app);
  const states: string[] = [];
  // Subscribed before any event is added, so no state is missed. The lists of a first start open
  // with AppStarting; AppNotStarted appears only when a start follows an earlier one.
  app.stream.subscribe((state) => states.push(state.toString()));
  const tabBloc = new AppTabBloc();
  return {
    app,
    t,
    states,
    tabBloc,
    async start(options) {
      // Resolves once the app has worked off its events. A failed start does not reject here but
      // ends in the state AppStartError, so tests must look at the state. Tests that check
      // something in the middle of a start add the event themselves instead.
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
    expect(states).toEqual(['AppStarting(hasUser: true)', 'AppStarted']);
    expect(app.userData?.userResponse?.user?.id).toBe(1001);
    expect(app.userData?.rosters?.length).toBeGreaterThan(0);
    expect(DataWrapper.instance.authToken).toBe('demo-token-scorer');
    expect(platform.crash.userIdentifier).toBe('1001');
    expect(app.appSessionUtils.isConnectedAtStart).toBe(true);
    // The request may arrive under either path. Adding both counts pins it to exactly one for the
    // whole start.
    expect(stub.log.forPath('/users/users/verifyUserForChat').length + stub.log.forPath('/users/verifyUserForChat').length).toBe(1);
    // Stats without a sport are allowed beside those of sport 3. An empty list would pass, but a
    // missing one would not, since the optional call then gives undefined instead of true.
    expect((await app.getSecurity()).gameStats?.every((s) => s.sportRefId === null || s.sportRefId === 3)).toBe(true);
  });

  it('starts as a guest when the backend refuses the stored login', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, new UserResponse({ authToken: 'expired-token', user: SCORER.user }));
    const { app, states, start } = appOn(platform);
    await start();
    // AppStarting still says `hasUser: true` because it is emitted from the stored login, before
    // the backend has answered. The refusal shows only in the user data, the token and the removed
    // login.
    expect(states).toEqual(['AppStarting(hasUser: true)', 'AppStarted']);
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
    // Written by the test itself between the two runs. The second app gets the same preferences
    // store, finds the key and stays on the home tab.
    await platform.preferences.setString('kFirstTimeLoginKey', 'SPECTATOR');
    // The same device after a restart, its keystore included.
    const again = appOn(createMemoryPlatform({ files: platform.files, preferences: platform.preferences, secureStore: platform.secureStore }));
    await again.start();
    expect(again.tabBloc.state).toBe('home');
  });

  describe('tabs before the reads answer', () => {
    it.each([
      ['a stored login', true],
      ['a guest', false],
    ])('%s has its tabs chosen while the reference reads are still out', async (_label, signedIn) => {
      const platform = createMemoryPlatform();
      if (signedIn) await storeLogin(platform, SCORER);
      const { app, states, tabBloc } = appOn(platform);
      // The delay keeps the reference reads open long enough to look at the app in the state
      // AppStarting. That `currentSecurity` is still null further down shows that the tabs did not
      // wait for those reads.
      stub.faults.set('/common/*', { delayMs: 300 });
      app.add(new AppStart(tabBloc));
      await vi.waitFor(() => expect(app.state).toBeInstanceOf(AppStarting));
      expect((app.state as AppStarting).hasUser).toBe(signedIn);
      expect(app.currentSecurity).toBeNull();
      await app.settled();
      expect(states.at(-1)).toBe('AppStarted');
    });

    it('sends none of the start\'s reads until the tabs have been drawn', async () => {
      const platform = createMemoryPlatform();
      await storeLogin(platform, SCORER);
      // A placeholder that the next line replaces at once, as a Promise runs its executor
      // synchronously. Calling `drawn` later therefore resolves `firstScreen`.
      let drawn = () => undefined as void;
      const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
      const { app, tabBloc } = appOn(platform, { firstScreenDrawn: () => firstScreen });
      app.add(new AppStart(tabBloc));
      await vi.waitFor(() => expect(app.state).toBeInstanceOf(AppStarting));
      // Gives a read sent too early time to reach the stub. Without this pause the empty log could
      // merely mean that the request was still on its way.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(stub.log.all()).toEqual([]);
      drawn();
      await app.settled();
      expect(app.state.toString()).toBe('AppStarted');
      expect(stub.log.all().length).toBeGreaterThan(0);
    });

    it('puts a first-time guest on the account tab at once, and a tab chosen during the start stands', async () => {
      const { app, tabBloc } = appOn(createMemoryPlatform());
      stub.faults.set('/common/*', { delayMs: 300 });
      app.add(new AppStart(tabBloc));
      await vi.waitFor(() => expect(app.state).toBeInstanceOf(AppStarting));
      expect(tabBloc.state).toBe('account');
      // Chosen while the delayed reads are still out. The account tab was set at the beginning of
      // the start, so the rest of the start must not set it again over this choice.
      tabBloc.add(new SelectEvent('home'));
      await app.settled();
      expect(app.state.toString()).toBe('AppStarted');
      expect(tabBloc.state).toBe('home');
    });
  });

  it('starts forced offline when the backend is unreachable, and finishes the checks once it answers', async () => {
    // A first run stores the reference data on the device.
    const first = createMemoryPlatform();
    // Runs as a guest, because only the reference data is needed from it. Without that stored copy
    // an unreachable backend ends the start in AppStartError, as a later test shows.
    await appOn(first).start();
    const platform = restartedPlatform(first);
    await storeLogin(platform, SCORER);
    const { app, t, states, start } = appOn(platform);
    stub.faults.set('/*', { kind: 'drop' });
    await start();
    expect(states).toEqual(['AppStarting(hasUser: true)', 'AppStarted']);
    expect(t.api.forcedOffline).toBe(true);
    expect(app.appSessionUtils.isConnectedAtStart).toBe(false);
    // The login is on the device, yet the user data stays empty until the backend can be asked.
    // Only the stored reference data is available offline.
    expect(app.userData).toBeNull();
    expect(app.currentSecurity?.roles?.length).toBeGreaterThan(0);

    stub.faults.clear();
    // Clearing the faults brings back the server only. The API's own forced-offline mode is
    // switched off separately, before the event that makes up for the skipped checks.
    await t.api.makeForcedOfflineOnConditions(false);
    app.add(new AppStartedOfflineCheckEvent());
    await app.settled();
    expect(states).toEqual(['AppStarting(hasUser: true)', 'AppStarted', 'AppStartedOfflineChecksCompleteState']);
    expect(app.userData?.userResponse?.user?.id).toBe(1001);
    expect(app.appSessionUtils.isConnectedAtStart).toBe(true);
  });

  it('reads back the requests discarded before a restart and sends them once more, marked "DECLINED"', { timeout: 30_000 }, async () => {
    const before = appOn(createMemoryPlatform());
    await before.start();
    // With the device offline the pause request goes to the queue instead of the server.
    // Discarding it then leaves one file in the folder of discarded requests, which is what the
    // second run has to find.
    before.t.platform.connectivity.setOnline(false);
    await before.t.api.request(new PauseMatchRequest({ match: demoMatch(), msFromStart: 1000, periodNumber: 1, breakNumber: null }));
    await before.t.queue.whenIdle();
    await before.t.queue.discardOfflineRequests(before.t.queue.pendingOfflineRequests);
    expect(await queueFileNames(before.t.platform, DISCARDED)).toHaveLength(1);
    // Stops the first run's API, so that a request logged from here on comes from the restarted
    // app.
    before.t.api.dispose();

    const platform = restartedPlatform(before.t.platform);
    stub.log.clear();
    const { t, states, start } = appOn(platform);
    await start();
    expect(states).toEqual(['AppStarting(hasUser: false)', 'AppStarted']);
    expect(t.queue.discardedOfflineRequests.map((request) => request.typeName)).toEqual(['PauseMatchRequest']);
    platform.connectivity.setOnline(true);
    // The file disappears once the request has been dealt with, so its absence is the sign to read
    // the log. The wait of up to 20 seconds needs the longer limit of 30 seconds set on this test.
    await vi.waitFor(async () => expect(await queueFileNames(platform, DISCARDED)).toEqual([]), { timeout: 20_000 });
    expect(stub.log.forPath('/livescores/matches/pause').map((entry) => entry.query['requestProcessType'])).toEqual(['DECLINED']);
  });

  // The third column sets up the failure: one fails the next file operation, the other answers the
  // reference reads with status 500. The file failure is used up by the first start, so clearing
  // the stub's faults is enough for the second start to succeed in both cases.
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
    expect(states.slice(-3)).toEqual(['AppNotStarted', 'AppStarting(hasUser: false)', 'AppStarted']);
    expect(app.state.toString()).toBe('AppStarted');
  });

  // Unlike the forced-offline test, this device has no reference data from an earlier run to fall
  // back on, so the start cannot finish. The error must still be recognised as an offline one.
  it('fails a start whose backend drops the connection with an error that reads as a lost connection', async () => {
    const { app, start } = appOn(createMemoryPlatform());
    stub.faults.set('/*', { kind: 'drop' });
    await start();
    expect(app.state).toBeInstanceOf(AppStartError);
    expect(ApiUtils.isOfflineError((app.state as AppStartError).error)).toBe(true);
  });

  it('runs a second start after the first one instead of beside it', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { app, states, tabBloc } = appOn(platform);
    // Slows down the first roster read only, so the first start is still busy when the second is
    // waiting. Were they to overlap, the second AppNotStarted would come before the first
    // AppStarted.
    stub.faults.set('/livescores/roster', { kind: 'status', status: 200, delayMs: 150, body: '[]', times: 1 });
    app.add(new AppStart(tabBloc));
    app.add(new AppStart(tabBloc));
    await app.settled();
    expect(states).toEqual(['AppStarting(hasUser: true)', 'AppStarted', 'AppNotStarted', 'AppStarting(hasUser: true)', 'AppStarted']);
  });

  it('applies a roster update that arrives during a start after the start', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { app, states, tabBloc } = appOn(platform);
    app.add(new AppStart(tabBloc));
    app.add(new AppUserRosterUpdateEvent());
    await app.settled();
    expect(states).toEqual(['AppStarting(hasUser: true)', 'AppStarted', 'AppUserRosterUpdatedState']);
    // One read belongs to the start and one to the update, so the update was neither dropped nor
    // merged into the start.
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
    // The three reads are the start's, the one refused with status 500 and the repeated one. A
    // flag left set by the failure would hold back the third.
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
    // `hasUser: false` in the very first state shows that the stored login was already gone when
    // AppStarting was emitted, although the log-out request failed.
    expect(states).toEqual(['AppStarting(hasUser: false)', 'AppStarted']);
  });

  // Only an explicit false removes the stored name and password. A setting that was never stored
  // counts as true, which is why null is a row of its own.
  it.each([
    ['kept when "UserDetailsRemember" was never stored', null, true],
    ['kept when it is true', true, true],
    ['removed when it is false', false, false],
  ])('log-out leaves the remembered sign-in %s', async (_name, remember, kept) => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { app, start } = appOn(platform);
    await start();
    const settings = app.getSettings();
    await settings.setUsername('alex@example.com');
    await settings.setPassword('Demo1234!');
    settings.rememberUserDetails = remember;
    await start({ logout: true });
    expect([await settings.getUsername(), await settings.getPassword()]).toEqual(kept ? ['alex@example.com', 'Demo1234!'] : [null, null]);
  });

  it("removes the signed-out user's stored rights and rosters", async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { t, start } = appOn(platform);
    await start();
    // A record's key is the request's name followed by the user's id, for example
    // "UserRosterRequest_1001". Sorting makes the comparison independent of the order in which the
    // two reads were stored.
    const usersRecords = () => [...t.fileStore.fileManager.applicationDirectoryFileNames].filter((key) => /^User(Entities|Roster)Request_/.test(key)).sort();
    expect(usersRecords()).toEqual(['UserEntitiesRequest_1001', 'UserRosterRequest_1001']);
    await start({ logout: true });
    expect(usersRecords()).toEqual([]);
    // The check above reads the file manager's list of names; this one looks at the files
    // themselves, so a record dropped from the list but left on the device would be noticed.
    expect(Object.keys(platform.files.snapshot()).filter((path) => path.includes('UserRosterRequest') || path.includes('UserEntitiesRequest'))).toEqual([]);
  });

  it('signs the user out when the backend later refuses the session', async () => {
    const platform = createMemoryPlatform();
    await storeLogin(platform, SCORER);
    const { app, t, states, start } = appOn(platform);
    await start();
    // The number 401 inside a message is not enough: only a ServiceFailure carrying the code 401
    // signs the user out. The app must settle after this error, or the check that the user is
    // still there would come too early to mean anything.
    t.api.reportError(new Error('HTTP 401 somewhere in the text'));
    await app.settled();
    expect(app.userData).not.toBeNull();
    t.api.reportError(new ServiceFailure({ code: 401, name: 'unauthorized_access' }));
    await app.settled();
    expect(app.userData).toBeNull();
    // The user's message stream is cancelled before the change of user is announced.
    expect(states.slice(-2)).toEqual(['AppCancelUserMessageStreamState', 'AppUserChangedState']);
  });
});

describe('profile switching', () => {
  /** A started parent, the profiles of the switcher and a home filter naming court 501. */
  async function startedParent(platform = createMemoryPlatform()) {
    // Points the process-wide reporter at this platform's records, where the failed-switch test
    // looks for its reason.
    AppCrashReporter.set(platform.crash);
    await storeLogin(platform, PARENT);
    const started = appOn(platform);
    await started.start();
    const court = new VenuesFilter({ venue: new Venue({ id: 50, name: 'Riverside' }), court: new VenueCourt({ id: 501, name: 'Field 1' }) });
    // Stored after the start, so only later roster reads can carry the filter. Court 501 then
    // appears in the query as "[501]", but only for the primary profile.
    started.app.getSettings().homeScreenFilter = JSON.stringify(new HomeScreenFilter({ venuesFilters: [court] }).toJson());
    const profiles = await started.app.getUserResponseData();
    return { ...started, platform, profiles };
  }

  // Changes the session and the stored profile id, but not the app's own user data: the new data
  // waits in the switching bloc's output until an AppProfileChangeEvent hands it over. It resolves
  // after a failed switch too, with the failure in `state.error`.
  function switchTo(app: AppBloc, from: UserResponse | null, to: UserResponse): Promise<void> {
    app.appProfileChangeBloc.add(new ChangeAppProfileEvent(new AppProfileChangeInput(app, { userChange: new AppUserChange(from, to) })));
    return app.appProfileChangeBloc.settled();
  }

  it('offers the primary profile followed by the children', async () => {
    const { profiles } = await startedParent();
    // The other profile tests rely on this order: index 0 is the parent and index 1 the child.
    expect(profiles.map((p) => p.user?.id)).toEqual([1005, 1009]);
    // The child comes with a session of its own.
    expect(profiles[1]?.authToken).toEqual(expect.any(String));
    expect(profiles[1]?.authToken).not.toBe('demo-token-parent');
  });

  it('switches to a child: its session, its data without the court filter, and a restart stays on it', async () => {
    const { app, platform, profiles } = await startedParent();
    const child = profiles[1]!;
    stub.log.clear();
    await switchTo(app, profiles[0]!, child);

    const output = app.appProfileChangeBloc.state.output;
    expect(output?.updated?.userData.userResponse?.user?.id).toBe(1009);
    expect(DataWrapper.instance.authToken).toBe(child.authToken);
    // This would also hold if no roster had been read at all. The next line rules that out, as it
    // needs the header of an actual request.
    expect(stub.log.forPath('/livescores/roster')[0]?.query.courtIds).toBeUndefined();
    expect(stub.log.forPath('/livescores/roster')[0]?.headers.authorization).toContain(child.authToken);
    expect(app.profileManager.isViewingAsChild()).toBe(true);
    expect(await platform.secureStore.get(ProfileKeys.currentUserId)).toBe('1009');

    // The second half of a switch, in which the app takes over the data that the switch has read.
    app.add(new AppProfileChangeEvent(output!.updated!.userData));
    await app.settled();
    expect(app.userData?.userResponse?.user?.id).toBe(1009);
    expect(app.state.toString()).toBe('AppProfileChangedState');

    // The same device after a restart, its keystore included.
    const again = appOn(createMemoryPlatform({ files: platform.files, preferences: platform.preferences, secureStore: platform.secureStore }));
    await again.start();
    expect(again.app.userData?.userResponse?.user?.id).toBe(1009);
    expect(DataWrapper.instance.authToken).toBe(child.authToken);
  });

  it('switching back to the primary profile reads its rosters with the court filter', async () => {
    const { app, profiles } = await startedParent();
    await switchTo(app, profiles[0]!, profiles[1]!);
    stub.log.clear();
    await switchTo(app, profiles[1]!, profiles[0]!);
    expect(app.appProfileChangeBloc.state.output?.updated?.userData.userResponse?.user?.id).toBe(1005);
    // The filter is back because the profile now in view is the primary one. The list holds the
    // one court of the stored home filter.
    expect(stub.log.forPath('/livescores/roster')[0]?.query.courtIds).toBe('[501]');
    expect(app.profileManager.isViewingAsChild()).toBe(false);
    expect(DataWrapper.instance.authToken).toBe('demo-token-parent');
  });

  /** Switched to the child, with its data in the app bloc. */
  async function viewingChild(app: AppBloc, profiles: UserResponse[]) {
    await switchTo(app, profiles[0]!, profiles[1]!);
    const childData = app.appProfileChangeBloc.state.output!.updated!.userData;
    app.add(new AppProfileChangeEvent(childData));
    await app.settled();
    // Returned as the very object given to the app, so a caller can check by identity that nothing
    // has replaced it.
    return childData;
  }

  it("a refresh while a child is viewed reads the child's rosters without the court filter", async () => {
    const { app, profiles } = await startedParent();
    await viewingChild(app, profiles);
    stub.log.clear();
    app.add(new AppUserDataRefreshEvent(new Date()));
    await app.settled();
    const reads = stub.log.forPath('/livescores/roster');
    expect(reads).toHaveLength(1);
    expect(reads[0]?.query.courtIds).toBeUndefined();
    expect(reads[0]?.headers.authorization).toContain(profiles[1]!.authToken);
    expect(app.userData?.userResponse?.user?.id).toBe(1009);
  });

  it("a refresh answered after a switch to a child leaves the child's data alone", async () => {
    const { app, profiles } = await startedParent();
    stub.log.clear();
    // Only the parent's refresh is slowed down. The child's read that follows is answered at once,
    // so the switch overtakes the refresh.
    stub.faults.set('/livescores/roster', { delayMs: 800, times: 1 });
    app.add(new AppUserDataRefreshEvent(new Date()));
    // The switch must not begin before the refresh has reached the server; otherwise the delay
    // meant for the refresh could fall on the child's read.
    await vi.waitFor(() => expect(stub.log.forPath('/livescores/roster')).toHaveLength(1));

    const childData = await viewingChild(app, profiles);
    await app.settled();

    expect(app.state.toString()).toBe('AppUserDataRefreshState');
    // The refresh did finish, as the last state shows, but its late answer was for the parent.
    // Comparing by identity also catches a copy of the child's data.
    expect(app.userData).toBe(childData);
  });

  it.each([
    ['while the child is viewed', false],
    ['back on the primary profile', true],
  ])("log-out %s removes the stored rights and rosters of both profiles", async (_label, backToPrimary) => {
    const { app, t, profiles } = await startedParent();
    await viewingChild(app, profiles);
    // Only the session goes back to the parent here. No AppProfileChangeEvent follows, so the app
    // still holds the child's data when the log-out begins.
    if (backToPrimary) await switchTo(app, profiles[1]!, profiles[0]!);
    const usersRecords = () => [...t.fileStore.fileManager.applicationDirectoryFileNames].filter((key) => /^User(Entities|Roster)Request_/.test(key));
    // Both profiles must have records before the log-out, or the empty list at the end would prove
    // nothing.
    expect(usersRecords().some((key) => key.endsWith('_1005'))).toBe(true);
    expect(usersRecords().some((key) => key.endsWith('_1009'))).toBe(true);
    app.add(new AppStart(new AppTabBloc(), { logout: true }));
    await app.settled();
    expect(usersRecords()).toEqual([]);
  });

  it('a failed switch keeps the profile in view and its session', async () => {
    const { app, platform, profiles } = await startedParent();
    stub.faults.set('/livescores/roster', { kind: 'status', status: 500, times: 1 });
    await switchTo(app, profiles[0]!, profiles[1]!);
    expect(app.appProfileChangeBloc.state.error).toBeInstanceOf(ServiceFailure);
    expect(app.appProfileChangeBloc.state.output ?? null).toBeNull();
    // The switch failed at the roster read, and both the token and the stored id are the parent's
    // afterwards. A restart would therefore open on the parent as well.
    expect(DataWrapper.instance.authToken).toBe('demo-token-parent');
    expect(await platform.secureStore.get(ProfileKeys.currentUserId)).toBe('1005');
    expect(platform.crash.records.map((r) => r.reason)).toContain('App profile change Error');
  });

  it.each([
    ['the unauthorised clear-out', { unAuthorised: new AppUserUnAuthorised() }, true],
    ['nothing', {}, false],
  ])('without the profile being left, switches nothing and reports %s', async (_label, extra, cleared) => {
    const { app, profiles } = await startedParent();
    stub.log.clear();
    // With null as the profile being left, the switch ends before any request is sent. The output
    // reports a clear-out only when `unAuthorised` was passed along, and even then the token stays
    // as it was.
    app.appProfileChangeBloc.add(
      new ChangeAppProfileEvent(new AppProfileChangeInput(app, { userChange: new AppUserChange(null, profiles[1]!), ...extra })),
    );
    await app.appProfileChangeBloc.settled();
    const output = app.appProfileChangeBloc.state.output;
    expect(output?.updated ?? null).toBeNull();
    expect(output?.cleared?.cleared ?? false).toBe(cleared);
    expect(stub.log.all()).toHaveLength(0);
    expect(DataWrapper.instance.authToken).toBe('demo-token-parent');
  });

  // An `expected` of null marks the row in which the call must throw. The offline row gives an
  // empty list, which lacks the primary profile too. In both rows the failure is recorded with the
  // crash reporter.
  it.each([
    ['offline, as no children', { kind: 'drop' as const }, []],
    ['otherwise, to the caller', { kind: 'status' as const, status: 500 }, null],
  ])('a failed children read counts %s', async (_label, fault, expected) => {
    const platform = createMemoryPlatform();
    AppCrashReporter.set(platform.crash);
    await storeLogin(platform, PARENT);
    const { app, start } = appOn(platform);
    await start();
    // Set after the start, so that only the read of the child profiles meets the fault.
    stub.faults.set('/users/users/childProfiles', fault);
    if (expected === null) await expect(app.getUserResponseData()).rejects.toBeInstanceOf(ServiceFailure);
    else expect(await app.getUserResponseData()).toEqual(expected);
    expect(platform.crash.records.map((r) => r.reason)).toContain('User response Error');
  });
});
