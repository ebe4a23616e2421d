/*
 * Turns an input that carries a requested action into a fresh output: the action fields are tested
 * in a fixed order and the first match decides the work. A fetch reads the game positions first,
 * then both teams at once, each filling its own side of one shared output. Within a team, line-up
 * rows are merged into the player objects before the rules split them into six lists. The add,
 * select and register actions are handed to imported functions that get the same output. Requests
 * sent from here pass through one wrapper that reports failures and replaces offline ones with a
 * fallback value.
 */
import {
  ApiUtils,
  AttendancesRequest,
  BorrowedPlayersRequest,
  GamePositionsRequest,
  LineupsRequest,
  PlayersRequest,
  StartingFormationRequest,
  type ApiRequest,
  type SecurityWrapper,
} from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch, GamePosition, GameTimeAttendance, Lineup, Player, ScheduledEntityType } from '../../model';
import {
  TeamAttendanceUtils,
  TeamSheetUtils,
  getBenchPlayerList,
  getNotPlayingPlayerList,
  getPlayingPlayerList,
  isGameTimeTracking,
  lastWhere,
  namedPositions,
  type ListRuleInput,
} from '../rules';
import { registerPlayers } from './team-sheet-register';
import {
  addNewPlayerToTeam,
  processAddPosition,
  processAddShirt,
  processSelectOrDeSelectPlayer,
} from './team-sheet-selection-actions';
import { TeamSheetOutput, teamListNames, type FetchPlayers, type TeamSheetAppBloc, type TeamSheetInput } from './team-sheet-state';

const log = Logger.get('TeamSheetBloc');

const isManagerOrCoach = (role: ScheduledEntityType | null) => role === 'Managing' || role === 'Coach';
/**
 * A match without a competition gives false, because undefined never equals the string.
 */
const isNoScoringCard = (match: GameMatch) => match.competition?.scoringType === 'TYPE_NO_SCORING_CARD';
/**
 * One non-empty name is enough; null and the empty string both count as absent.
 */
const hasName = (p: Player) => (p.firstName ?? '') !== '' || (p.lastName ?? '') !== '';

/** Ascending `createdAt`; a pair with an absent time compares equal. */
export function gameTimeAttendanceSortByCreatedAt(a: GameTimeAttendance, b: GameTimeAttendance): number {
  if (a.createdAt === null || b.createdAt === null) return 0;
  return a.createdAt.getTime() - b.createdAt.getTime();
}

/**
 * What one team's load needs. Both teams get the same `now` and positions, so they judge the
 * selection window at the same moment.
 */
interface TeamFetch {
  fetch: FetchPlayers;
  now: Date;
  teamId: number;
  isTeam1: boolean;
  isSelectionAllowed: boolean;
  positions: GamePosition[];
}

/**
 * The team sheet of one match: loads both teams' players, line-up and attendance rows into the
 * twelve lists, runs the selection actions, and registers a team's line-up and attendance.
 */
export class TeamSheetBloc extends LoadDataBloc<TeamSheetInput, TeamSheetOutput, TeamSheetAppBloc['api']> {
  /**
   * Filled by the first action and reused by later ones, so each output is built with the same
   * wrapper.
   */
  private securityWrapper: SecurityWrapper | null = null;

  /**
   * Goes into the player, line-up, attendance and borrowed-player requests, and makes `read` call
   * the forced-offline check after a failure.
   */
  readonly reduceSessionTime: boolean;

  /** `reduceSessionTime`: the scoring page's short time-out, switching to forced offline on failure. */
  constructor(
    readonly appBloc: TeamSheetAppBloc,
    { reduceSessionTime = false }: { reduceSessionTime?: boolean } = {},
  ) {
    super(appBloc.api);
    this.reduceSessionTime = reduceSessionTime;
  }

