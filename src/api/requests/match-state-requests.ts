import { DateTimeUtils } from '../../framework/utils/date-time-utils';
import { GameMatch, gameMatchFromJson } from '../../model/game-match';
import { FormatError, readBool, readInt, readIntList, type JsonMap } from '../../model/json';
import { MatchScores } from '../../model/match-scores';
import { MatchSinBin, matchSinBinListFromJson, matchSinBinListToJson } from '../../model/match-sin-bin';
import { MatchTimeouts } from '../../model/match-timeouts';
import type { Roster } from '../../model/roster';
import { PostApiRequest, listText, type ApiRequestIdentity, type OfflineModifier, type RecordData } from '../api-request';
import { decodeRequestJson, readRequestIdentity, requestIdentityJson, type OfflineRequestKind } from '../queue/offline-capable-request';
import {
  QueryBuilder,
  readMatch,
  requestTextHead,
  requireBool,
  requireInt,
  requireObject,
  rosterMatchChangeRecords,
  saveRosterForOfflineUse,
} from './match-update-support';

/** The next-action texts of the post-match workflow. */
export const NEXT_ACTION_VERIFY_SCORES = 'VERIFY_SCORES';
export const NEXT_ACTION_VERIFY_ACTION_LOGS = 'VERIFY_ACTION_LOGS';
export const NEXT_ACTION_SEND_OFF_REPORT = 'SEND_OFF_REPORT';
export const NEXT_ACTION_BEST_AND_FAIREST = 'BEST_AND_FAIREST';

export interface MatchStateRequestInit extends ApiRequestIdentity {
  match: GameMatch;
  /** The signed-in user's roster of the match; changed in place when queued. */
  roster?: Roster | null;
  /** The session's rosters; the one with the roster's id takes the change too. */
  userRosters?: Roster[] | null;
}

const text = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));
const plus = (match: GameMatch, ms: number): Date => new Date(match.startTime.getTime() + ms);

/** "isBreak" and "period": a break wins when both numbers are given. */
function putPeriodOrBreak(q: QueryBuilder, periodNumber: number | null, breakNumber: number | null): void {
  if (periodNumber !== null) q.put('isBreak', false).put('period', periodNumber);
  if (breakNumber !== null) q.put('isBreak', true).put('period', breakNumber);
}

function sinBinsBody(sinBins: readonly MatchSinBin[] | null): string | null {
  if (sinBins === null || sinBins.length === 0) return null;
  return JSON.stringify({ matchSinBins: matchSinBinListToJson(sinBins) });
}

/** A paused-time row: in a break it carries the break number, else the period (1 when neither is known). */
function addPausedRow(match: GameMatch, pausedMs: number, periodNumber: number | null, breakNumber: number | null): void {
  match.addMatchPausedDuration(breakNumber !== null, pausedMs, breakNumber ?? periodNumber ?? 1);
}

/** Goal attempts are recorded as the division says, or as the competition says when the division does not. */
export function recordsGoalAttempts(match: GameMatch): boolean {
  const division = match.division?.recordGoalAttempts ?? null;
  if (division !== null) return division;
  return match.competition?.recordGoalAttempts === true;
}

// ---- queue-file readers --------------------------------------------------------

function storedSinBins(json: JsonMap): MatchSinBin[] | null {
  const value = json['matchSinBins'];
  if (value === null || value === undefined) return null;
  try {
    return matchSinBinListFromJson(value);
  } catch (e) {
    if (e instanceof FormatError) throw e.under('matchSinBins');
    throw e;
  }
}

function readStored<R>(source: string, time: Date, build: (json: JsonMap, base: MatchStateRequestInit) => R): R {
  const json = decodeRequestJson(source);
  return build(json, { ...readRequestIdentity(json, time), match: readMatch(json) });
}

// ---- the family ----------------------------------------------------------------

/**
 * A change of a match's state, posted to the live-scores service and always offline-capable:
 * the caller gets the locally changed match at once while the request waits in the queue.
 */
