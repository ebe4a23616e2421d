import { execSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startStubServer } from '../stub-backend/src/server';
import { summarise, type BenchResult } from './harness';

// The goal tap on the scoring page against a bare Ionic page whose button counts, side by side
// in Chromium at phone size with the CPU slowed four times: from the tap to the next paint that
// shows the new number. Also the scripting time of one clock tick on the open page.
const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..');
const TAPS = 20;
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 1.2;
const TICK_SECONDS = 10;
/** A running match of a division without goal attempts: one tap, one goal. */
const MATCH_ID = 701;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.wav': 'audio/wav' };

function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server })));
}

/** Milliseconds from a click on `tap` to the paint after `score`'s text changed. */
function tapToPaint(page: Page, tap: string, score: string): Promise<number> {
  return page.evaluate(
    ({ tap, score }) =>
      new Promise<number>((resolve) => {
        const target = document.querySelector(score)!;
        const before = target.textContent;
        const observer = new MutationObserver(() => {
          if (target.textContent === before) return;
          observer.disconnect();
          // The frame that paints the change, then the task after it.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(target, { childList: true, characterData: true, subtree: true });
        const start = performance.now();
        (document.querySelector(tap) as HTMLElement).click();
      }),
    { tap, score },
  );
}

async function open(page: Page, url: string, ready: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector(ready, { state: 'visible', timeout: 60_000 });
}

const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

export async function run(): Promise<BenchResult[]> {
  const work = mkdtempSync(join(tmpdir(), 'scoring-tap-bench-'));
  const dirs = { baseline: join(work, 'baseline'), app: join(work, 'app') };
  const stub = await startStubServer({ port: 0, host: '127.0.0.1' });
  const apiHost = process.env.API_HOST;
  const nodeEnv = process.env.NODE_ENV;
  process.env.API_HOST = stub.url;
  try {
    await build({
      root: join(here, 'baseline'),
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: dirs.baseline, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { tap: join(here, 'baseline', 'tap.html') } } },
    });
    await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dirs.app, emptyOutDir: true } });
    const baseline = await serve(dirs.baseline);
    const app = await serve(dirs.app);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
      const bare = await context.newPage();
      const scoring = await context.newPage();
      for (const page of [bare, scoring]) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await open(bare, `${baseline.url}tap.html`, '[data-bench="tap"]');
      await open(scoring, `${app.url}e2e/fixtures/scoring.html?match=${MATCH_ID}`, '.goal-button:not([disabled])');
      const samples = { bare: [] as number[], scoring: [] as number[] };
      for (let i = 0; i < TAPS; i++) {
        samples.bare.push(await tapToPaint(bare, '[data-bench="tap"]', '[data-bench="score"]'));
        samples.scoring.push(await tapToPaint(scoring, '.goal-button', '.score-tile'));
      }
      // Scripting per clock tick: the page left open, nothing tapped.
      const cdp = await context.newCDPSession(scoring);
      await cdp.send('Performance.enable');
      const scriptMs = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
      const before = await scriptMs();
      await scoring.waitForTimeout(TICK_SECONDS * 1000);
      const perTick = ((await scriptMs()) - before) / TICK_SECONDS;
      const bareMedian = summarise(samples.bare).median;
      const appMedian = summarise(samples.scoring).median;
      const ratio = appMedian / bareMedian;
      return [
        { name: `goal tap to paint, bare Ionic counter (median of ${TAPS})`, value: round(bareMedian), unit: 'ms', note: `CPU ${CPU_SLOWDOWN}× slower` },
        { name: `goal tap to paint, scoring page (median of ${TAPS})`, value: round(appMedian), unit: 'ms', note: `p95 ${round(summarise(samples.scoring).p95)} ms` },
        { name: 'goal tap, scoring page / bare', value: round(ratio, 2), unit: '×', target: `≤ ${TARGET_RATIO}`, met: ratio <= TARGET_RATIO },
        { name: 'scripting per clock tick, open scoring page', value: round(perTick, 2), unit: 'ms', note: `mean of ${TICK_SECONDS} s` },
      ];
    } finally {
      await browser.close();
      baseline.server.close();
      app.server.close();
    }
  } finally {
    if (apiHost === undefined) delete process.env.API_HOST;
    else process.env.API_HOST = apiHost;
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    await stub.close();
    rmSync(work, { recursive: true, force: true });
  }
}
