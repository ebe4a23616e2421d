import { expect, test } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';
import { verifyCard } from './support/scorer-match';

test('the scorer opens the action log of an ended match from its Home card and sees its events newest first', async ({ page }) => {
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  await expect(home.getByTestId('schedule-role-line').first()).toBeVisible({ timeout: 20_000 });
  // The seeded 2 : 1 match on field 2 that waits for its action log to be verified.
  await verifyCard(home).getByText('Verify Action Log & Scores').click();

  await expect(page.getByText('Action Log', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify', exact: true })).toBeVisible();
  const timeline = page.getByText(/^\d+'$/);
  await expect(timeline.first()).toHaveText("80'");
  expect(await timeline.allInnerTexts()).toEqual(["80'", "70'", "65'", "55'", "30'", "20'"]);
  await expect(page.getByText('5-Ethan Wilson')).toBeVisible();
  await expect(page.getByText('6-Lucas Taylor')).toBeVisible();
});