export abstract class MatchStateRequest extends PostApiRequest<GameMatch | null> {
  readonly match: GameMatch;
  readonly roster: Roster | null;
  readonly userRosters: Roster[] | null;

  constructor(init: MatchStateRequestInit) {
    super(init);
    this.match = init.match;
    this.roster = init.roster ?? null;
    this.userRosters = init.userRosters ?? null;
  }

  convertFunction(responseText: string): GameMatch | null {
    return gameMatchFromJson(responseText);
  }

  /** The class's change, applied to a copy of `match`. */
  protected abstract applyChange(copy: GameMatch): void;

  /** This kind's queue-file members after "requestId", "requestTime" and "match". */
  protected abstract ownJson(): JsonMap;

  /** A new copy of `match` with the change applied; `match` itself never changes. */
  _getUpdatedGame(): GameMatch {
    const copy = GameMatch.copy(this.match);
    this.applyChange(copy);
    return copy;
  }

  /** The match as it was before the change: what a discard restores. */
  protected get matchBeforeChange(): GameMatch {
    return this.match;
  }

  override get offlineModifier(): OfflineModifier<GameMatch | null> {
    return async () => this._getUpdatedGame();
  }

  /** Puts the change into the roster's match (and the session's copy of the roster); gives the records to cache. */
  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    return rosterMatchChangeRecords(this, () => ({ before: this.matchBeforeChange, copy: this._getUpdatedGame() }));
  }

  /** Holds the roster for offline use and starts writing its file. */
  override async saveFilesNecessaryForRequestInSync(): Promise<void> {
    saveRosterForOfflineUse(this.roster);
  }

  override encode(): string {
    return JSON.stringify({ ...requestIdentityJson(this), match: this.match.toUploadJson(), ...this.ownJson() });
  }

  /** "type:", the type, "_reqId:", the id, "_path:", the path, "_matchId:", the match id. */
  protected get textPrefix(): string {
    return `${requestTextHead(this)}_matchId:${text(this.match.id)}`;
  }
}

// ---- kick-off ------------------------------------------------------------------

export interface StartMatchRequestInit extends MatchStateRequestInit {
  /** Milliseconds from the match's start time to the kick-off. */
  msFromStart: number;
}

export class StartMatchRequest extends MatchStateRequest {
  static readonly typeName = 'StartMatchRequest';
  readonly msFromStart: number;

  constructor(init: StartMatchRequestInit) {
    super(init);
    this.msFromStart = init.msFromStart;
  }

  get relativePath(): string {
    return '/matches/start';
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder();
    q.putIfSet('matchId', this.match.id);
    q.putIfSet('msFromStart', this.msFromStart);
    return q.values;
  }

  protected applyChange(copy: GameMatch): void {
    copy.originalStartTime = new Date(this.match.startTime.getTime());
    copy.startTime = plus(this.match, this.msFromStart);
    copy.matchStatus = 'STARTED';
  }

  protected ownJson(): JsonMap {
    return { msFromStart: this.msFromStart };
  }

  static fromString(source: string, time: Date): StartMatchRequest {
    return readStored(source, time, (json, base) => new StartMatchRequest({ ...base, msFromStart: requireInt(json, 'msFromStart') }));
  }

  override toString(): string {
    return this.textPrefix;
  }
}

// ---- pause ---------------------------------------------------------------------

export interface PauseMatchRequestInit extends MatchStateRequestInit {
  /** Milliseconds from the match's start time to the start of the pause. */
  msFromStart: number;
  /** The period in play. */
  periodNumber: number | null;
  /** The break, when the pause is a break. */
  breakNumber: number | null;
  /** The pause is a team's timeout. */
  recordTimeout?: boolean | null;
  timeoutTeamId?: number | null;
  timeoutValue?: number | null;
  /** The pause had already begun. */
  isMatchAlreadyInPausedState?: boolean;
  /** Milliseconds already paused. */
  pausedMs?: number;
  matchSinBins?: MatchSinBin[] | null;
}

