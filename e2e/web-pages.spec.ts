/*
 * Opens web pages in frames inside the app and checks their address, their content and how they
 * close. Each test first routes the outside addresses to small made-up pages, then waits for the
 * app and calls appNavigator on the window, the way in that needs no taps through the app. The
 * signed-in pages also depend on the user's data, which arrives after the app shows, so their
 * tests cover that gap. The last group loads a page that tries to leave its frame and expects it
 * to stay there.
 */
import { expect, test } from '@playwright/test';
import { openPushApp, sendPush } from './support/push-bridge';
import { holdUserReads } from './support/held-reads';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';

const TERMS = 'https://www.example.invalid/terms-and-conditions/';

/**
 * Describes just the part of the window's navigator that the tests call; the casts to it are not
 * checked at run time.
 */
type NavigatorHandle = { appNavigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

test.describe('web pages', () => {
  test('"TermsAndConditions" shows the maker\'s terms in a frame and closes back to the app', async ({ page }) => {
    await page.route(TERMS, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Club terms</h1><p>Play fair.</p>' }));
    await page.goto('/');
    await expect(page.getByTestId('app-page')).toBeVisible();
    // The navigator is put on the window by the running app, so calling it before it is there
    // would throw.
    await page.waitForFunction(() => 'appNavigator' in window);
    // Not awaited: evaluate would wait for the promise that pushNamed returns, while the page has
    // to be checked when it is still open.
    void page.evaluate(() => (window as unknown as { appNavigator: { pushNamed(name: string): Promise<unknown> } }).appNavigator.pushNamed('TermsAndConditions'));

    const terms = page.getByRole('heading', { name: 'Terms and conditions' });
    await expect(terms).toBeVisible();
    // Shown, not only laid out: a lazily loaded page must not stay transparent.
    await expect(page.locator('div.ion-page', { has: terms })).toHaveCSS('opacity', '1');
    const frame = page.locator('iframe[title="Terms and conditions"]');
    await expect(frame).toHaveAttribute('src', TERMS);
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // The src attribute only shows what was asked for; the heading inside proves that the routed
    // page has loaded in the frame.
    await expect(page.frameLocator('iframe[title="Terms and conditions"]').getByRole('heading', { name: 'Club terms' })).toBeVisible();

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(terms).toBeHidden();
    await expect(page.getByTestId('app-page')).toBeVisible();
  });
});

test.describe('the referee report page', () => {
  test('opens signed in with its match, and closes on the push that its reports are complete', async ({ page }) => {
    await storeLogin(page, SCORER_LOGIN);
    await page.route(/^https:\/\/registration\.example\.invalid\/refereeReport/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Send-off report form</h1>' }),
    );
    await openPushApp(page);
    await expect(page.locator('ion-tab-button', { hasText: 'Messages' })).toBeVisible({ timeout: 20_000 });

    const title = page.getByRole('heading', { name: 'Send-off report' });
    const frame = page.locator('iframe[title="Send-off report"]');
    // The user's data loads after the signed-in tabs show; the page waits for it.
    await expect
      .poll(async () => {
        // From the second attempt on, the page of the previous one may still be open. It is closed
        // first, so that there is a single title and a single frame to look at.
        if (await title.isVisible()) await page.getByRole('button', { name: 'Close' }).click();
        await expect(title).toBeHidden();
        // The page is opened anew in each attempt, so that its address is built again with
        // whatever user data has arrived by then.
        void page.evaluate(() =>
          (window as unknown as { appNavigator: { pushNamed(name: string, args: unknown): Promise<unknown> } }).appNavigator.pushNamed('SendReport', {
            GameMatchId: 123,
            CompetitionId: 9,
            UmpireUserId: 1001,
            FoulIndex: 2,
            SendReportTitle: 'Send-off report',
          }),
        );
        await expect(title).toBeVisible();
        // The poll repeats until the address is complete. The arguments show up in it under other
        // names: GameMatchId 123 becomes matchId=123, UmpireUserId 1001 becomes refereeId=1001 and
        // FoulIndex 2 becomes foulIndex=2.
        return frame.getAttribute('src');
      }, { timeout: 20_000 })
      .toBe('https://registration.example.invalid/refereeReport?userId=1001&token=demo-token-scorer&matchId=123&competitionId=9&source=app&refereeId=1001&foulIndex=2');
    await expect(page.frameLocator('iframe[title="Send-off report"]').getByRole('heading', { name: 'Send-off report form' })).toBeVisible();

    // Match 12 is not match 123.
    await sendPush({ type: 'match_reports_complete', matchId: '12' });
    // Nothing visible marks a push that is ignored, so the test allows it half a second to act
    // before looking.
    await page.waitForTimeout(500);
    await expect(title).toBeVisible();

    await sendPush({ type: 'match_reports_complete', matchId: '123' });
    await expect(title).toBeHidden();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});

test.describe('signed-in web pages', () => {
  test("a page opened before the user's data has arrived waits for it, then opens signed in", async ({ page }) => {
    await storeLogin(page, SCORER_LOGIN);
    // The hold is set before the app loads, so that the user's data is still missing when the page
    // is opened.
    const release = await holdUserReads(page);
    await page.route(/^https:\/\/registration\.example\.invalid\/userPersonal/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Personal details</h1>' }),
    );
    await page.goto('/');
    await expect(page.locator('ion-tab-button', { hasText: 'Messages' })).toBeVisible({ timeout: 20_000 });
    await page.waitForFunction(() => 'appNavigator' in window);
    // If the browser page goes away while this call is pending, its promise rejects; the catch
    // keeps that from surfacing as an unhandled rejection.
    void page.evaluate(() => (window as unknown as NavigatorHandle).appNavigator.pushNamed('ProfileUserPersonal')).catch(() => undefined);

    await expect(page.getByRole('heading', { name: 'User' })).toBeVisible();
    const frame = page.locator('iframe[title="User"]');
    await page.waitForTimeout(500);
    // The title is already there but the frame is not: its address needs the user's data, which is
    // still held back.
    await expect(frame).toHaveCount(0);
    release();
    await expect(frame).toHaveAttribute('src', 'https://registration.example.invalid/userPersonal?userId=1001&token=demo-token-scorer');
    await expect(page.frameLocator('iframe[title="User"]').getByRole('heading', { name: 'Personal details' })).toBeVisible();
  });
});

/** A page that, on a tap, tries to open a window and to move the app to another site, then says how each went. */
const HOSTILE_PAGE = `<button id="watch">Watch now</button><p id="tried"></p>
<script>
  document.getElementById('watch').addEventListener('click', () => {
    let opened;
    try { opened = window.open('https://elsewhere.example.invalid/popup') ? 'opened' : 'blocked'; } catch { opened = 'blocked'; }
    let moved;
    try { top.location = 'https://elsewhere.example.invalid/'; moved = 'moved'; } catch { moved = 'blocked'; }
    document.getElementById('tried').textContent = 'window.open: ' + opened + '; top.location: ' + moved;
  });
</script>`;

test.describe('a foreign page in its frame', () => {
  for (const [route, address] of [
    ['Banner', 'https://riverside.example.invalid'], // the seeded banner's link
    ['LivestreamWebLaunch', 'https://stream.example.invalid/live/701'],
  ] as const) {
    test(`opened by "${route}", it can neither move the app nor open a window`, async ({ page, context }) => {
      await context.route(new RegExp(`^${new URL(address).origin.replace(/\./g, '\\.')}/`), (route) =>
        route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }),
      );
      // The target of both attempts is served as well, so a window or a move that got through
      // would end on a real page and not on a network error.
      await context.route(/^https:\/\/elsewhere\.example\.invalid\//, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }));
      const popups: string[] = [];
      // The test's own page exists before this listener, so only windows opened later are
      // recorded.
      context.on('page', (opened) => popups.push(opened.url()));

      await page.goto('/');
      await expect(page.getByTestId('app-page')).toBeVisible();
      await page.waitForFunction(() => 'appNavigator' in window);
      void page.evaluate(([name, link]) => (window as unknown as NavigatorHandle).appNavigator.pushNamed(name, link), [route, address]).catch(() => undefined);

      const frame = page.locator(`iframe[src="${address}"]`);
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
      // A tap lands where the frame is once the page has come in.
      await expect(page.locator('div.ion-page', { has: frame })).toHaveCSS('opacity', '1');
      const framed = page.frameLocator(`iframe[src="${address}"]`);
      await expect(framed.getByRole('button', { name: 'Watch now' })).toBeVisible();
      // Taken after the frame is showing, because opening the page changes the app's own address;
      // from here on it must stay the same.
      const pageUrl = page.url();
      expect(pageUrl).toContain(`/page/${route}/`);
      // A real click counts as a user's gesture, so the window is not refused merely for lack of
      // one.
      await framed.getByRole('button', { name: 'Watch now' }).click();

      // The framed page reports on itself here. The checks that follow confirm it from outside, by
      // the app's address, its Close button and the list of new windows.
      await expect(framed.getByText('window.open: blocked; top.location: blocked')).toBeVisible();
      expect(page.url()).toBe(pageUrl);
      await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
      expect(popups).toEqual([]);

      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByTestId('app-page')).toBeVisible();
    });
  }
});
