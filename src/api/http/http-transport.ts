/*
 * Carries REST calls and media uploads over HTTP and gives back the response text or throws. Both
 * routes check connectivity, resolve the address, fill in headers, send, read the whole body and
 * let `checkResponse` judge status and bytes. REST calls share one client made on first use, while
 * an upload makes its own and closes it. Failures while sending go to the crash recorder; those
 * outside the time-out and socket branch of `callFailure` also go to the session's error stream,
 * and platform exceptions then reach the caller as the generic text.
 */
import { FlavorConfig, type EndPointType, type EndPoints } from '../../framework/config';
import { recordNonFatal, type ErrorRecorder } from '../../framework/crash';
import { Level, Logger, redactBody, redactHeaders } from '../../framework/logging';
import { FormatError, ServiceFailure, type MediaFile } from '../../model';
import { GENERIC_FAILURE_TEXT, HttpProtocolError, SocketError, TimeoutError, TlsError } from '../api-errors';
import { defaultSessionTimeout } from '../api-request';
import { ApiUtils } from '../api-utils';
import { ttlText } from '../cache/cache-record';
import { CustomHttpClient, CustomHttpOverrides } from './custom-http-client';
import type { HttpClient, HttpClientRequest, HttpMethod } from './http-client';
import { checkResponse } from './response-check';
import { uploadFileType } from './upload-file-type';

const UPLOAD_TIMEOUT_MS = 30_000;
const BODY_LOG_CHUNK = 1024;
const encoder = new TextEncoder();

export interface CallOptions {
  /** Replaces the session's token (null: no token at all); absent, the call carries the session's. */
  token?: string | null;
  endPointType: EndPointType;
  method: HttpMethod;
  headers: Readonly<Record<string, string>> | null;
  /**
   * Lets a time-out or socket failure of this call switch the session to forced offline.
   */
  reduceSessionTime: boolean;
  query: Readonly<Record<string, string>>;
  relativePath: string;
  /** Milliseconds. */
  timeout: number;
  body?: string | null;
}

export interface PostMediaOptions {
  endPointType: EndPointType;
  relativePath: string;
  fileName?: string;
  imageFile?: Blob;
  mediaList?: readonly MediaFile[];
  queryParameters?: Readonly<Record<string, string>>;
  headers?: Readonly<Record<string, string>>;
}

/** What the transport asks of the `Api` it sends for. */
export interface TransportSession {
  readonly forcedOffline: boolean;
  /** The connectivity check, which publishes the offline flag. */
  isConnected(): Promise<boolean>;
  makeForcedOfflineOnConditions(on: boolean): Promise<void>;
  /** Puts a failure on `Api.errors`. */
  reportError(error: unknown): void;
}

/** The signed-in session, read at each send. */
export interface SessionCredentials {
  readonly authToken: string | null;
}

export interface HttpTransportOptions {
  /**
   * A function, read again for each request, so changed end points apply from the next one.
   */
  endPoints: () => EndPoints;
  crash: ErrorRecorder | null;
  /** Whose token every call carries unless the call names another. */
  session: () => SessionCredentials;
}

interface SentResponse {
  status: number;
  bytes: Uint8Array;
}

function durationText(ms: number | null): string {
  return ms === null ? 'null' : ttlText(ms * 1000);
}

/** Exceptions of the platform (format, protocol, TLS) as opposed to programming errors. */
function isPlatformException(error: unknown): boolean {
  return (
    error instanceof TlsError ||
    error instanceof HttpProtocolError ||
    error instanceof FormatError ||
    error instanceof SyntaxError
  );
}

