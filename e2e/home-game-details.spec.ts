/*
 * Walks one signed-in manager from a Home card to the team sheet of the same match. The login is
 * stored before the page first loads, so Home opens already signed in. The card's click opens the
 * "Game Details" choices, and picking "Substitutions" there replaces them with the playing list.
 */
import { expect, test } from '@playwright/test';
import { storeLogin } from './support/stored-login';

test('the manager opens "Game Details" from a Home card and reaches the team sheet', async ({ page }) => {
  await storeLogin(page, { token: 'demo-token-manager', user: { id: 1002, email: 'morgan.manager@demo.test', firstName: 'Morgan', lastName: 'Manager' } });
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  // The award cup's match ended yesterday and is listed first while its award is owed.
  const managing = home.getByTestId('schedule-card').filter({ hasNotText: 'Cup Men' }).getByTestId('schedule-role-line').filter({ hasText: 'Managing' });
  // The long wait covers the app's start and the first schedule read; the later steps use the
  // default timeout.
  await expect(managing.first()).toBeVisible({ timeout: 20_000 });
  // The seeded match in progress, first of the manager's matches.
  await managing.first().click();

  await expect(page.getByText('Game Details', { exact: true })).toBeVisible();
  for (const option of ['Change scorer', 'Substitutions', 'Starting Formation']) await expect(page.getByText(option, { exact: true })).toBeVisible();
  await expect(page.getByText('Attending?')).toBeVisible();
  await page.getByText('Substitutions', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Playing (6)' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Jordan Player Shirt #1/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
  // The choices must close by themselves when the team sheet opens.
  await expect(page.getByText('Game Details', { exact: true })).toBeHidden();
});
