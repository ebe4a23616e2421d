import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from '../e2e/support/stored-login';
import { allowNamedFunctions, phonePage, withAppAndBaseline, withDeadline } from './browser';
import { iterations, round, summarise, type BenchResult } from './harness';

// A goal tap on "Scores" against a bare Ionic page whose button adds one to a number, in Chromium
// at phone size with the CPU slowed four times: the time from the tap's touch to the end of the
// first frame that shows the new number, taps taken in turns on the two open pages; and, first,
// the script time the open page spends per tick of its running clock.
const CPU_SLOWDOWN = 4;
const TAPS = iterations(40, 3);
const WARM_UP_TAPS = 2;
const TARGET_RATIO = 1.2;
/** The seeded scorer's match under way, in a competition without goal attempts. */
const MATCH_ID = 701;
const TEAM = 'Northside Hawks';
/** How long one tap may take to show before the run gives up on it. */
const PROBE_TIMEOUT_MS = 5_000;
/** The pause after a tap, for the update it queued to be sent and answered. */
const SETTLE_MS = 400;
const TICK_WINDOW_MS = 8_000;
/** The whole run ends in this time, whatever the pages do. */
const RUN_DEADLINE_MS = 240_000;

type Json = Record<string, unknown>;

interface Subject {
  name: string;
  page: Page;
  cdp: CDPSession;
  /** The element that shows the number and the button that adds to it. */
  number: string;
  button: { x: number; y: number };
}

interface ProbeResult {
  error?: string;
  downAt?: number | null;
  clickAt?: number | null;
  clickDoneAt?: number | null;
  paintedAt?: number;
}

/** The parts of one tap, in milliseconds: touch to the click event, the click's handling with the renders it started, and on to the paint. */
interface TapTimes {
  total: number;
  toClick: number;
  click: number;
  toPaint: number;
}

/**
 * Runs in the page before a tap: resolves once the number reads `wanted` and the next frame is
 * drawn (a task posted from that frame's animation callback runs after its paint), or with an
 * error after `timeoutMs`. The tap's time is the event time of its first touch; the click's
 * handling runs from the window's capturing listener to its bubbling one, which runs after the
 * page's own listeners and the microtasks they queued (React's render among them).
 */
function armProbe({ selector, wanted, timeoutMs }: { selector: string; wanted: string; timeoutMs: number }): void {
  const w = window as unknown as { probe?: Promise<ProbeResult> };
  w.probe = new Promise<ProbeResult>((resolve) => {
    let downAt: number | null = null;
    let clickAt: number | null = null;
    let clickDoneAt: number | null = null;
    const onDown = (event: Event) => {
      downAt ??= event.timeStamp;
    };
    const onClick = () => {
      clickAt ??= performance.now();
    };
    const onClickDone = () => {
      clickDoneAt ??= performance.now();
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)?.textContent?.trim() !== wanted) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const painted = () => finish({ downAt, clickAt, clickDoneAt, paintedAt: performance.now() });
        // A task of the highest priority runs right after the frame, before work the page put off until then.
        const scheduler = (window as unknown as { scheduler?: { postTask(task: () => void, options: { priority: string }): Promise<void> } }).scheduler;
        if (scheduler !== undefined) {
          void scheduler.postTask(painted, { priority: 'user-blocking' });
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = painted;
        channel.port2.postMessage(null);
      });
    });
    const timer = setTimeout(() => finish({ error: `the number did not become ${wanted}` }), timeoutMs);
    function finish(result: ProbeResult) {
      clearTimeout(timer);
      observer.disconnect();
      removeEventListener('touchstart', onDown, true);
      removeEventListener('pointerdown', onDown, true);
      removeEventListener('click', onClick, true);
      removeEventListener('click', onClickDone);
      resolve(result);
    }
    addEventListener('touchstart', onDown, true);
    addEventListener('pointerdown', onDown, true);
    addEventListener('click', onClick, true);
    addEventListener('click', onClickDone);
    observer.observe(document.body, { childList: true, characterData: true, subtree: true });
  });
}

const readNumber = (subject: Subject) => subject.page.evaluate((selector) => document.querySelector(selector)?.textContent?.trim() ?? '', subject.number);

