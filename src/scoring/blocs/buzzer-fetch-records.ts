/*
 * Carries one match search for the buzzer: a BuzzerFetchEvent wraps the input, and the output
 * holds the match. The input names the narrow part of the app bloc that the search may use,
 * whether the end of a match set it off, and when it was asked for. The toString methods give
 * short log texts with the match's id instead of the whole match.
 */
import { FetchDataEvent } from '../../framework/bloc';
import type { GameMatch } from '../../model';
import type { AppBloc, OfflineBloc } from '../../shell';
import type { ScoringApi } from './scoring-app-bloc';

/** What the buzzer's match search reads of the app bloc. */
export type BuzzerAppBloc = Pick<AppBloc, 'getSecurity' | 'getUserRoleEntities' | 'performance'> & {
  readonly api: ScoringApi;
  readonly offlineBloc: Pick<OfflineBloc, 'state'>;
};

/** One search for the buzzer's match; the request time makes every search a new input. */
export class FetchBuzzerMatchInput {
  constructor(
    readonly appBloc: BuzzerAppBloc,
    readonly isMatchEndFetchTrigger: boolean,
    readonly fetchTriggerTime: Date,
  ) {}

  get props(): readonly unknown[] {
    return [this.appBloc, this.isMatchEndFetchTrigger, this.fetchTriggerTime];
  }

  /**
   * Needs a valid date: toISOString throws a RangeError on an invalid one.
   */
  toString(): string {
    return `FetchBuzzerMatchInput: isMatchEndFetchTrigger - ${this.isMatchEndFetchTrigger}, fetchTriggerTime - ${this.fetchTriggerTime.toISOString()}`;
  }
}

export class FetchBuzzerMatchOutput {
  /**
   * Built without an argument, it stands for a search that has no match to give.
   */
  constructor(readonly match: GameMatch | null = null) {}

  toString(): string {
    return `FetchBuzzerMatchOutput: match - ${this.match === null ? 'null' : String(this.match.id)}`;
  }
}

export class BuzzerFetchEvent extends FetchDataEvent<FetchBuzzerMatchInput> {
  static override typeName = 'BuzzerFetchEvent';

  override toString(): string {
    return `BuzzerFetchEvent: input - ${this.input.toString()}`;
  }
}
