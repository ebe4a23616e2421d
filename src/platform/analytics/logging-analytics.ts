import { Logger } from '../../framework/logging';
import type { AnalyticsParams, AnalyticsPort } from './analytics-port';

const logger = Logger.get('Analytics');

/** Analytics of a build without a Firebase project: each call is logged at the finest level and dropped. */
export class LoggingAnalytics implements AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): void {
    logger.finest(`event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
  }

  setCurrentScreen(screenName: string, screenClass?: string): void {
    logger.finest(`screen ${screenName}${screenClass ? ` (${screenClass})` : ''}`);
  }

  setUserId(id: string | null): void {
    logger.finest(`user id ${id === null ? 'cleared' : 'set'}`);
  }

  setUserProperty(name: string, value: string | null): void {
    logger.finest(`user property ${name} = ${value ?? 'cleared'}`);
  }
}
