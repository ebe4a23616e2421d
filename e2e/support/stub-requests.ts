import { expect, type Page } from '@playwright/test';

/**
 * Follows the page's requests from now on, to the stub and for the app's own code; `quiet`
 * resolves once none has been under way for a second. A test that drops the network waits for
 * it: a read cut off midway fails as the app's reads do without coverage (forced-offline mode,
 * error notices), not as the test means, and a read that waits for a chunk of code to load
 * starts only after that chunk has come.
 */
export function watchStubRequests(page: Page): { quiet(): Promise<void> } {
  let underWay = 0;
  let quietSince = Date.now();
  const counts = (r: { url(): string }) => r.url().startsWith('http');
  const done = (r: { url(): string }) => {
    if (!counts(r)) return;
    underWay--;
    quietSince = Date.now();
  };
  page.on('request', (r) => void (counts(r) && underWay++));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    quiet: () => expect.poll(() => underWay === 0 && Date.now() - quietSince >= 1_000, { timeout: 30_000 }).toBe(true),
  };
}
