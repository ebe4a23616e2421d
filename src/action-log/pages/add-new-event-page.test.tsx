/*
 * Tests the add-event page through its rendered rows, sheets and "Next" button, with the navigator
 * and the request call replaced by recorders. A test builds a match, renders the page, picks
 * options as a user would, then checks the routes pushed, the requests sent and the match and
 * event list it passed in. The recorders are module variables reset before each test, so a test
 * that renders twice keeps adding to the same lists. Picks must be awaited one by one, because a
 * row's options can depend on the pick before it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecurityWrapper, SetStatsRequest, UpdateScoreRequest, type ApiRequest, type VYRPerformanceManagement } from '../../api';
import { createTestApi, type TestApi } from '../../api/testing';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Competition, Division, GameMatch, GameStat, MatchEvent, Player, Team, User, UserData, UserResponse } from '../../model';
import { GameUndoManager, OfflineState } from '../../shell';
import { AddEvent } from '../rules/add-event-memory';
import { ADD_NEW_EVENT_PAGE_KEY, AddNewEventPage, type AddNewEventPageAppBloc } from './add-new-event-page';

/**
 * The sort orders differ from the order written here: the shoot-out has 2 and so belongs between
 * the normal goal and the penalty goal. The assist has no sort order and is not expected among the
 * goal kinds. The two entries with `isFoul` are the ones the player selection should receive as
 * fouls.
 */
const stats = {
  G: new GameStat({ id: 1, code: 'G', name: 'Goal', sortOrder: 1 }),
  PG: new GameStat({ id: 3, code: 'PG', name: 'Penalty goal', sortOrder: 3 }),
  OG: new GameStat({ id: 4, code: 'OG', name: 'Own goal', sortOrder: 4 }),
  A: new GameStat({ id: 5, code: 'A', name: 'Assist' }),
  F: new GameStat({ id: 6, code: 'F', name: 'Foul', isFoul: true }),
  YC: new GameStat({ id: 22, code: 'YC', name: 'Yellow card', isFoul: true }),
  Pe: new GameStat({ id: 9801, code: 'Pe', name: 'Penalty shoot-out', sortOrder: 2 }),
};
const security = new SecurityWrapper({ gameStats: Object.values(stats) });
const START = Date.parse('2026-03-01T09:00:00Z');
/**
 * Minutes count from kick-off on the wall clock, so the break is included: `at(55)` is the start
 * of the second half.
 */
const at = (minute: number) => new Date(START + minute * 60_000);
const scorer = new Player({ id: 3012, firstName: 'Hugo', lastName: 'Scott' });

let t: TestApi;
let sent: ApiRequest<unknown>[];
let pushed: { name: string; args: Record<string, unknown> }[];
let popped: number;
let answer: (request: ApiRequest<unknown>) => unknown;

beforeEach(() => {
  t = createTestApi('http://127.0.0.1:9');
  sent = [];
  pushed = [];
  popped = 0;
  // By default the server accepts: it answers with a copy of the match found in the request. A
  // test that needs a refusal replaces this function.
  answer = (request) => GameMatch.copy((request as unknown as { match: GameMatch }).match);
});
afterEach(() => t.api.dispose());

/**
 * Two halves in 90 minutes of play with a 10 minute break give 45 minutes each. The second half
 * therefore starts at minute 55 and the match ends at minute 100. The options cover what the tests
 * vary: goal recording, the kind of scoring and the second team's name.
 */
function match(init: { recordGoalAttempts?: boolean; scoringType?: Competition['scoringType']; team2Name?: string } = {}) {
  return new GameMatch({
    id: 24001,
    competitionId: 10,
    team1Id: 201,
    team2Id: 202,
    team1: new Team({ id: 201, name: 'Northside Hawks' }),
    team2: new Team({ id: 202, name: init.team2Name ?? 'Southbank Rovers' }),
    team1Score: 0,
    team2Score: 0,
    startTime: at(0),
    endTime: at(100),
    type: 'TWO_HALVES',
    matchDuration: 90,
    breakDuration: 10,
    matchStatus: 'ENDED',
    division: new Division({ id: 9801, recordGoalAttempts: init.recordGoalAttempts ?? true }),
    competition: new Competition({ id: 10, scoringType: init.scoringType ?? 'TYPE_SINGLE', enhancedStatistics: false }),
  });
}