/** Entries already in the map win. */
function fillHeaders(authToken: string | null, map: Record<string, string>): Record<string, string> {
  // Compares without regard to case, so a caller's `Content-Type` holds back the default. Without
  // this both spellings would stay in the map, and lower-casing them later would let the default,
  // added last, overwrite the caller's value.
  const has = (name: string) => Object.keys(map).some((key) => key.toLowerCase() === name);
  // The given map itself is changed, which is why callers pass a copy of their options' headers.
  if (authToken !== null && authToken !== '' && !has('authorization')) map['authorization'] = authToken;
  if (!has('content-type')) map['content-type'] = 'application/json; charset=utf-8';
  if (!has('accept-charset')) map['accept-charset'] = 'utf-8';
  return map;
}

/**
 * The online road of a request: connectivity check, address, headers, body, the send with its
 * time-out, the response check, and the reports of every failure on the way.
 */
export class HttpTransport {
  private static readonly logger = Logger.get('Api');

  /** The one HTTP client of REST calls, made on first use. */
  private httpClient: HttpClient | null = null;

  constructor(
    private readonly session: TransportSession,
    private readonly options: HttpTransportOptions,
  ) {}

  private get log(): Logger {
    return HttpTransport.logger;
  }

  private get sessionToken(): string | null {
    return this.options.session().authToken;
  }

  get client(): HttpClient | null {
    return this.httpClient;
  }

  close(): void {
    // The field keeps the closed client, so a later `call` gets the same one rather than a new
    // one. `FetchHttpClient` then refuses to open a request.
    this.httpClient?.close({ force: false });
  }

  private getClient(): HttpClient {
    // Once the overrides are installed the factory already returns a logging wrapper, so REST
    // operations are logged by two wrappers, otherwise by one.
    this.httpClient ??= new CustomHttpClient(CustomHttpOverrides.createHttpClient());
    return this.httpClient;
  }

  private async checkConnectivity(path: string): Promise<void> {
    this.log.finest(() => `LOGGING ${path} checking connectivity`);
    if (await this.session.isConnected()) {
      this.log.finest(() => `LOGGING ${path} checking connectivity passed`);
      return;
    }
    this.log.finest(() => `LOGGING ${path} checking connectivity failed with no network`);
    throw ServiceFailure.noNetwork();
  }

  // ---- the call -------------------------------------------------------------

  /** Sends one REST request and gives the response text. */
  async call(options: CallOptions): Promise<string> {
    const path = options.relativePath;
    // Stands outside the `try`, so a missing network is thrown as it is, without a crash record or
    // the switch to forced offline.
    await this.checkConnectivity(path);
    const client = this.getClient();
    const uri = this.options.endPoints().getFullUri(path, options.endPointType, { queryParameters: options.query });
    let response: SentResponse;
    try {
      // Has to precede `openUrl`, where `FetchHttpClient` captures the time-out. The client is
      // shared by concurrent calls, so there must be no `await` between this line and the opening:
      // another call could put its own time-out in place meanwhile.
      client.connectionTimeout = options.timeout;
      this.log.finest(() => `LOGGING ${path} timeout to client is ${durationText(client.connectionTimeout)}`);
      this.log.finest(() => `LOGGING ${path} execute request`);
      const request = await client.openUrl(options.method, uri);
      this.log.finest(() => `LOGGING ${path} execute request complete`);
      this.writeRequest(request, options);
      const waitMs = client.connectionTimeout ?? options.timeout;
      this.log.finest(() => `LOGGING calling ${path} with ${waitMs}`);
      response = await this.send(request, options);
    } catch (e) {
      // Awaited, so the crash record and any switch to forced offline are finished before the
      // caller sees the failure.
      throw await this.callFailure(e, path, options.reduceSessionTime);
    } finally {
      this.log.finest(() => `LOGGING close http client ${path}`);
    }
    // Checked after the `try`, because `checked` does its own reporting; inside, its failures
    // would pass through `callFailure` and be reported again.
    return this.checked(response);
  }

