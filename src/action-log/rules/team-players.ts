/*
 * Orders a team's players, pairs them with their line-up rows, and turns attendance rows into
 * timeline entries grouped by moment. Line-up and attendance rows are joined to players by player
 * id, and positions are recognised by lower-cased name. Array order matters: the last attendance
 * row of a player counts as the current one, so callers should pass rows oldest first.
 */
import type { GameMatch, GamePosition, GameTimeAttendance, Lineup, MatchEvent, Player } from '../../model';
import { TeamAttendanceSortUtils } from '../../matchday';
import { MatchEvent as MatchEventRecord } from '../../model';
import type { GameTimerManager } from '../../match-clock';
import { AttendanceTimeline, PlayerAttendanceTimelineDetails, PlayerNecessaryDetails } from '../blocs/action-logs-records';

const isNamed = (position: GamePosition | null | undefined, name: string): boolean =>
  position !== null && position !== undefined && position.name.toLowerCase() === name;

/** Players with a first or a last name (an empty name counts). */
export function namedPlayers(players: readonly Player[]): Player[] {
  return players.filter((p) => p.firstName !== null || p.lastName !== null);
}

/**
 * Playing players first (by their last attendance row, else their line-up row), then the
 * others, ordered by shirt and name; players without an id are left out.
 */
export function sortPlayersByRules(
  players: readonly Player[],
  lineups: readonly Lineup[],
  attendances: readonly GameTimeAttendance[],
): Player[] {
  const playing: Player[] = [];
  const others: Player[] = [];
  for (const player of players) {
    if (player.id === null) continue;
    const rows = attendances.filter((row) => row.playerId === player.id);
    const lineup = lineups.find((row) => row.playerId === player.id);
    // Any attendance row outranks the line-up: a player whose last row is not playing goes to the
    // others even if the line-up has them playing. The line-up decides only when there are no
    // rows.
    const isPlaying = rows.length > 0 ? rows[rows.length - 1]!.isPlaying === true : lineup !== undefined && lineup.playing === true;
    (isPlaying ? playing : others).push(player);
  }
  return TeamAttendanceSortUtils.sortPlayersByRulesViaShirtNoAndPlayerName([...playing, ...others], [], lineups);
}

/** The ordered players with their line-up rows; the line-up's shirt replaces the player's. */
export function playersNecessaryDetails(
  match: GameMatch,
  players: readonly Player[],
  lineups: readonly Lineup[],
  attendances: readonly GameTimeAttendance[],
): PlayerNecessaryDetails[] {
  const details = sortPlayersByRules(players, lineups, attendances).map((player) => {
    const lineup = lineups.find((row) => row.playerId === player.id) ?? null;
    // This writes to the caller's own Player object, so the new shirt is seen wherever that object
    // is shared. A null or empty line-up shirt leaves the player's shirt as it was.
    if (lineup !== null && lineup.shirt !== null && lineup.shirt !== '') player.shirt = lineup.shirt;
    return new PlayerNecessaryDetails(player, lineup);
  });
  if (!match.isLineupSelectionEnabled || lineups.length === 0) return details;
  // Only an explicit false removes a player; one without a line-up row, or whose playing flag is
  // null, stays.
  return details.filter((entry) => entry.lineup === null || entry.lineup.playing !== false);
}

/**
 * A division's setting wins even when it is false: division false with competition true gives
 * false. The competition is asked only when the division has no value.
 */
function tracksGameTime(match: GameMatch): boolean {
  const division = match.division?.gameTimeTracking ?? null;
  return (division ?? match.competition?.gameTimeTracking ?? null) === true;
}

/** The position an injured player held before the injury; the injured position itself when none is found. */
function positionBeforeInjury(
  row: GameTimeAttendance,
  rows: readonly GameTimeAttendance[],
  positions: readonly GamePosition[],
  own: GamePosition | null,
): GamePosition | null {
  // The assertion holds because buildAttendanceTimeline skips rows without a timestamp before
  // calling this.
  const at = row.eventTimestamp!.getTime();
  // Scans from the end and skips rows at the same moment or later. With centre at 10:00, injured
  // at 10:05 and injured at 10:10, the 10:10 row passes over 10:05 and yields centre.
  for (let i = rows.length - 1; i >= 0; i--) {
    const earlier = rows[i]!;
    if (earlier.playerId !== row.playerId || earlier.eventTimestamp === null || earlier.eventTimestamp.getTime() >= at) continue;
    const position = positions.find((p) => p.id === earlier.positionId) ?? null;
    // A position id missing from the list ends the search with null; only injured positions are
    // passed over.
    if (position === null || !isNamed(position, 'injured')) return position;
  }
  return own;
}

export interface AttendanceTimelineSource {
  match: GameMatch;
  teamId: number;
  attendances: readonly GameTimeAttendance[];
  players: readonly Player[];
  lineups: readonly Lineup[];
  positions: readonly GamePosition[];
  clock: GameTimerManager | null;
  totalEvents: readonly MatchEvent[];
}

/** The team's attendance changes after kick-off, one entry per moment, in the order first seen. */
export function buildAttendanceTimeline(source: AttendanceTimelineSource): AttendanceTimeline[] {
  const { match, attendances, players, lineups, positions, clock } = source;
  // Keyed by milliseconds because two Date objects for the same moment would be different keys.
  // The map keeps insertion order, which gives the timeline its order.
  const byMoment = new Map<number, PlayerAttendanceTimelineDetails[]>();
  const injuredPosition = positions.find((p) => isNamed(p, 'injured')) ?? null;
  const tracks = tracksGameTime(match);
  for (const row of attendances) {
    // A row stamped exactly at the start time is kept.
    if (row.eventTimestamp === null || row.eventTimestamp.getTime() < match.startTime.getTime()) continue;
    if (row.isStarting === true) continue;
    const player = players.find((p) => p.id === row.playerId);
    if (player === undefined) continue;
    const lineup = lineups.find((l) => l.playerId === player.id) ?? null;
    const own = positions.find((p) => p.id === row.positionId) ?? null;
    const isInjured = isNamed(own, 'injured');
    const shown = isInjured ? positionBeforeInjury(row, attendances, positions, own) : own;
    // Without game-time tracking no entry is ever added, so the timeline comes out empty.
    if (!tracks) continue;
    // The position overrides the row's flag: an injured or benched player is shown as not playing
    // even when isPlaying is true.
    const isPlaying = row.isPlaying === true && !isNamed(shown, 'bench') && !isInjured;
    const entry = new PlayerAttendanceTimelineDetails(player, row.period ?? 1, isPlaying, isInjured, shown, lineup?.shirt ?? null, injuredPosition);
    const key = row.eventTimestamp.getTime();
    const list = byMoment.get(key);
    if (list) list.push(entry);
    else byMoment.set(key, [entry]);
  }
  const timeline: AttendanceTimeline[] = [];
  for (const [key, entries] of byMoment) {
    // The first entry's period stands for the whole moment, even if later entries carry another.
    const period = entries[0]!.period;
    const moment = new Date(key);
    let displayTime: readonly [number, number] = [1, 0];
    if (clock !== null && match.id !== null) {
      // A throwaway event that lets the clock work out the display time for this moment; it is not
      // added to totalEvents. Without a clock or a match id, the time stays [1, 0].
      const probe = new MatchEventRecord({ matchId: match.id, eventTimestamp: moment, period });
      displayTime = clock.getEventMinutesWithAdditionalMins(probe, source.totalEvents);
    }
    timeline.push(new AttendanceTimeline(moment, source.teamId, period, displayTime, entries));
  }
  return timeline;
}
