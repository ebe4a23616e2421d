import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { startStubServer } from '../stub-backend/src/server';
import { chromiumPath, serve, withBuildEnv } from './browser';
import { interleaved, round, type BenchResult } from './harness';
import { withManagerSchedule } from './home-schedule';

// The Home tab of the seeded manager drawn with 10 and with 100 scheduled matches, in Chromium at
// phone size with the CPU slowed four times. The time runs from the schedule answer to the first
// frame whose cards fill the list's visible height (or that shows all 10).
const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..');
const CPU_SLOWDOWN = 4;
const ROUNDS = 5;

async function renderTime(browser: Browser, url: string, count: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await withManagerSchedule(page, count);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (wanted) => {
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/livescores/matches/home')) as PerformanceResourceTiming | undefined;
      if (answer === undefined) return false;
      const cards = [...document.querySelectorAll('[data-testid="schedule-card"]')];
      const list = document.querySelector('[data-testid="schedule-scroll"]')?.getBoundingClientRect();
      const filled = list !== undefined && cards.some((card) => card.getBoundingClientRect().bottom >= list.bottom);
      return cards.length >= wanted || filled ? performance.now() - answer.responseEnd : false;
    },
    count,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await shown.jsonValue()) as number;
  await context.close();
  return ms;
}

export async function run(): Promise<BenchResult[]> {
  const work = mkdtempSync(join(tmpdir(), 'home-tab-bench-'));
  const stub = await startStubServer({ port: 0, host: '127.0.0.1', appVersions: { latest: '0.0.0', minimum: '0.0.0' } });
  try {
    await withBuildEnv(stub.url, () => build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir: work, emptyOutDir: true } }));
    const app = await serve(work);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      const [ten, hundred] = await interleaved([() => renderTime(browser, app.url, 10), () => renderTime(browser, app.url, 100)], { rounds: ROUNDS, warmUp: 1 });
      return [
        { name: 'home tab: render with 10 scheduled matches (median of 5)', value: round(ten!, 0), unit: 'ms', note: `CPU ${CPU_SLOWDOWN}× slower` },
        { name: 'home tab: render with 100 scheduled matches (median of 5)', value: round(hundred!, 0), unit: 'ms', note: `CPU ${CPU_SLOWDOWN}× slower` },
        { name: 'home tab: 100 / 10 matches', value: round(hundred! / ten!, 2), unit: '×', note: 'the list draws the rows near the visible part' },
      ];
    } finally {
      await browser.close();
      app.server.close();
    }
  } finally {
    await stub.close();
    rmSync(work, { recursive: true, force: true });
  }
}
