import { expect, test, type Locator, type Page } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';

/** The drawn rows of the Home schedule, in their order. */
const scheduleRows = (page: Page) => page.getByRole('region', { name: 'Home' }).locator('[data-row-key^="Schedule0:"]');
const bannerIn = (row: Locator) => row.locator('[data-banner-format]');

test.describe("the Home tab's sponsor banners", () => {
  test('sit between the scorer\'s rows, rotate after 10 seconds and open their link', async ({ page }) => {
    // Each banner picture names its file, so that the screenshot shows which banner is where.
    await page.route(/^https:\/\/cdn\.example\.invalid\//, (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop()!;
      const [w, h] = name.includes('square') ? [250, 250] : [412, 56];
      const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="#fde68a"/><text x="50%" y="50%" font-size="16" text-anchor="middle" dominant-baseline="middle" fill="#1b1b34">${name}</text></svg>`;
      return route.fulfill({ contentType: 'image/svg+xml', body });
    });
    await page.route(/^https:\/\/[a-z-]+\.example\.invalid\/?$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<h1>Sponsor page ${new URL(route.request().url()).hostname}</h1>` }),
    );
    await page.clock.install();
    await storeLogin(page, SCORER_LOGIN);
    await page.goto('/');
    const rows = scheduleRows(page);
    await expect(bannerIn(rows.nth(1))).toBeVisible({ timeout: 20_000 });

    // Row 0, a wide banner, rows 1 and 2, a square banner, rows 3 and 4, a wide banner.
    const shape = async () =>
      Promise.all([...Array(8).keys()].map(async (i) => (await bannerIn(rows.nth(i)).count()) === 0 ? 'row' : await bannerIn(rows.nth(i)).getAttribute('data-banner-format')));
    await expect.poll(shape).toEqual(['row', 'Horizontal', 'row', 'row', 'Square', 'row', 'row', 'Horizontal']);
    const wide = bannerIn(rows.nth(1));
    const square = bannerIn(rows.nth(4));
    const page412 = page.viewportSize()!.width;
    const wideBox = (await wide.boundingBox())!;
    const squareBox = (await square.boundingBox())!;
    expect(wideBox.width).toBeGreaterThan(page412 - 60);
    expect(wideBox.height).toBeGreaterThanOrEqual(48);
    expect([Math.round(squareBox.width), Math.round(squareBox.height)]).toEqual([250, 250]);
    await page.screenshot({ path: 'reports/home-banners.png' });
    await square.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'reports/home-banners-square.png' });
    await wide.scrollIntoViewIfNeeded();

    const first = await wide.getAttribute('data-testid');
    // A tile turns only while it is shown; on a busy machine it may be seen as shown a moment after
    // the scroll, so the clock goes on by 10 s steps until the banner has turned (the timer's own
    // 10 s are the component tests').
    await expect(wide).toBeInViewport({ ratio: 0.7 });
    await expect
      .poll(async () => {
        await page.clock.fastForward(10_000);
        return bannerIn(rows.nth(1)).getAttribute('data-testid');
      })
      .not.toBe(first);

    const sponsor = (await bannerIn(rows.nth(1)).getAttribute('aria-label'))!;
    await bannerIn(rows.nth(1)).click();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', /^https:\/\/[a-z-]+\.example\.invalid\/?$/);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: /^Sponsor page / })).toBeVisible();
    expect(sponsor).not.toBe('');
  });
});
