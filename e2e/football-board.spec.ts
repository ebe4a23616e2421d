import { expect, test } from '@playwright/test';

test.use({ viewport: { width: 412, height: 915 } });

test('a sin bin counts down and then says the player can go back on', async ({ page }) => {
  await page.goto('/e2e/fixtures/football-board.html');
  const tile = page.getByRole('listitem');
  await expect(tile).toContainText('Ana Lee');
  await expect(tile).toContainText('Harbour Rovers');
  await expect(tile).toContainText(/00:0[1-5]/);
  await page.screenshot({ path: 'reports/football-board.png' });
  await expect(page.getByRole('status')).toHaveText('Ana Lee can be placed back into the match', { timeout: 10_000 });
  await expect(page.getByRole('listitem')).toHaveCount(0);
});

test('the statistics dialog hands on its row, the hand passes the kick-off and undo disables itself', async ({ page }) => {
  await page.goto('/e2e/fixtures/football-board.html');
  await page.getByRole('button', { name: 'Enhanced Statistics Northside United' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enhanced Statistics' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'reports/football-statistics-dialog.png' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('chosen')).toHaveText('Save');
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Kick-off' }).click();
  await expect(page.getByRole('button', { name: 'Kick-off' })).toHaveCount(1);

  const undo = page.getByRole('button', { name: 'Undo Northside United' });
  await undo.click();
  await expect(undo).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Undo Harbour Rovers' })).toBeDisabled();
});
