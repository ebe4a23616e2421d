import { Logger } from '../logging';
import { isValidAnalyticsName, limitParams, MAX_SCREEN_NAME_LENGTH, truncateParamValue } from './analytics-limits';
import type { AnalyticsParams, AnalyticsService } from './analytics-service';

/** Holds the service once start-up has switched reporting on. */
export class AnalyticsRouteObserver {
  constructor(readonly analytics: AnalyticsService) {}
}

/** The fixed names of the events whose details travel as parameters. */
export const AnalyticsEventNames = {
  appOpen: 'app_open',
  offlineErrorRequest: 'OfflineErrorRequest',
  offlineError: 'OfflineError',
  offlineDiscarded: 'OfflineDiscarded',
  offlineApiError: 'OfflineApiError',
  offlineApiConversionError: 'OfflineApiConversionError',
  /** A custom message that is no valid event name; the text goes in "message". */
  customMessage: 'CustomMessage',
  /** A caught error of a screen; the text goes in "message". */
  appError: 'AppError',
} as const;

export const GUEST_SCREEN_SUFFIX = '_GUEST';

const log = Logger.get('AppAnalytics');

function text(value: unknown): string {
  return String(value);
}

/**
 * The process-wide gateway to the analytics service. Nothing is reported until
 * `setAnalyticsObserver`; nothing waits for the service, and its failures are logged.
 */
export class AppAnalytics {
  private static current: AppAnalytics | null = null;

  /** The analytics service, or none when start-up has given none. */
  readonly analytics: AnalyticsService | null;
  observer: AnalyticsRouteObserver | null = null;

  private constructor(analytics: AnalyticsService | null) {
    this.analytics = analytics;
  }

  /** The one instance; until start-up creates it over the service, one that reports nothing. */
  static get instance(): AppAnalytics {
    AppAnalytics.current ??= new AppAnalytics(null);
    return AppAnalytics.current;
  }

  /** Start-up: the instance over the app's analytics service. */
  static create(analytics: AnalyticsService): AppAnalytics {
    AppAnalytics.current = new AppAnalytics(analytics);
    return AppAnalytics.current;
  }

  static resetForTests(): void {
    AppAnalytics.current = null;
  }

  /** Switches reporting on (the start of the app's start-up sequence). */
  setAnalyticsObserver(): void {
    if (this.analytics !== null) this.observer = new AnalyticsRouteObserver(this.analytics);
  }

  setAppStart(): void {
    this.send((service) => service.logEvent(AnalyticsEventNames.appOpen));
  }

  setCurrentScreen(isGuest: boolean, screenClass: string, screenName: string): void {
    const name = isGuest ? `${screenName}${GUEST_SCREEN_SUFFIX}` : screenName;
    this.send((service) => service.setCurrentScreen(truncateParamValue(name, MAX_SCREEN_NAME_LENGTH), screenClass));
  }

  /** An event named by the message; a message that is no valid name travels as a parameter. */
  logCustomMessage(message: string): void {
    if (isValidAnalyticsName(message)) this.send((service) => service.logEvent(message));
    else this.logEvent(AnalyticsEventNames.customMessage, { message });
  }

  logErrorMessage(message: string): void {
    this.logEvent(AnalyticsEventNames.appError, { message });
  }

  /** A sponsor banner's event; its text values are cut to the service's limit. */
  logAdEvent(name: string, params: AnalyticsParams): void {
    const limited = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, typeof value === 'string' ? truncateParamValue(value) : value]));
    this.send((service) => service.logEvent(name, limited));
  }

  logOfflineErrorRequest(params: Readonly<Record<string, string>>): void {
    this.logEvent(AnalyticsEventNames.offlineErrorRequest, params);
  }

  logOfflineError(params: Readonly<Record<string, string>>): void {
    this.logEvent(AnalyticsEventNames.offlineError, params);
  }

  logOfflineDiscard(params: Readonly<Record<string, string>>): void {
    this.logEvent(AnalyticsEventNames.offlineDiscarded, params);
  }

  logApiRequestError(request: unknown, failure: unknown): void {
    this.logEvent(AnalyticsEventNames.offlineApiError, { apiRequest: text(request), error: text(failure) });
  }

  logApiRequestConversionError(storedRequest: string, error: unknown): void {
    this.logEvent(AnalyticsEventNames.offlineApiConversionError, { apiRequest: storedRequest, error: text(error) });
  }

  private logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.send((service) => service.logEvent(name, limitParams(params)));
  }

  private send(report: (service: AnalyticsService) => void): void {
    const observer = this.observer;
    if (observer === null) return;
    try {
      report(observer.analytics);
    } catch (error) {
      log.warning(`analytics report failed: ${String(error)}`);
    }
  }
}
