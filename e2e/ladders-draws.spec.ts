/*
 * Drives the Ladders and Draws tabs, and the Ladders page a guest reaches from More, against the
 * stub's competition data. Each test first writes a device token into browser storage and then
 * opens the app, so the followed teams decide what the tabs show. The Draws test also sends score
 * pushes and reloads the app, to see that live scores reach the tiles and that a choice made in
 * Ladders carries over to Draws. Locators are scoped to a tab's region because other tabs can hold
 * the same names.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPushApp, sendPush } from './support/push-bridge';
import { untilStill } from './support/still';
import { MANAGER_LOGIN, storeLogin } from './support/stored-login';

/** The manager on the device that follows teams 201 and 22001 and division 102. */
async function openAsManager(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, reload included, so the app
  // finds the token from the start. The value is stored as JSON, with its quotes.
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.kBrowserPushToken', JSON.stringify(value)), 'demo-device-scorer');
  await storeLogin(page, MANAGER_LOGIN);
  await openPushApp(page);
}

/**
 * Takes the page as an argument and returns a lazy locator, so it still works after a reload.
 */
const ladders = (page: Page) => page.getByRole('region', { name: 'Ladders' });

async function openLaddersTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Ladders' }).click({ timeout: 20_000 });
  // The team button marks the tab as ready; the long timeout leaves room for the app's start and
  // its first data.
  await expect(ladders(page).getByRole('button', { name: /Team: Northside Hawks/ })).toBeVisible({ timeout: 20_000 });
}

