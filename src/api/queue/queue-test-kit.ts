import { DataWrapper, RosterManager } from '../../framework/session';
import { GameMatch } from '../../model/game-match';
import { Roster } from '../../model/roster';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform';
import { CustomHttpOverrides, FetchHttpClient, type HttpClient, type HttpClientRequest, type HttpMethod } from '../http';
import { SavedMatchRosters } from '../files/saved-match-rosters';
import { OFFLINE_DIRECTORY } from '../files/key-file-names';
import { createTestApi, type TestApi } from '../testing';
import { registerOfflineRequestFactories } from './offline-request-factories';
import { OfflineQueue } from './offline-queue';

/*
 * Test and benchmark support for the offline queue: an `Api` with its queue over the memory
 * platform, pointed at a stub backend, signed in as the demo scorer.
 */

export const DEMO_SCORER_TOKEN = 'demo-token-scorer';
export const DEMO_SCORER_ID = 1001;
/** A seeded match of the stub backend that is being played. */
export const DEMO_MATCH_ID = 701;

/** The platform's client with every connection time-out capped (so tests never wait 30 s). */
class CappedTimeoutClient implements HttpClient {
  private timeoutMs: number | null = null;
  constructor(
    private readonly inner: FetchHttpClient,
    private readonly capMs: number,
  ) {}
  get connectionTimeout(): number | null {
    return this.timeoutMs;
  }
  set connectionTimeout(value: number | null) {
    this.timeoutMs = value === null ? this.capMs : Math.min(value, this.capMs);
    this.inner.connectionTimeout = this.timeoutMs;
  }
  get autoUncompress(): boolean {
    return this.inner.autoUncompress;
  }
  set autoUncompress(value: boolean) {
    this.inner.autoUncompress = value;
  }
  get badCertificateCallback() {
    return this.inner.badCertificateCallback;
  }
  set badCertificateCallback(value) {
    this.inner.badCertificateCallback = value;
  }
  getUrl(url: URL): Promise<HttpClientRequest> {
    return this.inner.getUrl(url);
  }
  postUrl(url: URL): Promise<HttpClientRequest> {
    return this.inner.postUrl(url);
  }
  patchUrl(url: URL): Promise<HttpClientRequest> {
    return this.inner.patchUrl(url);
  }
  deleteUrl(url: URL): Promise<HttpClientRequest> {
    return this.inner.deleteUrl(url);
  }
  openUrl(method: HttpMethod, url: URL): Promise<HttpClientRequest> {
    return this.inner.openUrl(method, url);
  }
  close(): void {
    this.inner.close();
  }
}

/** Caps every HTTP time-out of the process at `capMs`; undo with `CustomHttpOverrides.resetForTests()`. */
export function installShortTimeouts(capMs: number): void {
  CustomHttpOverrides.install(() => new CappedTimeoutClient(new FetchHttpClient(), capMs));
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
  return createMemoryPlatform({ files: platform.files, preferences: platform.preferences, connectivity: platform.connectivity });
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
