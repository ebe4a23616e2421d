import { Logger, redactUrl } from '../../framework/logging';
import { FetchHttpClient } from './fetch-http-client';
import type { HttpClient, HttpClientRequest, HttpMethod } from './http-client';

const log = Logger.get('CustomHttpClient');

/** A thin wrapper that logs each operation and hands it to its inner client. */
export class CustomHttpClient implements HttpClient {
  constructor(readonly inner: HttpClient) {}

  openUrl(method: HttpMethod, url: URL): Promise<HttpClientRequest> {
    log.fine(() => `openUrl: url - ${redactUrl(url)}`);
    return this.inner.openUrl(method, url);
  }

  close(options: { force?: boolean } = {}): void {
    const force = options.force ?? false;
    log.fine(() => `close: force - ${force}`);
    this.inner.close({ force });
  }

  get connectionTimeout(): number | null {
    return this.inner.connectionTimeout;
  }

  set connectionTimeout(value: number | null) {
    log.fine(() => `set connectionTimeout: value - ${value === null ? 'null' : `${value} ms`}`);
    this.inner.connectionTimeout = value;
  }
}

export type HttpClientFactory = () => HttpClient;

/** The process-wide factory of HTTP clients: every client is a logging `CustomHttpClient`. */
export class CustomHttpOverrides {
  private static platformClient: HttpClientFactory = () => new FetchHttpClient();
  private static installed = false;

  /** Installs the overrides; `platformClient` replaces the platform's client (tests). */
  static install(platformClient?: HttpClientFactory): void {
    if (platformClient) CustomHttpOverrides.platformClient = platformClient;
    CustomHttpOverrides.installed = true;
  }

  static get isInstalled(): boolean {
    return CustomHttpOverrides.installed;
  }

  /**
   * A new client: wrapped in `CustomHttpClient` once the overrides are installed. The platform
   * checks certificates itself: one it finds invalid fails the connection as a `TlsError`.
   */
  static createHttpClient(): HttpClient {
    const platform = CustomHttpOverrides.platformClient();
    if (!CustomHttpOverrides.installed) return platform;
    return new CustomHttpClient(platform);
  }

  static resetForTests(): void {
    CustomHttpOverrides.platformClient = () => new FetchHttpClient();
    CustomHttpOverrides.installed = false;
  }
}
