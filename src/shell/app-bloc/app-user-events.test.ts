/*
 * Runs a real `AppBloc` against a stub HTTP server and an in-memory platform, and checks what
 * user, refresh, organisation and watchlist events leave behind. A test starts a guest app, may
 * log in, then adds events and awaits `app.settled()` before looking at the outcome, because
 * handlers finish asynchronously. Results are read from the recorded state names, the bloc's
 * fields, the settings and the stub's request log. The session in `DataWrapper` is shared by the
 * whole process, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { Authenticator, VYRPerformanceManagement } from '../../api';
import { createQueueTestApi, installTestPackageConfig, resetQueueProcessState } from '../../api/testing';
import { AppAnalyticsUIHelper } from '../../framework/analytics';
import { DataWrapper, LocalSettingsKeys } from '../../framework/session';
import { generateMd5 } from '../../framework/utils';
import { HomeScreenFilter, Organisation, Roster, User, Venue, VenueCourt, VenuesFilter, Watchlist, type UserData } from '../../model';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AppBloc, type SavedHomeState } from './app-bloc';
import { AppStart } from './app-events';
import { AppTabBloc } from './app-tab';
import { AppUserPasswordUpdateEvent } from './app-notification-events';
import { AppUserChangeEvent, AppUserDataRefreshEvent, AppUserResponseRefreshEvent } from './app-user-events';
import { AppChangeOrganisation, AppWatchlistChangeEvent } from './app-watchlist-events';

const PASSWORD = 'Demo1234!';
const SCORER = 'alex.scorer@demo.test';

let stub: StubServer;
let apps: AppBloc[] = [];

beforeEach(async () => {
  // The stub has to be up before the config is installed, because the config takes its URL.
  stub = await startStubServer();
  installTestPackageConfig(stub.url);
  resetQueueProcessState();
  DataWrapper.reset();
});

afterEach(async () => {
  // Apps close while the stub still answers; the list is then emptied so that the next test does
  // not close them a second time.
  for (const app of apps) await app.close();
  apps = [];
  await stub.close();
});

/** A started guest app; `states` records the state names after the start. */
async function startedGuest(
  platform: MemoryPlatform = createMemoryPlatform({ chatAuthAccounts: { [SCORER]: generateMd5(PASSWORD) } }),
  homePageState: SavedHomeState | null = null,
) {
  // The API and the bloc get the same platform object, so a test can read from `platform` what
  // either of them stored or reported.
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
  // The start runs to its end before the subscription below, so its own states stay out of
  // `states` and a test can compare the whole list.
  app.add(new AppStart(new AppTabBloc()));
  await app.settled();
  const states: string[] = [];
  app.stream.subscribe((state) => states.push(state.toString()));
  const logIn = async (): Promise<UserData> => {
    // Authentication itself puts the session into `DataWrapper`; the event after it hands the
    // loaded user data to the bloc. Sending the event alone would leave the bloc with a user but
    // no token, since the log-in handler does not write one.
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

    // Log-in emits a single state at the very end, after the profile is stored; the cancel state
    // belongs to the ways out of a session.
    expect(states).toEqual(['AppUserChangedState']);
    expect(app.userData).toBe(data);
    expect(DataWrapper.instance.authToken).toBe(data.userResponse?.authToken);
    expect(app.profileManager.getCurrentUser()?.user?.id).toBe(1001);
    expect(app.userKey()).toBe('User1001');
    expect(app.analyticsUIHelper.isGuest).toBe(false);
    expect(app.getSettings().firstTimeLogin).toBe('LOGGED_IN');
    // The identifier is set after the awaited group of saves in the same `try`, so an error thrown
    // by that group would leave it unset.
    expect(platform.crash.userIdentifier).toBe('1001');
  });

  // The flag given to `rememberSignIn` decides what survives `clearOnLogout`: with true the user
  // name is still readable afterwards, with false it reads null.
  it.each([
    ['kept when the user asked to be remembered', true, SCORER],
    ['removed when the user did not', false, null],
  ])('logs out on the server and the device; the e-mail is %s', async (_what, remember, email) => {
    const { app, platform, states, logIn } = await startedGuest();
    await app.getSettings().rememberSignIn(SCORER, PASSWORD, remember);
    await logIn();
    // Emptied in place, because the subscription keeps pushing into this same array.
    states.length = 0;

    app.add(new AppUserChangeEvent(null));
    await app.settled();

    // The cancel state comes before the server is contacted, and the changed state comes last,
    // once the device is cleared and the settings are set again.
    expect(states).toEqual(['AppCancelUserMessageStreamState', 'AppUserChangedState']);
    expect(stub.log.all().some((r) => r.path.endsWith('/logout'))).toBe(true);
    expect(app.userData).toBeNull();
    expect(DataWrapper.instance.authToken).toBeNull();
    expect(app.profileManager.getCurrentUser()).toBeNull();
    expect(app.userKey()).toBe('Guest');
    expect(await app.getSettings().getUsername()).toBe(email);
    expect(platform.crash.userIdentifier).toBe('GUEST');
  });

  it('writes the session once per log-in, and the user data is read with the new token', async () => {
    const { logIn } = await startedGuest();
    // The spy watches the instance that the log-in is about to write to, so a second write by the
    // bloc's own handler would show up as an extra call.
    const writes = vi.spyOn(DataWrapper.instance, 'setData');
    // Marks the end of the start's requests, so that the slice below holds just those made by the
    // log-in.
    const before = stub.log.all().length;
    const data = await logIn();
    const token = data.userResponse?.authToken;
    expect(writes.mock.calls).toEqual([[token, 1001]]);
    const reads = stub.log.all().slice(before).filter((r) => ['/users/users/permission', '/users/ure'].includes(r.path));
    // Two reads carrying the new token show that the session was written before the user data was
    // loaded; written later, these headers could not match.
    expect(reads.map((r) => r.headers['authorization'])).toEqual([token, token]);
  });

  it("forgets the home page's saved outputs at log-in and at log-out", async () => {
    const removeSavedState = vi.fn();
    // Passing `undefined` picks the default platform. The mock counts removals, which happen
    // before the handler branches on `userData`, hence one for log-in and one more for log-out.
    const { app, logIn } = await startedGuest(undefined, { removeSavedState });
    await logIn();
    expect(removeSavedState).toHaveBeenCalledTimes(1);
    app.add(new AppUserChangeEvent(null));
    await app.settled();
    expect(removeSavedState).toHaveBeenCalledTimes(2);
  });

  it('ends the session on a password-changed push without asking the server, and ignores it for a guest', async () => {
    const { app, states, logIn } = await startedGuest();
    // With no user data held there is no session to end, so not even the cancel state is emitted.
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
    // Only requests after the push are searched, and only for the log-out path; other requests
    // would not fail this check.
    expect(stub.log.all().slice(requestsBefore).some((r) => r.path.endsWith('/logout'))).toBe(false);
  });
});

