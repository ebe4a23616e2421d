import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { logInAsScorer } from './support/scorer-login';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const APP = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 4173}`;
const SCORE_PATH = '/livescores/matches/updateScore';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

interface ScoreUpdate {
  score: string;
  requestTimestamp: string;
}

/** The match's score updates as the stub received them, in order. */
async function scoreUpdates(matchId: number): Promise<ScoreUpdate[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(SCORE_PATH)}`);
  const all = ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  return all
    .filter((r) => r.query['matchId'] === String(matchId) && r.query['requestProcessType'] !== 'DECLINED')
    .map((r) => ({ score: `${r.query['team1Score']}:${r.query['team2Score']}`, requestTimestamp: r.query['requestTimestamp'] ?? '' }));
}

/** The scores the backend holds for the match. */
async function backendScore(matchId: number): Promise<string> {
  const answer = await fetch(`${STUB}/livescores/matches/id/${matchId}`, { headers: { authorization: 'demo-token-scorer' } });
  const match = (await answer.json()) as { team1Score: number; team2Score: number };
  return `${match.team1Score}:${match.team2Score}`;
}

async function setFault(path: string, fault: object): Promise<void> {
  await fetch(`${STUB}/__stub/faults`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, fault }) });
}

/**
 * Debian's Chromium on a profile folder of its own, in its own process group, driven over the
 * DevTools protocol through its default context, so that what the app stores goes to that folder.
 */
class ChromiumOnProfile {
  private process: ChildProcess | null = null;
  browser: Browser | null = null;

  constructor(private readonly profile: string) {}

  async start(): Promise<Page> {
    await rm(join(this.profile, 'DevToolsActivePort'), { force: true });
    const executable = test.info().project.use.launchOptions?.executablePath ?? 'chromium';
    this.process = spawn(
      executable,
      [
        '--headless=new',
        '--no-sandbox',
        `--user-data-dir=${this.profile}`,
        '--remote-debugging-port=0',
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        'about:blank',
      ],
      { detached: true, stdio: 'ignore', env: { ...process.env, TZ: 'Australia/Melbourne' } },
    );
    const port = await this.debuggingPort();
    this.browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const context = this.browser.contexts()[0]!;
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize({ width: 412, height: 915 });
    return page;
  }

  private async debuggingPort(): Promise<number> {
    for (let i = 0; i < 300; i++) {
      const text = await readFile(join(this.profile, 'DevToolsActivePort'), 'utf8').catch(() => '');
      const port = Number(text.split('\n')[0]);
      if (port > 0) return port;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('Chromium did not open its debugging port');
  }

  /** SIGKILL to the whole process group: no unload, no closing of the profile. */
  async kill(): Promise<void> {
    const child = this.process;
    if (child === null || child.pid === undefined) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid, 'SIGKILL');
    await exited;
    this.process = null;
    this.browser = null;
  }
}

const score = (page: Page, team: string) => page.getByLabel(`${team} score`);

/** Each case scores a match of its own division. */
const DIVISION: Record<number, string> = { 1130: 'Reserve Women', 1131: 'Masters Women', 1132: 'Veterans Women' };

function matchCard(page: Page, matchId: number) {
  return page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasText: DIVISION[matchId]! });
}

const logIn = (page: Page) => logInAsScorer(page, { path: APP, timeoutMs: 30_000 });

