import { expect, type Page } from '@playwright/test';

/** Every seeded account's password. */
export const SEEDED_PASSWORD = 'Demo1234!';

/** Opens the app at `path` and logs in on the Login tab with a fresh session; the app then shows Home. */
export async function logInAs(page: Page, email: string, { path = '/', password = SEEDED_PASSWORD, timeoutMs = 20_000 }: { path?: string; password?: string; timeoutMs?: number } = {}): Promise<void> {
  await page.goto(path);
  await page.locator('ion-tab-button', { hasText: 'Login' }).click();
  await page.getByRole('button', { name: /Log back in/ }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Home', { timeout: timeoutMs });
}
