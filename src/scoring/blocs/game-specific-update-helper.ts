/*
 * Turns the scoring page's updates into backend requests and carries out the football-only ones.
 * The request builders just assemble a request from the input and leave sending it to their
 * caller, while generateOutputForUpdateInputType picks an update by its type and wraps the result.
 * Score, statistic and undo requests also carry the snapshots to restore and the events to save. A
 * separate check reads both teams' line-ups side by side and reports what is set. Missing required
 * input either throws or gives an empty or unsuccessful output without a request, depending on the
 * method.
 */
import {
  ChangeCentrePassRequest,
  DeleteMatchEventRequest,
  LineupsRequest,
  ManualPeriodStartRequest,
  PauseMatchRequest,
  recordsGoalAttempts,
  SetStatsRequest,
  UpdateScoreRequest,
} from '../../api';
import { AppCrashReporter } from '../../framework/crash';
import { getGameStatCodeFromString, type GameMatch, type Lineup, type Roster } from '../../model';
import { CommonUIUtils } from '../../shell';
import { ActionLogsUtils } from '../rules';
import type { GameCurrentState } from '../../match-clock';
import {
  GameSpecificUpdateInput,
  GameSpecificUpdateOutput,
  GameUpdateOutput,
  type GameUpdateInput,
} from './game-updates-records';
import type { ScoringApi, ScoringAppBloc } from './scoring-app-bloc';

/**
 * Thrown by the request builders when the clock state or, for a goal, the team is missing.
 */
export const WRONG_INPUT_TYPE = 'Wrong input type';
/** The period number a penalty shoot-out kick is sent with. */
const SHOOT_OUT_PERIOD = 100;

/**
 * Filled in by the two team checks, which share one object and each write their own team's pair.
 */
interface TeamLineupOutput {
  team1TeamSheetSet: boolean;
  team1StartingFormationSet: boolean;
  team2TeamSheetSet: boolean;
  team2StartingFormationSet: boolean;
}

/**
 * Narrows the nullable clock state for the builders, which cannot name a period or break without
 * it.
 */
function requireState(input: GameUpdateInput): GameCurrentState {
  if (input.gameState === null) throw new Error(WRONG_INPUT_TYPE);
  return input.gameState;
}

/**
 * Null when there is no user data, which differs from an empty list of rosters.
 */
const userRostersOf = (input: GameUpdateInput): Roster[] | null => input.appBloc.userData?.rosters ?? null;

/** The restore snapshots and the saved events of a write. */
function snapshots(specific: GameSpecificUpdateInput | null) {
  // A missing football part gives three nulls, so the result can be spread into a request in
  // either case. The objects are handed on by reference.
  return {
    restoreToMatch: specific?.restoreToMatch ?? null,
    restoreToMatchEvents: specific?.restoreToMatchEvents ?? null,
    saveMatchEvents: specific?.matchEvents ?? null,
  };
}

const hasText = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== '';

/** The football half of the game updates: its write requests, its own updates and the attendance check. */
export class GameSpecificUpdateHelper {
  private readonly actionLogsUtils = new ActionLogsUtils();

  /** A goal (or a penalty shoot-out kick); the input's match already carries the new score. */
  getUpdateScoreRequest(msFromStart: number, input: GameUpdateInput, createdAt: Date): UpdateScoreRequest {
    const state = requireState(input);
    // Checked before anything is built, as a goal has to be credited to a team.
    if (input.teamSequence === null) throw new Error(WRONG_INPUT_TYPE);
    const match = input.gameMatch;
    const specific = input.gameSpecificUpdateInput;
    // The statistic's code alone decides this, not the clock. A shoot-out kick still needs a clock
    // state, because requireState has run before.
    const isShootOut = input.gameStat?.code === 'Pe';
    // A missing penalty score counts as 0. With 3 and 2, this kick included, the request gets sort
    // order 5; sending before the score is raised would give it the number of the kick before.
    const team1PenaltyScore = match.team1PenaltyScore ?? 0;
    const team2PenaltyScore = match.team2PenaltyScore ?? 0;
    // Without an assist the request says false and has a null assist player id and position.
    const assist = specific?.assistPlayer ?? null;
    return new UpdateScoreRequest({
      match,
      msFromStart,
      createdAt,
      teamSequence: input.teamSequence,
      periodNumber: isShootOut ? SHOOT_OUT_PERIOD : state.halfOrQtrNo,
      scoringType: match.competition?.scoringType ?? 'TYPE_50_50',
      centrePassEnabled: match.competition?.centrePassEnabled ?? false,
      recordGoalAttempts: recordsGoalAttempts(match),
      hasPenalty: isShootOut,
      team1PenaltyScore,
      team2PenaltyScore,
      // The n-th scored kick of the shoot-out is sent with n.
      sortOrder: isShootOut ? team1PenaltyScore + team2PenaltyScore : null,
      playerId: input.player?.id ?? null,
      positionId: input.player?.positionId ?? null,
      gameStatCode: input.gameStat?.code ?? null,
      gameStatId: input.gameStat?.id ?? null,
      recordAssistPlayer: assist !== null,
      assistPlayerId: assist?.id ?? null,
      assistPlayerPositionId: assist?.positionId ?? null,
      assistPlayerGameStatId: specific?.assistPlayerGameStat?.id ?? null,
      roster: input.roster,
      userRosters: userRostersOf(input),
      ...snapshots(specific),
    });
  }

