/*
 * Checks what a tap on a goal button sets in motion: the goal is kept even if the app goes away at
 * once, it does not make the covered Home tab load, and it counts once per input. All tests reach
 * the page from Home through openScores, and work with the score they find there instead of
 * assuming 0. Coverage is taken away by aborting the requests to the stub while the app's own
 * pages still load.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';
import { scoreUpdates, scorerMatchCard } from './support/scorer-match';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const matchCard = scorerMatchCard;

/** Opens "Scores" of the match from Home as the signed-in scorer; gives its team 1 goal button, enabled. */
async function openScores(page: Page): Promise<Locator> {
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  await expect(matchCard(page)).toBeVisible({ timeout: 20_000 });
  await matchCard(page).getByTestId('schedule-role-line').click();
  const goal = page.getByRole('button', { name: 'Goal Northside Hawks' });
  await expect(goal).toBeEnabled();
  return goal;
}

test('a goal tapped right before the app is closed is kept and sent once when the scorer comes back', async ({ page }) => {
  test.setTimeout(90_000);
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  const goal = await openScores(page);
  const before = Number(await page.getByLabel('Northside Hawks score').innerText());

  // Cut before the tap, so the goal cannot slip through to the stub and has to wait.
  await page.context().route(`${STUB}/**`, (route) => route.abort('internetdisconnected'));
  // This match's league records no goal details: a tap is a goal. The app is closed at once, before any wait.
  await goal.click();
  // Loading another page ends the current one directly after the click. Only what the click had
  // already put aside can survive, so a wait in between would hide a loss.
  await page.goto('/');

  await expect(matchCard(page).getByText('Match data has not been sent yet')).toBeVisible({ timeout: 20_000 });
  await page.context().unroute(`${STUB}/**`);
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByRole('button', { name: 'Connect' })).toBeHidden();
  await matchCard(page).getByTestId('schedule-role-line').click();
  await page.getByRole('dialog', { name: /unsynchronized data/ }).getByRole('button', { name: 'Send Now' }).click();
  // The locator is looked up anew on each use, so it also finds the button on the page opened
  // after the reload.
  await expect(goal).toBeVisible();
  // The list must hold exactly one entry: from a score of 0 that is "1", and a goal sent twice
  // would give two entries.
  await expect.poll(async () => (await scoreUpdates()).map((r) => r.query['team1Score'])).toEqual([String(before + 1)]);
});

test('the Home tab under "Scores" does not load while it is covered, and loads when it shows again', async ({ page }) => {
  test.setTimeout(90_000);
  const homeLoads: string[] = [];
  // Home's loads are counted by a line it writes to the console, so this test depends on that
  // wording.
  page.on('console', (message) => {
    if (message.text().includes('[HomeBloc]: Can display match')) homeLoads.push(message.text());
  });
  const goal = await openScores(page);
  await page.waitForTimeout(1_000);
  // Emptied in place because the console listener holds on to this same array. Loads from before
  // the match was opened no longer count.
  homeLoads.length = 0;

  // Without coverage the goal waits in the queue: the offline state changes to say so.
  await page.context().route(`${STUB}/**`, (route) => route.abort('internetdisconnected'));
  await goal.click();
  await page.waitForTimeout(3_000);
  expect(homeLoads).toEqual([]);

  await page.context().unroute(`${STUB}/**`);
  await page.goBack();
  await page.getByRole('dialog', { name: 'Data is not synchronized' }).getByRole('button', { name: 'Send Later' }).click();
  await expect(matchCard(page)).toBeVisible();
  await expect.poll(() => homeLoads.length).toBeGreaterThan(0);
});

test('a goal button scores once per touch, mouse click or key press; a touch sends no mouse events before its click', async ({ page }) => {
  test.setTimeout(60_000);
  const goal = await openScores(page);
  const score = page.getByLabel('Northside Hawks score');
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    // The listeners sit on window in the capture phase, so they see an event even if a handler
    // further down stops it.
    for (const type of ['mousedown', 'mouseup', 'click']) addEventListener(type, () => seen.push(type), true);
  });
  // Taking the entries out empties the list, so each check sees only the events since the one
  // before.
  const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen.splice(0));
  const before = Number(await score.innerText());

  await goal.tap();
  await expect(score).toHaveText(String(before + 1));
  // Browsers normally follow a touch with mousedown and mouseup before the click. Here the click
  // must come alone.
  expect(await seen()).toEqual(['click']);

  await goal.click();
  await expect(score).toHaveText(String(before + 2));
  expect(await seen()).toEqual(['mousedown', 'mouseup', 'click']);

  await goal.focus();
  await page.keyboard.press('Enter');
  await expect(score).toHaveText(String(before + 3));
  // Time for a late second goal from the same key press. Starting at 4, the three inputs must end
  // at 7, not 8.
  await page.waitForTimeout(500);
  await expect(score).toHaveText(String(before + 3));
});
