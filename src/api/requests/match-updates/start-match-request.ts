/*
 * Reports the kick-off of a match and makes the same change to a local copy. The one member of its
 * own, `msFromStart`, goes into the query, the queue file and the new start time, and `fromString`
 * reads it back from the file.
 */
import type { GameMatch, JsonMap } from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import { MatchStateRequest, plusStart, type MatchStateRequestInit } from './match-state-request';
import type { MatchUpdateMemberTable } from './match-update-request';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile, requireInt } from './queue-file-readers';

export interface StartMatchRequestInit extends MatchStateRequestInit {
  /** Milliseconds from the match's start time to the kick-off. */
  msFromStart: number;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<StartMatchRequestInit> = {
  msFromStart: REQUIRED,
};

/** The kick-off. */
export class StartMatchRequest extends MatchStateRequest {
  static readonly typeName = 'StartMatchRequest';
  declare readonly msFromStart: number;

  constructor(init: StartMatchRequestInit) {
    super(init, { members: MEMBERS });
  }

  get relativePath(): string {
    return '/matches/start';
  }

  override async queryParams(): Promise<Record<string, string>> {
    return new QueryBuilder().putIfSet('matchId', this.match.id).putIfSet('msFromStart', this.msFromStart).values;
  }

  protected applyChange(copy: GameMatch): void {
    // Both times are taken from `this.match`, not from `copy`, so the planned start survives the
    // overwriting below. With a start of 10:00:00 and `msFromStart` 90000, the original start is
    // 10:00:00 and the new one 10:01:30.
    copy.originalStartTime = new Date(this.match.startTime.getTime());
    copy.startTime = plusStart(this.match, this.msFromStart);
    copy.matchStatus = 'STARTED';
  }

  protected storedMembers(): JsonMap {
    return { msFromStart: this.msFromStart };
  }

  /**
   * The offset is required, as no kick-off time can be worked out without it.
   */
  static fromString(source: string, time: Date): StartMatchRequest {
    const { json, ...base } = readMatchUpdateFile(source, time);
    return new StartMatchRequest({ ...base, msFromStart: requireInt(json, 'msFromStart') });
  }

  override toString(): string {
    return this.textPrefix;
  }
}
