/*
 * Sends a pause, break or timeout to the server and makes the matching change on a local match
 * object. The constructor passes the init and the member table to the base class; the query, body,
 * local change and stored form then only read the resulting members. `storedMembers` and
 * `fromString` are the two halves of one file format, so a member added to one must be added to
 * the other or it is lost when the request is read back.
 */
import { MatchTimeouts, readBool, readInt, type GameMatch, type JsonMap, type MatchSinBin } from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import {
  MatchStateRequest,
  addPausedRow,
  logText,
  plusStart,
  putPeriodOrBreak,
  readPauseTiming,
  readStoredSinBins,
  sinBinsBody,
  storedPauseTiming,
  storedSinBins,
  type MatchStateRequestInit,
} from './match-state-request';
import type { MatchUpdateMemberTable } from './match-update-request';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile } from './queue-file-readers';

export interface PauseMatchRequestInit extends MatchStateRequestInit {
  /** Milliseconds from the match's start time to the start of the pause. */
  msFromStart: number;
  /** The period in play. */
  periodNumber: number | null;
  /** The break, when the pause is a break. */
  breakNumber: number | null;
  /** The pause is a team's timeout. */
  recordTimeout?: boolean | null;
  /**
   * Without a team id no timeout row is added to the local match, even when `recordTimeout` is
   * true.
   */
  timeoutTeamId?: number | null;
  /**
   * Goes into the query and the queue file; the timeout row added locally does not carry it.
   */
  timeoutValue?: number | null;
  /** The pause had already begun. */
  isMatchAlreadyInPausedState?: boolean;
  /** Milliseconds already paused. */
  pausedMs?: number;
  /**
   * Travels in the request body, not in the query.
   */
  matchSinBins?: MatchSinBin[] | null;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<PauseMatchRequestInit> = {
  msFromStart: REQUIRED, periodNumber: REQUIRED, breakNumber: REQUIRED, recordTimeout: false, timeoutTeamId: null,
  timeoutValue: null, isMatchAlreadyInPausedState: false, pausedMs: 0, matchSinBins: null,
};

/** A pause, a break or a team's timeout. */
export class PauseMatchRequest extends MatchStateRequest {
  static readonly typeName = 'PauseMatchRequest';
  /**
   * `declare` emits no field. A real field could be reset to undefined after `super` returns,
   * which would wipe the values set from the member table.
   */
  declare readonly msFromStart: number;
  declare readonly periodNumber: number | null;
  declare readonly breakNumber: number | null;
  /** Kept as stored: a file may carry null. */
  declare readonly recordTimeout: boolean | null;
  declare readonly timeoutTeamId: number | null;
  declare readonly timeoutValue: number | null;
  declare readonly isMatchAlreadyInPausedState: boolean;
  /**
   * Sent and added to the match's total only while `isMatchAlreadyInPausedState` is true;
   * otherwise it is just kept in the queue file.
   */
  declare readonly pausedMs: number;
  declare readonly matchSinBins: MatchSinBin[] | null;

  constructor(init: PauseMatchRequestInit) {
    super(init, { members: MEMBERS });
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
    // The flag and the milliseconds go together: without the flag neither parameter is put.
    if (this.isMatchAlreadyInPausedState) {
      q.put('isMatchAlreadyInPausedState', true).put('pausedMs', this.pausedMs);
    }
    return q.values;
  }

  override get body(): string | null {
    return sinBinsBody(this.matchSinBins);
  }

  /**
   * Changes `copy` in place, while the start time and the match id are read from `this.match`.
   */
  protected applyChange(copy: GameMatch): void {
    if (this.isMatchAlreadyInPausedState) {
      // A total of null counts as 0. With `pausedMs` 30000, a total of null becomes 30000 and a
      // total of 45000 becomes 75000. A pause that had not yet begun leaves the total alone;
      // `ResumeMatchRequest` adds its milliseconds when play goes on.
      copy.totalPausedMs = (copy.totalPausedMs ?? 0) + this.pausedMs;
      addPausedRow(copy, this.pausedMs, this.periodNumber, this.breakNumber);
    }
    // Replaces an earlier pause start too, when the match was already paused. `ResumeMatchRequest`
    // sets it back to null.
    copy.pauseStartTime = plusStart(this.match, this.msFromStart);
    copy.matchStatus = 'PAUSED';
    // Compared with `true` because the member may be null. A timeout row needs a match, a period
    // and a team, so a timeout with no period, as in a break, adds no row; the status and the
    // pause start are set all the same.
    if (this.recordTimeout === true && this.match.id !== null && this.periodNumber !== null && this.timeoutTeamId !== null) {
      copy.matchTimeoutsList ??= [];
      copy.matchTimeoutsList.push(
        new MatchTimeouts({ matchId: this.match.id, period: this.periodNumber, teamId: this.timeoutTeamId }),
      );
    }
  }

  protected storedMembers(): JsonMap {
    return {
      ...storedPauseTiming(this),
      recordTimeout: this.recordTimeout,
      timeoutTeamId: this.timeoutTeamId,
      timeoutValue: this.timeoutValue,
      isMatchAlreadyInPausedState: this.isMatchAlreadyInPausedState,
      pausedMs: this.pausedMs,
      matchSinBins: storedSinBins(this.matchSinBins),
    };
  }

  /**
   * The flag and the paused time cannot be null on the request, so an unset value reads as false
   * and 0. `ResumeMatchRequest` differs here: it refuses a file without `pausedMs`.
   */
  static fromString(source: string, time: Date): PauseMatchRequest {
    const { json, ...base } = readMatchUpdateFile(source, time);
    return new PauseMatchRequest({
      ...base,
      ...readPauseTiming(json),
      recordTimeout: readBool(json, 'recordTimeout'),
      timeoutTeamId: readInt(json, 'timeoutTeamId'),
      timeoutValue: readInt(json, 'timeoutValue'),
      isMatchAlreadyInPausedState: readBool(json, 'isMatchAlreadyInPausedState') ?? false,
      pausedMs: readInt(json, 'pausedMs') ?? 0,
      matchSinBins: readStoredSinBins(json),
    });
  }

  override toString(): string {
    return (
      `${this.textPrefix}_period:${logText(this.periodNumber)}_break:${logText(this.breakNumber)}` +
      `_isMatchAlreadyInPausedState:${this.isMatchAlreadyInPausedState}`
    );
  }
}