function renderPage(m: GameMatch, options: { memory?: AddEvent; result?: unknown; events?: MatchEvent[] } = {}) {
  // The real test API stays as the prototype, and the properties defined below hide just two of
  // its members. The shared instance is not modified.
  const api = Object.create(t.api) as AddNewEventPageAppBloc['api'];
  Object.defineProperties(api, {
    sportRefId: { value: 3 },
    request: {
      value: async (request: ApiRequest<unknown>) => {
        // Recorded before the answer is produced, so a refused request still counts as sent.
        sent.push(request);
        return answer(request);
      },
    },
  });
  const tracked: string[] = [];
  const appBloc: AddNewEventPageAppBloc = {
    api,
    connectivity: t.platform.connectivity,
    userData: new UserData({ userResponse: new UserResponse({ user: new User({ id: 1001 }) }), rosters: [] }),
    offlineBloc: { state: new OfflineState(false, false) },
    gameUndoManager: new GameUndoManager(),
    // The reference data arrives asynchronously, as the page has to expect, so goal and foul kinds
    // are not there on the first render.
    getSecurity: async () => security,
    performance: () => ({ fetchCompetitionToMatch: async () => undefined }) as unknown as VYRPerformanceManagement,
    pageTracker: { trackPage: (key) => tracked.push(key) },
  };
  const ui = renderWithOverlays(
    <AddNewEventPage
      appBloc={appBloc}
      navigator={{
        pushNamed: async (name, args) => {
          // Whichever route is pushed, the call resolves with the same `result`, standing for what
          // the opened page would hand back. Left out, it is undefined, as when a user leaves
          // without choosing.
          pushed.push({ name, args: args as Record<string, unknown> });
          return options.result;
        },
        // Just counts, so the page stays rendered after it asks to close.
        pop: () => void popped++,
      }}
      gameMatch={m}
      roster={null}
      matchEvents={options.events ?? []}
      scheduledGameEntityType="Scoring"
      gameFoulsManager={null}
      memory={options.memory ?? new AddEvent()}
    />,
  );
  return { ui, tracked };
}

/**
 * Keeps the order on screen, so the tests can check both which rows are shown and their sequence.
 */
const rowLabels = () => [...document.querySelectorAll('.event-field-row__label')].map((e) => e.textContent);
/**
 * Finds the row by its exact label and gives undefined if there is none, so a missing row fails a
 * comparison instead of throwing.
 */
const rowValue = (label: string) =>
  [...document.querySelectorAll('.event-field-row')].find((r) => r.querySelector('.event-field-row__label')?.textContent === label)?.querySelector('.event-field-row__value')?.textContent;
const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * Opens the row's sheet, picks the option and waits for the sheet to close. Without that last
 * wait, the next pick could meet a sheet that is still open.
 */
async function choose(row: string, sheetTitle: string, option: string) {
  fireEvent.click(screen.getAllByText(row, { selector: '.event-field-row__label' })[0]!);
  const sheet = (await screen.findByText(sheetTitle)).closest('.bottom-sheet') as HTMLElement;
  // The search is limited to the sheet, as the same words can also stand in the form's rows behind
  // it.
  fireEvent.click(within(sheet).getByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByText(sheetTitle)).toBeNull());
}

/** Team, type, kind and period, until "Next" is enabled. */
async function fillForm(team: string, type: 'Goal' | 'Foul', kind: string, period: string) {
  await choose('Team', 'Select Team', team);
  await choose('Type', 'Select Type', type);
  // The row for the kind is labelled with the chosen type, so the type doubles as the row's name
  // here.
  await choose(type, type === 'Foul' ? 'Select an Offence' : 'Select a Goal Type', kind);
  await choose('Period', 'Select Period', period);
  await waitFor(() => expect(next()).toBeEnabled());
}

/** Team 2, which may share team 1's name. */
async function chooseSecondTeam() {
  fireEvent.click(screen.getByText('Team', { selector: '.event-field-row__label' }));
  const sheet = (await screen.findByText('Select Team')).closest('.bottom-sheet') as HTMLElement;
  // Picked by position: with two teams of one name, a search by name would find two options and
  // throw.
  fireEvent.click(within(sheet).getAllByRole('option')[1]!);
  await waitFor(() => expect(screen.queryByText('Select Team')).toBeNull());
}

/**
 * Reads the option names and then picks the first one to close the sheet. The form is therefore
 * changed by the call, and the sheet's closing is not awaited, so use it as the last step on a
 * page.
 */
async function optionsOf(row: string, sheetTitle: string): Promise<string[]> {
  fireEvent.click(screen.getAllByText(row, { selector: '.event-field-row__label' })[0]!);
  const sheet = (await screen.findByText(sheetTitle)).closest('.bottom-sheet') as HTMLElement;
  const names = within(sheet).getAllByRole('option').map((o) => o.textContent ?? '');
  fireEvent.click(within(sheet).getByRole('option', { name: names[0]! }));
  return names;
}

