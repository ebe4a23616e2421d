import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { CrashReporter } from '../../platform';
import type { Api } from '../api';
import { ApiUtils } from '../api-utils';
import type { PendingCacheKeys } from '../cache/pending-keys';
import type { VYRFileManagerUtils } from '../files/vyr-file-manager-utils';
import type { AnyApiRequest } from './offline-capable-request';
import { PROCESS_TYPE_DECLINED, offlineQuery } from './offline-query';

interface DiscardedEntry {
  readonly request: AnyApiRequest;
  /** Settles once the request's file is in the discarded folder. */
  readonly moved: Promise<void>;
}

/**
 * Discarded requests: each is sent once more, marked "DECLINED", and then forgotten whatever the
 * answer, except a missing network, which keeps it first for the next pass.
 */
export class DiscardedQueue {
  private static readonly logger = Logger.get('Api');

  private entries: DiscardedEntry[] = [];
  /** A pass over the discarded requests is running. */
  running = false;
  /** Passes may run; set once at start-up. */
  enabled = false;
  private disposed = false;

  constructor(
    private readonly api: Api,
    private readonly fileStore: VYRFileManagerUtils,
    private readonly crash: CrashReporter | null,
    private readonly pendingKeys: () => PendingCacheKeys,
  ) {}

  private get log(): Logger {
    return DiscardedQueue.logger;
  }

  get requests(): AnyApiRequest[] {
    return this.entries.map((d) => d.request);
  }

  /** Appends a request whose file is being moved; `moved` says when that is done. */
  add(request: AnyApiRequest, moved: Promise<void>): void {
    this.entries.push({ request, moved });
  }

  /** Appends the requests read back from the discarded folder, unless already here. */
  addRead(requests: readonly AnyApiRequest[]): void {
    const known = new Set(this.entries.map((d) => d.request.requestId));
    for (const request of requests) {
      if (!known.has(request.requestId)) this.entries.push({ request, moved: Promise.resolve() });
    }
  }

  private canStartPass(): boolean {
    return !this.disposed && this.enabled && !this.running && this.entries.length > 0;
  }

  /** One pass: the connection is checked first, then each request is sent in turn. */
  async process(): Promise<void> {
    if (!this.canStartPass()) return;
    const connected = await this.api.isConnected();
    if (!connected || !this.canStartPass()) return;
    this.running = true;
    this.log.finest('[API]: performing discarded pending requests');
    try {
      while (this.entries.length > 0 && !this.disposed) {
        if (!(await this.send(this.entries[0]!))) break;
      }
    } finally {
      this.log.finest('[API]: finished performing discarded pending requests');
      this.running = false;
    }
  }

  /** Sends a discarded request once; false when the network is missing (it stays first). */
  private async send(discarded: DiscardedEntry): Promise<boolean> {
    const { request } = discarded;
    await discarded.moved;
    try {
      await request.perform(this.api, offlineQuery(request, PROCESS_TYPE_DECLINED), this.pendingKeys());
      if (this.disposed) return false;
      this.log.finest(() => `[API]: performed discarded [${request.toString()}]`);
    } catch (e) {
      if (this.disposed) return false;
      await recordNonFatal(this.crash, e, 'API discarded offline Error');
      if (ApiUtils.isOfflineError(e)) return false;
      this.log.shout(`[API]: discarded offline request [${request.toString()}] failed`, e);
      this.log.shout(`[API]: discarded offline error - ${String(e)}`);
    }
    await this.fileStore.removeRequestRecord(true, false, request.requestId);
    if (this.disposed) return false;
    const at = this.entries.indexOf(discarded);
    if (at >= 0) this.entries.splice(at, 1);
    return true;
  }

  /** Empties the queue in memory (the files stay) and stops the running pass. */
  dispose(): void {
    this.disposed = true;
    this.entries = [];
  }
}
