import { readInt, type GameMatch, type JsonMap } from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import { MatchStateRequest, plusStart, type MatchStateRequestInit } from './match-state-request';
import type { MatchUpdateMemberTable } from './match-update-request';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile, requireBool, requireInt } from './queue-file-readers';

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

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<StartExtraTimeMatchRequestInit> = {
  msFromStart: REQUIRED, period: REQUIRED, isExtraExtra: REQUIRED, etIndex: null, sportRefId: null,
};

/** Extra time, or the extra period after it, starts. */
export class StartExtraTimeMatchRequest extends MatchStateRequest {
  static readonly typeName = 'StartExtraTimeMatchRequest';
  declare readonly msFromStart: number;
  declare readonly period: number;
  declare readonly isExtraExtra: boolean;
  declare readonly etIndex: number | null;
  declare readonly sportRefId: number | null;

  constructor(init: StartExtraTimeMatchRequestInit) {
    super(init, { members: MEMBERS });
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
    if (this.isExtraExtra) copy.extraExtraStartTime = plusStart(this.match, this.msFromStart);
    else copy.extraStartTime = plusStart(this.match, this.msFromStart);
  }

  protected storedMembers(): JsonMap {
    return {
      msFromStart: this.msFromStart,
      period: this.period,
      isExtraExtra: this.isExtraExtra,
      etIndex: this.etIndex,
      sportRefId: this.sportRefId,
    };
  }

  static fromString(source: string, time: Date): StartExtraTimeMatchRequest {
    const { json, ...base } = readMatchUpdateFile(source, time);
    return new StartExtraTimeMatchRequest({
      ...base,
      msFromStart: requireInt(json, 'msFromStart'),
      period: requireInt(json, 'period'),
      isExtraExtra: requireBool(json, 'isExtraExtra'),
      etIndex: readInt(json, 'etIndex'),
      sportRefId: readInt(json, 'sportRefId'),
    });
  }

  override toString(): string {
    return `${this.textPrefix}_period:${this.period}_isExtraExtra:${this.isExtraExtra}`;
  }
}
