/*
 * Turns one team's side of the sheet into line-up rows, sends them in a single update and reports
 * the outcome. registerPlayers drives the work: it awaits registerAttendance, stamps the
 * submission time on success, copies the lists and selections to the output and then asks for the
 * charge list if fees call for it. registerAttendance fills in the output's rows and attendances
 * itself, so both functions write to the same output object. A wrong line-up is thrown before any
 * request, and teamSheetFailureOf can turn that error into a message for the user.
 */
import { PlayersToChargeRequest, UpdateLineupRequest } from '../../api';
import { DateTimeUtils } from '../../framework/utils';
import { ServiceFailure, type GameTimeAttendance, type Lineup, type Player } from '../../model';
import { TeamAttendanceUtils, TeamSheetUtils, isGameTimeTracking } from '../rules';
import { copyLists, teamListNames, type RegisterPlayers, type TeamSheetAppBloc, type TeamSheetOutput } from './team-sheet-state';

/** The error text of a playing row without a shirt or position. */
export const K_ERROR_WRONG_LINEUP = 'kErrorWrongLineup';

/** The user-facing failure of a team-sheet error: the wrong line-up text becomes its message. */
export function teamSheetFailureOf(error: unknown, message: string): unknown {
  // The wrong line-up error is thrown as a bare string, so both an Error and a plain value are
  // reduced to comparable text. Other errors are returned unchanged.
  const text = error instanceof Error ? error.message : error;
  return text === K_ERROR_WRONG_LINEUP ? new ServiceFailure({ name: K_ERROR_WRONG_LINEUP, message }) : error;
}

function teamPlayers(r: RegisterPlayers, isTeam1: boolean): Player[] {
  const n = teamListNames(isTeam1);
  return [n.playing, n.bench, n.notPlaying, n.borrowedPlaying, n.borrowedBench, n.borrowedNotPlaying].flatMap((name) => r.lists[name]);
}

function ownAndBorrowedIds(r: RegisterPlayers): { own: Set<number>; borrowed: Set<number> } {
  const n = teamListNames(r.isTeam1);
  const ownIds = new Set([n.playing, n.bench, n.notPlaying].flatMap((name) => r.lists[name].map((p) => p.id)));
  const borrowedIds = new Set([n.borrowedPlaying, n.borrowedBench, n.borrowedNotPlaying].flatMap((name) => r.lists[name].map((p) => p.id)));
  const selected = r.isTeam1 ? r.team1SelectedPlayerIds : r.team2SelectedPlayerIds;
  const own = new Set<number>();
  const borrowed = new Set<number>();
  // Own lists are tested first, so an id on both kinds of list counts as own. With player 1 on the
  // own bench and 40 on the borrowed one, a selection of {1, 40, 99} gives own {1} and borrowed
  // {40}; 99 is on no list and is dropped.
  for (const id of selected) {
    if (ownIds.has(id)) own.add(id);
    else if (borrowedIds.has(id)) borrowed.add(id);
  }
  return { own, borrowed };
}

const hasNoShirt = (row: Lineup) => row.shirt === null || row.shirt === '';

