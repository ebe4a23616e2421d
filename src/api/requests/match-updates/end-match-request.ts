/*
 * Ends a match: sends the final scores with the send-off and awards details, and works out locally
 * which follow-up step comes next. `applyChange` sets the end on the copy, then lets the
 * verification rules choose a next action, and lastly lets due awards claim it if it is still
 * empty. That order matters, since the later step looks at what the earlier one left. The same
 * test for send-off reports steers both the query and the local change, so the cached match agrees
 * with what was sent.
 */
import { DateTimeUtils } from '../../../framework/utils';
import { MatchScores, readBool, readInt, readIntList, type GameMatch, type JsonMap } from '../../../model';
import { listText } from '../../api-request';
import { QueryBuilder } from '../common/query-builder';
import {
  MatchStateRequest,
  NEXT_ACTION_BEST_AND_FAIREST,
  NEXT_ACTION_SEND_OFF_REPORT,
  NEXT_ACTION_VERIFY_ACTION_LOGS,
  NEXT_ACTION_VERIFY_SCORES,
  type MatchStateRequestInit,
} from './match-state-request';
import type { MatchUpdateMemberTable } from './match-update-request';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile, requireBool, requireInt, requireObject } from './queue-file-readers';

/** Goal attempts are recorded as the division says, or as the competition says when the division does not. */
export function recordsGoalAttempts(match: GameMatch): boolean {
  const division = match.division?.recordGoalAttempts ?? null;
  // An explicit false of the division counts too: with false here and true on the competition, the
  // result is false.
  if (division !== null) return division;
  // Neither side having a setting means no goal attempts.
  return match.competition?.recordGoalAttempts === true;
}

/**
 * The bench totals may be omitted and become null; the other members must be given, with null for
 * unknown where the type allows it.
 */
export interface EndMatchRequestInit extends MatchStateRequestInit {
  /** Milliseconds from the match's start time to the end. */
  msFromStart: number;
  /** Milliseconds from the match's start time to the kick-off. */
  startedMsFromStart: number;
  scores: MatchScores;
  isExtraTime: boolean;
  roleId: number;
  sportRefId: number;
  /** The umpire who verified the match. */
  umpireId: number | null;
  /**
   * A wish, not the final word: it takes effect just when there is someone or something to report
   * on.
   */
  sendOffReportsRequired: boolean | null;
  /** The players sent off. */
  playerIds: number[] | null;
  /** The team officials sent off. */
  teamOfficialIds: number[] | null;
  /**
   * Null means no total is known and 0 means a known total of none. The local change keeps the two
   * apart.
   */
  totalTeam1BenchFoulReports?: number | null;
  totalTeam2BenchFoulReports?: number | null;
  bfMediaReportDue: boolean | null;
  bfVotedAwardsDue: boolean | null;
  bfTeamAwardsDue: boolean | null;
  /**
   * The teams that owe the report or award. The lists go into the body, while their flags go into
   * the query.
   */
  mediaReportDueTeams: number[] | null;
  votedAwardsDueTeams: number[] | null;
  teamAwardsDueTeams: number[] | null;
}

/**
 * Treats null and an empty list alike, and narrows the type so that callers can use the list
 * without a further null check.
 */
const notEmpty = (list: readonly number[] | null): list is number[] => list !== null && list.length > 0;

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<EndMatchRequestInit> = {
  msFromStart: REQUIRED, startedMsFromStart: REQUIRED, scores: REQUIRED, isExtraTime: REQUIRED, roleId: REQUIRED,
  sportRefId: REQUIRED, umpireId: REQUIRED, sendOffReportsRequired: REQUIRED, playerIds: REQUIRED,
  teamOfficialIds: REQUIRED, totalTeam1BenchFoulReports: null, totalTeam2BenchFoulReports: null,
  bfMediaReportDue: REQUIRED, bfVotedAwardsDue: REQUIRED, bfTeamAwardsDue: REQUIRED, mediaReportDueTeams: REQUIRED,
  votedAwardsDueTeams: REQUIRED, teamAwardsDueTeams: REQUIRED,
};