export class PauseMatchRequest extends MatchStateRequest {
  static readonly typeName = 'PauseMatchRequest';
  readonly msFromStart: number;
  readonly periodNumber: number | null;
  readonly breakNumber: number | null;
  /** Kept as stored: a file may carry null. */
  readonly recordTimeout: boolean | null;
  readonly timeoutTeamId: number | null;
  readonly timeoutValue: number | null;
  readonly isMatchAlreadyInPausedState: boolean;
  readonly pausedMs: number;
  readonly matchSinBins: MatchSinBin[] | null;

  constructor(init: PauseMatchRequestInit) {
    super(init);
    this.msFromStart = init.msFromStart;
    this.periodNumber = init.periodNumber;
    this.breakNumber = init.breakNumber;
    this.recordTimeout = init.recordTimeout === undefined ? false : init.recordTimeout;
    this.timeoutTeamId = init.timeoutTeamId ?? null;
    this.timeoutValue = init.timeoutValue ?? null;
    this.isMatchAlreadyInPausedState = init.isMatchAlreadyInPausedState ?? false;
    this.pausedMs = init.pausedMs ?? 0;
    this.matchSinBins = init.matchSinBins ?? null;
  }

  get relativePath(): string {
    return '/matches/pause';
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder();
    q.putIfSet('msFromStart', this.msFromStart);
    q.putIfSet('matchId', this.match.id);
    putPeriodOrBreak(q, this.periodNumber, this.breakNumber);
    q.putText('recordTimeout', this.recordTimeout);
    q.putIfSet('timeoutTeamId', this.timeoutTeamId);
    q.putIfSet('timeoutValue', this.timeoutValue);
    if (this.isMatchAlreadyInPausedState) {
      q.put('isMatchAlreadyInPausedState', true).put('pausedMs', this.pausedMs);
    }
    return q.values;
  }

  override get body(): string | null {
    return sinBinsBody(this.matchSinBins);
  }

  protected applyChange(copy: GameMatch): void {
    if (this.isMatchAlreadyInPausedState) {
      copy.totalPausedMs = (copy.totalPausedMs ?? 0) + this.pausedMs;
      addPausedRow(copy, this.pausedMs, this.periodNumber, this.breakNumber);
    }
    copy.pauseStartTime = plus(this.match, this.msFromStart);
    copy.matchStatus = 'PAUSED';
    if (this.recordTimeout === true && this.match.id !== null && this.periodNumber !== null && this.timeoutTeamId !== null) {
      copy.matchTimeoutsList ??= [];
      copy.matchTimeoutsList.push(
        new MatchTimeouts({ matchId: this.match.id, period: this.periodNumber, teamId: this.timeoutTeamId }),
      );
    }
  }

  protected ownJson(): JsonMap {
    return {
      msFromStart: this.msFromStart,
      periodNumber: this.periodNumber,
      breakNumber: this.breakNumber,
      recordTimeout: this.recordTimeout,
      timeoutTeamId: this.timeoutTeamId,
      timeoutValue: this.timeoutValue,
      isMatchAlreadyInPausedState: this.isMatchAlreadyInPausedState,
      pausedMs: this.pausedMs,
      matchSinBins: this.matchSinBins === null ? null : matchSinBinListToJson(this.matchSinBins),
    };
  }

  static fromString(source: string, time: Date): PauseMatchRequest {
    return readStored(
      source,
      time,
      (json, base) =>
        new PauseMatchRequest({
          ...base,
          msFromStart: requireInt(json, 'msFromStart'),
          periodNumber: readInt(json, 'periodNumber'),
          breakNumber: readInt(json, 'breakNumber'),
          recordTimeout: readBool(json, 'recordTimeout'),
          timeoutTeamId: readInt(json, 'timeoutTeamId'),
          timeoutValue: readInt(json, 'timeoutValue'),
          isMatchAlreadyInPausedState: readBool(json, 'isMatchAlreadyInPausedState') ?? false,
          pausedMs: readInt(json, 'pausedMs') ?? 0,
          matchSinBins: storedSinBins(json),
        }),
    );
  }

