/*
 * Checks the news carousel on Home for a manager whose device token is already stored: its order,
 * its geometry, opening an item, and reloading on a push. The tests share one stub server, reached
 * over HTTP beside the page, whose next answer can be replaced through its faults endpoint. Each
 * test opens the app through the same helper and waits for three cards before it acts.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPushApp, sendPush } from './support/push-bridge';
import { storeLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

/** The manager's device follows team 201 and division 102: the stub's feed for it holds three items. */
async function openHomeAsManager(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is added, so the token is registered
  // before the app opens.
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.kBrowserPushToken', JSON.stringify(value)), 'demo-device-scorer');
  await storeLogin(page, { token: 'demo-token-manager', user: { id: 1002, email: 'morgan.manager@demo.test', firstName: 'Morgan', lastName: 'Manager' } });
  await openPushApp(page);
}

const newsCards = (page: Page) => page.getByRole('region', { name: 'Home' }).getByRole('list', { name: 'News' }).getByRole('listitem');

test.afterEach(async () => {
  // The stub outlives a test, so a replaced answer that was not used up would otherwise reach the
  // next one.
  await fetch(`${STUB}/__stub/faults`, { method: 'DELETE' });
});

test.describe("the Home tab's news", () => {
  test('comes first, as a carousel whose next card shows at the edge, and a card opens its item', async ({ page }) => {
    await openHomeAsManager(page);
    const home = page.getByRole('region', { name: 'Home' });
    await expect(newsCards(page)).toHaveCount(3, { timeout: 20_000 });
    await expect(newsCards(page)).toContainText(['Hawks training moves to Thursday', 'Winter League kicks off this weekend', 'Under 16 grading results']);
    await expect(newsCards(page).first()).toContainText('Northside FC');

    const headings = home.getByRole('heading', { level: 2 });
    await expect(headings.first()).toHaveText('News & Updates');
    await expect(home.getByRole('button', { name: 'All News' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Your Schedule' })).toBeVisible();

    const width = page.viewportSize()!.width;
    const first = (await newsCards(page).nth(0).boundingBox())!;
    const second = (await newsCards(page).nth(1).boundingBox())!;
    expect(first.x).toBeCloseTo(15, 0);
    // The card has a 15 px margin on both sides. On a 390 px screen it is 360 px wide and ends at
    // 375, so the second card must start within the last 15 px to show.
    expect(first.width).toBeCloseTo(width - 30, 0);
    expect(second.x).toBeLessThan(width);
    await page.screenshot({ path: 'reports/home-news.png' });

    await newsCards(page).first().getByText('Hawks training moves to Thursday').click();
    await expect(page.getByRole('heading', { name: 'Hawks training moves to Thursday' })).toBeVisible();
    await expect(page.getByText("This week's training for the Northside Hawks is on Thursday at 6 pm.")).toBeVisible();
  });

  test('loads again when a news push arrives', async ({ page }) => {
    await openHomeAsManager(page);
    await expect(newsCards(page)).toHaveCount(3, { timeout: 20_000 });
    const updated = { id: 402, author: 'Northside FC', title: 'Hawks training moves to Friday', isActive: true, updated_at: new Date().toISOString() };
    // The answer is replaced before the push is sent, and for one read only, so the read the push
    // causes is the one that gets it.
    await fetch(`${STUB}/__stub/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/livescores/news', fault: { kind: 'status', status: 200, body: [updated], times: 1 } }),
    });
    await sendPush({ type: 'news_updated', news_id: '402' });
    // Going from three cards to one shows that the new answer replaces the list instead of being
    // merged into it.
    await expect(newsCards(page)).toHaveCount(1);
    await expect(newsCards(page)).toContainText('Hawks training moves to Friday');
  });
});
