/*
 * Carries a manually started period through three forms: query parameters for the server, a change
 * to a local copy of the match, and members of the queue file. `fromString` rebuilds the request
 * from that file, so its key names must match those in `storedMembers`.
 */
import { readInt, type GameMatch, type JsonMap } from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import { MatchStateRequest, logText, type MatchStateRequestInit } from './match-state-request';
import type { MatchUpdateMemberTable } from './match-update-request';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile, requireInt } from './queue-file-readers';

export interface ManualPeriodStartRequestInit extends MatchStateRequestInit {
  /** Milliseconds from the match's start time to the manual start. */
  msFromStart: number;
  /** The period that starts. */
  periodNumber: number;
  /** The break this start ends, during a break. */
  breakNumber: number | null;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<ManualPeriodStartRequestInit> = {
  msFromStart: REQUIRED, periodNumber: REQUIRED, breakNumber: REQUIRED,
};

/** A period started by hand. */
export class ManualPeriodStartRequest extends MatchStateRequest {
  static readonly typeName = 'ManualPeriodStartRequest';
  /**
   * `declare` emits no field, so the values set during `super` can't be reset to undefined
   * afterwards.
   */
  declare readonly msFromStart: number;
  declare readonly periodNumber: number;
  declare readonly breakNumber: number | null;

  constructor(init: ManualPeriodStartRequestInit) {
    super(init, { members: MEMBERS });
  }

  get relativePath(): string {
    return '/matches/manualPeriodStart';
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder();
    q.putIfSet('msFromStart', this.msFromStart);
    q.putIfSet('matchId', this.match.id);
    // The query name is `period`, whereas the queue file uses `periodNumber`.
    q.putIfSet('period', this.periodNumber);
    q.putIfSet('breakNumber', this.breakNumber);
    return q.values;
  }

  protected applyChange(copy: GameMatch): void {
    // A match without details needs a map first, or the keyed writes below would throw.
    copy.additionalDetails ??= {};
    copy.additionalDetails[`START_TIME_PERIOD_${this.periodNumber}`] = this.msFromStart;
    // The break ends at the moment the period starts, so both keys take the same offset: period 3
    // after break 2 at 2700000 sets START_TIME_PERIOD_3 and END_TIME_BREAK_2 to 2700000. A null
    // break number leaves the break times alone.
    if (this.breakNumber !== null) copy.additionalDetails[`END_TIME_BREAK_${this.breakNumber}`] = this.msFromStart;
  }

  protected storedMembers(): JsonMap {
    return { msFromStart: this.msFromStart, periodNumber: this.periodNumber, breakNumber: this.breakNumber };
  }

  static fromString(source: string, time: Date): ManualPeriodStartRequest {
    const { json, ...base } = readMatchUpdateFile(source, time);
    // The break number alone is read as nullable, since a start outside a break stores null.
    return new ManualPeriodStartRequest({
      ...base,
      msFromStart: requireInt(json, 'msFromStart'),
      periodNumber: requireInt(json, 'periodNumber'),
      breakNumber: readInt(json, 'breakNumber'),
    });
  }

  override toString(): string {
    return `${this.textPrefix}_period:${this.periodNumber}_breakNo:${logText(this.breakNumber)}`;
  }
}
