/*
 * Checks the actions that move players between the lists of a sheet. Most cases build a sheet with
 * only the lists they need, run one action and then read that same sheet, because selecting and
 * choosing a position change lists, sets and players in place. Adding a player from the search is
 * the exception: there the result is read and the original sheet must stay as it was. The cases
 * also pin down when a player is matched by id and when by object.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { GamePosition, type Player } from '../../model';
import { lineup, match, player, positions } from '../testing/team-sheet-fixtures';
import {
  addNewPlayerToTeam,
  processAddPosition,
  processAddShirt,
  processSelectOrDeSelectPlayer,
} from './team-sheet-selection-actions';
import { AddPosition, AddShirt, SelectOrDeSelectPlayer, TeamSheetOutput, emptyLists, type TeamSheetLists } from './team-sheet-state';

/**
 * These two ids must agree with the fixture positions, since the swap looks up its bench and
 * forward ids there.
 */
const BENCH = 8;
const FORWARD = 6;
const out = () => new TeamSheetOutput(new SecurityWrapper());
const names = (list: readonly Player[]) => list.map((p) => p.firstName);

/**
 * The given arrays go in uncopied and the rest start empty, so a test can follow its own arrays
 * and sets through an action.
 */
function sheet(lists: Partial<TeamSheetLists>, selected: number[] = []) {
  return { lists: { ...emptyLists(), ...lists }, team1SelectedPlayerIds: new Set(selected), team2SelectedPlayerIds: new Set<number>() };
}

/**
 * Spreading the sheet passes its very lists and sets to the action. Tests can therefore ignore the
 * returned output, read the sheet afterwards and toggle the same player twice.
 */
function toggle(p: Player, s: ReturnType<typeof sheet>, init: { isSubstitution?: boolean; tracking?: boolean } = {}) {
  const action = new SelectOrDeSelectPlayer({
    gameMatch: match({ gameTimeTracking: init.tracking ?? true }), isTeam1: true, player: p, gamePositions: positions(),
    isSubstitution: init.isSubstitution ?? false, ...s,
  });
  return processSelectOrDeSelectPlayer(action, out());
}

