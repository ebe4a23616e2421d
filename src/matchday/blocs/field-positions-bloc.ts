/*
 * Loads, saves and mails a match's starting formation, one kind of work per input. Loading fetches
 * the formation rows and the game positions, splits the rows by team and then into field and
 * bench. Saving goes the other way: it merges the moved places back into the lineups and
 * attendance rows and sends both in one update. Mailing always runs a save first. When offline,
 * the two reads give way to empty data, while other failures are passed on.
 */
import { ApiUtils, GamePositionsRequest, StartingFormationRequest, UpdateLineupRequest } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch, GamePosition, GameTimeAttendance, Lineup } from '../../model';
import { LineupPlayer, TeamAttendanceUtils, classifyLineupPlayers, reAdjustBottomRow, setDefaultPositions } from '../rules';
import {
  FIELD_POSITIONS_FILE_NAME,
  type FetchLineupPlayers,
  type FetchNoOfTabs,
  type FieldPositionsAppBloc,
  type FieldPositionsInput,
  type FieldPositionsOutput,
  type ReAdjustPlayerIconsOnField,
  type SaveFieldPositions,
  type SendFieldPositions,
} from './field-positions-records';

const log = Logger.get('FieldPositionsBloc');

/**
 * One team's share of the formation. `players` and `gtas` are filled together from the playing
 * rows; `lineups` also takes rows that are not playing.
 */
interface TeamFormation {
  players: LineupPlayer[];
  lineups: Lineup[];
  gtas: GameTimeAttendance[];
}

const emptyTeam = (): TeamFormation => ({ players: [], lineups: [], gtas: [] });

/** The starting-formation editor's requests: tabs, the formation, saving and mailing it, re-adjusting rows. */
export class FieldPositionsBloc extends LoadDataBloc<FieldPositionsInput, FieldPositionsOutput, FieldPositionsAppBloc['api']> {
  constructor(readonly appBloc: FieldPositionsAppBloc) {
    super(appBloc.api);
  }

  /**
   * The first field set on the input decides, in the order tested here, and the others are
   * ignored. An input with none set gives an empty output.
   */
  protected async loadData(input: FieldPositionsInput): Promise<FieldPositionsOutput> {
    if (input.fetchNoOfTabs) return this.fetchNoOfTabsRequired(input.fetchNoOfTabs);
    if (input.fetchLineupPlayers) return this.fetchLineupPlayers(input.fetchLineupPlayers);
    if (input.saveFieldPositions) {
      const saved = await this.saveFieldPositions(input.saveFieldPositions);
      // The editor is asked to close only when the save was taken.
      return { updatedLineups: saved, checkAndClose: saved };
    }
    if (input.sendFieldPositions) return this.sendFieldPositions(input.sendFieldPositions);
    if (input.reAdjustPlayerIconsOnField) return this.reAdjustYCoordinates(input.reAdjustPlayerIconsOnField);
    return {};
  }

  /**
   * Collects the teams the user may edit. With role team 5, roster team 55 and match teams 1 and
   * 2, the set is 5, 55 when the conditions apply and 5, 55, 1, 2 when they are waived.
   */
  private fetchNoOfTabsRequired(f: FetchNoOfTabs): FieldPositionsOutput {
    const ids = [...this.appBloc.userManagedTeamIds()];
    const match = f.gameMatch;
    const roster = this.appBloc.userRosters().find((r) => r.matchId === match.id);
    // The loose comparison covers both a missing roster and a roster without a team.
    if (roster?.teamId != null) ids.push(roster.teamId);
    if (f.voidTabConditions || f.parentRouteName === 'Scores') {
      for (const id of [match.team1Id, match.team2Id]) if (id !== null && !ids.includes(id)) ids.push(id);
    }
    // The set drops a roster team that was already among the role teams and keeps the order of
    // first insertion.
    return { numberOfTabs: 2, managedTeamIdsSet: new Set(ids) };
  }

