/*
 * Runs the action log page against a stubbed backend and checks what a user sees, where the page
 * navigates and which requests it sends. A test reads a match through the API, renders the page
 * with a navigator that only writes strings into `navigation`, and then drives it by clicks or the
 * captured back guard. The first group covers tabs, verifying, ending and referee checks. The
 * second covers scores typed by hand, where the API comes from the queue test kit because those
 * edits can be queued.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MatchRequest } from '../../api';
import { installTestPackageConfig, stubApiSessionPerTest, type TestApi } from '../../api/testing';
import { createQueueTestApi } from '../../api/testing/queue-test-kit';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Competition, GameMatch, Roster } from '../../model';
import { actionLogSession, SCORER_ROSTER } from '../testing/action-log-session';
import { ActionLogsPage, type ActionLogsPageProps } from './action-logs-page';

/**
 * The hook below already reads `session.stub.url`, so this call has to stay above it.
 */
const session = stubApiSessionPerTest();
let navigation: string[];

// `navigation` starts empty for each test because several assertions compare the whole array with
// `toEqual`; an entry left from an earlier test would fail them.
beforeEach(() => {
  installTestPackageConfig(session.stub.url);
  navigation = [];
});

/**
 * The competition is loaded in a second step that fills the match object in place. Tests depend on
 * that: `noScorers` spreads `match.competition`, and the page reads its scoring type.
 */
async function readMatch(id: number): Promise<GameMatch> {
  const { t } = session;
  const match = (await t.api.request(new MatchRequest(id, 3)))!;
  await actionLogSession(t).appBloc.performance().fetchCompetitionToMatch(t.api, match, false);
  return match;
}

/**
 * Renders the page as a scorer opened by route. `props` is spread last, so a test can override any
 * default, and `t` can be swapped for an API with an offline queue.
 */
function renderPage(match: GameMatch, props: Partial<ActionLogsPageProps> = {}, t: TestApi = session.t) {
  let guard: (() => boolean) | null = null;
  const ui = renderWithOverlays(
    <ActionLogsPage
      appBloc={{
        ...actionLogSession(t).appBloc,
        api: t.api,
        connectivity: t.platform.connectivity,
        pageTracker: { trackPage: () => undefined },
        refreshUserRosters: () => navigation.push('rosters'),
      }}
      navigator={{
        pushNamed: async (name) => navigation.push(`open ${name}`),
        pushReplacementNamed: async (name) => navigation.push(`replace ${name}`),
        pop: () => navigation.push('pop'),
        // `void` drops the number `push` returns, since `popUntil` may return nothing or a promise
        // of nothing.
        popUntil: (name) => void navigation.push(`back to ${name}`),
      }}
      gameMatch={match}
      scheduledGameEntityType="Scoring"
      openedByRoute
      roster={SCORER_ROSTER()}
      userId={1001}
      useBackGuard={(g) => {
        // The page passes a new guard on every render, so `back()` runs the one from the latest
        // render, with that render's values.
        guard = g;
      }}
      {...props}
    />,
  );
  return { ui, back: () => act(() => void guard?.()) };
}

/**
 * Throws while the list or its rows are absent, which makes `waitFor` retry. It can therefore not
 * be used to assert an empty timeline.
 */
const rowTexts = () => within(screen.getByRole('list', { name: 'Timeline' })).getAllByRole('listitem').map((r) => r.textContent);