describe('AddNewEventPage: the form', () => {
  it('offers "Goal" only where goal attempts are recorded, and the goal kinds by their sort order', async () => {
    const { tracked, ui } = renderPage(match({ recordGoalAttempts: false }));
    expect(screen.getByRole('heading').textContent).toBe('Add Event');
    expect(tracked).toEqual([ADD_NEW_EVENT_PAGE_KEY]);
    expect(await optionsOf('Type', 'Select Type')).toEqual(['Foul', 'Update Lineup/Substitution']);
    // The first page has to go before the second is rendered, or the queries would find the rows
    // of both.
    ui.unmount();

    renderPage(match());
    await choose('Type', 'Select Type', 'Goal');
    // This is the order of the sort values 1, 2, 3 and 4, shown under the page's own wording
    // instead of the stat names.
    expect(await optionsOf('Goal', 'Select a Goal Type')).toEqual(['Normal', 'Penalty Shootout', 'Penalty Goal', 'Own Goal']);
  });

  it('a shoot-out kick needs no period or time: those rows go and "Next" is enabled with team, type and kind', async () => {
    renderPage(match());
    await choose('Team', 'Select Team', 'Southbank Rovers');
    await choose('Type', 'Select Type', 'Goal');
    // Team and type alone are not enough; the shoot-out kind is what enables the button, without a
    // period being picked.
    expect(next()).toBeDisabled();
    await choose('Goal', 'Select a Goal Type', 'Penalty Shootout');
    await waitFor(() => expect(next()).toBeEnabled());
    expect(rowLabels()).toEqual(['Team', 'Type', 'Goal']);
    expect(screen.queryByText(/^Enter time since start of match/)).toBeNull();
  });

  it('a period sets the match time to its start; another type then clears the chosen kind', async () => {
    renderPage(match());
    await choose('Team', 'Select Team', 'Northside Hawks');
    await choose('Type', 'Select Type', 'Goal');
    await choose('Goal', 'Select a Goal Type', 'Normal');
    await choose('Period', 'Select Period', '2');
    // The row shows playing time, so the second half begins at 45:00 although 55 minutes have
    // passed since kick-off.
    await waitFor(() => expect(rowValue('Match Time')).toBe('45:00'));
    expect(next()).toBeEnabled();
    expect(screen.getByText('Enter time since start of match')).toBeInTheDocument();
    await choose('Type', 'Select Type', 'Foul');
    // A goal kind means nothing for a foul, so the kind falls back to the placeholder and "Next"
    // is disabled again, even with team and period still chosen.
    await waitFor(() => expect(rowValue('Foul')).toBe('Select...'));
    expect(next()).toBeDisabled();
  });
});

