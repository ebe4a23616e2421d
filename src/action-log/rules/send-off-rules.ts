import { assertNever } from '../../framework/utils';
import type { GameMatch, MatchTeamOfficial, MatchUmpire, Player, ScheduledEntityType, User } from '../../model';
import type { BenchReportsPair } from '../blocs/action-logs-records';
import type { SendOffReportsView } from '../blocs/send-off-reports-view-bloc';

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

/** A competition whose scores the referee accepts, with referees recorded as users. */
export function refereeAcceptsScores(match: GameMatch): boolean {
  const competition = match.competition;
  return competition?.acceptScoring === 'REFEREE' && competition.recordUmpireType === 'USERS';
}

/** The page's first load asks for the referees unless one is known or the user is the referee. */
export function sendOffFetchesUmpires(match: GameMatch, selectedUmpire: MatchUmpire | null, role: ScheduledEntityType | null): boolean {
  if (selectedUmpire !== null || role === 'Umpiring') return false;
  return match.competition?.recordUmpireType === 'USERS';
}

/** The referee the reports are filed as: the verified one for a scorer, the user when refereeing. */
export function reportReferee(
  match: GameMatch,
  role: ScheduledEntityType | null,
  selectedUmpire: MatchUmpire | null,
  signedIn: User | null,
): { readonly userId: number | null; readonly mobileNumber: string | null } {
  if (!refereeAcceptsScores(match)) return { userId: null, mobileNumber: null };
  if (role === 'Scoring') return { userId: selectedUmpire?.userId ?? null, mobileNumber: selectedUmpire?.user?.mobileNumber ?? null };
  if (role === 'Umpiring') return { userId: signedIn?.id ?? null, mobileNumber: signedIn?.mobileNumber ?? null };
  return { userId: null, mobileNumber: null };
}

/** One row of the send-off reports page. */
export type SendOffRow =
  | { readonly kind: 'player'; readonly player: Player }
  | { readonly kind: 'official'; readonly official: MatchTeamOfficial }
  | { readonly kind: 'bench'; readonly team: 0 | 1; readonly number: number; readonly title: string };

export interface SendReportContext {
  readonly match: GameMatch;
  readonly referee: ReturnType<typeof reportReferee>;
  readonly view: Pick<SendOffReportsView, 'playerTeams' | 'officialTeams' | 'incidents' | 'team1Coaches' | 'team2Coaches' | 'securityWrapper'>;
}

/** The "SendReport" arguments of a row's "Send Off Report". */
export function sendReportArguments(row: SendOffRow, { match, referee, view }: SendReportContext): Record<string, unknown> {
  const args: Record<string, unknown> = {
    GameMatchId: match.id,
    CompetitionId: match.competitionId,
    UmpireUserId: referee.userId,
    UmpireUserMobileNo: referee.mobileNumber,
  };
  const putWhenFound = (key: string, value: number | null | undefined) => {
    if (value !== null && value !== undefined) args[key] = value;
  };
  switch (row.kind) {
    case 'player': {
      const { player } = row;
      args['SendReportTitle'] = player.fullName;
      args['Player'] = player;
      putWhenFound('TeamId', player.id === null ? null : view.playerTeams.get(player.id));
      putWhenFound('IncidentId', view.incidents.find((i) => i.playerId !== null && i.playerId === player.id)?.id);
      return args;
    }
    case 'official': {
      const { official } = row;
      args['SendReportTitle'] = official.userName;
      args['MatchTeamOfficial'] = official;
      putWhenFound('TeamId', official.id === null ? null : view.officialTeams.get(official.id));
      if (official.userId !== null) putWhenFound('IncidentId', view.incidents.find((i) => i.foulUserId === official.userId)?.id);
      return args;
    }
    case 'bench': {
      const teamId = row.team === 0 ? match.team1Id : match.team2Id;
      const coach = row.number === 1 ? ((row.team === 0 ? view.team1Coaches : view.team2Coaches)[0] ?? null) : null;
      args['SendReportTitle'] = `${row.title} #${row.number}`;
      args['TeamId'] = teamId;
      args['FoulIndex'] = row.number;
      args['CoachUserId'] = coach?.id ?? null;
      args['RoleId'] = coach === null ? null : (view.securityWrapper?.getRole('coach')?.id ?? null);
      putWhenFound('IncidentId', view.incidents.find((i) => i.foulIndex === row.number && i.teamId === teamId)?.id);
      return args;
    }
    default:
      return assertNever(row);
  }
}