describe('selecting and deselecting', () => {
  it('under the substitution swap a playing player goes to the bench and comes back at its old position, staying selected', () => {
    const ann = player(1, 'Ann', { positionId: 5 });
    const s = sheet({ team1PlayingPlayers: [ann] }, [1]);
    toggle(ann, s, { isSubstitution: true });
    expect([names(s.lists.team1PlayingPlayers), names(s.lists.team1BenchPlayers)]).toEqual([[], ['Ann']]);
    // Position 5 was put aside as the previous one before the bench id 8 replaced it, and id 1
    // stays selected.
    expect([ann.positionId, ann.previousPositionId, s.team1SelectedPlayerIds.has(1)]).toEqual([BENCH, 5, true]);
    // Because the id is still in the set, this second toggle runs the deselect branch again, now
    // from the bench list, and restores position 5.
    toggle(ann, s, { isSubstitution: true });
    expect([names(s.lists.team1PlayingPlayers), names(s.lists.team1BenchPlayers), ann.positionId]).toEqual([['Ann'], [], 5]);
  });

  // The swap needs both substitution mode and tracking; each row switches off one of the two, and
  // both must end in a plain deselect.
  it.each([
    ['outside substitution mode', { isSubstitution: false, tracking: true }],
    ['without game-time tracking', { isSubstitution: true, tracking: false }],
  ])('%s a deselected player leaves the set for the not-playing list', (_name, init) => {
    const lou = player(40, 'Lou');
    const s = sheet({ team1BorrowedPlayingPlayers: [lou] }, [40]);
    toggle(lou, s, init);
    expect([names(s.lists.team1BorrowedPlayingPlayers), names(s.lists.team1BorrowedNotPlayingPlayers)]).toEqual([[], ['Lou']]);
    expect(s.team1SelectedPlayerIds.has(40)).toBe(false);
  });

  it('a bench player without a previous position returns as forward under the swap', () => {
    // No previous position is set here, so the swap has to fall back to the forward id.
    const bob = player(2, 'Bob', { positionId: BENCH });
    const s = sheet({ team1BenchPlayers: [bob] }, [2]);
    toggle(bob, s, { isSubstitution: true });
    expect([names(s.lists.team1PlayingPlayers), bob.positionId]).toEqual([['Bob'], FORWARD]);
  });

  // Abe is appended after Zoe, so his place in front shows the sort. Position 9 is the injured one
  // in the fixtures, which sends him to the bench while tracking is on.
  it.each([
    ['a not-playing player joins the playing list, sorted by first name', player(3, 'Abe', { positionId: 1 }), ['Abe', 'Zoe'], []],
    ['an injured player joins the bench with tracking', player(3, 'Abe', { positionId: 9 }), ['Zoe'], ['Abe']],
  ])('%s', (_name, p, playing, bench) => {
    const s = sheet({ team1PlayingPlayers: [player(9, 'Zoe')], team1NotPlayingPlayers: [p] });
    toggle(p, s);
    expect([names(s.lists.team1PlayingPlayers), names(s.lists.team1BenchPlayers), s.lists.team1NotPlayingPlayers]).toEqual([playing, bench, []]);
    expect(s.team1SelectedPlayerIds.has(3)).toBe(true);
  });

  it('selecting a player already on the playing list only adds its id; a player without an id changes nothing', () => {
    const ann = player(1, 'Ann');
    const s = sheet({ team1PlayingPlayers: [ann] });
    // Ann is on no not-playing list, so there is nothing to move and she must not be listed twice.
    toggle(ann, s);
    expect([names(s.lists.team1PlayingPlayers), [...s.team1SelectedPlayerIds]]).toEqual([['Ann'], [1]]);
    // Without an id the action returns before it touches the set or a list.
    toggle(player(0, 'Nobody', { id: null }), s);
    expect([...s.team1SelectedPlayerIds]).toEqual([1]);
  });
});

describe('shirts', () => {
  it('sets the shirt of the one own player with the id, else searches the borrowed lists', () => {
    // Two own players share id 1, so the own lists give two matches and are passed over. The
    // borrowed lists give exactly one, and that player receives the shirt.
    const twin = [player(1, 'Ann'), player(1, 'Ann again')];
    const borrowedAnn = player(1, 'Borrowed Ann');
    const lists = { ...emptyLists(), team1PlayingPlayers: [twin[0]!], team1BenchPlayers: [twin[1]!], team1BorrowedNotPlayingPlayers: [borrowedAnn] };
    const result = processAddShirt(new AddShirt({ isTeam1: true, player: player(1, 'Ann'), shirt: '12', lists }), out());
    expect([twin[0]!.shirt, twin[1]!.shirt, borrowedAnn.shirt]).toEqual([null, null, '12']);
    // A shirt action carries no selected ids, so the output's sets keep their initial null.
    expect(result.team1SelectedPlayerIds).toBeNull();
    // The output holds the same array, not a copy.
    expect(result.lists.team1PlayingPlayers).toBe(lists.team1PlayingPlayers);
  });
});

