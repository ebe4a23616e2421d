import { expect, test } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const MINUTE_MS = 60_000;

test('the buzzer follows the live night-league match and sounds the stop buzzer at half time', async ({ page, request }) => {
  const answer = await request.get(`${STUB}/livescores/matches/id/1080`, { headers: { authorization: 'demo-token-manager' } });
  const startTime = new Date(((await answer.json()) as { startTime: string }).startTime).getTime();
  const halfTime = startTime + 45 * MINUTE_MS;

  // Twenty seconds before the end of the first half.
  await page.clock.install({ time: halfTime - 20_000 });
  await page.goto('/e2e/fixtures/buzzer.html');
  await expect(page.getByRole('heading', { name: /Harbour Night League/ })).toBeVisible();
  await expect(page.getByText('Harbour Herons')).toBeVisible();
  await expect(page.getByText('Dockside Dolphins')).toBeVisible();
  const clock = page.getByRole('timer');
  await expect(clock).toContainText('Half 1');
  await page.screenshot({ path: 'reports/buzzer.png' });
  await expect(page.getByTestId('sounds')).toBeEmpty();

  await page.clock.runFor(25_000);
  await expect(clock).toContainText('Half Time');
  await expect(page.getByTestId('sounds')).toHaveText('asstop.mp3');

  // Thirty seconds before the second half: the take-the-field warning.
  await page.clock.fastForward(15 * MINUTE_MS - 40_000);
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('sounds')).toHaveText('asstop.mp3 aspleasetakefield.mp3');
});
