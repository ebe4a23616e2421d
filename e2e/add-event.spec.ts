/*
 * Checks that a scorer can complete the log of an ended match by adding events or typing a score,
 * and that the stub backend gets each change with the right query values. Both tests start from a
 * Home card with an empty log, act through the app's forms and then read the stub's record,
 * filtered by match. The first also takes the app offline, so an event has to wait on the device,
 * survive a page load and be sent on request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';
import { watchStubRequests } from './support/stub-requests';

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * The match is a parameter because the tests work on different ones. It is compared as text with
 * the query value, so pass a string.
 */
async function requestsTo(path: string, matchId: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(`/livescores${path}`)}`);
  const all = ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  return all.filter((r) => r.query['matchId'] === matchId);
}

const home = (page: Page) => page.getByRole('region', { name: 'Home' });
const timeline = (page: Page) => page.getByRole('list', { name: 'Timeline' }).getByRole('listitem');
const fieldRow = (page: Page, label: string): Locator =>
  page.locator('.event-field-row').filter({ has: page.locator('.event-field-row__label', { hasText: new RegExp(`^${label}$`) }) });

/** The scorer's Home card of a match waiting for its log to be verified, by the league it shows. */
const verifyCard = (page: Page, league: string, score: string) =>
  home(page).getByTestId('schedule-card').filter({ hasText: 'Verify Action Log & Scores' }).filter({ hasText: league }).filter({ hasText: score });

/**
 * Does not wait for rows, since the logs opened here start empty; callers check for the empty
 * message themselves.
 */
async function openActionLog(page: Page, card: Locator): Promise<void> {
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByText('Verify Action Log & Scores').click();
  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();
}

/**
 * Picks one option in the sheet that a field row opens. `row` is the field's label and `title` a
 * text of the sheet. The final check proves that the choice was taken over into the form, not only
 * that the sheet closed.
 */
async function choose(page: Page, row: string, title: string, option: string): Promise<void> {
  await fieldRow(page, row).click();
  const sheet = page.locator('.bottom-sheet').filter({ hasText: title });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(fieldRow(page, row)).toContainText(option);
}

/** "+", then the team, type, kind and period, until "Next" may be pressed. */
async function fillEvent(page: Page, team: string, type: string, kind: [string, string], period: string): Promise<void> {
  await page.getByRole('button', { name: 'Add event' }).click();
  await expect(page.getByRole('heading', { name: 'Add Event' })).toBeVisible();
  // Checked before any choice is made, so the enabled state at the end is known to come from the
  // fields filled in between.
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await choose(page, 'Team', 'Select Team', team);
  await choose(page, 'Type', 'Select Type', type);
  // The row for the kind bears the name of the chosen type, so "Type" must be set first: after
  // "Goal" there is a "Goal" row that opens "Select a Goal Type".
  await choose(page, type, kind[0], kind[1]);
  await choose(page, 'Period', 'Select Period', period);
  // The time is filled in from the period's start: 40:00 for period 2, 00:00 for period 1. Another
  // period would need its own value here.
  await expect(fieldRow(page, 'Match Time')).toContainText(period === '2' ? '40:00' : '00:00');
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
}

// Both tests expect exactly one request per change, so each has to begin with an empty record.
test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
});

test('the scorer adds a missed goal with its assist, then a foul without coverage that reaches the backend once', async ({ page }) => {
  const MATCH = '24001';
  const card = verifyCard(page, 'Knockout Men', '(0 : 0)');
  // Created before the first navigation so that it is in place when the page starts loading.
  const stubRequests = watchStubRequests(page);
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  await openActionLog(page, card);
  await expect(page.getByText('There are no match events logged for this match')).toBeVisible();

  await fillEvent(page, 'Northside Hawks', 'Goal', ['Select a Goal Type', 'Normal'], '2');
  await page.screenshot({ path: 'reports/add-event-goal.png' });
  await page.getByRole('button', { name: 'Next' }).click();
  // A goal takes two picks: the button names begin with "Goal" for the scorer, then with "Assist".
  // The foul further down takes a single pick, and its buttons carry the bare name.
  await page.getByRole('button', { name: 'Goal Ethan Wilson', exact: true }).click();
  await page.getByRole('button', { name: 'Assist Lucas Taylor' }).click();
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();
  await expect(page.getByLabel('score', { exact: true })).toHaveText('1 : 0');
  await expect(timeline(page).filter({ hasText: 'Goal' }).filter({ hasText: 'Ethan Wilson' })).toHaveCount(1);
  // Polled because the log may show the new score before the request is recorded.
  await expect.poll(async () => (await requestsTo('/matches/updateScore', MATCH)).length).toBe(1);
  // One request carries both the scorer, 3005, and the assist, 3006. The values are strings as
  // they come from the query, and parameters not listed are not checked.
  expect((await requestsTo('/matches/updateScore', MATCH))[0]!.query).toMatchObject({
    team1Score: '1',
    teamSequence: '1',
    periodNumber: '2',
    gameStatCode: 'G',
    playerId: '3005',
    recordAssistPlayer: 'true',
    assistPlayerId: '3006',
    manualUpdate: 'true',
  });
  await page.screenshot({ path: 'reports/add-event-logged.png' });

  // The phone loses its network on the log, once its reads are done.
  await stubRequests.quiet();
  // Outlives `setOffline(false)` below, which is how the app can load again while the backend
  // stays unreachable.
  await page.context().route(`${STUB}/**`, (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(true);
  await expect(page.getByText('You are offline').last()).toBeVisible();
  await fillEvent(page, 'Southbank Rovers', 'Foul', ['Select an Offence', 'Foul'], '1');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Max King', exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();

  // The app opens again, its own files at hand but the backend still out of reach.
  await page.context().setOffline(false);
  await page.goto('/');
  // A new locator is needed: `verifyCard` asks for the score (0 : 0), and the goal has made it 1 :
  // 0.
  const sentLater = home(page).getByTestId('schedule-card').filter({ hasText: 'Knockout Men' });
  await expect(sentLater.getByText('Match data has not been sent yet')).toBeVisible({ timeout: 20_000 });
  // Has to precede "Connect", which needs a reachable stub.
  await page.context().unroute(`${STUB}/**`);
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByRole('button', { name: 'Connect' })).toBeHidden();
  await sentLater.getByTestId('schedule-role-line').click();
  await page.getByRole('dialog', { name: /unsynchronized data/ }).getByRole('button', { name: 'Send Now' }).click();
  // Allows a minute for the queued event to go out. The count is read again at the end, once the
  // unsent notice is gone, to show that it was not sent twice.
  await expect.poll(async () => (await requestsTo('/matches/stats', MATCH)).length, { timeout: 60_000 }).toBe(1);
  await expect(sentLater.getByText('Match data has not been sent yet')).toBeHidden({ timeout: 20_000 });
  const [foul] = await requestsTo('/matches/stats', MATCH);
  // Team and period match what was entered offline, so the queued event kept its details across
  // the page load.
  expect(foul!.query).toMatchObject({ gameStatCode: 'F', teamSequence: '2', periodNumber: '1', playerId: '3010' });
  expect(await requestsTo('/matches/stats', MATCH)).toHaveLength(1);
});

test('the scorer sets a score by hand in a log without goal details; 0 is refused', async ({ page }) => {
  const MATCH = '941';
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  await openActionLog(page, verifyCard(page, 'Open Men', '(0 : 0)'));
  await expect(page.getByText('There are no match events logged for this match')).toBeVisible();

  // The button's name contains the current score, so this also requires the team to stand at 0.
  // The label is matched exactly because the dialog's name contains "score" as well.
  await page.getByLabel('score', { exact: true }).getByRole('button', { name: 'Northside Hawks 0' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter Northside Hawks score' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Enter...' }).fill('0');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog.getByText('Enter a valid score')).toBeVisible();
  await page.screenshot({ path: 'reports/add-event-score-refused.png' });

  // The refused 0 leaves the dialog open, so the same field is filled again.
  await dialog.getByRole('textbox', { name: 'Enter...' }).fill('3');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByLabel('score', { exact: true })).toHaveText('3 : 0');
  // A count of 1 with `team1Score` 3 shows that the refused 0 was never sent.
  await expect.poll(async () => (await requestsTo('/matches/updateScore', MATCH)).length).toBe(1);
  expect((await requestsTo('/matches/updateScore', MATCH))[0]!.query).toMatchObject({ team1Score: '3', team2Score: '0', teamSequence: '1' });
  await page.screenshot({ path: 'reports/add-event-score-set.png' });
});
