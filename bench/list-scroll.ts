import type { Browser, Page } from '@playwright/test';
import { allowNamedFunctions, phonePage } from './browser';
import { frameStats, startFrames, stopFrames, stroke, type FrameStats } from './frames';
import { iterations } from './harness';

export { LONG_FRAME_MS, type FrameStats } from './frames';

// A list scrolled from its top to its end by finger strokes in Chromium at phone size with the CPU
// slowed four times, every animation frame the page's main thread draws timed (the compositor may
// go on scrolling drawn content while the main thread is busy); the subjects take turns.
export const CPU_SLOWDOWN = 4;
export const ROUNDS = iterations(2, 1);
/** How long a settled page stands before its scroll: the start-up's reads and the list's idle work end. */
const SETTLE_MS = 2_000;
/** A finger stroke: from and to which height (above the tab bar), in steps of how many pixels. */
const STROKE_X = 206;
export const STROKE_FROM_Y = 780;
export const STROKE_TO_Y = 120;
const MAX_STROKES = 80;
/** A sideways stroke across a table's columns, right of its names. */
const SIDEWAYS_FROM = { x: 400, y: 500 };
const SIDEWAYS_TO = { x: 260, y: 500 };

export interface Subject {
  name: string;
  url: string;
  /** The scroller (an `ion-content` or the scrolling element itself) and the rows that must be shown before the scroll begins. */
  content: string;
  rows: string;
  /** A scroller scrolled sideways to its end once the list is at its end (a table's columns). */
  sideways?: string;
  prepare?: (page: Page) => Promise<void>;
  /** What the user does after the page opens to reach the list. */
  open?: (page: Page) => Promise<void>;
  /**
   * A list opened at its end and read back to its top (a chat room loading older pages on the
   * way): strokes move the finger down until `reached` holds, at most `maxStrokes` of them.
   */
  upwards?: { reached: (page: Page) => Promise<boolean>; maxStrokes: number };
}

/**
 * Whether the list is scrolled to its end with its last row drawn in view. A list that draws
 * only the rows near the visible part numbers its rows (`aria-posinset` of `aria-setsize`)
 * inside the scroller.
 */
async function atEnd(page: Page, content: string): Promise<boolean> {
  return page.evaluate(async (selector) => {
    const element = document.querySelector(selector) as (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
    if (element === null) throw new Error(`no ${selector}`);
    const scroller = element.getScrollElement === undefined ? element : await element.getScrollElement();
    // The list's own rows: a page beneath it in the stack may hold a numbered list too.
    const numbered = [...element.querySelectorAll('[aria-posinset][aria-setsize]')];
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

/** Whether the element has been scrolled sideways to its end. */
function atSideEnd(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (element === null) throw new Error(`no ${selector}`);
    return element.scrollLeft + element.clientWidth >= element.scrollWidth - 2;
  }, selector);
}

/** A scroll once the page has settled, or at once when its first rows show. */
export type When = 'settled' | 'at once';

/** One scroll from the top to the end; the intervals between the frames drawn meanwhile. */
async function scrollThrough(browser: Browser, subject: Subject, when: When): Promise<{ intervals: number[]; strokes: number }> {
  const { context, page, cdp } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    await subject.prepare?.(page);
    await page.goto(subject.url);
    await subject.open?.(page);
    await page.locator(subject.rows).nth(4).waitFor({ timeout: 60_000 });
    if (when === 'settled') await page.waitForTimeout(SETTLE_MS);
    await allowNamedFunctions(page);
    await page.evaluate(startFrames);
    let strokes = 0;
    const { upwards } = subject;
    const [from, to] = upwards === undefined ? [STROKE_FROM_Y, STROKE_TO_Y] : [STROKE_TO_Y, STROKE_FROM_Y];
    const maxStrokes = upwards?.maxStrokes ?? MAX_STROKES;
    while (!(await (upwards?.reached(page) ?? atEnd(page, subject.content)))) {
      if (++strokes > maxStrokes) throw new Error(`${subject.name}: not at the end after ${maxStrokes} strokes`);
      await stroke(cdp, { x: STROKE_X, y: from }, { x: STROKE_X, y: to });
    }
    if (subject.sideways !== undefined) {
      let across = 0;
      while (!(await atSideEnd(page, subject.sideways))) {
        if (++across > MAX_STROKES) throw new Error(`${subject.name}: not at the end sideways after ${MAX_STROKES} strokes`);
        await stroke(cdp, SIDEWAYS_FROM, SIDEWAYS_TO);
      }
      if (across === 0) throw new Error(`${subject.name}: nothing to scroll sideways`);
      strokes += across;
    }
    const times = await page.evaluate(stopFrames);
    if (strokes === 0 || times.length < 2) throw new Error(`${subject.name}: nothing to scroll`);
    return { intervals: times.slice(1).map((t, i) => t - times[i]!), strokes };
  } finally {
    await context.close();
  }
}

/** The scrolls of each subject at each moment, taking turns. */
export async function measureInTurns(browser: Browser, subjects: readonly Subject[], moments: readonly When[]): Promise<Map<string, FrameStats>> {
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
