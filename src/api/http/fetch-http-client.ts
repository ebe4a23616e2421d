/*
 * Sends requests through the global `fetch` behind the `HttpClient` interface. Opening a request
 * just captures the method, a copy of the address and the current time-out; closing it builds
 * headers and body and calls `fetch`, and the body of the answer is read by a later call. Sending
 * and reading each run under `limited` with a full time-out of their own. One abort controller
 * passes from the request to its response, because `fetch` stays bound to the signal it was given.
 */
import { SocketError, TimeoutError, TlsError } from '../api-errors';
import type { HttpClient, HttpClientRequest, HttpClientResponse, HttpMethod } from './http-client';

const encoder = new TextEncoder();

// Error codes of the platform's TLS layer (Node's fetch reports them as the cause).
const TLS_CODES = /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|HOSTNAME_MISMATCH|ERR_CERT)/;

/**
 * Looks at the error and then its causes, four objects at most, and returns the first code that is
 * a string. A `TypeError` without a code whose cause has `ECONNREFUSED` gives `ECONNREFUSED` on
 * the second pass. The limit also ends a chain of causes that loops.
 */
function causeCode(error: unknown): string {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && typeof current === 'object' && current !== null; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return '';
}

/** Turns a failure of `fetch` into the app's transport errors. */
function transportError(error: unknown, timedOut: boolean, timeoutMs: number, what: string): unknown {
  // Must come first: the timer aborts `fetch`, which then rejects with an abort error that the
  // test further down would turn into a `SocketError`.
  if (timedOut) return new TimeoutError(`${what} did not complete within ${timeoutMs} ms`, timeoutMs);
  if (error instanceof TimeoutError || error instanceof SocketError || error instanceof TlsError) return error;
  const code = causeCode(error);
  if (TLS_CODES.test(code)) return new TlsError(`${what} failed: ${code}`, error);
  // `fetch` rejects with a `TypeError` on network failure, so one without any code still counts as
  // a socket error.
  if (error instanceof TypeError || (error instanceof Error && error.name === 'AbortError') || code !== '') {
    return new SocketError(`${what} failed${code ? `: ${code}` : `: ${(error as Error).message}`}`, error);
  }
  return error;
}

/** Runs `work` with an abort signal that fires after `timeoutMs` (none when null). */
async function limited<T>(timeoutMs: number | null, what: string, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === null
      ? null
      : setTimeout(() => {
          // Set before the abort, so the rejection that follows is recognised as a time-out.
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    return await work(controller.signal);
  } catch (e) {
    throw transportError(e, timedOut, timeoutMs ?? 0, what);
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

class FetchResponse implements HttpClientResponse {
  constructor(
    private readonly response: Response,
    private readonly timeoutMs: number | null,
    private readonly bodyController: AbortController,
  ) {}

  get statusCode(): number {
    return this.response.status;
  }

  get contentLength(): number {
    const header = this.response.headers.get('content-length');
    const length = header === null ? NaN : Number(header);
    // A missing header becomes NaN and fails the integer test, as do "abc" and "1.5"; all give -1,
    // while "12" gives 12.
    return Number.isInteger(length) && length >= 0 ? length : -1;
  }

  readBytes(): Promise<Uint8Array> {
    return limited(this.timeoutMs, 'Reading the response', async (signal) => {
      const onAbort = () => this.bodyController.abort();
      signal.addEventListener('abort', onAbort);
      try {
        return new Uint8Array(await this.response.arrayBuffer());
      } finally {
        signal.removeEventListener('abort', onAbort);
      }
    });
  }
}

/** The platform's error for a value it cannot send quotes the value: only the name is told. */
function setHeader(headers: Headers, name: string, value: string): void {
  try {
    headers.set(name, value);
  } catch {
    throw new TypeError(`the value of the header "${name}" cannot be sent`);
  }
}

class FetchRequest implements HttpClientRequest {
  readonly headers = new Map<string, string>();
  contentLength = -1;
  private text: string | null = null;
  private form: FormData | null = null;

  constructor(
    readonly method: HttpMethod,
    readonly uri: URL,
    private readonly timeoutMs: number | null,
  ) {}

  write(text: string): void {
    // Null and empty text differ: without a call to `write` no body is sent, but writing an empty
    // string sends an empty one.
    this.text = (this.text ?? '') + text;
  }

  writeForm(form: FormData): void {
    this.form = form;
  }

  close(): Promise<HttpClientResponse> {
    // One controller for head and body, so a body read can still be cut off.
    const controller = new AbortController();
    return limited(this.timeoutMs, `${this.method} ${this.uri.pathname}`, async (signal) => {
      const onAbort = () => controller.abort();
      signal.addEventListener('abort', onAbort);
      try {
        const headers = new Headers();
        for (const [name, value] of this.headers) {
          // fetch computes these itself; a multipart body brings its own content type.
          if (name === 'content-length') continue;
          if (this.form !== null && name === 'content-type') continue;
          setHeader(headers, name, value);
        }
        // A form takes precedence over written text. Text goes out as bytes, which carry no
        // content type of their own, so the header map decides it.
        const body = this.form ?? (this.text === null ? undefined : encoder.encode(this.text));
        const response = await fetch(this.uri, { method: this.method, headers, body, signal: controller.signal });
        return new FetchResponse(response, this.timeoutMs, controller);
      } finally {
        signal.removeEventListener('abort', onAbort);
      }
    });
  }
}

/** The platform's HTTP client, over `fetch`. Certificates are always checked: invalid ones fail. */
export class FetchHttpClient implements HttpClient {
  connectionTimeout: number | null = null;
  private closed = false;

  async openUrl(method: HttpMethod, url: URL): Promise<HttpClientRequest> {
    if (this.closed) throw new Error('The HTTP client is closed');
    // The URL is copied and the time-out taken by value, so later changes to either don't affect
    // this request.
    return new FetchRequest(method, new URL(url.href), this.connectionTimeout);
  }

  close(): void {
    this.closed = true;
  }
}
