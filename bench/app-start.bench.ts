import { existsSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { allowNamedFunctions, phonePage, withAppAndBaseline } from './browser';
import { iterations, type BenchResult } from './harness';

// The app's start against a bare Ionic page (one page, a tab bar), both built with the app's build
// settings and measured side by side in Chromium at phone size with the CPU slowed four times.
/**
 * Pairs of runs, one of each page. A single start swings by a third with the machine's load, so
 * fifteen by default; `APP_START_RUNS` sets another count.
 */
const RUNS = iterations(Number(process.env.APP_START_RUNS ?? 15));
const CPU_SLOWDOWN = 4;
/** The pause after each run, for the closed page's renderer to wind down. */
const SETTLE_MS = 300;
/** Shown when the first screen is up: the tab bar. */
const FIRST_SCREEN = 'ion-tab-bar';
/** A main-thread task this long or longer keeps the page busy (the browser's long tasks). */
const LONG_TASK_MS = 50;
/** The main thread counts as quiet from the end of its last long task once this long has passed without one. */
const QUIET_WINDOW_MS = 1_000;
const TARGET_JS_RATIO = 1.25;
const TARGET_FIRST_SCREEN_RATIO = 1.2;
const TARGET_QUIET_RATIO = 1.3;
/** Modules that must never be among the scripts fetched before the first screen: Firebase and the scoring pages (the route table holds their routes). */
const NOT_INITIAL = [/node_modules\/(firebase|@firebase)\//, /src\/scoring\/(?!routes\.tsx$|rules\/match-route-arguments\.ts$)/];

/** The scripts the index page loads before anything is imported on demand. */
function entryScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g), ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)];
  return [...new Set(srcs.map((m) => m[1]!))];
}

