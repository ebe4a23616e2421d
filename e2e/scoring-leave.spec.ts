/*
 * Drives the scoring page in a browser against a local stub backend and checks what going back
 * does while score updates are still queued. queueTwoGoals sets up the common state, one goal
 * delivered and two waiting, and the first three tests each answer the leave prompt in a different
 * way. The last test goes back without coverage, where no prompt is expected. What really arrived
 * is read from the stub's request log through scoreUpdates, filtered by a match id that each test
 * has to itself.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const SCORE_PATH = '/livescores/matches/updateScore';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The match's score updates as the stub received them, in order. */
async function scoreUpdates(matchId: number): Promise<{ score: string; declined: boolean }[]> {
  // This fetch runs in the test process, not in the page, so the context routes that cut the page
  // off from the stub do not touch it. The log stays readable while the app is offline.
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(SCORE_PATH)}`);
  const all = ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  // Query values arrive as text, so the id is compared as a string. Team scores 2 and 0 become
  // "2:0", which lets a test compare the order and the values in one list.
  return all
    .filter((r) => r.query['matchId'] === String(matchId))
    .map((r) => ({ score: `${r.query['team1Score']}:${r.query['team2Score']}`, declined: r.query['requestProcessType'] === 'DECLINED' }));
}

const score = (page: Page, team: string) => page.getByLabel(`${team} score`);
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { appNavigator: { routeNames(): string[] } }).appNavigator.routeNames());

async function openApp(page: Page): Promise<void> {
  await page.goto('/e2e/fixtures/push-app.html');
  await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 20_000 });
}

async function openMatch(page: Page, matchId: number): Promise<void> {
  await page.waitForFunction(() => window.scoringApp !== undefined);
  // A rejected open is turned into its text instead of being thrown, so the assertion below shows
  // the app's own error message when it fails.
  const failure = await page.evaluate((id) => window.scoringApp!.open(id).then(() => null, (error: unknown) => String(error)), matchId);
  expect(failure).toBeNull();
  await expect(page.getByRole('heading', { name: /Premier Women/ })).toBeVisible();
}

/**
 * Leaves the score unchecked, because callers differ in what they wait for: the stub's log when
 * online, the shown score when offline.
 */
async function scoreHawksGoal(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Goal Northside Hawks' }).click();
  await page.getByRole('radio', { name: 'Normal' }).click();
  await page.getByRole('button', { name: 'Goal Jordan Player' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

/**
 * One goal reaches the backend, two more are scored without coverage; the app is opened again
 * offline, the coverage comes back and the scorer connects: the two wait in the queue.
 */
async function queueTwoGoals(page: Page, context: BrowserContext, matchId: number): Promise<void> {
  await storeLogin(page, SCORER_LOGIN);
  await openApp(page);
  await openMatch(page, matchId);
  await scoreHawksGoal(page);
  // The first goal must have arrived before the connection is cut. Otherwise its request could be
  // aborted too, and three updates would wait instead of two.
  await expect.poll(() => scoreUpdates(matchId)).toEqual([{ score: '1:0', declined: false }]);

  // Only addresses under the stub are aborted, so the app's page itself can still be loaded again
  // below.
  await context.route(`${STUB}/**`, (route) => route.abort('internetdisconnected'));
  await scoreHawksGoal(page);
  await scoreHawksGoal(page);
  await expect(score(page, 'Northside Hawks')).toHaveText('3');
  // This is a full page load and the stub cannot be reached, so the 3 expected after it has to
  // come from something that outlived the first page.
  await openApp(page);
  await openMatch(page, matchId);
  await expect(score(page, 'Northside Hawks')).toHaveText('3');
  await context.unroute(`${STUB}/**`);
  // More than one Connect button may be present, and a click on a locator with several matches
  // fails, hence last(). The count of 0 then waits until they are all gone.
  await page.getByRole('button', { name: 'Connect' }).last().click();
  await expect(page.getByRole('button', { name: 'Connect' })).toHaveCount(0);
}

test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await fetch(`${STUB}/__stub/faults`, { method: 'DELETE' });
});

test.describe('leaving the scoring page with updates still queued', () => {
  test('"Send Now" sends them once, in order, and leaves', async ({ page, context }) => {
    test.setTimeout(120_000);
    const matchId = 1120;
    await queueTwoGoals(page, context, matchId);
    await page.goBack();
    const prompt = page.getByRole('dialog', { name: 'Data is not synchronized' });
    await expect(prompt).toBeVisible();
    await expect(prompt.getByText('You have some unsynchronized data')).toBeVisible();
    await expect(prompt.getByRole('button')).toHaveText(['Send Now', 'Send Later', 'Discard']);
    await page.screenshot({ path: 'reports/scoring-leave-prompt.png' });
    await prompt.getByRole('button', { name: 'Send Now' }).click();
    await expect(prompt).toBeHidden();
    // Read once without polling: the page must already have been left by the time the prompt is
    // hidden.
    expect(await routeNames(page)).toEqual(['/']);
    await expect.poll(() => scoreUpdates(matchId), { timeout: 30_000 }).toHaveLength(3);
    // The poll above passes as soon as the third update is logged. This pause gives a repeated
    // send time to show up as a fourth entry in the exact comparison below.
    await page.waitForTimeout(1500);
    expect(await scoreUpdates(matchId)).toEqual([
      { score: '1:0', declined: false },
      { score: '2:0', declined: false },
      { score: '3:0', declined: false },
    ]);
  });

  test('"Send Later" leaves them queued; they arrive once when the match\'s queue is sent', async ({ page, context }) => {
    test.setTimeout(120_000);
    const matchId = 1121;
    await queueTwoGoals(page, context, matchId);
    await page.goBack();
    const prompt = page.getByRole('dialog', { name: 'Data is not synchronized' });
    await prompt.getByRole('button', { name: 'Send Later' }).click();
    await expect(prompt).toBeHidden();
    expect(await routeNames(page)).toEqual(['/']);
    // The log holds one update from the start, so a poll would pass at once. The fixed wait gives
    // an unwanted send the time to happen.
    await page.waitForTimeout(2000);
    expect(await scoreUpdates(matchId)).toHaveLength(1);

    // What a Home card does before it opens a match with unsent updates.
    await page.evaluate((id) => window.scoringApp!.sync(id), matchId);
    await expect.poll(() => scoreUpdates(matchId), { timeout: 30_000 }).toHaveLength(3);
    await page.waitForTimeout(1500);
    expect((await scoreUpdates(matchId)).map((u) => u.score)).toEqual(['1:0', '2:0', '3:0']);
  });

  test('"Discard" puts the score back; the discarded updates reach the backend once, as declined', async ({ page, context }) => {
    test.setTimeout(120_000);
    const matchId = 1122;
    await queueTwoGoals(page, context, matchId);
    await page.goBack();
    await page.getByRole('dialog', { name: 'Data is not synchronized' }).getByRole('button', { name: 'Discard' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await expect.poll(() => scoreUpdates(matchId), { timeout: 30_000 }).toHaveLength(3);
    await page.waitForTimeout(1500);
    // The discarded goals keep the scores they were queued with, 2:0 and 3:0, and differ only in
    // the declined mark.
    expect(await scoreUpdates(matchId)).toEqual([
      { score: '1:0', declined: false },
      { score: '2:0', declined: true },
      { score: '3:0', declined: true },
    ]);

    await openMatch(page, matchId);
    // The page showed 3 before the discard; 1 is the last score that was sent without being
    // declined.
    await expect(score(page, 'Northside Hawks')).toHaveText('1');
    // Nothing is left to send: back leaves at once.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
  });

  test('without coverage back leaves at once, the updates stay queued', async ({ page, context }) => {
    test.setTimeout(120_000);
    const matchId = 1123;
    await storeLogin(page, SCORER_LOGIN);
    await openApp(page);
    await openMatch(page, matchId);
    await scoreHawksGoal(page);
    await expect.poll(() => scoreUpdates(matchId)).toHaveLength(1);
    await context.route(`${STUB}/**`, (route) => route.abort('internetdisconnected'));
    await scoreHawksGoal(page);
    await expect(score(page, 'Northside Hawks')).toHaveText('2');
    // The Connect button shows that the app has noticed the lost connection. Going back is tried
    // only then, since this test is about leaving in that known state.
    await expect(page.getByRole('button', { name: 'Connect' }).last()).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await expect(page.getByRole('dialog', { name: 'Data is not synchronized' })).toHaveCount(0);
    await context.unroute(`${STUB}/**`);
    expect(await scoreUpdates(matchId)).toHaveLength(1);
  });
});
