import { expect, test, type Page } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';

const SITE = 'https://registration.example.invalid';
const OPEN_MEN = 'Riverside Winter League: Open Men';
const AUTUMN_OPEN = 'Riverside Autumn League: Autumn Open';

/** The registration site's statistics pages, as placeholders naming their division. */
async function routeSitePages(page: Page): Promise<void> {
  await page.route(new RegExp(`^${SITE}/liveScorePlayerStatistics`), (route) => {
    const division = new URL(route.request().url()).searchParams.get('divisionId');
    return route.fulfill({ contentType: 'text/html', body: `<h1>Statistics of division ${division}</h1>` });
  });
}

test.describe('PlayerStatistics', () => {
  test("the scorer's first followed division loads; the title switches division, and the status-1 one shows the draw card", async ({ page }) => {
    await storeLogin(page, SCORER_LOGIN);
    // The seeded scorer's device follows teams 201 (Open Men) and 22001 (Autumn Open).
    await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.kBrowserPushToken', JSON.stringify(value)), 'demo-device-scorer');
    await routeSitePages(page);
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').first()).toBeVisible({ timeout: 20_000 });
    await page.waitForFunction(() => 'appNavigator' in window);
    // The push settles only when the page closes: it is not waited for.
    await page.evaluate(() => {
      void (window as unknown as { appNavigator: { pushNamed(name: string): Promise<unknown> } }).appNavigator.pushNamed('PlayerStatistics');
    });

    const title = page.getByRole('button', { name: new RegExp(`Player Statistics\\s*${OPEN_MEN}`) });
    await expect(title).toBeVisible({ timeout: 20_000 });
    const frame = page.locator('iframe[title="Player Statistics"]');
    await expect(frame).toHaveAttribute('src', `${SITE}/liveScorePlayerStatistics?source=app&divisionId=101&statType=TOTALPOINTS&competitionId=10`);
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(page.frameLocator('iframe[title="Player Statistics"]').getByRole('heading', { name: 'Statistics of division 101' })).toBeVisible();
    await page.screenshot({ path: 'reports/player-statistics.png' });

    await title.click();
    const sheet = page.getByRole('dialog', { name: 'Select division' });
    await expect(sheet.getByRole('option', { name: OPEN_MEN })).toBeVisible();
    await page.screenshot({ path: 'reports/player-statistics-select.png' });
    await sheet.getByRole('option', { name: AUTUMN_OPEN }).click();

    await expect(sheet).toBeHidden();
    await expect(page.getByText('Your Draw is being worked on. Please check back shortly.')).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(`Player Statistics\\s*${AUTUMN_OPEN}`) })).toBeVisible();
    await expect(frame).toHaveCount(0);
    await page.screenshot({ path: 'reports/player-statistics-draw.png' });
  });
});
