/*
 * Carries out the closing steps of a match's log, turning page input into API requests and the
 * answers into output records. Verifying, setting a score and ending the match each send one main
 * request built from the match, its events and the signed-in user's data; checking a referee's
 * number only searches the list it is given. A null answer means failure: verification reports it
 * as not verified, the other two return null. The match passed to the end step is changed before
 * its request goes out, because the scores sent are read from it.
 */
import { EndMatchRequest, UpdateScoreRequest, VerifyActionLogsRequest, type SecurityWrapper } from '../../api';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch } from '../../model';
import type { AppBloc, GameUndoManager, OfflineBloc } from '../../shell';
import { BestAndFairestUtils, awardDutiesAtEnd, sendOffDutiesAtEnd, type ActionLogsUtils } from '../../scoring';
import {
  EndGameMatchOutput,
  UmpireMatchedTupleOutput,
  UpdateScoreOutput,
  VerifyActionLogsOutput,
  type EndGameMatch,
  type UpdateScoreInput,
  type VerifyActionLogsInput,
  type VerifyUmpireNumberInput,
} from './action-logs-records';
import type { ActionLogsApi } from './action-logs-team-reads';

/** What the action-log bloc reads of the app bloc. */
export type ActionLogsAppBloc = Pick<AppBloc, 'userData' | 'performance' | 'getSecurity' | 'getSettings' | 'savedRosters' | 'gameUndoManager'> & {
  readonly api: ActionLogsApi;
  readonly offlineBloc: Pick<OfflineBloc, 'state'>;
};

/**
 * Signed milliseconds from the first moment to the second: 15:00:00 to 15:01:30 gives 90000, and
 * the reverse order gives -90000.
 */
const truncMs = (from: Date, to: Date): number => Math.trunc(to.getTime() - from.getTime());

/**
 * Records without an id are dropped and repeats merge, so ids 51, null, 51 become the set {51}.
 */
const distinctIds = (records: readonly { id: number | null }[]): Set<number> =>
  new Set(records.flatMap((record) => (record.id === null ? [] : [record.id])));

/** Verification, the end of the match, the score set by hand and the referee's number. */
export class ActionLogsClosing {
  constructor(
    private readonly appBloc: ActionLogsAppBloc,
    private readonly undoManager: GameUndoManager,
    private readonly utils: ActionLogsUtils,
  ) {}

  private get api(): ActionLogsApi {
    return this.appBloc.api;
  }

  /**
   * Read from the offline bloc at each use rather than stored, so a later call goes by the state
   * of that moment.
   */
  private get isOffline(): boolean {
    return this.appBloc.offlineBloc.state.isOffline;
  }

  private async attachCompetition(match: GameMatch): Promise<void> {
    if (match.competitionId === null) return;
    await this.appBloc.performance().fetchCompetitionToMatch(this.api, match, this.isOffline);
  }

  /**
   * The send-off duties are worked out from the events before the request, since both the request
   * and the returned page decision need them. Without an answer no roster is touched or saved.
   */
  async verify(match: GameMatch, input: VerifyActionLogsInput, security: SecurityWrapper): Promise<VerifyActionLogsOutput> {
    const events = input.matchEvents;
    const players = this.utils.getSendOffReportPlayers(match, events, security);
    const officials = this.utils.getSendOffReportMatchTeamOfficials(match, events, security);
    const [bench1, bench2] = this.utils.getTotalSendOffReportForBenchByTeam(match, events);
    const answer = await this.api.request(
      new VerifyActionLogsRequest({
        match,
        sendOffReportsRequired: players.length > 0 || officials.length > 0 || bench1 > 0 || bench2 > 0,
        playerIds: distinctIds(players),
        teamOfficialIds: distinctIds(officials),
        umpireId: input.matchUmpire?.userId ?? null,
        totalTeam1BenchFoulReports: bench1,
        totalTeam2BenchFoulReports: bench2,
        mediaReportAwardDue: BestAndFairestUtils.needMediaReportAwardForMatch(match, security),
        votedAwardDue: BestAndFairestUtils.needVotedAwardForMatch(match, security),
        teamAwardDue: BestAndFairestUtils.needOrganisationAwardForMatch(match, security),
      }),
    );
    if (answer !== null) {
      await this.attachCompetition(answer);
      const roster = input.roster;
      if (roster !== null && roster.match !== null) {
        // Comes after the competition step, so whatever that step put on the answer is there when
        // the roster's match is updated and then saved.
        roster.match.updateTo(answer);
        await this.appBloc.savedRosters().saveMatchRoster(roster);
      }
    }
    // Officials alone send no one to the send-off reports page.
    const isSendOffReportsDue = players.length > 0 || bench1 > 0 || bench2 > 0;
    return new VerifyActionLogsOutput(answer !== null, isSendOffReportsDue, answer);
  }

