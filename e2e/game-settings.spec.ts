import { expect, test } from '@playwright/test';

test('the team manager opens the match tasks from the game settings menu and closes it', async ({ page }) => {
  await page.goto('/e2e/fixtures/game-settings.html');
  await expect(page.getByRole('heading', { name: 'Game Settings' })).toBeVisible();
  const menu = page.getByRole('navigation', { name: 'Game Settings' });
  // Before the selection cut-off, with the attendance and field-position rights.
  await expect(menu.getByRole('button', { name: 'Team Sheet' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Starting Formation' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Action Log' })).toBeVisible();
  await expect(page.locator('body')).toHaveAttribute('data-tracked', '_GameSettingsPageState');
  await page.screenshot({ path: 'reports/game-settings.png' });

  await menu.getByRole('button', { name: 'Team Sheet' }).click();
  await menu.getByRole('button', { name: 'Action Log' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('navigation')).toHaveText(
    'TeamSheet GameMatch,ParentRouteName,ScheduledGameEntityType,SecurityWrapper,ViewOnly, ' +
      'ActionLogs GameMatch,ParentRouteName,Roster,ScheduledGameEntityType,SecurityWrapper,VerifyActionLogs, pop',
  );
});
