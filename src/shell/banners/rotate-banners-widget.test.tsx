import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectorBloc } from '../../framework/bloc';
import { captureAnalytics } from '../../framework/testing/analytics-capture';
import { BannerItem, User, UserData, UserResponse } from '../../model';
import { MemoryAnalytics, MemoryCrashReporter } from '../../platform';
import { BannerManager } from './banner-manager';
import { BannerUtility } from './banner-utility';
import { BANNER_ROTATION_MS, RotateBannersWidget } from './rotate-banners-widget';
import { BannerWidget, type BannerTileHost } from './banner-tile';

const pushed: unknown[][] = [];
vi.mock('../routes', async (original) => ({
  ...(await original<typeof import('../routes')>()),
  useAppNavigator: () => ({ pushNamed: async (...args: unknown[]) => void pushed.push(args) }),
}));

/** Stands in for the browser's observer: `show(fraction)` reports to every observed tile. */
class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>();
  constructor(private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
  observe() {
    FakeIntersectionObserver.live.add(this);
  }
  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }
  static show(fraction: number) {
    act(() => FakeIntersectionObserver.live.forEach((o) => o.callback([{ isIntersecting: fraction > 0, intersectionRatio: fraction }])));
  }
}

const wide = (id: number, link: string | null = `https://go.test/${id}`) =>
  new BannerItem({ id, sponsorName: `Sponsor ${id}`, competitionId: 10, organisationId: 1, format: 'Horizontal', horizontalBannerUrl: `https://img.test/${id}.png`, horizontalBannerLink: link });

function setUp(banners: BannerItem[], options: { user?: User | null; pageName?: string } = {}) {
  const settings = { bannerItemsViewed: null as string | null };
  const appBloc: BannerTileHost = {
    getSettings: () => settings,
    userData: options.user ? new UserData({ userResponse: new UserResponse({ user: options.user }) }) : null,
    platform: { crash: new MemoryCrashReporter() },
    offlineBloc: new SelectorBloc({ isOffline: false }),
  };
  const data = BannerManager.instance.getBannerRotationData(appBloc, null, banners, null, { bannerByIndex: 0 })!;
  const view = render(<RotateBannersWidget appBloc={appBloc} data={data} pageName={options.pageName ?? 'home'} />);
  const shownId = () => screen.getByRole('button').getAttribute('data-testid');
  return { view, shownId, data, appBloc };
}

