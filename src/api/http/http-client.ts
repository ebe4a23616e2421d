export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** The answer: the status and head arrived; the body is read on demand. */
export interface HttpClientResponse {
  readonly statusCode: number;
  /** From the "content-length" header; -1 when the answer gives none. */
  readonly contentLength: number;
  /**
   * The whole body. Reading is limited by the request's time-out (a `TimeoutError`);
   * a connection that breaks meanwhile fails with a `SocketError`.
   */
  readBytes(): Promise<Uint8Array>;
}

/** An opened request: headers and body are set, then `close` sends it. */
export interface HttpClientRequest {
  readonly method: HttpMethod;
  readonly uri: URL;
  /** Header names are lower case; setting a name again replaces its value. */
  readonly headers: Map<string, string>;
  /** -1 until a body is written. */
  contentLength: number;
  /** Appends UTF-8 text to the body. */
  write(text: string): void;
  /** Makes the body a multipart form; the sender sets its own content type and boundary. */
  writeForm(form: FormData): void;
  /**
   * Sends the request and waits for the response head, at most the client's connection
   * time-out as it was when the request was opened (a `TimeoutError`). Connection failures
   * are `SocketError`s, certificate failures `TlsError`s.
   */
  close(): Promise<HttpClientResponse>;
}

/** The HTTP client the app's requests go through. */
export interface HttpClient {
  /** Milliseconds, or null for none. */
  connectionTimeout: number | null;
  openUrl(method: HttpMethod, url: URL): Promise<HttpClientRequest>;
  close(options?: { force?: boolean }): void;
}
