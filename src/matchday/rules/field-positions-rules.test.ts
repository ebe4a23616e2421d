/*
 * Pins down the formation rules with fixed numbers: default places, the limits of a drag, the
 * lowering of the bottom row, the labels, and whose players are shown when. Coordinates are
 * percentages of the field, with y growing downwards from the forwards at 25 to the goalkeeper at
 * 100. setDefaultPositions and reAdjustBottomRow change the lineups they are given, so the tests
 * build new players and read the coordinates back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { GamePosition, GameTimeAttendance, Lineup, Player } from '../../model';
import {
  LineupPlayer,
  benchNames,
  classifyLineupPlayers,
  dragAxis,
  formationMessage,
  markerShirtLabel,
  offsetPercent,
  reAdjustBottomRow,
  roundHalfAwayFromZero,
  setDefaultPositions,
  visibleLineupPlayers,
} from './field-positions-rules';
import { HOME_TEAM_ID, match } from '../testing/team-sheet-fixtures';

const named = (name: string, id = 1) => new GamePosition({ id, name, isPlaying: true, isVisible: true });

/**
 * A null name leaves the player without a game position. Coordinates default to null, which is
 * what marks a player as unplaced.
 */
function placed(name: string | null, x: number | null = null, y: number | null = null, init: { shirt?: string | null; first?: string; last?: string } = {}): LineupPlayer {
  const p = new LineupPlayer(
    new Lineup({ xCoordinate: x, yCoordinate: y, shirt: init.shirt ?? null }),
    new GameTimeAttendance({}),
    new Player({ firstName: init.first ?? 'A', lastName: init.last ?? 'B' }),
  );
  p.gamePosition = name === null ? null : named(name);
  return p;
}

const at = (p: LineupPlayer) => [p.lineup.xCoordinate, p.lineup.yCoordinate];

describe('default places', () => {
  it('rows the unplaced players by position name, centred, and centres the goalkeeper', () => {
    const players = [placed('Forward'), placed('Defender', 40, 70), placed('Forward'), placed('Midfielder'), placed('Goalkeeper'), placed('Interchange')];
    setDefaultPositions(players);
    // The two forwards sit 33 apart around the centre: 33.5 and 66.5, rounded to 34 and 67. The
    // defender already has a place and keeps it, and the interchange player gets none.
    expect(players.map(at)).toEqual([
      [34, 25],
      [40, 70],
      [67, 25],
      [50, 50],
      [50, 100],
      [null, null],
    ]);
  });

  it('overwrites both coordinates when only one is missing', () => {
    const forward = placed('Forward', 80, null);
    setDefaultPositions([forward]);
    // The given 80 is lost: alone in the row, the forward goes to the middle.
    expect(at(forward)).toEqual([50, 25]);
  });

  it.each<[number, number[]]>([
    [3, [17, 50, 83]],
    [4, [1, 34, 67, 100]],
  ])('spreads a row of %i a third of the field apart', (count, xs) => {
    const midfielders = Array.from({ length: count }, () => placed('Midfielder'));
    setDefaultPositions(midfielders);
    // With 33 between neighbours and the row centred on 50, four players start at 50 - 49.5 = 0.5,
    // rounded to 1, and end at 99.5, rounded to 100.
    expect(midfielders.map(at)).toEqual(xs.map((x) => [x, 50]));
  });

  it('starts a new row below once four fill a row, never past 100', () => {
    // Nine players make two full rows and one left over. Each row lies 15 below the last, from 25
    // to 55, and the last player is centred alone.
    const forwards = Array.from({ length: 9 }, () => placed('Forward'));
    setDefaultPositions(forwards);
    expect(forwards.map(at)).toEqual([
      [1, 25],
      [34, 25],
      [67, 25],
      [100, 25],
      [1, 40],
      [34, 40],
      [67, 40],
      [100, 40],
      [50, 55],
    ]);
    const keepers = Array.from({ length: 8 }, () => placed('Goalkeeper'));
    setDefaultPositions(keepers);
    // The points are joined to strings because a Set compares arrays by identity. One remaining
    // entry means that all eight goalkeepers share the same spot.
    expect(new Set(keepers.map((k) => at(k).join()))).toEqual(new Set(['50,100']));
  });
});

