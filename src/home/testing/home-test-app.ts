/*
 * Runs the app bloc in tests on an in-memory platform against a stub backend. Calling
 * homeAppsPerTest registers hooks that start a stub server and reset the process-wide state before
 * a test, and close the opened apps and then the server after it. In between, a test calls open,
 * which signs the user in through the platform's secure store, starts the app and notes it for
 * closing.
 */
import { afterEach, beforeEach } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { CachedRecordEdits, ProfileKeys, VYRPerformanceManagement } from '../../api';
import { createQueueTestApi, installTestPackageConfig, resetQueueProcessState, type QueueTestApi } from '../../api/testing';
import { AppAnalyticsUIHelper } from '../../framework/analytics';
import { DataWrapper } from '../../framework/session';
import { User, UserResponse } from '../../model';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AppBloc, AppStart, AppTabBloc } from '../../shell';
import { HomePageStateManagement } from '../blocs/home-page-state-management';
import { GameCardOfflineHandlerManager } from '../offline-handlers/game-card-offline-handler-manager';

/** Seeded accounts of the stub backend. */
export const SEEDED = {
  scorer: { id: 1001, token: 'demo-token-scorer', email: 'alex.scorer@demo.test' },
  manager: { id: 1002, token: 'demo-token-manager', email: 'morgan.manager@demo.test' },
  player: { id: 1004, token: 'demo-token-player', email: 'jordan.player@demo.test' },
  referee: { id: 1006, token: 'demo-token-umpire', email: 'riley.referee@demo.test' },
  spectator: { id: 1008, token: 'demo-token-spectator', email: 'sam.spectator@demo.test' },
} as const;

export type SeededUser = (typeof SEEDED)[keyof typeof SEEDED];

export interface HomeTestApp {
  readonly app: AppBloc;
  readonly t: QueueTestApi;
  readonly platform: MemoryPlatform;
}

/** Fresh process-wide state for one test. */
export function resetHomeProcessState(stubUrl: string): void {
  installTestPackageConfig(stubUrl);
  resetQueueProcessState();
  DataWrapper.reset();
  HomePageStateManagement.resetForTests();
  GameCardOfflineHandlerManager.resetForTests();
}

/** The app started on a device where `user` is signed in (a guest without one), against the stub backend. */
export async function startHomeApp(stubUrl: string, user: SeededUser | null, options: { deviceToken?: string } = {}): Promise<HomeTestApp> {
  const platform = createMemoryPlatform({ messaging: { token: options.deviceToken ?? 'push-1' } });
  if (user !== null) {
    // The name is taken from the part of the address before the @, split at its dot, so a seeded
    // address needs the form first.last.
    const [firstName, lastName] = user.email.split('@')[0]!.split('.');
    const profile = new UserResponse({ authToken: user.token, user: new User({ id: user.id, email: user.email, firstName, lastName }) });
    // The profile and the current user id are stored before the app bloc is built and started; a
    // null user writes neither, which makes the start a guest's.
    await platform.secureStore.set(ProfileKeys.primaryUser, JSON.stringify(profile.toSharedPreferencesJson()));
    await platform.secureStore.set(ProfileKeys.currentUserId, String(user.id));
  }
  const t = createQueueTestApi(stubUrl, { platform });
  // This install is process-wide and tied to this app's file store, so a second app opened in the
  // same test takes it over from the first.
  CachedRecordEdits.resetForTests();
  CachedRecordEdits.install(t.fileStore, platform.crash);
  const performance = new VYRPerformanceManagement();
  const app = new AppBloc({
    api: t.api,
    platform,
    analyticsUIHelper: new AppAnalyticsUIHelper(),
    fileStore: t.fileStore,
    savedRosters: () => t.rosters,
    performance: () => performance,
  });
  app.add(new AppStart(new AppTabBloc()));
  // Returning only after the start has settled keeps a test's own events from mixing with those of
  // the start.
  await app.settled();
  return { app, t, platform };
}

export async function closeHomeApp({ app, t }: HomeTestApp): Promise<void> {
  // The app closes before the queue is awaited, and the hook stops the stub only after both, so
  // requests still running have a server to answer them.
  await app.close();
  await t.queue.whenIdle();
}

export interface HomeAppsPerTest {
  readonly stub: StubServer;
  /** Starts an app for this test; it is closed after the test. */
  open(user: SeededUser | null, options?: { deviceToken?: string }): Promise<HomeTestApp>;
}

/** For each test, a stub backend over fresh seed data and fresh process-wide state. */
export function homeAppsPerTest(): HomeAppsPerTest {
  let stub: StubServer | undefined;
  const opened: HomeTestApp[] = [];
  beforeEach(async () => {
    stub = await startStubServer();
    resetHomeProcessState(stub.url);
  });
  afterEach(async () => {
    // Taking the apps out with splice empties the shared list, so the next test does not close
    // them a second time.
    for (const o of opened.splice(0)) await closeHomeApp(o);
    await stub?.close();
  });
  return {
    // A getter, because the hooks assign a new server for each test; a plain property would keep
    // the undefined value from when the hooks were registered.
    get stub() {
      return stub!;
    },
    async open(user, options) {
      const o = await startHomeApp(stub!.url, user, options);
      opened.push(o);
      return o;
    },
  };
}