  /** A statistic, foul or card, or recorded added time. */
  getStatsRequest(msFromStart: number, input: GameUpdateInput, createdAt: Date): SetStatsRequest {
    const state = requireState(input);
    const match = input.gameMatch;
    const specific = input.gameSpecificUpdateInput;
    const stat = input.gameStat;
    // The values shared by both kinds of request below. The elapsed time comes from the caller,
    // the period from the clock state.
    const common = {
      match,
      msFromStart,
      periodNumber: state.halfOrQtrNo,
      sportRefId: input.appBloc.api.sportRefId,
      gameStatId: stat?.id ?? null,
      gameStatCode: stat?.code ?? null,
      createdAt,
      roster: input.roster,
      userRosters: userRostersOf(input),
      ...snapshots(specific),
    };
    // Added time is sent without team, player or foul fields, so it returns before those are
    // worked out.
    if (stat?.code === 'AT') {
      // Fractions of a millisecond are cut off, not rounded: 61500.9 becomes 61500. A missing
      // value becomes 0.
      return new SetStatsRequest({
        ...common,
        recordAdditionalTime: specific?.recordAdditionalTime ?? false,
        additionalMs: Math.trunc(specific?.additionalMs ?? 0),
      });
    }
    // Without an official the request carries ids of 0, and isTeamOfficialFoul false tells that
    // they name nobody.
    const official = specific?.matchTeamOfficial ?? null;
    // A red card that comes with this statistic travels in the same request, which createR7Event
    // announces.
    const redCard = specific?.r7FoulEvent ?? null;
    // The linked card is identified by its timestamp, period and creation time, not by an id.
    const linkedYellow = specific?.r7LinkingMatchEvent ?? null;
    return new SetStatsRequest({
      ...common,
      isFoul: stat?.isFoul ?? null,
      teamSequence: input.teamSequence,
      playerId: input.player?.id ?? null,
      positionId: input.player?.positionId ?? null,
      isBreak: state.isInBreak,
      sinbinApplied: specific?.applySinBin ?? false,
      periodEndMsFromStart: specific?.periodEndMsFromStart ?? null,
      isTeamOfficialFoul: official !== null,
      officialUserId: official?.userId ?? 0,
      officialRoleId: official?.teamOfficialRoleId ?? 0,
      createR7Event: redCard !== null,
      r7GameStatCode: redCard?.gameStat?.code ?? null,
      r7GameStatId: redCard?.gameStat?.id ?? null,
      r7EventTimestamp: linkedYellow?.eventTimestamp ?? null,
      r7Period: linkedYellow?.period ?? null,
      r7CreatedAt: linkedYellow?.createdAt ?? null,
    });
  }

  /** A pause: in a break by break number, otherwise by period. */
  getPauseRequest(msFromStart: number, input: GameUpdateInput): PauseMatchRequest {
    const state = requireState(input);
    // One of the two numbers is always null: a pause in break 1 sends break 1 and no period, a
    // pause during period 2 sends period 2 and no break.
    return new PauseMatchRequest({
      match: input.gameMatch,
      msFromStart,
      breakNumber: state.isInBreak ? state.breakNo : null,
      periodNumber: state.isInBreak ? null : state.halfOrQtrNo,
      roster: input.roster,
      userRosters: userRostersOf(input),
    });
  }

