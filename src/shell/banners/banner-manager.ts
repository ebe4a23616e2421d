import type { SecurityWrapper } from '../../api';
import type { BannerCount, BannerItem } from '../../model';
import { BannerUtility, type BannerHost } from './banner-utility';

/** What a list places where a banner goes. */
export class BannerRotationData {
  constructor(
    /** Carried so that a tile's re-pick passes the same arguments; not used by the choice. */
    readonly securityWrapper: SecurityWrapper | null,
    readonly bannerCount: BannerCount | null,
    readonly bannerItems: readonly BannerItem[] | null,
    /** Null when the tile makes the choice. */
    readonly bannerItem: BannerItem | null,
    /** The row the banner follows; null for a banner apart from the rows. */
    readonly bannerByIndex: number | null,
  ) {}
}

/**
 * The process-wide banner placement counters. A list resets them before laying out each of its
 * sections, then asks for each row index in order; a rotating tile asks again with its row.
 */
export class BannerManager {
  private static current: BannerManager | null = null;

  rulesSlotIndex = 0;
  competitionGroupIndex = 0;

  static get instance(): BannerManager {
    BannerManager.current ??= new BannerManager();
    return BannerManager.current;
  }

  static resetForTests(): void {
    BannerManager.current = null;
  }

  resetRulesBannerIndexes(): void {
    this.rulesSlotIndex = 0;
    this.competitionGroupIndex = 0;
  }

  getBannerRotationData(
    host: BannerHost,
    bannerCount: BannerCount | null,
    bannerItems: readonly BannerItem[],
    securityWrapper: SecurityWrapper | null,
    options: { bannerByIndex?: number | null } = {},
  ): BannerRotationData | null {
    const index = options.bannerByIndex ?? null;
    if (index === null) {
      const banner = BannerUtility.getUnViewedOrFirstInBannerItem(host, bannerItems);
      return banner === null ? null : new BannerRotationData(securityWrapper, bannerCount, bannerItems, banner, null);
    }
    const result = BannerUtility.getBannerItemAtIndex(host, bannerCount, bannerItems, this.competitionGroupIndex, index, this.rulesSlotIndex);
    if (result.rulesSlotIndex !== undefined) this.rulesSlotIndex = result.rulesSlotIndex;
    if (result.competitionGroupIndex !== undefined) this.competitionGroupIndex = result.competitionGroupIndex;
    return result.banner === null ? null : new BannerRotationData(securityWrapper, bannerCount, bannerItems, result.banner, index);
  }
}
