import { expect, test } from '@playwright/test';
import { storeLogin } from './support/stored-login';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How far ahead a card's "dd MMM, hh:mm a" start lies, in minutes (this year). */
function minutesAhead(text: string): number {
  const [, day, month, hour, minute, half] = /^(\d\d) (\w{3}), (\d\d):(\d\d) (AM|PM)$/.exec(text.trim()) ?? [];
  if (day === undefined) return Number.NaN;
  const now = new Date();
  const start = new Date(now.getFullYear(), MONTHS.indexOf(month!), Number(day), (Number(hour) % 12) + (half === 'PM' ? 12 : 0), Number(minute));
  return (start.getTime() - now.getTime()) / 60_000;
}

test("the manager finds a player of a team outside the match from the team sheet's \"Add a player\" and adds him to the sheet", async ({ page }) => {
  await storeLogin(page, { token: 'demo-token-manager', user: { id: 1002, email: 'morgan.manager@demo.test', firstName: 'Morgan', lastName: 'Manager' } });
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  const cards = home.getByRole('listitem').filter({ has: page.getByTestId('schedule-role-line').filter({ hasText: 'Managing - Northside Hawks vs Southbank Rovers' }) });
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  // Match 860 starts about 55 minutes after the stub: its team sheet is open to the manager.
  // The list makes its further rows while idle: wait for that card's row.
  const match860Index = async () =>
    (await cards.getByTestId('schedule-date').allInnerTexts()).map((text) => minutesAhead(text)).findIndex((minutes) => minutes > 20 && minutes < 60);
  await expect.poll(match860Index, { timeout: 20_000 }).toBeGreaterThanOrEqual(0);
  const match860 = await match860Index();
  await cards.nth(match860).getByTestId('schedule-role-line').click();
  await expect(page.getByText('Game Details', { exact: true })).toBeVisible();
  await page.getByText('Team Sheet', { exact: true }).click();
  await page.getByRole('button', { name: 'Add a player' }).first().click();

  const search = page.getByRole('textbox', { name: 'Search for someone...' });
  await expect(search).toBeVisible();
  await search.fill('Oscar');
  const found = page.getByRole('button', { name: /Oscar Adams/ });
  await expect(found).toBeVisible({ timeout: 10_000 });
  await expect(found).toContainText('Northside Juniors');
  await page.screenshot({ path: 'reports/player-search.png' });
  await found.click();

  // Back on the sheet, the borrowed player is one of its rows.
  await expect(search).toBeHidden();
  await expect(page.getByRole('button', { name: /^Oscar Adams Select shirt/ })).toBeVisible();
});
