import { withAppAndBaseline } from './browser';
import { atMost, round, type BenchResult } from './harness';
import { HOME_BANNERS, withHomeBanners, withManagerSchedule } from './home-schedule';
import { CPU_SLOWDOWN, LONG_FRAME_MS, measureInTurns, ROUNDS, STROKE_FROM_Y, STROKE_TO_Y, type FrameStats, type Subject, type When } from './list-scroll';

// The Home tab of the seeded manager with 100 scheduled matches scrolled from its top to its end
// by finger strokes, beside a bare Ionic page scrolling 100 plain rows, in Chromium at phone size
// with the CPU slowed four times: once the page has settled, and at once when its rows show
// (before the Home list has made its further rows while idle), the pages taking turns; Home once
// without banners and once with a banner slot after each row that has one. Every
// animation frame the page's main thread draws is timed (the compositor may go on scrolling drawn
// content while the main thread is busy).
const MATCHES = 100;
const RUN_DEADLINE_MS = 600_000;

function rows(label: string, stats: FrameStats, note: string): BenchResult[] {
  return [
    { name: `home scroll: frames a second, ${label}`, value: round(stats.fps, 1), unit: 'fps', note: `${note}; frame time median ${round(stats.median, 1)} ms, p95 ${round(stats.p95, 1)} ms` },
    { name: `home scroll: frames over ${LONG_FRAME_MS} ms, ${label}`, value: stats.long, unit: 'frames', note: `longest ${round(stats.longest, 0)} ms` },
    { name: `home scroll: dropped frames, ${label}`, value: round(stats.dropped * 100, 1), unit: '%', note: `of 60 a second; ${stats.strokes} strokes of ${STROKE_FROM_Y - STROKE_TO_Y} px` },
  ];
}

export function run(): Promise<BenchResult[]> {
  return withAppAndBaseline('home scroll benchmark', 'list.html', RUN_DEADLINE_MS, async (browser, urls) => {
    const bare: Subject = { name: 'bare page, 100 plain rows', url: urls.baseline, content: 'ion-content', rows: '[data-testid="plain-row"]' };
    const homeWith = (name: string, banners: readonly Record<string, unknown>[]): Subject => ({
      name,
      url: urls.app,
      content: '[data-testid="schedule-scroll"]',
      rows: '[data-testid="schedule-card"]',
      prepare: async (page) => {
        await withManagerSchedule(page, MATCHES);
        await withHomeBanners(page, banners);
      },
    });
    const home = homeWith(`Home, ${MATCHES} matches`, []);
    const withBanners = homeWith(`Home, ${MATCHES} matches and their banner slots`, HOME_BANNERS);
    const moments: readonly When[] = ['settled', 'at once'];
    const stats = await measureInTurns(browser, [bare, home, withBanners], moments);
    const note = `CPU ${CPU_SLOWDOWN}× slower, ${ROUNDS} scroll${ROUNDS === 1 ? '' : 's'}`;
    const of = (subject: Subject, when: When) => stats.get(`${subject.name}, ${when}`)!;
    return moments.flatMap((when) => [
      ...rows(`${bare.name}, ${when}`, of(bare, when), note),
      ...rows(`${home.name}, ${when}`, of(home, when), note),
      { name: `home scroll: frames a second, Home / bare page, ${when}`, value: round(of(home, when).fps / of(bare, when).fps, 2), unit: '×', note: 'the aim is 60 fps on this profile' },
      ...rows(`${withBanners.name}, ${when}`, of(withBanners, when), note),
      atMost(`home scroll: frames a second, bare page / Home with banner slots, ${when}`, of(bare, when).fps / of(withBanners, when).fps, '×', 1.1),
      atMost(`home scroll: frames over ${LONG_FRAME_MS} ms, Home with banner slots, ${when}`, of(withBanners, when).long, 'frames', 0, `longest ${round(of(withBanners, when).longest, 0)} ms`),
    ]);
  });
}