  /** The football-only update named by the input. */
  async generateOutputForUpdateInputType(api: ScoringApi, input: GameUpdateInput): Promise<GameUpdateOutput> {
    // Each case returns its own output, so a type added to the union needs a case here.
    switch (input.gameSpecificUpdateInputType) {
      case null:
        // No football update was asked for, so the output is empty and nothing is sent.
        return new GameUpdateOutput();
      case 'CENTREPASSCHANGE':
        return this.changeKickOff(api, input);
      case 'UNDO':
        return this.undo(api, input);
      case 'MANUALPERIODSTART':
        return this.startPeriodManually(api, input);
      case 'VALIDATEUMPIREMOBILENO':
        return this.validateUmpireMobileNumber(input);
    }
  }

  private async changeKickOff(api: ScoringApi, input: GameUpdateInput): Promise<GameUpdateOutput> {
    // The match already carries the new holder, and restoreToMatch is the match from before. The
    // flag isPassWon separates a won choice from the change after a period.
    const request = new ChangeCentrePassRequest({
      isPassWon: input.isPassWon,
      match: input.gameMatch,
      roster: input.roster,
      userRosters: userRostersOf(input),
      restoreToMatch: input.gameSpecificUpdateInput?.restoreToMatch ?? null,
    });
    return new GameUpdateOutput({ updatedMatch: await api.request(request) });
  }

  /** Deletes the team's remembered last scoring event. */
  private async undo(api: ScoringApi, input: GameUpdateInput): Promise<GameUpdateOutput> {
    const match = input.gameMatch;
    const specific = input.gameSpecificUpdateInput;
    // This event supplies the statistic, player and times of the deletion. The logged
    // matchEventToUndo serves the renumbering and an official's details.
    const remembered = specific?.scoringMatchEvent ?? null;
    // All of these are needed to name the event and its team. If one is missing, the undo ends as
    // failed, with no request sent and no event changed.
    if (
      specific === null ||
      remembered === null ||
      match.team1Id === null ||
      match.team2Id === null ||
      input.teamSequence === null
    ) {
      return new GameUpdateOutput({ gameSpecificUpdateOutput: new GameSpecificUpdateOutput({ undoSucceeded: false }) });
    }
    // Two codes get special treatment below: Pe is a shoot-out kick, and OG turns an input of team
    // 1 into a deletion for team 2, and the reverse. The team id sent follows the turned sequence.
    const code = remembered.gameStat?.code ?? null;
    const isShootOut = code === 'Pe';
    // Without an event list the renumbering works on a throwaway array, and the request has no
    // events to save.
    const events = specific.matchEvents ?? [];
    // Has to happen before the request is sent, because the same event objects go along as
    // saveMatchEvents.
    if (isShootOut && specific.matchEventToUndo !== null) {
      // The later kicks are renumbered in place and saved with the deletion.
      this.actionLogsUtils.getUpdatedMatchEventsWhenReducePenaltyShootout(specific.matchEventToUndo, events, []);
    }
    // An own goal counted for the other team.
    const teamSequence = code === 'OG' ? (input.teamSequence === 1 ? 2 : 1) : input.teamSequence;
    // The snapshot's score is sent if there is one, otherwise the score kept with the remembered
    // event. With a snapshot of 1:0 and a remembered 2:0, the request carries 1:0.
    const restore = specific.restoreToMatch;
    const removed = specific.matchEventToUndo;
    // An official's foul is recognised by its attributes: the third key must be teamOfficialRoleId
    // and must hold a value. The user id is read from the second attribute after a check of its
    // own key.
    const isOfficialsFoul = removed?.attribute3Key === 'teamOfficialRoleId' && removed.attribute3Value !== null;
    // A linked red card is named in the same deletion by its statistic, period and times. If it
    // has no statistic object, the code is derived from its type and the id taken from gameStatId.
    const redCard = specific.r7FoulEvent;
    // Penalty scores and the sort order are null unless this is a shoot-out kick. A snapshot
    // without a penalty score falls back to the remembered one.
    const request = new DeleteMatchEventRequest({
      match,
      gameStat: remembered.gameStat,
      periodNumber: isShootOut ? SHOOT_OUT_PERIOD : remembered.period,
      teamSequence,
      teamId: teamSequence === 1 ? match.team1Id : match.team2Id,
      team1Score: restore !== null ? restore.team1Score : remembered.team1Score,
      team2Score: restore !== null ? restore.team2Score : remembered.team2Score,
      playerId: remembered.player?.id ?? null,
      positionId: remembered.player?.positionId ?? null,
      assistPlayerId: remembered.assistPlayer?.id ?? null,
      assistPlayerPositionId: remembered.assistPlayer?.positionId ?? null,
      assistPlayerGameStatId: remembered.assistGameStat?.id ?? null,
      eventTimestamp: remembered.eventTimestamp,
      createdAt: remembered.createdAt,
      hasPenalty: isShootOut,
      team1PenaltyScore: isShootOut ? (restore?.team1PenaltyScore ?? remembered.team1PenaltyScore) : null,
      team2PenaltyScore: isShootOut ? (restore?.team2PenaltyScore ?? remembered.team2PenaltyScore) : null,
      sortOrder: isShootOut ? remembered.sortOrder : null,
      isTeamOfficialFoul: isOfficialsFoul,
      officialUserId: removed?.attribute2Key === 'userId' ? removed.attribute2Value : null,
      officialRoleId: removed?.attribute3Key === 'teamOfficialRoleId' ? removed.attribute3Value : null,
      linkedEventGameStatCode: redCard === null ? null : (redCard.gameStat?.code ?? getGameStatCodeFromString(redCard.type)),
      linkedEventGameStatId: redCard === null ? null : (redCard.gameStat?.id ?? redCard.gameStatId),
      linkedEventPeriod: redCard?.period ?? null,
      linkedEventEventTimestamp: redCard?.eventTimestamp ?? null,
      linkedEventCreatedAt: redCard?.createdAt ?? null,
      sportRefId: api.sportRefId,
      roster: input.roster,
      userRosters: userRostersOf(input),
      restoreToMatch: restore,
      restoreToMatchEvents: specific.restoreToMatchEvents,
      saveMatchEvents: specific.matchEvents,
    });
    // A null answer counts as a failed undo.
    const undoSucceeded = (await api.request(request)) ?? false;
    const linkedYellow = specific.r7LinkingMatchEvent;
    // Once the red card is deleted, the linked yellow card loses its second-yellow mark. After a
    // failed undo the mark has to stay, as the red card was not removed.
    if (undoSucceeded && redCard !== null && linkedYellow !== null) linkedYellow.secondYellowCardEvent = false;
    return new GameUpdateOutput({ gameSpecificUpdateOutput: new GameSpecificUpdateOutput({ undoSucceeded }) });
  }

