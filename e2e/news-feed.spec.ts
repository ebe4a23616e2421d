import { expect, test, type Page } from '@playwright/test';

/** A guest whose device follows team 201, division 102 and the club news of team 33001, on the News tab. */
async function openGuestNews(page: Page): Promise<void> {
  await page.route(/^https:\/\/cdn\.example\.invalid\//, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="412" height="56"><rect width="100%" height="100%" fill="#fde68a"/></svg>' }),
  );
  await page.context().route(/^https:\/\/club\.example\.invalid\//, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Club website page</h1>' }));
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.kBrowserPushToken', JSON.stringify(value)), 'demo-device-news');
  // The device's watchlist gives the banners' competitions: the tab is opened once it is read.
  const watchlistRead = page.waitForResponse((response) => /watchlist/i.test(new URL(response.url()).pathname) && response.ok(), { timeout: 20_000 });
  await page.goto('/');
  await watchlistRead;
  await page.locator('ion-tab-button', { hasText: 'News' }).click();
  await expect(page.getByRole('heading', { name: 'News Feed' })).toBeVisible({ timeout: 20_000 });
}

const feed = (page: Page) => page.getByRole('list', { name: 'News Feed' });
const cards = (page: Page) => feed(page).locator('.news-feed__card');

test.describe("a guest's News tab", () => {
  test('lists the current items with their ages, and banners between them once back from an article', async ({ page }) => {
    await openGuestNews(page);
    await expect(cards(page)).toHaveCount(6, { timeout: 20_000 });
    await expect(cards(page).first()).toContainText('Club links and contacts');
    await expect(feed(page)).not.toContainText("Last season's presentation night");
    await expect(cards(page).first().locator('.news-cell__age')).toHaveText(/^\d+[hm]$/);

    // The return loads again, with the banners of the competitions the device follows.
    await cards(page).nth(1).click();
    await expect(page.locator('.news-page').getByRole('heading', { name: 'New kits for the season' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(feed(page).locator('[data-banner-format]').first()).toBeVisible({ timeout: 20_000 });
    await expect(cards(page)).toHaveCount(6);
    await page.screenshot({ path: 'reports/news-feed.png' });
  });

  test('opens an article whose script never runs and whose links open only web pages', async ({ page }) => {
    await openGuestNews(page);
    await cards(page).filter({ hasText: 'Club links and contacts' }).click();
    const article = page.locator('.news-page');
    await expect(article.getByRole('heading', { name: 'Club links and contacts' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'News', exact: true })).toBeVisible();
    await page.screenshot({ path: 'reports/news-article.png' });
    expect(await page.evaluate(() => (window as unknown as { newsScriptRan?: boolean }).newsScriptRan)).toBeUndefined();

    await article.getByText('Run this').click();
    expect(await page.evaluate(() => (window as unknown as { newsScriptRan?: boolean }).newsScriptRan)).toBeUndefined();
    await expect(article.getByRole('heading', { name: 'Club links and contacts' })).toBeVisible();

    const opened = page.context().waitForEvent('page');
    await article.getByRole('link', { name: 'Club website' }).click();
    await expect((await opened).getByRole('heading', { name: 'Club website page' })).toBeVisible();

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('shows the image and a 16:9 video of their items', async ({ page }) => {
    await openGuestNews(page);
    await cards(page).filter({ hasText: 'Training drills video' }).click();
    // The stand-in address plays nothing: the widget keeps its 16:9 place either way.
    const video = page.locator('.news-page .video-widget');
    await expect(video).toBeVisible();
    const box = (await video.boundingBox())!;
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    await page.getByRole('button', { name: 'Close' }).click();

    await cards(page).filter({ hasText: 'New kits for the season' }).click();
    await expect(page.locator('.news-page img')).toBeVisible();
  });
});
