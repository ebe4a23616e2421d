/*
 * Drives the app in a browser against a local stub backend and checks that changes to logged
 * events of one match show in the log and arrive at the stub as the expected requests. Each test
 * enters through the Home card, opens an event from the log, edits or deletes it, then asks the
 * stub what it recorded. That record lives outside the browser, so it outlasts page loads and has
 * to be emptied wherever a count should start from zero.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SCORER_LOGIN, storeLogin } from './support/stored-login';
import { watchStubRequests } from './support/stub-requests';

/**
 * Serves both for reading the record and for the pattern that blocks the backend in the offline
 * test, so it must be the address the app itself calls.
 */
const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
/**
 * Kept as text because it is compared strictly with query values, which are strings; a number
 * would match nothing.
 */
const MATCH_ID = '9801';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

/**
 * Asks the stub for one path under `/livescores` and keeps the requests whose `matchId` query
 * value is this match. A request without that parameter is dropped, so an empty result speaks for
 * this match only.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${STUB}/__stub/requests?path=${encodeURIComponent(`/livescores${path}`)}`);
  const all = ((await answer.json()) as { requests: LoggedRequest[] }).requests;
  return all.filter((r) => r.query['matchId'] === MATCH_ID);
}

const timeline = (page: Page) => page.getByRole('list', { name: 'Timeline' }).getByRole('listitem');
const row = (page: Page, text: string | RegExp) => timeline(page).filter({ hasText: text });

/** From the scorer's Home card of the match into its action log. */
const matchCard = (page: Page) =>
  page.getByRole('region', { name: 'Home' }).getByTestId('schedule-card').filter({ hasText: /\(1\(2\) : 0\(\d\)\)/ });

/**
 * The card is found by its score. The last penalty digit is left open in that pattern because
 * deleting a kick changes it, and the card has to be found with either value. Waiting for the
 * first row keeps later steps from acting on a log that has not loaded.
 */
async function openActionLog(page: Page): Promise<void> {
  await storeLogin(page, SCORER_LOGIN);
  await page.goto('/');
  const card = matchCard(page).filter({ hasText: 'Verify Action Log & Scores' });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByText('Verify Action Log & Scores').click();
  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();
  await expect(timeline(page).first()).toBeVisible();
}

/** Opens an event of the log by a text of its row. */
async function openEvent(page: Page, text: string | RegExp, title: string): Promise<void> {
  // Several rows can fit the text, and Playwright refuses to click a locator that matches more
  // than one element, hence `first()`.
  await row(page, text).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * The label is matched from start to end, so "Time" cannot pick a row whose label merely contains
 * it. It goes into the pattern unescaped, so a label with regex characters would need escaping.
 */
const fieldRow = (page: Page, label: string): Locator => page.locator('.event-field-row').filter({ has: page.locator('.event-field-row__label', { hasText: new RegExp(`^${label}$`) }) });

/**
 * Returns only once the sheet has left the page, so the next click cannot land on it.
 */
async function chooseSheetOption(page: Page, title: string, option: string): Promise<void> {
  const sheet = page.locator('.bottom-sheet').filter({ hasText: title });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

// Without this, requests recorded for an earlier test would add to the exact counts below.
test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
});

test('a goal moved on the time wheel moves its assist; the stub gets one edit listing both', async ({ page }) => {
  await openActionLog(page);
  await openEvent(page, /6-Lucas Taylor/, 'Review  Goal');
  await expect(fieldRow(page, 'Assist')).toContainText('Ethan Wilson');
  await expect(fieldRow(page, 'Time')).toContainText('12:00');
  // Nothing has changed yet, so there is nothing to save. The hidden log heading matters too: its
  // return after "Done" then proves that the event page was left.
  await expect(page.getByRole('button', { name: 'Done' })).toBeDisabled();
  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeHidden();
  await page.screenshot({ path: 'reports/action-log-event-goal.png' });

  await fieldRow(page, 'Time').click();
  const wheel = page.getByRole('dialog', { name: 'Time' });
  await expect(wheel).toBeVisible();
  // Columns count from zero, so this is the minutes column: 12:00 becomes 25:00 with the seconds
  // untouched.
  await wheel.locator('ion-picker-column').nth(1).getByRole('button', { name: '25', exact: true }).click();
  await page.screenshot({ path: 'reports/action-log-event-wheel.png' });
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await expect(fieldRow(page, 'Time')).toContainText('25:00');
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();
  // The log lists goals without their assists: the goal row shows the new minute.
  await expect(row(page, /6-Lucas Taylor/)).toContainText("25'");
  // Read once without polling, so it relies on the edit having reached the stub by the time the
  // log shows the new minute.
  const edits = await requestsTo('/matches/matchEvents/updateStats');
  expect(edits).toHaveLength(1);
  // The stub may hand the body back as JSON text or already parsed; both forms are accepted.
  const body = (typeof edits[0]!.body === 'string' ? JSON.parse(edits[0]!.body) : edits[0]!.body) as { matchEvents: { id: number }[] };
  // These are event ids; the first merely equals the match id. Sorting makes their order in the
  // request irrelevant, and the default text sort is enough for ids of equal length.
  expect(body.matchEvents.map((e) => e.id).sort()).toEqual([9801, 9802]);
});

