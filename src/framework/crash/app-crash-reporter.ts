import { Logger } from '../logging';

/** What the app needs of the crash reporter port. */
export interface ErrorRecorder {
  recordError(error: unknown, stack: string | undefined, options: { reason: string; fatal: boolean }): Promise<void>;
}

const log = Logger.get('AppCrashReporter');

async function record(
  recorder: ErrorRecorder | null,
  error: unknown,
  stack: string | undefined,
  options: { reason: string; fatal: boolean },
): Promise<void> {
  if (!recorder) return;
  try {
    await recorder.recordError(error, stack, options);
  } catch (e) {
    log.warning(`crash reporter failed: ${String(e)}`);
  }
}

/**
 * Records a caught error as non-fatal, with its stack (when it is an `Error`) and the reason
 * that says where it was caught. A missing or failing reporter is never the caller's problem.
 */
export function recordNonFatal(recorder: ErrorRecorder | null, error: unknown, reason: string): Promise<void> {
  return record(recorder, error, error instanceof Error ? error.stack : undefined, { reason, fatal: false });
}

/** The app-wide crash reporter, set at start-up (tests set the memory one). */
export class AppCrashReporter {
  private static recorder: ErrorRecorder | null = null;

  static set(recorder: ErrorRecorder | null): void {
    AppCrashReporter.recorder = recorder;
  }

  static get current(): ErrorRecorder | null {
    return AppCrashReporter.recorder;
  }

  /** Records a non-fatal error; a failing reporter is logged and never throws. */
  static recordError(error: unknown, reason: string, stack: string | undefined = stackOf(error), fatal = false): Promise<void> {
    if (AppCrashReporter.recorder === null) log.shout(`AppCrashReporter used before start-up set it; not recorded: ${reason}`);
    return record(AppCrashReporter.recorder, error, stack, { reason, fatal });
  }
}

export function stackOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.stack;
  if (typeof error === 'object' && error !== null && 'stack' in error) {
    const stack = (error as { stack?: unknown }).stack;
    if (typeof stack === 'string') return stack;
  }
  return new Error().stack;
}
