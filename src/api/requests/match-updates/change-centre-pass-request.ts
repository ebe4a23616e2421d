import { readBool, type JsonMap } from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import { MatchStateRequest, logText } from './match-state-request';
import type { MatchUpdateInit, MatchUpdateMemberTable } from './match-update-request';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile } from './queue-file-readers';

export interface ChangeCentrePassRequestInit extends MatchUpdateInit<'roster' | 'userRosters' | 'restoreToMatch'> {
  /** The kick-off was won, so the winning team is sent. */
  isPassWon: boolean | null;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MatchUpdateMemberTable<ChangeCentrePassRequestInit> = {
  isPassWon: REQUIRED,
};

/** The kick-off holder changes; `match` already carries the new kick-off values and `restoreToMatch` the old. */
export class ChangeCentrePassRequest extends MatchStateRequest {
  static readonly typeName = 'ChangeCentrePassRequest';
  declare readonly isPassWon: boolean | null;

  constructor(init: ChangeCentrePassRequestInit) {
    super(init, { members: MEMBERS });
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

  /** No change: the copy is a plain copy of `match`. */
  protected applyChange(): void {}

  protected storedMembers(): JsonMap {
    return { isPassWon: this.isPassWon };
  }

  static fromString(source: string, time: Date): ChangeCentrePassRequest {
    const { json, ...base } = readMatchUpdateFile(source, time);
    return new ChangeCentrePassRequest({ ...base, isPassWon: readBool(json, 'isPassWon') });
  }

  override toString(): string {
    return `${this.textPrefix}_isPassWon:${logText(this.isPassWon)}`;
  }
}