/** The end of the match, with the scores and the follow-up work the end makes due. */
export class EndMatchRequest extends MatchStateRequest {
  static readonly typeName = 'EndMatchRequest';
  /**
   * `declare` emits no field, so nothing overwrites the values that were handed to `super`.
   */
  declare readonly msFromStart: number;
  declare readonly startedMsFromStart: number;
  declare readonly scores: MatchScores;
  declare readonly isExtraTime: boolean;
  declare readonly roleId: number;
  declare readonly sportRefId: number;
  declare readonly umpireId: number | null;
  declare readonly sendOffReportsRequired: boolean | null;
  declare readonly playerIds: number[] | null;
  declare readonly teamOfficialIds: number[] | null;
  declare readonly totalTeam1BenchFoulReports: number | null;
  declare readonly totalTeam2BenchFoulReports: number | null;
  declare readonly bfMediaReportDue: boolean | null;
  declare readonly bfVotedAwardsDue: boolean | null;
  declare readonly bfTeamAwardsDue: boolean | null;
  declare readonly mediaReportDueTeams: number[] | null;
  declare readonly votedAwardsDueTeams: number[] | null;
  declare readonly teamAwardsDueTeams: number[] | null;

  constructor(init: EndMatchRequestInit) {
    super(init, { members: MEMBERS });
  }

  get relativePath(): string {
    return '/matches/end';
  }

  /** Reports are due when required and someone was sent off or a bench-foul total is above 0. */
  get sendOffReportsApply(): boolean {
    // A null requirement counts as no, and a null total as 0. With the requirement true, no people
    // and totals of 0 and null, the result is false.
    return (
      this.sendOffReportsRequired === true &&
      (notEmpty(this.playerIds) ||
        notEmpty(this.teamOfficialIds) ||
        (this.totalTeam1BenchFoulReports ?? 0) > 0 ||
        (this.totalTeam2BenchFoulReports ?? 0) > 0)
    );
  }

  override async queryParams(): Promise<Record<string, string>> {
    // Parameters are added in a fixed order that a test compares, with the send-off group in the
    // middle.
    const q = new QueryBuilder();
    q.putIfSet('msFromStart', this.msFromStart);
    q.putIfSet('matchId', this.match.id);
    q.putIfSet('startedMsFromStart', this.startedMsFromStart);
    q.put('isExtraTime', this.isExtraTime);
    q.putIfSet('roleId', this.roleId);
    q.putIfSet('sportRefId', this.sportRefId);
    q.putIfSet('umpireId', this.umpireId);
    if (this.sendOffReportsApply) {
      q.put('sendOffReportsRequired', true);
      // An empty list is left out instead of being sent as "[]"; a list of 4 and 9 is sent as "[4,
      // 9]".
      if (notEmpty(this.playerIds)) q.put('playerIds', listText(this.playerIds));
      if (notEmpty(this.teamOfficialIds)) q.put('teamOfficialIds', listText(this.teamOfficialIds));
      // Once reports apply, a total of 0 is sent too; just a missing one is skipped.
      q.putIfSet('totalTeam1BenchFoulReports', this.totalTeam1BenchFoulReports);
      q.putIfSet('totalTeam2BenchFoulReports', this.totalTeam2BenchFoulReports);
    } else {
      // Sent explicitly, also when reports were required but nobody is concerned, so the backend
      // does not wait for them.
      q.put('sendOffReportsRequired', false);
    }
    // The awards flags are left out when null but sent when false.
    q.putIfSet('bfMediaReportDue', this.bfMediaReportDue);
    q.putIfSet('bfVotedAwardsDue', this.bfVotedAwardsDue);
    q.putIfSet('bfTeamAwardsDue', this.bfTeamAwardsDue);
    return q.values;
  }

  /** "match" and "score" are JSON texts inside the object. */
  override get body(): string {
    const body: JsonMap = {
      match: JSON.stringify(this.match.toJson()),
      score: JSON.stringify(this.scores.toJson()),
    };
    // Just null is left out; an empty list of teams is sent as such.
    if (this.mediaReportDueTeams !== null) body['mediaReportDueTeams'] = this.mediaReportDueTeams;
    if (this.votedAwardsDueTeams !== null) body['votedAwardsDueTeams'] = this.votedAwardsDueTeams;
    if (this.teamAwardsDueTeams !== null) body['teamAwardsDueTeams'] = this.teamAwardsDueTeams;
    return JSON.stringify(body);
  }

