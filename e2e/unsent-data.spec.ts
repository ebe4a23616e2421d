/*
 * Checks the unsent-data dialog by itself on a fixture page, which writes the actions taken into
 * its "steps" element. The tests open the dialog by tapping a match, then look at the layout of
 * its buttons or at the steps that one button leads to.
 */
import { expect, test, type Page } from '@playwright/test';

const TITLE = 'You have unsynchronized data from previous session. Do you want to send it to the server?';

async function openDialog(page: Page) {
  await page.goto('/e2e/fixtures/unsent-data.html');
  await page.getByText('Match 701').click();
  const dialog = page.getByRole('dialog', { name: TITLE });
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('unsent match data on a scorer\'s card', () => {
  test('a tap offers "Send Now", "Send Later" and "Discard", stacked in that order', async ({ page }) => {
    const dialog = await openDialog(page);
    const buttons = dialog.getByRole('button');
    await expect(buttons).toHaveText(['Send Now', 'Send Later', 'Discard']);
    const boxes = await Promise.all([0, 1, 2].map((i) => buttons.nth(i).boundingBox()));
    // The order of the texts says nothing about the layout. Buttons side by side would share the
    // same y and fail this strict comparison.
    expect(boxes[0]!.y).toBeLessThan(boxes[1]!.y);
    expect(boxes[1]!.y).toBeLessThan(boxes[2]!.y);
  });

  for (const [button, steps] of [
    ['Send Now', 'send match requests, openScoring'],
    ['Send Later', 'openScoring'],
    ['Discard', 'discard'],
  ] as const) {
    test(`"${button}" closes the dialog, then acts`, async ({ page }) => {
      const dialog = await openDialog(page);
      await dialog.getByRole('button', { name: button }).click();
      await expect(dialog).toBeHidden();
      // The full text is compared, so an extra step fails too: "Send Later" must not list a send.
      await expect(page.getByTestId('steps')).toHaveText(steps);
    });
  }
});
