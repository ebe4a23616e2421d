import {
  Api,
  CacheManager,
  DeferredOfflineRoad,
  SavedMatchRosters,
  UnwrittenRequests,
  VYRFileManagerUtils,
  installDeferredOfflineQueue,
  type OfflineQueueLoader,
} from '../api';
import { TAVRINAppAnalyticsUIHelper } from '../framework/analytics';
import { Logger } from '../framework/logging';
import { OverlayHost, PlayBuzzerCacheManager, preloadOverlays } from '../framework/ui';
import { loadLaterTexts } from '../framework/texts';
import type { Platform, Preferences, loadFirebaseApp } from '../platform';
import { AppBloc, AppStart, AppTabBloc, preloadReferenceReads, type SavedHomeState } from './app-bloc';
import type { TabPages, UnsentMatchDataNotices } from './container';
import { AppNavigator, RouteTable, routeObserver, type RouteEntry } from './routes';

/** The Firebase app of the build, or null when the build has no Firebase project. */
export type AppFirebase = Awaited<ReturnType<typeof loadFirebaseApp>> | null;

/** What start-up hands the app root. */
export interface AppRootInit {
  platform: Platform;
  preferences: Preferences;
  cacheManager: CacheManager;
  firebaseApp: AppFirebase;
  /** The routes of the app's pages; none (only the home route) by default. */
  routes?: readonly RouteEntry[];
  /** The home page's saved outputs, which the app bloc forgets when the user goes. */
  homePageState?: SavedHomeState | null;
  /** The match cards' reports of match data left unsent, for the container's alert. */
  unsentMatchData?: UnsentMatchDataNotices | null;
  /** The pages of the built tabs; the others show an empty titled page. */
  tabPages?: TabPages;
  /** Loads and installs the offline queue; its own chunk by default (tests hand their own). */
  loadOfflineQueue?: OfflineQueueLoader;
}

/** How long the start's reads wait for the first screen to be drawn before they go on regardless. */
export const FIRST_SCREEN_DRAW_WAIT_MS = 3000;

/**
 * Opened once the app root has drawn its first screen, or after `waitMs` in any case, so that a
 * root that is never drawn does not hold the start.
 */
export class FirstScreenLatch {
  readonly drawn: Promise<void>;
  private open: () => void = () => undefined;

  constructor(waitMs = FIRST_SCREEN_DRAW_WAIT_MS) {
    this.drawn = new Promise((resolve) => {
      this.open = resolve;
    });
    const timer = setTimeout(() => this.open(), waitMs);
    void this.drawn.then(() => clearTimeout(timer));
  }

  markDrawn(): void {
    this.open();
  }
}

/** The app-wide blocs of the root, provided to every page and closed when the root goes. */
export interface AppRootBlocs {
  readonly appBloc: AppBloc;
  readonly appTabBloc: AppTabBloc;
  close(): Promise<void>;
}

/** Creates `AppBloc`, then `AppTabBloc`, and adds the first `AppStart`, carrying the tab bloc. */
export function createAppBlocs(deps: {
  api: Api;
  platform: Platform;
  tracker: TAVRINAppAnalyticsUIHelper;
  homePageState?: SavedHomeState | null;
  firstScreen?: FirstScreenLatch;
}): AppRootBlocs {
  const appBloc = new AppBloc({
    api: deps.api,
    platform: deps.platform,
    analyticsUIHelper: deps.tracker,
    buzzer: PlayBuzzerCacheManager.instance,
    homePageState: deps.homePageState ?? null,
    firstScreenDrawn: deps.firstScreen ? () => deps.firstScreen!.drawn : undefined,
  });
  const appTabBloc = new AppTabBloc();
  appBloc.add(new AppStart(appTabBloc));
  return {
    appBloc,
    appTabBloc,
    async close() {
      await appBloc.close();
      await appTabBloc.close();
    },
  };
}

/** The objects that live as long as the app root. */
export interface AppRootState {
  readonly platform: Platform;
  readonly preferences: Preferences;
  readonly firebaseApp: AppFirebase;
  readonly api: Api;
  /** The `Api`'s offline queue, loaded once the first screen is drawn or on first use. */
  readonly offlineQueue: DeferredOfflineRoad;
  readonly tracker: TAVRINAppAnalyticsUIHelper;
  readonly blocs: AppRootBlocs;
  readonly navigator: AppNavigator;
  /** Null when the entry point hands none (tests of the shell alone). */
  readonly unsentMatchData: UnsentMatchDataNotices | null;
  /** Told by the container once it has drawn its first screen; the start's reads wait for it. */
  markFirstScreenDrawn(): void;
  readonly tabPages: TabPages;
  dispose(): Promise<void>;
}

const log = Logger.get('TavrinApp');

/** The root's set-up, once: the `Api` and its offline queue, the tracker, the app blocs, the navigator. */
export function createAppRootState(init: AppRootInit): AppRootState {
  const { platform, preferences, cacheManager, firebaseApp } = init;
  const api = new Api(cacheManager, platform);
  // The queue's code is not needed to draw the first screen: it is loaded right after it. Until
  // it is installed, with its file readers registered, every call to it waits.
  const offlineQueue = installDeferredOfflineQueue(
    api,
    {
      fileStore: VYRFileManagerUtils.instance,
      savedRosters: SavedMatchRosters.instance,
      crash: platform.crash,
      analytics: platform.analytics,
      unwritten: new UnwrittenRequests(platform.syncStore),
      pageEnding: (listener) => platform.lifecycle.listenEnding(listener),
    },
    init.loadOfflineQueue,
  );
  const tracker = new TAVRINAppAnalyticsUIHelper();
  const firstScreen = new FirstScreenLatch();
  void firstScreen.drawn.then(() => {
    offlineQueue.preload();
    preloadReferenceReads();
    preloadOverlays();
    loadLaterTexts().catch(() => undefined);
  });
  const blocs = createAppBlocs({ api, platform, tracker, homePageState: init.homePageState, firstScreen });
  const unsentMatchData = init.unsentMatchData ?? null;
  const navigator = new AppNavigator(new RouteTable(init.routes ?? []), {
    observer: routeObserver(),
    overlayOpen: () => OverlayHost.root.openEntries.length > 0,
  });
  let disposed = false;
  return {
    platform,
    preferences,
    firebaseApp,
    api,
    offlineQueue,
    tracker,
    blocs,
    navigator,
    unsentMatchData,
    markFirstScreenDrawn: () => firstScreen.markDrawn(),
    tabPages: init.tabPages ?? {},
    async dispose() {
      if (disposed) return;
      disposed = true;
      await blocs.close();
      // The reports' stream lives as long as the container, which lives as long as the root.
      unsentMatchData?.dispose();
      log.fine('app root disposed');
    },
  };
}
