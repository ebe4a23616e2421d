export { BuildSettings } from './build-settings';
export { EDITION_FEATURES, Images, TavrinTheme, VideoURL, createEditionConfig, secureUri } from './edition-config';
export type { EditionSettings } from './edition-config';
export { MAIN_REASON, frameworkErrorHook, listenToUncaughtErrors, platformErrorHook, recordMainError } from './error-hooks';
export type { FrameworkErrorDetails } from './error-hooks';
export { FIRST_SCREEN_WAIT_MS, firstScreenKnown } from './first-screen';
export { MyBlocObserver } from './my-bloc-observer';
export { bootstrap, startApp } from './start-app';
export type { StartUpDeps, StartedApp } from './start-app';
