/*
 * Builds the fixture page and the bare page into a temporary directory, serves both and scrolls
 * them in one browser to compare their frame rates. Each visit opens the page anew, waits for its
 * rows, records frame times while strokes carry it to the end of each of its scrolls, and yields
 * the intervals between frames. The intervals of a subject's visits are pooled before the
 * statistics are taken. Results keep the order of the subjects from measuring to reporting, so the
 * bare page must stay first.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { allowNamedFunctions, buildBaselinePage, buildFixturePage, chromiumPath, phonePage, serve, withBuildEnv, withDeadline } from './browser';
import { frameStats, startFrames, stopFrames, stroke, type FrameStats, type Point } from './frames';
import { atMost, iterations, round, type BenchResult } from './harness';

// The metric table of 100 players by 10 field positions in its "Position Tracking" frame (the
// fixture page), scrolled by finger strokes down to its last row and then sideways to its last
// column, beside the bare Ionic page scrolling its 100 plain rows down, in Chromium at phone size
// with the CPU slowed four times, the two pages taking turns. Every animation frame the page's
// main thread draws is timed.
const CPU_SLOWDOWN = 4;
const ROUNDS = iterations(3, 1);
const SETTLE_MS = 1_000;
const MAX_STROKES = 80;
const RUN_DEADLINE_MS = 600_000;
/**
 * Upper bound for the bare page's frame rate divided by the table's: 60 fps against 50 fps gives
 * exactly 1.2.
 */
const TARGET = 1.2;

const DOWN: [Point, Point] = [{ x: 206, y: 780 }, { x: 206, y: 120 }];
/** Across the metric columns, right of the names. */
const SIDEWAYS: [Point, Point] = [{ x: 400, y: 500 }, { x: 260, y: 500 }];

/**
 * Plain data, since the whole object is passed into the page as an argument.
 */
interface Scroll {
  /** The element that scrolls, and which way. */
  selector: string;
  axis: 'down' | 'sideways';
}

interface Subject {
  name: string;
  url: string;
  rows: string;
  /**
   * Run in array order within one recording; each must need at least one stroke, or the run fails.
   */
  scrolls: Scroll[];
}

/** Whether the element's scroll has reached its end along the axis (an `ion-content` scrolls inside). */
function atEnd(page: Page, scroll: Scroll): Promise<boolean> {
  return page.evaluate(async ({ selector, axis }) => {
    const found = document.querySelector(selector) as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (found === null) throw new Error(`no ${selector}`);
    const element = found.getScrollElement ? await found.getScrollElement() : found;
    // The 2 px of slack is needed because the scroll offset can be fractional while the client and
    // scroll sizes are whole numbers. With a scroll height of 5000 and a client height of 800, the
    // end counts as reached from 4198.
    return axis === 'down' ? element.scrollTop + element.clientHeight >= element.scrollHeight - 2 : element.scrollLeft + element.clientWidth >= element.scrollWidth - 2;
  }, scroll);
}

async function scrollThrough(browser: Browser, subject: Subject): Promise<{ intervals: number[]; strokes: number }> {
  const { context, page, cdp } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    await page.goto(subject.url);
    // The index starts at zero, so this waits for the 21st row; a subject with fewer rows would
    // time out.
    await page.locator(subject.rows).nth(20).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    await allowNamedFunctions(page);
    // Recording starts after the settling wait, which keeps loading and first drawing out of the
    // intervals.
    await page.evaluate(startFrames);
    let strokes = 0;
    for (const scroll of subject.scrolls) strokes += await strokeToEnd(page, cdp, subject.name, scroll);
    const times = await page.evaluate(stopFrames);
    if (times.length < 2) throw new Error(`${subject.name}: nothing drawn`);
    // Times of 0, 16 and 50 give intervals of 16 and 34: after the slice, index i points at the
    // frame before t.
    return { intervals: times.slice(1).map((t, i) => t - times[i]!), strokes };
  } finally {
    await context.close();
  }
}

