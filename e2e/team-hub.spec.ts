/*
 * Walks a manager through a team's pages and checks the figures shown for the seeded team Harbour
 * Hawks. Each test logs in afresh, opens the team page from the More menu and then moves up and
 * down a stack of pages with their own buttons. Pages lower in the stack can stay in the document,
 * so elements are looked up within the topmost page that is not hidden. The invitation test also
 * reads the stub's request log, to see what the app really sent. The position tracking test pushes
 * its first page through the app's navigator and drives a real touch swipe.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAs } from './support/log-in';
import { untilStill } from './support/still';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

/** The team page on top of the stack. */
const topPage = (page: Page) => page.locator('.team-stats-page:not(.ion-page-hidden)').last();

/**
 * Needs a logged-in user whose team choice offers Harbour Hawks. It returns only once the team's
 * heading shows on the top page, so callers can press the hub's buttons at once.
 */
async function openMyTeam(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'More' }).click();
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'My Team' }).click({ timeout: 20_000 });
  await page.getByRole('dialog', { name: 'Select Team' }).getByText('Harbour Hawks').click();
  await expect(topPage(page).getByRole('heading', { name: 'Harbour Hawks' })).toBeVisible({ timeout: 20_000 });
}

test.describe('the team hub', () => {
  test('Morgan Manager reads the team\'s game time in total and for one match', async ({ page }) => {
    await logInAs(page, 'morgan.manager@demo.test');
    await openMyTeam(page);
    // A locator is looked up again at each use, so this name, like those given to the top page
    // further down, stands for whatever page is on top at that moment, not for the page seen here.
    // After a step to another page it finds that page instead.
    const hub = topPage(page);
    await expect(hub.getByRole('button', { name: 'Other Incidents' })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/team-hub.png' });

    await hub.getByRole('button', { name: 'Game Time' }).click();
    await topPage(page).getByRole('button', { name: 'Total' }).click();
    const totals = topPage(page);
    await expect(totals.getByText('Avg Game Time: 48m')).toBeVisible({ timeout: 20_000 });
    const eli = totals.getByRole('listitem').filter({ hasText: 'Eli Frost' });
    await expect(eli.getByText('80m')).toBeVisible();
    // The bar is a percentage: 80m fills it, as both matches together last 80 minutes (the
    // position tracking test has Aria Quinn at 65 played and 15 on the bench).
    await expect(eli.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(totals.getByRole('listitem').filter({ hasText: 'Dev Evans' }).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await untilStill(page);
    await page.screenshot({ path: 'reports/team-game-time-total.png' });

    await totals.getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'By Game' }).click();
    await topPage(page).getByRole('button', { name: /Vs Harbour Kites \(2-1\)/ }).click({ timeout: 20_000 });
    const match = topPage(page);
    const ben = match.getByRole('button', { name: /Ben Carter/ });
    await expect(ben.getByText('30m')).toBeVisible({ timeout: 20_000 });
    // 30 of this match's 40 minutes is 75%.
    await expect(ben.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
    // An element that does not exist counts as hidden, so this means something only after the page
    // has loaded; the checks of Ben's row above make sure of that.
    await expect(match.getByText('Time on field calculated up till the last confirmed period.')).toBeHidden();
    await untilStill(page);
    await page.screenshot({ path: 'reports/team-game-time-match.png' });
  });
});

test.describe('the team hub\'s other pages', () => {
  test('Morgan Manager reads incidents and borrowings, then invites two players with a corrected e-mail', async ({ page }) => {
    await logInAs(page, 'morgan.manager@demo.test');
    await openMyTeam(page);

    await topPage(page).getByRole('button', { name: 'Other Incidents' }).click();
    const incidents = topPage(page);
    const aria = incidents.getByRole('listitem').filter({ hasText: 'Aria Quinn' });
    await expect(aria).toContainText('210', { timeout: 20_000 });
    await expect(incidents.locator('.incident-stats__header img')).toHaveCount(2);
    await untilStill(page);
    await page.screenshot({ path: 'reports/team-incidents.png' });
    await incidents.getByRole('button', { name: 'Back' }).click();

    await topPage(page).getByRole('button', { name: 'Borrowed Players' }).click();
    const borrowed = topPage(page);
    const ariaRow = borrowed.getByRole('listitem').filter({ hasText: 'Aria Quinn' });
    await expect(ariaRow.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100', { timeout: 20_000 });
    await expect(ariaRow.getByText('65m')).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/team-borrowed.png' });
    await ariaRow.getByRole('button').click();
    const matches = topPage(page);
    await expect(matches.getByText('Borrowed Game Time')).toBeVisible({ timeout: 20_000 });
    await expect(matches.getByRole('listitem')).toHaveCount(2);
    await matches.getByRole('button', { name: 'Back' }).click();
    // This works although another page was opened and closed in between: the locator finds the top
    // page anew, which is the list of borrowed players again.
    await borrowed.getByRole('button', { name: 'Back' }).click();

    await topPage(page).getByRole('button', { name: 'Invite team to app' }).click();
    const invite = topPage(page);
    await expect(invite.getByRole('button', { name: /Invite\s*Parents/ })).toBeVisible({ timeout: 20_000 });
    await invite.getByRole('listitem').filter({ hasText: 'Ben Carter' }).getByText('Enter email address').click();
    const dialog = page.getByRole('dialog', { name: 'Enter an email for Ben Carter' });
    await dialog.getByRole('textbox').fill('ben.carter@demo.test');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(invite.getByText('ben.carter@demo.test')).toBeVisible();
    // Ben is ticked before Aria, and the player ids expected in the request below stand in the
    // same order.
    await invite.getByRole('checkbox', { name: 'Ben Carter' }).click();
    await invite.getByRole('checkbox', { name: 'Aria Quinn' }).click();
    await expect(invite.getByRole('checkbox', { name: 'Aria Quinn' })).toHaveAttribute('aria-checked', 'true');
    await untilStill(page);
    await page.screenshot({ path: 'reports/team-invite.png' });
    // Without the exact match, the name would also fit the "Invite Parents" button, and the click
    // would fail on finding two.
    await invite.getByRole('button', { name: 'Invite', exact: true }).click();
    // The return to the team page is the sign that the invitation is through. The log is read just
    // once below, without retrying, so it must not be read earlier.
    await expect(topPage(page).getByRole('heading', { name: 'Harbour Hawks' })).toBeVisible({ timeout: 20_000 });

    // Asks the stub for the logged requests to one path and keeps the POSTs, so that reads of the
    // same path do not count.
    const sent = async (path: string) =>
      ((await (await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(path)}`)).json()) as { requests: { method: string; body: unknown; query: Record<string, string> }[] }).requests.filter(
        (r) => r.method === 'POST',
      );
    // The list must hold exactly one saved player, Ben with his new address; the other fields of
    // the body are left open.
    expect((await sent('/livescores/players')).map((r) => r.body)).toEqual([expect.objectContaining({ id: 27002, email: 'ben.carter@demo.test' })]);
    const invites = await sent('/livescores/teams/invite');
    expect(invites).toHaveLength(1);
    // The query carries the ids as one text, so their order and the space after the comma count:
    // 27002 is Ben, 27001 is Aria.
    expect(invites[0]!.query).toMatchObject({ playerIds: '[27002, 27001]', isInviteToParents: 'true' });
  });
});

type RecordsNavigator = { appNavigator: { pushNamedWithRecords(name: string, args: Record<string, unknown>): Promise<unknown> } };

test.describe('position tracking', () => {
  test('Morgan Manager reads the team\'s time per position in total and for one match, the values scrolling under the names', async ({ page }) => {
    await logInAs(page, 'morgan.manager@demo.test');
    await openMyTeam(page);
    // No menu opens the position tracking choice: it is pushed by name, as the team hub would.
    await page.waitForFunction(() => 'appNavigator' in window);
    // Not awaited, because evaluate would wait for the promise the navigator returns, and the test
    // has to go on working in the pushed page meanwhile. The catch keeps a late rejection, such as
    // the page closing at the end of the test, from surfacing as unhandled. A push that fails
    // shows up as the missing "Total" button below.
    void page.evaluate(() =>
      (window as unknown as RecordsNavigator).appNavigator.pushNamedWithRecords('TotalByGameOptions', {
        PageType: 'PLAYERS_POSITION_SUMMARY',
        Team: { id: 27001, name: 'Harbour Hawks', competitionId: 27001 },
        Competition: { id: 27001, name: 'Harbour Minutes League', attendanceRecordingPeriod: 'MINUTE' },
      }),
    ).catch(() => undefined);
    await topPage(page).getByRole('button', { name: 'Total' }).click({ timeout: 20_000 });

    // The tracking page has a class of its own, so the helper for the top team page does not find
    // it.
    const tracking = page.locator('.position-tracking-page:not(.ion-page-hidden)').last();
    await expect(tracking.getByRole('heading', { name: 'Position Tracking' })).toBeVisible({ timeout: 20_000 });
    const values = tracking.getByTestId('metric-columns');
    // Names and values are drawn in separate parts of the table, so only the position ties a row
    // of cells to its player: 0 is Aria Quinn, 3 is Dev Evans.
    const rowOf = (index: number) => values.locator('.metric-row').nth(index).locator('.metric-row__cell');
    const names = tracking.locator('.metric-table__fixed .metric-row-title');
    // Given a list, the check wants just these five rows in this order. Patterns let a title hold
    // more than the name, where plain strings would have to match the whole text.
    await expect(names).toHaveText(['Aria Quinn', 'Ben Carter', 'Cleo Dunn', 'Dev Evans', 'Eli Frost'].map((name) => new RegExp(name)), { timeout: 20_000 });
    // Aria: 20 + 25 in GS, 20 in GA, 65 played and 15 on the bench over both matches.
    await expect(rowOf(0)).toHaveText(['45', '20', '0', '0', '0', '0', '0', '0', '65', '15', '0']);
    await untilStill(page);
    await page.screenshot({ path: 'reports/position-tracking.png' });

    const aria = names.first();
    const nameBox = await aria.boundingBox();
    const noPlay = values.locator('.metric-header', { hasText: 'No Play' });
    // The column must start out of view, or the swipe would prove nothing. One showing less than
    // nine tenths of itself counts as out of view.
    await expect(noPlay).not.toBeInViewport({ ratio: 0.9 });
    // A finger drawn leftwards across the values, as on the phone.
    const box = (await values.boundingBox())!;
    // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
    // browsers only.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points when the finger lifts, hence no x for touchEnd.
    // The finger stays 150 pixels below the top of the values.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: box.y + 150 }] });
    // One swipe may not reach the last column, so the whole gesture is repeated until it does. The
    // short inner timeout leaves time for several tries within the 20 seconds.
    await expect(async () => {
      await touch('touchStart', box.x + box.width - 10);
      // The finger moves in steps of 20 pixels: over values 300 wide starting at x = 0, it goes
      // down at 290 and moves from 270 to 10 in 14 events.
      for (let x = box.x + box.width - 30; x >= box.x + 10; x -= 20) await touch('touchMove', x);
      await touch('touchEnd');
      await expect(noPlay).toBeInViewport({ ratio: 0.9, timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    // The values themselves must have scrolled, while the first name keeps exactly the box
    // measured before the swipe.
    expect(await values.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    expect(await aria.boundingBox()).toEqual(nameBox);
    await untilStill(page);
    await page.screenshot({ path: 'reports/position-tracking-scrolled.png' });

    await tracking.getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'By Game' }).click();
    await topPage(page).getByRole('button', { name: /Vs Harbour Kites \(2-1\)/ }).click({ timeout: 20_000 });
    const match = page.locator('.position-tracking-page:not(.ion-page-hidden)').last();
    // The first match alone: Dev Evans sat it out.
    await expect(match.getByTestId('metric-columns').locator('.metric-row').nth(3).locator('.metric-row__cell')).toHaveText(['0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '40'], { timeout: 20_000 });
  });
});
