/*
 * Checks both crash reporters: one through the records it leaves in the log, the other through the
 * fields it keeps in memory. The root logger is shared, so its level and the record listener are
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../framework/logging';
import { LoggingCrashReporter } from './logging-crash-reporter';
import { MemoryCrashReporter } from './memory-crash-reporter';

/**
 * Starts as a no-op so that the cleanup also works after a test that never listens.
 */
let stopListening: () => void = () => undefined;
const rootLevel = Logger.root.level;
afterEach(() => {
  stopListening();
  Logger.root.level = rootLevel;
});

describe('crash reporters', () => {
  it('the logging reporter logs the error with its reason and stack at SEVERE', async () => {
    const records: LogRecord[] = [];
    Logger.root.level = Level.ALL;
    stopListening = Logger.onRecord((record) => records.push(record));
    const error = new Error('socket closed');
    await new LoggingCrashReporter().recordError(error, 'at send()', { reason: 'API call Error' });
    // The listener hears every logger, so records are narrowed to the reporter's own.
    const [record] = records.filter((r) => r.loggerName === 'CrashReporter');
    expect(record).toMatchObject({ level: Level.SEVERE, error, stackTrace: 'at send()' });
    // The second "Error:" comes from `String(error)`, which puts the error's name before its
    // message.
    expect(record!.message).toBe('Non-fatal error (API call Error): Error: socket closed');
  });

  it('the memory reporter keeps records, fails one when asked and keeps the user identifier', async () => {
    const crash = new MemoryCrashReporter();
    crash.failNextRecord();
    await expect(crash.recordError(new Error('a'), null, { reason: 'first' })).rejects.toThrow();
    await crash.recordError('b', 'stack', { reason: 'MAIN', fatal: true });
    await crash.setUserIdentifier('GUEST');
    // The rejected first record left nothing behind, so only the second is kept.
    expect(crash.records).toEqual([{ error: 'b', stack: 'stack', reason: 'MAIN', fatal: true }]);
    expect(crash.userIdentifier).toBe('GUEST');
  });
});
