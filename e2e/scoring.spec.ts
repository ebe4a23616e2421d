/*
 * Plays one match from before its start to the confirmed result, against a stub backend whose
 * request log shows what was sent. The single test starts the match a minute late, scores a goal
 * for each team, pauses and resumes, and then waits for the match time to run out. Counts of
 * logged requests are compared exactly, so the log is emptied before the test.
 */
import { expect, test, type Page } from '@playwright/test';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const FIXTURE = '/e2e/fixtures/scoring.html?match=880';
const SCORE_PATH = '/livescores/matches/updateScore';

interface LoggedRequest {
  path: string;
  body: unknown;
}

async function requests(path: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

const score = (page: Page, team: string) => page.getByLabel(`${team} score`);
const goal = (page: Page, team: string) => page.getByRole('button', { name: `Goal ${team}` });

/** Types the start time a minute ago, in the browser's own time zone. */
async function startAMinuteAgo(page: Page): Promise<void> {
  const { hour, minute } = await page.evaluate(() => {
    // Hours and minutes are given without a leading zero: a start at 09:05 is typed as "9" and
    // "5".
    const at = new Date(Date.now() - 60_000);
    return { hour: String(at.getHours()), minute: String(at.getMinutes()) };
  });
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('What time did the match start?')).toBeVisible();
  await page.getByLabel('HH').fill(hour);
  await page.getByLabel('MM').fill(minute);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

async function scoreGoal(page: Page, team: string, kind: string, scorer: string, assist?: string): Promise<void> {
  await goal(page, team).click();
  await expect(page.getByText('Goals and Offences')).toBeVisible();
  await page.getByRole('radio', { name: kind }).click();
  // For a normal goal the player's button is named with "Goal" in front, for the other kinds by
  // the name alone. The exact match keeps the plain name from also finding a longer label that
  // contains it.
  if (kind === 'Normal') await page.getByRole('button', { name: `Goal ${scorer}` }).click();
  else await page.getByRole('button', { name: scorer, exact: true }).click();
  if (assist) await page.getByRole('button', { name: `Assist ${assist}` }).click();
  const done = page.getByRole('button', { name: 'Done' });
  // The footer's button spans the page, less the footer's margins, and its label fits in it.
  const box = (await done.boundingBox())!;
  // The 40 pixels are the room left for both side margins: on a page 390 wide the button must
  // measure at least 350.
  expect(box.width).toBeGreaterThanOrEqual(page.viewportSize()!.width - 40);
  // A label too long for the button would make its scroll width larger than its client width.
  expect(await done.evaluate((b) => b.scrollWidth <= b.clientWidth)).toBe(true);
  await done.click();
}

test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await fetch(`${STUB}/__stub/faults`, { method: 'DELETE' });
});

test('a scorer starts the match a minute late, scores goals of each kind, pauses and resumes, and confirms the scores at the end', async ({ page }) => {
  // Raised because the match has to run to its end in real time; the wait for the confirmation
  // alone may take 90 seconds.
  test.setTimeout(150_000);
  await page.goto(FIXTURE);
  await expect(page.getByRole('heading', { name: /Open Women/ })).toBeVisible();
  await expect(page.getByText('STARTS IN')).toBeVisible();
  // Before the start the score shows dashes. It turns to 0 only after the kick off question has
  // been answered.
  await expect(score(page, 'Northside Hawks')).toHaveText('--');
  await page.screenshot({ path: 'reports/scoring-before.png' });

  await startAMinuteAgo(page);
  await page.screenshot({ path: 'reports/scoring-kickoff.png' });
  await page.getByRole('dialog', { name: 'Who won the kick off?' }).getByRole('button', { name: 'Northside Hawks' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(score(page, 'Northside Hawks')).toHaveText('0');
  await expect(page.getByText('Time', { exact: true })).toBeVisible();

  await scoreGoal(page, 'Northside Hawks', 'Normal', 'Jordan Player', 'Noah Smith');
  await expect(score(page, 'Northside Hawks')).toHaveText('1');
  await page.screenshot({ path: 'reports/scoring-goal.png' });
  // The own goal is entered through the button of the team that gets the point, so Southbank
  // Rovers go to 1.
  await scoreGoal(page, 'Southbank Rovers', 'Own Goal', 'Oliver Kelly');
  await expect(score(page, 'Southbank Rovers')).toHaveText('1');

  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  // The requests leave after the taps have painted: wait for them to arrive.
  await expect.poll(async () => (await requests(SCORE_PATH)).length).toBe(2);
  await expect
    .poll(async () => [(await requests('/livescores/matches/pause')).length, (await requests('/livescores/matches/resume')).length])
    .toEqual([1, 1]);

  // Nothing in the test ends the match. The prompt has to come by itself when the time is up.
  await expect(page.getByText('Confirm Scores')).toBeVisible({ timeout: 90_000 });
  await expect(page.getByText(/Northside Hawks : 1\s+Southbank Rovers : 1/)).toBeVisible();
  await page.screenshot({ path: 'reports/scoring-confirm.png' });
  await page.getByRole('button', { name: 'Yes' }).click();
  // The end is sent after the scores are confirmed, and once only.
  await expect.poll(async () => (await requests('/livescores/matches/end')).length).toBe(1);
  await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(0);
});
