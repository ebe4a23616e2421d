/*
 * Checks how a loaded feed is turned into rows of news, banners and a closing spacer. Small
 * builders make the items, banners and host, and each result is reduced to short labels for
 * comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { NewsFeedOutput } from '../../home';
import { BannerCount, BannerItem, News } from '../../model';
import { MemoryCrashReporter } from '../../platform';
import { BannerManager, BannerRotationData, type BannerHost } from '../../shell';
import { FEED_SPACER, newsFeedRows, type FeedRow } from './news-feed-rows';

/**
 * A banner with competition 0 gets organisation 1, and one with a competition gets organisation 0,
 * so each belongs to one side only.
 */
const wide = (id: number, competitionId: number) =>
  new BannerItem({ id, competitionId, organisationId: competitionId === 0 ? 1 : 0, format: 'Horizontal', horizontalBannerUrl: `https://img.test/${id}.png` });
const square = new BannerItem({ id: 3, format: 'Square', squareBannerUrl: 'https://img.test/3.png' });
const news = (id: number) => new News({ id, title: `item ${id}` });

/**
 * Each call gives fresh settings with no banner recorded as viewed.
 */
function host(): BannerHost {
  const settings = { bannerItemsViewed: null as string | null };
  return { getSettings: () => settings, userData: null, platform: { crash: new MemoryCrashReporter() } };
}

const output = (items: News[], banners: BannerItem[] | null) =>
  new NewsFeedOutput(new SecurityWrapper({}), items, banners, new BannerCount({ numStateBanner: 1, numCompBanner: 1 }));

/**
 * News 1 becomes "n1" and a rotation showing banner 11 becomes "b11".
 */
const shape = (rows: FeedRow[]) => rows.map((row) => (row === FEED_SPACER ? 'spacer' : row instanceof BannerRotationData ? `b${row.bannerItem?.id}` : `n${row.id}`));

// The manager keeps state between calls, so it is reset to stop one test shifting another's
// banners.
beforeEach(() => BannerManager.resetForTests());

describe('news feed rows', () => {
  it.each([
    ['three items with banners: a banner after each slot that has one', [news(1), news(2), news(3)], [wide(11, 0), wide(21, 10), square], ['n1', 'b11', 'n2', 'n3', 'b3', 'spacer']],
    ['items without banners', [news(1), news(2)], null, ['n1', 'n2', 'spacer']],
    ['no items but banners: one banner', [], [wide(11, 0)], ['b11', 'spacer']],
    ['nothing: no rows, no spacer', [], [], []],
  ])('%s', (_, items, banners, expected) => {
    expect(shape(newsFeedRows(output(items, banners), host()))).toEqual(expected);
  });

  // Nothing is reset between the two calls, so equal sequences show that building the rows
  // restarts the slots itself.
  it('starts the banner slots again on each load', () => {
    const feed = output([news(1), news(2), news(3)], [wide(11, 0), wide(21, 10), square]);
    const first = shape(newsFeedRows(feed, host()));
    expect(shape(newsFeedRows(feed, host()))).toEqual(first);
  });
});
