/*
 * Reads what the action log needs about each team. For one team, four reads run together (players,
 * borrowed players, line-up, attendance), and the attendance timeline and player details are built
 * from the merged player list. Team officials are read apart and matched to the roles of the
 * competition. The two helpers at the top set the failure policy, which the send-off requests use
 * as well: a lost connection gives an empty result, while parallel reads fail only once all are
 * done.
 */
import {
  ApiUtils,
  AttendancesRequest,
  BorrowedPlayersRequest,
  LineupsRequest,
  MatchTeamOfficialsRequest,
  PlayersRequest,
  type Api,
  type SecurityWrapper,
} from '../../api';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { MatchTeamOfficial, type GameMatch, type GamePosition, type MatchEvent, type RoleNames, type TeamOfficialRole } from '../../model';
import type { GameTimerManager } from '../../match-clock';
import { buildAttendanceTimeline, namedPlayers, playersNecessaryDetails } from '../rules/team-players';
import type { AttendanceTimeline, PlayerNecessaryDetails } from './action-logs-records';

export const log = Logger.get('ActionLogsBloc');

/** The gateway calls of the action-log bloc. */
export type ActionLogsApi = Pick<Api, 'request' | 'sportRefId'>;

/** A team answer: {team index: (players, attendance timeline)}. */
export type TeamAnswer = Map<0 | 1, readonly [PlayerNecessaryDetails[], AttendanceTimeline[]]>;

/**
 * Runs one read: every failure is reported with `reason`; a lost connection is logged and
 * gives `empty`, any other failure is passed on.
 */
export async function readOrEmpty<T>(read: () => Promise<T | null>, reason: string, empty: T): Promise<T> {
  try {
    return (await read()) ?? empty;
  } catch (error) {
    await AppCrashReporter.recordError(error, reason);
    if (!ApiUtils.isOfflineError(error)) throw error;
    log.shout(`Error - ${String(error)}`);
    return empty;
  }
}

