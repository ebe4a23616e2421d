/*
 * Checks which banner lands after which list row, how the stored viewing records steer that
 * choice, and what is reported when a choice fails. The tests drive BannerManager and
 * BannerUtility with an in-memory host whose stored text they seed beforehand and read back
 * afterwards. Time is faked and moved by hand, because the rotation compares viewing times. The
 * manager is a process-wide singleton whose counters carry over from row to row, so it is dropped
 * before each test and rows are asked for in ascending order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAnalytics } from '../../framework/testing/analytics-capture';
import { BannerCount, BannerItem, UserData, UserResponse } from '../../model';
import { MemoryAnalytics, MemoryCrashReporter } from '../../platform';
import { BannerManager } from './banner-manager';
import { BannerUtility, type BannerHost } from './banner-utility';
import { bannerViewedListFromJson } from './banner-viewed';

/**
 * The settings object handed out is the same one exposed on the result, so a test sees what the
 * pick wrote by reading h.settings. The crash reporter is shared with the platform in the same
 * way. With userData null the host stands for a guest.
 */
function host(stored: string | null = null): BannerHost & { settings: { bannerItemsViewed: string | null }; crash: MemoryCrashReporter } {
  const settings = { bannerItemsViewed: stored };
  const crash = new MemoryCrashReporter();
  return { settings, crash, getSettings: () => settings, userData: null, platform: { crash } };
}

/**
 * Competition id 0 makes a state banner; another id makes a competition banner. The wide ones
 * qualify for horizontal places and not for square ones.
 */
const wide = (id: number, competitionId = 0, organisationId = 0, sponsorName = `s${id}`) =>
  new BannerItem({ id, competitionId, organisationId, sponsorName, format: 'Horizontal', horizontalBannerUrl: `https://img.test/${id}-wide.png`, horizontalBannerLink: `https://go.test/${id}` });
const square = (id: number, competitionId = 0, organisationId = 0) =>
  new BannerItem({ id, competitionId, organisationId, format: 'Square', squareBannerUrl: `https://img.test/${id}-square.png` });

/** Each pick a second after the last, so that "shown longest ago" is well defined. */
function tick() {
  // Without a step, two picks would carry equal times, and which record is oldest would no longer
  // be decided by time.
  vi.setSystemTime(new Date(Date.now() + 1000));
}

/** The banner ids after rows 0 to `last`, as a list lays them out (counters reset first). */
function layOut(h: BannerHost, count: BannerCount | null, banners: BannerItem[], last = 14): (number | null)[] {
  // The counters move on as rows are asked for, so a second layout without the reset would start
  // mid-cycle. A row that gets no banner shows as null, which keeps array positions equal to row
  // indexes.
  const manager = BannerManager.instance;
  manager.resetRulesBannerIndexes();
  return Array.from({ length: last + 1 }, (_, index) => {
    tick();
    return manager.getBannerRotationData(h, count, banners, null, { bannerByIndex: index })?.bannerItem?.id ?? null;
  });
}

