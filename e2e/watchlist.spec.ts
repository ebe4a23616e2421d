/*
 * Walks a guest through the watchlist: searching for a club, following its teams, removing one,
 * and scrolling through a long team list. Both tests enter by openEditWatchlist from the Login tab
 * without signing in. The first also records the save requests leaving the page, to compare what
 * is shown with what is sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { untilStill } from './support/still';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

async function openEditWatchlist(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'Login' }).click();
  await page.getByRole('button', { name: 'Follow a Team or League' }).click();
  await expect(page.getByRole('heading', { name: 'Edit watchlist' })).toBeVisible();
}

test.describe('the watchlist', () => {
  test('a guest follows two teams of a club found by name, then removes one', async ({ page }) => {
    const saves: string[] = [];
    // The listener is attached before the app opens, so no save can slip by uncounted. Reads of
    // the same address are left out by the method check.
    page.on('request', (r) => {
      if (r.url().startsWith(`${STUB}/livescores/users/watchlist`) && r.method() === 'POST') saves.push(r.url());
    });
    await openEditWatchlist(page);
    await page.getByRole('button', { name: 'Add a Team or League' }).click();

    const search = page.getByRole('textbox', { name: 'Search for club/ assoc/ state' });
    await search.fill('Lakeview');
    const organisations = page.getByRole('list', { name: 'Search for club/ assoc/ state' });
    // The button's name goes on after the club's name with further details, so the pattern is
    // anchored only at its start.
    await expect(organisations.getByRole('button', { name: /^Lakeview Lions SC/ })).toContainText('Linked to Lakeview Junior Football Association');
    await expect(organisations.getByRole('button', { name: /^Lakeview State Football/ })).toContainText('Lakeview, VIC, 3550');
    await untilStill(page);
    await page.screenshot({ path: 'reports/watchlist-search-organisations.png' });
    await organisations.getByRole('button', { name: /^Lakeview Lions SC/ }).click();

    // Choosing an organisation moves the search on to the team tab without another tap.
    await expect(page.getByRole('tab', { name: 'Select Team(s)' })).toHaveAttribute('aria-selected', 'true');
    const teams = page.getByRole('list', { name: 'Select Team(s)' });
    await teams.getByRole('checkbox', { name: 'Lakeview Lions 01' }).click();
    await teams.getByRole('checkbox', { name: 'Lakeview Lions 02' }).click();
    // The label carries the number of ticked teams, so finding "Add 2 items" also proves that both
    // ticks were counted.
    const add = page.getByRole('button', { name: 'Add 2 items to watchlist' });
    await expect(add).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'reports/watchlist-search-ticked.png' });
    await add.click();

    for (const name of ['Lakeview Lions 01', 'Lakeview Lions 02']) {
      // The exact match keeps longer texts that merely contain "added" from passing.
      await expect(teams.getByRole('listitem').filter({ hasText: name }).getByText('Added', { exact: true })).toBeVisible();
    }
    await expect(add).toBeHidden();
    // Two teams go out in a single request. The count is read only after both rows say "Added".
    expect(saves).toHaveLength(1);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const followed = page.getByRole('region', { name: 'Teams' });
    // The array demands exactly these two rows in this order; after the removal below, a one-entry
    // array likewise proves that nothing else is left.
    await expect(followed.getByRole('listitem')).toHaveText([/Lakeview Lions 01/, /Lakeview Lions 02/]);
    await expect(followed.getByRole('listitem').first()).toContainText('Lakeview Lions SC');
    await untilStill(page);
    await page.screenshot({ path: 'reports/watchlist-edit.png' });

    await followed.getByRole('button', { name: 'Remove Lakeview Lions 01' }).click();
    await expect(followed.getByRole('listitem')).toHaveText([/Lakeview Lions 02/]);
  });

  test('the team list of a club with 45 teams loads its further pages while scrolling', async ({ page }) => {
    await openEditWatchlist(page);
    await page.getByRole('button', { name: 'Add a Team or League' }).click();
    await page.getByRole('textbox', { name: 'Search for club/ assoc/ state' }).fill('Lakeview Lions');
    await page.getByRole('list', { name: 'Search for club/ assoc/ state' }).getByRole('button', { name: /^Lakeview Lions SC/ }).click();
    const teams = page.getByRole('list', { name: 'Select Team(s)' });
    await expect(teams.getByRole('checkbox', { name: 'Lakeview Lions 01' })).toBeVisible();
    const last = teams.getByRole('checkbox', { name: 'Lakeview Lions 45' });
    // One scroll may not be enough, because the list grows as pages arrive and its bottom moves
    // away. Each attempt scrolls to the bottom as it is then and gives the last team one second to
    // show before the next try.
    await expect(async () => {
      // The element that scrolls is the list's parent, so both the position and the height are
      // taken from there.
      await teams.evaluate((list) => list.parentElement!.scrollTo({ top: list.parentElement!.scrollHeight }));
      await expect(last).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
  });
});
