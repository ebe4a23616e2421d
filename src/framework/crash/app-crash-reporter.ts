import { Logger } from '../logging';

/** What the app needs of the crash reporter port. */
export interface ErrorRecorder {
  recordError(error: unknown, stack: string | undefined, options: { reason: string; fatal: boolean }): Promise<void>;
}

const log = Logger.get('AppCrashReporter');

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
  static async recordError(error: unknown, reason: string, stack: string | undefined = stackOf(error), fatal = false): Promise<void> {
    const recorder = AppCrashReporter.recorder;
    if (!recorder) return;
    try {
      await recorder.recordError(error, stack, { reason, fatal });
    } catch (e) {
      log.warning(`crash reporter failed: ${String(e)}`);
    }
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