test.describe('the Ladders tab', () => {
  test('shows the team\'s ladder in its three layouts, a form circle\'s match and the adjustments', async ({ page }) => {
    await openAsManager(page);
    await openLaddersTab(page);
    const tab = ladders(page);
    // The exact match picks the ladder row. Without it the chooser button, whose name also
    // contains "Northside Hawks", would match as well.
    await expect(tab.getByRole('button', { name: 'Northside Hawks', exact: true })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Southbank Rovers', exact: true })).toBeVisible();
    await expect(tab.getByText('GD', { exact: true })).toBeVisible();
    // 9 goals for, 4 against.
    await expect(tab.getByText('5', { exact: true })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/ladders-short.png' });

    // The layout button is named after the layout in use, so it is found as Short here and as Full
    // for the next change.
    await tab.getByRole('button', { name: 'Short' }).click();
    await page.getByRole('menuitem', { name: 'Full' }).click();
    await expect(tab.getByText('GF', { exact: true })).toBeVisible();
    await expect(tab.getByText('GA', { exact: true })).toBeVisible();

    await tab.getByRole('button', { name: 'Full' }).click();
    await page.getByRole('menuitem', { name: 'Form' }).click();
    await expect(tab.getByText('Next', { exact: true })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/ladders-form.png' });
    // A form circle's name joins the result letter and the match. The same pairing may occur more
    // than once, so the first is taken.
    const won = tab.getByRole('button', { name: 'W: Northside Hawks v Southbank Rovers' }).first();
    await won.click();
    const centre = page.getByRole('button', { name: /Match Centre/ });
    await expect(centre).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/ladders-popup.png' });
    await centre.click();
    await expect(page.getByRole('heading', { name: 'Game Information' })).toBeVisible({ timeout: 20_000 });
    // Ionic can leave the covered page in the DOM with a back button of its own; last() takes the
    // one of the page opened latest.
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
    // The card shows again over the ladder.
    await expect(page.getByRole('button', { name: /Match Centre/ })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: /Match Centre/ })).toBeHidden();

    // The Rank header is itself a button, and it opens the sheet that explains the adjusted points
    // and places.
    await tab.getByRole('button', { name: 'Rank' }).click();
    const sheet = page.getByRole('dialog', { name: 'Adjustments' });
    await expect(sheet.getByText('* Northside Hawks deducted 3 Points (Pts) for a late team sheet')).toBeVisible();
    await expect(sheet.getByText('* Southbank Rovers moved up 1 Rank (Rank) for a replayed match')).toBeVisible();
  });
});

const draws = (page: Page) => page.getByRole('region', { name: 'Draws' });

test.describe('the Draws tab', () => {
  test('opens at the current round, takes live scores, and opens on the choice the Ladders tab made', async ({ page }) => {
    // Several waits here may each take 20 seconds and the app is started twice, which would not
    // fit Playwright's default of 30 seconds for a test.
    test.setTimeout(90_000);
    await openAsManager(page);
    await page.locator('ion-tab-button', { hasText: 'Draws' }).click({ timeout: 20_000 });
    const tab = draws(page);
    await expect(tab.getByRole('button', { name: /Team: Northside Hawks/ })).toBeVisible({ timeout: 20_000 });
    // Round 4 is played, round 5 is under way: the list opens at round 4.
    const round4 = tab.getByRole('region', { name: 'Round 4' });
    const round5 = tab.getByRole('region', { name: 'Round 5' });
    // In the viewport, not merely visible: Playwright also calls a heading visible when it is
    // scrolled out of sight, which would prove nothing about where the list opens.
    await expect(round4.getByRole('heading', { name: 'Round 4' })).toBeInViewport();
    // The locator given to "has" is searched inside each tile, although it is built from the page.
    // This keeps the tiles whose own score reads 1 : 0.
    const live = round5.getByTestId('draw-match-tile').filter({ has: page.getByTestId('draw-score').filter({ hasText: '1 : 0' }) });
    await expect(live.first()).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/draws-team.png' });

    // A score push changes the live match's tile; an older one does not.
    await sendPush({ type: 'match_score_updated', matchId: '701', team1Score: '2', team2Score: '0', updatedAt: '10' });
    await expect(round5.getByTestId('draw-score').filter({ hasText: '2 : 0' })).toHaveCount(1);
    await sendPush({ type: 'match_score_updated', matchId: '701', team1Score: '1', team2Score: '0', updatedAt: '9' });
    await sendPush({ type: 'match_score_updated', matchId: '701', team1Score: '3', team2Score: '0', updatedAt: '10' });
    await expect(round5.getByTestId('draw-score').filter({ hasText: '3 : 0' })).toHaveCount(1);

    // A round of a team opens to every match of the division, and a tile opens the match.
    await round4.getByRole('button', { name: 'Round 4' }).click();
    await expect(round4.getByRole('button', { name: 'Round 4' })).toHaveAttribute('aria-expanded', 'true');
    // Found again by its new score, because the "live" locator above looks for 1 : 0 and would no
    // longer find this tile.
    const pushed = round5.getByTestId('draw-match-tile').filter({ has: page.getByTestId('draw-score').filter({ hasText: '3 : 0' }) });
    await pushed.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Game Information' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
    // The later rounds follow, drawn as the list scrolls down to them.
    await expect(async () => {
      // Each attempt scrolls by one visible height of the list, then looks for round 6 for half a
      // second. toPass repeats both steps until the round is in the DOM; one scroll may not be
      // enough.
      await tab.locator('.draw-page__body').evaluate((list) => list.scrollBy(0, list.clientHeight));
      await expect(tab.getByRole('region', { name: 'Round 6' })).toBeAttached({ timeout: 500 });
    }).toPass();

    // Ladders takes Under 16; after a restart the Draws tab opens on it too.
    await page.locator('ion-tab-button', { hasText: 'Ladders' }).click();
    await ladders(page).getByRole('button', { name: /Team: Northside Hawks/ }).click({ timeout: 20_000 });
    await page.getByRole('dialog', { name: 'Select Team or League' }).getByText('Division: Under 16').click();
    // The Juniors' row shows that the ladder has changed to Under 16. Reloading before that could
    // cut the change short.
    await expect(ladders(page).getByRole('button', { name: 'Northside Juniors', exact: true })).toBeVisible({ timeout: 20_000 });
    // The reload drops everything held in memory, so the choice seen next in Draws must have come
    // from somewhere that outlasts the page.
    await page.reload();
    await page.locator('ion-tab-button', { hasText: 'Draws' }).click({ timeout: 20_000 });
    await expect(draws(page).getByRole('button', { name: /Division: Under 16/ })).toBeVisible({ timeout: 20_000 });
    await expect(draws(page).getByRole('heading', { name: 'Round 4' })).toBeVisible();
    // A division's round headers do not open.
    await expect(draws(page).getByRole('button', { name: 'Round 4' })).toHaveCount(0);
    await untilStill(page);
    await page.screenshot({ path: 'reports/draws-division.png' });

    // Under 16's draw: a hidden round, a forfeit, an abandoned match, a postponed one and a bye;
    // its round 7 has no matches and is left out.
    const division = draws(page);
    await expect(division.getByRole('region', { name: 'Round 3' }).getByText('This round has been hidden by the competition organiser')).toBeVisible();
    // The two text filters together find the match whichever side each team is on.
    const forfeit = division.getByTestId('draw-match-tile').filter({ hasText: 'Eastwood Eagles' }).filter({ hasText: 'Westfield Wolves' });
    // A forfeited match shows letters where the goals would be, with the same separator as a
    // score.
    await expect(forfeit.getByTestId('draw-score')).toHaveText('FW : FL');
    const abandoned = division.getByTestId('draw-match-tile').filter({ hasText: 'Hillcrest Hornets' }).filter({ hasText: 'Lakeside Lions' });
    await expect(abandoned.getByText('Abandoned', { exact: true })).toBeVisible();
    const round6 = division.getByRole('region', { name: 'Round 6' });
    // Brings the round on screen before its tiles are checked, as the list draws rows while it
    // scrolls.
    await round6.scrollIntoViewIfNeeded();
    await expect(round6.getByTestId('draw-match-tile').filter({ hasText: 'Bayview Bulls' }).getByText('POSTPONED', { exact: true })).toBeVisible();
    // Searched within round 6 only, because Eastwood Eagles also have the forfeit tile elsewhere
    // in the draw. A bye has no score, so both halves are dashes.
    const bye = round6.getByTestId('draw-match-tile').filter({ hasText: 'Eastwood Eagles' });
    await expect(bye.getByTestId('draw-score')).toHaveText('- : -');
    await expect(division.getByRole('region', { name: 'Round 7' })).toHaveCount(0);
    await untilStill(page);
    await page.screenshot({ path: 'reports/draws-division-end.png' });
  });
});

test("a guest's More opens the Ladders page, which goes back to More", async ({ page }) => {
  // The guest's device follows team 201.
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.kBrowserPushToken', JSON.stringify(value)), 'demo-device-news');
  // No login is stored before this, so the app opens as a guest and the device token alone brings
  // the followed team.
  await openPushApp(page);
  await page.locator('ion-tab-button', { hasText: 'More' }).click({ timeout: 20_000 });
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'Ladders' }).click({ timeout: 20_000 });
  // Skips pages Ionic has marked as hidden and takes the last one left, so the checks and the back
  // button belong to the page opened from More.
  const route = page.locator('.ladders-page:not(.ion-page-hidden)').last();
  await expect(route.getByRole('button', { name: /Team: Northside Hawks/ })).toBeVisible({ timeout: 20_000 });
  await expect(route.getByRole('button', { name: 'Northside Hawks', exact: true })).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'reports/ladders-route.png' });
  await route.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.getByRole('navigation', { name: 'More' })).toBeVisible();
});
