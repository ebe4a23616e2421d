export type { AnalyticsParams, AnalyticsPort } from './analytics-port';
export { FirebaseAnalytics, createAnalytics } from './firebase-analytics';
export { LoggingAnalytics } from './logging-analytics';
export { MemoryAnalytics } from './memory-analytics';
export type { AnalyticsEvent, AnalyticsScreen } from './memory-analytics';
