import type { GameMatch, JsonMap } from '../../../model';
import { readMatchStateFile, plusStart, MatchStateRequest, type MatchStateRequestInit } from './match-state-request';
import { QueryBuilder } from './query-builder';
import { requireInt } from './queue-file-readers';

export interface StartMatchRequestInit extends MatchStateRequestInit {
  /** Milliseconds from the match's start time to the kick-off. */
  msFromStart: number;
}

/** The kick-off. */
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
    return new QueryBuilder().putIfSet('matchId', this.match.id).putIfSet('msFromStart', this.msFromStart).values;
  }

  protected applyChange(copy: GameMatch): void {
    copy.originalStartTime = new Date(this.match.startTime.getTime());
    copy.startTime = plusStart(this.match, this.msFromStart);
    copy.matchStatus = 'STARTED';
  }

  protected storedMembers(): JsonMap {
    return { msFromStart: this.msFromStart };
  }

  static fromString(source: string, time: Date): StartMatchRequest {
    return readMatchStateFile(source, time, (json, base) => new StartMatchRequest({ ...base, msFromStart: requireInt(json, 'msFromStart') }));
  }

  override toString(): string {
    return this.textPrefix;
  }
}