  override toString(): string {
    return (
      `${this.textPrefix}_period:${text(this.periodNumber)}_break:${text(this.breakNumber)}` +
      `_isMatchAlreadyInPausedState:${this.isMatchAlreadyInPausedState}`
    );
  }
}

// ---- resumption ----------------------------------------------------------------

export interface ResumeMatchRequestInit extends MatchStateRequestInit {
  /** Milliseconds from the match's start time to the resumption. */
  msFromStart: number;
  /** The period, when play was paused in a period. */
  periodNumber: number | null;
  /** The break, when a break ends. */
  breakNumber: number | null;
  /** Milliseconds the pause or break lasted. */
  pausedMs: number;
  matchSinBins: MatchSinBin[] | null;
}

export class ResumeMatchRequest extends MatchStateRequest {
  static readonly typeName = 'ResumeMatchRequest';
  readonly msFromStart: number;
  readonly periodNumber: number | null;
  readonly breakNumber: number | null;
  readonly pausedMs: number;
  readonly matchSinBins: MatchSinBin[] | null;

  constructor(init: ResumeMatchRequestInit) {
    super(init);
    this.msFromStart = init.msFromStart;
    this.periodNumber = init.periodNumber;
    this.breakNumber = init.breakNumber;
    this.pausedMs = init.pausedMs;
    this.matchSinBins = init.matchSinBins;
  }

  get relativePath(): string {
    return '/matches/resume';
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder();
    q.putIfSet('msFromStart', this.msFromStart);
    q.putIfSet('matchId', this.match.id);
    q.putIfSet('pausedMs', this.pausedMs);
    putPeriodOrBreak(q, this.periodNumber, this.breakNumber);
    return q.values;
  }

  override get body(): string | null {
    return sinBinsBody(this.matchSinBins);
  }

  protected applyChange(copy: GameMatch): void {
    copy.totalPausedMs = (copy.totalPausedMs ?? 0) + this.pausedMs;
    copy.matchStatus = 'STARTED';
    copy.pauseStartTime = null;
    addPausedRow(copy, this.pausedMs, this.periodNumber, this.breakNumber);
  }

  protected ownJson(): JsonMap {
    return {
      msFromStart: this.msFromStart,
      periodNumber: this.periodNumber,
      breakNumber: this.breakNumber,
      pausedMs: this.pausedMs,
      matchSinBins: this.matchSinBins === null ? null : matchSinBinListToJson(this.matchSinBins),
    };
  }

  static fromString(source: string, time: Date): ResumeMatchRequest {
    return readStored(
      source,
      time,
      (json, base) =>
        new ResumeMatchRequest({
          ...base,
          msFromStart: requireInt(json, 'msFromStart'),
          periodNumber: readInt(json, 'periodNumber'),
          breakNumber: readInt(json, 'breakNumber'),
          pausedMs: requireInt(json, 'pausedMs'),
          matchSinBins: storedSinBins(json),
        }),
    );
  }

  override toString(): string {
    return `${this.textPrefix}_period:${text(this.periodNumber)}_break:${text(this.breakNumber)}`;
  }
}

// ---- end of the match ----------------------------------------------------------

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
  sendOffReportsRequired: boolean | null;
  /** The players sent off. */
  playerIds: number[] | null;
  /** The team officials sent off. */
  teamOfficialIds: number[] | null;
  totalTeam1BenchFoulReports?: number | null;
  totalTeam2BenchFoulReports?: number | null;
  bfMediaReportDue: boolean | null;
  bfVotedAwardsDue: boolean | null;
  bfTeamAwardsDue: boolean | null;
  mediaReportDueTeams: number[] | null;
  votedAwardsDueTeams: number[] | null;
  teamAwardsDueTeams: number[] | null;
}

