import type { GameMatch, JsonMap, MatchSinBin } from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import {
  MatchStateRequest,
  addPausedRow,
  logText,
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
import { readMatchUpdateFile, requireInt } from './queue-file-readers';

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

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<ResumeMatchRequestInit> = {
  msFromStart: REQUIRED, periodNumber: REQUIRED, breakNumber: REQUIRED, pausedMs: REQUIRED, matchSinBins: REQUIRED,
};

/** Play goes on after a pause or a break. */
export class ResumeMatchRequest extends MatchStateRequest {
  static readonly typeName = 'ResumeMatchRequest';
  declare readonly msFromStart: number;
  declare readonly periodNumber: number | null;
  declare readonly breakNumber: number | null;
  declare readonly pausedMs: number;
  declare readonly matchSinBins: MatchSinBin[] | null;

  constructor(init: ResumeMatchRequestInit) {
    super(init, { members: MEMBERS });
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

  protected storedMembers(): JsonMap {
    return {
      ...storedPauseTiming(this),
      pausedMs: this.pausedMs,
      matchSinBins: storedSinBins(this.matchSinBins),
    };
  }

  static fromString(source: string, time: Date): ResumeMatchRequest {
    const { json, ...base } = readMatchUpdateFile(source, time);
    return new ResumeMatchRequest({
      ...base,
      ...readPauseTiming(json),
      pausedMs: requireInt(json, 'pausedMs'),
      matchSinBins: readStoredSinBins(json),
    });
  }

  override toString(): string {
    return `${this.textPrefix}_period:${logText(this.periodNumber)}_break:${logText(this.breakNumber)}`;
  }
}
