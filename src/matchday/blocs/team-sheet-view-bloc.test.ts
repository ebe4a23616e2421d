/*
 * Feeds load, tab and name events into a TeamSheetViewBloc and reads `bloc.state` straight after
 * each one, so the cases rely on the handlers emitting synchronously. The builders at the top
 * produce finished load states with the same security wrapper and timer manager. Most cases first
 * add a fetch answer, because later answers are merged into what that fetch left in the view.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { LoadedState } from '../../framework/bloc';
import { GameTimeAttendance } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { AWAY_TEAM_ID, lineup, match, player, positions } from '../testing/team-sheet-fixtures';
import { AddPosition, AddShirt, TeamSheetOutput, emptyLists, type TeamSheetInput } from './team-sheet-state';
import { TeamSheetLoadedEvent, TeamSheetNameChangedEvent, TeamSheetTabChosenEvent, TeamSheetViewBloc } from './team-sheet-view-bloc';

const gameMatch = match();
/**
 * Only fills the `timerManager` slot of the load input; the bloc's handlers do not read it.
 */
const timerManager = new GameTimerManager(gameMatch, false);
/**
 * One shared instance, so the cases can compare the view's security by identity.
 */
const security = new SecurityWrapper();
/**
 * The managed team is the second one of the match, which is why the first fetch is expected to
 * open on tab 1.
 */
const fetchPlayers = { gameMatch, userManagedTeamIdsSet: new Set([AWAY_TEAM_ID]), isSingleTeamTab: false, scheduledGameEntityType: null };

function viewBloc(userFullName = 'Morgan Manager') {
  return new TeamSheetViewBloc({ gameMatch, userFullName, managed: { ids: new Set([AWAY_TEAM_ID]), onlyTeam2: false } });
}

/**
 * Fields not named in `init` keep the defaults of TeamSheetOutput, so a case states just what its
 * answer brings.
 */
function output(init: Partial<TeamSheetOutput> = {}): TeamSheetOutput {
  return Object.assign(new TeamSheetOutput(security), init);
}

/**
 * Wraps an answer as a load that has ended. A non-null `error` turns it into a failed load that
 * still carries an output.
 */
const done = (input: Omit<TeamSheetInput, 'timerManager'>, out: TeamSheetOutput, error: unknown = null) =>
  new TeamSheetLoadedEvent(new LoadedState({ isLoading: false, input: { timerManager, ...input }, output: out, error }));

const ann = player(1, 'Ann');
const bea = player(2, 'Bea');
const gta = new GameTimeAttendance({ playerId: 1, isPlaying: true });

/** What the fetch of a sheet answers: Ann playing for team 1, team 2 registered earlier. */
function fetched(): TeamSheetOutput {
  // Each call builds new arrays and sets, so a repeated fetch brings equal content in different
  // objects, while Ann, Bea and the attendance row stay the same instances.
  return output({
    numberOfTabs: 2,
    gamePositions: [],
    lists: { ...emptyLists(), team1PlayingPlayers: [ann], team1NotPlayingPlayers: [bea] },
    team1SelectedPlayerIds: new Set([1]),
    team1Lineups: [lineup(1, { playing: true })],
    team1GTAs: [gta],
    isTeam2LineupSet: true,
    team2LastSubmissionTime: '01/02/2026 10:00',
  });
}