  protected async loadData(input: TeamSheetInput): Promise<TeamSheetOutput> {
    this.securityWrapper ??= await this.appBloc.getSecurity();
    const output = new TeamSheetOutput(this.securityWrapper);
    // The order of these checks is the priority: an input holding several actions runs only the
    // first that matches, and a fetch wins over the rest.
    if (input.fetchPlayers) return this.fetchPlayers(input, input.fetchPlayers, output);
    if (input.addNewPlayer) return addNewPlayerToTeam(input.addNewPlayer, output);
    const register = input.registerPlayers;
    // With either team id null, control falls through to the checks below; if no other action is
    // set, the bare output is returned.
    if (register && register.gameMatch.team1Id !== null && register.gameMatch.team2Id !== null) {
      return registerPlayers(this.appBloc, register, output);
    }
    // An empty shirt does not count as an action, so it also falls through to the next checks.
    if (input.addShirt && input.addShirt.init.shirt !== '') return processAddShirt(input.addShirt, output);
    if (input.addPosition) return processAddPosition(input.addPosition, output);
    if (input.selectOrDeSelectPlayer) return processSelectOrDeSelectPlayer(input.selectOrDeSelectPlayer, output);
    return output;
  }

  // ---- the fetch action ----

  private async fetchPlayers(input: TeamSheetInput, fetch: FetchPlayers, output: TeamSheetOutput): Promise<TeamSheetOutput> {
    const now = DateTimeUtils.getCurrentTime();
    output.playState = input.timerManager.getGameCurrentState(now, false, false).playState;
    const isSelectionAllowed = TeamSheetUtils.canWeProcessPlayerSelection(fetch.gameMatch, fetch.scheduledGameEntityType);
    // Must finish before the teams load: the forward position id and the list rules are derived
    // from these positions. An offline failure leaves null, which becomes an empty list below.
    await this.fetchGamePositions(output);
    const positions = output.gamePositions ?? [];
    const match = fetch.gameMatch;
    try {
      const base = { fetch, now, isSelectionAllowed, positions };
      // Both loads write to the same output but do not collide, since each sets only the fields of
      // its own side. A team that is skipped keeps the output's initial values.
      await Promise.all([
        this.fetchTeamOf(match.team1Id, { ...base, isTeam1: true }, output),
        this.fetchTeamOf(match.team2Id, { ...base, isTeam1: false }, output),
      ]);
      output.numberOfTabs = fetch.isSingleTeamTab ? 1 : 2;
    } catch (error) {
      // Also covers failures outside the requests, such as one thrown while the lists are built.
      // Throwing again makes the whole fetch fail rather than return one team.
      await AppCrashReporter.recordError(error, 'TeamAttendanceBloc fetch Error');
      throw error;
    }
    return output;
  }

  async fetchGamePositions(output: TeamSheetOutput): Promise<void> {
    output.gamePositions = await this.read(
      new GamePositionsRequest(this.api.sportRefId, { reduceSessionTime: true }),
      'TeamAttendanceBloc game positions Error',
      'Failed to fetch game positions request due to - ',
      null,
    );
  }

  /** Reads one team unless it is missing, or the user does not manage it and the window is open. */
  private async fetchTeamOf(teamId: number | null, partial: Omit<TeamFetch, 'teamId'>, output: TeamSheetOutput): Promise<void> {
    const { fetch, now } = partial;
    if (teamId === null || fetch.gameMatch.competitionId === null) return;
    // For example, a user managing only team 5 in a match of 5 against 8 gets just team 5 while
    // the window is open, and both teams once it has closed.
    if (!fetch.userManagedTeamIdsSet.has(teamId) && TeamAttendanceUtils.canProceedWithSelection(fetch.gameMatch, now)) return;
    await this.fetchTeam({ ...partial, teamId }, output);
  }

