import { expect, test, type Page } from '@playwright/test';
import { logInAsScorer } from './support/scorer-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const MATCH_ID = 881;
const WRITES = ['/livescores/matches/start', '/livescores/matches/updateScore', '/livescores/matches/pause', '/livescores/matches/resume', '/livescores/matches/end'];

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The match's writes as the stub received them, in order. */
async function matchWrites(): Promise<{ path: string; query: Record<string, string> }[]> {
  const answer = await fetch(`${STUB}/__stub/requests`);
  const all = ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  return all
    .filter((r) => r.method !== 'GET' && WRITES.includes(r.path) && r.query['matchId'] === String(MATCH_ID))
    .map((r) => ({ path: r.path.replace('/livescores/matches/', ''), query: r.query }));
}

const score = (page: Page, team: string) => page.getByLabel(`${team} score`);

/**
 * The scorer's card of the match on Home: of the two seeded Open Women matches starting together
 * it is the later one, and once started the one showing a score.
 */
function matchCard(page: Page, started: boolean) {
  const cards = page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasText: 'Open Women' });
  return started ? cards.filter({ hasText: /\(\d+ : \d+\)/ }) : cards.last();
}

async function openFromHome(page: Page, started = true): Promise<void> {
  const card = matchCard(page, started);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByTestId('schedule-role-line').click();
}

async function expectScores(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: /Open Women/ })).toBeVisible();
}

async function scoreGoal(page: Page, team: string, kind: string, scorer: string, assist?: string): Promise<void> {
  await page.getByRole('button', { name: `Goal ${team}` }).click();
  await page.getByRole('radio', { name: kind }).click();
  if (kind === 'Normal') await page.getByRole('button', { name: `Goal ${scorer}` }).click();
  else await page.getByRole('button', { name: scorer, exact: true }).click();
  if (assist) await page.getByRole('button', { name: `Assist ${assist}` }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

test('the scorer starts a match, scores on and off the network, reloads, and ends it; every update reaches the backend once and in order', async ({ page, context }) => {
  test.setTimeout(240_000);
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await logInAsScorer(page);
  await openFromHome(page, false);
  await expectScores(page);

  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Who won the kick off?' }).getByRole('button', { name: 'Northside Hawks' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  await scoreGoal(page, 'Northside Hawks', 'Normal', 'Jordan Player', 'Noah Smith');
  await scoreGoal(page, 'Northside Hawks', 'Normal', 'Noah Smith');
  await scoreGoal(page, 'Northside Hawks', 'Own Goal', 'Leo Walker');
  await expect(score(page, 'Northside Hawks')).toHaveText('3');
  await expect(score(page, 'Southbank Rovers')).toHaveText('0');
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(async () => (await matchWrites()).length).toBe(6);

  // No coverage: the backend cannot be reached; the app's own files are still served.
  await context.route(`${STUB}/**`, (route) => route.abort('internetdisconnected'));
  await scoreGoal(page, 'Southbank Rovers', 'Penalty Goal', 'Leo Walker');
  await scoreGoal(page, 'Northside Hawks', 'Normal', 'Jordan Player');
  await expect(score(page, 'Northside Hawks')).toHaveText('4');
  await expect(score(page, 'Southbank Rovers')).toHaveText('1');
  await page.screenshot({ path: 'reports/main-road-offline.png' });

  // Opening the app again, still without coverage: Home opens the match on the device's copy.
  await page.goto('/');
  await expect(matchCard(page, true).getByText('Match data has not been sent yet')).toBeVisible({ timeout: 20_000 });
  await openFromHome(page);
  await expectScores(page);
  await expect(score(page, 'Northside Hawks')).toHaveText('4');
  await expect(score(page, 'Southbank Rovers')).toHaveText('1');

  // The scorer closes the app and opens it again on Home, where the card still waits to send.
  await page.goto('/');
  await expect(matchCard(page, true).getByText('Match data has not been sent yet')).toBeVisible({ timeout: 20_000 });
  await context.unroute(`${STUB}/**`);
  // The app started without coverage stays offline until the scorer asks to connect.
  await page.getByRole('button', { name: 'Connect' }).click();
  await openFromHome(page);
  await page.getByRole('dialog', { name: /unsynchronized data/ }).getByRole('button', { name: 'Send Now' }).click();
  await expectScores(page);
  await expect.poll(async () => (await matchWrites()).length, { timeout: 60_000 }).toBe(8);
  const writes = await matchWrites();
  expect(writes.map((w) => w.path)).toEqual(['start', 'updateScore', 'updateScore', 'updateScore', 'pause', 'resume', 'updateScore', 'updateScore']);
  expect(writes.filter((w) => w.path === 'updateScore').map((w) => `${w.query['team1Score']}:${w.query['team2Score']}`)).toEqual(['1:0', '2:0', '3:0', '3:1', '4:1']);
  await expect(score(page, 'Northside Hawks')).toHaveText('4');
  await expect(score(page, 'Southbank Rovers')).toHaveText('1');

  await expect(page.getByText('Confirm Scores')).toBeVisible({ timeout: 150_000 });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(async () => (await matchWrites()).map((w) => w.path).at(-1)).toBe('end');
});