describe('user response refresh', () => {
  it('puts a changed user into the held session and keeps the roles and rosters', async () => {
    const { app, states, logIn } = await startedGuest();
    // Without remembered credentials there would be no stored e-mail for the refresh to replace,
    // and the last check of this test would have nothing to show.
    await app.getSettings().rememberSignIn(SCORER, PASSWORD, true);
    const data = await logIn();
    states.length = 0;
    const renamed = new User({ ...data.userResponse!.user!, firstName: 'Alexandra', email: 'alexandra@demo.test' });

    // The event carries a user but no session response, so the handler builds a new `UserResponse`
    // from this user and the token already held.
    app.add(new AppUserResponseRefreshEvent({ user: renamed }));
    await app.settled();

    expect(states).toEqual(['AppUserResponseRefreshState']);
    expect(app.userData?.userResponse?.user?.firstName).toBe('Alexandra');
    expect(app.userData?.userResponse?.authToken).toBe(data.userResponse?.authToken);
    expect(app.userData?.rosters).toBe(data.rosters);
    // The stored primary profile has id 1001 and so has the renamed user, so the handler saves the
    // response as the primary one again.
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

    // The unchanged session response goes along with the password, because without `user` or
    // `userResponse` the handler would replace the held response with null.
    app.add(new AppUserResponseRefreshEvent({ userResponse: data.userResponse, newPassword: 'N3wPassword!' }));
    await app.settled();

    expect(await app.getSettings().getPassword()).toBe(expected);
    const reasons = platform.crash.records.map((r) => r.reason);
    // The memory chat store knows only the old password: a sign-in with the new one is refused and reported.
    expect(reasons.includes('New password firebase auth failed')).toBe(remember);
    // The refused sign-in is caught inside its own step, so the handler still goes on to replace
    // the user data and emit its state.
    expect(app.state.toString()).toBe('AppUserResponseRefreshState');
  });
});