  private async fetchTeam(t: TeamFetch, output: TeamSheetOutput): Promise<void> {
    const match = t.fetch.gameMatch;
    // These three reads do not depend on one another. The borrowed players are read later, and
    // only if the line-up has rows.
    const [fetched, lineups, attendances] = await Promise.all([this.fetchTeamPlayers(match, t.teamId), this.fetchLineup(match, t.teamId), this.fetchGTA(t)]);
    let players = fetched;
    // Passed by reference and filled by `getDataViaLineup`; it stays empty when there is no
    // line-up.
    const selected = new Set<number>();
    let borrowed: Player[] = [];
    const named = namedPositions(t.positions);
    const tracking = isGameTimeTracking(match);
    if (lineups.length > 0) {
      const windowClosed = !TeamAttendanceUtils.canProceedWithSelection(match, t.now);
      // The same condition makes `fetchGTA` read the starting formation, so the rows passed on
      // here are formation rows. In other cases an empty list is passed and the line-up alone
      // decides who is selected.
      const useSelectionRows = isNoScoringCard(match) && isManagerOrCoach(t.fetch.scheduledGameEntityType) && windowClosed;
      borrowed = await this.getDataViaLineup(lineups, selected, players, match, t.teamId, useSelectionRows ? attendances : [], named.forwardId);
    }
    players = players.filter(hasName);
    borrowed = borrowed.filter(hasName);

    const playing = lineups.filter((l) => l.playing === true);
    const isLineupSet = playing.length > 0;
    // One playing row with both coordinates is enough. The test is against null, so a coordinate
    // of 0 counts as set.
    const isFormationSet = playing.some((l) => l.xCoordinate !== null && l.yCoordinate !== null);
    const rules = (list: Player[]): ListRuleInput => ({
      players: list, lineups, attendances, isSelectionAllowed: t.isSelectionAllowed, isGameTimeTracking: tracking, positions: named,
    });
    const n = teamListNames(t.isTeam1);
    output.lists[n.playing] = getPlayingPlayerList(rules(players));
    output.lists[n.bench] = getBenchPlayerList(rules(players));
    output.lists[n.notPlaying] = getNotPlayingPlayerList(rules(players));
    output.lists[n.borrowedPlaying] = getPlayingPlayerList(rules(borrowed));
    output.lists[n.borrowedBench] = getBenchPlayerList(rules(borrowed));
    output.lists[n.borrowedNotPlaying] = getNotPlayingPlayerList(rules(borrowed));

    // Sorts a copy, so the list stored on the output keeps the order it was read in. Rows without
    // a creation time are passed over.
    const latest = lastWhere([...attendances].sort(gameTimeAttendanceSortByCreatedAt), (a) => a.createdAt !== null);
    const submitted = latest?.createdAt ? DateTimeUtils.getFormattedDateTime(latest.createdAt) : null;
    if (t.isTeam1) {
      Object.assign(output, { isTeam1LineupSet: isLineupSet, isTeam1StartingFormationSet: isFormationSet });
      output.team1SelectedPlayerIds = new Set(selected);
      output.team1Lineups = [...lineups];
      output.team1GTAs = [...attendances];
      if (submitted !== null) output.team1LastSubmissionTime = submitted;
    } else {
      Object.assign(output, { isTeam2LineupSet: isLineupSet, isTeam2StartingFormationSet: isFormationSet });
      output.team2SelectedPlayerIds = new Set(selected);
      output.team2Lineups = [...lineups];
      output.team2GTAs = [...attendances];
      if (submitted !== null) output.team2LastSubmissionTime = submitted;
    }
  }

  /**
   * Selects the players of playing rows, moves the rows' positions onto the players, then reads
   * the borrowed players and applies the borrowed rows; gives the borrowed players.
   */
  private async getDataViaLineup(
    lineups: readonly Lineup[],
    selected: Set<number>,
    players: readonly Player[],
    match: GameMatch,
    teamId: number,
    selectionRows: readonly GameTimeAttendance[],
    forwardId: number | null,
  ): Promise<Player[]> {
    const tracking = isGameTimeTracking(match);
    // Strict comparison: a row whose `borrowed` is null matches neither this loop nor the borrowed
    // one.
    for (const row of lineups.filter((l) => l.borrowed === false)) {
      const playerId = row.playerId;
      if (playerId === null) continue;
      const selection = lastWhere(selectionRows, (a) => a.playerId === playerId);
      // With selection rows present, both sources must agree: a playing row whose last matching
      // selection row has `isPlaying` false is not selected. With none, the playing row suffices.
      // This precedes the player lookup, so an id can be selected without a matching player.
      if (row.playing === true && (selectionRows.length === 0 || selection?.isPlaying === true)) selected.add(playerId);
      const player = players.find((p) => p.id === playerId);
      if (player === undefined) continue;
      if (row.positionId === null) {
        if (!tracking) continue;
        // Only under game time tracking does a row without a position fill one in. A player with
        // none and a forward id of 6 gets 6 as both current and previous position; with no forward
        // id either, 0.
        const value = player.positionId ?? forwardId ?? 0;
        player.positionId = value;
        player.previousPositionId = value;
      } else if (row.positionId !== player.positionId) {
        // Row position 3 on a player at 6 gives current 3, previous 6. Row position 0 leaves the
        // player at 6 and records 6 as previous too.
        if (row.positionId !== 0) {
          player.previousPositionId = player.positionId;
          player.positionId = row.positionId;
        } else if (player.positionId !== null) {
          player.previousPositionId = player.positionId;
        }
      }
    }
    const borrowed = await this.getBorrowedPlayers(match, teamId);
    for (const row of lineups.filter((l) => l.borrowed === true)) {
      // Borrowed rows are selected from the line-up alone; the selection rows play no part here.
      if (row.playerId !== null && row.playing === true) selected.add(row.playerId);
      // Without a shirt the row changes neither shirt nor position, though its player may already
      // be selected above.
      if (row.shirt === null || row.shirt === '') continue;
      const player = borrowed.find((p) => p.id === row.playerId);
      if (player === undefined) continue;
      player.shirt = row.shirt;
      player.previousPositionId = player.positionId;
      // Unlike for the team's own players, a null row position is copied over as well.
      player.positionId = row.positionId;
    }
    return borrowed;
  }

