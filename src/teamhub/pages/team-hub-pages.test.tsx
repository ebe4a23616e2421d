/*
 * Renders the team pages one at a time on a test kit and checks what they show, where they
 * navigate and what they track. Each test gets a kit of its own, which supplies the app and
 * navigator, records pushes and pops, and answers requests from a stub. The expected names,
 * minutes and scores therefore depend on the kit's data. Most tests wait for loaded content first,
 * then click and read the record.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Competition, GameMatch, Team } from '../../model';
import { harbourHawks, minutesLeague, startTeamStatsKit, stopTeamStatsKit, type TeamStatsKit } from '../testing/team-stats-test-kit';
import { ChooseGamePage } from './choose-game-page';
import { ChoosePlayerPage } from './choose-player-page';
import { GameTimeTotalPage } from './game-time-total-page';
import { TimeOnFieldDetails } from './time-on-field-page';
import { YourTeamPage } from './your-team-page';

/**
 * Replaced before each test, which is why a test can read pushes[0] as its own first navigation.
 */
let kit: TeamStatsKit;
beforeEach(async () => {
  kit = await startTeamStatsKit();
});
// The result is returned, not dropped, so the runner waits for the kit to stop if that takes time.
afterEach(() => stopTeamStatsKit(kit));

/**
 * Gives the buttons in document order, so comparing the list checks order as well as content, and
 * one extra button on the page fails the test.
 */
const rowTitles = () => screen.getAllByRole('button').map((row) => row.textContent);
/**
 * Lets a test prove that a competition was read, or that no request for it went out at all.
 */
const competitionReads = () => kit.stub.log.forPath('/livescores/competitions/entities');