describe('user data refresh', () => {
  // A fixed moment, so the emitted state can be shown to carry the event's time and not the time
  // of handling.
  const REFRESHED_AT = new Date(2026, 11, 26, 10, 30);
  // These are functions because `stub` is assigned in `beforeEach`; reading it while the suite is
  // being declared would find it undefined.
  const rosterReads = () => stub.log.forPath('/livescores/roster');
  const entityReads = () => stub.log.forPath('/users/ure');

  async function refresh(app: AppBloc, time = REFRESHED_AT): Promise<void> {
    app.add(new AppUserDataRefreshEvent(time));
    await app.settled();
  }

  function saveCourtFilter(app: AppBloc): void {
    const court = new VenuesFilter({ venue: new Venue({ id: 50, name: 'Riverside' }), court: new VenueCourt({ id: 501, name: 'Field 1' }) });
    // The settings keep the filter as a JSON string. Court 501 in it is what the roster request
    // must carry, as `[501]`.
    app.getSettings().homeScreenFilter = JSON.stringify(new HomeScreenFilter({ venuesFilters: [court] }).toJson());
  }

  it.each([
    ['within the saved court filter', true, '[501]'],
    ['of every court without a filter', false, undefined],
  ])("reads the user's rosters %s and the role entities, and keeps the session", async (_what, filtered, courtIds) => {
    const { app, states, logIn } = await startedGuest();
    const before = await logIn();
    // Saved after the log-in, so `before` holds the unfiltered rosters that the refreshed ones are
    // compared with.
    if (filtered) saveCourtFilter(app);
    stub.log.clear();
    states.length = 0;

    await refresh(app);

    expect(rosterReads()).toHaveLength(1);
    expect(rosterReads()[0]?.query.courtIds).toBe(courtIds);
    expect(entityReads()).toHaveLength(1);
    expect(states).toEqual(['AppUserDataRefreshState']);
    expect(app.state).toMatchObject({ time: REFRESHED_AT });
    const after = app.userData!;
    // A refresh builds a new `UserData` around the same session response and role functions. The
    // role entities are read again, so they are a different object with equal content.
    expect(after).not.toBe(before);
    expect(after.userResponse).toBe(before.userResponse);
    expect(after.roleFunctions).toBe(before.roleFunctions);
    expect(after.userRoleEntities).not.toBe(before.userRoleEntities);
    expect(after.userRoleEntities).toEqual(before.userRoleEntities);
    const ids = (data: UserData) => data.rosters?.map((r) => r.matchId) ?? [];
    // The stub's court filter keeps only the matches played there.
    if (filtered) expect(ids(before)).toEqual(expect.arrayContaining(ids(after)));
    // The subset check above would also pass if the filter changed nothing, so the list must be
    // strictly shorter too.
    if (filtered) expect(ids(after).length).toBeLessThan(ids(before).length);
    else expect(ids(after)).toEqual(ids(before));
  });

  it("puts the saved offline-only rosters after the read ones", async () => {
    const { app, logIn } = await startedGuest();
    await logIn();
    const saved = app.savedRosters();
    const offlineOnly = new Roster({ matchId: 999, userId: 1001, isOfflineOnly: true });
    // Stands in for the read from storage and leaves one offline-only roster on the object, where
    // the refresh picks it up.
    const readSavedRosters = vi.spyOn(saved, 'readSavedRosters').mockImplementation(async () => {
      saved.offlineOnlyRosters = [offlineOnly];
    });

    await refresh(app);

    const rosters = app.userData!.rosters!;
    expect(rosters.at(-1)).toBe(offlineOnly);
    // The reader is given the rosters from the server without the offline-only one, which is
    // appended after the call.
    expect(readSavedRosters).toHaveBeenCalledWith(rosters.slice(0, -1), 1001, app.api);
  });

  it('answers a guest at once without a request, every time with its own time', async () => {
    const { app, states } = await startedGuest();
    stub.log.clear();
    await refresh(app);
    // One second later makes this state differ from the first; a state equal to the current one is
    // not emitted again.
    await refresh(app, new Date(REFRESHED_AT.getTime() + 1000));
    expect(stub.log.all()).toHaveLength(0);
    expect(states).toEqual(['AppUserDataRefreshState', 'AppUserDataRefreshState']);
    expect(app.userData).toBeNull();
  });

  it.each(['/livescores/roster', '/users/ure'])('emits nothing and keeps the user data when %s fails', async (path) => {
    const { app, states, logIn } = await startedGuest();
    const before = await logIn();
    states.length = 0;
    // Set after the log-in, which reads role entities itself and would otherwise run into the
    // fault.
    stub.faults.set(path, { kind: 'status', status: 500, body: { code: 500 } });

    await refresh(app);

    expect(states).toEqual([]);
    // The same instance is still held, so one failed read does not leave a half-refreshed user
    // behind.
    expect(app.userData).toBe(before);
  });
});

