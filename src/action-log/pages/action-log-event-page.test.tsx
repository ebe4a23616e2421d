/*
 * Drives the event page through its rendered DOM, with the real foul manager and a test API behind
 * it. renderPage mounts the page with one opened event and a list of events, while module-level
 * variables record tracked pages, the number of pops and the latest back guard for the tests to
 * read. The cases cover a goal with its assist, a red card that can only be deleted, and a
 * shoot-out kick that is changed and then abandoned.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { createTestApi, type TestApi } from '../../api/testing';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Competition, GameMatch, GameStat, MatchEvent, Player } from '../../model';
import { GameFoulsManager } from '../../scoring';
import { GameUndoManager, OfflineState } from '../../shell';
import { PlayerNecessaryDetails } from '../blocs/action-logs-records';
import { ACTION_LOG_EVENT_PAGE_KEY, ActionLogEventPage, type ActionLogEventPageAppBloc } from './action-log-event-page';

/**
 * One list made from these serves both the page and the security wrapper, so lookups through
 * either agree.
 */
const stats = {
  G: new GameStat({ id: 1, code: 'G', name: 'Goal' }),
  A: new GameStat({ id: 5, code: 'A', name: 'Assist' }),
  YC: new GameStat({ id: 22, code: 'YC', name: 'Yellow card', isFoul: true }),
  R7: new GameStat({ id: 200, code: 'R7', name: 'Second yellow' }),
  Pe: new GameStat({ id: 9801, code: 'Pe', name: 'Penalty shootout' }),
};
const gameStats = Object.values(stats);
const security = new SecurityWrapper({ gameStats });
const START = Date.parse('2026-03-01T09:00:00Z');
/**
 * Minutes count from the fixed UTC start, so at(12) is 09:12 whatever the machine's time zone.
 */
const at = (minute: number) => new Date(START + minute * 60_000);
/**
 * The tests rely on this order: index 0 is the scorer and index 1 the assist.
 */
const players = [new Player({ id: 3006, firstName: 'Lucas', lastName: 'Taylor', shirt: '6' }), new Player({ id: 3005, firstName: 'Ethan', lastName: 'Wilson', shirt: '5' })];

let t: TestApi;
let tracked: string[];
let popped: number;
// The API and the two records are renewed for each test, so counts such as popped start at 0.
beforeEach(() => {
  t = createTestApi('http://127.0.0.1:9');
  tracked = [];
  popped = 0;
});
afterEach(() => t.api.dispose());

/**
 * Two halves totalling 80 minutes and a 10-minute break fill the 90 minutes between start and end.
 */
const match = () =>
  new GameMatch({ id: 9801, team1Id: 201, team2Id: 202, startTime: at(0), endTime: at(90), type: 'TWO_HALVES', matchDuration: 80, mainBreakDuration: 10, matchStatus: 'ENDED', competition: new Competition({ id: 10 }) });

/**
 * Not reset between tests, so no two events in the run share an id.
 */
let nextId = 1;
/**
 * The overrides are spread last, so a test can replace any default, as the shoot-out kick does
 * with period 100. By default an event belongs to team 201, the match's first team.
 */
const event = (stat: GameStat, minute: number, init: Partial<ConstructorParameters<typeof MatchEvent>[0]> = {}) =>
  new MatchEvent({ matchId: 9801, uniqueId: nextId++, eventCategory: 'stat', type: stat.code, gameStat: stat, gameStatId: stat.id, eventTimestamp: at(minute), createdAt: at(minute), period: 1, teamId: 201, attribute1Key: 'team1', ...init });

let backGuard: (() => boolean) | null = null;

function renderPage(opened: MatchEvent, events: MatchEvent[]) {
  const fouls = new GameFoulsManager();
  // The manager gets the events before the page mounts because the page's card checks consult it.
  fouls.setInitialYellowCardFoulCountForMatchEvents(events, security);
  const appBloc: ActionLogEventPageAppBloc = {
    api: t.api,
    connectivity: t.platform.connectivity,
    userData: null,
    offlineBloc: { state: new OfflineState(false, false) },
    gameUndoManager: new GameUndoManager(),
    getSecurity: async () => security,
    pageTracker: { trackPage: (key) => tracked.push(key) },
  };
  return renderWithOverlays(
    <ActionLogEventPage
      appBloc={appBloc}
      navigator={{ pop: () => void popped++, popUntil: () => undefined }}
      gameMatch={match()}
      actionLogEvent={opened}
      teamSequence={1}
      players={players.map((p) => new PlayerNecessaryDetails(p, null))}
      gameStats={gameStats}
      matchEvents={events}
      totalEvents={events}
      roster={null}
      securityWrapper={security}
      gameFoulsManager={fouls}
      useBackGuard={(guard) => {
        // The page hands over a new guard on every render; keeping the latest means the tests call
        // one that sees current props.
        backGuard = guard;
      }}
    />,
  );
}

