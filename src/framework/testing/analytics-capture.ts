import { MemoryAnalytics } from '../../platform';
import { AppAnalytics } from '../analytics';
import { Logger, type LogRecord } from '../logging';

/** Reporting switched on into a fresh memory service, and the log records from then on; `stop` undoes both. */
export function captureAnalytics(): { service: MemoryAnalytics; records: LogRecord[]; stop: () => void } {
  const service = new MemoryAnalytics();
  AppAnalytics.create(service).setAnalyticsObserver();
  const records: LogRecord[] = [];
  const stopListening = Logger.onRecord((record) => records.push(record));
  return {
    service,
    records,
    stop: () => {
      stopListening();
      AppAnalytics.resetForTests();
    },
  };
}