const gzipOf = (dir: string, path: string) => gzipSync(readFileSync(join(dir, path.replace(/^\//, '')))).length;

/** The gzip size of scripts of a build folder, by their paths on the page. */
function gzipSize(dir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipOf(dir, path), 0);
}

/** The initial modules that must have been left to later chunks. */
function forbiddenInitialModules(dir: string, paths: readonly string[]): string[] {
  const found = new Set<string>();
  for (const path of paths) {
    const map = join(dir, `${path.replace(/^\//, '')}.map`);
    if (!existsSync(map)) continue;
    const sources = (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources;
    for (const source of sources) if (NOT_INITIAL.some((re) => re.test(source))) found.add(source.replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/'));
  }
  return [...found];
}

/** Each time in milliseconds from the navigation's start. */
interface Sample {
  fcp: number;
  /** When the page's own scripts had run (the DOMContentLoaded event). */
  scriptsRun: number;
  /** When the last script fetched before the root's first commit had arrived. */
  lastScriptBeforeCommit: number;
  /** When the root's first content replaced the page's own markup. */
  commit: number;
  firstScreen: number;
  /** When the main thread's last long task ended (the first screen when it ended before). */
  quiet: number;
  /** The longest main-thread task after the first screen, in milliseconds (0 when none was long). */
  longestAfter: number;
  /** Paths of the scripts fetched by the time the first screen showed. */
  scripts: string[];
}

const SHOWN = 'app-start-bench:first-screen';
const QUIET = 'app-start-bench:quiet';
/**
 * Runs in the page before its scripts: notes the root's first commit, the first paint with content,
 * the frame that shows the first screen and the page's long tasks, then says on the console when
 * the first screen shows and when the main thread has had no long task for a while after it.
 * Nothing of the browser driver runs in the page until then, so both pages start alone.
 */
const OBSERVER = `(() => {
  const at = (window.__appStart = { fcp: 0, commit: 0, firstScreen: 0, longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') at.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.duration >= ${LONG_TASK_MS}) at.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const committed = () => {
    const first = document.getElementById('root')?.firstElementChild;
    return !!first && !first.hasAttribute('data-launch-screen');
  };
  const commits = new MutationObserver(() => {
    if (!committed()) return;
    at.commit = performance.now();
    commits.disconnect();
  });
  commits.observe(document, { childList: true, subtree: true });
  const lastBusy = () => Math.max(at.firstScreen, ...at.longTasks.map(([start, duration]) => start + duration));
  const frame = () => {
    const box = document.querySelector(${JSON.stringify(FIRST_SCREEN)})?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      at.firstScreen = performance.now();
      console.debug(${JSON.stringify(SHOWN)});
      const watch = setInterval(() => {
        if (performance.now() - lastBusy() < ${QUIET_WINDOW_MS}) return;
        clearInterval(watch);
        console.debug(${JSON.stringify(QUIET)});
      }, 100);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function measure(browser: Browser, url: string): Promise<Sample> {
  const { context, page } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    await page.addInitScript(OBSERVER);
    const said = (text: string) => page.waitForEvent('console', { predicate: (m) => m.text() === text, timeout: 60_000 });
    const shown = said(SHOWN);
    const quiet = said(QUIET);
    await page.goto(url, { waitUntil: 'commit' });
    await shown;
    await quiet;
    await allowNamedFunctions(page);
    await page.waitForFunction(() => (window as unknown as { __appStart: { fcp: number } }).__appStart.fcp > 0, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const at = (window as unknown as { __appStart: { fcp: number; commit: number; firstScreen: number; longTasks: [number, number][] } }).__appStart;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => new URL(e.name).pathname.endsWith('.js'));
      const before = (t: number) => scripts.filter((e) => e.responseEnd <= t);
      const after = at.longTasks.filter(([start, duration]) => start + duration > at.firstScreen);
      return {
        fcp: at.fcp,
        scriptsRun: nav.domContentLoadedEventStart,
        lastScriptBeforeCommit: Math.max(0, ...before(at.commit).map((e) => e.responseEnd)),
        commit: at.commit,
        firstScreen: at.firstScreen,
        quiet: Math.max(at.firstScreen, ...at.longTasks.map(([start, duration]) => start + duration)),
        longestAfter: Math.max(0, ...after.map(([, duration]) => duration)),
        scripts: before(at.firstScreen).map((e) => new URL(e.name).pathname),
      };
    });
  } finally {
    await context.close();
    // The closed page's renderer winds down before the next one starts.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  }
}

/** The q-quantile of a list, interpolated between its two nearest samples. */
function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.min(low + 1, sorted.length - 1)]! - sorted[low]!) * (at - low);
}
const median = (values: readonly number[]) => quantile(values, 0.5);

/** About 95% sure the true median lies between these two of the samples (by the sign test's ranks). */
function medianInterval(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const k = Math.max(0, Math.floor(sorted.length / 2 - 0.98 * Math.sqrt(sorted.length)));
  return [sorted[k]!, sorted[sorted.length - 1 - k]!];
}
const round = (n: number, digits = 0) => Math.round(n * 10 ** digits) / 10 ** digits;

/** The phases of a start, each from the end of the one before. */
function phases(s: Sample): Record<'scripts' | 'chunks' | 'startCode' | 'frame' | 'busy', number> {
  const scriptsRun = s.scriptsRun;
  const chunksIn = Math.max(scriptsRun, s.lastScriptBeforeCommit);
  return { scripts: scriptsRun, chunks: chunksIn - scriptsRun, startCode: s.commit - chunksIn, frame: s.firstScreen - s.commit, busy: s.quiet - s.firstScreen };
}

const PHASE_NAMES = {
  scripts: 'page to its scripts run',
  chunks: 'then the scripts loaded on demand fetched',
  startCode: 'then start-up code to the first commit',
  frame: 'then the first commit to the tab bar shown',
  busy: "then the tab bar to the end of the main thread's last long task",
} as const;

type Side = 'baseline' | 'app';

/** A ratio of the app's figure to the bare page's, judged against its target. */
function ratioRow(name: string, ratio: number, target: number, note: string): BenchResult {
  return { name, value: round(ratio, 2), unit: '×', target: `≤ ${target}`, met: ratio <= target, note };
}

/** The pairs' ratios of one time: their median with its 95% range, and the spread. */
function pairRatioRow(name: string, pairs: readonly number[], target: number, load: string): BenchResult {
  const [low, high] = medianInterval(pairs);
  const spread = `95% ${round(low, 2)}–${round(high, 2)}, middle half ${round(quantile(pairs, 0.25), 2)}–${round(quantile(pairs, 0.75), 2)}, all ${round(Math.min(...pairs), 2)}–${round(Math.max(...pairs), 2)}`;
  return ratioRow(name, median(pairs), target, `${spread}; ${load}`);
}

async function measurePairs(browser: Browser, urls: Record<Side, string>): Promise<Record<Side, Sample[]>> {
  const samples: Record<Side, Sample[]> = { baseline: [], app: [] };
  // One pair to warm the browser and the servers, discarded; then pairs that take turns at going
  // first, so neither page always follows the other.
  await measure(browser, urls.baseline);
  await measure(browser, urls.app);
  for (let i = 0; i < RUNS; i++) {
    const order: readonly Side[] = i % 2 === 0 ? ['baseline', 'app'] : ['app', 'baseline'];
    for (const side of order) samples[side].push(await measure(browser, urls[side]));
  }
  return samples;
}

export function run(): Promise<BenchResult[]> {
  // Each run waits for its page's main thread to fall quiet: a few seconds at the most.
  const deadlineMs = 120_000 + RUNS * 2 * 20_000;
  return withAppAndBaseline('app start benchmark', 'index.html', deadlineMs, async (browser, urls, dirs) => {
    // Other work on the machine slows single starts by a third or more: its load is shown beside the runs.
    const loadBefore = loadavg()[0]!;
    const samples = await measurePairs(browser, urls);
    const load = `machine load ${round(loadBefore, 1)} to ${round(loadavg()[0]!, 1)} on ${cpus().length} CPUs`;
    const of = (side: Side, key: 'fcp' | 'firstScreen' | 'quiet' | 'longestAfter') => samples[side].map((s) => s[key]);
    const medianOf = (side: Side, key: 'fcp' | 'firstScreen' | 'quiet' | 'longestAfter') => median(of(side, key));
    // Every script fetched before the first screen: the entry's and those imported on demand.
    const shownJs = (side: Side) => median(samples[side].map((s) => gzipSize(dirs[side], s.scripts)));
    const js = { baseline: shownJs('baseline'), app: shownJs('app') };
    const entryJs = gzipSize(dirs.app, entryScripts(dirs.app));
    const appScripts = [...new Set(samples.app.flatMap((s) => s.scripts))];
    const forbidden = forbiddenInitialModules(dirs.app, appScripts);
    // Runs of one pair share the machine's load of the moment: their ratio leaves it out.
    const pairs = (key: 'firstScreen' | 'quiet') => samples.app.map((s, i) => s[key] / samples.baseline[i]![key]);
    const range = (values: readonly number[]) => `${round(Math.min(...values))}–${round(Math.max(...values))}`;
    const kib = (bytes: number) => `${round(bytes / 1024, 1)} KiB`;
    const phaseRows = (Object.keys(PHASE_NAMES) as (keyof typeof PHASE_NAMES)[]).map((key) => ({
      name: `start phase: ${PHASE_NAMES[key]}, app (median)`,
      value: round(median(samples.app.map((s) => phases(s)[key]))),
      unit: 'ms',
      note: `bare ${round(median(samples.baseline.map((s) => phases(s)[key])))} ms`,
    }));
    return [
      { name: 'start: JS gzip fetched before the first screen, bare Ionic page', value: round(js.baseline / 1024, 1), unit: 'KiB' },
      { name: 'start: JS gzip fetched before the first screen, app', value: round(js.app / 1024, 1), unit: 'KiB', note: `${appScripts.length} scripts; the index page's own ${kib(entryJs)}` },
      ratioRow('start: JS gzip fetched before the first screen, app / bare', js.app / js.baseline, TARGET_JS_RATIO, `${kib(js.app)} against ${kib(js.baseline)}`),
      { name: `start: first contentful paint, bare (median of ${RUNS})`, value: round(medianOf('baseline', 'fcp')), unit: 'ms', note: `CPU ${CPU_SLOWDOWN}× slower` },
      { name: `start: first contentful paint, app (median of ${RUNS})`, value: round(medianOf('app', 'fcp')), unit: 'ms', note: `ratio ${round(medianOf('app', 'fcp') / medianOf('baseline', 'fcp'), 2)}×` },
      { name: `start: first screen shown, bare (median of ${RUNS})`, value: round(medianOf('baseline', 'firstScreen')), unit: 'ms', note: `tab bar; runs ${range(of('baseline', 'firstScreen'))} ms` },
      { name: `start: first screen shown, app (median of ${RUNS})`, value: round(medianOf('app', 'firstScreen')), unit: 'ms', note: `tab bar; runs ${range(of('app', 'firstScreen'))} ms` },
      {
        name: 'start: first screen, app / bare (ratio of the medians)',
        value: round(medianOf('app', 'firstScreen') / medianOf('baseline', 'firstScreen'), 2),
        unit: '×',
        note: 'for reference; the target is judged on the pairs',
      },
      pairRatioRow(`start: first screen, app / bare (median of ${RUNS} pairs)`, pairs('firstScreen'), TARGET_FIRST_SCREEN_RATIO, load),
      {
        name: `start: main thread quiet, bare (median of ${RUNS})`,
        value: round(medianOf('baseline', 'quiet')),
        unit: 'ms',
        note: `end of the last task over ${LONG_TASK_MS} ms; longest after the tab bar ${round(medianOf('baseline', 'longestAfter'))} ms (median)`,
      },
      {
        name: `start: main thread quiet, app (median of ${RUNS})`,
        value: round(medianOf('app', 'quiet')),
        unit: 'ms',
        note: `runs ${range(of('app', 'quiet'))} ms; longest task after the tab bar ${round(medianOf('app', 'longestAfter'))} ms (median)`,
      },
      pairRatioRow(`start: main thread quiet, app / bare (median of ${RUNS} pairs)`, pairs('quiet'), TARGET_QUIET_RATIO, load),
      ...phaseRows,
      {
        name: 'start: lazy-only modules fetched before the first screen',
        value: forbidden.length,
        unit: 'modules',
        target: '≤ 0',
        met: forbidden.length === 0,
        note: forbidden.length === 0 ? 'none (Firebase and scoring stay out)' : forbidden.slice(0, 3).join(', '),
      },
    ];
  });
}
