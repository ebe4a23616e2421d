/*
 * Follows a goal tapped without a network from the Home card's notice to the stub server's request
 * log. leaveAGoalUnsent builds the starting point for the dialog tests; each of them makes one
 * choice and reads scoreUpdates, where requestProcessType tells a sent update from a declined one.
 * The last test uses no dialog: it stays in the running app, brings the network back and waits for
 * the notice to go. The log outlives a test, so each one clears it before its goal.
 */
import { expect, test, type Page } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';
import { scoreUpdates, scorerMatchCard } from './support/scorer-match';
import { watchStubRequests } from './support/stub-requests';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const TITLE = 'You have unsynchronized data from previous session. Do you want to send it to the server?';
const matchCard = scorerMatchCard;

/** Scores a goal without coverage, opens the app again and comes back online on Home. */
async function leaveAGoalUnsent(page: Page): Promise<void> {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  // Watching starts before the first navigation, so that the page's earliest reads fall within it.
  const stubRequests = watchStubRequests(page);
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  await expect(matchCard(page)).toBeVisible({ timeout: 20_000 });
  await matchCard(page).getByTestId('schedule-role-line').click();
  // The page's reads finish before the network goes: one cut off midway fails as reads do offline.
  await expect(page.getByRole('button', { name: 'Goal Northside Hawks' })).toBeEnabled({ timeout: 20_000 });
  await stubRequests.quiet();

  const score = page.getByLabel('Northside Hawks score');
  // The check is relative to the score found on the page, so it holds for any starting value: 2
  // before the tap means "3" after it.
  const before = Number(await score.innerText());
  // Only calls to the stub are cut off. With the whole context offline, the page load below could
  // not fetch the app from its web server.
  await page.context().route(`${STUB}/**`, (route) => route.abort('internetdisconnected'));
  // This match's league records no goal details: a tap is a goal.
  await page.getByRole('button', { name: 'Goal Northside Hawks' }).click();
  await expect(score).toHaveText(String(before + 1));

  await page.goto('/');
  await expect(matchCard(page).getByText('Match data has not been sent yet')).toBeVisible({ timeout: 20_000 });
  // The route has to be lifted before "Connect" is tapped, or the app's attempt to reach the stub
  // would be aborted again.
  await page.context().unroute(`${STUB}/**`);
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByRole('button', { name: 'Connect' })).toBeHidden();
}

/**
 * The same tap on the card that opened scoring directly in leaveAGoalUnsent leads to the dialog
 * now that an update is waiting.
 */
async function openDialog(page: Page) {
  await matchCard(page).getByTestId('schedule-role-line').click();
  const dialog = page.getByRole('dialog', { name: TITLE });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * The goal button stands for the scores page: seeing it means that scoring is open.
 */
const scoresPage = (page: Page) => page.getByRole('button', { name: 'Goal Northside Hawks' });
/** The send starts once the dialog has gone, beside the scores page's own loading. */
const SEND = { timeout: 20_000 };

test.describe('a Home card whose match has unsent updates', () => {
  // The shared preparation alone has three waits of up to 20 seconds, which would not fit into
  // Playwright's default of 30 seconds for a test.
  test.describe.configure({ timeout: 90_000 });

  test('offers "Send Now", "Send Later" and "Discard"; "Send Now" sends the update and opens scoring', async ({ page }) => {
    await leaveAGoalUnsent(page);
    const dialog = await openDialog(page);
    // Given an array, toHaveText checks the number and the order of the buttons as well as their
    // labels.
    await expect(dialog.getByRole('button')).toHaveText(['Send Now', 'Send Later', 'Discard']);
    await dialog.getByRole('button', { name: 'Send Now' }).click();
    await expect(dialog).toBeHidden();
    await expect(scoresPage(page)).toBeVisible();
    // Comparing the whole list also fixes the number of updates: a second one would give two
    // entries and fail.
    await expect.poll(async () => (await scoreUpdates()).map((r) => r.query['requestProcessType']), SEND).toEqual(['BACKGROUND']);
  });

  test('"Send Later" opens scoring and sends nothing', async ({ page }) => {
    await leaveAGoalUnsent(page);
    const dialog = await openDialog(page);
    await dialog.getByRole('button', { name: 'Send Later' }).click();
    await expect(dialog).toBeHidden();
    await expect(scoresPage(page)).toBeVisible();
    expect(await scoreUpdates()).toEqual([]);
  });

  test('"Discard" sends the update only as declined and opens scoring', async ({ page }) => {
    await leaveAGoalUnsent(page);
    const dialog = await openDialog(page);
    await dialog.getByRole('button', { name: 'Discard' }).click();
    await expect(dialog).toBeHidden();
    await expect(scoresPage(page)).toBeVisible();
    // Discarding is not silent: the stub still receives one update, told apart by its process
    // type.
    await expect.poll(async () => (await scoreUpdates()).map((r) => r.query['requestProcessType']), SEND).toEqual(['DECLINED']);
  });
});

test('the card drops "Match data has not been sent yet" once its goal reaches the backend, even with slow reads', async ({ page }) => {
  // The wait for the update may take 60 seconds by itself, on top of the start and the slow reads.
  test.setTimeout(120_000);
  const stubRequests = watchStubRequests(page);
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  await expect(matchCard(page)).toBeVisible({ timeout: 20_000 });
  await matchCard(page).getByTestId('schedule-role-line').click();
  const score = page.getByLabel('Northside Hawks score');
  await expect(scoresPage(page)).toBeEnabled();
  const before = Number(await score.innerText());

  // The phone loses its network between reads (a read cut off midway would switch the app to
  // forced-offline mode, which waits for "Connect"): the goal waits in the queue.
  await stubRequests.quiet();
  // Here the whole context can go offline, because the test returns to Home with goBack and never
  // loads the app again.
  await page.context().setOffline(true);
  // The text may be on the page more than once, and Playwright refuses to check a locator that
  // matches several elements.
  await expect(page.getByText('You are offline').last()).toBeVisible();
  await scoresPage(page).click();
  await expect(score).toHaveText(String(before + 1));
  await page.goBack();
  await expect(matchCard(page).getByText('Match data has not been sent yet')).toBeVisible({ timeout: 20_000 });

  // Coverage comes back on a slow line: every read takes its time.
  await page.context().route(`${STUB}/**`, async (route) => {
    // Only GET requests wait 2.5 seconds; the others go on at once, so an update can overtake the
    // reads around it.
    if (route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, 2_500));
    // After the delay the request may already be gone, for example because the page dropped it.
    // The rejection is swallowed so that it cannot fail the test.
    await route.continue().catch(() => undefined);
  });
  // The slow route is in place before the network returns, so even the first read after that is
  // delayed.
  await page.context().setOffline(false);
  await expect.poll(async () => (await scoreUpdates()).length, { timeout: 60_000 }).toBe(1);
  await expect(matchCard(page).getByText('Match data has not been sent yet')).toBeHidden({ timeout: 20_000 });
});
