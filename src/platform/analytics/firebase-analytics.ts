/*
 * Sends analytics calls to the Firebase SDK without making callers wait. Each public method wraps
 * its SDK call in a closure for `send`, which runs it when the promise from `load` resolves. That
 * promise is shared by all calls of an instance, so the import, the support check and the start
 * happen once.
 */
import type { Analytics } from 'firebase/analytics';
import { Logger } from '../../framework/logging';
import { loadFirebaseApp, type FirebaseConfig } from '../firebase';
import type { AnalyticsParams, AnalyticsPort } from './analytics-port';
import { LoggingAnalytics } from './logging-analytics';

const logger = Logger.get('FirebaseAnalytics');

/**
 * A type only: the SDK's code is fetched by the dynamic import in `load`, not with this module.
 */
type AnalyticsSdk = typeof import('firebase/analytics');
type Call = (sdk: AnalyticsSdk, analytics: Analytics) => void;

/**
 * Firebase Analytics (JS SDK), loaded on the first call. Calls made while it loads are sent
 * once it is ready, in order; where the browser does not support it, calls are dropped.
 */
export class FirebaseAnalytics implements AnalyticsPort {
  /**
   * Null until the first call. A result of null, from a missing browser feature or a failed start,
   * is kept as well, so the start is not tried again.
   */
  private ready: Promise<{ sdk: AnalyticsSdk; analytics: Analytics } | null> | null = null;

  constructor(private readonly config: FirebaseConfig) {}

  logEvent(name: string, params?: AnalyticsParams): void {
    this.send((sdk, analytics) => sdk.logEvent(analytics, name, params));
  }

  setCurrentScreen(screenName: string, screenClass?: string): void {
    // A screen change goes out as an ordinary event; without a class the screen name fills both
    // fields.
    this.send((sdk, analytics) =>
      sdk.logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass ?? screenName,
      }),
    );
  }

  setUserId(id: string | null): void {
    this.send((sdk, analytics) => sdk.setUserId(analytics, id));
  }

  setUserProperty(name: string, value: string | null): void {
    this.send((sdk, analytics) => sdk.setUserProperties(analytics, { [name]: value }));
  }

  private send(call: Call): void {
    this.load()
      .then((loaded) => {
        // Callbacks on one promise run in the order they were added, which keeps early calls in
        // sequence. A throw in here lands in the catch below.
        if (loaded) call(loaded.sdk, loaded.analytics);
      })
      .catch((error: unknown) => logger.fine(`Analytics call failed: ${String(error)}`, error));
  }

  private load(): Promise<{ sdk: AnalyticsSdk; analytics: Analytics } | null> {
    // The promise is stored before the import finishes, so calls arriving meanwhile join it
    // instead of starting a second load.
    this.ready ??= (async () => {
      const sdk = await import('firebase/analytics');
      if (!(await sdk.isSupported())) {
        logger.info('Analytics is not supported here; events are dropped');
        return null;
      }
      return { sdk, analytics: sdk.getAnalytics(await loadFirebaseApp(this.config)) };
    })().catch((error: unknown) => {
      logger.warning(`Analytics could not start; events are dropped: ${String(error)}`, error);
      return null;
    });
    return this.ready;
  }
}

/** Firebase Analytics when the build has a Firebase project, else the logging stand-in. */
export function createAnalytics(config: FirebaseConfig | null | undefined): AnalyticsPort {
  return config ? new FirebaseAnalytics(config) : new LoggingAnalytics();
}
