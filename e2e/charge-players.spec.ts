import { expect, test } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const CHARGE_PATH = '/registration/api/permatch/chargeplayers';

async function chargeRequests(): Promise<{ body: unknown }[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(CHARGE_PATH)}`);
  return ((await answer.json()) as { requests: { body: unknown }[] }).requests;
}

test('a manager sees each attending player\'s fee and confirms them once; a refused charge is told and the page stays', async ({ page }) => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await page.goto('/e2e/fixtures/charge-players.html');
  await expect(page.getByRole('heading', { name: 'Attending' })).toBeVisible();
  const rows = page.getByRole('list', { name: 'Attending' }).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('Jordan Player');
  await expect(rows.nth(0)).toContainText('Paid: $10');
  await expect(rows.nth(1)).toContainText('Charges due - Cash: $10');
  await expect(rows.nth(2)).toContainText('Charges due - Credit Card: $10');
  await expect(rows.nth(3)).toContainText('Refunded');
  await page.screenshot({ path: 'reports/charge-players.png' });

  await fetch(`${STUB}/__stub/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: CHARGE_PATH, fault: { kind: 'status', status: 500, body: { message: 'Payment service unavailable' }, times: 1 } }),
  });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Payment service unavailable')).toBeVisible();
  const ok = page.getByRole('button', { name: 'Ok' });
  await expect(ok).toBeVisible();
  await ok.click();
  await expect(ok).toHaveCount(0);
  await expect(page.getByTestId('navigation')).toHaveText('');

  await fetch(`${STUB}/__stub/faults?path=${encodeURIComponent(CHARGE_PATH)}`, { method: 'DELETE' });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('navigation')).toHaveText('back to GameDetails');
  const sent = await chargeRequests();
  expect(sent.at(-1)?.body).toEqual({ matchId: 707, teamId: 201, playerIds: [3001, 3002, 3003, 3004] });
});
