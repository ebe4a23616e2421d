/*
 * Opens two match lists as a manager, the Live Scores page from Home and My Schedule from More,
 * and checks what they show. For Live Scores the expected order is worked out from the very answer
 * the page received, so the test does not depend on fixed match times. My Schedule is checked for
 * one known role line.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPushApp } from './support/push-bridge';
import { untilStill } from './support/still';
import { MANAGER_LOGIN, storeLogin } from './support/stored-login';

/** The manager on the device that follows team 201 and division 102. */
async function openHomeAsManager(page: Page): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.kBrowserPushToken', JSON.stringify(value)), 'demo-device-scorer');
  await storeLogin(page, MANAGER_LOGIN);
  await openPushApp(page);
}

interface StubMatch {
  startTime: string;
  team1Id: number;
  team2Id: number;
  team1?: { name?: string };
  team2?: { name?: string };
}

/** The teams of each match in the order the page should list them: live, upcoming, ended, each by start. */
function expectedTeams(answer: { live?: StubMatch[]; upcoming?: StubMatch[]; ended?: StubMatch[] }): string[][] {
  // Sorts a copy, since sort changes its array in place. A group absent from the answer counts as
  // empty.
  const byStart = (list: StubMatch[] = []) => [...list].sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));
  // The groups are joined after sorting, so a live match comes before an upcoming one whatever
  // their start times. Matches with id 1 on either side are left out of the expected list.
  return [...byStart(answer.live), ...byStart(answer.upcoming), ...byStart(answer.ended)]
    .filter((m) => m.team1Id !== 1 && m.team2Id !== 1)
    .map((m) => [m.team1?.name ?? '', m.team2?.name ?? '']);
}

test.describe('the live scores and schedule pages', () => {
  test("Home's \"Live Scores\" lists the followed teams' live, then upcoming, then ended matches", async ({ page }) => {
    await openHomeAsManager(page);
    const home = page.getByRole('region', { name: 'Home' });
    // Several reads can go to the same path, so the query tells them apart: this one has
    // upcomingCount=2 and no start time range. The wait is set before the tap, or a quick answer
    // could be missed.
    const read = page.waitForResponse((r) => r.url().includes('/matches/home') && r.url().includes('upcomingCount=2') && !r.url().includes('upcomingStartTimeRange'));
    await home.getByRole('button', { name: 'Live Scores' }).click({ timeout: 20_000 });
    const expected = expectedTeams(await (await read).json());

    const live = page.locator('.live-scores-page');
    await expect(live.getByRole('heading', { name: 'Live Scores' })).toBeVisible();
    const cards = live.getByTestId('game-widget');
    // allInnerTexts does not wait, so three cards must be on screen before the texts are read.
    await expect(cards.nth(2)).toBeVisible({ timeout: 20_000 });
    // The list draws the rows near the screen, from the top.
    const texts = await cards.allInnerTexts();
    expect(texts.length).toBeLessThanOrEqual(expected.length);
    // Compares card by card from the top: with five matches expected and three cards drawn, the
    // first three must agree and the rest are not checked.
    texts.forEach((text, i) => expected[i]!.forEach((team) => expect(text).toContain(team)));
    await expect(live.getByTestId('match-clock').filter({ hasText: /^Live: / }).first()).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/live-scores.png' });
  });

  test('More\'s "My Schedule" lists the user\'s own schedule', async ({ page }) => {
    await openHomeAsManager(page);
    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'My Schedule' }).click({ timeout: 20_000 });

    const schedule = page.locator('.your-schedule-page');
    await expect(schedule.getByRole('heading', { name: 'My Schedule' })).toBeVisible();
    const lines = schedule.getByTestId('schedule-role-line');
    await expect(lines.first()).toBeVisible({ timeout: 20_000 });
    // toContain on an array needs an entry equal to the whole text, not just one that includes it.
    expect(await lines.allInnerTexts()).toContain('Managing - Northside Hawks vs Southbank Rovers');
    await untilStill(page);
    await page.screenshot({ path: 'reports/your-schedule.png' });
  });
});
