import { GetApiRequest, defaultSessionTimeout, reducedSessionTimeout } from '../../api-request';
import { CacheTtl } from '../../cache/cache-record';

export interface ReduceOption {
  /** Ask with the 5 s time-out; a time-out then switches the app to forced-offline mode. */
  reduceSessionTime?: boolean;
}

/** A match-day read that the scoring and team-sheet pages may ask for with the 5 s time-out. */
export abstract class MatchDayRead<T> extends GetApiRequest<T> {
  private readonly reduced: boolean;

  /** `tag`: the cache tag of the read's records, when they carry one. */
  constructor(
    options: ReduceOption,
    private readonly tag: string | null = null,
  ) {
    super();
    this.reduced = options.reduceSessionTime ?? false;
  }

  override get cacheTags(): ReadonlySet<string> | null {
    return this.tag === null ? null : new Set([this.tag]);
  }

  override get reduceSessionTime(): boolean {
    return this.reduced;
  }

  override get sessionTimeout(): number {
    return this.reduced ? reducedSessionTimeout : defaultSessionTimeout;
  }

  override get cacheTtl(): number {
    return CacheTtl.NEVER_LIVE;
  }
}

/** A match-day read that always waits 30 s. */
export abstract class FullTimeoutRead<T> extends GetApiRequest<T> {
  override get cacheTtl(): number {
    return CacheTtl.NEVER_LIVE;
  }
}