describe('the team hub', () => {
  it('offers game time and incidents once the competition is confirmed, and passes it on', async () => {
    renderWithOverlays(<YourTeamPage appBloc={kit.app} navigator={kit.navigator} team={harbourHawks()} />);
    // This row depends on the loaded competition, so waiting for it makes the full list below
    // ready to compare.
    await screen.findByRole('button', { name: 'Game Time' });
    expect(rowTitles()).toEqual(['Game Time', 'Other Incidents', 'Borrowed Players', 'Invite team to app']);
    expect(screen.getByRole('heading', { name: 'Harbour Hawks' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Game Time' }));
    const [name, argument] = kit.pushes[0]!;
    expect(name).toBe('TotalByGameOptions');
    // Checks just the properties named here; the pushed objects may carry more.
    expect(argument).toMatchObject({ PageType: 'GAME_TIME', Team: { id: 27001 }, Competition: { id: 27001, attendanceRecordingPeriod: 'MINUTE' } });
    expect(kit.tracked).toEqual(['_YourTeamPageState']);
  });

  // Both teams end with the same two rows by different ways: without an id no request is made,
  // while 424242 sends one whose answer does not begin with that competition.
  it.each([
    ['no competition id', new Team({ id: 27001, name: '' })],
    ['a competition the answer does not start with', new Team({ id: 27001, name: 'X', competitionId: 424242 })],
  ])('shows only the rows that need no competition for a team with %s', async (_case, team) => {
    renderWithOverlays(<YourTeamPage appBloc={kit.app} navigator={kit.navigator} team={team} />);
    // No competition row will appear to wait for, so the end of loading is the signal.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    expect(rowTitles()).toEqual(['Borrowed Players', 'Invite team to app']);
    fireEvent.click(screen.getByRole('button', { name: 'Borrowed Players' }));
    expect(kit.pushes[0]![1]).toMatchObject({ Competition: null });
    expect(competitionReads()).toHaveLength(team.competitionId === null ? 0 : 1);
  });
});

describe('game time totals', () => {
  it('shows the average pill and each player with a bar against the most time', async () => {
    renderWithOverlays(<GameTimeTotalPage appBloc={kit.app} navigator={kit.navigator} team={harbourHawks()} competition={minutesLeague()} />);
    expect(await screen.findByText('Avg Game Time: 48m')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    // The row's text begins with the initials "EF" directly followed by the name, hence "EFEli
    // Frost".
    const eli = rows.find((row) => row.textContent?.startsWith('EFEli Frost'))!;
    expect(within(eli).getByText('80m')).toBeInTheDocument();
    // Eli has the most time, 80 minutes, and so sets the full length of the bar.
    expect(within(eli).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    const cleo = rows.find((row) => row.textContent?.includes('Cleo Dunn'))!;
    expect(within(cleo).getByText('25m')).toBeInTheDocument();
    // 25 of 80 minutes is 31.25 percent, which the bar reports as 31.
    expect(within(cleo).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('31');
  });

  it('says the team has no time and returns to the choice page when nobody has a row', async () => {
    renderWithOverlays(<GameTimeTotalPage appBloc={kit.app} navigator={kit.navigator} team={new Team({ id: 27002 })} competition={minutesLeague()} />);
    const dialog = await screen.findByRole('dialog', { name: 'This player has not recorded any time on court' });
    // A query is used because it returns null for absent text, where a get would throw.
    expect(screen.queryByText(/Avg Game Time/)).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(kit.popsUntil).toEqual(['TotalByGameOptions']));
  });
});

describe('choosing a game and its time on field', () => {
  it('lists the team\'s matches from its side and opens one with the competition it read', async () => {
    // Passes an id without a competition, so the recording period expected in the pushed argument
    // can come only from the page's own read.
    renderWithOverlays(<ChooseGamePage appBloc={kit.app} navigator={kit.navigator} team={harbourHawks()} pageType="GAME_TIME" competition={null} competitionId={27001} />);
    // Both matches are against the same opponent, so the score tells the rows apart. The brackets
    // are escaped to match as plain characters.
    const first = await screen.findByRole('button', { name: /Vs Harbour Kites \(2-1\)/ });
    expect(screen.getByRole('button', { name: /Vs Harbour Kites \(1-3\)/ })).toBeInTheDocument();
    fireEvent.click(first);
    const [name, argument] = kit.pushes[0]!;
    expect(name).toBe('GameTimeByGame');
    expect(argument).toMatchObject({ GameMatch: { id: 27001 }, Competition: { id: 27001, attendanceRecordingPeriod: 'MINUTE' } });
    expect(kit.tracked).toEqual(['_ChooseGamePageState:GAME_TIME']);
  });

  it('shows an error card whose retry brings the list', async () => {
    // Set before rendering, because the page asks for its matches as it opens. The fault applies
    // once, so the retry gets a normal answer.
    kit.stub.faults.set('/livescores/matches', { kind: 'status', status: 500, times: 1 });
    renderWithOverlays(<ChooseGamePage appBloc={kit.app} navigator={kit.navigator} team={harbourHawks()} pageType="GAME_TIME" competition={minutesLeague()} competitionId={27001} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /Vs Harbour Kites \(2-1\)/ })).toBeInTheDocument();
  });

  it('shows each player\'s share of the match, without the note for an ended match', async () => {
    const match = new GameMatch({ id: 27001, matchStatus: 'ENDED', startTime: new Date() });
    renderWithOverlays(<TimeOnFieldDetails appBloc={kit.app} navigator={kit.navigator} gameMatch={match} team={harbourHawks()} competition={minutesLeague()} isGoalStatistic={false} aggregate={null} />);
    const ben = await screen.findByRole('button', { name: /Ben Carter/ });
    expect(within(ben).getByText('30m')).toBeInTheDocument();
    // 30 minutes at 75 percent means the bar is measured against 40 minutes.
    expect(within(ben).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('75');
    expect(screen.getByText('Game Time')).toBeInTheDocument();
    // Checked after Ben's row has loaded, so the note is absent from the finished page and not
    // merely late.
    expect(screen.queryByText('Time on field calculated up till the last confirmed period.')).toBeNull();
  });

  it('keeps the note for a match under way, and says when a match has no minutes', async () => {
    const started = new GameMatch({ id: 27002, matchStatus: 'STARTED', startTime: new Date() });
    const { unmount } = renderWithOverlays(
      <TimeOnFieldDetails appBloc={kit.app} navigator={kit.navigator} gameMatch={started} team={harbourHawks()} competition={minutesLeague()} isGoalStatistic={false} aggregate={null} />,
    );
    expect(await screen.findByText('Time on field calculated up till the last confirmed period.')).toBeInTheDocument();
    // Takes the first page away before the second render, so the queries that follow cannot find
    // its content.
    unmount();
    // The kit has no minutes for this match, which leads to the dialog and back to the list of
    // games.
    const empty = new GameMatch({ id: 701, startTime: new Date() });
    renderWithOverlays(<TimeOnFieldDetails appBloc={kit.app} navigator={kit.navigator} gameMatch={empty} team={harbourHawks()} competition={new Competition({ id: 27001 })} isGoalStatistic={false} aggregate={null} />);
    const dialog = await screen.findByRole('dialog', { name: 'There is no minute tracking data available for this match' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(kit.popsUntil).toEqual(['ChooseGame']));
  });
});

describe('choosing a player', () => {
  it('lists the team\'s players and opens one with the team', async () => {
    renderWithOverlays(<ChoosePlayerPage appBloc={kit.app} navigator={kit.navigator} team={harbourHawks()} />);
    fireEvent.click(await screen.findByRole('button', { name: /Cleo Dunn/ }));
    // Strips the two initials in front of each name: "CDCleo Dunn" becomes "Cleo Dunn". A bare
    // name would stay whole, as its second letter is lower case. The list is still there after the
    // click because the kit's navigator records the push.
    expect(rowTitles().map((title) => title?.replace(/^[A-Z]{2}/, ''))).toEqual(['Aria Quinn', 'Ben Carter', 'Cleo Dunn', 'Dev Evans', 'Eli Frost']);
    expect(kit.pushes[0]).toMatchObject(['StatsByPlayer', { PlayerObject: { id: 27003 }, Team: { id: 27001 } }]);
  });

  it('says a team has no players and goes back on "Ok"', async () => {
    renderWithOverlays(<ChoosePlayerPage appBloc={kit.app} navigator={kit.navigator} team={new Team({ id: 27099, competitionId: 27001 })} />);
    const dialog = await screen.findByRole('dialog', { name: 'There are no players in this team.' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Counts plain steps back, unlike popsUntil, which holds the route names a page returned to.
    await waitFor(() => expect(kit.pops).toBe(1));
  });
});
