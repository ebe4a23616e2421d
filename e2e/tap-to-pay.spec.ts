/*
 * Buys three tickets and follows the price from the purchase page to the card reader. The totals
 * on screen are checked in dollars; after payment, the simulated reader's own record is checked in
 * cents, so the two must agree. That record lives in the browser page and is read there, once the
 * purchase page has gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAs } from './support/log-in';
import { untilStill } from './support/still';

/** The amounts in cents the browser's simulated card reader was asked to collect. */
function collectedAmounts(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { cardReader: { collectedAmounts: number[] } }).cardReader.collectedAmounts);
}

test('the shop administrator sells three tickets at 12.50 through the card reader', async ({ page }) => {
  await logInAs(page, 'shay.shopadmin@demo.test');
  await page.locator('ion-tab-button', { hasText: 'More' }).click();
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'Tap to pay' }).click({ timeout: 20_000 });

  const products = page.getByRole('list', { name: 'Event' });
  await expect(products.getByRole('button', { name: /MATCH DAY - Round 5 v Southbank/ })).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: 'reports/tap-to-pay-products.png' });
  await products.getByRole('button', { name: /MATCH DAY - Round 5 v Southbank/ }).click();

  const purchase = page.locator('.purchase-page');
  const counter = purchase.getByRole('group', { name: 'General Entry' });
  // Waiting for the count after each press makes a lost or doubled press fail at the ticket where
  // it happens.
  for (const count of ['1', '2', '3']) {
    await counter.getByRole('button', { name: 'More tickets' }).click();
    await expect(counter.locator('output')).toHaveText(count);
  }
  const totals = purchase.getByRole('region', { name: 'Total Payment Due' });
  // The pattern wants a dollar sign right after "Total", which keeps the "Total Payment Due" row
  // out. 3 x 12.50 = 37.50.
  await expect(totals.locator('.purchase__amount').filter({ hasText: /^Total\$/ })).toContainText('37.50');
  // 1.5% of 37.50 is 0.5625; with 0.30 added that is 0.8625, shown as 0.86, and 37.50 + 0.86 =
  // 38.36.
  await expect(totals.locator('.purchase__amount').filter({ hasText: 'Transaction fee:' })).toContainText('0.86');
  await expect(totals.locator('.purchase__amount').filter({ hasText: 'Total Payment Due' })).toContainText('38.36');
  await purchase.getByRole('button', { name: 'About the transaction fee' }).click();
  await expect(page.getByText('1.5% + $0.30 per card payment')).toBeVisible();
  await page.screenshot({ path: 'reports/tap-to-pay-purchase.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByText('1.5% + $0.30 per card payment')).toBeHidden();

  await purchase.getByRole('button', { name: 'PAY NOW' }).click();
  await expect(purchase).toHaveCount(0, { timeout: 20_000 });
  await expect(products).toBeVisible();
  // 38.36 in cents, as a list of one: a second collection would fail here too.
  expect(await collectedAmounts(page)).toEqual([3836]);
});
