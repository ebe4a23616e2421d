/*
 * Drives the player selection page for a given statistic and checks what it hands to pop. The goal
 * case covers choosing a scorer and an assist, the yellow-card cases the questions and limits
 * around repeated cards, and the last one a team without players. Each popped result lands in the
 * array that renderPage returns, so an empty array means the page has not closed. The fouls
 * manager is a real one shared by test and page, which lets a test seed earlier cards and read the
 * count afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stubApiSessionPerTest } from '../../api/testing';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { GameStat, GameMatch } from '../../model';
import { OfflineState } from '../../shell';
import { GameFoulsManager, type ScoresResult } from '../rules';
import { VYRPerformanceManagement } from '../../api';
import { reference } from '../testing';
import { GameStatsPlayerSelectionPage } from './game-stats-player-selection-page';

const session = stubApiSessionPerTest();
/**
 * Jordan Player's id in the stubbed data; yellow cards are counted under it.
 */
const JORDAN = 3001;
const goal = new GameStat({ id: 1, code: 'G', name: 'Goal', isScore: true });
const yellow = new GameStat({ id: 22, code: 'YC', name: 'Yellow Card', isFoul: true });
/**
 * A function, so each render gets a fresh match starting at the present moment.
 */
const match = () => new GameMatch({ id: 701, competitionId: 10, team1Id: 201, team2Id: 202, startTime: new Date() });

/**
 * By default the page shows team 201, the match's first team, without foul counting. Setting
 * sinBinDue supplies a helper whose check says yes for whatever it is asked; otherwise there is no
 * helper and no sin-bin question.
 */
function renderPage(options: { gameStat: GameStat; isFoul?: boolean; teamId?: number; fouls?: GameFoulsManager | null; sinBinDue?: boolean }) {
  const results: (ScoresResult | undefined)[] = [];
  const performance = new VYRPerformanceManagement(() => null);
  const appBloc = {
    api: session.t.api,
    userData: null,
    offlineBloc: { state: new OfflineState(false, false) },
    performance: () => performance,
    getSecurity: async () => reference(),
    analyticsUIHelper: { trackPage: () => undefined },
  };
  renderWithOverlays(
    <GameStatsPlayerSelectionPage
      appBloc={appBloc}
      connectivity={session.t.platform.connectivity}
      gameStat={options.gameStat}
      gameMatch={match()}
      teamId={options.teamId ?? 201}
      isFoul={options.isFoul ?? false}
      gameSpecificScoringHelper={options.sinBinDue ? { applySinBinCheck: () => true } : null}
      activeSinBinList={[]}
      parentRouteName="Scores"
      gameFoulsManager={options.fouls ?? null}
      pop={(result) => results.push(result)}
    />,
  );
  return results;
}

/**
 * Looked up anew on each call, so it finds the button as it stands after a re-render.
 */
const done = () => screen.getByRole('button', { name: 'Done' });

