/*
 * Sends push messages to the app while a match is open for scoring and checks how the page reacts.
 * A table of messages produces one test each for the cases that close the page, some after a
 * dialog and some at once. A last test covers score messages, where the sender and the match
 * decide whether anything changes. Every test starts from openScoring, which leaves the match open
 * at a score of 0.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPushApp, sendPush } from './support/push-bridge';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';

/**
 * Kept as text because push data carries its ids as strings; openScoring turns it into a number
 * for the app's open call.
 */
const MATCH_ID = '1124';
const OTHER_USER = '1005';

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { appNavigator: { routeNames(): string[] } }).appNavigator.routeNames());
const score = (page: Page, team: string) => page.getByLabel(`${team} score`);

async function openScoring(page: Page): Promise<void> {
  await storeLogin(page, SCORER_LOGIN);
  await openPushApp(page);
  await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => window.scoringApp !== undefined);
  const failure = await page.evaluate((id) => window.scoringApp!.open(id).then(() => null, (error: unknown) => String(error)), Number(MATCH_ID));
  expect(failure).toBeNull();
  await expect(page.getByRole('heading', { name: /Premier Women/ })).toBeVisible();
  await expect(score(page, 'Northside Hawks')).toHaveText('0');
}

test.describe('the scoring page follows push messages about its match', () => {
  // A null dialog means the page must close without asking, and a null content means only the
  // dialog's title is checked. The competition message names no match, just competition 10, and
  // the bulk message carries its ids as a list written into a string. The const assertion keeps
  // the labels as literal types, so the comparison with a label below is checked by the compiler.
  for (const [label, data, dialog, content] of [
    ['the scorer is removed', { type: 'remove_scorer_match', matchId: MATCH_ID, rosterId: '1824' }, 'Scorer removed', 'You are no longer scoring this match'],
    ['another user postpones the match', { type: 'match_updated', matchId: MATCH_ID, userId: OTHER_USER, subtype: 'match_postponed' }, 'This match has been postponed', null],
    ['the match\'s competition is changed', { type: 'competition_updated', competitionId: '10' }, 'This competition has been updated. Please refresh your screen.', null],
    ['the match is removed', { type: 'match_updated', matchId: MATCH_ID, userId: OTHER_USER, subtype: 'match_removed' }, null, null],
    ['the match is ended with others at once', { type: 'bulk_matches_updated', matchIds: `[3, ${MATCH_ID}]`, subtype: 'bulk_end_matches' }, null, null],
  ] as const) {
    test(`${label}: the page closes${dialog === null ? ' at once' : ` after "${dialog}"`}`, async ({ page }) => {
      await openScoring(page);
      await sendPush(data);
      if (dialog !== null) {
        const shown = page.getByRole('dialog', { name: dialog });
        await expect(shown).toBeVisible();
        if (content !== null) await expect(shown.getByText(content)).toBeVisible();
        if (label === 'the scorer is removed') await page.screenshot({ path: 'reports/scoring-push-scorer-removed.png' });
        // The dialog waits for its button.
        await page.waitForTimeout(500);
        // The page must still be on the stack behind the dialog: it closes on the button, not on
        // the message itself.
        expect(await routeNames(page)).toEqual(['/', 'Scores']);
        await shown.getByRole('button', { name: 'Ok' }).click();
        await expect(shown).toBeHidden();
      }
      await expect.poll(() => routeNames(page)).toEqual(['/']);
    });
  }

  test('the other team\'s scorer\'s scores show at once; the scorer\'s own echoes and other matches change nothing', async ({ page }) => {
    await openScoring(page);
    // These three must all be ignored: an echo of the scorer's own score, a score for match 1123,
    // and the scorer's own postponement, which from another user would open a dialog.
    await sendPush({ type: 'match_score_updated', matchId: MATCH_ID, userId: SCORER_LOGIN.user.id.toString(), team1Score: '5', team2Score: '5' });
    await sendPush({ type: 'match_score_updated', matchId: '1123', userId: OTHER_USER, team1Score: '4', team2Score: '4' });
    await sendPush({ type: 'match_updated', matchId: MATCH_ID, userId: SCORER_LOGIN.user.id.toString(), subtype: 'match_postponed' });
    // The score is 0 already, so the check below would pass before a message had any effect. The
    // second gives a wrong reaction time to appear.
    await page.waitForTimeout(1000);
    await expect(score(page, 'Northside Hawks')).toHaveText('0');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Same type and match as the first echo, but from another user, so now both scores must change
    // while the page stays open.
    await sendPush({ type: 'match_score_updated', matchId: MATCH_ID, userId: OTHER_USER, team1Score: '2', team2Score: '1', centrePassStatus: 'TEAM2' });
    await expect(score(page, 'Northside Hawks')).toHaveText('2');
    await expect(score(page, 'Southbank Rovers')).toHaveText('1');
    expect(await routeNames(page)).toEqual(['/', 'Scores']);
  });
});
