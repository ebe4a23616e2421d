import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startStubServer } from '../stub-backend/src/server';
import { chromiumPath, serve } from './browser';
import { summarise, type BenchResult } from './harness';

// The app's start against a bare Ionic page (one page, a tab bar), built and measured side by side
// in Chromium at phone size with the CPU slowed four times.
const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..');
/** Five by default; `APP_START_RUNS` raises it where the machine is noisy. */
const RUNS = Number(process.env.APP_START_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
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

interface Sample {
  fcp: number;
  firstScreen: number;
  /** Paths of the scripts fetched by the time the first screen showed. */
  scripts: string[];
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreen = await page.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    FIRST_SCREEN,
    { polling: 'raf', timeout: 60_000 },
  );
  const shownAt = (await firstScreen.jsonValue()) as number;
  const scripts = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    shownAt,
  );
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    undefined,
    { timeout: 60_000 },
  );
  const result = { fcp: (await fcp.jsonValue()) as number, firstScreen: shownAt, scripts };
  await context.close();
  return result;
}

const round = (n: number, digits = 0) => Math.round(n * 10 ** digits) / 10 ** digits;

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
    try {
      await measure(browser, baseline.url);
      await measure(browser, app.url);
      for (let i = 0; i < RUNS; i++) {
        samples.baseline.push(await measure(browser, baseline.url));
        samples.app.push(await measure(browser, app.url));
      }
    } finally {
      await browser.close();
      baseline.server.close();
      app.server.close();
    }
    const median = (list: Sample[], key: 'fcp' | 'firstScreen') => summarise(list.map((s) => s[key])).median;
    const js = { baseline: initialJsGzip(dirs.baseline), app: initialJsGzip(dirs.app) };
    // Also what was fetched on demand before the first screen, which the initial scripts leave out.
    const shownJs = {
      baseline: jsBeforeFirstScreenGzip(dirs.baseline, samples.baseline[0]!.scripts),
      app: jsBeforeFirstScreenGzip(dirs.app, samples.app[0]!.scripts),
    };
    const fcp = { baseline: median(samples.baseline, 'fcp'), app: median(samples.app, 'fcp') };
    const screen = { baseline: median(samples.baseline, 'firstScreen'), app: median(samples.app, 'firstScreen') };
    const forbidden = forbiddenInitialModules(dirs.app);
    const jsRatio = js.app / js.baseline;
    const screenRatio = screen.app / screen.baseline;
    const verdict = (ratio: number, target: number) => `${ratio <= target ? 'within' : 'OVER'} target ${target}×`;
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
      { name: `start: first screen shown, bare (median of ${RUNS})`, value: round(screen.baseline), unit: 'ms', note: 'tab bar' },
      { name: `start: first screen shown, app (median of ${RUNS})`, value: round(screen.app), unit: 'ms', note: 'tab bar' },
      { name: 'start: first screen, app / bare', value: round(screenRatio, 2), unit: '×', note: verdict(screenRatio, TARGET_FIRST_SCREEN_RATIO) },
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
