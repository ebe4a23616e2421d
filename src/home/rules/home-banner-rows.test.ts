/*
 * Runs withBannerRows with the real BannerManager and checks where banners land and which sections
 * come back unchanged. The manager is one shared instance whose placement counters outlive a call,
 * so it is reset before each test, while the function itself resets the counters between sections.
 * Banners and rows are reduced to short labels, which makes positions comparable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { BannerCount, BannerItem, GameMatch } from '../../model';
import { MemoryCrashReporter } from '../../platform';
import { BannerManager, BannerRotationData, type BannerHost } from '../../shell';
import { withBannerRows } from './home-banner-rows';
import { ErrorItem, SectionData } from './home-sections';
import { keyOf, layoutOf } from './schedule-list-layout';

const game = (id: number) => new GameMatch({ id, startTime: new Date('2026-06-06T10:00:00Z') });
/**
 * A competition id of 0 makes it an organisation's banner, any other id a competition's: wide(11,
 * 0) belongs to organisation 1, wide(21, 10) to competition 10.
 */
const wide = (id: number, competitionId: number) =>
  new BannerItem({ id, competitionId, organisationId: competitionId === 0 ? 1 : 0, format: 'Horizontal', horizontalBannerUrl: `https://img.test/${id}.png` });
const square = new BannerItem({ id: 3, format: 'Square', squareBannerUrl: 'https://img.test/3.png' });

/**
 * The settings object is created once per host, so a value written to it is still there on the
 * next getSettings call.
 */
function host(): BannerHost {
  const settings = { bannerItemsViewed: null as string | null };
  return { getSettings: () => settings, userData: null, platform: { crash: new MemoryCrashReporter() } };
}

const source = (bannerItems: BannerItem[]) => ({ bannerItems, bannerCount: new BannerCount({ numStateBanner: 1, numCompBanner: 1 }), securityWrapper: new SecurityWrapper({}) });
const bannerIds = (section: SectionData) => section.items!.map((item) => (item instanceof BannerRotationData ? `b${item.bannerItem?.id}` : 'row'));

beforeEach(() => BannerManager.resetForTests());

describe('banner rows of the home sections', () => {
  it('places banners after rows 0 and 2, starting the rotation again in each section', () => {
    const sections = [new SectionData('Schedule', [game(1), game(2), game(3), game(4)], true), new SectionData('LiveScores', [game(5)], true)];
    const placed = withBannerRows(sections, source([wide(11, 0), wide(21, 10), square]), host());
    // In the first section, index 0 gets banner 11, index 1 none and index 2 the square banner 3.
    // The second section starts over, so its index 0 gets banner 11 again.
    expect(placed.map(bannerIds)).toEqual([
      ['row', 'b11', 'row', 'row', 'b3', 'row'],
      // Without the reset this place would be the competition's.
      ['row', 'b11'],
    ]);
    const layout = layoutOf(placed);
    // The banner with id 11 has the key b0, so the key is not made from the banner's id.
    expect(layout.rows.map(keyOf).slice(0, 3)).toEqual(['Schedule0:header', 'Schedule0:m1', 'Schedule0:b0']);
  });

  it('leaves error rows, and lists without banners or reference data, as they are', () => {
    const error = new SectionData('LiveScores', [new ErrorItem(new Error('offline'))], false);
    const schedule = new SectionData('Schedule', [game(1)], true);
    // Compared by identity: a section holding an error row is passed through as the same object.
    expect(withBannerRows([error, schedule], source([wide(11, 0)]), host())[0]).toBe(error);
    expect(withBannerRows([schedule], source([]), host())).toEqual([schedule]);
    expect(withBannerRows([schedule], { ...source([wide(11, 0)]), securityWrapper: null }, host())).toEqual([schedule]);
  });
});
