import type { SecurityWrapper } from '../../api';
import type { BannerCount, BannerItem, GameMatch } from '../../model';
import type { ScheduledEntity } from '../rules/scheduled-entity';

/** The minutes ahead the Home page asks upcoming matches for: 14 days. */
export const HOME_UPCOMING_START_TIME_RANGE = 20160;

/** A previous output to show again. */
export class ExistingData {
  constructor(readonly output: HomeOutput) {}
}

export interface HomeInputInit {
  isHome: boolean;
  upcomingStartTimeRange?: number | null;
  isRefresh?: boolean;
  existingData?: ExistingData | null;
  filterRemoved?: boolean | null;
}

/**
 * What a schedule page asks the home bloc for. The card's side names `isRefresh` as
 * `useExistingData` and `filterRemoved` as `reloadRosters`.
 */
export class HomeInput {
  /** The Home page (true) or Your Schedule (false); only the Home page falls back to live scores. */
  readonly isHome: boolean;
  /** Minutes ahead for upcoming matches. */
  readonly upcomingStartTimeRange: number | null;
  /** Show `existingData` again instead of loading. */
  readonly isRefresh: boolean;
  readonly existingData: ExistingData | null;
  /** The court filter was just removed: reload the user's rosters and load without it. */
  readonly filterRemoved: boolean | null;

  constructor(init: HomeInputInit) {
    this.isHome = init.isHome;
    this.upcomingStartTimeRange = init.upcomingStartTimeRange ?? null;
    this.isRefresh = init.isRefresh ?? false;
    this.existingData = init.existingData ?? null;
    this.filterRemoved = init.filterRemoved ?? null;
  }

  /** The Home page's load. */
  static home(): HomeInput {
    return new HomeInput({ isHome: true, upcomingStartTimeRange: HOME_UPCOMING_START_TIME_RANGE });
  }

  /** The Your Schedule page's load. */
  static yourSchedule(): HomeInput {
    return new HomeInput({ isHome: false });
  }

  /** The Home page's load after the court filter was removed. */
  static homeWithoutFilter(): HomeInput {
    return new HomeInput({ isHome: true, upcomingStartTimeRange: HOME_UPCOMING_START_TIME_RANGE, filterRemoved: true });
  }

  /** Shows the last output again. */
  static refreshOf(output: HomeOutput): HomeInput {
    return new HomeInput({ isHome: true, isRefresh: true, existingData: new ExistingData(output) });
  }

  toString(): string {
    return `HomeInput(isHome: ${this.isHome}, upcomingStartTimeRange: ${this.upcomingStartTimeRange}, isRefresh: ${this.isRefresh}, filterRemoved: ${this.filterRemoved})`;
  }
}

export interface HomeOutputInit {
  securityWrapper: SecurityWrapper;
  scheduledEntities?: ScheduledEntity[] | null;
  liveMatches?: GameMatch[] | null;
  isManager?: boolean;
  isCoach?: boolean;
  isOverCapacity?: boolean;
  isCourtFilterApplied?: boolean;
  bannerItems?: BannerItem[] | null;
  bannerCount?: BannerCount | null;
}

/**
 * One schedule load. The card's side names `scheduledEntities` as `scheduleEntities` and
 * `isCourtFilterApplied` as `isCourtFilterActive`.
 */
export class HomeOutput {
  readonly securityWrapper: SecurityWrapper;
  /** The shown entries in start-time order; null when the user has no team role and no roster entries. */
  readonly scheduledEntities: ScheduledEntity[] | null;
  /** The watchlist's live scores (Home page, no schedule); null otherwise. */
  readonly liveMatches: GameMatch[] | null;
  readonly isManager: boolean;
  readonly isCoach: boolean;
  /** A role's match list was cut to its first matches. */
  readonly isOverCapacity: boolean;
  /** The saved court filter with at least one venue was applied. */
  readonly isCourtFilterApplied: boolean;
  /** Null when none were asked for or their read failed. */
  readonly bannerItems: BannerItem[] | null;
  readonly bannerCount: BannerCount | null;

  constructor(init: HomeOutputInit) {
    this.securityWrapper = init.securityWrapper;
    this.scheduledEntities = init.scheduledEntities ?? null;
    this.liveMatches = init.liveMatches ?? null;
    this.isManager = init.isManager ?? false;
    this.isCoach = init.isCoach ?? false;
    this.isOverCapacity = init.isOverCapacity ?? false;
    this.isCourtFilterApplied = init.isCourtFilterApplied ?? false;
    this.bannerItems = init.bannerItems ?? null;
    this.bannerCount = init.bannerCount ?? null;
  }

  /** A copy with other fields replaced. */
  copyWith(changes: Partial<HomeOutputInit>): HomeOutput {
    return new HomeOutput({ ...this.init(), ...changes });
  }

  private init(): HomeOutputInit {
    return {
      securityWrapper: this.securityWrapper,
      scheduledEntities: this.scheduledEntities,
      liveMatches: this.liveMatches,
      isManager: this.isManager,
      isCoach: this.isCoach,
      isOverCapacity: this.isOverCapacity,
      isCourtFilterApplied: this.isCourtFilterApplied,
      bannerItems: this.bannerItems,
      bannerCount: this.bannerCount,
    };
  }

  toString(): string {
    return `HomeOutput(entries: ${this.scheduledEntities?.length ?? null}, liveMatches: ${this.liveMatches?.length ?? null}, isOverCapacity: ${this.isOverCapacity}, isCourtFilterApplied: ${this.isCourtFilterApplied})`;
  }
}
