import type { Browser, Page } from '@playwright/test';
import { allowNamedFunctions, phonePage, withAppAndBaseline } from './browser';
import { CPU_SLOWDOWN } from './list-scroll';

// The time from a page's answers to its first rows drawn, and the wait for the app's start to fall
// quiet before a page is pushed, shared by the benchmarks of pages opened by their routes.

/** `withAppAndBaseline` with the app built with its test hooks, which push pages by their routes. */
export function withHookedAppAndBaseline<T>(...[what, baselinePage, deadlineMs, measure]: Parameters<typeof withAppAndBaseline<T>>): Promise<T> {
  const hooks = process.env.E2E_HOOKS;
  process.env.E2E_HOOKS = '1';
  const restore = () => {
    if (hooks === undefined) delete process.env.E2E_HOOKS;
    else process.env.E2E_HOOKS = hooks;
  };
  return withAppAndBaseline<T>(what, baselinePage, deadlineMs, (browser, urls, dirs) => {
    restore();
    return measure(browser, urls, dirs);
  }).finally(restore);
}

/** Waits for the app's start to fall quiet: a second without a long task (15 s at the most). */
export async function untilQuiet(page: Page): Promise<void> {
  await page.waitForFunction(() => 'appNavigator' in window, undefined, { timeout: 60_000 });
  await allowNamedFunctions(page);
  await page.evaluate(
    ({ quietMs, atMostMs }) =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        const observer = new PerformanceObserver((list) => {
          for (const task of list.getEntries()) last = Math.max(last, task.startTime + task.duration);
        });
        observer.observe({ type: 'longtask', buffered: true });
        const end = performance.now() + atMostMs;
        const check = () => {
          if (performance.now() - last < quietMs && performance.now() < end) return void setTimeout(check, 100);
          observer.disconnect();
          resolve();
        };
        check();
      }),
    { quietMs: 1_000, atMostMs: 15_000 },
  );
}

/** The page benchmarks' bars: first rows within 1.5× the bare list's, timed over this many rounds. */
export const FIRST_ROWS_ROUNDS = 5;
export const FIRST_ROWS_TARGET = 1.5;
/** The bare list's frame rate over the page's at most this: the page at least 0.9× the bare list's. */
export const FPS_RATIO_TARGET = 1 / 0.9;

export interface FirstRows {
  name: string;
  url: string;
  /** Parts of the (decoded) addresses of the answers the rows are drawn from (the latest of each); the time runs from the last. */
  answers: string[];
  rows: string;
  /** The element whose visible height the rows fill. */
  list: string;
  /** How many rows show them all. */
  wanted: number;
  /** How far above the list's bottom its last row may end and still fill it (the list's own padding). */
  bottomPaddingPx?: number;
  /** A performance mark the page's opening sets: the time runs from it when it comes after the answers. */
  since?: string;
  prepare?: (page: Page) => Promise<void>;
  open?: (page: Page) => Promise<void>;
}

/** Milliseconds from the last answer (or the mark after it) to the first frame whose shown list is filled by its rows or shows them all. */
export async function firstRowsTime(browser: Browser, subject: FirstRows): Promise<number> {
  const { context, page } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    await subject.prepare?.(page);
    await page.goto(subject.url);
    await subject.open?.(page);
    const shown = await page.waitForFunction(
      ({ answers, rows, list, wanted, since, padding }) => {
        const now = performance.now();
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        // The latest of each: a page beneath may have had its own.
        const ends = answers.map((part) => entries.filter((e) => decodeURIComponent(e.name).includes(part)).pop()?.responseEnd);
        if (ends.some((end) => end === undefined)) return false;
        const opened = since === null ? [] : performance.getEntriesByName(since, 'mark').map((mark) => mark.startTime);
        const drawn = [...document.querySelectorAll(rows)];
        const box = document.querySelector(list)?.getBoundingClientRect();
        // A list in a tab not shown has no height.
        if (box === undefined || box.height === 0) return false;
        const filled = drawn.some((row) => row.getBoundingClientRect().bottom >= box.bottom - padding);
        return drawn.length >= wanted || filled ? now - Math.max(...(ends as number[]), ...opened) : false;
      },
      { answers: subject.answers, rows: subject.rows, list: subject.list, wanted: subject.wanted, since: subject.since ?? null, padding: subject.bottomPaddingPx ?? 0 },
      { polling: 'raf', timeout: 60_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
