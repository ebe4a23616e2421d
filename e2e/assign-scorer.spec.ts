import { expect, test } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

test.describe('assign a scorer', () => {
  test('a manager assigns the seeded scorer, whose rosters then hold the match', async ({ page, request }) => {
    await page.goto('/e2e/fixtures/assign-scorer.html');
    const confirm = page.getByRole('button', { name: 'Confirm Scorer' });
    await expect(confirm).toBeDisabled();
    await page.getByRole('button', { name: 'Or search for someone...' }).click();

    await page.getByRole('textbox', { name: 'Search for someone...' }).fill('Alex');
    await page.getByText(/^Alex Scorer/).click();

    await expect(page.getByText('Alex Scorer', { exact: true })).toBeVisible();
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByTestId('navigation')).toHaveText('closed');

    const rosters = await request.get(`${STUB}/livescores/roster`, { headers: { authorization: 'demo-token-scorer' } });
    expect(rosters.ok()).toBe(true);
    const matchIds = ((await rosters.json()) as { matchId: number; roleId: number }[]).map((r) => r.matchId);
    expect(matchIds).toContain(960);
  });
});