/**
 * Checks the position before each stroke and returns how many were made. The limit throws before
 * an 81st stroke, so a list that never reaches its end cannot loop forever.
 */
async function strokeToEnd(page: Page, cdp: CDPSession, name: string, scroll: Scroll): Promise<number> {
  const [from, to] = scroll.axis === 'down' ? DOWN : SIDEWAYS;
  let strokes = 0;
  while (!(await atEnd(page, scroll))) {
    if (++strokes > MAX_STROKES) throw new Error(`${name}: not at the end ${scroll.axis} after ${MAX_STROKES} strokes`);
    await stroke(cdp, from, to);
  }
  if (strokes === 0) throw new Error(`${name}: nothing to scroll ${scroll.axis}`);
  return strokes;
}

async function measureInTurns(browser: Browser, subjects: readonly Subject[]): Promise<FrameStats[]> {
  const runs = subjects.map(() => ({ intervals: [] as number[], strokes: 0 }));
  for (let i = 0; i < ROUNDS; i++) {
    // Each round visits every subject once, so a slow spell of the machine is less likely to fall
    // on one page alone.
    for (const [s, subject] of subjects.entries()) {
      const one = await scrollThrough(browser, subject);
      runs[s]!.intervals.push(...one.intervals);
      // The count is that of the longest single visit, not a sum: 12, 13 and 12 strokes report 13.
      runs[s]!.strokes = Math.max(runs[s]!.strokes, one.strokes);
    }
  }
  return runs.map((run) => frameStats(run.intervals, run.strokes));
}

function rows(subject: Subject, stats: FrameStats, note: string): BenchResult[] {
  return [
    { name: `metric table: frames a second, ${subject.name}`, value: round(stats.fps, 1), unit: 'fps', note: `${note}; frame time median ${round(stats.median, 1)} ms, p95 ${round(stats.p95, 1)} ms` },
    { name: `metric table: frames over 50 ms, ${subject.name}`, value: stats.long, unit: 'frames', note: `longest ${round(stats.longest, 0)} ms; ${stats.strokes} strokes` },
  ];
}

export async function run(): Promise<BenchResult[]> {
  const work = mkdtempSync(join(tmpdir(), 'metric-table-bench-'));
  const dirs = { table: join(work, 'table'), bare: join(work, 'bare') };
  try {
    await withBuildEnv('http://127.0.0.1:9', async () => {
      await buildFixturePage('metric-table.html', dirs.table);
      await buildBaselinePage('list.html', dirs.bare);
    });
    const table = await serve(dirs.table);
    const bare = await serve(dirs.bare);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      const subjects: Subject[] = [
        { name: 'bare page, 100 plain rows', url: `${bare.url}list.html`, rows: '[data-testid="plain-row"]', scrolls: [{ selector: 'ion-content', axis: 'down' }] },
        {
          name: 'metric table, 100 rows by 10 columns',
          url: `${table.url}e2e/fixtures/metric-table.html?rows=100&cols=10`,
          rows: '[data-testid="metric-name"]',
          scrolls: [
            { selector: '.metric-table', axis: 'down' },
            { selector: '.metric-table__scroll', axis: 'sideways' },
          ],
        },
      ];
      // The deadline covers the measuring only; both builds and the browser launch are done by
      // now.
      const [bareStats, tableStats] = await withDeadline(RUN_DEADLINE_MS, 'metric table benchmark', measureInTurns(browser, subjects));
      const note = `CPU ${CPU_SLOWDOWN}× slower, ${ROUNDS} scroll${ROUNDS === 1 ? '' : 's'}`;
      return [
        ...rows(subjects[0]!, bareStats!, note),
        ...rows(subjects[1]!, tableStats!, note),
        atMost('metric table: frames a second, bare page / metric table', bareStats!.fps / tableStats!.fps, '×', TARGET),
      ];
    } finally {
      await browser.close();
      table.server.close();
      bare.server.close();
    }
  } finally {
    // Runs after the inner cleanup has closed the servers that read from this directory, and also
    // when a build fails.
    rmSync(work, { recursive: true, force: true });
  }
}
