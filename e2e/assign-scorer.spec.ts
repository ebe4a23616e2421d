import { expect, test, type Page } from '@playwright/test';
import { scrollToCard, unassignedMatchDate } from './support/schedule-list';
import { SCORER_LOGIN, storeLogin, type StoredLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

const MANAGER: StoredLogin = {
  token: 'demo-token-manager',
  user: { id: 1002, email: 'morgan.manager@demo.test', firstName: 'Morgan', lastName: 'Manager' },
};

const homeCard = (page: Page, role: string) =>
  page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasText: unassignedMatchDate() }).filter({ hasText: role });

/** On the assign-scorer page: "Confirm Scorer" waits until the search gives the seeded scorer. */
async function proposeSeededScorer(page: Page): Promise<void> {
  const confirm = page.getByRole('button', { name: 'Confirm Scorer' });
  await expect(confirm).toBeDisabled();
  await page.getByRole('button', { name: 'Or search for someone...' }).click();
  await page.getByRole('textbox', { name: 'Search for someone...' }).fill('Alex');
  await page.getByText(/^Alex Scorer/).click();
  await expect(page.getByText('Alex Scorer', { exact: true })).toBeVisible();
  await expect(confirm).toBeEnabled();
}

test.describe('assign a scorer', () => {
  test('a manager assigns the seeded scorer from a Home card, and the scorer finds the match on Home', async ({ page, browser }) => {
    await storeLogin(page, MANAGER);
    await page.goto('/');
    const managing = homeCard(page, 'Managing');
    await expect(managing).toBeVisible({ timeout: 20_000 });
    await managing.getByTestId('schedule-role-line').click();

    await page.getByRole('button', { name: 'Assign a Scorer', exact: true }).click();
    await proposeSeededScorer(page);
    await page.getByRole('button', { name: 'Confirm Scorer' }).click();
    // Back in the match hub, which now offers to change the scorer.
    await expect(page.getByRole('button', { name: 'Change scorer', exact: true })).toBeVisible();

    // The scorer's phone.
    const { baseURL, viewport, timezoneId } = test.info().project.use;
    const scorer = await (await browser.newContext({ baseURL, viewport, timezoneId })).newPage();
    await storeLogin(scorer, SCORER_LOGIN);
    await scorer.goto('/');
    const scoring = homeCard(scorer, 'Scoring');
    await scrollToCard(scorer, scoring);
    await expect(scoring).toBeVisible();
    const yes = scoring.getByRole('radio', { name: 'Yes' });
    await expect(yes).not.toBeChecked();
    await scorer.screenshot({ path: 'reports/home-assigned-scorer.png' });
    // Accepting days before the start only answers; the card stays on Home.
    await yes.click();
    await expect(yes).toBeChecked();
    await expect(scorer.getByRole('region', { name: 'Home' })).toBeVisible();
  });

  test('a manager assigns the seeded scorer, whose rosters then hold the match', async ({ page, request }) => {
    await page.goto('/e2e/fixtures/assign-scorer.html');
    await proposeSeededScorer(page);
    await page.getByRole('button', { name: 'Confirm Scorer' }).click();
    await expect(page.getByTestId('navigation')).toHaveText('closed');

    const rosters = await request.get(`${STUB}/livescores/roster`, { headers: { authorization: 'demo-token-scorer' } });
    expect(rosters.ok()).toBe(true);
    const matchIds = ((await rosters.json()) as { matchId: number; roleId: number }[]).map((r) => r.matchId);
    expect(matchIds).toContain(960);
  });
});
