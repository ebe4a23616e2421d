import { expect, test, type Page } from '@playwright/test';
import { logInAs } from './support/log-in';

const GUEST_TABS = ['Home', 'News', 'Draws', 'More', 'Login'];

async function openMore(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'More' }).click();
  await expect(page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'Log Out' })).toBeVisible({ timeout: 20_000 });
}

test.describe('the More tab', () => {
  test('Morgan Manager opens the buzzer, then logs out to Home signed out', async ({ page }) => {
    await logInAs(page, 'morgan.manager@demo.test');
    await openMore(page);
    const rows = page.getByRole('navigation', { name: 'More' });
    await expect(rows.getByRole('button', { name: 'Buzzer' })).toBeVisible();
    await page.screenshot({ path: 'reports/more-manager.png' });

    await rows.getByRole('button', { name: 'Buzzer' }).click();
    const buzzer = page.locator('.buzzer-page');
    await expect(buzzer.getByRole('button', { name: 'Back' })).toBeVisible();
    await buzzer.getByRole('button', { name: 'Back' }).click();
    await expect(buzzer).toBeHidden();

    await rows.getByRole('button', { name: 'Log Out' }).click();
    const dialog = page.getByRole('dialog', { name: 'Log Out' });
    await expect(dialog.getByText('Do you really want to logout?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes, log out' }).click();

    const bar = page.locator('ion-tab-bar');
    await expect.poll(async () => (await bar.locator('ion-tab-button').allInnerTexts()).map((t) => t.trim()), { timeout: 20_000 }).toEqual(GUEST_TABS);
    await expect(bar.locator('ion-tab-button.tab-selected')).toHaveText('Home');
    await expect(dialog).toBeHidden();
  });

  test('Pat Parent switches to Charlie, whose profile menu has no "Update Password"', async ({ page }) => {
    await logInAs(page, 'pat.parent@demo.test');
    await openMore(page);
    const rows = page.getByRole('navigation', { name: 'More' });
    const switchRow = rows.getByRole('button', { name: /Switch Profile/ });
    await expect(switchRow).toContainText('Pat Parent');
    await switchRow.click();

    const sheet = page.getByRole('dialog', { name: 'Switch Profile' });
    await expect(sheet.getByRole('option').first()).toContainText('Primary Account');
    await page.screenshot({ path: 'reports/more-switch-profile.png' });
    await sheet.getByRole('option', { name: /Charlie Parent/ }).click();

    await expect(page.getByRole('region', { name: 'More' }).getByText('You are viewing as Charlie Parent')).toBeVisible({ timeout: 20_000 });
    await expect(switchRow).toContainText('Charlie Parent');
    await page.screenshot({ path: 'reports/more-child.png' });

    await rows.getByRole('button', { name: 'My Profile' }).click();
    const menu = page.getByRole('navigation', { name: 'Profile' });
    await expect(menu.getByRole('button', { name: 'My Full Profile' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Update Password' })).toHaveCount(0);
  });
});
