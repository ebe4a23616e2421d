/** The custom start-up events; each is reported as an event named exactly as the member. */
export const AnalyticsEventType = {
  APP_STARTED: 'APP_STARTED',
  APP_STARTED_EVENTS_CHECKS: 'APP_STARTED_EVENTS_CHECKS',
  APP_START_ERR_LOAD_REF: 'APP_START_ERR_LOAD_REF',
  APP_START_ERR_USER_DATA: 'APP_START_ERR_USER_DATA',
  APP_START_ERR_WATCHLIST: 'APP_START_ERR_WATCHLIST',
  APP_OFFLINE_DOC_CREATION_ERR: 'APP_OFFLINE_DOC_CREATION_ERR',
  APP_OFFLINE_REQUESTS_READ_ERR: 'APP_OFFLINE_REQUESTS_READ_ERR',
  APP_STARTED_OFFLINE_CHECKS_ERR: 'APP_STARTED_OFFLINE_CHECKS_ERR',
} as const;
export type AnalyticsEventType = (typeof AnalyticsEventType)[keyof typeof AnalyticsEventType];

export function analyticsEventTypeText(type: AnalyticsEventType): string {
  return `AnalyticsEventType.${type}`;
}
