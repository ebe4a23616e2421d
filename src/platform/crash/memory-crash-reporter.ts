import type { CrashRecordOptions, CrashReporter } from './crash-reporter';

export interface CrashRecord {
  readonly error: unknown;
  readonly stack: string | null;
  readonly reason: string | null;
  readonly fatal: boolean;
}

/**
 * Keeps what would be reported. Knobs: `records`, `userIdentifier`, `logs`,
 * `failNextRecord(error)` (the next `recordError` rejects after nothing is kept).
 */
export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  readonly logs: string[] = [];
  userIdentifier: string | null = null;
  private readonly failures: Error[] = [];

  failNextRecord(error: Error = new Error('Crash report failed')): void {
    this.failures.push(error);
  }

  /** The reasons of the records, in order. */
  get reasons(): (string | null)[] {
    return this.records.map((record) => record.reason);
  }

  async recordError(error: unknown, stack?: string | null, options: CrashRecordOptions = {}): Promise<void> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.records.push({ error, stack: stack ?? null, reason: options.reason ?? null, fatal: options.fatal ?? false });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  log(message: string): void {
    this.logs.push(message);
  }
}
