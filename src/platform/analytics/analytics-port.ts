export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/**
 * The analytics service. Every call is fire-and-forget: nothing waits for the service and its
 * failures are logged, never raised.
 */
export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): void;
  setCurrentScreen(screenName: string, screenClass?: string): void;
  setUserId(id: string | null): void;
  setUserProperty(name: string, value: string | null): void;
}