  private writeRequest(request: HttpClientRequest, options: CallOptions): void {
    const token = options.token === undefined ? this.sessionToken : options.token;
    for (const [name, value] of Object.entries(fillHeaders(token, { ...(options.headers ?? {}) }))) {
      request.headers.set(name.toLowerCase(), value);
    }
    this.log.finest(() => `[HTTP CALL]: headers [${redactHeaders(request.headers)}]`);
    if (options.body === null || options.body === undefined) return;
    // Counts UTF-8 bytes, not characters: "é" has length 1 but counts as 2.
    const length = encoder.encode(options.body).length;
    request.headers.set('content-length', String(length));
    request.contentLength = length;
    request.write(options.body);
    this.logBody(options.body);
  }

  private logBody(body: string): void {
    // Tested first so that the body isn't redacted for a line nobody will see.
    if (!this.log.isLoggable(Level.FINEST)) return;
    const line = `[HTTP CALL]: body [${redactBody(body)}]`;
    if (FlavorConfig.instanceOrNull !== null) {
      this.log.finest(line);
      return;
    }
    // Redaction has already run on the whole body; cutting first could split a value across two
    // pieces and hide it from `redactBody`. A line of 2500 characters gives pieces of 1024, 1024
    // and 452.
    for (let i = 0; i < line.length; i += BODY_LOG_CHUNK) this.log.finest(line.slice(i, i + BODY_LOG_CHUNK));
  }

  private async send(request: HttpClientRequest, options: CallOptions): Promise<SentResponse> {
    const path = options.relativePath;
    let head;
    if (options.timeout === defaultSessionTimeout) {
      head = await request.close();
    } else {
      this.log.shout(`LOGGING ${path} calling with a timeout`);
      try {
        head = await request.close();
      } catch (e) {
        // Time-outs and socket failures are handled here and again by the caller.
        if (e instanceof TimeoutError || e instanceof SocketError) await this.callFailure(e, path, options.reduceSessionTime);
        // The original error goes on to `call`, which records it a second time. The offline switch
        // isn't repeated if the first pass has already set the flag.
        throw e;
      }
    }
    this.log.finest(() => `Request info - ${path} request content length = ${request.contentLength}`);
    this.log.finest(() => `Request info - ${path} response content length = ${head.contentLength}`);
    // Reading lies outside the inner `try`, so a failure here is handled once, by `call`. With
    // `FetchHttpClient` the read starts a fresh time-out: at 10 seconds, head and body together
    // may take nearly 20.
    return { status: head.statusCode, bytes: await head.readBytes() };
  }

  /** Reports a failure of the guarded part; gives what the caller receives. */
  private async callFailure(error: unknown, path: string, reduceSessionTime: boolean): Promise<unknown> {
    // Time-outs and socket failures come back unchanged and are not put on the error stream;
    // everything else goes through `checkErrorIfException`.
    if (error instanceof TimeoutError || error instanceof SocketError) {
      const timeout = error instanceof TimeoutError;
      await recordNonFatal(this.options.crash, error, timeout ? 'API call timeout Error' : 'API call socket Error');
      if (reduceSessionTime && !this.session.forcedOffline) await this.session.makeForcedOfflineOnConditions(true);
      this.log.shout(`LOGGING ${path} ${timeout ? 'timeout exception' : 'other exception'} - ${String(error)}`);
      return error;
    }
    await recordNonFatal(this.options.crash, error, 'API call Error');
    this.log.shout(`LOGGING ${path} [HTTP CALL ERROR]: ${String(error)}`, error);
    return this.checkErrorIfException(error);
  }

  /** Puts the error on `errors`; a platform exception becomes the generic failure text. */
  private checkErrorIfException(error: unknown): unknown {
    // Reported before the replacement, so subscribers get the real error. For a `TlsError` they
    // receive that object while the caller receives the generic text.
    this.session.reportError(error);
    if (!ApiUtils.isOfflineError(error) && isPlatformException(error)) return GENERIC_FAILURE_TEXT;
    return error;
  }

  // ---- the response check ---------------------------------------------------

