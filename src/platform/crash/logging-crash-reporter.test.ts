/*
 * Checks that an error given to the logging reporter arrives in the log with its level, stack and
 * composed message. It listens on the shared root logger, whose level is restored afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../framework/logging';
import { LoggingCrashReporter } from './logging-crash-reporter';

let stopListening: () => void = () => undefined;
const rootLevel = Logger.root.level;
afterEach(() => {
  stopListening();
  Logger.root.level = rootLevel;
});

describe('crash reporters', () => {
  it('the logging reporter logs the error with its reason and stack at SEVERE', async () => {
    const records: LogRecord[] = [];
    // Opens the root level fully so that no threshold can hide the record.
    Logger.root.level = Level.ALL;
    stopListening = Logger.onRecord((record) => records.push(record));
    const error = new Error('socket closed');
    await new LoggingCrashReporter().recordError(error, 'at send()', { reason: 'API call Error' });
    const [record] = records.filter((r) => r.loggerName === 'CrashReporter');
    expect(record).toMatchObject({ level: Level.SEVERE, error, stackTrace: 'at send()' });
    expect(record!.message).toBe('Non-fatal error (API call Error): Error: socket closed');
  });
});
