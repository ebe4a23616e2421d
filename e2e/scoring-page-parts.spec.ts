/*
 * Checks the parts around the score on the scoring page: the notices, the way to the game settings
 * and back, and the offline banner. Both tests enter through openScoring, which stores a login,
 * loads the app and opens the match through the hook the page puts on window. The first follows
 * the route stack and the running clock, the second compares positions on the screen after the
 * animations have ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';
import { watchStubRequests } from './support/stub-requests';

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { appNavigator: { routeNames(): string[] } }).appNavigator.routeNames());

async function openScoring(page: Page, matchId: number): Promise<void> {
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/e2e/fixtures/push-app.html');
  await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 20_000 });
  // The hook appears only once the app has set it, so calling open straight after the load could
  // meet undefined.
  await page.waitForFunction(() => window.scoringApp !== undefined);
  const failure = await page.evaluate((id) => window.scoringApp!.open(id).then(() => null, (error: unknown) => String(error)), matchId);
  expect(failure).toBeNull();
}

test('the scorer sees the match\'s notices above the clock and opens the game settings from the bar and comes back', async ({ page }) => {
  await openScoring(page, 1124);
  await expect(page.getByRole('heading', { name: 'Premier Women Riverside Winter League' })).toBeVisible();
  // The competition records team officials and none is named for the match yet.
  await expect(page.getByRole('note').getByText('Team Officials not set')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'reports/scoring-page-parts.png' });

  await page.getByRole('button', { name: 'Game Settings' }).click();
  const menu = page.getByRole('navigation', { name: 'Game Settings' });
  await expect(menu.getByRole('button', { name: 'Action Log' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', 'Scores', 'GameSettings']);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', 'Scores']);
  // Back in front: the clock runs on.
  const clock = page.getByRole('timer');
  // The clock's text is only compared with itself a moment later, so the test does not depend on
  // the time the match has reached.
  const before = await clock.textContent();
  await expect.poll(() => clock.textContent(), { timeout: 5000 }).not.toBe(before);
});

test('the "You are offline" banner leaves the first notice\'s text readable', async ({ page }) => {
  const stubRequests = watchStubRequests(page);
  await openScoring(page, 1124);
  const scores = page.locator('.scoring-page');
  // The first of its notices.
  const text = scores.getByRole('note').getByText('Team Sheet not set');
  await expect(text).toBeVisible();
  // Waits for the app's requests to settle first, so that none is under way when the network is
  // cut.
  await stubRequests.quiet();
  await page.context().setOffline(true);
  const banner = scores.getByRole('status').filter({ hasText: 'You are offline' });
  await expect(banner).toHaveAttribute('data-slide', 'in');
  // The banner has slid in and the notices have moved.
  for (const moving of [banner, scores.getByRole('note')]) await moving.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
  const [bannerBox, textBox] = [(await banner.boundingBox())!, (await text.boundingBox())!];
  await page.screenshot({ path: 'reports/scoring-offline-banner.png' });
  // With a banner at y 50 and a height of 40, the notice's text must begin at 90 or lower to be
  // uncovered.
  expect(textBox.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height);
  await page.context().setOffline(false);
});
