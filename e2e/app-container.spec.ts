import { expect, test, type Page } from '@playwright/test';
import { holdUserReads } from './support/held-reads';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

const GUEST_TABS = ['Home', 'News', 'Draws', 'More', 'Login'];
const SIGNED_IN_TABS = ['Home', 'Draws', 'Ladders', 'Messages', 'More'];

async function tabLabels(page: Page): Promise<string[]> {
  const bar = page.locator('ion-tab-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  return (await bar.locator('ion-tab-button').allInnerTexts()).map((t) => t.trim());
}

async function dropBackend(page: Page): Promise<void> {
  await page.route(`${STUB}/**`, (route) => route.abort('connectionrefused'));
}

test.describe('the app container', () => {
  test('a guest starts to the guest tabs and a tap selects a tab', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => tabLabels(page)).toEqual(GUEST_TABS);
    await page.locator('ion-tab-button', { hasText: 'News' }).click();
    await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeHidden();
  });

  test('a stored login starts to the signed-in tabs', async ({ page }) => {
    await storeLogin(page, SCORER_LOGIN);
    await page.goto('/');
    await expect.poll(() => tabLabels(page)).toEqual(SIGNED_IN_TABS);
    // They stay once the start's reads have answered.
    await page.waitForLoadState('networkidle');
    expect(await tabLabels(page)).toEqual(SIGNED_IN_TABS);
    await page.locator('ion-tab-button', { hasText: 'Ladders' }).click();
    await expect(page.getByRole('heading', { name: 'Ladders' })).toBeVisible();
  });

  test("a stored login's tabs show before the start's reads have answered", async ({ page }) => {
    await storeLogin(page, SCORER_LOGIN);
    const release = await holdUserReads(page);
    await page.goto('/');
    await expect.poll(() => tabLabels(page)).toEqual(SIGNED_IN_TABS);
    release();
    await page.waitForLoadState('networkidle');
    expect(await tabLabels(page)).toEqual(SIGNED_IN_TABS);
    await expect(page.getByRole('alert')).toBeHidden();
  });

  test('a stored login the backend refuses starts as a guest', async ({ page }) => {
    await storeLogin(page, { ...SCORER_LOGIN, token: 'expired-token' });
    await page.goto('/');
    await expect.poll(() => tabLabels(page)).toEqual(GUEST_TABS);
  });

  test('a start failure shows the start-error screen and "Try again" recovers', async ({ page }) => {
    await dropBackend(page);
    await page.goto('/');
    // The reference read fails for lack of a connection.
    await expect(page.getByRole('alert')).toHaveText('Sorry, there was a problem connecting to the network.', { timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear Cache' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log Out' })).toBeHidden();
    await page.unroute(`${STUB}/**`);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => tabLabels(page)).toEqual(GUEST_TABS);
  });

  test('with the backend unreachable, a stored login starts forced offline and finishes when the network returns', async ({ page }) => {
    // A first start stores the reference data; the user's reads are never made.
    await page.goto('/');
    await expect.poll(() => tabLabels(page)).toEqual(GUEST_TABS);
    await page.waitForLoadState('networkidle');
    await storeLogin(page, SCORER_LOGIN);
    await page.evaluate(() => sessionStorage.removeItem('stored-login-written'));
    await dropBackend(page);
    await page.reload();
    await expect(page.getByText('You are offline').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.unroute(`${STUB}/**`);
    await page.getByRole('button', { name: 'Connect' }).click();
    await expect.poll(() => tabLabels(page), { timeout: 20_000 }).toEqual(SIGNED_IN_TABS);
  });
});
