import { expect, test, type Page } from '@playwright/test';
import { logInAs } from './support/log-in';
import { untilStill } from './support/still';

/** The team page on top of the stack. */
const topPage = (page: Page) => page.locator('.team-stats-page:not(.ion-page-hidden)').last();

async function openMyTeam(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'More' }).click();
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'My Team' }).click({ timeout: 20_000 });
  await page.getByRole('dialog', { name: 'Select Team' }).getByText('Harbour Hawks').click();
  await expect(topPage(page).getByRole('heading', { name: 'Harbour Hawks' })).toBeVisible({ timeout: 20_000 });
}

test.describe('the team hub', () => {
  test('Morgan Manager reads the team\'s game time in total and for one match', async ({ page }) => {
    await logInAs(page, 'morgan.manager@demo.test');
    await openMyTeam(page);
    const hub = topPage(page);
    await expect(hub.getByRole('button', { name: 'Other Incidents' })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/team-hub.png' });

    await hub.getByRole('button', { name: 'Game Time' }).click();
    await topPage(page).getByRole('button', { name: 'Total' }).click();
    const totals = topPage(page);
    await expect(totals.getByText('Avg Game Time: 48m')).toBeVisible({ timeout: 20_000 });
    const eli = totals.getByRole('listitem').filter({ hasText: 'Eli Frost' });
    await expect(eli.getByText('80m')).toBeVisible();
    await expect(eli.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(totals.getByRole('listitem').filter({ hasText: 'Dev Evans' }).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await untilStill(page);
    await page.screenshot({ path: 'reports/team-game-time-total.png' });

    await totals.getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'By Game' }).click();
    await topPage(page).getByRole('button', { name: /Vs Harbour Kites \(2-1\)/ }).click({ timeout: 20_000 });
    const match = topPage(page);
    const ben = match.getByRole('button', { name: /Ben Carter/ });
    await expect(ben.getByText('30m')).toBeVisible({ timeout: 20_000 });
    await expect(ben.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
    await expect(match.getByText('Time on field calculated up till the last confirmed period.')).toBeHidden();
    await untilStill(page);
    await page.screenshot({ path: 'reports/team-game-time-match.png' });
  });
});