/** Opens the not yet started match of the division from Home and starts it; the start reaches the stub. */
async function startMatch(page: Page, matchId: number): Promise<void> {
  const card = matchCard(page, matchId).filter({ hasNotText: /\(\d+ : \d+\)/ }).first();
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.getByTestId('schedule-role-line').click();
  await expect(page.getByRole('heading', { name: new RegExp(DIVISION[matchId]!) })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Who won the kick off?' }).getByRole('button', { name: 'Northside Hawks' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(async () => {
      const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent('/livescores/matches/start')}`);
      return ((await answer.json()) as { requests: LoggedRequest[] }).requests.filter((r) => r.query['matchId'] === String(matchId)).length;
    })
    .toBe(1);
}

async function scoreGoal(page: Page, team: string, scorer: string): Promise<void> {
  await page.getByRole('button', { name: `Goal ${team}` }).click();
  await page.getByRole('radio', { name: 'Normal' }).click();
  await page.getByRole('button', { name: `Goal ${scorer}` }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

async function scoreThreeGoals(page: Page): Promise<void> {
  await scoreGoal(page, 'Northside Hawks', 'Jordan Player');
  await scoreGoal(page, 'Northside Hawks', 'Noah Smith');
  await scoreGoal(page, 'Southbank Rovers', 'Leo Walker');
  await expect(score(page, 'Northside Hawks')).toHaveText('2');
  await expect(score(page, 'Southbank Rovers')).toHaveText('1');
}

/** Each score arrives once and in order; the one under way at the kill may come once more, unchanged. */
function expectOnceInOrder(updates: readonly ScoreUpdate[], expected: readonly string[], mayRepeat: string | null): void {
  const seen = updates.filter((u, i) => i === 0 || !(u.score === mayRepeat && updates[i - 1]!.score === mayRepeat && u.requestTimestamp === updates[i - 1]!.requestTimestamp));
  expect(seen.map((u) => u.score)).toEqual(expected);
}

test.describe('a browser killed with goals in the queue', () => {
  let profile: string;
  let browser: ChromiumOnProfile;

  test.beforeEach(async () => {
    await fetch(`${STUB}/__stub/faults`, { method: 'DELETE' });
    profile = await mkdtemp(join(tmpdir(), 'matchday-profile-'));
    browser = new ChromiumOnProfile(profile);
  });

  test.afterEach(async () => {
    await browser.kill();
    await fetch(`${STUB}/__stub/faults`, { method: 'DELETE' });
    await rm(profile, { recursive: true, force: true });
  });

  for (const { matchId, losesPreferences } of [
    { matchId: 1130, losesPreferences: false },
    { matchId: 1132, losesPreferences: true },
  ]) {
    const what = losesPreferences ? ' (the preferences lose their late writes at the kill):' : ':';
    test(`goals scored without coverage${what} Home offers the match as unsent after the restart, and they reach the backend once, in order`, async () => {
      test.setTimeout(240_000);
      let page = await browser.start();
      await logIn(page);
      await startMatch(page, matchId);

      await page.route(`${STUB}/**`, (route) => route.abort('internetdisconnected'));
      await scoreThreeGoals(page);
      await page.waitForTimeout(1000);
      await browser.kill();
      // The browser writes its local storage to disk late: the whole of it can be lost at a kill.
      if (losesPreferences) await rm(join(profile, 'Default', 'Local Storage'), { recursive: true, force: true });
      expect(await scoreUpdates(matchId)).toEqual([]);

      page = await browser.start();
      await page.goto(APP);
      const card = matchCard(page, matchId).filter({ hasText: /\(\d+ : \d+\)/ });
      await expect(card.getByText('Match data has not been sent yet')).toBeVisible({ timeout: 30_000 });
      await expect(card).toContainText('(2 : 1)');
      await card.getByTestId('schedule-role-line').click();
      await page.getByRole('dialog', { name: /unsynchronized data/ }).getByRole('button', { name: 'Send Now' }).click();
      await expect(score(page, 'Northside Hawks')).toHaveText('2', { timeout: 30_000 });
      await expect(score(page, 'Southbank Rovers')).toHaveText('1');
      await expect.poll(async () => (await scoreUpdates(matchId)).length, { timeout: 60_000 }).toBe(3);
      expectOnceInOrder(await scoreUpdates(matchId), ['1:0', '2:0', '2:1'], null);
      expect(await backendScore(matchId)).toBe('2:1');
    });
  }

  test('a goal update held by the backend at the kill: it goes again once, unchanged, then the next one', async () => {
    test.setTimeout(240_000);
    const matchId = 1131;
    let page = await browser.start();
    await logIn(page);
    await startMatch(page, matchId);

    await setFault(SCORE_PATH, { delayMs: 60_000, times: 1 });
    await scoreGoal(page, 'Northside Hawks', 'Jordan Player');
    await expect.poll(async () => (await scoreUpdates(matchId)).length).toBe(1);
    await scoreGoal(page, 'Southbank Rovers', 'Leo Walker');
    await expect(score(page, 'Southbank Rovers')).toHaveText('1');
    await page.waitForTimeout(1000);
    await browser.kill();
    const held = await scoreUpdates(matchId);
    expect(held.map((u) => u.score)).toEqual(['1:0']);

    page = await browser.start();
    await page.goto(APP);
    const card = matchCard(page, matchId).filter({ hasText: /\(\d+ : \d+\)/ });
    await expect(card.getByText('Match data has not been sent yet')).toBeVisible({ timeout: 30_000 });
    await card.getByTestId('schedule-role-line').click();
    await page.getByRole('dialog', { name: /unsynchronized data/ }).getByRole('button', { name: 'Send Now' }).click();
    await expect(score(page, 'Northside Hawks')).toHaveText('1', { timeout: 30_000 });
    await expect(score(page, 'Southbank Rovers')).toHaveText('1');
    await expect.poll(async () => (await scoreUpdates(matchId)).at(-1)?.score, { timeout: 60_000 }).toBe('1:1');
    const updates = await scoreUpdates(matchId);
    expectOnceInOrder(updates, ['1:0', '1:1'], '1:0');
    expect(updates[0]!.requestTimestamp).toBe(held[0]!.requestTimestamp);
    await expect.poll(() => backendScore(matchId), { timeout: 70_000 }).toBe('1:1');
  });
});
