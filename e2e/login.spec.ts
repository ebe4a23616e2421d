import { expect, test, type Page } from '@playwright/test';

const SIGNED_IN_TABS = ['Home', 'Draws', 'Ladders', 'Messages', 'More'];

async function openLogIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'Login' }).click();
  await page.getByRole('button', { name: /Log back in/ }).click();
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
  // Shown, not only laid out: a lazily loaded page must not stay transparent.
  await expect(page.locator('div.ion-page', { has: page.getByRole('heading', { name: 'Log In' }) })).toHaveCSS('opacity', '1');
}

test.describe('log in', () => {
  test('the seeded scorer signs in and reaches the Home tab', async ({ page }) => {
    await openLogIn(page);
    const logIn = page.getByRole('button', { name: 'Log In' });
    await page.getByRole('textbox', { name: 'Email' }).fill(' alex.scorer@demo.test ');
    await page.getByRole('textbox', { name: 'Password' }).fill('Demo123');
    await expect(logIn).toBeDisabled();
    await page.getByRole('textbox', { name: 'Password' }).fill('Demo1234!');
    await expect(logIn).toBeEnabled();
    await logIn.click();

    const bar = page.locator('ion-tab-bar');
    await expect.poll(async () => (await bar.locator('ion-tab-button').allInnerTexts()).map((t) => t.trim()), { timeout: 20_000 }).toEqual(SIGNED_IN_TABS);
    await expect(bar.locator('ion-tab-button.tab-selected')).toHaveText('Home');
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeHidden();
  });

  test('a wrong password shows the backend\'s message and stays on the page', async ({ page }) => {
    await openLogIn(page);
    await page.getByRole('textbox', { name: 'Email' }).fill('alex.scorer@demo.test');
    await page.getByRole('textbox', { name: 'Password' }).fill('Wrong-password');
    // Enter in the password field submits.
    await page.getByRole('textbox', { name: 'Password' }).press('Enter');

    const alert = page.getByRole('dialog', { name: 'The e-mail address or password is incorrect.' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('alex.scorer@demo.test');
    await expect(page.getByRole('button', { name: 'Log In' })).toBeEnabled();
  });

  test('with the backend unreachable, the alert asks to check the network and the page stays', async ({ page, context }) => {
    await openLogIn(page);
    await context.route(`http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}/**`, (route) => route.abort('internetdisconnected'));
    await page.getByRole('textbox', { name: 'Email' }).fill('alex.scorer@demo.test');
    await page.getByRole('textbox', { name: 'Password' }).fill('Demo1234!');
    await page.getByRole('button', { name: 'Log In' }).click();

    const alert = page.getByRole('dialog', { name: 'Please check your network and try again' });
    await expect(alert).toBeVisible({ timeout: 20_000 });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log In' })).toBeEnabled();
  });

  test('"Forgot/ Reset Password?" opens the password reset page of the registration site', async ({ page }) => {
    await openLogIn(page);
    await page.getByRole('button', { name: 'Forgot/ Reset Password?' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    const frame = page.locator('iframe[title="Reset Password"]');
    await expect(frame).toHaveAttribute('src', /\/forgotPassword\?channel=mobile$/);
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await page.getByRole('button', { name: 'Close' }).click();
    // Back on the page under it, shown again.
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeHidden();
    await expect(page.locator('div.ion-page', { has: page.getByRole('heading', { name: 'Log In' }) })).toHaveCSS('opacity', '1');
    await expect(page.locator('div.ion-page', { has: page.getByRole('heading', { name: 'Log In' }) })).not.toHaveClass(/ion-page-hidden/);
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  });
});
