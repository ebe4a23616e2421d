import type { Browser, Page } from '@playwright/test';
import { allowNamedFunctions, phonePage, withAppAndBaseline } from './browser';
import { LONG_FRAME_MS, frameStats, startFrames, stopFrames, stroke, type FrameStats } from './frames';
import { atMost, iterations, round, type BenchResult } from './harness';
import { HOME_BANNERS, withHomeBanners, withManagerSchedule } from './home-schedule';

// The Home tab of the seeded manager with 100 scheduled matches scrolled from its top to its end
// by finger strokes, beside a bare Ionic page scrolling 100 plain rows, in Chromium at phone size
// with the CPU slowed four times: once the page has settled, and at once when its rows show
// (before the Home list has made its further rows while idle), the pages taking turns; Home once
// without banners and once with a banner slot after each row that has one. Every
// animation frame the page's main thread draws is timed (the compositor may go on scrolling drawn
// content while the main thread is busy).
const CPU_SLOWDOWN = 4;
const MATCHES = 100;
const ROUNDS = iterations(2, 1);
/** How long a settled page stands before its scroll: the start-up's reads and the list's idle work end. */
const SETTLE_MS = 2_000;
/** A finger stroke: from and to which height (above the tab bar), in steps of how many pixels. */
const STROKE_X = 206;
const STROKE_FROM_Y = 780;
const STROKE_TO_Y = 120;
const MAX_STROKES = 80;
const RUN_DEADLINE_MS = 600_000;

interface Subject {
  name: string;
  url: string;
  /** The scrolling `ion-content` and the rows that must be shown before the scroll begins. */
  content: string;
  rows: string;
  prepare?: (page: Page) => Promise<void>;
}

/**
 * Whether the list is scrolled to its end with its last row drawn in view. A list that draws
 * only the rows near the visible part numbers its rows (`aria-posinset` of `aria-setsize`).
 */
async function atEnd(page: Page, content: string): Promise<boolean> {
  return page.evaluate(async (selector) => {
    const element = document.querySelector(selector) as unknown as { getScrollElement(): Promise<HTMLElement> } | null;
    if (element === null) throw new Error(`no ${selector}`);
    const scroller = await element.getScrollElement();
    const numbered = [...document.querySelectorAll('[role="listitem"][aria-setsize]')];
    const view = scroller.getBoundingClientRect();
    const lastDrawn =
      numbered.length === 0 ||
      numbered.some((row) => {
        const box = row.getBoundingClientRect();
        return row.getAttribute('aria-posinset') === row.getAttribute('aria-setsize') && box.top < view.bottom && box.bottom > view.top;
      });
    return lastDrawn && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  }, content);
}

/** A scroll once the page has settled, or at once when its first rows show. */
type When = 'settled' | 'at once';

/** One scroll from the top to the end; the intervals between the frames drawn meanwhile. */
async function scrollThrough(browser: Browser, subject: Subject, when: When): Promise<{ intervals: number[]; strokes: number }> {
  const { context, page, cdp } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    await subject.prepare?.(page);
    await page.goto(subject.url);
    await page.locator(subject.rows).nth(4).waitFor({ timeout: 60_000 });
    if (when === 'settled') await page.waitForTimeout(SETTLE_MS);
    await allowNamedFunctions(page);
    await page.evaluate(startFrames);
    let strokes = 0;
    while (!(await atEnd(page, subject.content))) {
      if (++strokes > MAX_STROKES) throw new Error(`${subject.name}: not at the end after ${MAX_STROKES} strokes`);
      await stroke(cdp, { x: STROKE_X, y: STROKE_FROM_Y }, { x: STROKE_X, y: STROKE_TO_Y });
    }
    const times = await page.evaluate(stopFrames);
    if (strokes === 0 || times.length < 2) throw new Error(`${subject.name}: nothing to scroll`);
    return { intervals: times.slice(1).map((t, i) => t - times[i]!), strokes };
  } finally {
    await context.close();
  }
}

/** The scrolls of each subject at each moment, taking turns. */
async function measureInTurns(browser: Browser, subjects: readonly Subject[], moments: readonly When[]): Promise<Map<string, FrameStats>> {
  const runs = new Map<string, { intervals: number[]; strokes: number }>();
  const key = (subject: Subject, when: When) => `${subject.name}, ${when}`;
  for (let i = 0; i < ROUNDS; i++) {
    for (const when of moments) {
      for (const subject of subjects) {
        const one = await scrollThrough(browser, subject, when);
        const soFar = runs.get(key(subject, when)) ?? { intervals: [], strokes: 0 };
        runs.set(key(subject, when), { intervals: [...soFar.intervals, ...one.intervals], strokes: Math.max(soFar.strokes, one.strokes) });
      }
    }
  }
  return new Map([...runs].map(([name, run]) => [name, frameStats(run.intervals, run.strokes)]));
}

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
