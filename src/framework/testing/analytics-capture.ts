import { AppAnalytics, type AnalyticsService } from '../analytics';
import { Logger, type LogRecord } from '../logging';

/** Reporting switched on into `service`, and the log records from then on; `stop` undoes both. */
export function captureAnalytics(service: AnalyticsService): { records: LogRecord[]; stop: () => void } {
  AppAnalytics.create(service).setAnalyticsObserver();
  const records: LogRecord[] = [];
  const stopListening = Logger.onRecord((record) => records.push(record));
  return {
    records,
    stop: () => {
      stopListening();
      AppAnalytics.resetForTests();
    },
  };
}