let service: MemoryAnalytics;
let stopCapture: () => void;
const events = () => service.events.map((e) => [e.name, e.params]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  BannerManager.resetForTests();
  pushed.length = 0;
  service = new MemoryAnalytics();
  stopCapture = captureAnalytics(service).stop;
});
afterEach(() => {
  stopCapture();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('rotation', () => {
  it('keeps a lone banner without a timer', () => {
    const { shownId, view } = setUp([wide(1)]);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(3 * BANNER_ROTATION_MS));
    expect(shownId()).toBe('banner-item-1');
    view.unmount();
  });

  it('picks the next banner every 10 seconds and stops when it goes away', () => {
    const { shownId, view } = setUp([wide(1), wide(2)]);
    expect(shownId()).toBe('banner-item-1');
    act(() => vi.advanceTimersByTime(BANNER_ROTATION_MS - 1));
    expect(shownId()).toBe('banner-item-1');
    act(() => vi.advanceTimersByTime(1));
    expect(shownId()).toBe('banner-item-2');
    act(() => vi.advanceTimersByTime(BANNER_ROTATION_MS));
    expect(shownId()).toBe('banner-item-1');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the banner shown when a re-pick finds nothing', () => {
    const { shownId } = setUp([wide(1), wide(2)]);
    vi.spyOn(BannerUtility, 'getBannerItemAtIndex').mockReturnValue({ banner: null });
    act(() => vi.advanceTimersByTime(BANNER_ROTATION_MS));
    expect(shownId()).toBe('banner-item-1');
  });

  it('lays a horizontal banner across the width and a square one in a 250 box, with default art under each', () => {
    const { appBloc } = setUp([wide(1)]);
    const square = BannerUtility.getBannerItemAtIndex(appBloc, null, [new BannerItem({ id: 2, format: 'Square', bannerUrl: 'https://img.test/2.png' })], 0, 2, 0).banner!;
    render(<BannerWidget appBloc={appBloc} banner={square} pageName="home" />);
    const [strip, box] = screen.getAllByRole('button');
    expect([strip!.parentElement?.className, box!.parentElement?.className]).toEqual(['banner-widget banner-widget--horizontal', 'banner-widget banner-widget--square']);
    expect(box!.style.backgroundImage).toMatch(/^url\("data:image\/svg/);
  });
});

describe('impressions and clicks', () => {
  const impressions = () => service.events.filter((e) => e.name === 'ad_impression_vyr');

  it('reports one impression for a banner seen above 70 % and then scrolled away', () => {
    setUp([wide(1)], { user: new User({ id: 1001 }) });
    FakeIntersectionObserver.show(0.8);
    act(() => vi.advanceTimersByTime(1500));
    FakeIntersectionObserver.show(0.7);
    FakeIntersectionObserver.show(0.9);
    FakeIntersectionObserver.show(0);
    expect(events()).toEqual([
      [
        'ad_impression_vyr',
        { ad_id: '1', logged_in: 'true', vyr_id: '1001', competition_id: '10', organisation_id: '1', sponsor_name: 'Sponsor 1', page: 'home', has_url: 'false', engagement_duration_vyr: 1500 },
      ],
    ]);
  });

  it('never starts the clock at exactly 70 %', () => {
    const { view } = setUp([wide(1)]);
    FakeIntersectionObserver.show(0.7);
    act(() => vi.advanceTimersByTime(1000));
    FakeIntersectionObserver.show(0.2);
    fireEvent.click(screen.getByRole('button'));
    view.unmount();
    expect(service.events).toEqual([]);
    expect(pushed).toEqual([['Banner', 'https://go.test/1']]);
  });

  it('reports the replaced banner at the moment of rotation; the new one needs its own time in view', () => {
    setUp([wide(1), wide(2)]);
    FakeIntersectionObserver.show(1);
    act(() => vi.advanceTimersByTime(BANNER_ROTATION_MS));
    expect(impressions().map((e) => [e.params?.['ad_id'], e.params?.['sponsor_name'], e.params?.['engagement_duration_vyr']])).toEqual([['1', 'Sponsor 1', BANNER_ROTATION_MS]]);
    FakeIntersectionObserver.show(0.3);
    expect(impressions()).toHaveLength(1);
  });

  it('reports the banner in view when the page goes away', () => {
    const { view } = setUp([wide(1)], { pageName: 'ladders' });
    FakeIntersectionObserver.show(0.95);
    act(() => vi.advanceTimersByTime(250));
    view.unmount();
    expect(impressions().map((e) => [e.params?.['page'], e.params?.['engagement_duration_vyr'], e.params?.['logged_in'], 'vyr_id' in e.params!])).toEqual([['ladders', 250, 'false', false]]);
  });

  it.each([
    ['no link', null],
    ['a link that is no web address', 'javascript:alert(1)'],
  ])('does nothing on a tap of a banner with %s', (_, link) => {
    setUp([wide(1, link)]);
    FakeIntersectionObserver.show(1);
    fireEvent.click(screen.getByRole('button'));
    expect(pushed).toEqual([]);
    expect(service.events).toEqual([]);
  });

  it('opens a linked banner and reports the click with the time in view', () => {
    setUp([wide(1)]);
    FakeIntersectionObserver.show(0.75);
    act(() => vi.advanceTimersByTime(4200));
    fireEvent.click(screen.getByRole('button'));
    expect(pushed).toEqual([['Banner', 'https://go.test/1']]);
    expect(events()).toEqual([['ad_click_vyr', expect.objectContaining({ ad_id: '1', has_url: 'false', engagement_duration_vyr: 4200 })]]);
  });
});

describe('rotation out of view', () => {
  it('waits while the tile is out of view and picks again 10 seconds after it is back', () => {
    const { shownId } = setUp([wide(1), wide(2)]);
    FakeIntersectionObserver.show(0);
    act(() => vi.advanceTimersByTime(3 * BANNER_ROTATION_MS));
    expect(shownId()).toBe('banner-item-1');
    FakeIntersectionObserver.show(1);
    act(() => vi.advanceTimersByTime(BANNER_ROTATION_MS));
    expect(shownId()).toBe('banner-item-2');
  });
});
