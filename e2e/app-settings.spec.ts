import { expect, test, type Locator, type Page } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The court ids of the scorer's roster reads the stub received since its log was cleared. */
async function rosterCourtIds(): Promise<(string | null)[]> {
  const answer = await fetch(`${STUB}/__stub/requests`);
  const all = ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  return all.filter((r) => r.method === 'GET' && r.path === '/livescores/roster').map((r) => r.query['courtIds'] ?? null);
}

async function openScorerHome(page: Page): Promise<Locator> {
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  await expect(home.getByTestId('schedule-card').first()).toBeVisible({ timeout: 20_000 });
  return home;
}

/** More → "App Settings " → the named area. */
async function openSettingsArea(page: Page, area: 'Home Screen Filter' | 'Offline Support'): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'More' }).click();
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'App Settings' }).click();
  await expect(page.getByRole('heading', { name: 'App Settings' })).toBeVisible();
  await page.getByRole('button', { name: area }).click();
  await expect(page.getByRole('heading', { name: area })).toBeVisible();
}

/** The fields named on the cards Home draws. */
async function fieldsOnCards(home: Locator): Promise<string[]> {
  const texts = await home.getByTestId('schedule-card').allInnerTexts();
  return [...new Set(texts.flatMap((text) => text.match(/Field \d/g) ?? []))].sort();
}

test.describe('App Settings', () => {
  test('the Home Screen Filter limits Home to the ticked field, and "Clear" undoes it', async ({ page }) => {
    const home = await openScorerHome(page);
    await expect.poll(() => fieldsOnCards(home), { timeout: 20_000 }).toEqual(['Field 1', 'Field 2']);
    await openSettingsArea(page, 'Home Screen Filter');

    await expect(page.getByRole('heading', { name: 'Filter by Court' })).toBeVisible({ timeout: 20_000 });
    const field2 = page.getByRole('checkbox', { name: 'Riverside Park - Field 2' });
    await expect(page.getByRole('button', { name: 'Apply' })).toBeDisabled();
    await field2.click();
    await expect(field2).toBeChecked();
    await page.screenshot({ path: 'reports/home-screen-filter.png' });

    await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Home', { timeout: 20_000 });
    await expect.poll(rosterCourtIds, { timeout: 20_000 }).toContain('[502]');
    await expect.poll(() => fieldsOnCards(home), { timeout: 20_000 }).toEqual(['Field 2']);
    await page.screenshot({ path: 'reports/home-filtered.png' });

    await openSettingsArea(page, 'Home Screen Filter');
    await expect(field2).toBeChecked({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(field2).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Clear' })).toBeHidden();
    // "Clear" stays on the page.
    await expect(page.getByRole('heading', { name: 'Home Screen Filter' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await expect.poll(() => fieldsOnCards(home), { timeout: 20_000 }).toEqual(['Field 1', 'Field 2']);
  });

  test('"Offline Support" turns on the download strips of the cards', async ({ page }) => {
    const home = await openScorerHome(page);
    await expect(home.getByText('Download Match')).toHaveCount(0);
    await openSettingsArea(page, 'Offline Support');

    const toggle = page.getByRole('switch', { name: 'Show Download indicators on Home' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await page.screenshot({ path: 'reports/offline-support.png' });

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await expect(home.getByText('Download Match').first()).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'reports/home-download-strips.png' });
  });
});
