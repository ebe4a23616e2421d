/*
 * Runs the start-up sequence against in-memory device ports and checks its order, what it installs
 * and where errors are recorded. The harness notes each step as it is called and keeps two crash
 * reporters apart: one for the time before the platform opens, one that belongs to the platform.
 * Start-up installs process-wide singletons and a bloc observer, so both are put back around each
 * test. A started app has to be stopped and its root disposed before the next test begins.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CachedRecordEdits,
  CustomHttpClient,
  CustomHttpOverrides,
  OfflineQueue,
  OfflineRequestsHelper,
  ProfileKeys,
  registerOfflineRequestFactories,
  SavedMatchRosters,
  VYRFileManagerUtils,
  offlineRequestKinds,
} from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import { Bloc, BlocObserver } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { PlayBuzzerCacheManager } from '../../framework/ui';
import { Logger } from '../../framework/logging';
import { User, UserResponse } from '../../model';
import { MemoryCrashReporter, MemoryOrientation, createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AppStart, AppStartError } from '../app-bloc';
import type { AppRootState } from '../app-root-state';
import { bootstrap, startApp, type StartUpDeps, type StartedApp } from './start-app';

interface Harness {
  deps: StartUpDeps;
  /**
   * Names of the steps in the order they were called, whether or not they succeeded.
   */
  steps: string[];
  /**
   * The reporter start-up uses until the platform is open; `platform.crash` takes over from then
   * on.
   */
  early: MemoryCrashReporter;
  orientation: MemoryOrientation;
  platform: MemoryPlatform;
  target: EventTarget;
  rendered: AppRootState[];
  lines: string[];
}

function harness(overrides: Partial<StartUpDeps> = {}): Harness {
  const steps: string[] = [];
  const early = new MemoryCrashReporter();
  const orientation = new MemoryOrientation();
  const platform = createMemoryPlatform();
  const target = new EventTarget();
  const rendered: AppRootState[] = [];
  const lines: string[] = [];
  const deps: StartUpDeps = {
    crash: early,
    orientation: {
      async setPreferredOrientations(list) {
        // Noted before the await, so a step that fails is still in the list.
        steps.push(`orientation ${list.join(',')}`);
        await orientation.setPreferredOrientations(list);
      },
    },
    async openPlatform() {
      steps.push('preferences');
      // Start-up relies on the preference store being loaded once `openPlatform` resolves, so the
      // fake loads it before it returns.
      await platform.preferences.load();
      return platform;
    },
    async initFirebase() {
      steps.push('firebase');
      return null;
    },
    errorTarget: target,
    render(state) {
      steps.push('root');
      rendered.push(state);
    },
    print: (line) => lines.push(line),
    ...overrides,
  };
  return { deps, steps, early, orientation, platform, target, rendered, lines };
}

/**
 * Bootstrap installs these as process-wide instances, so without the reset one test would find the
 * stores, HTTP overrides and crash reporter of the one before.
 */
function resetSingletons(): void {
  VYRFileManagerUtils.resetForTests();
  SavedMatchRosters.resetForTests();
  CachedRecordEdits.resetForTests();
  CustomHttpOverrides.resetForTests();
  OfflineRequestsHelper.resetForTests();
  AppCrashReporter.set(null);
}

function uncaught(target: EventTarget, error: unknown): Event {
  // `cancelable` is needed: without it `preventDefault` has no effect and `defaultPrevented` would
  // stay false whatever the hook answered.
  const event = new Event('unhandledrejection', { cancelable: true });
  // A plain `Event` has no `reason`, so it is added here in the place where a real rejection event
  // carries its error.
  Object.assign(event, { reason: error });
  target.dispatchEvent(event);
  return event;
}