const notEmpty = (list: readonly number[] | null): list is number[] => list !== null && list.length > 0;

export class EndMatchRequest extends MatchStateRequest {
  static readonly typeName = 'EndMatchRequest';
  readonly msFromStart: number;
  readonly startedMsFromStart: number;
  readonly scores: MatchScores;
  readonly isExtraTime: boolean;
  readonly roleId: number;
  readonly sportRefId: number;
  readonly umpireId: number | null;
  readonly sendOffReportsRequired: boolean | null;
  readonly playerIds: number[] | null;
  readonly teamOfficialIds: number[] | null;
  readonly totalTeam1BenchFoulReports: number | null;
  readonly totalTeam2BenchFoulReports: number | null;
  readonly bfMediaReportDue: boolean | null;
  readonly bfVotedAwardsDue: boolean | null;
  readonly bfTeamAwardsDue: boolean | null;
  readonly mediaReportDueTeams: number[] | null;
  readonly votedAwardsDueTeams: number[] | null;
  readonly teamAwardsDueTeams: number[] | null;

  constructor(init: EndMatchRequestInit) {
    super(init);
    this.msFromStart = init.msFromStart;
    this.startedMsFromStart = init.startedMsFromStart;
    this.scores = init.scores;
    this.isExtraTime = init.isExtraTime;
    this.roleId = init.roleId;
    this.sportRefId = init.sportRefId;
    this.umpireId = init.umpireId;
    this.sendOffReportsRequired = init.sendOffReportsRequired;
    this.playerIds = init.playerIds;
    this.teamOfficialIds = init.teamOfficialIds;
    this.totalTeam1BenchFoulReports = init.totalTeam1BenchFoulReports ?? null;
    this.totalTeam2BenchFoulReports = init.totalTeam2BenchFoulReports ?? null;
    this.bfMediaReportDue = init.bfMediaReportDue;
    this.bfVotedAwardsDue = init.bfVotedAwardsDue;
    this.bfTeamAwardsDue = init.bfTeamAwardsDue;
    this.mediaReportDueTeams = init.mediaReportDueTeams;
    this.votedAwardsDueTeams = init.votedAwardsDueTeams;
    this.teamAwardsDueTeams = init.teamAwardsDueTeams;
  }

  get relativePath(): string {
    return '/matches/end';
  }

  /** Reports are due when required and someone was sent off or a bench-foul total is above 0. */
  get sendOffReportsApply(): boolean {
    return (
      this.sendOffReportsRequired === true &&
      (notEmpty(this.playerIds) ||
        notEmpty(this.teamOfficialIds) ||
        (this.totalTeam1BenchFoulReports ?? 0) > 0 ||
        (this.totalTeam2BenchFoulReports ?? 0) > 0)
    );
  }