/** Builds the rows and sends the one line-up update; whether it was accepted (or queued). */
async function registerAttendance(appBloc: TeamSheetAppBloc, now: Date, r: RegisterPlayers, teamId: number, output: TeamSheetOutput): Promise<boolean> {
  const match = r.gameMatch;
  const players = teamPlayers(r, r.isTeam1);
  const { own, borrowed } = ownAndBorrowedIds(r);
  // Without a selected player who is still on a list, nothing is built or sent and the
  // registration counts as not done.
  if (own.size === 0 && borrowed.size === 0) return false;
  const isSelectionAllowed = TeamSheetUtils.canWeProcessPlayerSelection(match, r.scheduledGameEntityType);
  const currentLineups = r.isTeam1 ? r.team1Lineups : r.team2Lineups;
  const rows: Lineup[] = [];
  for (const player of players) {
    // Each listed player with an id gets a row, selected or not; the two id sets passed along tell
    // getLineup who was selected.
    if (player.id === null) continue;
    // The position stays null without tracking, without a position id, or when the id is not among
    // gamePositions.
    const position =
      r.isGameTimeTracking && player.positionId !== null ? (r.gamePositions.find((p) => p.id === player.positionId) ?? null) : null;
    rows.push(
      TeamSheetUtils.getLineup({
        match, teamId, playerId: player.id, shirt: player.shirt, position, currentLineups, msFromStart: r.msFromStart,
        ownSelected: own, borrowedSelected: borrowed, isSelectionAllowed, verifiedBy: r.verifiedBy,
      }),
    );
  }
  // Rows always carry a position id (0 for none), so in practice a missing shirt fails here.
  if (rows.some((row) => row.playing === true && (row.positionId === null || hasNoShirt(row)))) {
    // Thrown before the output is touched or the request built, so a wrong line-up leaves both the
    // output and the server as they were.
    throw K_ERROR_WRONG_LINEUP;
  }
  if (match.id === null || rows.length === 0) return false;
  // A given matchPeriod wins, even 0; only null falls back to the period worked out from the
  // clock.
  const period = r.matchPeriod ?? TeamAttendanceUtils.getMatchPeriod(r.timerManager.getGameCurrentState(now, false, false));

  let pair: [GameTimeAttendance[], GameTimeAttendance[]] | null = null;
  if (isGameTimeTracking(match)) {
    // The event time is counted from the match start, not read from the clock: msFromStart 60000
    // means one minute after the start.
    const eventTime = new Date(match.startTime.getTime() + r.msFromStart);
    // The registering team takes part with its new rows, the other team with the line-ups it
    // already had, so both sides are worked out from one consistent state.
    pair = TeamSheetUtils.generateGTAForTeams(
      eventTime,
      r.isSubstitution,
      period,
      { attendances: r.team1GTAs, lineups: r.isTeam1 ? rows : r.team1Lineups, players: teamPlayers(r, true) },
      { attendances: r.team2GTAs, lineups: r.isTeam1 ? r.team2Lineups : rows, players: teamPlayers(r, false) },
    );
  }
  // Null means the match does not track game time; the output's attendances then keep their
  // earlier value.
  const teamGTAs = pair === null ? null : r.isTeam1 ? pair[0] : pair[1];
  if (r.isTeam1) {
    output.team1Lineups = [...rows];
    if (teamGTAs !== null) output.team1GTAs = [...teamGTAs];
  } else {
    output.team2Lineups = [...rows];
    if (teamGTAs !== null) output.team2GTAs = [...teamGTAs];
  }
  const request = new UpdateLineupRequest({
    msFromStart: r.msFromStart,
    matchId: match.id,
    teamSequence: r.isTeam1 ? 1 : 2,
    teamId,
    lineups: rows,
    updateMatchEvents: false,
    updateGameTimeAttendances: true,
    period,
    isTimeBeforeLockTime: match.isTimeBeforeMatchStartTime(DateTimeUtils.getCurrentTime()),
    isSubstitution: r.isSubstitution,
    selectedPlayerIds: [...own, ...borrowed],
    supportOffline: !r.chargePlayersOnline,
    team1GTAs: pair?.[0] ?? null,
    team2GTAs: pair?.[1] ?? null,
    gameTimeAttendanceList: teamGTAs,
  });
  // A null answer counts as not accepted.
  return (await appBloc.api.request(request)) ?? false;
}

/** The register action: the update, the submission time, then the charge list when fees apply online. */
export async function registerPlayers(appBloc: TeamSheetAppBloc, r: RegisterPlayers, output: TeamSheetOutput): Promise<TeamSheetOutput> {
  // One clock reading serves both the match period and the submission time, so the two cannot
  // drift apart while the request runs.
  const now = DateTimeUtils.getCurrentTime();
  const match = r.gameMatch;
  const teamId = (r.isTeam1 ? match.team1Id : match.team2Id)!;
  output.isRegistered = await registerAttendance(appBloc, now, r, teamId, output);
  if (output.isRegistered) {
    const submitted = DateTimeUtils.getFormattedDateTime(now);
    if (r.isTeam1) output.team1LastSubmissionTime = submitted;
    else output.team2LastSubmissionTime = submitted;
  }
  // The output gets copies, so later in-place changes to the action's lists and sets do not reach
  // it.
  output.setLists(copyLists(r.lists));
  output.team1SelectedPlayerIds = new Set(r.team1SelectedPlayerIds);
  output.team2SelectedPlayerIds = new Set(r.team2SelectedPlayerIds);
  // isRegistered is also true for an update that was merely queued, hence the separate offline
  // test. If one condition fails, chargePlayers stays null.
  const fetchCharges =
    r.userManagedTeamIdsSet.has(teamId) && output.isRegistered && r.requireChargePlayers && !appBloc.isOffline && match.id !== null && match.competitionId !== null;
  if (fetchCharges) {
    output.chargePlayers = await appBloc.api.request(new PlayersToChargeRequest(match.competitionId!, match.id!, teamId));
  }
  return output;
}