  /** The first referee whose mobile number is exactly the typed text. */
  matchUmpireNumber(input: VerifyUmpireNumberInput): UmpireMatchedTupleOutput {
    // The comparison is exact, with no trimming or reformatting: "0400 111" typed against a stored
    // "0400111" finds no one.
    const found = input.matchUmpires.find((umpire) => umpire.user?.mobileNumber != null && umpire.user.mobileNumber === input.mobileNumber);
    return new UmpireMatchedTupleOutput(found === undefined ? [false, null] : [true, found]);
  }

  async updateScore(match: GameMatch, input: UpdateScoreInput): Promise<UpdateScoreOutput | null> {
    const init = input.init;
    // An entry stamped before the match start counts as 0 rather than a negative offset; one
    // stamped 90 seconds after it gives 90000.
    const msFromStart = init.createdAt.getTime() < match.startTime.getTime() ? 0 : truncMs(match.startTime, init.createdAt);
    // A period given by the page wins; the clock is asked only when it is null.
    const period = init.period ?? init.gameTimerManager.getGameCurrentState(DateTimeUtils.getCurrentTime(), false, false).halfOrQtrNo;
    const competition = match.competition;
    const answer = await this.api.request(
      new UpdateScoreRequest({
        match,
        msFromStart,
        periodNumber: period,
        teamSequence: init.teamSequence,
        points: init.points,
        recordPoints: false,
        recordGoalAttempts: false,
        manualUpdate: false,
        hasPenalty: false,
        team1PenaltyScore: 0,
        team2PenaltyScore: 0,
        createdAt: DateTimeUtils.getCurrentTime(),
        scoringType: competition?.scoringType ?? 'TYPE_SINGLE',
        centrePassEnabled: competition?.centrePassEnabled ?? false,
        roster: init.roster,
        supportOffline: init.roster !== null,
        userRosters: this.appBloc.userData?.rosters ?? null,
        restoreToMatch: init.restoreToMatch,
        restoreToMatchEvents: init.totalEvents,
      }),
    );
    if (answer === null) return null;
    const teamId = init.teamSequence === 1 ? match.team1Id : match.team2Id;
    // Registered only after an answer came back, so a failed request leaves no undo entry. Without
    // a match id or team id there is nothing to register.
    if (answer.id !== null && teamId !== null) this.undoManager.setMatchTeamUpdate(answer.id, teamId);
    await this.attachCompetition(answer);
    return new UpdateScoreOutput(match);
  }

  /** Null when nothing was sent or no match came back. */
  async endMatch(end: EndGameMatch, security: SecurityWrapper): Promise<EndGameMatchOutput | null> {
    const init = end.init;
    const clock = init.gameTimerManager;
    const match = init.gameMatch;
    const state = clock.getGameCurrentState(init.currentTime, false, true);
    let endAt: Date | null;
    let startAt: Date | null;
    // In this state the times come from the match itself, not from the clock's periods; a match
    // with no end time yet ends at the moment the confirmation opened.
    if (state.isExtraExtraTime) {
      endAt = match.endTime ?? init.currentTime;
      startAt = match.extraExtraStartTime;
    } else {
      endAt = clock.getPeriodEndTime(state.halfOrQtrNo);
      startAt = clock.getPeriodStartTime(state.halfOrQtrNo, { removeAddedPauseTime: true });
    }
    const userId = this.appBloc.userData?.userResponse?.user?.id ?? null;
    // Must stay ahead of the calls below that change the match: when a time or the user is
    // missing, the match is left as it was.
    if (endAt === null || startAt === null || userId === null) return new EndGameMatchOutput(false, null);

    match.setMatchResult(security.matchResultTypes);
    match.updateMatchEndTime(endAt);
    const sendOff = sendOffDutiesAtEnd(match, init.totalEvents, security);
    // By this point the match already holds its result and end time, so a null returned here or
    // after the request does not undo them.
    if (init.roleId === null || match.team1Id === null || match.team2Id === null) return null;

    // Both offsets count from the match start. With a start at 15:00 and a last period from 16:00
    // to 16:45, they are 6300000 for the end and 3600000 for the period's start.
    const answer = await this.api.request(
      new EndMatchRequest({
        match,
        msFromStart: truncMs(match.startTime, endAt),
        startedMsFromStart: truncMs(match.startTime, startAt),
        scores: match.toMatchScores(userId, state.halfOrQtrNo),
        isExtraTime: false,
        roleId: init.roleId,
        sportRefId: this.api.sportRefId,
        umpireId: init.userId,
        sendOffReportsRequired: sendOff.required,
        playerIds: sendOff.playerIds,
        teamOfficialIds: sendOff.teamOfficialIds,
        ...awardDutiesAtEnd(match, security, match.team1Id, match.team2Id),
        roster: init.roster,
        userRosters: this.appBloc.userData?.rosters ?? null,
      }),
    );
    if (answer === null) return null;
    // Done only once the end is confirmed; after a null answer the setting stays in place.
    if (match.id !== null) this.appBloc.getSettings().removeForceMatchToActionLog(match.id);
    return new EndGameMatchOutput(true, answer);
  }
}
