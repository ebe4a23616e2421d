/*
 * Follows matches from their Home cards into scoring, the match hub and the action log, and
 * compares what the page shows with what the stub server stored. Each road starts by signing in
 * and waiting for a first card, then finds its match by division name. Page changes are checked
 * through locators, and stored ones by polling the stub, because a write may land after the page
 * has already changed. The tests that write use different match ids, so one does not disturb
 * another's match. Recorded requests and faults are cleared before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cardDate, scrollToCard } from './support/schedule-list';
import { verifyCard } from './support/scorer-match';
import { recordStat, startMatch } from './support/scoring-page';
import { HUB_MANAGER_LOGIN, MANAGER_LOGIN, SCORER_LOGIN, storeLogin, type StoredLogin } from './support/stored-login';

// The roads of the scoring page, the match hub and the action log, each walked from a card on Home.

const STUB = `http://127.0.0.1:${process.env.E2E_STUB_PORT ?? 8788}`;
const HOME = 'Bayside Gulls';
const AWAY = 'Cliffton Pelicans';

/** A read of the stub's state, as the signed-in user of the login. */
async function stubRead<T>(path: string, login: StoredLogin = SCORER_LOGIN): Promise<T> {
  // The token goes into the header as it is, with no scheme before it. A failed answer throws with
  // its path and status, so it is not mistaken for match data.
  const answer = await fetch(`${STUB}${path}`, { headers: { authorization: login.token } });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

/**
 * Holds only the fields these tests read; the cast in stubRead does not check them at run time.
 */
type StubMatch = { team1Score: number; team2Score: number; matchStatus: string | null; forfeit?: { teamIndex: number; reason: string } };
const stubMatch = (id: number) => stubRead<StubMatch>(`/livescores/matches/id/${id}`);
/** The match's logged events as the stub keeps them: statistic code and player. */
const stubEvents = async (id: number) =>
  (await stubRead<{ type: string; playerId: number | null }[]>(`/livescores/matches/matchEvents?matchId=${id}`)).map((e) => `${e.type} ${e.playerId}`);

/** Home, signed in, once it shows its first card. */
async function openHome(page: Page, login: StoredLogin): Promise<Locator> {
  await storeLogin(page, login);
  await page.goto('/');
  const home = page.getByRole('region', { name: 'Home' });
  await expect(home.getByTestId('schedule-role-line').first()).toBeVisible({ timeout: 20_000 });
  return home;
}

/** Opens the one card of the division among the cards (each of these matches is alone in its division on Home). */
async function openCard(cards: Locator, division: string): Promise<void> {
  // The separator after the name keeps out longer names that begin the same way: "Mixed Reserves -
  // " does not match a card reading "Mixed Reserves B - ".
  const card = cards.filter({ hasText: `${division} - ` });
  // The list draws only the rows near view at first, so the card may not exist until the list is
  // scrolled to it. The count is checked after that, and fails if the text fits two cards.
  await scrollToCard(cards.page(), card);
  await expect(card).toHaveCount(1);
  await card.getByTestId('schedule-role-line').click();
}

test.beforeEach(async () => {
  await fetch(`${STUB}/__stub/requests`, { method: 'DELETE' });
  await fetch(`${STUB}/__stub/faults`, { method: 'DELETE' });
});

test.describe('scoring a match opened from Home', () => {
  test('the scorer starts late, scores and undoes goals, and a second yellow card brings its red card, whose undo asks first', async ({ page }) => {
    test.setTimeout(120_000);
    const home = await openHome(page, SCORER_LOGIN);
    await openCard(home.getByTestId('schedule-card'), 'Mixed Reserves');
    await expect(page.getByRole('heading', { name: /Mixed Reserves/ })).toBeVisible();
    await startMatch(page, 1, HOME);
    // Started a minute before now: the clock is past its first minute.
    await expect(page.getByRole('timer')).toContainText(/^0[1-9]:[0-5]\d/);

    const homeScore = page.getByLabel(`${HOME} score`);
    const awayScore = page.getByLabel(`${AWAY} score`);
    await recordStat(page, HOME, 'Normal', 'Ava Reed', 'Finn Hart');
    await expect(homeScore).toHaveText('1');
    // The own goal counts for the side it is recorded under: entered for the away team, it raises
    // the away score.
    await recordStat(page, AWAY, 'Own Goal', 'Zoe Marsh');
    await expect(awayScore).toHaveText('1');
    await expect.poll(async () => (await stubMatch(1170)).team1Score).toBe(1);
    await expect.poll(async () => (await stubMatch(1170)).team2Score).toBe(1);

    // Each team has its own undo: taking back the home goal leaves the away score at 1.
    await page.getByRole('button', { name: `Undo ${HOME}` }).click();
    await expect(homeScore).toHaveText('0');
    await expect(awayScore).toHaveText('1');
    await page.getByRole('button', { name: `Undo ${AWAY}` }).click();
    await expect(awayScore).toHaveText('0');
    // Both scores are read again on each attempt, so the poll ends only when the two undos have
    // reached the stub.
    await expect.poll(async () => [(await stubMatch(1170)).team1Score, (await stubMatch(1170)).team2Score]).toEqual([0, 0]);
    // The score alone could return to 0 while an event stayed in the log. The space in the pattern
    // makes it match whole event types, such as "G 3200".
    expect((await stubEvents(1170)).filter((e) => /^(G|A|OG) /.test(e))).toEqual([]);

    // Needs one yellow card already on record for the player; without it the question about the
    // red card does not come and the step fails.
    const secondYellow = async () => {
      await recordStat(page, HOME, 'Yellow card', 'Ava Reed');
      await expect(page.getByText('This is the second yellow Card for Ava Reed - Shirt #9 which will result in a Red Card')).toBeVisible();
      await page.getByRole('button', { name: 'Yes' }).click();
    };
    await recordStat(page, HOME, 'Yellow card', 'Ava Reed');
    await secondYellow();
    // Sorting makes the comparison independent of the order in which the stub logs the events.
    const yellowsAndRed = async () => (await stubEvents(1170)).filter((e) => /^(YC|R7) /.test(e)).sort();
    await expect.poll(yellowsAndRed).toEqual(['R7 3200', 'YC 3200', 'YC 3200']);

    await page.getByRole('button', { name: `Undo ${HOME}` }).click();
    await expect(page.getByText('This will remove the red card for Ava Reed - Shirt #9')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    // One undo takes back two events, the red card and the yellow that caused it, so three events
    // become one.
    await expect.poll(yellowsAndRed).toEqual(['YC 3200']);
    // One yellow again: the next is a second yellow, and one more is refused.
    await secondYellow();
    await expect.poll(yellowsAndRed).toEqual(['R7 3200', 'YC 3200', 'YC 3200']);
    await recordStat(page, HOME, 'Yellow card', 'Ava Reed');
    await expect(page.getByText('This participant has 2 yellow cards already.')).toBeVisible();
    // Cards must leave the score alone, and both goals were undone earlier.
    await expect(homeScore).toHaveText('0');
    await expect(awayScore).toHaveText('0');
  });

  test('a sin bin given for a foul counts down, stands still while the match is paused, and runs again after', async ({ page }) => {
    test.setTimeout(120_000);
    // Installed before the page loads, so that the app's timers run on the clock that the test
    // moves forward later.
    await page.clock.install();
    const home = await openHome(page, SCORER_LOGIN);
    await openCard(home.getByTestId('schedule-card'), 'Mixed Masters');
    await expect(page.getByRole('heading', { name: /Mixed Masters/ })).toBeVisible();
    await startMatch(page, 0, HOME);

    // The goal button opens the entry in which the kind of event can be switched, here to a foul.
    await page.getByRole('button', { name: `Goal ${HOME}` }).click();
    await page.getByRole('radio', { name: 'Foul' }).click();
    await page.getByRole('button', { name: 'Ava Reed', exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Is the Sin Bin being applied to Ava Reed for that Foul?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The player's name and the team's name together pick out the sin bin tile among the page's
    // other list items.
    const tile = page.getByRole('listitem').filter({ hasText: 'Ava Reed' }).filter({ hasText: HOME });
    // Minutes 01 or 02 are accepted, so the check does not depend on how many seconds have already
    // run.
    await expect(tile).toContainText(/0[12]:[0-5]\d/);
    await expect.poll(() => stubEvents(1171)).toEqual(['F 3200']);
    // Turns the tile's time into seconds so that two readings can be subtracted: "01:45" gives
    // 105.
    const left = async () => {
      const [m, s] = ((await tile.locator('.sin-bin-tile__time').textContent()) ?? '').split(':').map(Number);
      return m! * 60 + s!;
    };

    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
    // The remaining time is read only after the pause is stored, so the reading is not taken while
    // the countdown still runs.
    await expect.poll(async () => (await stubMatch(1171)).matchStatus).toBe('PAUSED');
    const atPause = await left();
    // A countdown that kept running would lose 30 seconds here, so an equal reading shows that it
    // stands still.
    await page.clock.fastForward(30_000);
    await expect.poll(left).toBe(atPause);

    await page.getByRole('button', { name: 'Resume' }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(async () => (await stubMatch(1171)).matchStatus).toBe('STARTED');
    await page.clock.fastForward(10_000);
    // Ten seconds forward must take off more than five, which leaves room for timing. From 100 the
    // tile would show about 90, and anything below 95 passes.
    await expect.poll(left).toBeLessThan(atPause - 5);
  });
});

test.describe('the match hub opened from Home', () => {
  test('the manager confirms the team sheet asked for through "Game Details"', async ({ page }) => {
    const home = await openHome(page, MANAGER_LOGIN);
    // Match 860 starts inside the line-up lead time, before the selection cut-off.
    const start = new Date((await stubRead<{ startTime: string }>('/livescores/matches/id/860', MANAGER_LOGIN)).startTime);
    // The division name alone need not be unique for this manager, so the cards are narrowed by
    // the match's own date before openCard demands exactly one.
    await openCard(home.getByTestId('schedule-card').filter({ hasText: cardDate(start) }), 'Open Men');

    await expect(page.getByText('Game Details', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Team Sheet', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Team Sheet' })).toBeVisible();
    const playing = page.getByRole('region', { name: 'Playing' });
    // The region and the "Shirt #" text narrow the name to the player's entry in the playing list.
    await playing.getByRole('button', { name: /Jack Brown/ }).filter({ hasText: 'Shirt #' }).click();
    await page.getByRole('textbox', { name: 'Enter a shirt number' }).fill('14');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(playing.getByText(/Shirt #14/)).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Team Sheet is not available yet')).toBeVisible();

    const lineup = () => stubRead<{ playerId: number; shirt: string | null; verifiedBy: string | null }[]>('/livescores/matches/lineup?matchId=860&teamId=201', MANAGER_LOGIN);
    // The stub keeps the shirt as text, hence '14' and not 14. The row also has to carry the name
    // of the manager who confirmed it.
    await expect.poll(async () => (await lineup()).find((row) => row.playerId === 3004)).toMatchObject({ shirt: '14', verifiedBy: 'Morgan Manager' });
  });

  test('the hub manager forfeits a match not yet started, confirming by the typed word and giving a reason', async ({ page }) => {
    const home = await openHome(page, HUB_MANAGER_LOGIN);
    await openCard(home.getByTestId('schedule-card'), 'Spring Reserves');
    await expect(page.getByText('Game Details', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Forfeit Match', exact: true }).click();

    const confirmDialog = page.getByRole('dialog', { name: 'Forfeit Game?' });
    await expect(confirmDialog.getByText(/Are you sure you wish Eastside Kestrels to forfeit Round: .* against Westgate Rangers/)).toBeVisible();
    const confirm = confirmDialog.getByRole('button', { name: 'Confirm' });
    // A leading space is enough to keep the button disabled, while the word in capitals is
    // accepted.
    await confirmDialog.getByRole('textbox').fill(' confirm');
    await expect(confirm).toBeDisabled();
    await confirmDialog.getByRole('textbox').fill('CONFIRM');
    await confirm.click();
    const reasonDialog = page.getByRole('dialog', { name: 'Why do you wish to forfeit this Game?' });
    await reasonDialog.getByRole('textbox').fill('Not enough players');
    await reasonDialog.getByRole('button', { name: 'Submit' }).click();

    // Back on Home, where the forfeited match has ended.
    await expect(home).toBeVisible();
    await expect(page.getByText('Game Details', { exact: true })).toBeHidden();
    await expect.poll(async () => (await stubMatch(1172)).forfeit).toMatchObject({ teamIndex: 1, reason: 'Not enough players' });
    // Read once without polling, because the forfeit has already been seen on the stub by now.
    expect((await stubMatch(1172)).matchStatus).toBe('ENDED');
  });

  test('the hub manager names the match referee of a match under way through "Game Details"', async ({ page }) => {
    const home = await openHome(page, HUB_MANAGER_LOGIN);
    await openCard(home.getByTestId('schedule-card'), 'Spring Masters');
    await expect(page.getByText('Game Details', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Game Referees', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Assign Referees' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Assistant Referee 1' })).toBeVisible();
    const confirm = page.getByRole('button', { name: 'Confirm Referees' });
    // Nothing can be confirmed until the match referee has a name. The assistant's fields stay
    // empty, and the confirmation still goes through.
    await expect(confirm).toBeDisabled();
    await page.getByRole('textbox', { name: 'Match referee Name' }).fill('Jamie Whistle');
    await confirm.click();
    await expect(page.getByText('Game Details', { exact: true })).toBeVisible();

    const umpires = () => stubRead<{ umpireName: string | null; sequence: number }[]>('/livescores/matchUmpire?matchIds=1173', HUB_MANAGER_LOGIN);
    // Comparing with a list of one also fails if a row were stored for a role left empty.
    await expect.poll(umpires).toEqual([expect.objectContaining({ umpireName: 'Jamie Whistle', sequence: 1 })]);
  });
});

test('the scorer opens the action log of an ended match from Home and filters it by half', async ({ page }) => {
  const home = await openHome(page, SCORER_LOGIN);
  await expect(verifyCard(home)).toBeVisible({ timeout: 20_000 });
  await verifyCard(home).getByText('Verify Action Log & Scores').click();

  await expect(page.getByRole('heading', { name: 'Action Log' })).toBeVisible();
  await expect(page.getByLabel('score')).toHaveText('2 : 1');
  // The locator is evaluated again on each use, so the same name serves for every tab.
  const rows = page.getByRole('list', { name: 'Timeline' }).getByRole('listitem');
  await expect(rows).toHaveCount(6);
  await page.getByRole('tab', { name: '1st' }).click();
  // The halves add up to the full log: 2 in the first and 4 in the second make the 6 under "All".
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Max King');
  await page.getByRole('tab', { name: '2nd' }).click();
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('5-Ethan Wilson');
  await expect(rows.nth(3)).toContainText('Hugo Scott');
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(rows).toHaveCount(6);
  // The button is only checked and not pressed, so this test leaves the match waiting to be
  // verified.
  await expect(page.getByRole('button', { name: 'Verify', exact: true })).toBeEnabled();
});
