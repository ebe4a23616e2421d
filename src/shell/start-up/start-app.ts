import type { ReactNode } from 'react';
import {
  CacheManager,
  CachedRecordEdits,
  CustomHttpOverrides,
  SavedMatchRosters,
  VYRFileManagerUtils,
  VYRPerformanceManagement,
  type OfflineQueueLoader,
} from '../../api';
import { Bloc } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { installRootPrinter } from '../../framework/logging';
import { PlayBuzzerCacheManager } from '../../framework/ui';
import type { CrashReporter, Orientation, Platform } from '../../platform';
import { createAppRootState, type AppFirebase, type AppRootState } from '../app-root-state';
import type { SavedHomeState } from '../app-bloc';
import type { UnsentMatchDataNotices } from '../container';
import type { RouteEntry } from '../routes';
import type { TabPages } from '../container';
import {
  frameworkErrorHook,
  listenToUncaughtErrors,
  platformErrorHook,
  recordMainError,
  type FrameworkErrorDetails,
} from './error-hooks';
import { idlePrinter } from './idle-printer';
import { MyBlocObserver } from './my-bloc-observer';

/** Transitions are reported only where the edition's build switches on; never in this one. */
const REPORT_BLOC_TRANSITIONS = false;

/** What start-up needs of the device and the page. */
export interface StartUpDeps {
  /** Records the errors raised before the platform is open. */
  crash: CrashReporter;
  orientation: Orientation;
  /** Opens the platform ports; its preference store is loaded when this resolves. */
  openPlatform(): Promise<Platform>;
  /** The build's Firebase app, or null when it has none. */
  initFirebase(): Promise<AppFirebase>;
  /** Where uncaught errors and rejections arrive (the window). */
  errorTarget: EventTarget;
  /** Shows the app root; `onFrameworkError` takes the errors the UI framework reports. */
  render(state: AppRootState, onFrameworkError: (details: FrameworkErrorDetails) => void): ReactNode | void;
  /** Prints log lines; the console, when the page is idle, by default. */
  print?: (line: string) => void;
  /** The routes of the app's pages, composed from the feature folders at the entry point. */
  routes?: readonly RouteEntry[];
  /** The home page's saved outputs, from the entry point. */
  homePageState?: SavedHomeState | null;
  /** The match cards' unsent-data reports, from the entry point. */
  unsentMatchData?: UnsentMatchDataNotices | null;
  /** The pages of the built tabs, from the feature folders at the entry point. */
  tabPages?: TabPages;
  /** Loads the offline queue with its file readers; its own chunk, after the first screen, by default. */
  loadOfflineQueue?: OfflineQueueLoader;
}

/** What a finished start-up made. */
export interface StartedApp {
  platform: Platform;
  cacheManager: CacheManager;
  firebaseApp: AppFirebase;
  root: AppRootState;
  /** Removes the listeners and hooks start-up installed (tests). */
  stop(): void;
}

/**
 * The start-up sequence, after the edition's configuration: the bloc observer, the HTTP client
 * factory, logging, Firebase, portrait orientation, the preference store, the error hooks, the
 * stores and cache, then the app root. The offline queue and its file readers are loaded after
 * the first screen (or by the first call that needs them); the start's queue reads wait for them.
 * A failing step ends it; the failure and every uncaught error before the hooks are recorded with
 * the reason "MAIN".
 */
export async function bootstrap(deps: StartUpDeps): Promise<StartedApp> {
  let crash = deps.crash;
  AppCrashReporter.set(crash);
  const stops: (() => void)[] = [];
  let stopMain = listenToUncaughtErrors(deps.errorTarget, (error) => {
    void recordMainError(crash, error);
    return true;
  });
  stops.push(() => stopMain());
  try {
    Bloc.observer = new MyBlocObserver(REPORT_BLOC_TRANSITIONS, (error) => void recordMainError(crash, error));
    CustomHttpOverrides.install();
    stops.push(installRootPrinter(deps.print ?? idlePrinter()));
    const firebaseApp = await deps.initFirebase();
    await deps.orientation.setPreferredOrientations(['portraitUp']);
    const platform = await deps.openPlatform();
    crash = platform.crash;
    AppCrashReporter.set(crash);

    const onFrameworkError = frameworkErrorHook(crash);
    const onPlatformError = platformErrorHook(crash);
    stopMain();
    stopMain = listenToUncaughtErrors(deps.errorTarget, (error, stack) => onPlatformError(error, stack));

    const fileStore = VYRFileManagerUtils.install(platform.files, crash, () => VYRPerformanceManagement.instance);
    SavedMatchRosters.install(fileStore, crash);
    CachedRecordEdits.install(fileStore, crash);
    const cacheManager = new CacheManager({ fileStore, crash }).attach();
    PlayBuzzerCacheManager.install({ files: platform.files, audio: platform.audio, assets: platform.assets, crash });

    const root = createAppRootState({
      platform,
      preferences: platform.preferences,
      cacheManager,
      firebaseApp,
      routes: deps.routes,
      homePageState: deps.homePageState,
      unsentMatchData: deps.unsentMatchData,
      tabPages: deps.tabPages,
      loadOfflineQueue: deps.loadOfflineQueue,
    });
    void deps.render(root, onFrameworkError);
    return {
      platform,
      cacheManager,
      firebaseApp,
      root,
      stop: () => {
        for (const stop of stops.reverse()) stop();
      },
    };
  } catch (error) {
    await recordMainError(crash, error);
    throw error;
  }
}

/** Runs start-up; a failure has been recorded as "MAIN" and ends it. */
export function startApp(deps: StartUpDeps): Promise<StartedApp | null> {
  return bootstrap(deps).catch(() => null);
}