describe('the statistic player page', () => {
  it('a goal needs its scorer; the assist must be another player', async () => {
    const results = renderPage({ gameStat: goal });
    // Waits for the players to load; the lookups that follow can then be immediate.
    await screen.findByRole('button', { name: 'Goal Jordan Player' });
    expect(done()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Assist Noah Smith' }));
    fireEvent.click(screen.getByRole('button', { name: 'Goal Jordan Player' }));
    // Jordan is already the scorer, so the same player pressed under "Assist" must stay
    // unselected.
    fireEvent.click(screen.getByRole('button', { name: 'Assist Jordan Player' }));
    expect(screen.getByRole('button', { name: 'Assist Jordan Player' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Assist Noah Smith' }));
    // The rule also holds the other way round: Noah is the assist and cannot become the scorer, so
    // the result still names Jordan.
    fireEvent.click(screen.getByRole('button', { name: 'Goal Noah Smith' }));
    expect(screen.getByRole('button', { name: 'Goal Noah Smith' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(done());
    expect(results).toHaveLength(1);
    expect(results[0]?.Player?.id).toBe(JORDAN);
    expect(results[0]?.AssistPlayer?.fullName).toBe('Noah Smith');
    expect(results[0]?.AcceptedEvent).toBe(true);
  });

  it('a second yellow is asked for: "No" keeps the page and the count, "Yes" counts it and returns the card', async () => {
    const fouls = new GameFoulsManager();
    // One card is counted beforehand, which makes the one given in this test the second.
    fouls.setPlayerFoulCountIfYellowCard(yellow, JORDAN);
    const results = renderPage({ gameStat: yellow, isFoul: true, fouls });
    fireEvent.click(await screen.findByRole('button', { name: 'Jordan Player' }));
    fireEvent.click(done());
    const question = await screen.findByText(/This is the second yellow Card for Jordan Player - Shirt #1/);
    // Climbs from the question to its dialog, so that the button pressed belongs to this dialog.
    fireEvent.click(within(question.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText(/second yellow Card/)).toBeNull());
    // Nothing was popped and the count is still 1; counting the card before the answer would give
    // 2 here.
    expect([results.length, fouls.playerYellowCardCount(JORDAN)]).toEqual([0, 1]);

    // The player is still selected after "No", so "Done" can be pressed again straight away.
    fireEvent.click(done());
    fireEvent.click(within((await screen.findByText(/second yellow Card/)).closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(results).toHaveLength(1));
    expect(fouls.playerYellowCardCount(JORDAN)).toBe(2);
    expect(results[0]).toMatchObject({ PlayerFoul: yellow, AcceptedEvent: true });
  });

  it.each([
    ['without a sin bin', false],
    ['with a sin bin', true],
  ])('a third yellow is refused %s', async (_label, sinBinDue) => {
    // Two cards are counted beforehand, so the new one would be the third. When a sin bin is due
    // its question comes first, but answering "Yes" does not lift the limit: the count stays at 2
    // and nothing is popped.
    const fouls = new GameFoulsManager();
    fouls.setPlayerFoulCountIfYellowCard(yellow, JORDAN);
    fouls.setPlayerFoulCountIfYellowCard(yellow, JORDAN);
    const results = renderPage({ gameStat: yellow, isFoul: true, fouls, sinBinDue });
    fireEvent.click(await screen.findByRole('button', { name: 'Jordan Player' }));
    fireEvent.click(done());
    if (sinBinDue) {
      const ask = await screen.findByText(/Is the Sin Bin being applied/);
      fireEvent.click(within(ask.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Yes' }));
    }
    expect(await screen.findByText('This participant has 2 yellow cards already.')).toBeVisible();
    expect([results.length, fouls.playerYellowCardCount(JORDAN)]).toEqual([0, 2]);
  });

  it('a sin bin answered "Yes" on a first yellow returns the sin-bin result and counts the card', async () => {
    // No cards are counted yet, so the sin-bin question is the only one answered and the count
    // goes from 0 to 1.
    const fouls = new GameFoulsManager();
    const results = renderPage({ gameStat: yellow, isFoul: true, fouls, sinBinDue: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Jordan Player' }));
    fireEvent.click(done());
    fireEvent.click(within((await screen.findByText(/Is the Sin Bin being applied/)).closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(results).toHaveLength(1));
    // An exact comparison: an AcceptedEvent of true, as in the second-yellow result, would make it
    // fail.
    expect(results[0]).toEqual({ Player: expect.objectContaining({ id: JORDAN }), PlayerFoul: yellow, PlayerSinBin: true });
    expect(fouls.playerYellowCardCount(JORDAN)).toBe(1);
  });

  it('a team without players says so and offers no unknown participant', async () => {
    // Team 999 is neither side of the match, whose teams are 201 and 202, so the list comes back
    // empty.
    renderPage({ gameStat: new GameStat({ id: 6, code: 'F', name: 'Foul', isFoul: true }), isFoul: true, teamId: 999 });
    expect(await screen.findByText('There are no players for this team')).toBeVisible();
    // Checked after the message has appeared, so the button's absence is not just the page still
    // loading.
    expect(screen.queryByRole('button', { name: 'Unknown' })).toBeNull();
  });
});
