import { expect, test, type Page } from '@playwright/test';
import { storeLogin, type StoredLogin } from './support/stored-login';

const HUB_MANAGER: StoredLogin = {
  token: 'demo-token-hub-manager',
  user: { id: 1140, email: 'hayden.hubmanager@demo.test', firstName: 'Hayden', lastName: 'Hubmanager' },
};

/** The hub manager's first card: a match without a scorer whose officials he verifies. */
async function firstCard(page: Page) {
  await storeLogin(page, HUB_MANAGER);
  await page.goto('/');
  const card = page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasText: 'Managing' }).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  return card;
}

test.describe('the strips of a manager\'s Home card', () => {
  test('"Scorer not set" opens the scorer assignment, not the match hub', async ({ page }) => {
    const card = await firstCard(page);
    await expect(card.getByRole('button', { name: 'Verify Match Officials', exact: true })).toBeVisible();
    await page.screenshot({ path: 'reports/home-manager-strips.png' });
    await card.getByRole('button', { name: 'Scorer not set', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Confirm Scorer' })).toBeDisabled();
    await expect(page.getByText('I’m scoring this game myself')).toBeVisible();
    await expect(page.getByText('Game Details', { exact: true })).toBeHidden();
  });

  test('"Verify Match Officials" opens the match\'s referees', async ({ page }) => {
    const card = await firstCard(page);
    await card.getByRole('button', { name: 'Verify Match Officials', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Assign Referees' })).toBeVisible();
    // Opened from Home, the manager signs the officials off under his own name.
    await expect(page.getByRole('textbox', { name: 'Validated by' })).toHaveValue('Hayden Hubmanager');
  });

  test('a manager who scores the match himself finds its scoring card on Home at once', async ({ page }) => {
    await storeLogin(page, HUB_MANAGER);
    await page.goto('/');
    const cards = page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card');
    // The later of his two matches.
    const managing = cards.filter({ hasText: 'Managing' }).last();
    await expect(managing).toBeVisible({ timeout: 20_000 });
    const date = await managing.getByTestId('schedule-date').innerText();
    // The list makes further rows while idle: "last" can move on, the card of that date cannot.
    const chosen = cards.filter({ hasText: date }).filter({ hasText: 'Managing' });
    await chosen.getByRole('button', { name: 'Scorer not set', exact: true }).click();
    await page.getByRole('switch', { name: 'I’m scoring this game myself' }).click();
    await page.getByRole('button', { name: 'Confirm Scorer' }).click();

    const ofMatch = cards.filter({ hasText: date });
    const role = (name: RegExp) => ofMatch.filter({ has: page.getByTestId('schedule-role-line').filter({ hasText: name }) });
    await expect(role(/^Scoring/)).toBeVisible();
    await expect(role(/^Managing/).getByText('You are scoring')).toBeVisible();
    await expect(role(/^Managing/).getByText('Scorer not set')).toBeHidden();
    await page.screenshot({ path: 'reports/home-manager-scoring.png' });
    // The status strip has no action of its own: a tap on it is a tap on the card.
    await role(/^Managing/).getByText('You are scoring').click();
    await expect(page.getByText('Game Details', { exact: true })).toBeVisible();
  });
});
