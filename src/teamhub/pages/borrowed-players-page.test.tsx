/*
 * Checks the borrowing rules as plain functions, then the two pages that draw borrowings against a
 * kit started anew for each test. The page tests render with the kit's app and navigator, wait for
 * loaded rows to appear, and read pushed and tracked pages back from the kit.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { BorrowedPlayer, Competition, Player, PlayerBorrowData } from '../../model';
import { applyBorrows, borrowDotsOf, borrowShareOf, byFirstName } from '../rules/borrow-rules';
import { harbourHawks, startTeamStatsKit, stopTeamStatsKit, type TeamStatsKit } from '../testing/team-stats-test-kit';
import { BorrowedPlayersPage } from './borrowed-players-page';
import { PlayerBorrowedDetailsPage } from './player-borrowed-details-page';

describe('borrow rules', () => {
  it('sets the matched players\' counts and seconds, skipping others for the largest too', () => {
    const players = [new Player({ id: 1 }), new Player({ id: 2 })];
    // Player 9 is not in the list, so its 9999 seconds must not become the largest; the result is
    // player 1's 300.
    const largest = applyBorrows(players, [
      new BorrowedPlayer({ playerId: 9, borrows: '7', totalTime: '9999' }),
      new BorrowedPlayer({ playerId: 1, borrows: '2', totalTime: '300' }),
      new BorrowedPlayer({ playerId: 2, borrows: '1.5', totalTime: null }),
    ]);
    // For player 2 the count "1.5" is no whole number and comes out as 0, not 1, and the null time
    // becomes 0 seconds.
    expect([largest, players.map((p) => [p.borrowCount, p.borrowedSeconds])]).toEqual([300, [[2, 300], [0, 0]]]);
  });

  it('sorts first names by code unit, capitals first', () => {
    const names = ['anna', 'Ben', null, 'Abe'].map((firstName) => new Player({ firstName }));
    // The null name sorts first, and "anna" comes last because a lower-case a (97) follows a
    // capital B (66) in code units.
    expect(names.sort(byFirstName).map((p) => p.firstName)).toEqual([null, 'Abe', 'Ben', 'anna']);
  });

  // The threshold sets how many dots there are and the count how many are filled, so 5 borrowings
  // still give 3 dots. A null threshold gives three dots; 0 gives none, even with 4 borrowings.
  it.each([
    [3, 5, [true, true, true]],
    [3, 1, [true, false, false]],
    [null, 0, [false, false, false]],
    [0, 4, []],
  ])('threshold %j with %d borrowings gives the dots %j', (threshold, count, dots) => {
    expect(borrowDotsOf(threshold, count)).toEqual(dots);
  });

  // 1377 seconds of 50 minutes is 1377 / 3000 = 0.459, and the percentage is cut to 45, not
  // rounded to 46. A duration of 0 or null gives 0 instead of a division by zero. 3000 of 2400
  // seconds gives 1.25, so the share is not capped at 1.
  it.each([
    [1377, 50, 0.459, 45],
    [600, 0, 0, 0],
    [600, null, 0, 0],
    [3000, 40, 1.25, 125],
  ])('%d seconds of a %j-minute match: %d of the bar, %d%%', (borrowedTime, matchDuration, fraction, percent) => {
    const share = borrowShareOf(new PlayerBorrowData({ borrowedTime, matchDuration }));
    expect(share.fraction).toBeCloseTo(fraction, 6);
    expect(share.percent).toBe(percent);
  });
});

let kit: TeamStatsKit;
beforeEach(async () => {
  kit = await startTeamStatsKit();
});
afterEach(() => stopTeamStatsKit(kit));

describe('the borrowed players page', () => {
  it('draws bars of borrowed time in a minutes competition, the most borrowed full', async () => {
    renderWithOverlays(<BorrowedPlayersPage appBloc={kit.app} navigator={kit.navigator} team={harbourHawks()} competition={new Competition({ id: 27001, playerBorrowingType: 'MINUTES' })} />);
    const aria = (await screen.findByText('Aria Quinn')).closest('li')!;
    expect(within(aria).getByText('65m')).toBeInTheDocument();
    expect(within(aria).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    const cleo = screen.getByText('Cleo Dunn').closest('li')!;
    expect(within(cleo).getByText('10m')).toBeInTheDocument();
    // About 10 of Aria's 65 minutes is 0.154 of the bar, hence 15.
    expect(within(cleo).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('15');
    expect(screen.getByText('Borrows')).toBeInTheDocument();
  });

  it('draws dots without a competition, opens a borrowed player and says when one was never borrowed', async () => {
    renderWithOverlays(<BorrowedPlayersPage appBloc={kit.app} navigator={kit.navigator} team={harbourHawks()} competition={null} />);
    // A null competition has no threshold, so the page falls back to three dots.
    expect(await screen.findByRole('img', { name: 'Aria Quinn: 2 of 3' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Ben Carter: 0 of 3' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Ben Carter'));
    const dialog = await screen.findByRole('dialog', { name: 'This player has not been borrowed' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    fireEvent.click(screen.getByText('Aria Quinn'));
    // Ben was tapped first, so a length of one also proves that his tap pushed nothing.
    await waitFor(() => expect(kit.pushes).toHaveLength(1));
    expect(kit.pushes[0]).toMatchObject(['PlayerBorrowsMatches', { id: 27001, borrowCount: 2 }]);
  });

  it('lists a player\'s borrowings with the time, the share and the borrowing team', async () => {
    renderWithOverlays(<PlayerBorrowedDetailsPage appBloc={kit.app} player={new Player({ id: 27003, firstName: 'Cleo', lastName: 'Dunn' })} />);
    const row = (await screen.findByText(/^By Harbour Hawks/)).closest('li')!;
    expect(within(row).getByText('10m')).toBeInTheDocument();
    expect(screen.getByText('Borrowed Game Time')).toBeInTheDocument();
    expect(kit.tracked).toEqual(['_PlayerBorrowedDetailsPageState']);
  });
});
