/*
 * Checks a fixture page's pictures in their failed, loaded and still-loading states. The hook sets
 * the network answers before each test opens the page, so every state is forced rather than left
 * to chance. One test follows a person's photo against its initials; the other looks at a logo, a
 * banner and an empty video slot and keeps a screenshot.
 */
import { expect, test } from '@playwright/test';

const ANA = '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#2a9d8f"/></svg>';

test.beforeEach(async ({ page }) => {
  await page.route('**/fixture-media/ana.svg*', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: ANA }));
  // The handler neither fulfils, continues nor aborts the route, so the request stays pending and
  // whatever waits for it keeps its loading state.
  await page.route('**/fixture-media/slow.png', () => undefined);
  await page.route(/\/fixture-media\/(sam\.png|logo\.png|missing\.mp4)/, (route) => route.fulfill({ status: 404, body: 'not found' }));
});

test('a person whose picture fails to load keeps their initials', async ({ page }) => {
  // The wait starts before the navigation; started afterwards, it could miss a 404 that came in
  // while the page loaded.
  const photoAnswer = page.waitForResponse((response) => response.url().includes('/fixture-media/sam.png'));
  await page.goto('/e2e/fixtures/images.html');
  expect((await photoAnswer).status()).toBe(404);

  const failed = page.getByTestId('failed-photo');
  await expect(failed.getByText('SL')).toBeVisible();
  await expect(failed.locator('img')).toHaveCount(0);

  // Beside it, a picture that loads takes the place of its initials.
  const loaded = page.getByTestId('loaded-photo');
  await expect(loaded.locator('img')).toBeVisible();
  await expect(loaded.getByText('AR')).toHaveCount(0);

  // Looks again after half a second, so initials that show at first and then vanish fail the test.
  await page.waitForTimeout(500);
  await expect(failed.getByText('SL')).toBeVisible();
  const circle = await failed.locator('.async-image').boundingBox();
  expect([circle?.width, circle?.height]).toEqual([40, 40]);
});

test('a logo that fails leaves an empty space; a banner still loading shows the busy overlay', async ({ page }) => {
  await page.goto('/e2e/fixtures/images.html');
  await expect(page.getByTestId('failed-logo').getByTestId('custom-image-network-empty')).toHaveCount(1);
  await expect(page.getByTestId('failed-logo').locator('.fixture-dot')).toHaveCount(0);
  await expect(page.getByTestId('banners').getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('video-widget-empty')).toHaveCount(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'reports/image-components.png', fullPage: true });
});
