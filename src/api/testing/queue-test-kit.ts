import { DataWrapper, RosterManager } from '../../framework/session';
import { GameMatch, Roster } from '../../model';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { CustomHttpOverrides } from '../http/custom-http-client';
import { FetchHttpClient } from '../http/fetch-http-client';
import type { HttpClient, HttpClientRequest, HttpClientResponse, HttpMethod } from '../http/http-client';
import { OFFLINE_DIRECTORY } from '../files/key-file-names';
import { SavedMatchRosters } from '../queue/saved-match-rosters';
import { OfflineQueue } from '../queue/offline-queue';
import { UnwrittenRequests } from '../queue/unwritten-requests';
import { registerOfflineRequestFactories } from '../queue/offline-request-factories';
import { createTestApi, type TestApi } from './create-test-api';

/*
 * Test and benchmark support for the offline queue: an `Api` with its queue over the memory
 * platform, pointed at a stub backend, signed in as the demo scorer.
 */

export const DEMO_SCORER_TOKEN = 'demo-token-scorer';
export const DEMO_SCORER_ID = 1001;
/** A seeded match of the stub backend that is being played. */
export const DEMO_MATCH_ID = 701;

/** Ordinary requests may take this long, so that a loaded machine never makes them time out. */
export const ORDINARY_TIMEOUT_CAP_MS = 15_000;

/** A request of the test client that waits, before it is sent, until the test lets it go. */
export interface HeldRequest {
  /** Settles when the request has been opened and is waiting to be sent. */
  readonly reached: Promise<void>;
  /** Sends it. */
  release(): void;
}

/** Requests that the test client treats specially, shared by every client it makes. */
class TestHttpPlan {
  readonly unanswered: string[] = [];
  unansweredSent = 0;
  readonly held = new Map<string, { reached: () => void; gate: Promise<void> }[]>();

  take<T>(list: T[] | undefined): T | null {
    return list === undefined || list.length === 0 ? null : list.shift()!;
  }
}

/** An opened request that waits for its gate before it is sent. */
class GatedRequest implements HttpClientRequest {
  constructor(
    private readonly inner: HttpClientRequest,
    private readonly gate: Promise<void>,
  ) {}
  get method(): HttpMethod {
    return this.inner.method;
  }
  get uri(): URL {
    return this.inner.uri;
  }
  get headers(): Map<string, string> {
    return this.inner.headers;
  }
  get contentLength(): number {
    return this.inner.contentLength;
  }
  set contentLength(value: number) {
    this.inner.contentLength = value;
  }
  write(text: string): void {
    this.inner.write(text);
  }
  writeForm(form: FormData): void {
    this.inner.writeForm(form);
  }
  async close(): Promise<HttpClientResponse> {
    await this.gate;
    return this.inner.close();
  }
}

/**
 * The platform's client with every time-out capped at `capMs`. A request that the plan marks as
 * unanswered goes to a peer that accepts it and never answers, so it times out after
 * `unansweredMs` without the backend ever seeing it; a held request waits for the test.
 */
class TestHttpClient implements HttpClient {
  private timeoutMs: number | null = null;
  private readonly inner = new FetchHttpClient();
  private readonly toSilence = new FetchHttpClient();

  constructor(
    private readonly plan: TestHttpPlan,
    private readonly capMs: number,
    private readonly silentPeer: URL | null,
    unansweredMs: number,
  ) {
    this.toSilence.connectionTimeout = unansweredMs;
  }
  get connectionTimeout(): number | null {
    return this.timeoutMs;
  }
  set connectionTimeout(value: number | null) {
    this.timeoutMs = value === null ? this.capMs : Math.min(value, this.capMs);
    this.inner.connectionTimeout = this.timeoutMs;
  }
  async openUrl(method: HttpMethod, url: URL): Promise<HttpClientRequest> {
    const path = url.pathname;
    const unansweredAt = this.plan.unanswered.indexOf(path);
    if (unansweredAt >= 0 && this.silentPeer !== null) {
      this.plan.unanswered.splice(unansweredAt, 1);
      this.plan.unansweredSent += 1;
      const silent = new URL(url.href);
      silent.protocol = this.silentPeer.protocol;
      silent.host = this.silentPeer.host;
      return this.toSilence.openUrl(method, silent);
    }
    const request = await this.inner.openUrl(method, url);
    const held = this.plan.take(this.plan.held.get(path));
    if (held === null) return request;
    held.reached();
    return new GatedRequest(request, held.gate);
  }
  close(): void {
    this.inner.close();
    this.toSilence.close();
  }
}

/**
 * The HTTP client of the queue tests, installed for the whole process: generous time-outs for
 * ordinary requests, and requests that time out or wait exactly where a test says so, so that
 * no outcome depends on how fast the machine happens to be.
 */
export class TestHttp {
  private readonly plan = new TestHttpPlan();

  private constructor(
    private readonly silentServer: Server,
    private readonly silentSockets: Set<Socket>,
  ) {}