  private async fetchLineupPlayers(f: FetchLineupPlayers): Promise<FieldPositionsOutput> {
    const match = f.gameMatch;
    // Without `isSingleTeam` both flags are true; with it exactly one is, chosen by `isTeam1`.
    const fetchTeam1 = !f.isSingleTeam || f.isTeam1;
    const fetchTeam2 = !f.isSingleTeam || !f.isTeam1;
    // The two reads do not depend on each other and run side by side.
    const [formation, positions] = await Promise.all([this.fetchStartingFormation(match, f.forPublicView), this.fetchGamePositions()]);
    const team = (teamId: number | null, fetch: boolean): TeamFormation => {
      const t = emptyTeam();
      if (!fetch || teamId === null) return t;
      for (const row of formation.filter((r) => r.teamId === teamId)) {
        // A playing row needs both a lineup and a player with an id to be shown. A row failing
        // this still keeps its lineup through the branch below, so a later save can include it.
        if (row.isPlaying === true && row.lineup !== null && row.player !== null && row.player.id !== null) {
          t.lineups.push(row.lineup);
          t.gtas.push(row);
          t.players.push(new LineupPlayer(row.lineup, row, row.player));
        } else if (row.lineup !== null) {
          t.lineups.push(row.lineup);
        }
      }
      return t;
    };
    const teams = [team(match.team1Id, fetchTeam1), team(match.team2Id, fetchTeam2)];
    const lists = teams.map((t) => {
      if (t.players.length === 0 || t.gtas.length === 0) return { ...t, field: [] as LineupPlayer[], bench: [] as LineupPlayer[] };
      // When the positions could not be read offline, players are classified against an empty
      // list.
      const { field, bench } = classifyLineupPlayers(t.players, positions ?? []);
      // The return value is not used: the missing places are written to the field players
      // themselves.
      setDefaultPositions(field);
      return { ...t, field, bench };
    });
    const canSendEmail = await this.appBloc.mail.canSendEmail();
    if (f.isSingleTeam) {
      for (const t of lists) {
        // In single-team view a team with no positioned playing row is shown as empty, lineups
        // included. `every` is true for an empty list, so a team that has only non-playing rows is
        // cleared as well. `startingFormationGTAs` still returns all rows.
        if (t.gtas.every((r) => r.positionId === null)) Object.assign(t, { field: [], bench: [], lineups: [], gtas: [] });
      }
    }
    // Order matters: the first entry was built from `team1Id`, the second from `team2Id`.
    const [t1, t2] = lists as [(typeof lists)[0], (typeof lists)[0]];
    return {
      startingFormationGTAs: formation,
      team1LineupPlayingPlayers: t1.field,
      team1LineupBenchPlayers: t1.bench,
      team1Lineups: t1.lineups,
      team1GTAs: t1.gtas,
      team2LineupPlayingPlayers: t2.field,
      team2LineupBenchPlayers: t2.bench,
      team2Lineups: t2.lineups,
      team2GTAs: t2.gtas,
      canSendEmail,
    };
  }

