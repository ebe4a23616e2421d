/*
 * Plays a match's live stream on a fixture page and follows it from loading to leaving. The page's
 * controls are checked on the page itself and the video's state inside its iframe, while the
 * fixture writes the allowed orientations and the navigation as text. The steps build on each
 * other: mute, then a pushed address, then back.
 */
import { expect, test, type Page } from '@playwright/test';
import { sendPush } from './support/push-bridge';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const MATCH_ID = '860';

/** Taps the player first, so that controls hidden after a while show again. */
async function tap(page: Page, name: string): Promise<void> {
  // The position is counted from the top left corner of the controls layer.
  await page.locator('.live-stream__controls').click({ position: { x: 200, y: 110 } });
  await page.getByRole('button', { name, exact: true }).click();
}

test('the stream plays in the page\'s own player, mutes once ready, loads a new address pushed for its match and closes on back', async ({ page }) => {
  await fetch(`${STUB}/__stub/push`, { method: 'DELETE' });
  await page.goto('/e2e/fixtures/live-stream.html');
  const player = page.frameLocator('iframe[title="Live stream"]');
  await expect(page.getByRole('button', { name: 'LIVE' })).toBeVisible({ timeout: 20_000 });
  await expect(player.getByText('Playing Xk3vPq9LmN2')).toBeVisible();
  await expect(page.getByText('Northside Hawks v Southbank Rovers - Live')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Mute' })).toBeEnabled();

  // Half a second after the first ready the page goes full screen, and the phone may turn.
  await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeAttached();
  await expect(page.getByTestId('orientations')).toHaveText('portraitUp+portraitDown+landscapeLeft+landscapeRight');
  await tap(page, 'Mute');
  await expect(player.getByText('Playing Xk3vPq9LmN2, muted')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unmute' })).toBeAttached();
  await page.screenshot({ path: 'test-results/live-stream.png' });

  // A new address pushed for this match loads without leaving.
  await sendPush({ type: 'match_updated', matchId: MATCH_ID, livestreamURL: `${STUB}/live/Bq7TzR4wYc1` });
  await expect(player.getByText('Playing Bq7TzR4wYc1')).toBeVisible();
  await expect(page.getByText('Northside Hawks v Southbank Rovers - Second camera')).toBeAttached();
  // Still empty, so the new stream was loaded on the same page without any navigation.
  await expect(page.getByTestId('navigation')).toHaveText('');

  await tap(page, 'Back');
  await expect(page.getByTestId('navigation')).toHaveText('pop');
  // The leading space and the end anchor require the last entry to be portraitUp alone; the longer
  // entry joined with plus signs would not match.
  await expect(page.getByTestId('orientations')).toHaveText(/ portraitUp$/);
});
