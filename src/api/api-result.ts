import type { ApiRequest } from './api-request';

/** A queued request that was sent (request only) or failed for good (with its error and the time). */
export class ApiResult {
  constructor(
    readonly request: ApiRequest<unknown>,
    readonly error: unknown = null,
    readonly time: Date | null = null,
  ) {}

  toString(): string {
    return `ApiResult(${this.request.toString()}, error: ${this.error === null ? 'null' : String(this.error)})`;
  }
}
