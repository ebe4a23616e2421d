import { readInt, type GameMatch, type JsonMap, type MatchSinBin } from '../../../model';
import {
  MatchStateRequest,
  addPausedRow,
  logText,
  putPeriodOrBreak,
  readMatchStateFile,
  readStoredSinBins,
  sinBinsBody,
  storedSinBins,
  type MatchStateRequestInit,
} from './match-state-request';
import { QueryBuilder } from './query-builder';
import { requireInt } from './queue-file-readers';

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

/** Play goes on after a pause or a break. */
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

  protected storedMembers(): JsonMap {
    return {
      msFromStart: this.msFromStart,
      periodNumber: this.periodNumber,
      breakNumber: this.breakNumber,
      pausedMs: this.pausedMs,
      matchSinBins: storedSinBins(this.matchSinBins),
    };
  }

  static fromString(source: string, time: Date): ResumeMatchRequest {
    return readMatchStateFile(
      source,
      time,
      (json, base) =>
        new ResumeMatchRequest({
          ...base,
          msFromStart: requireInt(json, 'msFromStart'),
          periodNumber: readInt(json, 'periodNumber'),
          breakNumber: readInt(json, 'breakNumber'),
          pausedMs: requireInt(json, 'pausedMs'),
          matchSinBins: readStoredSinBins(json),
        }),
    );
  }

  override toString(): string {
    return `${this.textPrefix}_period:${logText(this.periodNumber)}_break:${logText(this.breakNumber)}`;
  }
}
