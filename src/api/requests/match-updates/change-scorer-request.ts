/*
 * Tells the server that a second scorer takes over a match, and applies the same change to a local
 * copy. The query is built from `match`, which stays as it was, while `applyChange` alters only
 * the copy it is given. The two members of this kind are stored for the queue and read back by
 * `fromString`.
 */
import { readInt, type GameMatch, type JsonMap } from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import { MatchStateRequest, logText, type MatchStateRequestInit } from './match-state-request';
import type { MatchUpdateMemberTable } from './match-update-request';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile } from './queue-file-readers';

export interface ChangeScorerRequestInit extends MatchStateRequestInit {
  msFromStart: number | null;
  /** The current period. */
  periodNumber: number | null;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<ChangeScorerRequestInit> = {
  msFromStart: REQUIRED, periodNumber: REQUIRED,
};

/** A second scorer takes over. */
export class ChangeScorerRequest extends MatchStateRequest {
  static readonly typeName = 'ChangeScorerRequest';
  /**
   * Without `declare`, a field could be reset to undefined after `super` returns, wiping the value
   * the base constructor had just assigned from the member table.
   */
  declare readonly msFromStart: number | null;
  declare readonly periodNumber: number | null;

  constructor(init: ChangeScorerRequestInit) {
    super(init, { members: MEMBERS });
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
    // The member is called `periodNumber` here and in the queue text, but `period` in the query.
    q.putIfSet('period', this.periodNumber);
    return q.values;
  }

  protected applyChange(copy: GameMatch): void {
    // Must touch the copy only: changing `match` itself would make the query send 'SCORER2' as the
    // earlier status.
    copy.scorerStatus = 'SCORER2';
  }

  protected storedMembers(): JsonMap {
    // These names must match the ones `fromString` reads.
    return { msFromStart: this.msFromStart, periodNumber: this.periodNumber };
  }

  static fromString(source: string, time: Date): ChangeScorerRequest {
    // `json` is split off so that the shared members can be spread into the init while the members
    // of this kind are read from the raw map.
    const { json, ...base } = readMatchUpdateFile(source, time);
    return new ChangeScorerRequest({ ...base, msFromStart: readInt(json, 'msFromStart'), periodNumber: readInt(json, 'periodNumber') });
  }

  override toString(): string {
    return `type:${this.typeName}_matchId:${logText(this.match.id)}`;
  }
}
