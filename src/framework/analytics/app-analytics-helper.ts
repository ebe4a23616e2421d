import { AppAnalytics } from './app-analytics';

/** Class-level reports for code that holds no tracker; each goes through `AppAnalytics.instance`. */
export const AppAnalyticsHelper = {
  trackPageView(isGuest: boolean, screenClass: string, screenName: string): void {
    AppAnalytics.instance.setCurrentScreen(isGuest, screenClass, screenName);
  },

  logAppCustomMessage(message: string): void {
    AppAnalytics.instance.logCustomMessage(message);
  },

  /** A caught error of a screen. */
  logAppError(message: string): void {
    AppAnalytics.instance.logErrorMessage(message);
  },

  /** Sending a queued request threw. */
  logOfflineError(error: unknown, request: unknown): void {
    AppAnalytics.instance.logOfflineErrorRequest({ offline: String(request) });
    AppAnalytics.instance.logOfflineError({ error: String(error) });
  },

  /** The user discarded a queued request. */
  logOfflineDiscarded(request: unknown): void {
    AppAnalytics.instance.logOfflineDiscard({ request: String(request) });
  },

  /** A queued request failed (the app container reports each one). */
  logApiRequestError(request: unknown, failure: unknown): void {
    AppAnalytics.instance.logApiRequestError(request, failure);
  },

  logAppStart(): void {
    AppAnalytics.instance.setAppStart();
  },
} as const;
