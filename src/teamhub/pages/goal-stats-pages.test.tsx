/*
 * Renders the team, match and player statistics pages against a stubbed server with seeded rows
 * and checks the gauge, the chart values, the requests and the navigation. The chart is replaced
 * by a text dump, so its input can be read from the DOM. Each test gets its own kit, which can
 * script failing requests and records requests, pushes, pops and tracked pages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Competition, GameMatch, Player, Team, type GameMatchInit } from '../../model';
import type { BarChartWidgetProps } from '../components/bar-chart-widget';
import { startTeamStatsKit, stopTeamStatsKit, type TeamStatsKit } from '../testing/team-stats-test-kit';
import { ShootingStatisticsPage } from './shooting-statistics-page';
import { StatsByGamePage } from './stats-by-game-page';
import { StatsByPlayerPage } from './stats-by-player-page';

// jsdom draws no canvas: the chart shows the values it was given.
vi.mock('../components/bar-chart-widget', () => ({
  // Prints the values as JSON followed by both legends, so one text match covers numbers and
  // wording. The mock call is hoisted above the imports, so the pages get this component.
  BarChartWidget: ({ values, ownLegend, averageLegend }: BarChartWidgetProps) => (
    <div data-testid="chart">{`${JSON.stringify(values)} ${ownLegend}/${averageLegend}`}</div>
  ),
}));

let kit: TeamStatsKit;
// The assertions compare whole lists of pushes and tracked pages, so records left by an earlier
// test would break them.
beforeEach(async () => {
  kit = await startTeamStatsKit();
});
afterEach(() => stopTeamStatsKit(kit));

// Seeded: team 201 has 2 goals and 5 misses over two matches of division 101; in match 703, 1 and 4.
const eastside = () => new Team({ id: 201, name: 'Eastside Eagles', competitionId: 10, divisionId: 101 });
/**
 * Built anew on each call; toEqual compares by content, so a separately built competition still
 * matches the pushed one.
 */
const league = () => new Competition({ id: 10, name: 'Metro League' });
/**
 * Use it only after loading: the busy overlay is a progressbar too, and getByRole throws on two
 * matches.
 */
const gauge = () => screen.getByRole('progressbar');
/**
 * The overlay is also absent before a load begins, so this can pass too early unless the request
 * was awaited first.
 */
const idle = () => waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());