  private fetchTeamPlayers(match: GameMatch, teamId: number): Promise<Player[]> {
    const request = new PlayersRequest({
      teamId, competitionId: match.competitionId, name: '', checkRedeem: true, reduceSessionTime: this.reduceSessionTime,
    });
    return this.readList(request, 'TeamAttendanceBloc players request Error', `Failed to fetch player for team ${teamId} - `);
  }

  private fetchLineup(match: GameMatch, teamId: number): Promise<Lineup[]> {
    const request = new LineupsRequest(match, teamId, { reduceSessionTime: this.reduceSessionTime });
    return this.readList(request, 'TeamAttendanceBloc lineups request Error', 'Failed to fetch lineup - ');
  }

  /** The attendance rows, or the starting formation once the window has closed for a sheet the user only views. */
  private async fetchGTA(t: TeamFetch): Promise<GameTimeAttendance[]> {
    const match = t.fetch.gameMatch;
    // A match without an id has nothing to ask for, so no request is sent.
    if (match.id === null) return [];
    const role = t.fetch.scheduledGameEntityType;
    const windowClosed = !TeamAttendanceUtils.canProceedWithSelection(match, t.now);
    // While the window is open, attendance rows are read whatever the role. Once closed, a manager
    // or coach of a no-scoring-card match gets the formation even for a team they manage.
    const readsFormation =
      windowClosed && ((isNoScoringCard(match) && isManagerOrCoach(role)) || !t.fetch.userManagedTeamIdsSet.has(t.teamId));
    const request = readsFormation
      ? new StartingFormationRequest(match.id, { teamId: t.teamId, linkLineup: false, linkPlayer: false })
      : new AttendancesRequest(match.id, t.teamId, { reduceSessionTime: this.reduceSessionTime });
    return this.readList(request, 'TeamAttendanceBloc attendances request Error', 'Failed to fetch attendance - ');
  }

  private async getBorrowedPlayers(match: GameMatch, teamId: number): Promise<Player[]> {
    if (match.id === null) return [];
    const request = new BorrowedPlayersRequest(match.competitionId, match.isLineupSelectionEnabled, match.id, teamId, {
      reduceSessionTime: this.reduceSessionTime,
    });
    return this.readList(request, 'TeamAttendanceBloc borrowed players Error', `Failed to fetch borrowed players for team ${teamId} - `);
  }

  private async readList<T>(request: ApiRequest<T[] | null>, reason: string, logText: string): Promise<T[]> {
    // The fallback covers a successful reply of null, so callers can rely on getting a list.
    return (await this.read(request, reason, logText, [])) ?? [];
  }

  /** One read: a failure is reported; an offline failure gives `offlineValue`, any other is thrown on. */
  private async read<T>(request: ApiRequest<T | null>, reason: string, logText: string, offlineValue: T | null): Promise<T | null> {
    try {
      return await this.api.request(request);
    } catch (error) {
      // Recorded before the offline test, so failures that end in the fallback value are reported
      // too.
      await AppCrashReporter.recordError(error, reason);
      if (this.reduceSessionTime) await this.appBloc.checkAndMarkForcedOffline(error);
      // Errors thrown on from a team's reads reach the catch in `fetchPlayers`; only offline ones
      // are logged and absorbed below.
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`${logText}${String(error)}`);
      return offlineValue;
    }
  }
}
