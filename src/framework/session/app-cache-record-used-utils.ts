/** The cache's notice that a read was answered from a stored record after an offline error. */
export interface CacheUsedNotice {
  readonly cacheKey: string;
}

const NOTICE_INTERVAL_MS = 60_000;

const SCHEDULE_READ_MARKERS = [
  '_coach',
  'MatchesRostersRequest',
  'UserRosterRequest',
  'FetchEventOccurrencesRequest',
  'FetchEventsRequest',
  'FetchEventInviteesRequest',
  'EventRostersRequest',
] as const;

export const WEAK_NETWORK_NOTICE_MS = 6_000;

/** Decides whether the weak-network notice may be shown once more. */
export class AppCacheRecordUsedUtils {
  private static current = new AppCacheRecordUsedUtils();

  /** True only while a schedule page is in view and allows the notice. */
  isEnabled = false;

  static get instance(): AppCacheRecordUsedUtils {
    return AppCacheRecordUsedUtils.current;
  }

  static reset(): void {
    AppCacheRecordUsedUtils.current = new AppCacheRecordUsedUtils();
  }

  canShowInfoOfCacheUsed(response: CacheUsedNotice, lastShown: Date | null, now: Date = new Date()): boolean {
    if (!this.isEnabled) return false;
    if (lastShown !== null && !(now.getTime() > lastShown.getTime() + NOTICE_INTERVAL_MS)) return false;
    return SCHEDULE_READ_MARKERS.some((marker) => response.cacheKey.includes(marker));
  }
}
