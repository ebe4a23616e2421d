import { Level, Logger } from '../../framework/logging';
import type { CrashRecordOptions, CrashReporter } from './crash-reporter';

const logger = Logger.get('CrashReporter');

/**
 * The crash reporter of this build. The crash service has no web SDK, so reports go to the
 * log (error, reason and stack) and nothing else is kept or sent.
 */
export class LoggingCrashReporter implements CrashReporter {
  async recordError(error: unknown, stack?: string | null, options: CrashRecordOptions = {}): Promise<void> {
    const kind = options.fatal ? 'Fatal error' : 'Non-fatal error';
    const reason = options.reason ? ` (${options.reason})` : '';
    logger.log(Level.SEVERE, `${kind}${reason}: ${String(error)}`, error, stack ?? undefined);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    logger.fine(`User identifier: ${identifier}`);
  }

  log(message: string): void {
    logger.info(message);
  }
}
