export interface CrashRecordOptions {
  /** The fixed text that says where the error was caught. */
  readonly reason?: string;
  /** Defaults to false (a caught, non-fatal error). */
  readonly fatal?: boolean;
}

/** Where caught and uncaught errors are reported. */
export interface CrashReporter {
  recordError(error: unknown, stack?: string | null, options?: CrashRecordOptions): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  log(message: string): void;
}

/** The stack of an error when it carries one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}
