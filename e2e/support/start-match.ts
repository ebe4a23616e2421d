import { expect, type Page } from '@playwright/test';

/** On "Scores" of a match not started: starts it at the current minute, the kick-off to `kickOffTeam`. */
export async function startMatchNow(page: Page, kickOffTeam: string): Promise<void> {
  const { hour, minute } = await page.evaluate(() => {
    const at = new Date();
    return { hour: String(at.getHours()), minute: String(at.getMinutes()) };
  });
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByLabel('HH').fill(hour);
  await page.getByLabel('MM').fill(minute);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Who won the kick off?' }).getByRole('button', { name: kickOffTeam }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
}
