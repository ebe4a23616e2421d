import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startStubServer } from '../stub-backend/src/server';
import { allowNamedFunctions, chromiumPath, phonePage, serve } from './browser';
import { iterations, type BenchResult } from './harness';

// The app's start against a bare Ionic page (one page, a tab bar), built and measured side by side
// in Chromium at phone size with the CPU slowed four times.
const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..');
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
const TARGET_JS_RATIO = 1.25;
const TARGET_FIRST_SCREEN_RATIO = 1.2;
/** Modules that must never be in the initial JavaScript. */
const NOT_INITIAL = [/node_modules\/(firebase|@firebase)\//, /src\/scoring\//];

async function buildBaseline(outDir: string): Promise<void> {
  await build({
    root: join(here, 'baseline'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, sourcemap: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
}

async function buildApp(outDir: string): Promise<void> {
  await build({
    root: repo,
    configFile: join(repo, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** The scripts the index page loads before anything is imported on demand. */
function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g), ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)];
  return [...new Set(srcs.map((m) => join(dir, m[1]!.replace(/^\//, ''))))];
}

function initialJsGzip(dir: string): number {
  return initialScripts(dir).reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

/** The gzip size of the scripts a page had fetched when its first screen showed, imported on demand or not. */
function jsBeforeFirstScreenGzip(dir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path.replace(/^\//, '')))).length, 0);
}

/** The initial modules that must have been left to later chunks. */
function forbiddenInitialModules(dir: string): string[] {
  const found = new Set<string>();
  for (const file of initialScripts(dir)) {
    const map = `${file}.map`;
    if (!existsSync(map)) continue;
    const sources = (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources;
    for (const source of sources) if (NOT_INITIAL.some((re) => re.test(source))) found.add(source.replace(/.*node_modules\//, ''));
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
  /** Paths of the scripts fetched by the time the first screen showed. */
  scripts: string[];
}

const SHOWN = 'app-start-bench:first-screen';
/**
 * Runs in the page before its scripts: notes the root's first commit, the first paint with content
 * and the frame that shows the first screen, then says so on the console. Nothing of the browser
 * driver runs in the page until then, so both pages start alone.
 */
const OBSERVER = `(() => {
  const at = (window.__appStart = { fcp: 0, commit: 0, firstScreen: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') at.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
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
  const frame = () => {
    const box = document.querySelector(${JSON.stringify(FIRST_SCREEN)})?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      at.firstScreen = performance.now();
      console.debug(${JSON.stringify(SHOWN)});
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function measure(browser: Browser, url: string): Promise<Sample> {
  const { context, page } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    await page.addInitScript(OBSERVER);
    const shown = page.waitForEvent('console', { predicate: (m) => m.text() === SHOWN, timeout: 60_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await shown;
    await allowNamedFunctions(page);
    await page.waitForFunction(() => (window as unknown as { __appStart: { fcp: number } }).__appStart.fcp > 0, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const at = (window as unknown as { __appStart: { fcp: number; commit: number; firstScreen: number } }).__appStart;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => new URL(e.name).pathname.endsWith('.js'));
      const before = (t: number) => scripts.filter((e) => e.responseEnd <= t);
      return {
        fcp: at.fcp,
        scriptsRun: nav.domContentLoadedEventStart,
        lastScriptBeforeCommit: Math.max(0, ...before(at.commit).map((e) => e.responseEnd)),
        commit: at.commit,
        firstScreen: at.firstScreen,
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
function phases(s: Sample): Record<'scripts' | 'chunks' | 'startCode' | 'frame', number> {
  const scriptsRun = s.scriptsRun;
  const chunksIn = Math.max(scriptsRun, s.lastScriptBeforeCommit);
  return { scripts: scriptsRun, chunks: chunksIn - scriptsRun, startCode: s.commit - chunksIn, frame: s.firstScreen - s.commit };
}

const PHASE_NAMES = {
  scripts: 'page to its scripts run',
  chunks: 'then the scripts loaded on demand fetched',
  startCode: 'then start-up code to the first commit',
  frame: 'then the first commit to the tab bar shown',
} as const;

export async function run(): Promise<BenchResult[]> {
  const work = mkdtempSync(join(tmpdir(), 'app-start-bench-'));
  const dirs = { baseline: join(work, 'baseline'), app: join(work, 'app') };
  // The app starts to its tabs only with a backend: the stub, built in as the app's host.
  // The app measured is the newest release: no update prompt opens during the start.
  const stub = await startStubServer({ port: 0, host: '127.0.0.1', appVersions: { latest: '0.0.0', minimum: '0.0.0' } });
  const apiHost = process.env.API_HOST;
  // Vite's build sets NODE_ENV, which the benchmarks run after this one must not inherit.
  const nodeEnv = process.env.NODE_ENV;
  process.env.API_HOST = stub.url;
  try {
    await buildBaseline(dirs.baseline);
    await buildApp(dirs.app);
    const baseline = await serve(dirs.baseline);
    const app = await serve(dirs.app);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const samples = { baseline: [] as Sample[], app: [] as Sample[] };
    // Other work on the machine slows single starts by a third or more: its load is shown beside the runs.
    const loadBefore = loadavg()[0]!;
    try {
      // One pair to warm the browser and the servers, discarded; then pairs that take turns at going
      // first, so neither page always follows the other.
      await measure(browser, baseline.url);
      await measure(browser, app.url);
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 === 0 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const);
        for (const side of order) samples[side].push(await measure(browser, side === 'app' ? app.url : baseline.url));
      }
    } finally {
      await browser.close();
      baseline.server.close();
      app.server.close();
    }
    const load = `machine load ${round(loadBefore, 1)} to ${round(loadavg()[0]!, 1)} on ${cpus().length} CPUs`;
    const of = (side: 'baseline' | 'app', key: 'fcp' | 'firstScreen') => samples[side].map((s) => s[key]);
    const js = { baseline: initialJsGzip(dirs.baseline), app: initialJsGzip(dirs.app) };
    // Also what was fetched on demand before the first screen, which the initial scripts leave out.
    const shownJs = {
      baseline: median(samples.baseline.map((s) => jsBeforeFirstScreenGzip(dirs.baseline, s.scripts))),
      app: median(samples.app.map((s) => jsBeforeFirstScreenGzip(dirs.app, s.scripts))),
    };
    const fcp = { baseline: median(of('baseline', 'fcp')), app: median(of('app', 'fcp')) };
    const screen = { baseline: median(of('baseline', 'firstScreen')), app: median(of('app', 'firstScreen')) };
    // Runs of one pair share the machine's load of the moment: their ratio leaves it out.
    const pairRatios = samples.app.map((s, i) => s.firstScreen / samples.baseline[i]!.firstScreen);
    const pairRatio = median(pairRatios);
    const [pairLow, pairHigh] = medianInterval(pairRatios);
    const forbidden = forbiddenInitialModules(dirs.app);
    const jsRatio = js.app / js.baseline;
    const screenRatio = screen.app / screen.baseline;
    const verdict = (ratio: number, target: number) => `${ratio <= target ? 'within' : 'OVER'} target ${target}×`;
    const range = (values: readonly number[], digits = 0) => `${round(Math.min(...values), digits)}–${round(Math.max(...values), digits)}`;
    const phaseRows = (Object.keys(PHASE_NAMES) as (keyof typeof PHASE_NAMES)[]).map((key) => ({
      name: `start phase: ${PHASE_NAMES[key]}, app (median)`,
      value: round(median(samples.app.map((s) => phases(s)[key]))),
      unit: 'ms',
      note: `bare ${round(median(samples.baseline.map((s) => phases(s)[key])))} ms`,
    }));
    return [
      { name: 'start: initial JS gzip, bare Ionic page', value: round(js.baseline / 1024, 1), unit: 'KiB' },
      { name: 'start: initial JS gzip, app', value: round(js.app / 1024, 1), unit: 'KiB' },
      { name: 'start: initial JS, app / bare', value: round(jsRatio, 2), unit: '×', note: verdict(jsRatio, TARGET_JS_RATIO) },
      {
        name: 'start: JS gzip fetched before the first screen, app / bare',
        value: round(shownJs.app / shownJs.baseline, 2),
        unit: '×',
        note: `${round(shownJs.app / 1024, 1)} KiB against ${round(shownJs.baseline / 1024, 1)} KiB`,
      },
      { name: `start: first contentful paint, bare (median of ${RUNS})`, value: round(fcp.baseline), unit: 'ms', note: `CPU ${CPU_SLOWDOWN}× slower` },
      { name: `start: first contentful paint, app (median of ${RUNS})`, value: round(fcp.app), unit: 'ms', note: `ratio ${round(fcp.app / fcp.baseline, 2)}×` },
      { name: `start: first screen shown, bare (median of ${RUNS})`, value: round(screen.baseline), unit: 'ms', note: `tab bar; runs ${range(of('baseline', 'firstScreen'))} ms` },
      { name: `start: first screen shown, app (median of ${RUNS})`, value: round(screen.app), unit: 'ms', note: `tab bar; runs ${range(of('app', 'firstScreen'))} ms` },
      { name: 'start: first screen, app / bare (ratio of the medians)', value: round(screenRatio, 2), unit: '×', note: verdict(screenRatio, TARGET_FIRST_SCREEN_RATIO) },
      {
        name: `start: first screen, app / bare (median of ${RUNS} pairs)`,
        value: round(pairRatio, 2),
        unit: '×',
        note: `${verdict(pairRatio, TARGET_FIRST_SCREEN_RATIO)}; 95% ${round(pairLow, 2)}–${round(pairHigh, 2)}, middle half ${round(quantile(pairRatios, 0.25), 2)}–${round(quantile(pairRatios, 0.75), 2)}, all ${range(pairRatios, 2)}; ${load}`,
      },
      ...phaseRows,
      {
        name: 'start: lazy-only modules in the initial JS',
        value: forbidden.length,
        unit: 'modules',
        note: forbidden.length === 0 ? 'none (Firebase stays out)' : forbidden.slice(0, 3).join(', '),
      },
    ];
  } finally {
    if (apiHost === undefined) delete process.env.API_HOST;
    else process.env.API_HOST = apiHost;
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    await stub.close();
    rmSync(work, { recursive: true, force: true });
  }
}
