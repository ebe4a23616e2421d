/*
 * Follows a referee from the match card on Home through verifying the action log to the list of
 * send-off reports still due. It opens one report in its frame, closes it again, and then lets a
 * push message empty the list. The stub's request log shows what was sent on verifying and that
 * closing the report made the app look for new ones. The steps build on each other, so their order
 * matters.
 */
import { expect, test } from '@playwright/test';
import { openPushApp, sendPush } from './support/push-bridge';
import { SEND_OFF_MATCH_ID, sendOffMatchCard, serveReportPage } from './support/send-off-match';
import { REFEREE_LOGIN, storeLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

async function requestsTo(path: string): Promise<{ query: Record<string, string> }[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(path)}`);
  // Requests for other matches are left out, so the counts and the first entry below belong to the
  // send-off match alone.
  return ((await answer.json()) as { requests: { query: Record<string, string> }[] }).requests.filter((r) => r.query['matchId'] === String(SEND_OFF_MATCH_ID));
}

test('the referee verifies the send-off match, files a report from the list, and the push that all are complete empties it', async ({ page }) => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await storeLogin(page, REFEREE_LOGIN);
  await serveReportPage(page);
  await openPushApp(page);
  const home = page.getByRole('region', { name: 'Home' });
  const card = sendOffMatchCard(home);
  await expect(card.getByText('Verify Action Log & Scores')).toBeVisible({ timeout: 20_000 });
  await card.getByText('Verify Action Log & Scores').click();
  await expect(page.getByText('Action Log', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Verify', exact: true }).click();

  // The log gives way to the reports still due: Noah Smith's report is already in.
  await expect(page.getByText('Send Off Reports', { exact: true })).toBeVisible();
  const rows = page.getByRole('listitem');
  // A list of patterns checks the number and the order of the rows as well as their text. The two
  // bench reports for the same team stay apart by their running numbers.
  await expect(rows).toHaveText([/Jordan Player\s*1/, /Casey Coach\s*Coach/, /Bench - Southbank Rovers\s*#1/, /Bench - Southbank Rovers\s*#2/]);
  await expect(page.getByText('Noah Smith')).toHaveCount(0);
  // The total of 2 matches the two bench rows above. Query values are text, so both are compared
  // as strings.
  expect((await requestsTo('/livescores/matches/verifyActionLogs'))[0]?.query).toMatchObject({ sendOffReportsRequired: 'true', totalTeam2BenchFoulReports: '2' });
  await page.screenshot({ path: 'test-results/send-off-reports.png' });

  // The player's report opens the report page as the referee, for that player.
  const incidentReads = (await requestsTo('/livescores/incident/match')).length;
  await rows.filter({ hasText: 'Jordan Player' }).getByRole('button', { name: 'Send Off Report' }).click();
  const frame = page.locator('iframe[title="Jordan Player"]');
  await expect(frame).toBeVisible();
  // The address is parsed without a base, so the frame's source must be absolute. Parameters
  // beyond those listed do not fail the comparison.
  const address = new URL((await frame.getAttribute('src'))!);
  expect(Object.fromEntries(address.searchParams)).toMatchObject({
    matchId: String(SEND_OFF_MATCH_ID),
    refereeId: '1006',
    refereeMobileNumber: '0400001006',
    playerId: '3001',
    foulUserId: '1004',
    teamId: '201',
  });
  await page.getByRole('button', { name: 'Close' }).click();

  // Back on the list, the re-check finds no new report: every row stays.
  await expect(rows).toHaveCount(4);
  await expect.poll(async () => (await requestsTo('/livescores/incident/match')).length).toBeGreaterThan(incidentReads);

  // Until now all four rows stayed. The message alone must clear them, with no further step by the
  // referee.
  await sendPush({ type: 'match_reports_complete', matchId: String(SEND_OFF_MATCH_ID) });
  await expect(page.getByText('You have no more send off reports to submit')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await page.screenshot({ path: 'test-results/send-off-reports-done.png' });
});