  /** The next period started by hand: from a break, the period after it. */
  private async startPeriodManually(api: ScoringApi, input: GameUpdateInput): Promise<GameUpdateOutput> {
    // The start time comes from the football part of the input, not from an argument as in the
    // request builders.
    const specificMs = input.gameSpecificUpdateInput?.msFromStart ?? null;
    const state = input.gameState;
    // Without a start time or a clock state no request is made, and the output carries no updated
    // match.
    if (specificMs === null || state === null) return new GameUpdateOutput();
    const inBreak = state.playState === 'play_break';
    // With period 1 and break 1 in a break, the request names break 1 and period 2. In another
    // play state it names no break and the state's own period.
    const request = new ManualPeriodStartRequest({
      breakNumber: inBreak ? state.breakNo : null,
      match: input.gameMatch,
      msFromStart: specificMs,
      periodNumber: state.halfOrQtrNo + (inBreak ? 1 : 0),
      roster: input.roster,
      userRosters: userRostersOf(input),
    });
    return new GameUpdateOutput({ updatedMatch: await api.request(request) });
  }

  /** The referee whose user has exactly the typed mobile number; nothing is sent. */
  private validateUmpireMobileNumber(input: GameUpdateInput): GameUpdateOutput {
    const specific = input.gameSpecificUpdateInput;
    const typed = specific?.umpireMobileNumber ?? null;
    // Compared character for character, so other spacing or a prefix does not match. The null test
    // comes first so that a missing entry cannot match a referee whose stored number is null.
    const matchedUmpire =
      typed === null ? null : (specific?.matchUmpires?.find((umpire) => umpire.user?.mobileNumber === typed) ?? null);
    // A null matchedUmpire means that nobody was found; undoSucceeded is false simply because no
    // undo took place.
    return new GameUpdateOutput({
      gameSpecificUpdateOutput: new GameSpecificUpdateOutput({ matchedUmpire, undoSucceeded: false }),
    });
  }

  // ---- attendance check ----

