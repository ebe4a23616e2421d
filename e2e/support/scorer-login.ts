import { expect, type Page } from '@playwright/test';

/** Opens the app at `path` and logs in as Alex Scorer on the Login tab; the app then shows Home. */
export async function logInAsScorer(page: Page, { path = '/', timeoutMs = 20_000 }: { path?: string; timeoutMs?: number } = {}): Promise<void> {
  await page.goto(path);
  await page.locator('ion-tab-button', { hasText: 'Login' }).click();
  await page.getByRole('button', { name: /Log back in/ }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('alex.scorer@demo.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Demo1234!');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Home', { timeout: timeoutMs });
}
