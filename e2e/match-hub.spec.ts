import { expect, test, type Page } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const FIXTURE = '/e2e/fixtures/match-hub.html';

interface LoggedRequest {
  method: string;
  query: Record<string, string>;
  body: unknown;
}

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

const navigation = (page: Page) => page.getByTestId('navigation');
const option = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
});

test('the manager sees the hub options of a manager before the start and reaches the team sheet', async ({ page }) => {
  await page.goto(`${FIXTURE}?match=860`);
  await expect(page.getByRole('heading', { name: 'Game Details' })).toBeVisible();
  await expect(option(page, 'Team Sheet')).toBeEnabled();
  await expect(option(page, 'Forfeit Match')).toBeEnabled();
  await expect(option(page, 'Starting Formation')).toBeVisible();
  // The seeded manager role carries no referee assignment right.
  await expect(option(page, 'Game Referees')).toHaveCount(0);
  await expect(option(page, 'Assign a Scorer')).toBeVisible();
  await page.screenshot({ path: 'test-results/match-hub.png', fullPage: true });
  await expect(page.getByText('Northside Hawks vs Southbank Rovers')).toBeVisible();

  await option(page, 'Team Sheet').click();
  await expect(navigation(page)).toHaveText('push TeamSheet');
  await expect(page.getByRole('heading', { name: 'Team Sheet' })).toBeVisible();
});

test('a forfeit confirmed by typing the word and given a reason reaches the stub', async ({ page }) => {
  await page.goto(`${FIXTURE}?match=1040`);
  await option(page, 'Forfeit Match').click();

  const confirmDialog = page.getByRole('dialog', { name: 'Forfeit Game?' });
  await expect(confirmDialog.getByText(/Are you sure you wish Eastside Kestrels to forfeit Round: .* against Westgate Rangers/)).toBeVisible();
  const confirm = confirmDialog.getByRole('button', { name: 'Confirm' });
  const field = confirmDialog.getByRole('textbox');
  await field.fill(' confirm');
  await expect(confirm).toBeDisabled();
  await field.fill('CONFIRM');
  await expect(confirm).toBeEnabled();
  await confirm.click();

  const reasonDialog = page.getByRole('dialog', { name: 'Why do you wish to forfeit this Game?' });
  const submit = reasonDialog.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await reasonDialog.getByRole('textbox').fill('Not enough players');
  await submit.click();

  await expect(navigation(page)).toHaveText('back to /');
  const [sent] = await requestsTo('/livescores/matches/forfeit');
  expect(sent!.body).toMatchObject({ source: 'app', matchId: 1040, teamIndex: 1, reason: 'Not enough players', entityId: 340, roleId: 3, entityTypeId: 3 });
  expect((sent!.body as { msFromStart: number }).msFromStart).toBeLessThan(0);
});

test('a referee typed without coverage is sent once the backend can be reached', async ({ page, context }) => {
  await page.goto(`${FIXTURE}?match=1041&page=referees`);
  await expect(page.getByRole('heading', { name: 'Assign Referees' })).toBeVisible();
  // Two officials in this competition.
  await expect(page.getByRole('region', { name: 'Assistant Referee 1' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Assistant Referee 2' })).toHaveCount(0);
  const confirm = page.getByRole('button', { name: 'Confirm Referees' });
  await expect(confirm).toBeDisabled();

  await context.setOffline(true);
  await page.getByRole('textbox', { name: 'Match referee Name' }).fill('Jamie Whistle');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(navigation(page)).toHaveText('pop');
  const sends = async () => (await requestsTo('/livescores/matchUmpire')).filter((r) => r.method === 'POST' && r.query['matchId'] === '1041');
  expect(await sends()).toHaveLength(0);

  await context.setOffline(false);
  const again = await context.newPage();
  await again.goto(`${FIXTURE}?match=1041`);
  await expect.poll(async () => (await sends()).length).toBe(1);
  const [sent] = await sends();
  expect(sent!.query).toMatchObject({ rosterLocked: 'false', source: 'app' });
  expect(sent!.body).toEqual([expect.objectContaining({ umpireName: 'Jamie Whistle', sequence: 1, verifiedBy: 'Hayden Hubmanager', umpireType: 'NAMES' })]);
});