/** Waits for every read, then fails with the first failure. */
export async function allThenFirstError<T extends readonly unknown[]>(reads: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  const settled = await Promise.allSettled(reads);
  // Goes by position in the tuple, not by time: if the third read fails early and the first read
  // later, the first one's reason is thrown. Waiting for all leaves no read still running after
  // the caller has moved on.
  for (const result of settled) if (result.status === 'rejected') throw result.reason;
  return settled.map((r) => (r as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

export interface TeamReadContext {
  match: GameMatch;
  clock: GameTimerManager | null;
  positions: readonly GamePosition[];
  forPublicView: boolean;
  totalEvents: readonly MatchEvent[];
}

/** The players, borrowed players, line-up and attendance of each team, and the match's team officials. */
export class ActionLogsTeamReads {
  constructor(private readonly api: ActionLogsApi) {}

  fetchTeam1(context: TeamReadContext): Promise<TeamAnswer> {
    const { match } = context;
    // Without both ids there is nothing to ask for. The map is then empty, so callers must expect
    // key 0 to be absent.
    if (match.id === null || match.team1Id === null) return Promise.resolve(new Map());
    return this.fetchTeam(context, match.team1Id, 0);
  }

  fetchTeam2(context: TeamReadContext): Promise<TeamAnswer> {
    const { match } = context;
    if (match.id === null || match.team2Id === null) return Promise.resolve(new Map());
    return this.fetchTeam(context, match.team2Id, 1);
  }

  private async fetchTeam(context: TeamReadContext, teamId: number, index: 0 | 1): Promise<TeamAnswer> {
    const { match, forPublicView } = context;
    const matchId = match.id!;
    const [players, borrowed, lineups, attendances] = await allThenFirstError([
      readOrEmpty(
        () => this.api.request(new PlayersRequest({ teamId, competitionId: match.competitionId, name: '', forPublicView })),
        'Action logs Players Error',
        [],
      ),
      readOrEmpty(
        () =>
          this.api.request(
            new BorrowedPlayersRequest(match.competitionId, match.isLineupSelectionEnabled, matchId, teamId, { forPublicView }),
          ),
        'Action logs Borrowed players Error',
        [],
      ),
      readOrEmpty(() => this.api.request(new LineupsRequest(match, teamId)), 'Action logs lineup Error', []),
      readOrEmpty(
        () => this.api.request(new AttendancesRequest(matchId, teamId, { latest: false })),
        'ActionLogsBloc AttendancesRequest request Error',
        [],
      ),
    ] as const);
    // Borrowed players join before the timeline and the details are built, so both work on the
    // same list.
    const all = namedPlayers([...players, ...borrowed]);
    const timeline =
      attendances.length === 0
        ? []
        : buildAttendanceTimeline({
            match,
            teamId,
            attendances,
            players: all,
            lineups,
            positions: context.positions,
            clock: context.clock,
            totalEvents: context.totalEvents,
          });
    const details = playersNecessaryDetails(match, all, lineups, attendances);
    return new Map([[index, [details, timeline] as const]]);
  }

  /** The competition's official roles, each filled with the match's recorded official; never fails. */
  async fetchMatchTeamOfficials(match: GameMatch, forPublicView: boolean, security: SecurityWrapper | null): Promise<MatchTeamOfficial[]> {
    const competition = match.competition;
    const roles = competition?.teamOfficialRoleList ?? [];
    // One of these is enough for an empty list without a request: recording not switched on, no
    // roles, no security data, or a public view.
    if (competition?.enableMatchOfficialRecording !== true || roles.length === 0 || security === null || forPublicView) return [];
    // Changes the competition's own role objects, and must run before the slots copy roleName from
    // them.
    for (const role of roles) nameRole(role, security);
    let read: MatchTeamOfficial[] = [];
    if (match.id !== null) {
      try {
        read = (await this.api.request(new MatchTeamOfficialsRequest(match.id))) ?? [];
      } catch (error) {
        // Here each request failure is swallowed, not just an offline one; read stays empty, and
        // so does the result.
        await AppCrashReporter.recordError(error, 'Actionlogs bloc match team officials request Error');
        log.shout(`Couldn't fetch team officials due to ${String(error)}`);
      }
    }
    // One empty slot per role and team, in role order with team 1 first: 3 roles give 6 slots.
    const slots = roles.flatMap((role) =>
      [match.team1Id, match.team2Id].map(
        (teamId) =>
          new MatchTeamOfficial({
            matchId: match.id,
            competitionId: match.competitionId,
            teamOfficialRoleId: role.id,
            teamId,
            roleName: role.roleName,
            teamOfficialRole: role,
          }),
      ),
    );
    const filled = new Set<MatchTeamOfficial>();
    for (const official of read) {
      if (official.userId === null || official.userName === null || official.userName === '') continue;
      const slot = slots.find((s) => s.teamOfficialRoleId === official.teamOfficialRoleId && s.teamId === official.teamId);
      if (slot === undefined) continue;
      // If two officials share role and team, the later one overwrites the earlier in the same
      // slot.
      slot.id = official.id;
      slot.userName = official.userName;
      slot.userId = official.userId;
      slot.verifiedBy = official.verifiedBy;
      slot.source = official.source;
      filled.add(slot);
    }
    // Filtering the slots, not the answer, gives role order whatever order the officials were read
    // in, and leaves out unfilled slots.
    return slots.filter((slot) => filled.has(slot));
  }
}

/** "head_coach", "headCoach" or "head coach" → "Head Coach". */
export function titleCase(text: string): string {
  // "headCoach" becomes "head Coach", is split into two words and joined as "Head Coach". Capitals
  // in a row are not split, so "HEADCoach" gives "Headcoach". Empty words, as from a leading
  // underscore, are removed because their word[0] would be undefined.
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .filter((word) => word !== '')
    .map((word) => word[0]!.toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** Gives a role without a name the name of its role record or of its role look-up. */
function nameRole(role: TeamOfficialRole, security: SecurityWrapper): void {
  const hasName = role.roleName !== null && role.roleName !== '';
  const description = role.role?.description ?? null;
  const hasDescription = description !== null && description !== '';
  // With neither name nor description, the look-up by roleId is the last source; if it finds
  // nothing, the role keeps the name it had.
  if (!hasName && !hasDescription) {
    if (role.roleId === null) return;
    const name = security.roles?.find((r) => r.id === role.roleId)?.name ?? null;
    if (name !== null) role.roleName = titleCase((name as RoleNames).replace(/_/g, ' '));
    return;
  }
  // A name already present is re-cased too. Doing so again gives the same text, which matters
  // because the competition's role objects may be named on more than one fetch.
  if (role.roleName !== null) role.roleName = titleCase(role.roleName);
  else role.roleName = description === null ? '' : titleCase(description);
}