/**
 * Labels come in document order, so comparing the whole array checks which rows are shown, which
 * are absent and their sequence.
 */
const rowLabels = () => [...document.querySelectorAll('.event-field-row__label')].map((e) => e.textContent);
const done = () => screen.getByRole('button', { name: 'Done' });

describe('ActionLogEventPage', () => {
  it('shows a goal with its assist under "Review  Goal", with "Done" off until something changes', async () => {
    const goal = event(stats.G, 12, { playerId: 3006, player: players[0]!, attribute2Key: 'playerId', attribute2Value: 3006 });
    const assist = event(stats.A, 12, { playerId: 3005, player: players[1]!, attribute2Key: 'playerId', attribute2Value: 3005 });
    renderPage(goal, [goal, assist]);
    // The double space is expected: the page puts a space before the statistic's name, and the
    // title text already has one.
    expect(screen.getByRole('heading').textContent).toBe('Review  Goal');
    expect(rowLabels()).toEqual(['Period', 'Time', 'Player', 'Assist']);
    expect(screen.getByText('Note: Enter time since start of match')).toBeInTheDocument();
    expect(tracked).toEqual([ACTION_LOG_EVENT_PAGE_KEY]);
    expect(done()).toBeDisabled();

    // The scorer cannot become the assist; another player can.
    fireEvent.click(screen.getByText('Ethan Wilson'));
    const sheet = await screen.findByText('Select Assist');
    // The search is limited to the sheet because the scorer's name also stands in the page's own
    // Player row.
    fireEvent.click(within(sheet.closest('.bottom-sheet') as HTMLElement).getByRole('option', { name: 'Lucas Taylor' }));
    expect(done()).toBeDisabled();
  });

  it('keeps a second yellow\'s red card inert: it can only be deleted', async () => {
    const yellow = event(stats.YC, 20, { playerId: 3006, attribute2Key: 'playerId', attribute2Value: 3006 });
    // This flag, not the card's code, is what locks the page.
    const red = event(stats.R7, 20, { playerId: 3006, attribute2Key: 'playerId', attribute2Value: 3006, yellowCardLinkedRedCardEvent: true });
    renderPage(red, [event(stats.YC, 5, { playerId: 3006, attribute2Key: 'playerId', attribute2Value: 3006 }), yellow, red]);
    // The notice appears only once the initial fetch has ended, hence the waiting query.
    expect(await screen.findByText('This card can only be deleted')).toBeInTheDocument();
    for (const row of document.querySelectorAll('.event-field-row')) expect(row).toHaveAttribute('aria-disabled', 'true');
    expect(done()).toBeDisabled();
  });

  it('shows only the player of a shoot-out kick, without a note; leaving after a change asks first', async () => {
    const kick = event(stats.Pe, 95, { period: 100, attribute3Key: 'sortOrder', attribute3Value: 1, playerId: 3006, player: players[0]!, attribute2Key: 'playerId', attribute2Value: 3006 });
    renderPage(kick, [kick]);
    expect(rowLabels()).toEqual(['Player']);
    expect(screen.queryByText(/^Note:/)).toBeNull();
    // The guard refuses while a request is running, so waiting for true also waits for the first
    // load to finish.
    await waitFor(() => expect(backGuard!()).toBe(true));

    fireEvent.click(screen.getByText('Lucas Taylor'));
    const sheet = (await screen.findByText('Select Player')).closest('.bottom-sheet') as HTMLElement;
    // Options in the player sheet carry the shirt number, whereas the assist sheet lists bare
    // names.
    fireEvent.click(within(sheet).getByRole('option', { name: '(5) Ethan Wilson' }));
    await waitFor(() => expect(done()).toBeEnabled());
    // The change lives in the form's copy; the opened event keeps its player until a save.
    expect(kick.playerId).toBe(3006);
    // Calling the guard has a side effect: besides refusing to leave, it opens the question
    // awaited next.
    expect(backGuard!()).toBe(false);
    expect(await screen.findByText('Would you like to save changes?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(popped).toBe(1));
  });
});
