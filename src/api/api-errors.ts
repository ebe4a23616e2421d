/** The connection failed: refused, reset, dropped or unreachable. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
  constructor(message: string, readonly osError?: unknown) {
    super(message);
  }
}

/** A request or its body did not complete within its time-out. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(
    message: string,
    readonly timeoutMs: number,
  ) {
    super(message);
  }
}

/** The secure connection could not be made: an invalid certificate or a failed handshake. */
export class TlsError extends Error {
  override readonly name = 'TlsError';
  constructor(message: string, readonly osError?: unknown) {
    super(message);
  }
}

/** The answer broke the HTTP protocol. */
export class HttpProtocolError extends Error {
  override readonly name = 'HttpProtocolError';
}

/** The text of a failure the user can only retry. */
export const GENERIC_FAILURE_TEXT = 'Sorry, something went wrong. Please, try again.';
