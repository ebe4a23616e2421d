import { expect, type Page } from '@playwright/test';

/**
 * On "Scores": starts the match at the typed time, `minutesAgo` before now in the browser's time
 * zone, and gives the kick-off to the team.
 */
export async function startMatch(page: Page, minutesAgo: number, kickOff: string): Promise<void> {
  const { hour, minute } = await page.evaluate((ago) => {
    const at = new Date(Date.now() - ago * 60_000);
    return { hour: String(at.getHours()), minute: String(at.getMinutes()) };
  }, minutesAgo);
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('What time did the match start?')).toBeVisible();
  await page.getByLabel('HH').fill(hour);
  await page.getByLabel('MM').fill(minute);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Who won the kick off?' }).getByRole('button', { name: kickOff }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
}

/** A row of "Goals and Offences" for the team, then the person (and assist) on the statistic player page. */
export async function recordStat(page: Page, team: string, row: string, person: string, assist?: string): Promise<void> {
  await page.getByRole('button', { name: `Goal ${team}` }).click();
  await page.getByRole('radio', { name: row }).click();
  await page.getByRole('button', { name: row === 'Normal' ? `Goal ${person}` : person, exact: true }).click();
  if (assist) await page.getByRole('button', { name: `Assist ${assist}` }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}