  /** Installs the client; `unansweredMs` is how long an unanswered request waits before it times out. */
  static async install(options: { capMs?: number; unansweredMs?: number } = {}): Promise<TestHttp> {
    const sockets = new Set<Socket>();
    const server = createServer((socket) => {
      sockets.add(socket);
      socket.on('error', () => undefined);
      socket.on('close', () => sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const http = new TestHttp(server, sockets);
    const peer = new URL(`http://127.0.0.1:${port}`);
    const capMs = options.capMs ?? ORDINARY_TIMEOUT_CAP_MS;
    const unansweredMs = options.unansweredMs ?? 80;
    CustomHttpOverrides.install(() => new TestHttpClient(http.plan, capMs, peer, unansweredMs));
    return http;
  }

  /** The next request to `path` is never answered: the client gives up, the backend never sees it. */
  timeOutNext(path: string): void {
    this.plan.unanswered.push(path);
  }

  /** How many requests went unanswered as planned. */
  get unansweredSent(): number {
    return this.plan.unansweredSent;
  }

  /** The next request to `path` waits, once opened, until the test releases it. */
  holdNext(path: string): HeldRequest {
    let reached!: () => void;
    let release!: () => void;
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    const list = this.plan.held.get(path) ?? [];
    list.push({ reached, gate });
    this.plan.held.set(path, list);
    return { reached: reachedPromise, release };
  }

  /** Forgets what was planned and not yet used. */
  reset(): void {
    this.plan.unanswered.length = 0;
    this.plan.held.clear();
  }

  /** Puts the platform's own client back and closes the silent peer. */
  async uninstall(): Promise<void> {
    CustomHttpOverrides.resetForTests();
    for (const socket of this.silentSockets) socket.destroy();
    await new Promise<void>((resolve) => this.silentServer.close(() => resolve()));
  }
}

/**
 * Caps every HTTP time-out of the process at `capMs`, but never below `ORDINARY_TIMEOUT_CAP_MS`:
 * a short cap turns a request the backend has answered into a time-out whenever the machine is
 * busy. Tests that want time-outs plan them with `TestHttp`. Undo with
 * `CustomHttpOverrides.resetForTests()`.
 */
export function installShortTimeouts(capMs: number): void {
  const plan = new TestHttpPlan();
  const cap = Math.max(capMs, ORDINARY_TIMEOUT_CAP_MS);
  CustomHttpOverrides.install(() => new TestHttpClient(plan, cap, null, cap));
}

export interface QueueTestApi extends TestApi {
  queue: OfflineQueue;
  rosters: SavedMatchRosters;
}

export interface QueueTestApiOptions {
  /** The device to run on: pass the platform of an earlier `Api` to model a restart. */
  platform?: MemoryPlatform;
}

/** A fresh process: the session, the registries and the saved-roster store reset. */
export function resetQueueProcessState(): void {
  DataWrapper.reset();
  DataWrapper.instance.setData(DEMO_SCORER_TOKEN, DEMO_SCORER_ID);
  RosterManager.reset();
  SavedMatchRosters.resetForTests();
  registerOfflineRequestFactories();
}

/** An `Api` with its offline queue; the saved-roster store of the process runs over its files. */
export function createQueueTestApi(apiHost: string, options: QueueTestApiOptions = {}): QueueTestApi {
  const testApi = createTestApi(apiHost, { platform: options.platform });
  const { api, platform, fileStore } = testApi;
  SavedMatchRosters.resetForTests();
  const rosters = SavedMatchRosters.install(fileStore, platform.crash);
  const queue = OfflineQueue.install(api, {
    fileStore,
    savedRosters: rosters,
    crash: platform.crash,
    analytics: platform.analytics,
    unwritten: new UnwrittenRequests(platform.syncStore),
    pageEnding: (listener) => platform.lifecycle.listenEnding(listener),
  });
  return { ...testApi, queue, rosters };
}

/**
 * The start-up sequence of the app over a queue test `Api`: the request folders, the key list,
 * then the queued and discarded requests read back and the discarded pass enabled.
 */
export async function startQueueTestApi(apiHost: string, options: QueueTestApiOptions = {}): Promise<QueueTestApi> {
  const testApi = createQueueTestApi(apiHost, options);
  await testApi.api.isConnected();
  await testApi.fileStore.checkDirectoryForOfflineSupport();
  await testApi.fileStore.readApplicationDocumentFileNames();
  await testApi.queue.readOfflineRequests();
  await testApi.queue.readDiscardedOfflineRequests();
  testApi.queue.processDiscardedOfflineRequests();
  return testApi;
}

/** The same device after a restart: the files, preferences and network of `platform`. */
export function restartedPlatform(platform: MemoryPlatform): MemoryPlatform {
  return createMemoryPlatform({ files: platform.files, syncStore: platform.syncStore, preferences: platform.preferences, connectivity: platform.connectivity });
}

/** The names of the queue files on the device. */
export async function queueFileNames(platform: MemoryPlatform, folder = OFFLINE_DIRECTORY): Promise<string[]> {
  if (!(await platform.files.exists('documents', folder))) return [];
  return (await platform.files.list('documents', folder)).map((e) => e.name).sort();
}

/** A match being played, as the scoring screen holds it. */
export function demoMatch(id = DEMO_MATCH_ID): GameMatch {
  return new GameMatch({ id, startTime: new Date(Date.now() - 25 * 60_000), matchStatus: 'STARTED', team1Id: 201, team2Id: 202 });
}

/** The scorer's roster of the match. */
export function demoRoster(match: GameMatch): Roster {
  return new Roster({ id: 9000 + (match.id ?? 0), matchId: match.id, userId: DEMO_SCORER_ID, roleId: 4, match });
}
