import { expect, test, type Page } from '@playwright/test';
import { openPushApp } from './support/push-bridge';
import { untilStill } from './support/still';
import { MANAGER_LOGIN, storeLogin } from './support/stored-login';

/** The manager on the device that follows teams 201 and 22001 and division 102. */
async function openAsManager(page: Page): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.kBrowserPushToken', JSON.stringify(value)), 'demo-device-scorer');
  await storeLogin(page, MANAGER_LOGIN);
  await openPushApp(page);
}

const ladders = (page: Page) => page.getByRole('region', { name: 'Ladders' });

async function openLaddersTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Ladders' }).click({ timeout: 20_000 });
  await expect(ladders(page).getByRole('button', { name: /Team: Northside Hawks/ })).toBeVisible({ timeout: 20_000 });
}

test.describe('the Ladders tab', () => {
  test('shows the team\'s ladder in its three layouts, a form circle\'s match and the adjustments', async ({ page }) => {
    await openAsManager(page);
    await openLaddersTab(page);
    const tab = ladders(page);
    await expect(tab.getByRole('button', { name: 'Northside Hawks', exact: true })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Southbank Rovers', exact: true })).toBeVisible();
    await expect(tab.getByText('GD', { exact: true })).toBeVisible();
    // 9 goals for, 4 against.
    await expect(tab.getByText('5', { exact: true })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/ladders-short.png' });

    await tab.getByRole('button', { name: 'Short' }).click();
    await page.getByRole('menuitem', { name: 'Full' }).click();
    await expect(tab.getByText('GF', { exact: true })).toBeVisible();
    await expect(tab.getByText('GA', { exact: true })).toBeVisible();

    await tab.getByRole('button', { name: 'Full' }).click();
    await page.getByRole('menuitem', { name: 'Form' }).click();
    await expect(tab.getByText('Next', { exact: true })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/ladders-form.png' });
    const won = tab.getByRole('button', { name: 'W: Northside Hawks v Southbank Rovers' }).first();
    await won.click();
    const centre = page.getByRole('button', { name: /Match Centre/ });
    await expect(centre).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/ladders-popup.png' });
    await centre.click();
    await expect(page.getByRole('heading', { name: 'Game Information' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
    // The card shows again over the ladder.
    await expect(page.getByRole('button', { name: /Match Centre/ })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: /Match Centre/ })).toBeHidden();

    await tab.getByRole('button', { name: 'Rank' }).click();
    const sheet = page.getByRole('dialog', { name: 'Adjustments' });
    await expect(sheet.getByText('* Northside Hawks deducted 3 Points (Pts) for a late team sheet')).toBeVisible();
    await expect(sheet.getByText('* Southbank Rovers moved up 1 Rank (Rank) for a replayed match')).toBeVisible();
  });
});
