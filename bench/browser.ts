import { execSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { build, mergeConfig } from 'vite';
import { sharedBuildSettings } from '../scripts/build-settings';
import { startStubServer } from '../stub-backend/src/server';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Serves a build folder; unknown paths get its index page, as the app's host does. */
export function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server })),
  );
}

/**
 * Points the builds made inside `fn` at `apiHost`, then puts back the variables they change
 * (Vite's build sets NODE_ENV, which the benchmarks run after must not inherit).
 */
export async function withBuildEnv<T>(apiHost: string, fn: () => Promise<T>): Promise<T> {
  const saved = { API_HOST: process.env.API_HOST, NODE_ENV: process.env.NODE_ENV };
  process.env.API_HOST = apiHost;
  try {
    return await fn();
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** The phone the browser benchmarks draw on: a 412 × 915 touch screen. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true } as const;

/** A page of its own context on the phone, its CPU slowed `slowdown` times. */
export async function phonePage(browser: Browser, slowdown: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/** Fails after `ms` instead of waiting on for a page that never answers. */
export function withDeadline<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Builds one page of `bench/baseline/` (its html file) into `outDir` with the app's own build
 * settings: its scripts are those of its entry, which all run at the start.
 */
export async function buildBaselinePage(page: string, outDir: string): Promise<void> {
  await build(
    mergeConfig(sharedBuildSettings({ startModules: [] }), {
      root: join(here, 'baseline'),
      configFile: false,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000, rollupOptions: { input: join(here, 'baseline', page) } },
    }),
  );
}

/** Builds one fixture page of `e2e/fixtures/` (its html file) beside the app, with the app's configuration. */
export async function buildFixturePage(page: string, outDir: string): Promise<void> {
  await build({
    root: repo,
    configFile: join(repo, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: { fixture: join(repo, 'e2e', 'fixtures', page) } } },
  });
}

/** Builds the app with its own configuration into `outDir`. */
export async function buildApp(outDir: string): Promise<void> {
  await build({ root: repo, configFile: join(repo, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/**
 * Lets functions handed to `page.evaluate` hold named inner functions: tsx compiles them with
 * calls to a `__name` helper that the page lacks.
 */
export async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (fn) => fn');
}

/**
 * Starts the stub backend, builds the app against it and the bare page `baselinePage` of
 * `bench/baseline/`, serves both and hands them with a browser (and their build folders) to
 * `measure`, which gets `deadlineMs` to end; then closes it all, also when the deadline gave up
 * on the measurement.
 */
export async function withAppAndBaseline<T>(
  what: string,
  baselinePage: string,
  deadlineMs: number,
  measure: (browser: Browser, urls: { app: string; baseline: string }, dirs: { app: string; baseline: string }) => Promise<T>,
): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), 'browser-bench-'));
  const dirs = { app: join(work, 'app'), baseline: join(work, 'baseline') };
  const stub = await startStubServer({ port: 0, host: '127.0.0.1', appVersions: { latest: '0.0.0', minimum: '0.0.0' } });
  try {
    await withBuildEnv(stub.url, async () => {
      await buildApp(dirs.app);
      await buildBaselinePage(baselinePage, dirs.baseline);
    });
    const app = await serve(dirs.app);
    const baseline = await serve(dirs.baseline);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      return await withDeadline(deadlineMs, what, measure(browser, { app: app.url, baseline: `${baseline.url}${baselinePage}` }, dirs));
    } finally {
      await browser.close();
      app.server.close();
      baseline.server.close();
    }
  } finally {
    await stub.close();
    rmSync(work, { recursive: true, force: true });
  }
}
