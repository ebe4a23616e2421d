import { expect, test } from '@playwright/test';
import { scrollToCard } from './support/schedule-list';
import { HUB_MANAGER_LOGIN, storeLogin } from './support/stored-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const SAVE = '/livescores/matchTeamOfficial';

async function savesOfOfficials(): Promise<{ query: Record<string, string>; body: unknown }[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(SAVE)}`);
  const { requests } = (await answer.json()) as { requests: { method: string; query: Record<string, string>; body: unknown }[] };
  return requests.filter((r) => r.method === 'POST');
}

test("the hub manager records his team's officials without coverage, and the save reaches the stub once back online", async ({ page, context }) => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await storeLogin(page, HUB_MANAGER_LOGIN);
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  // Match 9540, 45 minutes before its start: inside the attendance lead time, before the selection cut-off.
  const card = home.getByTestId('schedule-card').filter({ hasText: 'Spring Colts - ' });
  await scrollToCard(page, card);
  await card.getByTestId('schedule-role-line').click();
  await expect(page.getByText('Game Details', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Team Officials', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Team Officials' })).toBeVisible();
  const roles = page.getByRole('heading', { level: 2 });
  await expect(roles.filter({ visible: true })).toHaveText(['Team Doctor', 'Coach', 'Team Manager', 'Verified By']);
  await expect(page.getByRole('textbox', { name: 'Verified By' })).toHaveValue('Hayden Hubmanager');
  const confirm = page.getByRole('button', { name: 'Confirm Team Officials' });
  await expect(confirm).toBeDisabled();

  await page.getByRole('tab', { name: 'Westgate Rangers' }).click();
  await expect(page.getByText('Team officials data is not available yet')).toBeVisible();
  await page.getByRole('tab', { name: 'Eastside Kestrels' }).click();

  await context.setOffline(true);
  await expect(page.getByRole('status').getByText('You are offline')).toBeVisible({ timeout: 20_000 });
  const name = (role: string) => page.getByRole('region', { name: role }).getByRole('textbox', { name: 'Name' });
  await name('Team Doctor').fill('Dana Doctor');
  await name('Coach').fill('Cory Coach');
  await page.screenshot({ path: 'test-results/team-officials-filled.png' });
  await confirm.click();

  // Saved on the device at once: the page moves on to the other team.
  await expect(page.getByRole('tab', { name: 'Westgate Rangers' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Team officials data is not available yet')).toBeVisible();
  expect(await savesOfOfficials()).toEqual([]);

  await context.setOffline(false);
  await expect.poll(async () => (await savesOfOfficials()).length, { timeout: 30_000 }).toBe(1);
  const [save] = await savesOfOfficials();
  expect(save!.query).toMatchObject({ matchId: '9540' });
  expect((save!.body as { userName: string; verifiedBy: string; teamId: number; source: string }[]).map((o) => [o.userName, o.verifiedBy, o.teamId, o.source])).toEqual([
    ['Dana Doctor', 'Hayden Hubmanager', 340, 'app'],
    ['Cory Coach', 'Hayden Hubmanager', 340, 'app'],
  ]);
});
