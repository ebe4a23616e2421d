// What the entry point loads to start the app, in one import (see main.tsx).
export { BuildSettings, TavrinApp, createEditionConfig, firstScreenKnown, homeObjectsOnDemand, startApp } from './shell';
export {
  BrowserOrientation,
  LoggingCrashReporter,
  createDevicePlatform,
  loadFirebaseApp,
  preloadBrowserPlugins,
  readSecureEntriesAhead,
} from './platform';
export { APP_ROUTES, APP_TAB_PAGES } from './app-routes';
