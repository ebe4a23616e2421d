/*
 * Drives the view bloc of the starting formation with hand-made load states and checks what it
 * keeps. No loading bloc or network takes part: done builds a finished load from an input part and
 * its output, and the bloc picks its branch by which input part is set. Events are handled
 * synchronously, so each test reads bloc.state right after add. The tests go through the tab
 * count, the merging of lists, ignored loads, saves and body heights.
 */
import { describe, expect, it } from 'vitest';
import { LoadedState } from '../../framework/bloc';
import { GameTimeAttendance } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { LineupPlayer } from '../rules';
import { AWAY_TEAM_ID, HOME_TEAM_ID, lineup, match, player } from '../testing/team-sheet-fixtures';
import type { FieldPositionsInput, FieldPositionsOutput, SaveFieldPositions } from './field-positions-records';
import {
  FieldPositionsBodyMeasuredEvent,
  FieldPositionsLoadedEvent,
  FieldPositionsMovedEvent,
  FieldPositionsViewBloc,
} from './field-positions-view-bloc';

const gameMatch = match();

/**
 * The error defaults to null because the bloc ignores a state that carries one, even when its
 * output is filled.
 */
const done = (input: FieldPositionsInput, output: FieldPositionsOutput, error: unknown = null) =>
  new FieldPositionsLoadedEvent(new LoadedState({ isLoading: false, input, output, error }));

const onField = (id: number) => new LineupPlayer(lineup(id, { playing: true }), new GameTimeAttendance({ playerId: id, isPlaying: true }), player(id, `P${id}`));

/**
 * The bloc only checks that this part is present; the match it reads comes from its own opening.
 */
const fetchNoOfTabs = { voidTabConditions: false, gameMatch, parentRouteName: null };
const fetchLineupPlayers = { gameMatch, isSingleTeam: false, isTeam1: false, numberOfTabs: 2, managedTeamIds: new Set<number>(), forPublicView: false };
/**
 * Only teamId decides which team gets the saved mark; the other fields are there to satisfy the
 * type.
 */
const saveOf = (teamId: number): { saveFieldPositions: SaveFieldPositions } => ({
  saveFieldPositions: {
    timerManager: new GameTimerManager(gameMatch, false),
    gameMatch,
    currentTime: new Date(),
    startingFormationGTAs: [],
    teamLineupPlayers: [],
    teamLineups: [],
    teamGTAs: [],
    teamId,
  },
});

describe('the view of the starting formation', () => {
  it.each([
    ['the editor opens on the user\'s team', true, 1],
    ['the embedded view stays on its tab', false, 0],
  ])('takes the tabs and the user\'s teams: %s', (_name, isEditable, tabIndex) => {
    const bloc = new FieldPositionsViewBloc({ gameMatch, isEditable });
    // The user manages team 2 of two tabs, so the editor jumps from tab 0 to tab 1, while the
    // embedded view keeps 0.
    bloc.add(done({ fetchNoOfTabs }, { numberOfTabs: 2, managedTeamIdsSet: new Set([AWAY_TEAM_ID]) }));
    expect([bloc.state.numberOfTabs, [...bloc.state.managedIds], bloc.state.tabIndex]).toEqual([2, [AWAY_TEAM_ID], tabIndex]);
  });

  it('takes the non-empty lists of each formation answer and keeps the rest', () => {
    const bloc = new FieldPositionsViewBloc({ gameMatch, isEditable: true });
    const first = [onField(1)];
    const formation = [new GameTimeAttendance({ playerId: 1 })];
    bloc.add(done({ fetchLineupPlayers }, { startingFormationGTAs: formation, team1LineupPlayingPlayers: first, team1LineupBenchPlayers: [onField(2)], canSendEmail: true }));
    const later = [onField(3)];
    // An empty list means "nothing new": the bench of one and the formation stay, and the absent
    // canSendEmail keeps its earlier true.
    bloc.add(done({ fetchLineupPlayers }, { startingFormationGTAs: [], team1LineupPlayingPlayers: later, team1LineupBenchPlayers: [] }));
    const view = bloc.state;
    expect([view.team(true).field, view.team(true).bench.length, view.formation, view.canSendEmail]).toEqual([later, 1, formation, true]);
  });

  it('keeps everything while a load runs or after it failed', () => {
    const bloc = new FieldPositionsViewBloc({ gameMatch, isEditable: true });
    const before = bloc.state;
    bloc.add(new FieldPositionsLoadedEvent(new LoadedState({ isLoading: true, input: { fetchNoOfTabs }, output: { numberOfTabs: 2 } })));
    bloc.add(done({ fetchNoOfTabs }, { numberOfTabs: 2 }, new Error('refused')));
    // Identity is compared, not content, so even an equal copy of the view would fail here.
    expect(bloc.state).toBe(before);
  });

  it('marks a moved marker unsaved until a save of the team is taken', () => {
    const bloc = new FieldPositionsViewBloc({ gameMatch, isEditable: true });
    bloc.add(new FieldPositionsMovedEvent());
    // A save answered with updatedLineups false was not taken, so the unsaved mark must survive
    // it.
    bloc.add(done(saveOf(AWAY_TEAM_ID), { updatedLineups: false, checkAndClose: false }));
    expect([bloc.state.hasUnsavedChanges, bloc.state.saved]).toEqual([true, [false, false]]);
    bloc.add(done(saveOf(AWAY_TEAM_ID), { updatedLineups: true, checkAndClose: true }));
    expect([bloc.state.hasUnsavedChanges, bloc.state.saved]).toEqual([false, [false, true]]);
    // Saved marks add up: team 2 stays marked when team 1 is saved after it.
    bloc.add(done(saveOf(HOME_TEAM_ID), { updatedLineups: true }));
    expect(bloc.state.saved).toEqual([true, true]);
  });

  it('keeps the first body height of each team and takes a re-adjusted field with its new height', () => {
    const bloc = new FieldPositionsViewBloc({ gameMatch, isEditable: true });
    // False stands for team 2, so 700 lands in the second slot and the first is still null until
    // the re-adjustment writes 640 there.
    bloc.add(new FieldPositionsBodyMeasuredEvent(false, 700));
    const adjusted = [onField(4)];
    const reAdjust = { teamSequence: 1 as const, oldFieldHeight: 700, newFieldHeight: 640, teamLineupPlayers: adjusted };
    bloc.add(done({ reAdjustPlayerIconsOnField: reAdjust }, { teamSequence: 1, fieldHeight: 640, teamLineupPlayers: adjusted }));
    expect([bloc.state.bodyHeights, bloc.state.team(true).field, bloc.state.team(false).field]).toEqual([[640, 700], adjusted, []]);
  });
});
