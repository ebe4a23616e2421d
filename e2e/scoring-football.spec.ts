import { expect, test, type Page } from '@playwright/test';
import { startMatchNow } from './support/start-match';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const HOME = 'Bayside Gulls';
const AWAY = 'Cliffton Pelicans';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const bodyOf = (request: LoggedRequest): Record<string, unknown> =>
  ((typeof request.body === 'string' ? JSON.parse(request.body) : request.body) ?? {}) as Record<string, unknown>;

/** The stub's logged writes of one match (reads left out). */
async function requests(path: string, matchId: number): Promise<LoggedRequest[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(path)}`);
  const all = ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  return all.filter((r) => r.method !== 'GET' && (r.query?.['matchId'] ?? String(bodyOf(r)['matchId'])) === String(matchId));
}

/** Opens the page and starts the match at the current minute, giving the kick-off to the home team. */
async function openAndStart(page: Page, matchId: number): Promise<void> {
  await page.goto(`/e2e/fixtures/scoring.html?match=${matchId}`);
  await expect(page.getByText('STARTS IN')).toBeVisible();
  await page.screenshot({ path: `reports/scoring-football-${matchId}-before.png`, animations: 'disabled' });
  await startMatchNow(page, HOME);
}

/** A row of "Goals and Offences" for the team, then the person (and assist) on the statistic player page. */
async function record(page: Page, team: string, row: string, person: string, assist?: string): Promise<void> {
  await page.getByRole('button', { name: `Goal ${team}` }).click();
  await page.getByRole('radio', { name: row }).click();
  await page.getByRole('button', { name: row === 'Normal' ? `Goal ${person}` : person, exact: true }).click();
  if (assist) await page.getByRole('button', { name: `Assist ${assist}` }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await fetch(`${STUB}/__stub/faults`, { method: 'DELETE' });
});

/** A yellow card for the player; a second one asks first. */
const yellow = (page: Page, person: string) => record(page, HOME, 'Yellow card', person);

test('a second yellow card brings its linked red card, its undo asks first, and a third card is refused', async ({ page }) => {
  await openAndStart(page, 1101);
  const stats = () => requests('/livescores/matches/stats', 1101);
  await yellow(page, 'Ava Reed');
  await expect.poll(async () => (await stats()).length).toBe(1);

  const secondYellow = async () => {
    await yellow(page, 'Ava Reed');
    await expect(page.getByText('This is the second yellow Card for Ava Reed - Shirt #9 which will result in a Red Card')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
  };
  await secondYellow();
  await expect.poll(async () => (await stats()).length).toBe(2);
  const [first, second] = await stats();
  expect(bodyOf(first)['createR7Event']).not.toBe(true);
  const linked = bodyOf(second);
  expect(second.query).toMatchObject({ gameStatCode: 'YC', playerId: '3200', teamSequence: '1' });
  expect(linked).toMatchObject({ createR7Event: true, r7GameStatCode: 'R7', r7GameStatId: 200, r7Period: 1 });
  expect(linked['r7CreatedAt']).toBe(linked['createdAt']);
  expect(Date.parse(String(linked['r7EventTimestamp']))).toBeGreaterThan(0);

  // Undoing the second yellow asks first, then takes its red card with it.
  await page.getByRole('button', { name: `Undo ${HOME}` }).click();
  await expect(page.getByText('This will remove the red card for Ava Reed - Shirt #9')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(async () => (await requests('/livescores/matches/deleteMatchEvent', 1101)).length).toBe(1);
  const [undo] = await requests('/livescores/matches/deleteMatchEvent', 1101);
  expect(undo.query).toMatchObject({ gameStatCode: 'YC', playerId: '3200' });
  expect(bodyOf(undo)).toMatchObject({ linkedEventGameStatCode: 'R7', linkedEventGameStatId: 200, linkedEventPeriod: 1 });

  // The player is back at one yellow: the next is a second again, and one more is refused.
  await secondYellow();
  await expect.poll(async () => (await stats()).length).toBe(3);
  expect(bodyOf((await stats())[2])['createR7Event']).toBe(true);
  await yellow(page, 'Ava Reed');
  await expect(page.getByText('This participant has 2 yellow cards already.')).toBeVisible();
});

test('undo takes back a goal with its assist and a yellow card, locally at once and on the server', async ({ page }) => {
  await openAndStart(page, 1102);
  const homeScore = page.getByLabel(`${HOME} score`);
  const undoHome = page.getByRole('button', { name: `Undo ${HOME}` });
  const undoAway = page.getByRole('button', { name: `Undo ${AWAY}` });
  await expect(undoHome).toBeDisabled();

  await record(page, HOME, 'Normal', 'Ava Reed', 'Finn Hart');
  await expect(homeScore).toHaveText('1');
  await expect(undoHome).toBeEnabled();
  const hand = (score: string) => page.getByLabel(score).locator('..').getByRole('button', { name: 'Kick-off' });
  await expect(hand(`${HOME} score`)).toBeVisible();
  await undoHome.click();
  await expect(homeScore).toHaveText('0');
  // An accepted undo passes the kick-off to the other team.
  await expect(hand(`${AWAY} score`)).toBeVisible();
  await expect(hand(`${HOME} score`)).toHaveCount(0);
  await expect.poll(async () => (await requests('/livescores/matches/deleteMatchEvent', 1102)).length).toBe(1);
  const [goal] = await requests('/livescores/matches/deleteMatchEvent', 1102);
  expect(goal.query).toMatchObject({ gameStatCode: 'G', playerId: '3200', assistPlayerId: '3201', teamSequence: '1' });
  await expect(undoHome).toBeDisabled();

  await record(page, AWAY, 'Yellow card', 'Eli Stone');
  await expect(undoAway).toBeEnabled();
  await undoAway.click();
  await expect.poll(async () => (await requests('/livescores/matches/deleteMatchEvent', 1102)).length).toBe(2);
  const [, card] = await requests('/livescores/matches/deleteMatchEvent', 1102);
  expect(card.query).toMatchObject({ gameStatCode: 'YC', playerId: '3203', teamSequence: '2', isFoul: 'true' });
  await expect(undoAway).toBeDisabled();

  // The undone card no longer counts: the next one is a first yellow again.
  await record(page, AWAY, 'Yellow card', 'Eli Stone');
  await expect(page.getByText(/second yellow Card/)).toHaveCount(0);
  await expect.poll(async () => (await requests('/livescores/matches/stats', 1102)).length).toBe(2);
  await page.screenshot({ path: 'reports/scoring-football-undo.png', animations: 'disabled' });
});

const seconds = (clock: string): number => {
  const [m, s] = clock.split(':').map(Number);
  return m * 60 + s;
};

test('a sin bin counts down, stands still through a pause and the half-time break, then the player may return', async ({ page }) => {
  test.setTimeout(120_000);
  // Two seconds past a whole minute, so that the typed start is two seconds ago.
  const startMinute = Math.ceil(Date.now() / 60_000) * 60_000;
  await page.clock.install({ time: new Date(startMinute + 2000) });
  await openAndStart(page, 1100);
  await page.clock.fastForward(30_000);

  await page.getByRole('button', { name: `Goal ${HOME}` }).click();
  await expect(page.getByRole('radio', { name: 'Red card' })).toBeVisible();
  await page.screenshot({ path: 'reports/scoring-football-offences.png', animations: 'disabled' });
  await page.getByRole('radio', { name: 'Foul' }).click();
  await page.getByRole('button', { name: 'Ava Reed', exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Is the Sin Bin being applied to Ava Reed for that Foul?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  const tile = page.getByRole('listitem').filter({ hasText: 'Ava Reed' });
  await expect(tile).toContainText(HOME);
  await expect(tile).toContainText(/0[12]:[0-5]\d/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'reports/scoring-football-sin-bin.png', animations: 'disabled' });
  await expect.poll(async () => (await requests('/livescores/matches/stats', 1100)).length).toBe(1);
  const [foul] = await requests('/livescores/matches/stats', 1100);
  expect(foul.query).toMatchObject({ gameStatCode: 'F', sinbinApplied: 'true', playerId: '3200' });
  const left = async () => seconds((await tile.locator('.sin-bin-tile__time').textContent()) ?? '');

  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
  await expect.poll(async () => (await requests('/livescores/matches/pause', 1100)).length).toBe(1);
  const atPause = await left();
  await page.clock.fastForward(30_000);
  await expect.poll(left).toBe(atPause);
  await page.screenshot({ path: 'reports/scoring-football-paused.png', animations: 'disabled' });
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(async () => (await requests('/livescores/matches/resume', 1100)).length).toBe(1);
  expect(atPause - (await left())).toBeLessThanOrEqual(2);

  // To ten seconds into half time: the half ended 30 s late because of the pause.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(startMinute + 120_000 + 30_000 + 10_000 - now);
  await expect(page.getByText('Half Time')).toBeVisible();
  await expect(page.getByText('Confirm half-time score?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(async () => (await requests('/livescores/matches/periodScores', 1100)).length).toBe(1);
  const inBreak = await left();
  expect(inBreak).toBeGreaterThan(20);
  await page.clock.fastForward(20_000);
  await expect.poll(left).toBe(inBreak);
  await page.screenshot({ path: 'reports/scoring-football-break.png', animations: 'disabled' });

  // The second half starts after the one-minute break; the sin bin runs again and ends.
  await page.clock.fastForward(35_000);
  await expect(page.getByText('Half 2')).toBeVisible();
  await expect.poll(left).toBeLessThan(inBreak);
  await page.clock.fastForward(inBreak * 1000);
  await expect(page.getByText('Ava Reed can be placed back into the match')).toBeVisible();
  await expect(tile).toHaveCount(0);
});

test('a referee confirms the scores of an ended match on the scorer\'s device by the mobile number, which is never sent', async ({ page }) => {
  await page.goto('/e2e/fixtures/scoring.html?match=1103');
  const ask = page.getByRole('dialog', { name: 'Verify Scores' });
  await expect(ask).toBeVisible();
  await page.screenshot({ path: 'reports/scoring-football-verify.png', animations: 'disabled' });
  await ask.getByLabel('Add Referee Mobile #').fill('0400999999');
  await ask.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Sorry, you have not been assigned to this match')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await expect(ask).toBeVisible();
  await ask.getByLabel('Add Referee Mobile #').fill('0400001006');
  await ask.getByRole('button', { name: 'Yes' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Scores' });
  await expect(confirm).toContainText(/Bayside Gulls : 1\s+Cliffton Pelicans : 0/);
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(async () => (await requests('/livescores/matches/end', 1103)).length).toBe(1);
  const [end] = await requests('/livescores/matches/end', 1103);
  expect(end.query).toMatchObject({ umpireId: '1006', roleId: '11' });

  const answer = await fetch(`${STUB}/__stub/requests`);
  expect(await answer.text()).not.toMatch(/0400001006|0400999999/);
});