beforeEach(() => {
  // Faking Date alone leaves promises and real timers running. The start time is later than the
  // January 2026 times in the seeded records, so those count as the oldest.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  BannerManager.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('banner places', () => {
  it('puts horizontal banners after rows 0, 4, 6, …, a square after row 2 and nothing after odd rows', () => {
    const h = host();
    const placed = layOut(h, null, [wide(1), square(2)], 9);
    expect(placed).toEqual([1, null, 2, null, 1, null, 1, null, 1, null]);
    const formats = [0, 2].map((i) => BannerManager.instance.getBannerRotationData(h, null, [wide(1), square(2)], null, { bannerByIndex: i })?.bannerItem?.selectedBannerFormat);
    expect(formats).toEqual(['Horizontal', 'Square']);
  });

  it('rotates one state and two competition places over rows 0 to 14, keeping records of other formats', () => {
    // This record is of the Square format, so horizontal picks must carry it over unchanged each
    // time they rewrite the store.
    const foreign = '{"id":77,"lastViewedTime":"2026-01-01T00:00:00.000Z","bannerFormat":"Square","competitionId":0,"organisationId":1}';
    const h = host(`[${foreign}]`);
    const banners = [wide(11, 0, 1), wide(12, 0, 1), wide(21, 5), wide(22, 5), wide(31, 6)];
    const count = new BannerCount({ numStateBanner: 1, numCompBanner: 2 });
    const placed = layOut(h, count, banners);
    // s1, a1, b1, s2, a2, b1, s1 on the horizontal places; rows 2 and the odd rows stay empty.
    expect(placed).toEqual([11, null, null, null, 21, null, 31, null, 12, null, 22, null, 31, null, 11]);
    expect(bannerViewedListFromJson(h.settings.bannerItemsViewed!).map((r) => [r.id, r.bannerFormat])).toContainEqual([77, 'Square']);
  });

  it.each([
    ['no count', null],
    ['a count of 0 and 0', new BannerCount({ numStateBanner: 0, numCompBanner: 0 })],
  ])('with %s follows the plain rule and leaves the counters alone', (_, count) => {
    // Counters other than 0 make a stray reset or advance visible. Banner 21 comes first in the
    // page's list, yet 11 wins because the plain rule puts state banners ahead of competition
    // ones.
    const manager = BannerManager.instance;
    manager.rulesSlotIndex = 3;
    manager.competitionGroupIndex = 1;
    const h = host();
    expect(manager.getBannerRotationData(h, count, [wide(21, 5), wide(11)], null, { bannerByIndex: 0 })?.bannerItem?.id).toBe(11);
    expect([manager.rulesSlotIndex, manager.competitionGroupIndex]).toEqual([3, 1]);
  });

  it('with one competition and no state places gives every horizontal place to it, the slot staying at 0', () => {
    const h = host();
    const placed = layOut(h, new BannerCount({ numStateBanner: 0, numCompBanner: 3 }), [wide(21, 5), wide(22, 5)], 8);
    expect(placed.filter((id) => id !== null)).toEqual([21, 22, 21, 22]);
    expect(BannerManager.instance.rulesSlotIndex).toBe(0);
  });

  it('gives one state place per cycle when there are fewer state banners than state places', () => {
    const h = host();
    // The horizontal rows here are 0, 4, 6, 8 and 10. A cycle has three places, two state and one
    // competition, so the ids run 11, 21, 21 and then start over with 11, 21.
    const placed = layOut(h, new BannerCount({ numStateBanner: 2, numCompBanner: 1 }), [wide(11, 0, 1), wide(21, 5)], 10);
    // The second state place falls to the competition.
    expect(placed.filter((id) => id !== null)).toEqual([11, 21, 21, 11, 21]);
  });

  it('fills square places while no horizontal banner exists', () => {
    const h = host();
    expect(layOut(h, new BannerCount({ numStateBanner: 1, numCompBanner: 1 }), [square(41, 5)], 6)).toEqual([null, null, 41, null, null, null, null]);
  });
});

describe('the pick', () => {
  const pickAll = (h: BannerHost, banners: BannerItem[], times: number) =>
    Array.from({ length: times }, () => {
      tick();
      return BannerUtility.getUnViewedOrFirstInBannerItem(h, banners)?.id ?? null;
    });

  it('shows unviewed banners first, then the one shown longest ago', () => {
    const h = host();
    const a = wide(1);
    expect(pickAll(h, [a], 1)).toEqual([1]);
    expect(bannerViewedListFromJson(h.settings.bannerItemsViewed!)).toHaveLength(1);
    // Banner 1 already has a record, so 2 and 3 go first. Then all three are viewed and the oldest
    // time decides: 1, and after its renewal 2.
    expect(pickAll(h, [a, wide(2), wide(3)], 4)).toEqual([2, 3, 1, 2]);
  });

  it('counts a banner shown in a horizontal place as unviewed in a square one', () => {
    const h = host();
    // Having both picture addresses and a format other than Square, this banner qualifies for
    // either kind of place. Were its horizontal record to count in the square place, banner 6
    // would be the unviewed one and win there.
    const both = new BannerItem({ id: 5, format: 'Both', horizontalBannerUrl: 'https://img.test/h.png', squareBannerUrl: 'https://img.test/s.png' });
    const other = square(6);
    BannerUtility.getBannerItemAtIndex(h, null, [both, other], 0, 0, 0);
    tick();
    expect(BannerUtility.getBannerItemAtIndex(h, null, [both, other], 0, 2, 0).banner?.id).toBe(5);
  });

  it('drops records of banners no longer offered and keeps those of other competitions and organisations', () => {
    // Record 9 belongs to the candidates' competition 5, but the page no longer offers it, so it
    // goes. Record 8 belongs to competition 6, which has no candidate here, so it is kept ahead of
    // the new record.
    const gone = { id: 9, lastViewedTime: '2026-01-01T00:00:00.000Z', bannerFormat: 'Horizontal', competitionId: 5, organisationId: 0 };
    const elsewhere = { id: 8, lastViewedTime: '2026-01-01T00:00:00.000Z', bannerFormat: 'Horizontal', competitionId: 6, organisationId: 0 };
    const h = host(JSON.stringify([gone, elsewhere]));
    BannerUtility.getBannerItemAtIndex(h, null, [wide(21, 5)], 0, 0, 0);
    expect(bannerViewedListFromJson(h.settings.bannerItemsViewed!).map((r) => r.id)).toEqual([8, 21]);
  });

  it('leaves a place empty and renews the time when the oldest record belongs to a banner outside the candidates', () => {
    // A state banner of the competition banner's organisation was shown long ago.
    const h = host('[{"id":11,"lastViewedTime":"2026-01-01T00:00:00.000Z","bannerFormat":"Horizontal","competitionId":0,"organisationId":1}]');
    const banners = [wide(11, 0, 1), wide(21, 5, 1)];
    // Row 0 picks the unviewed 21 at 10:00:01. At row 4 record 11 is the oldest; its time becomes
    // 10:00:05, but 11 is no candidate, so the place stays empty. At row 6 record 21 is the oldest
    // again and is shown.
    expect(layOut(h, new BannerCount({ numStateBanner: 0, numCompBanner: 1 }), banners, 6)).toEqual([21, null, null, null, null, null, 21]);
    const state = bannerViewedListFromJson(h.settings.bannerItemsViewed!).find((r) => r.id === 11)!;
    expect(state.lastViewedTime!.getTime()).toBeGreaterThan(Date.parse('2026-03-01T10:00:00Z'));
  });

  it.each([
    ['horizontal', 0, 'Horizontal', 'https://img.test/wide.png', 'https://go.test/wide'],
    ['square with only the common fields', 2, 'Square', 'https://img.test/plain.png', 'https://go.test/plain'],
  ])('hands out a %s copy with its selected fields', (_, row, format, url, link) => {
    const h = host();
    // The horizontal case also sets a common picture address, which must lose to the horizontal
    // one. The square case has no square fields, so the common ones are used.
    const banners =
      format === 'Horizontal'
        ? [new BannerItem({ id: 1, format: 'Horizontal', bannerUrl: 'https://img.test/plain.png', horizontalBannerUrl: url, horizontalBannerLink: link })]
        : [new BannerItem({ id: 1, format: 'Square', bannerUrl: url, bannerLink: link })];
    const copy = BannerUtility.getBannerItemAtIndex(h, null, banners, 0, row, 0).banner!;
    expect([copy.selectedBannerUrl, copy.selectedBannerLink, copy.selectedBannerFormat]).toEqual([url, link, format]);
    // The page's own banner must stay unmarked, since the same object can be handed out later for
    // a place of the other format.
    expect(copy).not.toBe(banners[0]);
    expect(banners[0]!.selectedBannerFormat).toBeNull();
  });

  it('gives nothing for an empty list and leaves the store untouched', () => {
    const h = host('[]');
    expect(BannerUtility.getUnViewedOrFirstInBannerItem(h, [])).toBeNull();
    expect(BannerUtility.getBannerItemAtIndex(h, null, [], 0, 0, 0).banner).toBeNull();
    expect(h.settings.bannerItemsViewed).toBe('[]');
  });
});