/** The records of the errors a test raised itself (the app's start, offline here, records its own). */
function ownRecords(crash: MemoryCrashReporter) {
  return crash.records.filter((r) => ['Error: late', 'Error: handler broke', 'Error: NO_NETWORK: offline'].includes(String(r.error)));
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('bootstrap', () => {
  let started: StartedApp | null = null;
  const observer = Bloc.observer;

  beforeEach(() => {
    installTestPackageConfig('http://127.0.0.1:1');
    resetSingletons();
  });

  afterEach(async () => {
    // `started` is still null when a test never got an app from bootstrap, hence the optional
    // calls.
    started?.stop();
    await started?.root.dispose();
    started = null;
    Bloc.observer = observer;
    resetSingletons();
  });

  it('runs Firebase, portrait orientation and the preference load in order, and only then the root', async () => {
    const h = harness();
    started = await bootstrap(h.deps);
    expect(h.steps).toEqual(['firebase', 'orientation portraitUp', 'preferences', 'root']);
    expect(h.orientation.preferred).toEqual(['portraitUp']);
  });

  it('installs what the lower layers wait for, over the platform that start-up opened', async () => {
    const h = harness();
    started = await bootstrap(h.deps);
    const [root] = h.rendered;
    // The reporter was switched from the early one to the platform's during start-up.
    expect(AppCrashReporter.current).toBe(h.platform.crash);
    expect(VYRFileManagerUtils.instance).toBeInstanceOf(VYRFileManagerUtils);
    expect(SavedMatchRosters.instance).toBeInstanceOf(SavedMatchRosters);
    expect(CachedRecordEdits.instance).toBeInstanceOf(CachedRecordEdits);
    expect(PlayBuzzerCacheManager.instance).toBeInstanceOf(PlayBuzzerCacheManager);
    expect(root?.blocs.appBloc.api).toBe(root?.api);
    expect(root?.api.cacheManager).toBe(started.cacheManager);
    expect(CustomHttpOverrides.createHttpClient()).toBeInstanceOf(CustomHttpClient);
    expect(Bloc.observer).not.toBe(observer);
    // The queue and its file readers come after the first screen; the start's reads wait for them.
    const queue = await root!.offlineQueue.installed();
    expect(queue).toBeInstanceOf(OfflineQueue);
    expect(root?.api.offlineRoad).toBe(queue);
    expect(offlineRequestKinds().every((kind) => OfflineRequestsHelper.isRegistered(kind.typeName))).toBe(true);
  });

  it('stops the start at its queue reads while the queue cannot be loaded, and "Try again" loads it', async () => {
    let fetchable = false;
    let loads = 0;
    const h = harness({
      // This replaces the default loader as a whole, so it registers the request factories itself
      // before it installs the queue.
      loadOfflineQueue: async (api, options) => {
        loads += 1;
        if (!fetchable) throw new Error('queue chunk not fetched');
        registerOfflineRequestFactories();
        return OfflineQueue.install(api, options);
      },
    });
    started = await bootstrap(h.deps);
    const root = h.rendered[0]!;
    const { appBloc, appTabBloc } = root.blocs;
    root.markFirstScreenDrawn();
    // Waits until the bloc has finished the start that is under way, so the state read next is its
    // result.
    await appBloc.settled();
    expect(appBloc.state).toBeInstanceOf(AppStartError);
    expect(String((appBloc.state as AppStartError).error)).toBe('Error: queue chunk not fetched');
    expect(h.platform.crash.records.map((r) => r.reason)).toContain('Offline Requests read error');
    // With no queue loaded, the API still points at the root's own `offlineQueue`; a real
    // `OfflineQueue` takes its place after the second start.
    expect(root.api.offlineRoad).toBe(root.offlineQueue);

    fetchable = true;
    // The count is compared with its value at this point because the first start may have called
    // the loader more than once; the retry must add exactly one call.
    const loadsBefore = loads;
    appBloc.add(new AppStart(appTabBloc));
    await appBloc.settled();
    expect(loads).toBe(loadsBefore + 1);
    expect(root.api.offlineRoad).toBeInstanceOf(OfflineQueue);
    // Past the queue reads: this backend is unreachable, so the reference data stops it next.
    expect(h.platform.crash.records.map((r) => r.reason)).toContain('LOAD REFs Error');
  });

  it("hands the entry point's home state and unsent-data reports to the root", async () => {
    const removeSavedState = vi.fn();
    const reports = new Subject<boolean>();
    let reportsClosed = false;
    // The subject completes only through `dispose` of the reports object, so this flag shows that
    // disposing the root reached it.
    reports.subscribe({ complete: () => (reportsClosed = true) });
    const unsentMatchData = {
      dataSyncNotCompleteStream: reports,
      handledDataSyncNotCompletedStream: () => reports.next(false),
      canShowAlertOfPendingRequestsFailed: () => true,
      dispose: () => reports.complete(),
    };
    const h = harness({ homePageState: { removeSavedState }, unsentMatchData });
    const login = new UserResponse({ authToken: 'demo-token-scorer', user: new User({ id: 1001 }) });
    // The stored login and the current user id must name the same user, 1001 here, for the start
    // to find someone signed in.
    await h.platform.secureStore.set(ProfileKeys.primaryUser, JSON.stringify(login.toSharedPreferencesJson()));
    await h.platform.secureStore.set(ProfileKeys.currentUserId, '1001');
    started = await bootstrap(h.deps);
    const root = h.rendered[0]!;
    expect(root.unsentMatchData).toBe(unsentMatchData);
    const { appBloc, appTabBloc } = root.blocs;
    // As the container does once its first screen is on the display.
    root.markFirstScreenDrawn();
    await appBloc.settled();
    expect(removeSavedState).not.toHaveBeenCalled();
    // "Clear Cache" with a stored login forgets the home page's outputs.
    appBloc.add(new AppStart(appTabBloc, { clearCache: true }));
    await appBloc.settled();
    expect(removeSavedState).toHaveBeenCalledTimes(1);
    // `afterEach` disposes this same root again, so disposal must bear being called twice.
    await root.dispose();
    expect(reportsClosed).toBe(true);
  });

  it('prints every record of the root logger as level, time and name in brackets', async () => {
    const h = harness();
    started = await bootstrap(h.deps);
    Logger.get('CacheManager').info('CACHE: read');
    // The harness passes its own `print`, so the idle printer is not used and the line is there at
    // once. The middle bracket accepts any text, as the time changes from run to run.
    expect(h.lines.at(-1)).toMatch(/^\[INFO\]\[[^\]]+\]\[CacheManager\]: CACHE: read$/);
  });

  it('records a failing step as "MAIN", stops there and renders no root', async () => {
    const h = harness();
    h.orientation.failNext(new Error('orientation refused'));
    // `startApp` turns the rejection of `bootstrap` into null, after the failure has been
    // recorded.
    const result = await startApp(h.deps);
    expect(result).toBeNull();
    expect(h.steps).toEqual(['firebase', 'orientation portraitUp']);
    // The platform was never opened, so the record is in the early reporter. "preferences" is
    // missing from the steps for the same reason.
    expect(h.early.records.map((r) => [String(r.error), r.reason, r.fatal])).toEqual([['Error: orientation refused', 'MAIN', false]]);
    expect(h.rendered).toEqual([]);
  });

  it('sends uncaught errors to "MAIN" until the hooks are set, then through the platform hook', async () => {
    let releasePlatform!: () => void;
    const gate = new Promise<void>((resolve) => (releasePlatform = resolve));
    const h = harness();
    // Kept before the replacement below, which calls it once the gate opens; reading it from
    // `deps` at that time would call the replacement itself.
    const open = h.deps.openPlatform;
    h.deps.openPlatform = async () => {
      await gate;
      return open();
    };
    const run = bootstrap(h.deps);
    // Lets start-up run as far as the closed gate: the first listener is in place, but the
    // platform's reporter and hooks are not.
    await flush();
    // The first listener answers true for every error, which marks the event as handled.
    expect(uncaught(h.target, new Error('early')).defaultPrevented).toBe(true);
    releasePlatform();
    started = await run;

    const network = uncaught(h.target, new Error('NO_NETWORK: offline'));
    const other = uncaught(h.target, new Error('late'));
    await flush();
    // Only the error from before the switch is here; the first listener was removed when the
    // platform hook was set, so later errors do not reach it.
    expect(h.early.records.map((r) => [String(r.error), r.reason])).toEqual([['Error: early', 'MAIN']]);
    expect(network.defaultPrevented).toBe(false);
    expect(other.defaultPrevented).toBe(true);
    // `ownRecords` would let the "NO_NETWORK" error through, so its absence shows that the
    // platform hook did not record it.
    expect(ownRecords(h.platform.crash).map((r) => [String(r.error), r.fatal])).toEqual([['Error: late', false]]);
  });

  it('records an error a bloc handler did not catch as "MAIN"', async () => {
    const h = harness();
    started = await bootstrap(h.deps);
    class Boom {}
    class Failing extends Bloc<Boom, number> {
      constructor() {
        super(0);
        this.on(Boom, () => {
          throw new Error('handler broke');
        });
      }
    }
    const bloc = new Failing();
    bloc.add(new Boom());
    await bloc.settled();
    // The observer starts the recording without waiting for it, so a settled bloc does not mean
    // that the record has been written.
    await flush();
    expect(ownRecords(h.platform.crash).map((r) => [String(r.error), r.reason])).toEqual([['Error: handler broke', 'MAIN']]);
    expect(Bloc.observer).toBeInstanceOf(BlocObserver);
  });
});