describe('team statistics', () => {
  it('shows the rounded percentage and the chart against the grade, and opens the game and player choosers', async () => {
    renderWithOverlays(<ShootingStatisticsPage appBloc={kit.app} navigator={kit.navigator} team={eastside()} competition={league()} />);
    expect(await screen.findByTestId('chart')).toHaveTextContent('{"ownGoals":2,"ownMiss":5,"avgGoals":1,"avgMiss":2.5} Your Team/Grade Avg');
    // 2 goals of 7 attempts is 28.57 per cent, rounded to 29 on this page.
    expect(gauge().getAttribute('aria-valuenow')).toBe('29');
    expect(screen.getByText('29 %')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Statistics by Game' }));
    fireEvent.click(screen.getByRole('button', { name: 'Statistics by Player' }));
    // Read without waiting, so the page has to call the navigator within the click itself.
    expect(kit.pushes[0]).toEqual(['ChooseGame', { PageType: 'STATS_BY_GAME', Team: eastside(), Competition: league(), CompetitionId: 10 }]);
    expect(kit.pushes[1]).toEqual(['ChoosePlayer', eastside()]);
    expect(kit.tracked).toEqual(['_ShootingStatisticsState']);
  });

  // The last column is the number of requests expected: without a division none is sent, while
  // division 999 sends one and gets no rows back.
  it.each([
    ['a team without a division', new Team({ id: 201, name: 'Eastside Eagles', competitionId: 10 }), 0],
    ['a team without scoring rows', new Team({ id: 201, name: 'Eastside Eagles', competitionId: 10, divisionId: 999 }), 1],
  ])('leaves the body empty for %s', async (_case, team, reads) => {
    renderWithOverlays(<ShootingStatisticsPage appBloc={kit.app} navigator={kit.navigator} team={team} competition={league()} />);
    // Waiting for the request makes the idle check below mean "finished" and not "not yet
    // started".
    await waitFor(() => expect(kit.stub.log.forPath('/livescores/stats/summaryScoringForTeam')).toHaveLength(reads));
    await idle();
    expect(screen.queryByTestId('chart')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Statistics by Game' })).toBeNull();
  });

  it('leaves the body empty when the read fails, with no alert', async () => {
    kit.stub.faults.set('/livescores/stats/summaryScoringForTeam', { kind: 'status', status: 500, times: 1 });
    renderWithOverlays(<ShootingStatisticsPage appBloc={kit.app} navigator={kit.navigator} team={eastside()} competition={league()} />);
    await waitFor(() => expect(kit.stub.log.forPath('/livescores/stats/summaryScoringForTeam')).toHaveLength(1));
    await idle();
    expect(screen.queryByTestId('chart')).toBeNull();
    // Unlike the match page, which shows an error card with a retry, this page stays silent on a
    // failure.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('game statistics', () => {
  // The own team is team2 here. The overrides are spread last, so a null passed in replaces the
  // default.
  const match = (init: Partial<GameMatchInit> = {}) =>
    new GameMatch({
      id: 703,
      startTime: new Date('2026-05-09T05:30:00Z'),
      team1: new Team({ id: 202, name: 'Riverside Rovers' }),
      team2: eastside(),
      team1Score: 3,
      team2Score: 1,
      competition: league(),
      ...init,
    });

  it('names the opponent with the own score first, passes the unrounded percentage and opens the goal view of the match', async () => {
    const game = match();
    renderWithOverlays(<StatsByGamePage appBloc={kit.app} navigator={kit.navigator} gameMatch={game} team={eastside()} />);
    expect(await screen.findByTestId('chart')).toHaveTextContent('"ownGoals":1,"ownMiss":4');
    // The match stores 3 and 1 in team order; the own team is team2, so own score first reads 1-3.
    expect(screen.getByText('Vs Riverside Rovers (1-3)')).toBeInTheDocument();
    // 05:30 UTC is shown as 03:30 PM, so the expected text holds only in a time zone ten hours
    // ahead of UTC.
    expect(screen.getByText('09 May, 03:30 PM')).toBeInTheDocument();
    // 1 goal of 5 attempts is 20 per cent.
    expect(gauge().getAttribute('aria-valuenow')).toBe('20');
    fireEvent.click(screen.getByRole('button', { name: 'Statistics by Player' }));
    // The goal view is the game time page opened with IsGoalStatistic set.
    expect(kit.pushes).toEqual([['GameTimeByGame', { Team: eastside(), Aggregate: 'MATCH', Competition: league(), GameMatch: game, IsGoalStatistic: true }]]);
    expect(kit.tracked).toEqual(['_StatsByGamePageState']);
  });

  it('leaves both score places empty for a match without scores, and pushes nothing without a competition', async () => {
    renderWithOverlays(<StatsByGamePage appBloc={kit.app} navigator={kit.navigator} gameMatch={match({ team1Score: null, team2Score: null, competition: null })} team={eastside()} />);
    // Only the dash remains, where a 0 would pass for a real score.
    expect(await screen.findByText('Vs Riverside Rovers (-)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Statistics by Player' }));
    // The button is still there without a competition; it is the tap that must do nothing.
    expect(kit.pushes).toEqual([]);
  });

  it('shows the error card on a failed read and loads again from its retry', async () => {
    kit.stub.faults.set('/livescores/stats/scoringByMatchForTeam', { kind: 'status', status: 500, times: 1 });
    renderWithOverlays(<StatsByGamePage appBloc={kit.app} navigator={kit.navigator} gameMatch={match()} team={eastside()} />);
    // The fault covers a single request, so the retry's second read succeeds and the chart
    // appears.
    fireEvent.click(await screen.findByRole('button', { name: /try again/i }));
    expect(await screen.findByTestId('chart')).toBeInTheDocument();
  });

  it('sends nothing without a team', async () => {
    renderWithOverlays(<StatsByGamePage appBloc={kit.app} navigator={kit.navigator} gameMatch={match()} team={null} />);
    await idle();
    // No request is expected, so there is none to wait for; the empty log is the actual proof.
    expect(kit.stub.log.forPath('/livescores/stats/scoringByMatchForTeam')).toHaveLength(0);
    expect(screen.queryByTestId('chart')).toBeNull();
  });
});

describe('player statistics', () => {
  const ava = () => new Player({ id: 3001, firstName: 'Ava', lastName: 'Reed', competitionId: 10 });

  it('shows the player with the unrounded percentage and the chart against the grade', async () => {
    renderWithOverlays(<StatsByPlayerPage appBloc={kit.app} navigator={kit.navigator} player={ava()} divisionId={101} />);
    expect(await screen.findByTestId('chart')).toHaveTextContent('"ownGoals":2,"ownMiss":3');
    expect(screen.getByTestId('chart')).toHaveTextContent('Player/Grade Avg');
    expect(screen.getByText('Ava Reed')).toBeInTheDocument();
    // 2 goals of 5 attempts is 40 per cent.
    expect(gauge().getAttribute('aria-valuenow')).toBe('40');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Query values arrive as text, so the numeric ids are compared as "101" and "3001".
    expect(kit.stub.log.forPath('/livescores/stats/scoringByPlayer')[0]!.query).toMatchObject({ aggregate: 'ALL', divisionId: '101', playerId: '3001' });
  });

  it('says the player has no record and returns to team statistics when there are no rows', async () => {
    // Division 999 has no rows, so this read succeeds with an empty answer and takes the no-record
    // path, not the error path.
    renderWithOverlays(<StatsByPlayerPage appBloc={kit.app} navigator={kit.navigator} player={ava()} divisionId={999} />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('This player has not recorded any time on court');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The page names its destination instead of popping once, so a player chooser in between is
    // left as well.
    expect(kit.popsUntil).toEqual(['GoalStatistics']);
    expect(screen.queryByTestId('chart')).toBeNull();
  });
});