describe('dragging one axis', () => {
  // A field 475 wide leaves 400 pixels of travel for a 75-wide marker.
  const drag = (offset: number, delta: number) => dragAxis(offset, delta, 400, -20, 20);
  // The numbers are the start offset, the movement and the expected new offset in pixels, with
  // null for an ignored move. In the first case 100 + 53 = 153 is 38.25 % of 400, which snaps to
  // 38 %, or 152 pixels. On the right, 415 is within the band of 20 and is clamped to 400, while
  // 420 lies on its edge and is already ignored.
  it.each<[string, number, number, number | null]>([
    ['a move inside the field snaps to a whole percentage', 100, 53, 152],
    ['a move past the left edge within the band stops at 0', 0, -10, 0],
    ['a move 25 pixels past the left edge is ignored', 0, -25, null],
    ['a move past the right edge within the band stops at 100 %', 400, 15, 400],
    ['a move beyond the right band is ignored', 400, 20, null],
  ])('%s', (_, offset, delta, expected) => {
    expect(drag(offset, delta)).toBe(expected);
  });

  it('takes no slack at the bottom', () => {
    // With a slack of 0, 310 out of 300 is ignored instead of being clamped to 300.
    expect(dragAxis(300, 10, 300, -15, 0)).toBeNull();
    expect(dragAxis(0, -14, 300, -15, 0)).toBe(0);
  });

  it('rounds halves away from zero', () => {
    // Math.round would turn -2.5 into -2, as it rounds halves up.
    expect([roundHalfAwayFromZero(2.5), roundHalfAwayFromZero(-2.5), roundHalfAwayFromZero(-2.4)]).toEqual([3, -3, -2]);
    // -10 of 400 is -2.5 %, which becomes -3.
    expect(offsetPercent(-10, 400)).toBe(-3);
    // Without any travel the result is 0, where a plain division would give Infinity.
    expect(offsetPercent(10, 0)).toBe(0);
  });
});

describe('re-adjusting the bottom row', () => {
  it.each<[boolean, number]>([
    [false, 90],
    [true, 95],
  ])('tablet %s: y 100 becomes %i, y 99 stays', (tablet, lowered) => {
    // The 99 is the near miss that has to stay, and the null shows that an unplaced player isn't
    // given a coordinate here.
    const players = [placed('Goalkeeper', 50, 100), placed('Forward', 10, 99), placed('Forward', 10, null)];
    reAdjustBottomRow(players, 700, 640, tablet);
    expect(players.map((p) => p.lineup.yCoordinate)).toEqual([lowered, 99, null]);
  });
});

describe('labels', () => {
  // Text that isn't a number gets the same label as a missing shirt.
  it.each<[string | null, string]>([
    ['7', '07'],
    [null, '00'],
    ['12', '12'],
    ['x', '00'],
  ])('shirt %j is drawn %j', (shirt, label) => {
    expect(markerShirtLabel(shirt)).toBe(label);
  });

  it('names the bench with shirt numbers where known', () => {
    // Unlike the marker label, the bench line leaves the 7 unpadded, and it drops the number and
    // dash when there is no shirt.
    expect(benchNames([placed(null, null, null, { shirt: '7', first: 'Mason', last: 'Martin' }), placed(null, null, null, { first: 'Leo', last: 'Walker' })])).toBe(
      '7 - Mason Martin, Leo Walker',
    );
  });

  it('sends players to the field or the bench by their position, dropping unknown positions', () => {
    // The player id doubles as the position id, so the groups can be compared by id alone.
    const withPosition = (positionId: number) => new LineupPlayer(new Lineup({}), new GameTimeAttendance({ positionId }), new Player({ id: positionId }));
    const positions = [named('Forward', 6), new GamePosition({ id: 7, name: 'Interchange', isPlaying: false, isVisible: true })];
    // Position 99 isn't in the list, so that player lands in neither group.
    const { field, bench } = classifyLineupPlayers([withPosition(6), withPosition(7), withPosition(99)], positions);
    expect([field.map((p) => p.player.id), bench.map((p) => p.player.id)]).toEqual([[6], [7]]);
  });
});

describe('what a team of the formation shows', () => {
  const both = match();
  const team2Unknown = match({ team2Id: null });
  // The user's only team is the home team, which the cases treat as team 1, so isTeam1 also says
  // whether the team is the user's own.
  const mine = new Set([HOME_TEAM_ID]);
  const players = [placed('Forward', 10, 20)];

  it.each([
    ['the user\'s team while the selection is open', both, true, true, true],
    ['the other club\'s team while the selection is open', both, false, true, false],
    ['the user\'s team while the other team is unknown', team2Unknown, true, true, false],
    ['the other club\'s team after the lock', both, false, false, true],
  ])('players of %s: shown %s', (_name, m, isTeam1, open, shown) => {
    // Hidden players give an empty list, not null.
    expect(visibleLineupPlayers(m, isTeam1, players, mine, open)).toEqual(shown ? players : []);
  });

  // A null message means no line at all. While the selection is open, the other club's team counts
  // as not available even with players, in step with visibleLineupPlayers, which hides them.
  it.each([
    ['open, the user\'s team with players', true, true, true, 'dragAndDrop'],
    ['open, the user\'s team without players', true, true, false, 'notAvailable'],
    ['open, the other club\'s team', true, false, true, 'notAvailable'],
    ['locked, a team with players', false, false, true, null],
    ['locked, a team without players', false, true, false, 'notAvailable'],
  ])('the line above the field when %s', (_name, selectionOpen, isTeam1, hasPlayers, message) => {
    expect(formationMessage(both, isTeam1, mine, { selectionOpen, hasPlayers })).toBe(message);
  });
});
