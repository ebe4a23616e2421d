import { expect, test } from '@playwright/test';
import { storeLogin } from './support/stored-login';

test("the manager finds a player of a team outside the match from the team sheet's \"Add a player\" and adds him to the sheet", async ({ page }) => {
  await storeLogin(page, { token: 'demo-token-manager', user: { id: 1002, email: 'morgan.manager@demo.test', firstName: 'Morgan', lastName: 'Manager' } });
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  // In start-time order: the match in progress, matches 880 and 881, then match 860, whose team
  // sheet is open to the manager.
  const card = home.getByTestId('schedule-role-line').filter({ hasText: 'Managing - Northside Hawks vs Southbank Rovers' });
  await expect(card.first()).toBeVisible({ timeout: 20_000 });
  await card.nth(3).click();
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
