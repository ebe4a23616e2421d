import type { Browser, Page } from '@playwright/test';
import { phonePage, withAppAndBaseline } from './browser';
import { interleavedReports, round, type BenchResult } from './harness';
import { withManagerSchedule } from './home-schedule';

// The Home tab of the seeded manager drawn with 10 and with 100 scheduled matches, beside a bare
// Ionic page drawing as many plain rows, in Chromium at phone size with the CPU slowed four times.
// The time is taken in the page: from the answer the list is drawn from (the schedule's, the bare
// page's rows) to the first frame whose rows fill the list's visible height (or show them all).
const CPU_SLOWDOWN = 4;
const ROUNDS = 5;
const RUN_DEADLINE_MS = 300_000;

interface Subject {
  url: string;
  /** A part of the answer's address. */
  answer: string;
  rows: string;
  /** The element whose visible height the rows fill. */
  list: string;
  prepare?: (page: Page) => Promise<void>;
}

async function renderTime(browser: Browser, subject: Subject, count: number): Promise<number> {
  const { context, page } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    await subject.prepare?.(page);
    await page.goto(subject.url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      ({ answer, rows, list, wanted }) => {
        const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(answer)) as PerformanceResourceTiming | undefined;
        if (entry === undefined) return false;
        const drawn = [...document.querySelectorAll(rows)];
        const box = document.querySelector(list)?.getBoundingClientRect();
        const filled = box !== undefined && drawn.some((row) => row.getBoundingClientRect().bottom >= box.bottom);
        return drawn.length >= wanted || filled ? performance.now() - entry.responseEnd : false;
      },
      { answer: subject.answer, rows: subject.rows, list: subject.list, wanted: count },
      { polling: 'raf', timeout: 60_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export function run(): Promise<BenchResult[]> {
  return withAppAndBaseline('home tab benchmark', 'list.html', RUN_DEADLINE_MS, async (browser, urls) => {
    const home = (count: number): Subject => ({
      url: urls.app,
      answer: '/livescores/matches/home',
      rows: '[data-testid="schedule-card"]',
      list: '[data-testid="schedule-scroll"]',
      prepare: (page) => withManagerSchedule(page, count),
    });
    const bare = (count: number): Subject => ({ url: `${urls.baseline}?rows=${count}`, answer: 'rows.json', rows: '[data-testid="plain-row"]', list: 'ion-content' });
    const [homeTen, homeHundred, bareTen, bareHundred] = await interleavedReports(
      [() => renderTime(browser, home(10), 10), () => renderTime(browser, home(100), 100), () => renderTime(browser, bare(10), 10), () => renderTime(browser, bare(100), 100)],
      { rounds: ROUNDS, warmUp: 1 },
    );
    const note = `CPU ${CPU_SLOWDOWN}× slower; from the answer to the rows drawn`;
    return [
      { name: `home tab: render with 10 scheduled matches (median of ${ROUNDS})`, value: round(homeTen!, 0), unit: 'ms', note: `${note}; bare list ${round(bareTen!, 0)} ms` },
      { name: `home tab: render with 100 scheduled matches (median of ${ROUNDS})`, value: round(homeHundred!, 0), unit: 'ms', note: `${note}; bare list ${round(bareHundred!, 0)} ms` },
      { name: 'home tab: bare list of 10 plain rows', value: round(bareTen!, 0), unit: 'ms', note },
      { name: 'home tab: bare list of 100 plain rows', value: round(bareHundred!, 0), unit: 'ms', note },
      { name: 'home tab: 100 / 10 matches', value: round(homeHundred! / homeTen!, 2), unit: '×', note: 'the list draws the rows near the visible part' },
      { name: 'home tab: 100 matches, Home / bare list', value: round(homeHundred! / bareHundred!, 2), unit: '×', note: 'for reference' },
    ];
  });
}