describe('the organisation and watchlist events', () => {
  it('keeps the chosen organisation in the settings, and announces the one settings object once', async () => {
    const { app, platform, states } = await startedGuest();
    await platform.preferences.setString(LocalSettingsKeys.watchlistCompetitionId, '10');
    app.add(new AppChangeOrganisation(new Organisation({ id: 2 })));
    app.add(new AppChangeOrganisation(new Organisation({ id: 3 })));
    await app.settled();
    expect(app.getSettings().organisationId).toBe(3);
    // Choosing an organisation also drops the stored watchlist competition, which was set to 10
    // above.
    expect(platform.preferences.getString(LocalSettingsKeys.watchlistCompetitionId)).toBeNull();
    // Two events give one state, because both carry the same settings object and so compare equal.
    expect(states).toEqual(['AppSettingsChanged']);
    app.add(new AppChangeOrganisation(null));
    await app.settled();
    expect(app.getSettings().organisationId).toBeNull();
  });

  // The mark needs a guest, an unset `firstTimeLogin` and at least one team. Divisions alone leave
  // `teams.size` at 0, and the signed-in case already holds `LOGGED_IN` from the log-in.
  it.each([
    ['a guest following a team is marked a spectator', false, new Watchlist({ teams: new Set([201]) }), 'SPECTATOR'],
    ['a guest following divisions only is not', false, new Watchlist({ divisionIds: new Set([102]) }), null],
    ['a signed-in user is not', true, new Watchlist({ teams: new Set([201]) }), 'LOGGED_IN'],
  ])('holds the new watchlist and announces it: %s', async (_case, signedIn, watchlist, firstTime) => {
    const { app, states, logIn } = await startedGuest();
    if (signedIn) await logIn();
    states.length = 0;
    app.add(new AppWatchlistChangeEvent(watchlist));
    await app.settled();
    expect(app.watchlist).toBe(watchlist);
    expect(states).toEqual(['AppWatchlistChangedState']);
    expect(app.getSettings().firstTimeLogin).toBe(firstTime);
  });
});
