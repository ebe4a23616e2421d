declare const __APP_VERSION__: string;
declare const __API_HOST__: string;
/** True only in the builds made for the browser tests: they reach the app's navigator through `window`. */
declare const __TEST_HOOKS__: boolean;