/** One tap, timed from its touch to the frame that shows the new number. */
async function tap(subject: Subject): Promise<TapTimes> {
  const before = Number(await readNumber(subject));
  if (!Number.isFinite(before)) throw new Error(`${subject.name}: the number reads ${await readNumber(subject)}`);
  await subject.page.evaluate(armProbe, { selector: subject.number, wanted: String(before + 1), timeoutMs: PROBE_TIMEOUT_MS });
  await subject.page.touchscreen.tap(subject.button.x, subject.button.y);
  const result = await withDeadline(PROBE_TIMEOUT_MS + 5_000, `${subject.name} tap`, subject.page.evaluate(() => (window as unknown as { probe: Promise<ProbeResult> }).probe));
  if (result.error !== undefined) throw new Error(`${subject.name}: ${result.error}`);
  const { downAt, clickAt, clickDoneAt, paintedAt } = result;
  if (downAt == null || clickAt == null || clickDoneAt == null || paintedAt === undefined) throw new Error(`${subject.name}: the tap's touch or click was not seen`);
  await subject.page.waitForTimeout(SETTLE_MS);
  return { total: paintedAt - downAt, toClick: clickAt - downAt, click: clickDoneAt - clickAt, toPaint: paintedAt - clickDoneAt };
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox({ timeout: 10_000 });
  if (box === null) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Script, style and layout seconds of the page, from the browser's own counters. */
async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** The script, style and layout and whole main-thread milliseconds of the page over a few seconds of its clock ticking (or of standing idle). */
async function ticking(subject: Subject): Promise<{ ticks: number; scriptMs: number; taskMs: number; styleLayoutMs: number }> {
  await subject.page.evaluate(() => {
    const w = window as unknown as { tickTexts?: Set<string>; tickObserver?: MutationObserver };
    const texts = new Set<string>();
    const observer = new MutationObserver(() => {
      const text = document.querySelector('[role="timer"]')?.textContent;
      if (text) texts.add(text);
    });
    observer.observe(document.body, { childList: true, characterData: true, subtree: true });
    w.tickTexts = texts;
    w.tickObserver = observer;
  });
  const before = await metrics(subject.cdp);
  await subject.page.waitForTimeout(TICK_WINDOW_MS);
  const after = await metrics(subject.cdp);
  const ticks = await subject.page.evaluate(() => {
    const w = window as unknown as { tickTexts: Set<string>; tickObserver: MutationObserver };
    w.tickObserver.disconnect();
    return w.tickTexts.size;
  });
  const ms = (name: string) => ((after[name] ?? 0) - (before[name] ?? 0)) * 1000;
  return { ticks, scriptMs: ms('ScriptDuration'), taskMs: ms('TaskDuration'), styleLayoutMs: ms('RecalcStyleDuration') + ms('LayoutDuration') };
}

async function openScores(page: Page, url: string): Promise<void> {
  await storeLogin(page, SCORER_LOGIN);
  // Home shows only the match measured: one card to open.
  let rosterFound = false;
  await page.route('**/livescores/roster?**', async (route) => {
    const answer = await route.fetch();
    const rosters = ((await answer.json()) as Json[]).filter((r) => r['matchId'] === MATCH_ID);
    rosterFound ||= rosters.length > 0;
    await route.fulfill({ response: answer, json: rosters });
  });
  await page.goto(url, { waitUntil: 'commit' });
  try {
    // Opened by a tap on the card's date line, as on a phone: a mouse click would leave the
    // mouse over the page, and each later frame would move its hover to and from the goal button.
    await page.locator('[data-testid="schedule-card"]').first().tap({ position: { x: 60, y: 24 }, timeout: 60_000 });
    await page.locator(`[aria-label="Goal ${TEAM}"]:enabled`).waitFor({ timeout: 30_000 });
  } catch (error) {
    const shot = join(tmpdir(), 'scores-tap-bench-failure.png');
    await page.screenshot({ path: shot });
    const why = rosterFound ? `match ${MATCH_ID} did not open on "Scores" with its goal buttons enabled` : `the scorer has no roster of match ${MATCH_ID}`;
    throw new Error(`${why} (the page is in ${shot})`, { cause: error });
  }
  // The page's start-up reads and first ticks settle.
  await page.waitForTimeout(2_000);
}

async function measure(browser: Browser, appUrl: string, baselineUrl: string): Promise<BenchResult[]> {
  const bare = await phonePage(browser, CPU_SLOWDOWN);
  const app = await phonePage(browser, CPU_SLOWDOWN);
  await bare.page.goto(baselineUrl);
  await bare.page.getByRole('button', { name: 'Add one' }).waitFor({ timeout: 30_000 });
  await openScores(app.page, appUrl);
  const subjects: Subject[] = [
    { name: 'bare page', ...bare, number: '[aria-label="Count"]', button: await centreOf(bare.page, '[aria-label="Add one"]') },
    { name: 'Scores', ...app, number: `[aria-label="${TEAM} score"]`, button: await centreOf(app.page, `[aria-label="Goal ${TEAM}"]`) },
  ];
  await Promise.all(
    subjects.map(async (s) => {
      await allowNamedFunctions(s.page);
      await s.cdp.send('Performance.enable');
    }),
  );
  const [idle, ticked] = await Promise.all(subjects.map((s) => ticking(s)));
  if (ticked!.ticks === 0) throw new Error('the clock did not tick');
  const perTick = (ms: number) => ms / ticked!.ticks;

  const taps: TapTimes[][] = [[], []];
  for (let i = 0; i < WARM_UP_TAPS + TAPS; i++) {
    for (let s = 0; s < subjects.length; s++) {
      const times = await tap(subjects[s]!);
      if (i >= WARM_UP_TAPS) taps[s]!.push(times);
    }
  }
  const [bareTap, appTap] = taps.map((list) => {
    const median = (key: keyof TapTimes) => summarise(list.map((t) => t[key])).median;
    const totals = list.map((t) => t.total);
    return { ...summarise(totals), min: Math.min(...totals), max: Math.max(...totals), toClick: median('toClick'), click: median('click'), toPaint: median('toPaint') };
  });
  const parts = (t: typeof bareTap) => `touch to click ${round(t!.toClick, 1)}, click and its renders ${round(t!.click, 1)}, on to the paint ${round(t!.toPaint, 1)} ms (medians)`;
  const spread = (t: typeof bareTap) => `range ${round(t!.min, 1)}–${round(t!.max, 1)} ms, p95 ${round(t!.p95, 1)} ms`;
  const ratio = appTap!.median / bareTap!.median;
  return [
    { name: `scores tap: touch to painted score, bare page (median of ${TAPS})`, value: round(bareTap!.median, 1), unit: 'ms', note: `${spread(bareTap!)}, CPU ${CPU_SLOWDOWN}× slower` },
    { name: `scores tap: touch to painted score, Scores (median of ${TAPS})`, value: round(appTap!.median, 1), unit: 'ms', note: `${spread(appTap!)}, match without goal attempts` },
    { name: 'scores tap: Scores / bare page (ratio of the medians)', value: round(ratio, 2), unit: '×', target: `≤ ${TARGET_RATIO}`, met: ratio <= TARGET_RATIO, note: 'taps in turns on the two pages; both buttons cancel the touch default' },
    { name: 'scores tap: click and its renders, bare page', value: round(bareTap!.click, 1), unit: 'ms', note: parts(bareTap) },
    { name: 'scores tap: click and its renders, Scores', value: round(appTap!.click, 1), unit: 'ms', note: parts(appTap) },
    {
      name: 'scores tap: script per clock tick, Scores',
      value: round(perTick(ticked!.scriptMs), 2),
      unit: 'ms',
      note: `all main-thread work ${round(perTick(ticked!.taskMs), 1)} ms, style and layout ${round(perTick(ticked!.styleLayoutMs), 2)} ms; ${ticked!.ticks} ticks in ${TICK_WINDOW_MS / 1000} s`,
    },
    { name: 'scores tap: script per second, bare page standing', value: round(idle!.scriptMs / (TICK_WINDOW_MS / 1000), 2), unit: 'ms', note: 'for reference' },
  ];
}

export function run(): Promise<BenchResult[]> {
  return withAppAndBaseline('scores tap benchmark', 'counter.html', RUN_DEADLINE_MS, (browser, urls) => measure(browser, urls.app, urls.baseline));
}