describe('positions', () => {
  // Bench and injured positions are built with isPlaying true as well, so the cases below show
  // that the destination does not follow from that flag.
  const position = (id: number, name: string) => new GamePosition({ id, name, isPlaying: true });
  const choose = (p: Player, q: GamePosition, s: ReturnType<typeof sheet>) =>
    processAddPosition(new AddPosition({ gameMatch: match(), isTeam1: true, player: p, gamePosition: q, ...s }), out());

  it.each([
    ['playing to "BENCH"', 'team1PlayingPlayers', position(BENCH, 'BENCH'), 'team1BenchPlayers', true],
    ['playing keeps its place for another field position', 'team1PlayingPlayers', position(1, 'Goalkeeper'), 'team1PlayingPlayers', true],
    ['bench back to playing', 'team1BenchPlayers', position(1, 'Goalkeeper'), 'team1PlayingPlayers', true],
    ['bench stays for "injured"', 'team1BenchPlayers', position(9, 'injured'), 'team1BenchPlayers', true],
    ['not playing to playing', 'team1NotPlayingPlayers', position(FORWARD, 'Forward'), 'team1PlayingPlayers', false],
    ['borrowed not playing to the borrowed bench', 'team1BorrowedNotPlayingPlayers', position(BENCH, 'Bench'), 'team1BorrowedBenchPlayers', true],
  ] as const)('%s', (_name, from, q, to, changed) => {
    // Ann starts at position 6 in each row, whichever list she is on.
    const ann = player(1, 'Ann', { positionId: FORWARD });
    const s = sheet({ [from]: [ann] });
    const result = choose(ann, q, s);
    expect(s.lists[to]).toContain(ann);
    if (from !== to) expect(s.lists[from]).not.toContain(ann);
    // The changed flag compares position ids, not lists: the not-playing row picks 6 again, so it
    // reports false although Ann moves to the playing list.
    expect([result.isPositionChanged, ann.positionId, s.team1SelectedPlayerIds.has(1)]).toEqual([changed, q.id, true]);
  });

  it('remembers the old position only for a not-playing player', () => {
    // The old previous position 3 must give way to 6, the position held just before the choice.
    const ann = player(1, 'Ann', { positionId: FORWARD, previousPositionId: 3 });
    choose(ann, position(1, 'Goalkeeper'), sheet({ team1NotPlayingPlayers: [ann] }));
    expect(ann.previousPositionId).toBe(FORWARD);
  });

  it('changes nothing for a player object on no list, even with the same id', () => {
    // The listed Ann and the chosen Ann are two objects with the same id, and a position action
    // looks for the object itself.
    const s = sheet({ team1PlayingPlayers: [player(1, 'Ann')] });
    const result = choose(player(1, 'Ann'), position(BENCH, 'Bench'), s);
    expect([result.isPositionChanged, s.team1SelectedPlayerIds.size, s.lists.team1BenchPlayers.length]).toEqual([false, 0, 0]);
  });
});

describe('adding a player from the search', () => {
  it('adds an unselected borrowed player without a shirt to team 2 on copies, with a borrowed row at position 0', () => {
    const s = sheet({ team2BorrowedNotPlayingPlayers: [player(50, 'Zed')] });
    const team1Lineups = [lineup(1)];
    // The shirt and the foreign team id are there to be overridden: the shirt is cleared, and the
    // row takes team 2's id 202 from the match instead of 204.
    const newcomer = player(60, 'Amy', { shirt: '99', teamId: 204 });
    const m = match();
    const result = addNewPlayerToTeam(
      { gameMatch: m, gamePositions: positions(), isTeam1: false, newPlayer: newcomer, team1Lineups, team2Lineups: [], team1GTAs: [], team2GTAs: [], ...s },
      out(),
    );
    expect(names(result.lists.team2BorrowedNotPlayingPlayers!)).toEqual(['Amy', 'Zed']);
    // The sheet's own list still holds Zed alone, which proves that the action worked on copies.
    expect(names(s.lists.team2BorrowedNotPlayingPlayers)).toEqual(['Zed']);
    expect(newcomer.shirt).toBeNull();
    expect(result.team2Lineups?.map((l) => [l.playerId, l.teamId, l.borrowed, l.playing, l.positionId, l.matchId, l.id])).toEqual([[60, 202, true, false, 0, 707, null]]);
    expect(result.team1Lineups).toEqual(team1Lineups);
    // Equal content in a new array: the team that gained nobody is copied too.
    expect(result.team1Lineups).not.toBe(team1Lineups);
    // Adding a player does not select them.
    expect(result.team2SelectedPlayerIds).toEqual(new Set());
  });
});