  override async queryParams(): Promise<Record<string, string>> {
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
      if (notEmpty(this.playerIds)) q.put('playerIds', listText(this.playerIds));
      if (notEmpty(this.teamOfficialIds)) q.put('teamOfficialIds', listText(this.teamOfficialIds));
      q.putIfSet('totalTeam1BenchFoulReports', this.totalTeam1BenchFoulReports);
      q.putIfSet('totalTeam2BenchFoulReports', this.totalTeam2BenchFoulReports);
    } else {
      q.put('sendOffReportsRequired', false);
    }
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
    if (this.mediaReportDueTeams !== null) body['mediaReportDueTeams'] = this.mediaReportDueTeams;
    if (this.votedAwardsDueTeams !== null) body['votedAwardsDueTeams'] = this.votedAwardsDueTeams;
    if (this.teamAwardsDueTeams !== null) body['teamAwardsDueTeams'] = this.teamAwardsDueTeams;
    return JSON.stringify(body);
  }

  /** End time and status, then the follow-up work: checks of the match before the end, then of the copy. */
  protected applyChange(copy: GameMatch): void {
    const before = this.match;
    copy.endTime = DateTimeUtils.getCurrentTime();
    copy.matchStatus = 'ENDED';
    const acceptScoring = before.competition?.acceptScoring ?? null;
    if (acceptScoring === 'SCORER' || acceptScoring === 'REFEREE') this.applyVerification(before, copy, acceptScoring);
    this.applyAwardsDue(copy);
  }

  private applyVerification(before: GameMatch, copy: GameMatch, acceptScoring: 'SCORER' | 'REFEREE'): void {
    const nextAction = before.getMatchActionForKey('nextAction');
    const goalAttempts = recordsGoalAttempts(before);
    if (nextAction === null) {
      copy.setMatchActionForKey('nextAction', acceptScoring === 'REFEREE' ? NEXT_ACTION_VERIFY_SCORES : null);
      if (this.umpireId !== null) copy.setMatchActionForKey('logsUmpireId', this.umpireId);
    } else if (nextAction === NEXT_ACTION_VERIFY_SCORES) {
      copy.setMatchActionForKey('verifiedScores', true);
      if (this.umpireId !== null) copy.setMatchActionForKey('scoreUmpireId', this.umpireId);
      copy.setMatchActionForKey('nextAction', goalAttempts ? NEXT_ACTION_VERIFY_ACTION_LOGS : null);
    }
    if (goalAttempts && nextAction === null && this.sendOffReportsApply) {
      copy.setMatchActionForKey('nextAction', NEXT_ACTION_SEND_OFF_REPORT);
      if (notEmpty(this.playerIds)) copy.setMatchActionForKey('sendOffReports', this.playerIds);
      if (notEmpty(this.teamOfficialIds)) copy.setMatchActionForKey('sendOffReportsTeamOfficial', this.teamOfficialIds);
      if (this.totalTeam1BenchFoulReports !== null) {
        copy.setMatchActionForKey('team1TotalBenchReports', this.totalTeam1BenchFoulReports);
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
    if (copy.getMatchActionForKey('nextAction') === null && anyDue) {
      copy.setMatchActionForKey('nextAction', NEXT_ACTION_BEST_AND_FAIREST);
    }
    const dues = [
      [this.bfMediaReportDue, 'mediaReportDue', this.mediaReportDueTeams],
      [this.bfVotedAwardsDue, 'votedAwardsDue', this.votedAwardsDueTeams],
      [this.bfTeamAwardsDue, 'teamAwardsDue', this.teamAwardsDueTeams],
    ] as const;
    for (const [due, key, teams] of dues) {
      if (due === true && copy.getMatchActionForKey(key) === null && teams !== null) copy.setMatchActionForKey(key, teams);
    }
  }

  protected ownJson(): JsonMap {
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
    return readStored(source, time, (json, base) => {
      const scores = requireObject(json, 'scores', MatchScores.fromJson);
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
    });
  }

  override toString(): string {
    return `${this.textPrefix}_isExtraTime:${this.isExtraTime}_scores:${this.scores.toString()}`;
  }
}

// ---- extra time ----------------------------------------------------------------

export interface StartExtraTimeMatchRequestInit extends MatchStateRequestInit {
  /** Milliseconds from the match's start time to the start of extra time. */
  msFromStart: number;
  period: number;
  /** The extra period after extra time, not extra time itself. */
  isExtraExtra: boolean;
  /** Extra-time blocks the match already has (extra time only). */
  etIndex?: number | null;
  /** The edition's sport number (extra time only). */
  sportRefId?: number | null;
}

export class StartExtraTimeMatchRequest extends MatchStateRequest {
  static readonly typeName = 'StartExtraTimeMatchRequest';
  readonly msFromStart: number;
  readonly period: number;
  readonly isExtraExtra: boolean;
  readonly etIndex: number | null;
  readonly sportRefId: number | null;

  constructor(init: StartExtraTimeMatchRequestInit) {
    super(init);
    this.msFromStart = init.msFromStart;
    this.period = init.period;
    this.isExtraExtra = init.isExtraExtra;
    this.etIndex = init.etIndex ?? null;
    this.sportRefId = init.sportRefId ?? null;
  }

  get relativePath(): string {
    return '/matches/startExtraTime';
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder();
    q.putIfSet('matchId', this.match.id);
    q.putIfSet('msFromStart', this.msFromStart);
    q.putIfSet('period', this.period);
    q.put('isExtraExtra', this.isExtraExtra);
    q.putIfSet('etIndex', this.etIndex);
    q.putIfSet('sportRefId', this.sportRefId);
    return q.values;
  }

  protected applyChange(copy: GameMatch): void {
    if (copy.matchStatus === 'PAUSED') copy.matchStatus = 'STARTED';
    if (this.isExtraExtra) copy.extraExtraStartTime = plus(this.match, this.msFromStart);
    else copy.extraStartTime = plus(this.match, this.msFromStart);
  }

  protected ownJson(): JsonMap {
    return {
      msFromStart: this.msFromStart,
      period: this.period,
      isExtraExtra: this.isExtraExtra,
      etIndex: this.etIndex,
      sportRefId: this.sportRefId,
    };
  }

  static fromString(source: string, time: Date): StartExtraTimeMatchRequest {
    return readStored(
      source,
      time,
      (json, base) =>
        new StartExtraTimeMatchRequest({
          ...base,
          msFromStart: requireInt(json, 'msFromStart'),
          period: requireInt(json, 'period'),
          isExtraExtra: requireBool(json, 'isExtraExtra'),
          etIndex: readInt(json, 'etIndex'),
          sportRefId: readInt(json, 'sportRefId'),
        }),
    );
  }

  override toString(): string {
    return `${this.textPrefix}_period:${this.period}_isExtraExtra:${this.isExtraExtra}`;
  }
}

// ---- a period started by hand ------------------------------------------------------

export interface ManualPeriodStartRequestInit extends MatchStateRequestInit {
  /** Milliseconds from the match's start time to the manual start. */
  msFromStart: number;
  /** The period that starts. */
  periodNumber: number;
  /** The break this start ends, during a break. */
  breakNumber: number | null;
}

export class ManualPeriodStartRequest extends MatchStateRequest {
  static readonly typeName = 'ManualPeriodStartRequest';
  readonly msFromStart: number;
  readonly periodNumber: number;
  readonly breakNumber: number | null;

  constructor(init: ManualPeriodStartRequestInit) {
    super(init);
    this.msFromStart = init.msFromStart;
    this.periodNumber = init.periodNumber;
    this.breakNumber = init.breakNumber;
  }

  get relativePath(): string {
    return '/matches/manualPeriodStart';
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder();
    q.putIfSet('msFromStart', this.msFromStart);
    q.putIfSet('matchId', this.match.id);
    q.putIfSet('period', this.periodNumber);
    q.putIfSet('breakNumber', this.breakNumber);
    return q.values;
  }

  protected applyChange(copy: GameMatch): void {
    copy.additionalDetails ??= {};
    copy.additionalDetails[`START_TIME_PERIOD_${this.periodNumber}`] = this.msFromStart;
    if (this.breakNumber !== null) copy.additionalDetails[`END_TIME_BREAK_${this.breakNumber}`] = this.msFromStart;
  }

  protected ownJson(): JsonMap {
    return { msFromStart: this.msFromStart, periodNumber: this.periodNumber, breakNumber: this.breakNumber };
  }

  static fromString(source: string, time: Date): ManualPeriodStartRequest {
    return readStored(
      source,
      time,
      (json, base) =>
        new ManualPeriodStartRequest({
          ...base,
          msFromStart: requireInt(json, 'msFromStart'),
          periodNumber: requireInt(json, 'periodNumber'),
          breakNumber: readInt(json, 'breakNumber'),
        }),
    );
  }

  override toString(): string {
    return `${this.textPrefix}_period:${this.periodNumber}_breakNo:${text(this.breakNumber)}`;
  }
}

// ---- a second scorer takes over --------------------------------------------------

export interface ChangeScorerRequestInit extends MatchStateRequestInit {
  msFromStart: number | null;
  /** The current period. */
  periodNumber: number | null;
}

export class ChangeScorerRequest extends MatchStateRequest {
  static readonly typeName = 'ChangeScorerRequest';
  readonly msFromStart: number | null;
  readonly periodNumber: number | null;

  constructor(init: ChangeScorerRequestInit) {
    super(init);
    this.msFromStart = init.msFromStart;
    this.periodNumber = init.periodNumber;
  }

  get relativePath(): string {
    return '/matches/changeScorer';
  }

  /** "scorerStatus" is the status before the take-over. */
  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder();
    q.putIfSet('matchId', this.match.id);
    q.putIfSet('scorerStatus', this.match.scorerStatus);
    q.putIfSet('msFromStart', this.msFromStart);
    q.putIfSet('period', this.periodNumber);
    return q.values;
  }

  protected applyChange(copy: GameMatch): void {
    copy.scorerStatus = 'SCORER2';
  }

  protected ownJson(): JsonMap {
    return { msFromStart: this.msFromStart, periodNumber: this.periodNumber };
  }

  static fromString(source: string, time: Date): ChangeScorerRequest {
    return readStored(
      source,
      time,
      (json, base) =>
        new ChangeScorerRequest({ ...base, msFromStart: readInt(json, 'msFromStart'), periodNumber: readInt(json, 'periodNumber') }),
    );
  }

  override toString(): string {
    return `type:${this.typeName}_matchId:${text(this.match.id)}`;
  }
}

