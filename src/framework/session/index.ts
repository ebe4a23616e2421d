export { DataWrapper } from './data-wrapper';
export { RosterManager } from './roster-manager';
export type { MatchRoster } from './roster-manager';
export { AppCacheRecordUsedUtils, WEAK_NETWORK_NOTICE_MS } from './app-cache-record-used-utils';
export type { CacheUsedNotice } from './app-cache-record-used-utils';
export { FirstTimeLogin, LocalSettings, LocalSettingsKeys } from './local-settings';
export type { CredentialStore, PreferenceStore } from './local-settings';
