import type { GameMatch, GamePosition, GameTimeAttendance, Lineup, Player } from '../../model';

/** Marker box on the field, in pixels. */
export const MARKER_WIDTH = 75;
export const MARKER_HEIGHT = 45;

/** One player placed in the formation; the page and the bloc share and change it in place. */
export class LineupPlayer {
  gamePosition: GamePosition | null = null;

  constructor(
    readonly lineup: Lineup,
    readonly gameTimeAttendance: GameTimeAttendance,
    readonly player: Player,
  ) {}
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const DEFAULT_ROWS: readonly [name: string, y: number][] = [
  ['Forward', 25],
  ['Midfielder', 50],
  ['Defender', 75],
  ['Goalkeeper', 100],
];
/**
 * Neighbours in a row stand a third of the marker's travel apart: a marker's width or more on a
 * phone's field, so their names never overlap.
 */
const X_STEP = 33;
const Y_STEP = 15;
const MAX_COORDINATE = 100;
/** Markers that fit in one row: four, from edge to edge. */
const PER_ROW = Math.floor(MAX_COORDINATE / X_STEP) + 1;

/** The x of the `index`th of `count` markers in a row centred on the field. */
function rowX(index: number, count: number): number {
  return roundHalfAwayFromZero(MAX_COORDINATE / 2 + (index - (count - 1) / 2) * X_STEP);
}

/**
 * Gives field players without a full place a default one by position name: a row per name,
 * centred, the goalkeeper in the middle. A row that would run past the edges continues on a new
 * row below.
 */
export function setDefaultPositions(players: readonly LineupPlayer[]): void {
  for (const [name, rowY] of DEFAULT_ROWS) {
    const unplaced = players.filter(
      (p) => (p.lineup.xCoordinate === null || p.lineup.yCoordinate === null) && p.gamePosition?.name === name,
    );
    unplaced.forEach((p, i) => {
      const row = Math.floor(i / PER_ROW);
      const inRow = Math.min(PER_ROW, unplaced.length - row * PER_ROW);
      p.lineup.xCoordinate = name === 'Goalkeeper' ? 50 : rowX(i % PER_ROW, inRow);
      p.lineup.yCoordinate = Math.min(MAX_COORDINATE, rowY + row * Y_STEP);
    });
  }
}

/**
 * One axis of a drag step: the new offset, or null when the move lands outside the band that is
 * taken (`lowBound`, `extent + highSlack`). Non-positive offsets become 0; others snap to a whole
 * percentage of `extent`, at most 100.
 */
export function dragAxis(offset: number, delta: number, extent: number, lowBound: number, highSlack: number): number | null {
  const next = offset + delta;
  if (!(next > lowBound && next < extent + highSlack)) return null;
  if (next <= 0 || extent <= 0) return 0;
  const percent = Math.min(MAX_COORDINATE, roundHalfAwayFromZero((next / extent) * 100));
  return (percent * extent) / 100;
}

/** The whole percentage an offset stands at; 0 for a field without room. */
export function offsetPercent(offset: number, extent: number): number {
  if (extent <= 0) return 0;
  return roundHalfAwayFromZero((offset / extent) * 100);
}

/** The pixel offset of a stored coordinate; an absent one gives 0. */
export function coordinateOffset(coordinate: number | null, extent: number): number {
  return ((coordinate ?? 0) * extent) / 100;
}

export const clampCoordinate = (value: number): number => Math.min(MAX_COORDINATE, Math.max(0, value));

/** Lowers the bottom row after the field shrank: y 100 or more moves up by the height lost over the divisor. */
export function reAdjustBottomRow(players: readonly LineupPlayer[], oldHeight: number, newHeight: number, isTablet: boolean): void {
  const difference = Math.trunc(oldHeight - newHeight);
  const divisor = isTablet ? 12 : 6;
  for (const p of players) {
    const y = p.lineup.yCoordinate ?? 0;
    if (y >= MAX_COORDINATE) p.lineup.yCoordinate = y - Math.trunc(difference / divisor);
  }
}

/** The shirt drawn on a marker: a whole number with at least two digits ("07", "00"). */
export function markerShirtLabel(shirt: string | null): string {
  const value = Number.parseInt(shirt ?? '', 10);
  const number = Number.isNaN(value) ? 0 : value;
  return number < 0 ? String(number) : String(number).padStart(2, '0');
}

/** The bench line's names: "shirt - first last", joined by ", ". */
export function benchNames(players: readonly LineupPlayer[]): string {
  return players
    .map((p) => {
      const name = `${p.player.firstName ?? ''} ${p.player.lastName ?? ''}`;
      const shirt = p.lineup.shirt;
      return shirt !== null && shirt !== '' ? `${shirt} - ${name}` : name;
    })
    .join(', ');
}

/** Splits a team's fetched players into those on the field and on the bench by their position. */
export function classifyLineupPlayers(players: readonly LineupPlayer[], positions: readonly GamePosition[]): { field: LineupPlayer[]; bench: LineupPlayer[] } {
  const field: LineupPlayer[] = [];
  const bench: LineupPlayer[] = [];
  for (const p of players) {
    const position = positions.find((g) => g.id === p.gameTimeAttendance.positionId) ?? null;
    p.gamePosition = position;
    if (position === null) continue;
    if (position.isPlaying === true) field.push(p);
    else bench.push(p);
  }
  return { field, bench };
}

/** Whether the team of the match is one of the user's; false while either team is unknown. */
function isManagedTeam(match: GameMatch, isTeam1: boolean, managedIds: ReadonlySet<number>): boolean {
  const teamId = isTeam1 ? match.team1Id : match.team2Id;
  return match.team1Id !== null && match.team2Id !== null && teamId !== null && managedIds.has(teamId);
}

/** The team's players that may be seen: all after the lock; while the selection is open only the user's team's. */
export function visibleLineupPlayers(
  match: GameMatch,
  isTeam1: boolean,
  players: LineupPlayer[],
  managedIds: ReadonlySet<number>,
  selectionOpen: boolean,
): LineupPlayer[] {
  return !selectionOpen || isManagedTeam(match, isTeam1, managedIds) ? players : [];
}

export type FormationMessage = 'dragAndDrop' | 'notAvailable';

/** The line above a team's field: while the selection is open, drag and drop for the user's team with players; else "not available" for a team without players. */
export function formationMessage(
  match: GameMatch,
  isTeam1: boolean,
  managedIds: ReadonlySet<number>,
  f: { selectionOpen: boolean; hasPlayers: boolean },
): FormationMessage | null {
  if (f.selectionOpen) return isManagedTeam(match, isTeam1, managedIds) && f.hasPlayers ? 'dragAndDrop' : 'notAvailable';
  return f.hasPlayers ? null : 'notAvailable';
}