describe('the action log page', () => {
  it('applies only the answer of the tab now selected; a late answer of another tab is dropped', async () => {
    const match = await readMatch(940);
    renderPage(match, { verifyActionLogs: true });
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    // Set after the opening load has finished, so that load cannot use up the single delay; the
    // request of the "1st" tab takes it, and "2nd" answers first.
    session.stub.faults.set('/livescores/matches/matchEvents', { delayMs: 400, times: 1 });
    fireEvent.click(screen.getByRole('tab', { name: '1st' }));
    fireEvent.click(screen.getByRole('tab', { name: '2nd' }));
    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    // The late load has read its events and gone on to the teams' reads.
    await waitFor(() => expect(session.stub.log.forPath('/livescores/gtattendances')).toHaveLength(6), { timeout: 3000 });
    // Leaves time for the late answer to reach the page. Without the wait the next check could
    // pass before there was anything to drop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(rowTexts()).toHaveLength(4);
    expect(rowTexts()[3]).toContain('Hugo Scott');
  });

  it('asks on back whether to confirm the log; "No" leaves without verifying', async () => {
    const match = await readMatch(940);
    const { back } = renderPage(match, { verifyActionLogs: true });
    // The rows must be there first: during a load the guard refuses back without asking anything.
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    back();
    await screen.findByText('Would you like to confirm the action log?');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(navigation).toEqual(['pop']));
    expect(session.stub.log.forPath('/livescores/matches/verifyActionLogs')).toHaveLength(0);
  });

  it('shows the shoot-out score in the end-of-match confirmation; "No" goes home without ending', async () => {
    const match = await readMatch(940);
    // Set on the local match alone, because the confirmation reads its scores from this object:
    // goals 1 and shoot-out 4 give "1(4)".
    match.team1Score = 1;
    match.team2Score = 1;
    match.hasPenalty = true;
    match.team1PenaltyScore = 4;
    match.team2PenaltyScore = 3;
    // Ending needs a roster, a user id and a security wrapper together. `renderPage` supplies the
    // first two; without the third there would be no "Done" button.
    renderPage(match, { requestEndMatch: true, securityWrapper: await actionLogSession(session.t).appBloc.getSecurity() });
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await screen.findByText('Confirm Scores');
    expect(screen.getByText(/Northside Hawks : 1\(4\)/)).toBeTruthy();
    expect(screen.getByText(/Southbank Rovers : 1\(3\)/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(navigation).toEqual(['back to /']));
  });

  it('gives a second assignee no action and lets back leave at once', async () => {
    const match = await readMatch(940);
    let left: boolean | null = null;
    renderWithOverlays(
      <ActionLogsPage
        appBloc={{
          ...actionLogSession(session.t).appBloc,
          api: session.t.api,
          connectivity: session.t.platform.connectivity,
          pageTracker: { trackPage: () => undefined },
          refreshUserRosters: () => undefined,
        }}
        navigator={null}
        gameMatch={match}
        openedByRoute
        verifyActionLogs
        requestEndMatch
        roster={new Roster({ roleId: 4, sequence: 2 })}
        userId={1001}
        useBackGuard={(g) => {
          // Calls the guard during render, which suits this roster because the view-only check
          // returns before any dialog can open. With `verifyActionLogs` set, a finished load would
          // otherwise answer `false`, so `true` here proves that check.
          left = g();
        }}
      />,
    );
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(left).toBe(true);
  });

  it('says so when no referee is assigned, and asks for the number of an assigned one until it matches', async () => {
    // Changes the match passed in and returns it. The competition is replaced by a copy that
    // differs in `acceptScoring`, which makes the referee check due.
    const noScorers = (match: GameMatch) => {
      match.competition = new Competition({ ...match.competition!, acceptScoring: 'REFEREE' });
      return match;
    };
    const empty = noScorers(await readMatch(941));
    const first = renderPage(empty, { verifyActionLogs: true });
    await screen.findByText('No match Referees have been assigned');
    // Removed before the second page is rendered, so the `screen` queries below cannot find
    // elements of the first.
    first.ui.unmount();

    const match = noScorers(await readMatch(940));
    renderPage(match, { verifyActionLogs: true });
    await screen.findByText('Edit Action Log');
    const field = screen.getByLabelText('Add Referee Mobile #');
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.change(field, { target: { value: '0400009999' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('Sorry, you have not been assigned to this match');
    // Closing the notice runs the referee check again, and with no umpire selected yet the number
    // dialog comes back.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByText('Edit Action Log');
    fireEvent.change(await screen.findByLabelText('Add Referee Mobile #'), { target: { value: '0400001006' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByText('Edit Action Log')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(navigation).toContain('back to /'));
    const sent = session.stub.log.forPath('/livescores/matches/verifyActionLogs');
    // The id is that of the referee matched by number, not the 1001 the page was rendered with as
    // its user.
    expect(sent.map((r) => r.query['umpireId'])).toEqual(['1006']);
  });
});


describe('scores set by hand on the score panel', () => {
  const UPDATE_SCORE = '/livescores/matches/updateScore';
  // Collapses runs of whitespace, so the comparison does not depend on how the panel lays out its
  // markup.
  const scoreLine = () => screen.getByLabelText('score').textContent?.replace(/\s+/g, ' ').trim();

  // Score edits are offline-capable: they go through the offline queue.
  async function openScoreDialog(props: Partial<ActionLogsPageProps> = {}) {
    const match = await readMatch(941);
    const queued = createQueueTestApi(session.stub.url);
    await queued.fileStore.checkDirectoryForOfflineSupport();
    renderPage(match, props, queued);
    await screen.findByText('There are no match events logged for this match');
    // The button's name carries the current score, so this also requires the match to start at 0.
    fireEvent.click(screen.getByRole('button', { name: 'Northside Hawks 0' }));
    await screen.findByText('Enter Northside Hawks score');
    return { match, field: screen.getByLabelText('Enter...') as HTMLInputElement };
  }

  // Covers text, zero, a negative and a fraction. Zero is refused too, so this dialog cannot set a
  // score back to 0.
  it.each(['abc', '0', '-2', '1.5'])('refuses "%s" under the field and sends nothing', async (typed) => {
    const { field } = await openScoreDialog();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByText('Enter a valid score');
    expect(screen.getByText('Enter Northside Hawks score')).toBeTruthy();
    expect(session.stub.log.forPath(UPDATE_SCORE)).toHaveLength(0);
  });

  it('starts empty for a score of 0; "Ok" on an empty field does nothing; "3" is sent and shown', async () => {
    const { match, field } = await openScoreDialog();
    expect(field.value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Enter Northside Hawks score')).toBeTruthy();
    fireEvent.change(field, { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(session.stub.log.forPath(UPDATE_SCORE)).toHaveLength(1));
    // Both scores are sent although one was edited; `teamSequence` tells which side changed.
    expect(session.stub.log.forPath(UPDATE_SCORE)[0]!.query).toMatchObject({ matchId: '941', team1Score: '3', team2Score: '0', teamSequence: '1', manualUpdate: 'false' });
    expect(scoreLine()).toBe('3 : 0');
    // The page writes to the very match object it was given, so the test can read the new score
    // from it.
    expect(match.team1Score).toBe(3);
  });

  // Without a roster the edit cannot wait in the queue: it is sent at once, and its failure shows.
  it.each([
    ['the backend refuses it', { kind: 'status', status: 400, body: { message: 'Score refused' } } as const, 'Score refused'],
    ['the connection is lost', { kind: 'drop' } as const, 'Please check your network and try again'],
  ])('puts the previous score back and says why when %s', async (_case, fault, why) => {
    // The fault is tied to the score path, so the page still loads normally and just the edit
    // fails.
    session.stub.faults.set(UPDATE_SCORE, fault);
    const { match, field } = await openScoreDialog({ roster: null });
    fireEvent.change(field, { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByText(why);
    expect(match.team1Score ?? 0).toBe(0);
    expect(scoreLine()).toBe('0 : 0');
  });

  it('offers no score to tap where the division records goal attempts, nor on the embedded view', async () => {
    const recorded = await readMatch(9801);
    const first = renderPage(recorded);
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(0));
    // `getByLabelText` throws if the panel is missing, so a page that failed to draw it cannot
    // pass as one without buttons.
    expect(within(screen.getByLabelText('score')).queryAllByRole('button')).toHaveLength(0);
    first.ui.unmount();
    renderPage(await readMatch(941), { openedByRoute: false, forPublicView: true });
    await screen.findByText('There are no match events logged for this match');
    expect(within(screen.getByLabelText('score')).queryAllByRole('button')).toHaveLength(0);
  });
});