// ---- the kick-off holder changes -----------------------------------------------------

export interface ChangeCentrePassRequestInit extends MatchStateRequestInit {
  /** The kick-off was won, so the winning team is sent. */
  isPassWon: boolean | null;
  /** The match before the change (what a discard restores). */
  restoreToMatch?: GameMatch | null;
}

/** `match` already carries the new kick-off values. */
export class ChangeCentrePassRequest extends MatchStateRequest {
  static readonly typeName = 'ChangeCentrePassRequest';
  readonly isPassWon: boolean | null;
  readonly restoreToMatch: GameMatch | null;

  constructor(init: ChangeCentrePassRequestInit) {
    super(init);
    this.isPassWon = init.isPassWon;
    this.restoreToMatch = init.restoreToMatch ?? null;
  }

  get relativePath(): string {
    return '/matches/changeCentrePass';
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder();
    q.putIfSet('matchId', this.match.id);
    q.putIfSet('centrePassStatus', this.match.centrePassStatus);
    if (this.isPassWon === true) q.putIfSet('centrePassWonBy', this.match.centrePassWonBy);
    return q.values;
  }

  protected applyChange(): void {}

  protected override get matchBeforeChange(): GameMatch {
    return this.restoreToMatch ?? this.match;
  }

  protected ownJson(): JsonMap {
    return { isPassWon: this.isPassWon };
  }

  static fromString(source: string, time: Date): ChangeCentrePassRequest {
    return readStored(source, time, (json, base) => new ChangeCentrePassRequest({ ...base, isPassWon: readBool(json, 'isPassWon') }));
  }

  override toString(): string {
    return `${this.textPrefix}_isPassWon:${text(this.isPassWon)}`;
  }
}

/** The match-state kinds the queue rebuilds from their files. */
export const matchStateOfflineRequestKinds: readonly OfflineRequestKind[] = [
  StartMatchRequest,
  PauseMatchRequest,
  ResumeMatchRequest,
  EndMatchRequest,
  ChangeCentrePassRequest,
  StartExtraTimeMatchRequest,
  ManualPeriodStartRequest,
  ChangeScorerRequest,
];
