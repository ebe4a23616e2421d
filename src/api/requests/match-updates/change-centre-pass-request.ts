import { readBool, type JsonMap } from '../../../model';
import type { MatchUpdateInit } from './match-update-request';
import { MatchStateRequest, logText, readMatchStateFile } from './match-state-request';
import { QueryBuilder } from './query-builder';

export interface ChangeCentrePassRequestInit extends MatchUpdateInit<'roster' | 'userRosters' | 'restoreToMatch'> {
  /** The kick-off was won, so the winning team is sent. */
  isPassWon: boolean | null;
}

/** The kick-off holder changes; `match` already carries the new kick-off values and `restoreToMatch` the old. */
export class ChangeCentrePassRequest extends MatchStateRequest {
  static readonly typeName = 'ChangeCentrePassRequest';
  readonly isPassWon: boolean | null;

  constructor(init: ChangeCentrePassRequestInit) {
    super(init);
    this.isPassWon = init.isPassWon;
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
    return readMatchStateFile(source, time, (json, base) => new ChangeCentrePassRequest({ ...base, isPassWon: readBool(json, 'isPassWon') }));
  }

  override toString(): string {
    return `${this.textPrefix}_isPassWon:${logText(this.isPassWon)}`;
  }
}