test('a yellow card given to a player with one makes a red card; one given to a sent-off player is refused', async ({ page }) => {
  await openActionLog(page);
  await openEvent(page, /4-Isaac Wright/, 'Review  Yellow card');
  await fieldRow(page, 'Player').click();
  await chooseSheetOption(page, 'Select Player', '(5) Hugo Scott');
  await expect(fieldRow(page, 'Player')).toContainText('Hugo Scott');
  await page.getByRole('button', { name: 'Done' }).click();
  const alert = page.getByRole('alertdialog', { name: 'This is the second yellow Card for Hugo Scott - Shirt #5 which will result in a Red Card' });
  await expect(alert).toBeVisible();
  await page.screenshot({ path: 'reports/action-log-event-second-yellow.png' });
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();
  // Three rows: the yellow card the player had, the one moved to him and the resulting red.
  await expect(row(page, /5-Hugo Scott/)).toHaveCount(3);
  await expect(row(page, /4-Isaac Wright/)).toHaveCount(0);
  const [edit] = await requestsTo('/matches/matchEvents/updateStats');
  const body = (typeof edit!.body === 'string' ? JSON.parse(edit!.body) : edit!.body) as Record<string, unknown>;
  expect(body).toMatchObject({ newEventGameStatCode: 'R7', newEventPlayerId: 3012, newEventTeamSequence: 2 });

  // Hugo Scott now has two yellow cards: Max King's card cannot go to him, nor the other way.
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  // The card name and the player may come in either order, and `[\s\S]` also spans line breaks.
  // Requiring "Yellow card" leaves out the same player's red card row.
  await openEvent(page, /Yellow card[\s\S]*5-Hugo Scott|5-Hugo Scott[\s\S]*Yellow card/, 'Review  Yellow card');
  await fieldRow(page, 'Player').click();
  await chooseSheetOption(page, 'Select Player', '(3) Max King');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('This participant has 2 yellow cards already.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Review  Yellow card' })).toBeVisible();
  // The record was emptied after the first edit, so zero here means that the refused change sent
  // nothing.
  expect(await requestsTo('/matches/matchEvents/updateStats')).toHaveLength(0);
});

test('deleting the second shoot-out kick moves the third up and takes one off the penalty score', async ({ page }) => {
  await openActionLog(page);
  await page.getByRole('tab', { name: 'PEN' }).click();
  await expect(timeline(page)).toHaveCount(3);
  await openEvent(page, /1-Leo Walker/, 'Review  Penalty shootout');
  // An array makes Playwright compare the whole list, so this also proves that a kick has no other
  // field row, such as a time.
  await expect(page.locator('.event-field-row')).toHaveText([/Player/]);
  await page.screenshot({ path: 'reports/action-log-event-kick.png' });
  await page.getByRole('button', { name: 'Delete' }).click();

  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();
  await expect(page.getByLabel('score')).toHaveText('1(2) : 0(0)');
  const [deletion] = await requestsTo('/matches/deleteMatchEvent');
  expect(deletion!.query).toMatchObject({ gameStatCode: 'Pe', hasPenalty: 'true', sortOrder: '2', team2PenaltyScore: '1', periodNumber: '100' });
  // The filter is chosen again so that the two remaining rows are counted over the same selection
  // as the three before.
  await page.getByRole('tab', { name: 'PEN' }).click();
  await expect(timeline(page)).toHaveCount(2);
  await expect(timeline(page).filter({ hasText: '1-Leo Walker' })).toHaveCount(0);
});

test('without coverage a foul moved in time waits in the queue and reaches the backend once', async ({ page }) => {
  const stubRequests = watchStubRequests(page);
  await openActionLog(page);
  await openEvent(page, /3-Oliver Kelly/, 'Review  Foul');
  // The phone loses its network on the page, once its reads are done.
  await stubRequests.quiet();
  // Two separate blocks: `setOffline` cuts the whole browser context, while this route cuts only
  // the stub and stays in force after the context is back online. The test's own `fetch` runs in
  // Node and passes through neither.
  await page.context().route(`${STUB}/**`, (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(true);
  await expect(page.getByText('You are offline').last()).toBeVisible();
  await expect(fieldRow(page, 'Time')).toContainText('1:13:00');
  await fieldRow(page, 'Time').click();
  const wheel = page.getByRole('dialog', { name: 'Time' });
  // 1:13:00 has hours in the first column, so choosing 10 in the second gives 1:10:00.
  await wheel.locator('ion-picker-column').nth(1).getByRole('button', { name: '10', exact: true }).click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
  await expect(fieldRow(page, 'Time')).toContainText('1:10:00');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();

  // The app opens again, its own files at hand but the backend still out of reach.
  await page.context().setOffline(false);
  await page.goto('/');
  await expect(matchCard(page).getByText('Match data has not been sent yet')).toBeVisible({ timeout: 20_000 });
  // Must come before "Connect", or the app's calls would still be aborted. The pattern has to
  // equal the one given to `route`.
  await page.context().unroute(`${STUB}/**`);
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByRole('button', { name: 'Connect' })).toBeHidden();
  await matchCard(page).getByTestId('schedule-role-line').click();
  const dialog = page.getByRole('dialog', { name: /unsynchronized data/ });
  await dialog.getByRole('button', { name: 'Send Now' }).click();
  await expect.poll(async () => (await requestsTo('/matches/matchEvents/updateStats')).length, { timeout: 60_000 }).toBe(1);
  await expect(matchCard(page).getByText('Match data has not been sent yet')).toBeHidden({ timeout: 20_000 });
  // The poll stops at the first moment the count is 1. Reading again after the unsent notice has
  // gone catches a second sending of the same edit.
  expect(await requestsTo('/matches/matchEvents/updateStats')).toHaveLength(1);
});
