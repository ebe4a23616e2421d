import { expect, type Page } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

/**
 * Follows the page's requests to the stub from now on; `quiet` resolves once none has been under
 * way for a second. A test that drops the network waits for it: a read cut off midway fails as
 * the app's reads do without coverage (forced-offline mode, error notices), not as the test means.
 */
export function watchStubRequests(page: Page): { quiet(): Promise<void> } {
  let underWay = 0;
  let quietSince = Date.now();
  const isStub = (r: { url(): string }) => r.url().startsWith(STUB);
  const done = (r: { url(): string }) => {
    if (!isStub(r)) return;
    underWay--;
    quietSince = Date.now();
  };
  page.on('request', (r) => void (isStub(r) && underWay++));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    quiet: () => expect.poll(() => underWay === 0 && Date.now() - quietSince >= 1_000, { timeout: 30_000 }).toBe(true),
  };
}

