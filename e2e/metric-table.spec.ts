import { expect, test } from '@playwright/test';

test.describe('the metric table in its "Position Tracking" frame', () => {
  test('keeps the names beside columns that scroll sideways under one header row, with edge shadows', async ({ page }) => {
    await page.goto('/e2e/fixtures/metric-table.html?rows=100&cols=10');
    await expect(page.getByRole('heading', { name: 'Position Tracking' })).toBeVisible();
    const names = page.getByTestId('metric-name');
    await expect(names.first()).toContainText('Oliver Kelly 1');
    // 412 wide: ten columns of 56 do not fit beside 0.6 of the width, so the names take the share.
    const fixed = page.locator('.metric-table__fixed');
    expect((await fixed.boundingBox())!.width).toBeCloseTo(412 * 0.6, 0);
    const left = page.getByTestId('metric-shadow-left');
    const right = page.getByTestId('metric-shadow-right');
    await expect(right).toBeVisible();
    await expect(left).toBeHidden();
    await page.screenshot({ path: 'reports/metric-table.png' });

    const columns = page.getByTestId('metric-columns');
    await columns.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect(left).toBeVisible();
    await expect(right).toBeHidden();
    // The header row moves with the columns; the names stay.
    const header = page.locator('.metric-header', { hasText: 'ST' });
    await expect(header).toBeInViewport();
    await expect(page.locator('.metric-header--first', { hasText: 'Player' })).toBeInViewport();
    await page.screenshot({ path: 'reports/metric-table-scrolled.png' });

    await names.nth(4).getByRole('button').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Alexandra Montgomery-Featherstonehaugh 5');
  });
});
