/*
 * Renders the team sheet tab with a fake app bloc and checks what a user would see and what a tap
 * leads to. `renderTab` builds a match starting relative to now, lets the case fill empty lists,
 * mounts the tab and returns the fake, whose `sent` list shows whether anything went out. The
 * cases cover the message-only screens, substitution mode, a missing shirt number and the
 * read-only sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { User } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { TeamSheetBloc } from '../blocs/team-sheet-bloc';
import { TeamSheetPlayerSelectionBloc } from '../blocs/team-sheet-player-selection-bloc';
import { emptyLists, type TeamSheetCollections } from '../blocs/team-sheet-state';
import { FakeTeamSheetAppBloc } from '../testing/team-sheet-doubles';
import { HOME_TEAM_ID, match, player, positions } from '../testing/team-sheet-fixtures';
import { TeamSheetTabView } from './team-sheet-tab-view';

/**
 * One hour in milliseconds (60 × 60 × 1000), the unit that `startsIn` is added in.
 */
const HOUR = 3_600_000;

interface Options {
  /**
   * Milliseconds from now to the start of the match; a negative value puts the start in the past.
   */
  startsIn?: number;
  managed?: boolean;
  isSubstitution?: boolean;
  viewOnly?: boolean;
  /**
   * Runs on the empty collections before the tab is mounted, so the first render already contains
   * the players.
   */
  fill?: (sheet: TeamSheetCollections) => void;
}

/**
 * Without options the case is a managed, editable sheet two hours before the start.
 */
function renderTab({ startsIn = 2 * HOUR, managed = true, isSubstitution = false, viewOnly = false, fill }: Options = {}) {
  // Counting from the current time keeps each case on the same side of the start whenever the
  // tests run.
  const gameMatch = match({ startTime: new Date(Date.now() + startsIn) });
  const sheet: TeamSheetCollections = { lists: emptyLists(), team1SelectedPlayerIds: new Set(), team2SelectedPlayerIds: new Set(), gamePositions: positions() };
  fill?.(sheet);
  const app = new FakeTeamSheetAppBloc();
  renderWithOverlays(
    <TeamSheetTabView
      gameMatch={gameMatch}
      timerManager={new GameTimerManager(gameMatch, false)}
      isTeam1
      userManagedTeamIdsSet={new Set(managed ? [HOME_TEAM_ID] : [])}
      footer={<p>footer</p>}
      sheet={sheet}
      selectionBloc={new TeamSheetPlayerSelectionBloc(app.api)}
      teamSheetBloc={new TeamSheetBloc(app)}
      scheduledGameEntityType="Managing"
      isSubstitution={isSubstitution}
      viewOnly={viewOnly}
      lastSubmissionTime={null}
    />,
  );
  return app;
}

const NOT_COMPLETED = 'The Team sheet was not completed before the start time. The referee or your club admin will now need to complete it.';

describe('a team sheet tab', () => {
  // The third row holds a borrowed playing player and still expects the message, because the tab
  // looks at the team's own playing and bench lists to decide whether a sheet is empty.
  it.each<[string, Options, string]>([
    ['another club before the cut-off', { managed: false }, 'Team Sheet is not available yet'],
    ['another club\'s empty sheet after the cut-off', { managed: false, startsIn: -HOUR }, NOT_COMPLETED],
    [
      'an empty own sheet in substitution mode, borrowed players not counting',
      { startsIn: -HOUR, isSubstitution: true, fill: (s) => s.lists.team1BorrowedPlayingPlayers.push(player(9, 'Lent', { shirt: '9' })) },
      NOT_COMPLETED,
    ],
  ])('shows only a message for %s', (_, options, text) => {
    renderTab(options);
    expect(screen.getByText(text)).toBeTruthy();
    // A missing footer shows that the tab returned early with the message instead of adding it to
    // a normal sheet.
    expect(screen.queryByText('footer')).toBeNull();
  });

  it('in substitution mode leaves bench rows unmarked and hides Not Playing', () => {
    renderTab({
      startsIn: -HOUR,
      isSubstitution: true,
      fill: (s) => {
        s.lists.team1PlayingPlayers.push(player(1, 'Ada', { shirt: '1', positionId: 6 }));
        s.lists.team1BenchPlayers.push(player(2, 'Bea', { shirt: '2', positionId: 8 }));
        s.lists.team1NotPlayingPlayers.push(player(3, 'Cal', { shirt: '3' }));
        // Both ids are selected on purpose: Bea's unchecked box can then come just from the bench
        // rule of substitution mode, not from a missing id.
        s.team1SelectedPlayerIds.add(1).add(2);
      },
    });
    expect(screen.getByRole('checkbox', { name: 'Ada Test' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox', { name: 'Bea Test' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('heading', { name: 'Bench (1)' })).toBeTruthy();
    // Cal is in the list, so the section is absent because of the mode and not because it is
    // empty.
    expect(screen.queryByRole('region', { name: 'Not Playing' })).toBeNull();
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it('asks a player without a shirt for one before selecting, showing "Select shirt number"', async () => {
    // Dee has no shirt, so the check mark has to lead to the shirt dialog before any selection is
    // sent.
    renderTab({ fill: (s) => s.lists.team1NotPlayingPlayers.push(player(4, 'Dee')) });
    const notPlaying = within(screen.getByRole('region', { name: 'Not Playing' }));
    expect(notPlaying.getByText('Select shirt number')).toBeTruthy();
    fireEvent.click(notPlaying.getByRole('checkbox', { name: 'Dee Test' }));
    expect(await screen.findByRole('textbox', { name: 'Enter a shirt number' })).toBeTruthy();
  });

  it('read-only: row and check taps do nothing, the photo still shows the details', async () => {
    const app = renderTab({
      viewOnly: true,
      // Eve has a shirt number, so on an editable sheet her check mark would start a selection at
      // once. Month 2 is March, which the details show as 04/03/2001.
      fill: (s) =>
        s.lists.team1PlayingPlayers.push(
          player(5, 'Eve', { shirt: '5', dateOfBirth: new Date(2001, 2, 4), user: new User({ externalUserId: 'FA-77' }) }),
        ),
    });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Eve Test' }));
    fireEvent.click(screen.getByText('Eve Test'));
    // Lets pending updates finish, so that the absence checks below cannot pass merely because an
    // overlay had not appeared yet.
    await act(async () => {});
    expect(screen.queryByRole('textbox', { name: 'Enter a shirt number' })).toBeNull();
    expect(screen.queryByText('Select Position')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Eve Test details' }));
    const details = await screen.findByRole('dialog', { name: 'Eve Test' });
    expect(details.textContent).toContain('Name: Eve Test');
    expect(details.textContent).toContain('DOB: 04/03/2001');
    expect(details.textContent).toContain('FA ID: FA-77');
    // Checked last, so it covers the row, the check mark and the photo tap together.
    expect(app.sent).toHaveLength(0);
  });
});
