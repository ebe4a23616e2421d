import { expect, test, type Page } from '@playwright/test';

/** A guest whose device follows team 201 and division 102, on the News tab. */
async function openGuestNews(page: Page): Promise<void> {
  await page.route(/^https:\/\/cdn\.example\.invalid\//, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="412" height="56"><rect width="100%" height="100%" fill="#fde68a"/></svg>' }),
  );
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.kBrowserPushToken', JSON.stringify(value)), 'demo-device-scorer');
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'News' }).click();
}

const feed = (page: Page) => page.getByRole('list', { name: 'News Feed' });

test.describe("a guest's News tab", () => {
  test('lists the items with their ages and banners between them', async ({ page }) => {
    await openGuestNews(page);
    await expect(page.getByRole('heading', { name: 'News Feed' })).toBeVisible({ timeout: 20_000 });
    const cards = feed(page).locator('.news-feed__card');
    await expect(cards).toHaveCount(3, { timeout: 20_000 });
    await expect(cards).toContainText(['Hawks training moves to Thursday', 'Winter League kicks off this weekend', 'Under 16 grading results']);
    await expect(cards.first().locator('.news-cell__age')).toHaveText(/^\d+[dhm]$/);
    await expect(feed(page).locator('[data-banner-format]').first()).toBeVisible();
    await page.screenshot({ path: 'reports/news-feed.png' });
  });
});
