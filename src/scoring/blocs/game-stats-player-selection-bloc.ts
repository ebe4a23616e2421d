/*
 * Works out whom a scorer may pick by running the player, borrowed player, official, line-up and
 * attendance reads side by side and merging the results. The opening route picks the filter: the
 * scoring page uses the line-up, adding an event afterwards uses attendance. Line-up details are
 * then laid over copies of the remaining players. Officials start as one empty entry per role, are
 * filled from the recorded people, and are dropped if still empty. Player, line-up and attendance
 * reads tolerate being offline but fail the load on other errors, while a failed request for
 * recorded officials merely leaves that list empty.
 */
import {
  ApiUtils,
  AttendancesRequest,
  BorrowedPlayersRequest,
  LineupsRequest,
  MatchTeamOfficialsRequest,
  PlayersRequest,
} from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { SCORES_ROUTE } from '../../framework/navigation';
import {
  MatchTeamOfficial,
  Player,
  TeamOfficialRole,
  type GameTimeAttendance,
  type Lineup,
} from '../../model';
import { CommonUIUtils } from '../../shell';
import {
  ADD_NEW_EVENT_ROUTE,
  GameStatsPlayerSelectionOutput,
  type GameStatsPlayerSelectionInput,
} from './game-stats-player-selection-records';
import type { ScoringApi } from './scoring-app-bloc';

const log = Logger.get('GameStatsPlayerSelectionBloc');

/** Team-official roles of this kind are never offered. */
const HIDDEN_LOOKUP_ROLE_ID = 8;

/**
 * Whitespace does not count as blank here: a single space is still treated as text.
 */
const isBlank = (text: string | null | undefined): boolean => text === null || text === undefined || text === '';

