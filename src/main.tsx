import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/900.css';
import './framework/theme/theme.css';
import './app.css';
import type { ProfileKeys } from './api';

setupIonicReact({ mode: 'md' });

/** The stored login's entries, read by the start before its first screen: all of them, checked by type. */
const STORED_LOGIN = {
  kPrimaryUser: true,
  kChildUser: true,
  kCurrentUserId: true,
} satisfies Record<(typeof ProfileKeys)[keyof typeof ProfileKeys], true>;

type FrameworkErrorSink = (details: { error: unknown; library: string }) => void;
let onFrameworkError: FrameworkErrorSink = () => undefined;
const report = (error: unknown) => onFrameworkError({ error, library: 'widgets library' });
const root = createRoot(document.getElementById('root')!, { onUncaughtError: report, onCaughtError: report });
const show = (node: ReactNode) => root.render(<StrictMode>{node}</StrictMode>);

// The page's own launch screen stands while start-up loads and runs, as a device's splash screen
// does: nothing is drawn by script before the app root.
// The edition's configuration first, then the start-up sequence, which ends with the app root.
// The start-up modules come in one import, so that their code loads in a few large pieces rather
// than in many small ones split by which of several imports reaches them; the build leaves out
// what the start does not use of them.
void import('./start-modules').then((start) => {
  start.preloadBrowserPlugins();
  // The stored login is read while the start goes on; its first read takes this one.
  start.readSecureEntriesAhead(Object.keys(STORED_LOGIN));
  start.createEditionConfig();
  // The home feature's code loads with its pages, after the first screen.
  const home = start.homeObjectsOnDemand(() =>
    import('./home').then(({ GameCardOfflineHandlerManager, HomePageStateManagement }) => ({
      homePageState: HomePageStateManagement.instance,
      unsentMatchData: GameCardOfflineHandlerManager.instance,
    })),
  );
  const firebaseConfig = start.BuildSettings.firebaseConfig;
  return start.startApp({
    crash: new start.LoggingCrashReporter(),
    orientation: new start.BrowserOrientation(),
    openPlatform: () =>
      start.createDevicePlatform({
        firebaseConfig,
        streamPlayerOrigin: start.BuildSettings.streamPlayerOrigin,
        chatMediaBucket: `gs://${start.BuildSettings.chatMediaBucketName}`,
        places: start.BuildSettings.places,
      }),
    initFirebase: async () => (firebaseConfig ? start.loadFirebaseApp(firebaseConfig) : null),
    errorTarget: window,
    routes: start.APP_ROUTES,
    homePageState: home.homePageState,
    unsentMatchData: home.unsentMatchData,
    tabPages: start.APP_TAB_PAGES,
    render(state, frameworkErrorHook) {
      onFrameworkError = frameworkErrorHook;
      // The launch screen stays until the root can open on its first screen (the tabs, mostly).
      void start.firstScreenKnown(state.blocs.appBloc).then(() => show(<start.TavrinApp state={state} />));
    },
  });
});
