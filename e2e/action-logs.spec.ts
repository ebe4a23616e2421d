/*
 * Opens a fixture page that takes its match from the query string and checks what the log
 * displays: row order, row texts, the filter by half and the message for an empty log. The tests
 * only read and filter.
 */
import { expect, test, type Page } from '@playwright/test';

const rows = (page: Page) => page.getByRole('list', { name: 'Timeline' }).getByRole('listitem');

test('the scorer reviews an ended match newest first and filters it by half', async ({ page }) => {
  await page.goto('/e2e/fixtures/action-logs.html?match=940');
  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();
  await expect(page.getByLabel('score')).toHaveText('2 : 1');

  const all = rows(page);
  // Waiting for the full count first makes the positions below dependable, as index 0 is the
  // newest event and index 5 the oldest.
  await expect(all).toHaveCount(6);
  await expect(all.nth(0)).toContainText('Goal');
  await expect(all.nth(0)).toContainText('5-Ethan Wilson');
  await expect(all.nth(1)).toContainText('Out');
  // A substitution takes one row that names both players.
  await expect(all.nth(1)).toContainText('Jack Brown');
  await expect(all.nth(1)).toContainText('In');
  await expect(all.nth(1)).toContainText('Mason Martin');
  await expect(all.nth(2)).toContainText('Foul');
  await expect(all.nth(4)).toContainText('Yellow card');
  await expect(all.nth(4)).toContainText('3-Max King');
  await expect(all.nth(5)).toContainText("20'");
  await expect(all.nth(5)).toContainText('6-Lucas Taylor');
  await page.screenshot({ path: 'reports/action-logs.png' });

  await page.getByRole('tab', { name: '1st' }).click();
  // The halves split the six rows into 2 and 4, with none lost or shown twice.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('Max King');
  await page.getByRole('tab', { name: '2nd' }).click();
  await expect(rows(page)).toHaveCount(4);
  // Index 3 is the last of four, so the filtered list keeps newest first.
  await expect(rows(page).nth(3)).toContainText('Hugo Scott');

  await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
});

test('an ended match without logged events says so', async ({ page }) => {
  await page.goto('/e2e/fixtures/action-logs.html?match=941');
  await expect(page.getByText('There are no match events logged for this match')).toBeVisible();
  // The list itself must be absent, not merely without rows.
  await expect(page.getByRole('list', { name: 'Timeline' })).toHaveCount(0);
});