describe('the view of a team sheet', () => {
  it('takes the tabs, the teams and the lists from the fetch, opening on the managed team', () => {
    const bloc = viewBloc();
    // This is the first fetch: `numberOfTabs` is still null in the view, so the initial tab is
    // worked out here.
    bloc.add(done({ fetchPlayers }, fetched()));
    const view = bloc.state;
    expect([view.security, view.numberOfTabs, view.tabIndex]).toEqual([security, 2, 1]);
    expect(view.teams.map((t) => [t.lineups.length, t.gtas.length, t.registered, t.lastSubmissionTime])).toEqual([
      [1, 1, false, null],
      [0, 0, true, '01/02/2026 10:00'],
    ]);
    expect(view.sheet.lists.team1PlayingPlayers).toEqual([ann]);
    expect([...view.selectedOf(true)]).toEqual([1]);

    // Tab 0 differs from the initial tab 1, so the second fetch would visibly move it back if the
    // tab were worked out again.
    bloc.add(new TeamSheetTabChosenEvent(0));
    bloc.add(done({ fetchPlayers }, fetched()));
    expect(bloc.state.tabIndex).toBe(0); // a later fetch keeps the chosen tab
  });

  it('shows no tabs for a user without a name, still with the fetched lists', () => {
    const bloc = viewBloc('');
    bloc.add(done({ fetchPlayers }, fetched()));
    // The missing name skips the step that sets tabs and team rows, but the lists are taken in a
    // separate step that does not look at the name.
    expect([bloc.state.numberOfTabs, bloc.state.sheet.lists.team1PlayingPlayers]).toEqual([null, [ann]]);
  });

  it('keeps everything but the security while a load runs or after it failed', () => {
    const bloc = viewBloc();
    const before = bloc.state;
    // The output is filled in on purpose: `isLoading` alone must be enough to ignore it.
    bloc.add(new TeamSheetLoadedEvent(new LoadedState({ isLoading: true, input: { timerManager, fetchPlayers }, output: fetched() })));
    // Identity, not equality: a running load hands back the very same state object.
    expect(bloc.state).toBe(before);
    bloc.add(done({ fetchPlayers }, fetched(), new Error('refused')));
    expect(bloc.state.security).toBe(security);
    // These are the initial values, although the failed load carried two tabs and Ann in its
    // lists.
    expect([bloc.state.numberOfTabs, bloc.state.sheet.lists.team1PlayingPlayers]).toEqual([null, []]);
  });

  it('marks the registered team and takes its new rows, keeping the rows an answer leaves empty', () => {
    const bloc = viewBloc();
    bloc.add(done({ fetchPlayers }, fetched()));
    const rows = [lineup(1, { playing: true, verifiedBy: 'Morgan Manager' })];
    // The cast is enough because the bloc reads nothing but `isTeam1` from a registration's input.
    const register = { isTeam1: true } as TeamSheetInput['registerPlayers'];
    bloc.add(
      done(
        { registerPlayers: register },
        output({ isRegistered: true, team1Lineups: rows, team1GTAs: [], team1LastSubmissionTime: '01/02/2026 11:00', lists: emptyLists(), team2SelectedPlayerIds: new Set([2]) }),
      ),
    );
    const [team1, team2] = bloc.state.teams;
    // The answer's empty attendance array leaves the fetched `gta` in place, whereas its non-empty
    // line-ups and its time replace the earlier ones.
    expect([team1.registered, team1.lineups, team1.gtas, team1.lastSubmissionTime]).toEqual([true, rows, [gta], '01/02/2026 11:00']);
    // Registering team 1 must not take away the mark or the time that team 2 got from the fetch.
    expect([team2.registered, team2.lastSubmissionTime]).toEqual([true, '01/02/2026 10:00']);
    // A registration replaces both selections: team 1's fetched selection of player 1 goes, as the
    // answer brings none for it.
    expect([[...bloc.state.selectedOf(true)], [...bloc.state.selectedOf(false)]]).toEqual([[], [2]]);
  });

  // Both rows get the same answer, selecting player 2, after a fetch that selected player 1. The
  // expected ids therefore show whether the selection was kept or taken.
  it.each([
    ['a shirt keeps the selections', () => ({ addShirt: new AddShirt({ isTeam1: true, player: ann, shirt: '9', lists: emptyLists() }) }), [1]],
    [
      'a position takes them',
      () => ({ addPosition: new AddPosition({ gameMatch, isTeam1: true, player: bea, gamePosition: positions()[0]!, lists: emptyLists(), team1SelectedPlayerIds: new Set([2]), team2SelectedPlayerIds: new Set() }) }),
      [2],
    ],
  ])('takes the lists of an answer: %s', (_name, input, selected) => {
    const bloc = viewBloc();
    bloc.add(done({ fetchPlayers }, fetched()));
    const lists = { ...emptyLists(), team1PlayingPlayers: [ann, bea] };
    bloc.add(done(input(), output({ lists, team1SelectedPlayerIds: new Set([2]) })));
    expect(bloc.state.sheet.lists.team1PlayingPlayers).toEqual([ann, bea]);
    expect([...bloc.state.selectedOf(true)]).toEqual(selected);
  });

  it('keeps the typed names apart per team', () => {
    const bloc = viewBloc();
    // Both names start as the user's full name, so only the second slot may differ afterwards.
    bloc.add(new TeamSheetNameChangedEvent(false, 'Sam'));
    expect(bloc.state.names).toEqual(['Morgan Manager', 'Sam']);
  });
});