  /** Whether each team's team sheet and starting formation are set, for the teams the user handles. */
  async getGameSpecificAttendanceUpdate(input: GameUpdateInput): Promise<GameUpdateOutput> {
    const match = input.gameMatch;
    // A set, as the same team may come from a role, the roster and the match itself.
    const teamIds = new Set<number>();
    for (const entity of input.appBloc.userData?.userRoleEntities ?? []) {
      if (entity.entityId !== null) teamIds.add(entity.entityId);
    }
    // The loose comparison covers a missing roster and a roster without a team in one test.
    if (input.roster?.teamId != null) teamIds.add(input.roster.teamId);
    if (match.team1Id !== null) teamIds.add(match.team1Id);
    if (match.team2Id !== null) teamIds.add(match.team2Id);
    // Starts with nothing set; each check overwrites its team's two values before the output is
    // built.
    const lineups: TeamLineupOutput = {
      team1TeamSheetSet: false,
      team1StartingFormationSet: false,
      team2TeamSheetSet: false,
      team2StartingFormationSet: false,
    };
    // The checks can run side by side because each fills its own team's pair. If one line-up
    // request fails, the whole check fails and no partial result is returned.
    await Promise.all([this.checkTeam1Lineup(input, lineups), this.checkTeam2Lineup(input, lineups)]);
    return new GameUpdateOutput({
      gameSpecificUpdateOutput: new GameSpecificUpdateOutput({ ...lineups, undoSucceeded: false, userManagedTeamIds: teamIds }),
    });
  }

  async checkTeam1Lineup(input: GameUpdateInput, lineups: TeamLineupOutput): Promise<void> {
    const teamId = input.gameMatch.team1Id;
    // A slot without a team has no line-up to wait for, so it counts as set and nothing is
    // fetched.
    if (teamId === null) {
      lineups.team1TeamSheetSet = true;
      lineups.team1StartingFormationSet = true;
      return;
    }
    await this._isLineupSet(input, lineups, teamId);
  }

  /**
   * Follows the same rule as checkTeam1Lineup for the second pair, so a change to one belongs in
   * the other too.
   */
  async checkTeam2Lineup(input: GameUpdateInput, lineups: TeamLineupOutput): Promise<void> {
    const teamId = input.gameMatch.team2Id;
    if (teamId === null) {
      lineups.team2TeamSheetSet = true;
      lineups.team2StartingFormationSet = true;
      return;
    }
    await this._isLineupSet(input, lineups, teamId);
  }

  async _isLineupSet(input: GameUpdateInput, lineups: TeamLineupOutput, teamId: number): Promise<void> {
    const match = input.gameMatch;
    const specific = input.gameSpecificUpdateInput;
    const canAssignAttendance = specific?.canAssignAttendance === true;
    const canAssignFieldPositions = specific?.canAssignFieldPositions === true;
    // Both parts start as set and turn false just where the user may assign them and the fetched
    // rows lack them.
    let teamSheetSet = true;
    let startingFormationSet = true;
    // Without either right, or for a match without an id, no request is made and both parts count
    // as set.
    if ((canAssignAttendance || canAssignFieldPositions) && match.id !== null) {
      const rows = await this._fetchLineup(input.appBloc, match, teamId);
      // One row that is playing and has a shirt is enough. An empty line-up gives false, since
      // there is no row to satisfy the test.
      if (canAssignAttendance) teamSheetSet = rows.some((row) => row.playing === true && hasText(row.shirt));
      // The division's setting comes first, even when it is false; the competition's is used where
      // the division has none.
      const tracking = match.division?.gameTimeTracking ?? match.competition?.gameTimeTracking ?? null;
      // Without game time tracking the formation stays true, whatever the rows hold.
      if (tracking === true && canAssignFieldPositions) {
        // A row counts by its position id or by both coordinates together; an x without a y is no
        // placement. A coordinate of 0 is valid, as the test is against null.
        startingFormationSet = rows.some(
          (row) => row.positionId !== null || (row.xCoordinate !== null && row.yCoordinate !== null),
        );
      }
    }
    // The team id decides which pair is written, so the caller has to pass one of the match's two
    // team ids.
    if (teamId === match.team1Id) {
      lineups.team1TeamSheetSet = teamSheetSet;
      lineups.team1StartingFormationSet = startingFormationSet;
    } else {
      lineups.team2TeamSheetSet = teamSheetSet;
      lineups.team2StartingFormationSet = startingFormationSet;
    }
  }

  async _fetchLineup(appBloc: ScoringAppBloc, match: GameMatch, teamId: number): Promise<Lineup[]> {
    try {
      // A null answer becomes an empty list, which _isLineupSet reads as nothing assigned.
      return (await appBloc.api.request(new LineupsRequest(match, teamId, { reduceSessionTime: true }))) ?? [];
    } catch (error) {
      // The error is recorded and checked for forced offline mode, then thrown again. Returning an
      // empty list instead would report a line-up as missing when the request merely failed.
      await AppCrashReporter.recordError(error, 'GameSpecificUpdatesHelper lineups request Error');
      await CommonUIUtils.checkAndMarkForcedOffline(error, appBloc);
      throw error;
    }
  }
}