  /** End time and status, then the follow-up work: checks of the match before the end, then of the copy. */
  protected applyChange(copy: GameMatch): void {
    // The rules read the match as it was before the end, because the copy changes while they run.
    const before = this.match;
    copy.endTime = DateTimeUtils.getCurrentTime();
    copy.matchStatus = 'ENDED';
    const acceptScoring = before.competition?.acceptScoring ?? null;
    // With another setting, or none, there is nobody to verify the scores, and the copy's actions
    // move on to the awards directly.
    if (acceptScoring === 'SCORER' || acceptScoring === 'REFEREE') this.applyVerification(before, copy, acceptScoring);
    // Must come after the verification, which has the first claim on the next action.
    this.applyAwardsDue(copy);
  }

  /**
   * Moves the match one step along the verification path. An action other than the two handled
   * here, such as the check of the action logs, is left as it is.
   */
  private applyVerification(before: GameMatch, copy: GameMatch, acceptScoring: 'SCORER' | 'REFEREE'): void {
    const nextAction = before.getMatchActionForKey('nextAction');
    const goalAttempts = recordsGoalAttempts(before);
    if (nextAction === null) {
      // With a referee the scores are to be verified next. With a scorer the action stays null,
      // which leaves room for due awards.
      copy.setMatchActionForKey('nextAction', acceptScoring === 'REFEREE' ? NEXT_ACTION_VERIFY_SCORES : null);
      // The umpire is noted under `logsUmpireId` at this first end and under `scoreUmpireId` when
      // the scores are verified. Without an umpire neither key is written.
      if (this.umpireId !== null) copy.setMatchActionForKey('logsUmpireId', this.umpireId);
    } else if (nextAction === NEXT_ACTION_VERIFY_SCORES) {
      copy.setMatchActionForKey('verifiedScores', true);
      if (this.umpireId !== null) copy.setMatchActionForKey('scoreUmpireId', this.umpireId);
      // The scores are now verified, so the action logs follow if goal attempts are recorded;
      // otherwise the verification is finished.
      copy.setMatchActionForKey('nextAction', goalAttempts ? NEXT_ACTION_VERIFY_ACTION_LOGS : null);
    }
    // Tests the action from before the end, not the copy's, which may already hold the referee's
    // step. The send-off report then replaces that step, but the umpire noted above stays.
    if (goalAttempts && nextAction === null && this.sendOffReportsApply) {
      copy.setMatchActionForKey('nextAction', NEXT_ACTION_SEND_OFF_REPORT);
      if (notEmpty(this.playerIds)) copy.setMatchActionForKey('sendOffReports', this.playerIds);
      if (notEmpty(this.teamOfficialIds)) copy.setMatchActionForKey('sendOffReportsTeamOfficial', this.teamOfficialIds);
      // A total of 0 passes this check, so the match gets the count 0 and an empty completed list.
      // A null total writes neither key.
      if (this.totalTeam1BenchFoulReports !== null) {
        copy.setMatchActionForKey('team1TotalBenchReports', this.totalTeam1BenchFoulReports);
        // Starts empty, as no bench report has been handed in at this moment.
        copy.setMatchActionForKey('team1BenchReportsCompleted', []);
      }
      if (this.totalTeam2BenchFoulReports !== null) {
        copy.setMatchActionForKey('team2TotalBenchReports', this.totalTeam2BenchFoulReports);
        copy.setMatchActionForKey('team2BenchReportsCompleted', []);
      }
    }
  }

