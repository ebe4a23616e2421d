import { Logger } from '../../framework/logging';
import type { Api, OfflineRoad } from '../api';
import type { ApiRequest, OfflineModifier } from '../api-request';
import type { PendingCacheKeys } from '../cache/pending-keys';
import type { OfflineQueueOptions } from './offline-queue';

const NO_KEYS: PendingCacheKeys = new Set<string>();
const NO_MATCHES: ReadonlySet<number> = new Set();
const log = Logger.get('Api');

/** Loads the queue's code, registers its file readers and installs the queue on `api`. */
export type OfflineQueueLoader = (api: Api, options: OfflineQueueOptions) => Promise<OfflineRoad>;

/** The queue's own chunk: the readers are registered before the queue can read a file. */
const loadOfflineQueueChunk: OfflineQueueLoader = async (api, options) => {
  const { installOfflineQueue } = await import('./offline-queue-install');
  return installOfflineQueue(api, options);
};

/**
 * The offline road of an `Api` whose queue code is loaded later (after the first screen): every
 * call waits for the queue, which is installed with its file readers registered before any call
 * reaches it, and calls reach it in the order they were made. Until then nothing has been read
 * or queued, so the views are empty. A failed load fails the calls made while it was under way;
 * the next call loads again.
 */
export class DeferredOfflineRoad implements OfflineRoad {
  private road: OfflineRoad | null = null;
  private loading: Promise<OfflineRoad> | null = null;
  /** The last call forwarded, so that the next one follows it. */
  private chain: Promise<unknown> = Promise.resolve();
  /** Calls made before the queue was there that have not reached it yet. */
  private waiting = 0;
  private disposed = false;

  constructor(private readonly loader: () => Promise<OfflineRoad>) {}

  /** The installed queue; loads it when no load is under way. */
  installed(): Promise<OfflineRoad> {
    if (this.road !== null) return Promise.resolve(this.road);
    if (this.loading === null) {
      const loading = this.loader().then(
        (road) => {
          this.road = road;
          if (this.disposed) road.dispose();
          return road;
        },
        (error: unknown) => {
          this.loading = null;
          throw error;
        },
      );
      this.loading = loading;
    }
    return this.loading;
  }

  /** Starts the load without a caller to fail: a failure waits for the next call. */
  preload(): void {
    this.installed().catch((error: unknown) => log.warning(`[API]: offline queue not loaded yet - ${String(error)}`));
  }

  get isInstalled(): boolean {
    return this.road !== null;
  }

  /** Runs `call` on the queue after the calls made before it. */
  private forward<T>(call: (road: OfflineRoad) => T | Promise<T>): Promise<T> {
    const road = this.road;
    if (road !== null && this.waiting === 0) {
      try {
        return Promise.resolve(call(road));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    this.waiting += 1;
    // The calls made while a load is under way share its outcome.
    const installed = this.installed();
    const reach = () =>
      installed.then(
        (installed) => {
          this.waiting -= 1;
          return call(installed);
        },
        (error: unknown) => {
          this.waiting -= 1;
          throw error;
        },
      );
    const next = this.chain.then(reach, reach);
    this.chain = next.catch(() => undefined);
    return next;
  }

  /** A call without an answer: forwarded; its failure has been logged. */
  private forwardVoid(what: string, call: (road: OfflineRoad) => unknown): void {
    this.forward(call).catch((error: unknown) => log.shout(`[API]: ${what} not passed to the offline queue - ${String(error)}`, error));
  }

  run<T>(request: ApiRequest<T>, modifier: OfflineModifier<T>): Promise<T> {
    return this.forward((road) => road.run(request, modifier));
  }

  getPendingRequestsUniqueIdentifiers(): PendingCacheKeys {
    return this.road?.getPendingRequestsUniqueIdentifiers() ?? NO_KEYS;
  }

  /** Nothing has been read before the queue is loaded: a return of the connection then releases nothing. */
  onConnectionRestored(): void {
    if (this.road === null && this.loading === null) return;
    this.forwardVoid('connection restored', (road) => road.onConnectionRestored());
  }

  releaseInterruptedMatches(): Promise<void> {
    return this.forward((road) => road.releaseInterruptedMatches());
  }

  dispose(): void {
    this.disposed = true;
    this.road?.dispose();
  }

  get pendingOfflineRequests(): ApiRequest<unknown>[] {
    return this.road?.pendingOfflineRequests ?? [];
  }

  get pendingOfflineAndFailedOfflineRequests(): ApiRequest<unknown>[] {
    return this.road?.pendingOfflineAndFailedOfflineRequests ?? [];
  }

  get processingMatches(): ReadonlySet<number> {
    return this.road?.processingMatches ?? NO_MATCHES;
  }

  get queueRunning(): boolean {
    return this.road?.queueRunning === true;
  }

  offlineRequestsOfMatchInProcessing(matchId: number): boolean {
    return this.road?.offlineRequestsOfMatchInProcessing(matchId) ?? false;
  }

  pendingAndFailedRequestsOfMatch(matchId: number): ApiRequest<unknown>[] {
    return this.road?.pendingAndFailedRequestsOfMatch(matchId) ?? [];
  }

  processSpecificMatchRequests(matchId: number): void {
    this.forwardVoid('match release', (road) => road.processSpecificMatchRequests(matchId));
  }

  discardOfflineRequests(requests: readonly ApiRequest<unknown>[]): Promise<void> {
    return this.forward((road) => road.discardOfflineRequests(requests));
  }

  readOfflineRequests(): Promise<void> {
    return this.forward((road) => road.readOfflineRequests());
  }

  readDiscardedOfflineRequests(): Promise<void> {
    return this.forward((road) => road.readDiscardedOfflineRequests());
  }

  processDiscardedOfflineRequests(): void {
    this.forwardVoid('discarded pass', (road) => road.processDiscardedOfflineRequests());
  }
}

/**
 * Installs on `api` a road that loads the offline queue on first use or on `preload`: the
 * queue's code, its file readers and the match-update requests stay out of the start's scripts.
 */
export function installDeferredOfflineQueue(
  api: Api,
  options: OfflineQueueOptions,
  loader: OfflineQueueLoader = loadOfflineQueueChunk,
): DeferredOfflineRoad {
  const road = new DeferredOfflineRoad(() => loader(api, options));
  api.offlineRoad = road;
  return road;
}
