import type { SecurityWrapper } from '../../api';
import type { BannerCount, BannerItem } from '../../model';
import { BannerManager, type BannerHost } from '../../shell';
import { EmptyItem, ErrorItem, SectionData } from './home-sections';

/** What the banner places of a list are chosen from. */
export interface BannerSource {
  readonly bannerItems: readonly BannerItem[] | null;
  readonly bannerCount: BannerCount | null;
  readonly securityWrapper: SecurityWrapper | null;
}

/**
 * The sections with a banner after each row that has a place: the placement counters start
 * again for each section, and each row of it is asked about in order.
 */
export function withBannerRows(sections: readonly SectionData[], source: BannerSource, host: BannerHost): SectionData[] {
  const banners = source.bannerItems;
  if (banners === null || banners.length === 0 || source.securityWrapper === null) return [...sections];
  const manager = BannerManager.instance;
  return sections.map((section) => {
    const items = section.items;
    if (items === null || items.some((item) => item instanceof EmptyItem || item instanceof ErrorItem)) return section;
    manager.resetRulesBannerIndexes();
    const rows = items.flatMap((item, index) => {
      const data = manager.getBannerRotationData(host, source.bannerCount, banners, source.securityWrapper, { bannerByIndex: index });
      return data === null ? [item] : [item, data];
    });
    return new SectionData(section.sectionDataType, rows, section.showHeader);
  });
}
