import { expect, test } from '@playwright/test';

const TERMS = 'https://www.example.invalid/terms-and-conditions/';

test.describe('web pages', () => {
  test('"TermsAndConditions" shows the maker\'s terms in a frame and closes back to the app', async ({ page }) => {
    await page.route(TERMS, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Club terms</h1><p>Play fair.</p>' }));
    await page.goto('/');
    await expect(page.getByTestId('app-page')).toBeVisible();
    await page.waitForFunction(() => 'appNavigator' in window);
    void page.evaluate(() => (window as unknown as { appNavigator: { pushNamed(name: string): Promise<unknown> } }).appNavigator.pushNamed('TermsAndConditions'));

    const terms = page.getByRole('heading', { name: 'Terms and conditions' });
    await expect(terms).toBeVisible();
    // Shown, not only laid out: a lazily loaded page must not stay transparent.
    await expect(page.locator('div.ion-page', { has: terms })).toHaveCSS('opacity', '1');
    const frame = page.locator('iframe[title="Terms and conditions"]');
    await expect(frame).toHaveAttribute('src', TERMS);
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(page.frameLocator('iframe[title="Terms and conditions"]').getByRole('heading', { name: 'Club terms' })).toBeVisible();

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(terms).toBeHidden();
    await expect(page.getByTestId('app-page')).toBeVisible();
  });
});
