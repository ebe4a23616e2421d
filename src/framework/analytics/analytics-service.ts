export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The analytics service the reports leave through (the platform's analytics port). */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): void;
  setCurrentScreen(screenName: string, screenClass?: string): void;
  setUserId(id: string | null): void;
  setUserProperty(name: string, value: string | null): void;
}