  /**
   * Returns an empty formation for a match without an id and when offline. Errors are recorded in
   * both cases of failure, then rethrown unless they are offline errors.
   */
  private async fetchStartingFormation(match: GameMatch, forPublicView: boolean): Promise<GameTimeAttendance[]> {
    if (match.id === null) return [];
    try {
      const request = new StartingFormationRequest(match.id, { linkPlayer: true, linkLineup: true, forPublicView });
      return (await this.api.request(request)) ?? [];
    } catch (error) {
      await AppCrashReporter.recordError(error, 'FieldPositionsBloc starting formation fetch Error');
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`Failed to fetch starting formation for match ${match.id} - ${String(error)}`);
      return [];
    }
  }

  /**
   * Handles failures like the formation read, but gives null when offline, which the caller
   * replaces with an empty list.
   */
  private async fetchGamePositions(): Promise<GamePosition[] | null> {
    try {
      return await this.api.request(new GamePositionsRequest(this.api.sportRefId));
    } catch (error) {
      await AppCrashReporter.recordError(error, 'FieldPositionsBloc game positions Error');
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`Failed to fetch GamePositionsRequest - ${String(error)}`);
      return null;
    }
  }

  /** Sends the shown team's places through the offline queue; whether the update was taken. */
  private async saveFieldPositions(s: SaveFieldPositions): Promise<boolean> {
    const match = s.gameMatch;
    // Two times are in use: this one sets the match period and the lock check, while the offset
    // from the start comes from the `currentTime` of the input.
    const now = DateTimeUtils.getCurrentTime();
    const state = s.timerManager.getGameCurrentState(now, false, false);
    if (s.teamId === null) return false;
    // Negative before the start: 90 seconds early gives -90000.
    const msFromStart = s.currentTime.getTime() - match.startTime.getTime();
    const selectedPlayerIds = s.teamGTAs.flatMap((r) => (r.isPlaying === true && r.playerId !== null ? [r.playerId] : []));
    // Takes the edited lineup where both player and position match, otherwise the row as loaded.
    // The result keeps the order and length of `teamLineups`.
    const lineups = s.teamLineups.map(
      (row) => s.teamLineupPlayers.find((p) => p.lineup.playerId === row.playerId && p.lineup.positionId === row.positionId)?.lineup ?? row,
    );
    // Leaves before the loop below, so the formation rows stay unchanged when nothing can be sent.
    if (match.id === null) return false;
    const team1GTAs: GameTimeAttendance[] = [];
    const team2GTAs: GameTimeAttendance[] = [];
    for (const row of s.startingFormationGTAs) {
      const moved = lineups.find((l) => l.playerId === row.playerId);
      // Changes the caller's row, before the request is sent. Without it the attendance rows would
      // still carry the old places.
      if (moved !== undefined) row.lineup = moved;
      // Rows of both teams are sent; whatever is not team 1 goes to the second list.
      (row.teamId === match.team1Id ? team1GTAs : team2GTAs).push(row);
    }
    const request = new UpdateLineupRequest({
      msFromStart,
      matchId: match.id,
      teamSequence: s.teamId === match.team1Id ? 1 : 2,
      teamId: s.teamId,
      lineups,
      updateMatchEvents: false,
      updateGameTimeAttendances: true,
      isTimeBeforeLockTime: match.isTimeBeforeMatchStartTime(now),
      isSubstitution: false,
      period: TeamAttendanceUtils.getMatchPeriod(state),
      selectedPlayerIds,
      team1GTAs,
      team2GTAs,
      supportOffline: true,
    });
    // No answer counts as not taken.
    return (await this.api.request(request)) ?? false;
  }

  /**
   * Saves first, then mails. A save that returns false does not stop the mail, but one that throws
   * does.
   */
  private async sendFieldPositions(s: SendFieldPositions): Promise<FieldPositionsOutput> {
    const updatedLineups = await this.saveFieldPositions(s);
    // The picture is a function and is called only after the save has finished; null means there
    // is nothing to attach, and no mail is composed.
    const picture = s.picture === null ? null : await s.picture();
    if (picture !== null) {
      await this.appBloc.mail.compose({
        subject: '',
        body: '',
        recipients: [],
        attachments: [{ fileName: FIELD_POSITIONS_FILE_NAME, mimeType: 'image/png', data: picture }],
      });
    }
    return { updatedLineups };
  }

  /**
   * Adjusts the given players in place for the new field height, so the list returned is the same
   * one that came in.
   */
  private reAdjustYCoordinates(r: ReAdjustPlayerIconsOnField): FieldPositionsOutput {
    reAdjustBottomRow(r.teamLineupPlayers, r.oldFieldHeight, r.newFieldHeight, this.appBloc.isAndroidTablet);
    return { teamSequence: r.teamSequence, fieldHeight: r.newFieldHeight, teamLineupPlayers: r.teamLineupPlayers };
  }
}
