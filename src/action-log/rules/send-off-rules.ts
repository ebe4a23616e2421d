import type { GameMatch, MatchTeamOfficial, Player } from '../../model';
import type { BenchReportsPair } from '../blocs/action-logs-records';

const TOTAL_KEYS = ['team1TotalBenchReports', 'team2TotalBenchReports'] as const;
const COMPLETED_KEYS = ['team1BenchReportsCompleted', 'team2BenchReportsCompleted'] as const;

/** A team's number of bench reports due, when the match holds it as an integer. */
export function benchReportsTotal(match: GameMatch, team: 0 | 1): number | null {
  const total = match.getMatchActionForKey(TOTAL_KEYS[team]);
  return typeof total === 'number' && Number.isInteger(total) ? total : null;
}

/** Each team's filed bench-report numbers as the match holds them (absent: none). */
export function completedBenchReports(match: GameMatch): BenchReportsPair {
  const read = (team: 0 | 1): ReadonlySet<number> => {
    const held = match.getMatchActionForKey(COMPLETED_KEYS[team]);
    return new Set(Array.isArray(held) ? held.filter((n): n is number => typeof n === 'number' && Number.isInteger(n)) : []);
  };
  return [read(0), read(1)];
}

/** Records a filed bench report of the team; filing a number twice changes nothing. */
export function addCompletedBenchReport(match: GameMatch, teamId: number, foulIndex: number): BenchReportsPair {
  const team = teamId === match.team1Id ? 0 : 1;
  const held = match.getMatchActionForKey(COMPLETED_KEYS[team]);
  const list = Array.isArray(held) ? (held as unknown[]) : null;
  if (list === null) match.setMatchActionForKey(COMPLETED_KEYS[team], [foulIndex]);
  else if (!list.includes(foulIndex)) list.push(foulIndex);
  return completedBenchReports(match);
}

/** The report numbers from 1 to the team's total not yet filed, ascending. */
export function pendingBenchReports(total: number | null, completed: ReadonlySet<number>): number[] {
  if (total === null) return [];
  const pending: number[] = [];
  for (let number = 1; number <= total; number++) if (!completed.has(number)) pending.push(number);
  return pending;
}

/** Neither team has a bench report left to file. */
export function isHavingNoBenchFoulsToReport(match: GameMatch, completed: BenchReportsPair): boolean {
  return ([0, 1] as const).every((team) => pendingBenchReports(benchReportsTotal(match, team), completed[team]).length === 0);
}

/** What a "match_report_updated" push of this match names. */
export interface ReportUpdatedPush {
  readonly foulUserId: string | null;
  readonly incidentId: string | null;
  readonly foulIndex: string | null;
  readonly teamId: string | null;
}

export type ReportUpdatedAction =
  | { readonly kind: 'player'; readonly playerUserId: number | null; readonly incidentId: number | null; readonly foulIndex: number | null; readonly teamId: number | null }
  | { readonly kind: 'official'; readonly officialUserId: number; readonly incidentId: number | null; readonly foulIndex: number | null; readonly teamId: number | null };

const present = (text: string | null): text is string => text !== null && text !== '';
const integer = (text: string | null): number | null => (text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null);

/**
 * Which filed report a "match_report_updated" push tells of: a listed player's or official's by
 * the foul user id (never with a foul index), else a bench report by foul index and team; null
 * when it names none of them, or a player and an official at once.
 */
export function reportUpdatedAction(push: ReportUpdatedPush, players: readonly Player[], officials: readonly MatchTeamOfficial[]): ReportUpdatedAction | null {
  const byUser = present(push.foulUserId) && !present(push.foulIndex);
  const userId = integer(push.foulUserId);
  const isListed = (list: readonly { userId: number | null }[]) => byUser && list.some((row) => row.userId !== null && String(row.userId) === push.foulUserId);
  const playerUserId = isListed(players) ? userId : null;
  const officialUserId = isListed(officials) ? userId : null;
  const incidentId = integer(push.incidentId);
  const foulIndex = integer(push.foulIndex);
  const teamId = integer(push.teamId);
  if (officialUserId !== null && playerUserId === null) return { kind: 'official', officialUserId, incidentId, foulIndex, teamId };
  if ((playerUserId !== null && officialUserId === null) || (playerUserId === null && officialUserId === null && foulIndex !== null && teamId !== null)) {
    return { kind: 'player', playerUserId, incidentId, foulIndex, teamId };
  }
  return null;
}