  private checked(response: SentResponse): string {
    const checked = checkResponse(response.status, response.bytes);
    switch (checked.kind) {
      case 'text':
        return checked.text;
      case 'failure':
        // A failure stated by the service is logged and put on the error stream, but isn't
        // recorded as a crash.
        this.log.shout(`[HTTP RESPONSE]: service failed with ${checked.failure.toString()}`);
        this.session.reportError(checked.failure);
        throw checked.failure;
      case 'unreadable':
        // Reported without waiting: the caller gets its failure at once.
        void recordNonFatal(this.options.crash, checked.error, 'API checkOnDone Error');
        this.log.shout(`[API]: error - ${String(checked.error)}`, checked.error);
        throw this.checkErrorIfException(checked.error);
    }
  }

  // ---- the multipart upload -------------------------------------------------

  /**
   * Sends files as a multipart POST and gives the response text. A file whose extension may
   * not be uploaded refuses the whole upload before anything is checked or sent.
   */
  async postMedia(options: PostMediaOptions): Promise<string> {
    const path = options.relativePath;
    // Built before the `try`, so a refused extension rejects directly, with no crash record and no
    // entry on the error stream.
    const form = this.mediaForm(options);
    await this.checkConnectivity(path);
    const uri = this.options.endPoints().getFullUri(path, options.endPointType, {
      queryParameters: options.queryParameters ?? {},
    });
    let response: SentResponse;
    // A separate client keeps the upload's time-out off the shared REST client, and closing it
    // leaves REST calls unaffected.
    const sender = CustomHttpOverrides.createHttpClient();
    try {
      const headers = fillHeaders(this.sessionToken, { ...(options.headers ?? {}) });
      this.log.finest(() => `[POST MEDIA]: headers [${redactHeaders(Object.entries(headers))}]`);
      sender.connectionTimeout = UPLOAD_TIMEOUT_MS;
      const request = await sender.openUrl('POST', uri);
      // Lower case matters here: `FetchRequest` leaves out `content-type` for a form by comparing
      // that exact name. This is how the JSON default from `fillHeaders` is kept off a multipart
      // body.
      for (const [name, value] of Object.entries(headers)) request.headers.set(name.toLowerCase(), value);
      request.writeForm(form);
      const head = await request.close();
      response = { status: head.statusCode, bytes: await head.readBytes() };
    } catch (e) {
      await recordNonFatal(this.options.crash, e, 'API call 2 Error');
      this.log.shout(`[POST MEDIA] ${String(e)}`, e);
      throw this.checkErrorIfException(e);
    } finally {
      sender.close();
    }
    return this.checked(response);
  }

  /** The file parts: allowed extensions only, each named by its base name, never a local path. */
  private mediaForm(options: PostMediaOptions): FormData {
    const form = new FormData();
    // A non-empty list takes precedence, and `imageFile` is then ignored.
    if (options.mediaList && options.mediaList.length > 0) {
      for (const media of options.mediaList) {
        // Entries without a name or a file are passed over before the extension check, so they
        // can't refuse the upload.
        if (media.fileName === '' || media.file === null) continue;
        const { contentType, baseName } = uploadFileType(media.fileName, media.mediaType);
        this.addFilePart(form, 'media', media.file, contentType, baseName);
      }
    } else if (options.imageFile) {
      const { baseName } = uploadFileType(options.fileName ?? '');
      // The part is labelled `image/jpeg` whatever the extension; the lookup supplies just the
      // base name.
      this.addFilePart(form, 'profile_photo', options.imageFile, 'image/jpeg', baseName);
    }
    return form;
  }

  private addFilePart(form: FormData, field: string, file: Blob, type: string, fileName: string): void {
    this.log.finest(() => `[POST MEDIA] MultipartFile: [type: ${type}, isFinalized: false, name: ${fileName}]`);
    // A form part takes its content type from its blob, so the file is wrapped in a new one
    // carrying the chosen type.
    form.append(field, new Blob([file], { type }), fileName);
  }
}
