/*
 * Covers the Home tab as three kinds of user see it: a manager with a schedule, a spectator
 * following a match, and a guest. The signed-in tests store the login before the app loads, and
 * the spectator's also store a device token; the guest's test stores nothing. The stub server
 * supplies the data and can delay a single answer, which makes the order of the reads visible when
 * the list is pulled down.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPushApp, sendPush } from './support/push-bridge';
import { MANAGER_LOGIN, storeLogin, type StoredLogin } from './support/stored-login';

const SPECTATOR: StoredLogin = {
  token: 'demo-token-spectator',
  user: { id: 1008, email: 'sam.spectator@demo.test', firstName: 'Sam', lastName: 'Spectator' },
};

/** The device id the stub keeps the spectator's watchlist under. */
async function useDeviceToken(page: Page, token: string): Promise<void> {
  // Stored as JSON, with quotes around the token, and added before the app opens, since an init
  // script does not reach a page already loaded.
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.kBrowserPushToken', JSON.stringify(value)), token);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A card's "dd MMM, hh:mm a" as a time, in the year that keeps it within a year of today. */
function cardTime(text: string, today = new Date()): number {
  // Text in another form gives no match, and the destructuring then throws, so a changed date
  // format fails the test.
  const [, day, month, hour, minute, half] = /^(\d\d) (\w{3}), (\d\d):(\d\d) (AM|PM)$/.exec(text.trim())!;
  const m = MONTHS.indexOf(month!);
  // The card shows no year, so a gap of more than six months is read as crossing New Year. In
  // November (10) a "Jan" card (0) is below 4 and gets next year; in February (1) a "Dec" card
  // (11) is above 7 and gets last year.
  const year = today.getFullYear() + (m < today.getMonth() - 6 ? 1 : m > today.getMonth() + 6 ? -1 : 0);
  // The remainder by 12 handles noon and midnight: 12 AM becomes 0, 12 PM becomes 12, and 03 PM
  // becomes 15.
  return new Date(year, m, Number(day), (Number(hour) % 12) + (half === 'PM' ? 12 : 0), Number(minute)).getTime();
}

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

async function delayStub(path: string, delayMs: number): Promise<void> {
  // The delay holds for one request only, so later reads of the same path answer at normal speed.
  await fetch(`${STUB}/__stub/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, fault: { delayMs, times: 1 } }),
  });
}

const homeTab = (page: Page) => page.getByRole('region', { name: 'Home' });

test.describe('the Home tab', () => {
  test('the manager sees the greeting and the seeded matches in start-time order with their role lines', async ({ page }) => {
    await storeLogin(page, MANAGER_LOGIN);
    await page.goto('/');
    const home = homeTab(page);
    await expect(home.getByText('Hey Morgan')).toBeVisible({ timeout: 20_000 });
    await expect(home.getByText('Welcome back!')).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Your Schedule' })).toBeVisible();
    const lines = home.getByTestId('schedule-role-line');
    await expect(lines.first()).toBeVisible({ timeout: 20_000 });
    const texts = await lines.allInnerTexts();
    const managing = texts.filter((t) => t.startsWith('Managing'));
    expect(managing.length).toBeGreaterThanOrEqual(4);
    expect(managing).toContain('Managing - Northside Hawks vs Southbank Rovers');
    const times = (await home.getByTestId('schedule-date').allInnerTexts()).map((t) => cardTime(t));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    await page.screenshot({ path: 'reports/home-manager.png' });
  });

  test('a live card of the followed match shows a clock that advances while the page is open', async ({ page }) => {
    await useDeviceToken(page, 'demo-device-spectator');
    await storeLogin(page, SPECTATOR);
    await page.goto('/');
    const clock = homeTab(page).getByTestId('match-clock').filter({ hasText: 'Live: ' }).first();
    await expect(clock).toBeVisible({ timeout: 20_000 });
    const first = await clock.innerText();
    await expect.poll(() => clock.innerText(), { timeout: 5_000 }).not.toBe(first);
    await page.screenshot({ path: 'reports/home-live.png' });
  });

  test("a live card's scores follow score pushes, never rolled back by an older one", async ({ page }) => {
    await useDeviceToken(page, 'demo-device-spectator');
    await storeLogin(page, SPECTATOR);
    await openPushApp(page);
    const card = homeTab(page).getByTestId('game-widget').filter({ hasText: 'Live: ' }).first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    const scores = card.getByTestId('team-score');
    await sendPush({ type: 'match_score_updated', matchId: '701', team1Score: '5', team2Score: '3', updatedAt: '10' });
    await expect(scores).toHaveText(['5', '3']);
    // The times are text but must be compared as numbers. As text '9' ranks above '10': this push
    // would be taken, the next one refused, and the card would stay at 1 and 0.
    await sendPush({ type: 'match_score_updated', matchId: '701', team1Score: '1', team2Score: '0', updatedAt: '9' });
    // A push with the same time as the last one accepted still counts, so 6 and 3 replace 5 and 3.
    await sendPush({ type: 'match_score_updated', matchId: '701', team1Score: '6', team2Score: '3', updatedAt: '10' });
    await expect(scores).toHaveText(['6', '3']);
  });

  test('pulling the list down loads the schedule again', async ({ page }) => {
    await storeLogin(page, MANAGER_LOGIN);
    await page.goto('/');
    const home = homeTab(page);
    await expect(home.getByTestId('schedule-role-line').first()).toBeVisible({ timeout: 20_000 });
    // Lets the first load finish, so that its reads do not mix with those recorded below.
    await page.waitForLoadState('networkidle');
    const reads: string[] = [];
    page.on('request', (request) => reads.push(new URL(request.url()).pathname));
    // The wait is set up before the pull, so the request cannot slip by unseen, and is awaited
    // only further down.
    const reload = page.waitForRequest((request) => request.url().includes('/livescores/matches/home'));
    // Two seconds is longer than the 1.5 allowed for the refresher to finish, so the refresher has
    // to close without waiting for the rosters.
    await delayStub('/livescores/roster', 2_000);
    const scroll = home.getByTestId('schedule-scroll');
    const box = (await scroll.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Moving in 20 steps gives the gesture a run of move events, as a finger would, in place of
    // one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
    await page.mouse.up();
    // The pull ends at once, while the user's data is still being read.
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing)/, { timeout: 1_500 });
    // The roster answer is still held back here, so the schedule must not have been asked for yet.
    expect(reads).not.toContain('/livescores/matches/home');
    await reload;
    // The user's rosters and role entities are read again before the schedule.
    const schedule = reads.indexOf('/livescores/matches/home');
    for (const path of ['/livescores/roster', '/users/ure']) {
      // A path that was not read has index -1, which would pass the "before the schedule" check
      // below, so its presence is checked first.
      expect(reads.indexOf(path)).toBeGreaterThanOrEqual(0);
      expect(reads.indexOf(path)).toBeLessThan(schedule);
    }
    await expect(home.getByTestId('schedule-role-line').first()).toBeVisible();
  });

  test('a guest sees the guest home on the Login tab', async ({ page }) => {
    await page.goto('/');
    await page.locator('ion-tab-button', { hasText: 'Login' }).click();
    const account = page.getByRole('region', { name: 'Login' });
    await expect(account.getByRole('heading', { name: 'Welcome!' })).toBeVisible({ timeout: 20_000 });
    await expect(account.getByRole('button', { name: 'Create Account or Register Profile' })).toBeVisible();
    await expect(account.getByRole('button', { name: 'Follow a Team or League' })).toBeVisible();
    await expect(account.getByRole('button', { name: 'Already have an account? Log back in' })).toBeVisible();
    // The greeting belongs to signed-in users, so none may appear on Home for a guest.
    await expect(homeTab(page).getByText(/^Hey /)).toHaveCount(0);
    await page.screenshot({ path: 'reports/guest-home.png' });
  });
});