  private applyAwardsDue(copy: GameMatch): void {
    const anyDue = this.bfMediaReportDue === true || this.bfVotedAwardsDue === true || this.bfTeamAwardsDue === true;
    // Reads the copy, so an action chosen by the verification is kept. With a referee's step
    // pending, the awards are recorded below but do not become the next action.
    if (copy.getMatchActionForKey('nextAction') === null && anyDue) {
      copy.setMatchActionForKey('nextAction', NEXT_ACTION_BEST_AND_FAIREST);
    }
    // Pairs each flag with its action key and its teams, so that the same rule serves all three.
    const dues = [
      [this.bfMediaReportDue, 'mediaReportDue', this.mediaReportDueTeams],
      [this.bfVotedAwardsDue, 'votedAwardsDue', this.votedAwardsDueTeams],
      [this.bfTeamAwardsDue, 'teamAwardsDue', this.teamAwardsDueTeams],
    ] as const;
    for (const [due, key, teams] of dues) {
      // A list already on the match wins: with [9] stored and [1] given, [9] remains. Otherwise
      // teams that have handed in their report could be listed anew.
      if (due === true && copy.getMatchActionForKey(key) === null && teams !== null) copy.setMatchActionForKey(key, teams);
    }
  }

  /**
   * Null members keep their key in the file. A member added here must be read in `fromString` as
   * well.
   */
  protected storedMembers(): JsonMap {
    return {
      msFromStart: this.msFromStart,
      startedMsFromStart: this.startedMsFromStart,
      scores: this.scores.toJson(),
      isExtraTime: this.isExtraTime,
      roleId: this.roleId,
      sportRefId: this.sportRefId,
      umpireId: this.umpireId,
      sendOffReportsRequired: this.sendOffReportsRequired,
      playerIds: this.playerIds,
      teamOfficialIds: this.teamOfficialIds,
      totalTeam1BenchFoulReports: this.totalTeam1BenchFoulReports,
      totalTeam2BenchFoulReports: this.totalTeam2BenchFoulReports,
      bfMediaReportDue: this.bfMediaReportDue,
      bfVotedAwardsDue: this.bfVotedAwardsDue,
      bfTeamAwardsDue: this.bfTeamAwardsDue,
      mediaReportDueTeams: this.mediaReportDueTeams,
      votedAwardsDueTeams: this.votedAwardsDueTeams,
      teamAwardsDueTeams: this.teamAwardsDueTeams,
    };
  }

  static fromString(source: string, time: Date): EndMatchRequest {
    const { json, ...base } = readMatchUpdateFile(source, time);
    // Scores are required: a file without them cannot give an end of match and is refused with an
    // error.
    const scores = requireObject(json, 'scores', MatchScores.fromJson);
    // The lists of people fall back to empty ones, which `notEmpty` treats like null. The team
    // lists keep null, because the body tells a missing list from an empty one.
    return new EndMatchRequest({
      ...base,
      msFromStart: requireInt(json, 'msFromStart'),
      startedMsFromStart: requireInt(json, 'startedMsFromStart'),
      scores,
      isExtraTime: requireBool(json, 'isExtraTime'),
      roleId: requireInt(json, 'roleId'),
      sportRefId: requireInt(json, 'sportRefId'),
      umpireId: readInt(json, 'umpireId'),
      sendOffReportsRequired: readBool(json, 'sendOffReportsRequired'),
      playerIds: readIntList(json, 'playerIds') ?? [],
      teamOfficialIds: readIntList(json, 'teamOfficialIds') ?? [],
      totalTeam1BenchFoulReports: readInt(json, 'totalTeam1BenchFoulReports'),
      totalTeam2BenchFoulReports: readInt(json, 'totalTeam2BenchFoulReports'),
      bfMediaReportDue: readBool(json, 'bfMediaReportDue'),
      bfVotedAwardsDue: readBool(json, 'bfVotedAwardsDue'),
      bfTeamAwardsDue: readBool(json, 'bfTeamAwardsDue'),
      mediaReportDueTeams: readIntList(json, 'mediaReportDueTeams'),
      votedAwardsDueTeams: readIntList(json, 'votedAwardsDueTeams'),
      teamAwardsDueTeams: readIntList(json, 'teamAwardsDueTeams'),
    });
  }

  override toString(): string {
    return `${this.textPrefix}_isExtraTime:${this.isExtraTime}_scores:${this.scores.toString()}`;
  }
}
