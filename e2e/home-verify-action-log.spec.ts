/*
 * Verifies an ended match from its Home card and checks the request sent, the card's removal and
 * that it stays away after a reload. The stub server records requests by path, and the test reads
 * them back to see what the app sent.
 */
import { expect, test } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';
import { verifyCard } from './support/scorer-match';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const VERIFY_PATH = '/livescores/matches/verifyActionLogs';

async function verifyRequests(): Promise<{ query: Record<string, string> }[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(VERIFY_PATH)}`);
  return ((await answer.json()) as { requests: { query: Record<string, string> }[] }).requests;
}

test('the scorer verifies an ended match\'s action log from its Home card, and with nothing more due the match leaves Home, after a reload too', async ({ page }) => {
  // Requests recorded earlier would break the count of exactly one below.
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  await expect(verifyCard(home)).toBeVisible({ timeout: 20_000 });
  await verifyCard(home).getByText('Verify Action Log & Scores').click();

  await expect(page.getByText('Action Log', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(home).toBeVisible();
  // Home may show again before the request is recorded, so the count is polled; one also means it
  // was not sent twice.
  await expect.poll(async () => (await verifyRequests()).length).toBe(1);
  // Query values arrive as text, so numbers and flags are compared as strings.
  expect((await verifyRequests())[0]!.query).toMatchObject({
    matchId: '940',
    sendOffReportsRequired: 'false',
    totalTeam1BenchFoulReports: '0',
    totalTeam2BenchFoulReports: '0',
    bfMediaReportDue: 'false',
    bfVotedAwardsDue: 'false',
    bfTeamAwardsDue: 'false',
  });

  // Nothing is due after the verification: the ended match leaves Home, after a reload too. The
  // other matches to verify stand beside it in start order, so the list has drawn where it stood.
  const stillToVerify = home.getByText('Verify Action Log & Scores').first();
  await expect(stillToVerify).toBeVisible();
  await expect(verifyCard(home)).toHaveCount(0, { timeout: 20_000 });
  await page.reload();
  await expect(stillToVerify).toBeVisible({ timeout: 20_000 });
  await expect(verifyCard(home)).toHaveCount(0);
});
