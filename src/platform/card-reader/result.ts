import type { PlatformError } from './card-reader-channel';

/** The outcome of one card-reader operation. */
export class Result {
  constructor(
    readonly success: boolean,
    readonly errorCode: string | null = null,
    readonly errorDetail: string | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /** The code's first dot-separated part is the error code, its last part (when there are two or more) the detail. */
  static fromException(error: PlatformError): Result {
    const parts = error.code.split('.');
    return new Result(false, parts[0] ?? null, parts.length >= 2 ? parts[parts.length - 1]! : null, error.hasMessage ? error.message : null);
  }

  get props(): readonly unknown[] {
    return [this.success, this.errorCode, this.errorDetail, this.errorMessage];
  }

  toString(): string {
    if (this.success) return 'SUCCESS';
    return `ERROR: ${this.errorCode ?? 'null'}, ${this.errorDetail ?? 'null'}, [${this.errorMessage ?? 'null'}]`;
  }
}
