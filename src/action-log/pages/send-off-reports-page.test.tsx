/*
 * Drives the send-off reports page against a stubbed API session holding match 25001. Each test
 * prepares the match with verifiedMatch, renders through renderPage and then acts as the user, the
 * push stream or the app lifecycle. Navigation is recorded and not carried out: opened collects
 * pushed pages and wentBack collects popUntil targets, both emptied before each test. Requests are
 * checked through the stub's log, and changes made elsewhere are played by editing its store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { MatchReportUpdatedNotification, MatchReportsCompleteNotification, MatchRequest } from '../../api';
import { installTestPackageConfig, stubApiSessionPerTest } from '../../api/testing';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import type { GameMatch } from '../../model';
import { MemoryLifecycle } from '../../platform';
import { FirebaseNotificationState } from '../../shell';
import { actionLogSession } from '../testing/action-log-session';
import { SendOffReportsPage } from './send-off-reports-page';

const session = stubApiSessionPerTest();
let opened: [string, Record<string, unknown>][];
let wentBack: string[];

beforeEach(() => {
  // The package config has to point at this test's stub before a page or request uses it.
  installTestPackageConfig(session.stub.url);
  opened = [];
  wentBack = [];
});

/** The seeded send-off match as verified: two bench reports of Southbank Rovers due. */
async function verifiedMatch(): Promise<GameMatch> {
  const { t } = session;
  // The non-null assertion relies on the seeded store holding match 25001.
  const match = (await t.api.request(new MatchRequest(25001, 3)))!;
  await actionLogSession(t).appBloc.performance().fetchCompetitionToMatch(t.api, match, false);
  // A total of two bench reports for team 2 with none listed as completed leaves numbers 1 and 2
  // due.
  match.matchAction = { verifiedActionLogs: true, nextAction: 'SEND_OFF_REPORT', team2TotalBenchReports: 2 };
  return match;
}

function renderPage(match: GameMatch, scheduledGameEntityType: 'Scoring' | 'Umpiring', lifecycle: MemoryLifecycle | null = null) {
  const { t } = session;
  // Stands for the app's push stream; a test decides when a message arrives.
  const pushes = new Subject<unknown>();
  renderWithOverlays(
    <SendOffReportsPage
      appBloc={{ ...actionLogSession(t).appBloc, api: t.api, connectivity: t.platform.connectivity, pageTracker: { trackPage: () => undefined } }}
      navigator={{
        // The arguments are kept with the name so that a test can check what the report page would
        // receive.
        pushNamed: async (name, args) => void opened.push([name, args as Record<string, unknown>]),
        popUntil: (name) => void wentBack.push(name),
      }}
      gameMatch={match}
      scheduledGameEntityType={scheduledGameEntityType}
      pushStates={pushes}
      lifecycle={lifecycle}
    />,
  );
  // Wrapped in act because the push changes React state from outside an event handler.
  const push = (payload: unknown) => act(() => pushes.next(new FirebaseNotificationState(payload as never)));
  return { push };
}

/**
 * Title and subtitle are joined without a space by textContent: name "Jordan Player" and shirt "1"
 * read as "Jordan Player1". With no rows the query gives an empty array and does not throw.
 */
const rowTitles = () => screen.queryAllByRole('listitem').map((row) => row.querySelector('.send-off-reports__names')?.textContent);
/**
 * Ids travel as text in a push. Fields not named stay null, so each test shows just the ones that
 * matter.
 */
const report = (matchId: string, fields: Partial<Record<'foulUserId' | 'incidentId' | 'foulIndex' | 'teamId', string>> = {}) =>
  new MatchReportUpdatedNotification('match_report_updated' as never, new Date(), { matchId, userId: null, foulUserId: null, incidentId: null, foulIndex: null, teamId: null, ...fields });