describe('AddNewEventPage: "Next"', () => {
  it('opens the team sheet of the chosen team for a line-up change, and the page stays', async () => {
    // Two teams of one name: the chosen one is known by its place, not its name.
    renderPage(match({ team2Name: 'Northside Hawks' }));
    await chooseSecondTeam();
    await choose('Type', 'Select Type', 'Update Lineup/Substitution');
    // A line-up change has no kinds, so there is no row between type and period.
    expect(rowLabels()).toEqual(['Team', 'Type', 'Period', 'Match Time']);
    await choose('Period', 'Select Period', '2');
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.click(next());
    await waitFor(() => expect(pushed.map((p) => p.name)).toEqual(['TeamSheet']));
    // The id 202 shows that the second place was used and not the shared name. The time passed on
    // is the real moment, 45 minutes of play plus the 10 minute break, and not the 45:00 of
    // playing time.
    expect(pushed[0]!.args).toMatchObject({ TeamId: 202, MatchPeriod: 2, ParentRouteName: 'ActionLogs', MatchTime: at(55) });
    expect(popped).toBe(0);
  });

  it('credits an own goal to the chosen team: the other team\'s players are listed, the chosen team\'s score rises', async () => {
    const m = match();
    const events: MatchEvent[] = [];
    renderPage(m, { result: { Player: scorer }, events });
    await fillForm('Northside Hawks', 'Goal', 'Own Goal', '1');
    fireEvent.click(next());
    await waitFor(() => expect(popped).toBe(1));
    // The opponent's id goes to the player selection, since the scorer of an own goal plays for
    // the other side.
    expect(pushed[0]).toMatchObject({ name: 'GameStatPlayerSelection', args: { TeamId: 202, ParentRouteName: 'AddNewEvent', IsFoul: false } });
    expect([m.team1Score, m.team2Score]).toEqual([1, 0]);
    const [request] = sent as UpdateScoreRequest[];
    expect(request).toMatchObject({ teamSequence: 1, gameStatCode: 'OG', playerId: 3012, periodNumber: 1 });
    // The raised score is 1 while the copy in the request still holds 0, which proves the copy was
    // taken before the raise.
    expect(request!.restoreToMatch?.team1Score).toBe(0);
    // The array passed to the page is itself extended, so whoever shares it sees the new event,
    // credited to team 201.
    expect(events.map((e) => [e.type, e.teamId])).toEqual([['OG', 201]]);
  });

  it('changes nothing when the player selection is left without a choice', async () => {
    const m = match();
    renderPage(m, { result: undefined });
    await fillForm('Northside Hawks', 'Goal', 'Normal', '1');
    fireEvent.click(next());
    await waitFor(() => expect(pushed).toHaveLength(1));
    // The push is awaited first, so this check runs after the selection was opened and not before
    // "Next" took effect.
    expect(sent).toHaveLength(0);
    expect(m.team1Score).toBe(0);
  });

  it('puts the score and the log back when the goal is refused, and says why', async () => {
    // The throw happens inside the async request function, so the page sees a rejected promise, as
    // with a failed call.
    answer = () => {
      throw new Error('refused');
    };
    const m = match();
    const events: MatchEvent[] = [];
    renderPage(m, { result: { Player: scorer }, events });
    await fillForm('Southbank Rovers', 'Goal', 'Normal', '1');
    fireEvent.click(next());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The dialog's button is awaited because the rollback follows the failed request
    // asynchronously; checking the score straight after sending could be too early.
    await screen.findByRole('button', { name: 'Ok' });
    // The same match object goes from 0 to 1 and back to 0, and the page stays open so the user
    // can try again.
    expect([m.team1Score, m.team2Score]).toEqual([0, 0]);
    expect(events).toHaveLength(0);
    expect(popped).toBe(0);
  });

  it('sends a foul as the offence the player selection gave', async () => {
    // The form picks the plain foul while the selection answers with the yellow card, so the two
    // can be told apart in the request.
    renderPage(match(), { result: { Player: scorer, PlayerFoul: stats.YC } });
    await fillForm('Southbank Rovers', 'Foul', 'Foul', '2');
    fireEvent.click(next());
    await waitFor(() => expect(popped).toBe(1));
    // Of the stats in the security data, just the two marked as fouls are passed on.
    expect(pushed[0]!.args).toMatchObject({ TeamId: 202, IsFoul: true, GameStats: [stats.F, stats.YC] });
    expect(sent[0]).toBeInstanceOf(SetStatsRequest);
    expect(sent[0]).toMatchObject({ gameStatCode: 'YC', teamSequence: 2, periodNumber: 2, playerId: 3012 });
  });
});

describe('AddNewEventPage: the form memory', () => {
  it('without a scoring card, a second visit to the match shows the team, type, period and time chosen before', async () => {
    const memory = new AddEvent();
    const m = match({ scoringType: 'TYPE_NO_SCORING_CARD', team2Name: 'Northside Hawks' });
    const first = renderPage(m, { memory });
    await chooseSecondTeam();
    await choose('Type', 'Select Type', 'Goal');
    await choose('Period', 'Select Period', '2');
    // Times are shown in minutes only here, so the start of the second half reads 46, the minute
    // that is beginning, where the other form shows 45:00.
    await waitFor(() => expect(rowValue('Match Time')).toBe('46'));
    // Unmounting discards the page's own state, so what the second page shows can come only from
    // the memory and the match given to both.
    first.ui.unmount();

    renderPage(m, { memory, result: { Player: scorer } });
    // The kinds come with the reference data, which the busy overlay waits for.
    await waitFor(() => expect(document.querySelector('.modal-progress-hud--busy')).toBeNull());
    expect([rowValue('Team'), rowValue('Type'), rowValue('Period'), rowValue('Match Time')]).toEqual(['Northside Hawks', 'Goal', '2', '46']);
    // The kind is not restored, so "Next" stays disabled until it is picked again.
    expect(next()).toBeDisabled();
    await choose('Goal', 'Select a Goal Type', 'Normal');
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.click(next());
    await waitFor(() => expect(sent).toHaveLength(1));
    // Place 2 in the request confirms that the right team was restored; the name shown would be
    // the same for either.
    expect(sent[0]).toMatchObject({ teamSequence: 2, periodNumber: 2 });
  });

  it('is not used where scoring cards are kept', async () => {
    const memory = new AddEvent();
    // The memory is filled under the id of the match being rendered, so the empty rows below come
    // from the match's scoring type and not from a failed lookup.
    memory.setAddEventData(24001, { type: 'Foul' });
    memory.setAddEventData(24001, { teamSequence: 2 });
    renderPage(match(), { memory });
    expect([rowValue('Team'), rowValue('Type')]).toEqual(['Select...', 'Select...']);
  });
});
