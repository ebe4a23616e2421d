import type { News } from '../../model';
import type { NewsFeedOutput } from '../../home';
import { BannerManager, type BannerHost, type BannerRotationData } from '../../shell';

/** The blank row that ends a feed that has rows. */
export const FEED_SPACER = 'spacer' as const;

export type FeedRow = News | BannerRotationData | typeof FEED_SPACER;

/**
 * The feed's rows: each item followed by the banner of its slot when the banner manager gives
 * one; without items, one banner; a spacer at the end of any rows.
 */
export function newsFeedRows(output: NewsFeedOutput, host: BannerHost): FeedRow[] {
  const banners = output.bannerItems;
  const hasBanners = banners !== null && banners.length > 0;
  const manager = BannerManager.instance;
  const rows: FeedRow[] = [];
  if (output.news.length > 0) {
    manager.resetRulesBannerIndexes();
    output.news.forEach((item, index) => {
      rows.push(item);
      if (!hasBanners) return;
      const data = manager.getBannerRotationData(host, output.bannerCount, banners, output.securityWrapper, { bannerByIndex: index });
      if (data !== null) rows.push(data);
    });
  } else if (hasBanners) {
    const data = manager.getBannerRotationData(host, output.bannerCount, banners, output.securityWrapper);
    if (data !== null) rows.push(data);
  }
  if (rows.length > 0) rows.push(FEED_SPACER);
  return rows;
}
