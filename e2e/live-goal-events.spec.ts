/*
 * Scores goals as a logged-in scorer and compares the phone's score with the match and events the
 * stub holds. Each test opens a match of a different division, so goals kept by the stub from one
 * test do not change another's totals. The flow is the same throughout: open the match from Home,
 * score through the buttons, wait until the stub has the goals, then read the log, undo, or have
 * the undo refused.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsScorer } from './support/scorer-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const HOME = 'Northside Hawks';
const AWAY = 'Southbank Rovers';
/**
 * Used both to plant the failing answer and to count the deletions, so the two always mean the
 * same endpoint.
 */
const DELETE_PATH = '/livescores/matches/deleteMatchEvent';

test.beforeEach(async () => {
  // Faults live in the stub, not in the page; one left over from an earlier test would break the
  // next.
  await fetch(`${STUB}/__stub/faults`, { method: 'DELETE' });
});

/** Logs in as Alex Scorer from Home and opens the Scores of the match of the division, under way since the stub started. */
async function scoreFromHome(page: Page, division: string): Promise<void> {
  await logInAsScorer(page);
  const card = page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasText: division });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByTestId('schedule-role-line').click();
  await expect(page.getByRole('heading', { name: new RegExp(division) })).toBeVisible();
  // The heading can show before scoring is possible, so the helper returns only once the goal
  // button can be pressed.
  await expect(page.getByRole('button', { name: `Goal ${HOME}` })).toBeEnabled();
}

/**
 * Goes through the dialog in its order: team, kind, scorer, optional assist, Done. For an own
 * goal, "team" is the side that gets the goal and the scorer comes from the other side.
 */
async function scoreGoal(page: Page, team: string, kind: string, scorer: string, assist?: string): Promise<void> {
  await page.getByRole('button', { name: `Goal ${team}` }).click();
  await page.getByRole('radio', { name: kind }).click();
  // A normal goal names its buttons by role, as in "Goal Leo Walker" beside "Assist Noah Smith";
  // for other kinds the button has the bare name, as in "Harry Young".
  await page.getByRole('button', { name: kind === 'Normal' ? `Goal ${scorer}` : scorer, exact: true }).click();
  if (assist) await page.getByRole('button', { name: `Assist ${assist}` }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

const score = (page: Page, team: string) => page.getByLabel(`${team} score`);

/** The match and its logged "stat" events as the stub holds them. */
async function backend(matchId: number): Promise<{ score: string; stats: string[] }> {
  const headers = { authorization: 'demo-token-scorer' };
  // Match and events are two separate reads, and a goal may arrive between them, so callers poll
  // until the values they expect appear.
  const match = (await (await fetch(`${STUB}/livescores/matches/id/${matchId}`, { headers })).json()) as Record<string, unknown>;
  const events = (await (await fetch(`${STUB}/livescores/matches/matchEvents?matchId=${matchId}`, { headers })).json()) as Record<string, unknown>[];
  return {
    score: `${String(match['team1Score'])} : ${String(match['team2Score'])}`,
    stats: events.filter((e) => e['eventCategory'] === 'stat').map((e) => `${String(e['type'])} ${String(e['teamId'])} ${String(e['playerId'])}`),
  };
}

/** The deletions of the match the stub received. */
async function deletions(matchId: number): Promise<unknown[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(DELETE_PATH)}`);
  // The stub logs deletions for all matches under one path; the matchId in the query picks out
  // this match's own.
  return ((await answer.json()) as { requests: { query: Record<string, string> }[] }).requests.filter((r) => r.query['matchId'] === String(matchId));
}

test('goals scored live show in the action log, each on its team\'s side with its scorer', async ({ page }) => {
  await scoreFromHome(page, 'Reserve Men');
  await scoreGoal(page, HOME, 'Normal', 'Jordan Player', 'Noah Smith');
  await scoreGoal(page, AWAY, 'Normal', 'Leo Walker');
  await expect(score(page, HOME)).toHaveText('1');
  await expect(score(page, AWAY)).toHaveText('1');
  // Three events for two goals, because Noah Smith's assist is stored as an event of its own. The
  // log below still has two rows.
  await expect.poll(async () => (await backend(1150)).stats).toHaveLength(3);

  await page.getByRole('button', { name: 'Game Settings' }).click();
  await page.getByRole('navigation', { name: 'Game Settings' }).getByRole('button', { name: 'Action Log' }).click();
  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();
  const rows = page.getByRole('list', { name: 'Timeline' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // Newest first: the Rovers' goal on the right, then the Hawks' goal on the left.
  await expect(rows.nth(0).locator('.timeline__half--right')).toContainText('Leo Walker');
  await expect(rows.nth(0).locator('.timeline__half--left')).toBeEmpty();
  const hawks = rows.filter({ hasText: 'Jordan Player' });
  await expect(hawks.locator('.timeline__half--left')).toContainText('Goal');
  await expect(hawks.locator('.timeline__half--right')).toBeEmpty();
  await page.screenshot({ path: 'reports/live-goal-events-action-log.png' });
});

test('the undo of an own goal takes it off the backend too, which then holds what the phone shows', async ({ page }) => {
  await scoreFromHome(page, 'Masters Men');
  await scoreGoal(page, HOME, 'Normal', 'Jordan Player');
  await scoreGoal(page, AWAY, 'Normal', 'Leo Walker');
  // Pressed on the Hawks: a Rovers player puts it into his own net.
  await scoreGoal(page, HOME, 'Own Goal', 'Harry Young');
  await expect(score(page, HOME)).toHaveText('2');
  // The undo waits until the stub has all three goals, so there is something to delete: 1 : 0,
  // then 1 : 1, then 2 : 1 with the own goal.
  await expect.poll(async () => (await backend(1151)).score).toBe('2 : 1');

  await page.getByRole('button', { name: `Undo ${HOME}` }).click();
  await expect(score(page, HOME)).toHaveText('1');
  await expect(score(page, AWAY)).toHaveText('1');
  // Score and events are compared whole. The own goal must leave both, while Jordan Player's goal
  // (3001) and Leo Walker's (3008) stay.
  await expect.poll(() => backend(1151)).toEqual({ score: '1 : 1', stats: ['G 201 3001', 'G 202 3008'] });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a deletion the backend refuses is told to the scorer, and the page goes back to the backend\'s score', async ({ page }) => {
  await scoreFromHome(page, 'Veterans Men');
  await scoreGoal(page, HOME, 'Normal', 'Jordan Player');
  await expect.poll(async () => (await backend(1152)).score).toBe('1 : 0');
  // The refusal is in the body: the status is 200 but success is false, so a check of the status
  // alone would take it for a deletion. It applies to one request, and it is set after the goal
  // has reached the stub.
  await fetch(`${STUB}/__stub/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: DELETE_PATH, fault: { kind: 'status', status: 200, body: { success: false }, times: 1 } }),
  });

  await page.getByRole('button', { name: `Undo ${HOME}` }).click();
  const alert = page.getByRole('dialog', { name: /Sorry something went wrong/ });
  await expect(alert).toBeVisible();
  // Told once, by the scoring page alone.
  await expect(page.getByText(/Oops, something went wrong/)).toHaveCount(0);
  // The goal the backend kept is counted again.
  await expect(score(page, HOME)).toHaveText('1');
  // One deletion was sent and not repeated after the refusal, and the event is still there.
  expect(await deletions(1152)).toHaveLength(1);
  expect(await backend(1152)).toEqual({ score: '1 : 0', stats: ['G 201 3001'] });
});