/** Each word with a capital first letter and the rest small, single blanks between. */
export function titleCase(text: string): string {
  // Splitting on runs of whitespace leaves empty pieces at the ends, which the filter drops. "
  // HEAD  coach" becomes "Head Coach", and an empty text stays empty.
  return text
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** A role without a sequence goes before the other. */
function bySequence(a: TeamOfficialRole, b: TeamOfficialRole): number {
  if (a.sequence === null || b.sequence === null) return -1;
  return a.sequence - b.sequence;
}

/** The players and officials the scorer may pick for a goal, card or foul of one team. */
export class GameStatsPlayerSelectionBloc extends LoadDataBloc<GameStatsPlayerSelectionInput, GameStatsPlayerSelectionOutput, ScoringApi> {
  protected override readonly logger = Logger.get('GameStatsPlayerSelectionBloc');

  protected async loadData(input: GameStatsPlayerSelectionInput): Promise<GameStatsPlayerSelectionOutput> {
    const match = input.gameMatch;
    if (match.competitionId === null) return new GameStatsPlayerSelectionOutput();
    // Decides both whether attendance is requested and whether it filters, so the two can't drift
    // apart.
    const fromAddEvent = input.parentRouteName === ADD_NEW_EVENT_ROUTE;
    // The names on the left must keep the order of the calls. A single rejection rejects the whole
    // group and so fails the load.
    const [players, borrowed, officials, lineup, attendance] = await Promise.all([
      this.fetchPlayers(input),
      this.getBorrowedPlayers(input),
      this.fetchMatchOfficials(input),
      this.fetchLineup(input),
      fromAddEvent ? this.fetchGTA(input) : Promise.resolve<GameTimeAttendance[]>([]),
    ]);
    // Squad players come before borrowed ones, and the later filters and mapping keep that order.
    let playerList = [...players, ...borrowed];
    if (playerList.length > 0 && lineup.length > 0 && input.parentRouteName === SCORES_ROUTE) {
      // Anything but an explicit true counts as not playing, null included. Players without a row
      // stay: rows 1 true and 2 false turn players 1, 2, 3 into 1, 3.
      const notPlaying = new Set(lineup.filter((row) => row.playing !== true).map((row) => row.playerId));
      playerList = playerList.filter((player) => !notPlaying.has(player.id));
    } else if (playerList.length > 0 && attendance.length > 0 && fromAddEvent) {
      // Here a player needs a row marked playing to stay. If rows exist but none is marked, nobody
      // is offered.
      const playing = new Set(attendance.filter((row) => row.isPlaying === true).map((row) => row.playerId));
      playerList = playerList.filter((player) => playing.has(player.id));
    }
    // Applies on every route, so an event added afterwards also shows line-up shirts and positions
    // although the line-up did not filter its players.
    if (playerList.length > 0 && lineup.length > 0) playerList = playerList.map((player) => withLineupDetails(player, lineup));
    return new GameStatsPlayerSelectionOutput(playerList, officials);
  }

  /** Records a failed read; an offline one gives an empty list, any other fails the load. */
  private async readOrEmpty<T>(input: GameStatsPlayerSelectionInput, reason: string, offlineText: string, read: () => Promise<T[] | null>): Promise<T[]> {
    try {
      // The `await` inside the `try` matters: returning the bare promise would let a rejection
      // bypass the catch. A null answer becomes an empty list.
      return (await read()) ?? [];
    } catch (error) {
      await AppCrashReporter.recordError(error, reason);
      // Runs before the rethrow below, so it sees every error, not just the offline ones.
      await CommonUIUtils.checkAndMarkForcedOffline(error, input.appBloc);
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`${offlineText}${String(error)}`);
      return [];
    }
  }

  private fetchPlayers(input: GameStatsPlayerSelectionInput): Promise<Player[]> {
    return this.readOrEmpty(input, 'GameStatsPlayerSelectionBloc players request Error', 'Failed to fetch players request due to - ', () =>
      this.api.request(
        new PlayersRequest({
          teamId: input.teamId,
          competitionId: input.gameMatch.competitionId,
          name: '',
          checkRedeem: true,
          reduceSessionTime: true,
        }),
      ),
    );
  }

  private getBorrowedPlayers(input: GameStatsPlayerSelectionInput): Promise<Player[]> {
    const match = input.gameMatch;
    const matchId = match.id;
    // A match without an id sends no request and simply adds no borrowed players.
    if (matchId === null) return Promise.resolve([]);
    return this.readOrEmpty(
      input,
      'GameStatsPlayerSelectionBloc borrowed players request Error',
      `Failed to fetch borrowed players for team ${input.teamId} - `,
      () =>
        this.api.request(
          new BorrowedPlayersRequest(match.competitionId, match.isLineupSelectionEnabled, matchId, input.teamId, { reduceSessionTime: true }),
        ),
    );
  }

  private fetchLineup(input: GameStatsPlayerSelectionInput): Promise<Lineup[]> {
    return this.readOrEmpty(input, 'GameStatsPlayerSelectionBloc lineups request Error', 'Failed to fetch lineup request due to - ', () =>
      this.api.request(new LineupsRequest(input.gameMatch, input.teamId, { reduceSessionTime: true })),
    );
  }

  private fetchGTA(input: GameStatsPlayerSelectionInput): Promise<GameTimeAttendance[]> {
    const matchId = input.gameMatch.id;
    if (matchId === null) return Promise.resolve([]);
    return this.readOrEmpty(input, 'GameStatsPlayerSelectionBloc attendances request Error', 'Failed to fetch attendance - ', () =>
      this.api.request(new AttendancesRequest(matchId, input.teamId, { reduceSessionTime: true, latest: true })),
    );
  }

  /** One official per team-official role that has a person recorded for this match and team. */
  private async fetchMatchOfficials(input: GameStatsPlayerSelectionInput): Promise<MatchTeamOfficial[]> {
    // Null counts as not a foul, and the officials request is never sent.
    if (input.gameStat.isFoul !== true) return [];
    // Outside the `try` further down, so a rejection here fails the whole load.
    const reference = await input.appBloc.getSecurity();
    const match = input.gameMatch;
    const competition = match.competition;
    const roleList = competition?.teamOfficialRoleList ?? [];
    if (competition?.enableMatchOfficialRecording !== true || roleList.length === 0) return [];
    // The loop below rewrites `roleName`, so it works on copies made through JSON. The sort
    // likewise reorders a new array and leaves the competition's own list as it was.
    const roles = roleList
      .filter((role) => role.lookupRoleId !== HIDDEN_LOOKUP_ROLE_ID)
      .map((role) => TeamOfficialRole.fromJson(role.toJson()))
      .sort(bySequence);
    for (const role of roles) {
      const linkedBlank = role.role === null || isBlank(role.role.description);
      if (isBlank(role.roleName) && linkedBlank) {
        // Without a role id there is nothing to look up. The role keeps its blank name but stays
        // in the list.
        if (role.roleId === null) continue;
        const found = (reference.roles ?? []).find((r) => r.id === role.roleId);
        // Underscores must go before the title casing, which splits on whitespace only:
        // "umpire_coach" becomes "Umpire Coach", not "Umpire_coach".
        if (found?.name !== null && found?.name !== undefined) role.roleName = titleCase(String(found.name).replaceAll('_', ' '));
        continue;
      }
      role.roleName = role.roleName !== null ? titleCase(role.roleName) : titleCase(role.role?.description ?? '');
    }
    let recorded: MatchTeamOfficial[] = [];
    if (match.id !== null) {
      // Any failure is swallowed here, server errors included, so the players can still be
      // offered.
      try {
        recorded = (await this.api.request(new MatchTeamOfficialsRequest(match.id, { teamId: input.teamId, reduceSessionTime: true }))) ?? [];
      } catch (error) {
        await AppCrashReporter.recordError(error, 'GameStatsPlayerSelectionBloc match team officials request Error');
        log.shout(`Couldn't fetch team officials due to ${String(error)}`);
      }
    }
    // One entry per role, in role order; the output follows this order and not that of the
    // recorded people.
    const made = roles.map(
      (role) =>
        new MatchTeamOfficial({
          matchId: match.id,
          competitionId: match.competitionId,
          teamOfficialRoleId: role.id,
          teamId: input.teamId,
          roleName: role.roleName,
          teamOfficialRole: role,
        }),
    );
    for (const official of recorded) {
      // If two recorded officials share a role and team, both find the same entry and the later
      // one overwrites the earlier.
      const slot = made.find((m) => m.teamOfficialRoleId === official.teamOfficialRoleId && m.teamId === official.teamId);
      // Happens for people recorded under a hidden role, which was filtered out before the entries
      // were made.
      if (slot === undefined) continue;
      slot.id = official.id;
      slot.userName = official.userName;
      slot.userId = official.userId;
      slot.verifiedBy = official.verifiedBy;
      slot.source = official.source;
    }
    // Entries that no recorded official filled fall out here, as do those lacking a user name.
    return made.filter(
      (official) => official.userId !== null && !isBlank(official.userName) && official.teamOfficialRole?.lookupRoleId !== HIDDEN_LOOKUP_ROLE_ID,
    );
  }
}

/** The player as the match line-up has them: a borrowed player's shirt, a changed position. */
function withLineupDetails(player: Player, lineup: readonly Lineup[]): Player {
  // With several rows for one player, the first one counts.
  const row = lineup.find((r) => r.playerId === player.id);
  if (row === undefined) return player;
  // The changes go onto a copy so that the fetched player object stays untouched.
  const copy = Player.fromJson(player.toJson());
  if (row.playing === true && row.borrowed === true) {
    copy.shirt = row.shirt;
    // Position 0 never replaces the player's own position, here or in the branch below.
    if (row.positionId !== 0) copy.positionId = row.positionId;
  } else if (row.positionId !== player.positionId && row.positionId !== 0) {
    // Reached by squad players and by borrowed ones not marked playing; their shirt is left alone.
    copy.positionId = row.positionId;
  }
  return copy;
}

