/*
 * Builds the rows that a team sheet registration produces, in two stages. getLineup merges the
 * current selection with the player's existing row, if there is one, into a new Lineup. The
 * attendance functions then take such line-up rows as their source, copying position, playing and
 * borrowed flags from them, so the line-up rows must be final first. Results go into new objects
 * and arrays; the rows passed in are not modified.
 */
import { GameTimeAttendance, Lineup, type GameMatch, type GamePosition, type Player } from '../../model';
import { lastWhere } from './team-sheet-list-rules';

export interface LineupRowInput {
  match: GameMatch;
  teamId: number;
  playerId: number;
  shirt: string | null;
  position: GamePosition | null;
  currentLineups: readonly Lineup[];
  /**
   * Added to the match start as the event time of a player's first row: a 14:00 start with -600000
   * gives 13:50.
   */
  msFromStart: number;
  ownSelected: ReadonlySet<number>;
  borrowedSelected: ReadonlySet<number>;
  /**
   * When false, the playing flag comes from the existing row, and a player without one is stored
   * as not playing.
   */
  isSelectionAllowed: boolean;
  verifiedBy: string;
}

/** One player's line-up row for a registration; an existing row keeps its id, place and first verifier. */
export function getLineup(input: LineupRowInput): Lineup {
  const { match, playerId } = input;
  const current = input.currentLineups.find((l) => l.playerId === playerId) ?? null;
  const row = new Lineup({
    matchId: match.id,
    competitionId: match.competitionId,
    teamId: input.teamId,
    playerId,
    positionId: input.position?.id ?? 0,
    verifiedBy: input.verifiedBy,
    eventTimestamp: current?.eventTimestamp ?? new Date(match.startTime.getTime() + input.msFromStart),
    playing: input.isSelectionAllowed
      ? input.ownSelected.has(playerId) || input.borrowedSelected.has(playerId)
      : (current?.playing ?? false),
    borrowed: input.borrowedSelected.has(playerId),
    shirt: input.shirt,
  });
  if (current !== null) {
    row.id = current.id;
    row.xCoordinate = current.xCoordinate;
    row.yCoordinate = current.yCoordinate;
    // A null or empty earlier verifier does not count, so the present one stays.
    if (current.verifiedBy !== null && current.verifiedBy !== '') row.verifiedBy = current.verifiedBy;
    // Someone who already played as borrowed stays borrowed even after leaving the borrowed
    // selection.
    if (current.playing === true && current.borrowed === true && !input.borrowedSelected.has(playerId)) row.borrowed = true;
  }
  return row;
}

export interface TeamAttendanceSource {
  attendances: readonly GameTimeAttendance[];
  lineups: readonly Lineup[];
  players: readonly Player[];
}

/**
 * One team's attendance rows: each line-up row's player keeps its rows, and gets a new row when
 * it has none or its position changed.
 */
export function generateGTAForTeam(
  eventTime: Date,
  isSubstitution: boolean,
  period: number,
  team: TeamAttendanceSource,
  createdAt: Date,
): GameTimeAttendance[] {
  const result: GameTimeAttendance[] = [];
  for (const row of team.lineups) {
    const player = team.players.find((p) => p.id === row.playerId) ?? null;
    // List order, not a timestamp, decides which row is a player's latest.
    const last = lastWhere(team.attendances, (a) => a.playerId === row.playerId);
    if (last !== null) {
      result.push(...team.attendances.filter((a) => a.playerId === row.playerId));
      // Null and undefined positions count as equal. With a last position of 6, a line-up row at 6
      // adds nothing, while one at 8 appends a new row after the old ones.
      if ((last.positionId ?? null) === (row.positionId ?? null)) continue;
    }
    result.push(
      new GameTimeAttendance({
        matchId: row.matchId,
        teamId: row.teamId,
        playerId: row.playerId,
        positionId: row.positionId,
        isBorrowed: row.borrowed,
        isPlaying: row.playing,
        verifiedBy: row.verifiedBy,
        period,
        createdAt: new Date(createdAt.getTime()),
        isStarting: !isSubstitution,
        eventTimestamp: new Date(eventTime.getTime()),
        lineup: row,
        player,
      }),
    );
  }
  return result;
}

/** Both teams' attendance rows, created at one instant. */
export function generateGTAForTeams(
  eventTime: Date,
  isSubstitution: boolean,
  period: number,
  team1: TeamAttendanceSource,
  team2: TeamAttendanceSource,
  createdAt: Date = new Date(),
): [GameTimeAttendance[], GameTimeAttendance[]] {
  return [
    generateGTAForTeam(eventTime, isSubstitution, period, team1, createdAt),
    generateGTAForTeam(eventTime, isSubstitution, period, team2, createdAt),
  ];
}