describe('the send-off reports page', () => {
  it('asks a scorer for the referee\'s number until it matches a referee of the match, then files as that referee', async () => {
    renderPage(await verifiedMatch(), 'Scoring');
    await screen.findByText('Complete Send-Off Reports');
    const field = screen.getByLabelText('Add Referee Mobile #');
    expect(field).toHaveAttribute('type', 'password');
    // No referee of the match has this number, so the notice appears, and confirming it must bring
    // the number dialog back.
    fireEvent.change(field, { target: { value: '0400009999' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('Sorry, you have not been assigned to this match');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByText('Complete Send-Off Reports');
    fireEvent.change(await screen.findByLabelText('Add Referee Mobile #'), { target: { value: '0400001006' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByText('Complete Send-Off Reports')).toBeNull());

    // Player and official rows are left out; the two bench rows remain in the order of their
    // numbers.
    const bench = screen.getAllByRole('listitem').filter((row) => row.textContent?.includes('Bench'));
    fireEvent.click(within(bench[0]!).getByRole('button', { name: 'Send Off Report' }));
    fireEvent.click(within(bench[1]!).getByRole('button', { name: 'Send Off Report' }));
    expect(opened.map(([name]) => name)).toEqual(['SendReport', 'SendReport']);
    // Only the first bench report names the team's coach.
    expect(opened[0]![1]).toMatchObject({ GameMatchId: 25001, UmpireUserId: 1006, UmpireUserMobileNo: '0400001006', SendReportTitle: 'Bench - Southbank Rovers #1', TeamId: 202, FoulIndex: 1, CoachUserId: 1003, RoleId: 13 });
    expect(opened[1]![1]).toMatchObject({ SendReportTitle: 'Bench - Southbank Rovers #2', FoulIndex: 2, CoachUserId: null, RoleId: null });
  });

  it('follows the report pushes of its own match only; a bench report filed twice counts once', async () => {
    const { push } = renderPage(await verifiedMatch(), 'Umpiring');
    await waitFor(() => expect(rowTitles()).toEqual(['Jordan Player1', 'Casey CoachCoach', 'Bench - Southbank Rovers#1', 'Bench - Southbank Rovers#2']));

    // Match 940 is not the open one. If this message were followed, the list would not go on to
    // show the three rows expected next.
    push(new MatchReportsCompleteNotification('match_reports_complete' as never, new Date(), { matchId: '940', userId: null, foulUserId: null, incidentId: null, foulIndex: null, teamId: null }));
    push(report('25001', { foulIndex: '1', teamId: '202' }));
    await waitFor(() => expect(rowTitles()).toEqual(['Jordan Player1', 'Casey CoachCoach', 'Bench - Southbank Rovers#2']));
    // The same bench report again: row #1 is already gone, and row #2 must not be taken in its
    // place.
    push(report('25001', { foulIndex: '1', teamId: '202' }));
    // This one carries foul index 2 but names a user and no team, so bench row #2 has to stay.
    push(report('25001', { foulUserId: '1004', foulIndex: '2' }));
    // Nothing is expected to change, and waitFor would pass at once on the old rows. The pause
    // gives a wrong removal time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rowTitles()).toHaveLength(3);

    push(new MatchReportsCompleteNotification('match_reports_complete' as never, new Date(), { matchId: '25001', userId: null, foulUserId: null, incidentId: null, foulIndex: null, teamId: null }));
    await screen.findByText('You have no more send off reports to submit');
    // Finishing the reports shows the empty message but leaves the user on the page.
    expect(wentBack).toEqual([]);
  });

  it('checks again when the app is back in front, and completes the reports once every one is filed', async () => {
    const lifecycle = new MemoryLifecycle();
    const match = await verifiedMatch();
    renderPage(match, 'Umpiring', lifecycle);
    await waitFor(() => expect(rowTitles()).toHaveLength(4));
    const incidentReads = () => session.stub.log.forPath('/livescores/incident/match').length;
    // Counted after the first load has settled, so the next read can only come from the resume.
    const before = incidentReads();
    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(incidentReads()).toBe(before + 1));
    // Four reports are still due, so the match must not be marked complete yet.
    expect(session.stub.log.forPath('/livescores/matches/sendOffReportsComplete')).toHaveLength(0);

    // Meanwhile the referee filed the player's and the official's reports and both bench reports.
    session.stub.store.insert('incidents', { id: 25002, matchId: 25001, playerId: 3001, incidentStatusRefId: 2 });
    session.stub.store.insert('incidents', { id: 25003, matchId: 25001, foulUserId: 1003, incidentStatusRefId: 2 });
    // Set on the same match object the page was given, so the next check sees both bench numbers
    // as completed.
    match.matchAction = { ...match.matchAction, team2BenchReportsCompleted: [1, 2] };
    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(session.stub.log.forPath('/livescores/matches/sendOffReportsComplete')).toHaveLength(1));
  });

  it('shows a failed first load with a retry, and a scorer with no referee assigned is sent home', async () => {
    // The fault applies once: the first load fails and the retry gets through.
    session.stub.faults.set('/livescores/matches/matchEvents', { kind: 'status', status: 500, times: 1 });
    // With its umpire rows removed, the match has no referee whose number could be asked for.
    session.stub.store.remove('matchUmpires', (row) => row['matchId'] === 25001);
    renderPage(await verifiedMatch(), 'Scoring');
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('No match Referees have been assigned');
    // The rows are loaded even though the notice lies over them.
    expect(rowTitles()).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(wentBack).toEqual(['/']));
  });
});