describe('failures', () => {
  it.each([
    ['a stored text that is not a JSON array', '{"id":1}', 0, 'Banner utility Error', 'GUEST BannerItemMapByLength - '],
    ['a group index left over from another page', null, 7, 'Banner utility Error', 'GUEST BannerItemMapByLength - '],
  ])('%s gives no banner, a non-fatal report and keeps the counters', async (_, stored, groupIndex, reason, analyticsText) => {
    const service = new MemoryAnalytics();
    const capture = captureAnalytics(service);
    const h = host(stored);
    const manager = BannerManager.instance;
    manager.competitionGroupIndex = groupIndex;
    // With one state and one competition place, slot 1 is the competition's, so the group index is
    // used. Index 7 points past the single group present.
    manager.rulesSlotIndex = 1;
    const data = manager.getBannerRotationData(h, new BannerCount({ numStateBanner: 1, numCompBanner: 1 }), [wide(11), wide(21, 5)], null, { bannerByIndex: 4 });
    expect(data).toBeNull();
    expect([manager.rulesSlotIndex, manager.competitionGroupIndex]).toEqual([1, groupIndex]);
    // Gives promise callbacks already queued a turn before the reports are read.
    await Promise.resolve();
    expect(h.crash.reasons).toEqual([reason]);
    expect(String(service.events[0]?.params?.['message'])).toMatch(new RegExp(`^${analyticsText}`));
    expect(capture.records.some((r) => r.loggerName === 'BannerUtility' && r.message.startsWith('Error in banner fetch due to - '))).toBe(true);
    capture.stop();
  });

  it('names a signed-in user in the analytics report of the single pick', () => {
    const service = new MemoryAnalytics();
    const capture = captureAnalytics(service);
    // Any non-null userData with a user response turns the prefix from GUEST to USER, even though
    // the response holds no user details.
    const h = { ...host('not json'), userData: new UserData({ userResponse: new UserResponse({}) }) };
    expect(BannerUtility.getUnViewedOrFirstInBannerItem(h, [wide(1)])).toBeNull();
    expect(String(service.events[0]?.params?.['message'])).toMatch(/^USER UnViewedOrFirstInBannerItem - /);
    capture.stop();
  });
});
