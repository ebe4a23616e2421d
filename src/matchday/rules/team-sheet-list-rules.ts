/*
 * Splits a team's players into playing, bench and not-playing lists for the team sheet. Each list
 * function filters the same input in its given player order, asking one shared lookup for a
 * player's playing flag and position. Once line-up rows exist, a player without a row appears in
 * no list. With game-time tracking on, the bench list takes playing players on bench or injured
 * positions out of the playing list; with it off, they stay there.
 */
import type { GamePosition, GameTimeAttendance, Lineup, Player } from '../../model';

/** The three positions the team sheet treats specially; an absent one has a null id. */
export interface NamedPositions {
  forwardId: number | null;
  benchId: number | null;
  injuredId: number | null;
}

/**
 * Only the position's own name is lower-cased, so callers must pass `name` in lower case. The
 * first match wins.
 */
function positionIdNamed(positions: readonly GamePosition[], name: string): number | null {
  return positions.find((p) => p.name.toLowerCase() === name)?.id ?? null;
}

export function namedPositions(positions: readonly GamePosition[]): NamedPositions {
  return {
    forwardId: positionIdNamed(positions, 'forward'),
    benchId: positionIdNamed(positions, 'bench'),
    injuredId: positionIdNamed(positions, 'injured'),
  };
}

export function isBenchPositionName(position: GamePosition): boolean {
  const name = position.name.toLowerCase();
  return name === 'bench' || name === 'injured';
}

/** The last element matching, or null. */
export function lastWhere<T>(list: readonly T[], test: (item: T) => boolean): T | null {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i]!)) return list[i]!;
  return null;
}

export interface ListRuleInput {
  players: readonly Player[];
  lineups: readonly Lineup[];
  attendances: readonly GameTimeAttendance[];
  /** The selection flag: true reads each player's line-up row, false its last attendance row. */
  isSelectionAllowed: boolean;
  isGameTimeTracking: boolean;
  positions: NamedPositions;
}

interface Source {
  isPlaying: boolean | null;
  positionId: number | null;
}

/** A player's row and source, or null when the player has no line-up row. */
function sourceOf(player: Player, input: ListRuleInput): Source | null {
  const row = input.lineups.find((l) => l.playerId === player.id);
  if (row === undefined) return null;
  // A player without any attendance row falls through to the line-up row, so closing the selection
  // doesn't drop them.
  if (!input.isSelectionAllowed) {
    const last = lastWhere(input.attendances, (a) => a.playerId === player.id);
    if (last !== null) return { isPlaying: last.isPlaying, positionId: last.positionId };
  }
  return { isPlaying: row.playing, positionId: row.positionId };
}

function isOnBenchPosition(source: Source, positions: NamedPositions): boolean {
  const id = source.positionId ?? null;
  return id === positions.benchId || id === positions.injuredId;
}

export function getPlayingPlayerList(input: ListRuleInput): Player[] {
  if (input.lineups.length === 0) return [];
  return input.players.filter((p) => {
    const source = sourceOf(p, input);
    if (source?.isPlaying !== true) return false;
    return !input.isGameTimeTracking || !isOnBenchPosition(source, input.positions);
  });
}

export function getBenchPlayerList(input: ListRuleInput): Player[] {
  if (!input.isGameTimeTracking || input.lineups.length === 0) return [];
  return input.players.filter((p) => {
    const source = sourceOf(p, input);
    return source?.isPlaying === true && isOnBenchPosition(source, input.positions);
  });
}

export function getNotPlayingPlayerList(input: ListRuleInput): Player[] {
  // Before any line-up exists everyone counts as not playing. The copy lets a caller reorder the
  // result without touching the input.
  if (input.lineups.length === 0) return [...input.players];
  return input.players.filter((p) => {
    const source = sourceOf(p, input);
    // A null playing flag counts as not playing; a missing line-up row excludes the player.
    return source !== null && source.isPlaying !== true;
  });
}
