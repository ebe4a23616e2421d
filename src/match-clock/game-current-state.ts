import type { AppLocalizations } from '../framework/texts';
import { periodsOfLayout, type GameMatch, type MatchType } from '../model';

/** Where a match stands; the declaration order is kept. */
export const GamePlayStatusState = [
  'none',
  'aboutToStart',
  'playing',
  'play_break',
  'played',
  'paused',
  'awaitingPeriodStart',
  'sometimeSoon',
] as const;
export type GamePlayStatusState = (typeof GamePlayStatusState)[number];

/** The count-down stage before a start or before the end of a break. */
export const GameSubPlayStatusState = ['twentyFourHoursToPlay', 'fiveMinutesToPlay', 'thirtySecondsToPlay'] as const;
export type GameSubPlayStatusState = (typeof GameSubPlayStatusState)[number];

export const NO_BREAK_IN_EXTRA_EXTRA_TIME = 'There will not be a break in extra extra time';

export interface GameCurrentStateInit {
  noOfPeriods: number;
  playState: GamePlayStatusState;
  subPlayState?: GameSubPlayStatusState | null;
  timer: string;
  additionalTimer?: string | null;
  breakNo: number;
  halfOrQtrNo: number;
  scoringEnabled: boolean;
  isInBreak?: boolean;
  stateTime: Date;
  isExtraTime?: boolean;
  isExtraExtraTime?: boolean;
  noBreakAfterPeriod?: boolean;
}

/**
 * The clock's answer for one instant. Only `scoringEnabled` changes after it is built
 * (the timer blocs narrow it).
 */
export class GameCurrentState {
  readonly noOfPeriods: number;
  readonly playState: GamePlayStatusState;
  readonly subPlayState: GameSubPlayStatusState | null;
  /** The main clock text, "MM:SS" or "H:MM:SS". */
  readonly timer: string;
  /** The added-time clock text. */
  readonly additionalTimer: string | null;
  readonly breakNo: number;
  readonly halfOrQtrNo: number;
  scoringEnabled: boolean;
  readonly isInBreak: boolean;
  /** The instant evaluated: the pause start while the match is paused. */
  readonly stateTime: Date;
  readonly isExtraTime: boolean;
  readonly isExtraExtraTime: boolean;
  readonly noBreakAfterPeriod: boolean;

  constructor(init: GameCurrentStateInit) {
    this.noOfPeriods = init.noOfPeriods;
    this.playState = init.playState;
    this.subPlayState = init.subPlayState ?? null;
    this.timer = init.timer;
    this.additionalTimer = init.additionalTimer ?? null;
    this.breakNo = init.breakNo;
    this.halfOrQtrNo = init.halfOrQtrNo;
    this.scoringEnabled = init.scoringEnabled;
    this.isInBreak = init.isInBreak ?? false;
    this.stateTime = init.stateTime;
    this.isExtraTime = init.isExtraTime ?? false;
    this.isExtraExtraTime = init.isExtraExtraTime ?? false;
    this.noBreakAfterPeriod = init.noBreakAfterPeriod ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.noOfPeriods,
      this.playState,
      this.subPlayState,
      this.timer,
      this.additionalTimer,
      this.breakNo,
      this.halfOrQtrNo,
      this.scoringEnabled,
      this.isInBreak,
      this.stateTime,
      this.isExtraTime,
      this.isExtraExtraTime,
      this.noBreakAfterPeriod,
    ];
  }

  /** The layout the numbers refer to: the extra-time layout in extra time, else the match's. */
  private layoutOf(match: GameMatch): MatchType | null {
    if (this.isExtraTime) return match.extraTimeType ?? match.competition?.extraTimeType ?? null;
    return match.type;
  }

  /** The extra-time round: the number of extra-time starts, 1 without any. */
  private static extraRound(match: GameMatch): number {
    return match.extraStartTimes === null ? 1 : Object.keys(match.extraStartTimes).length;
  }

  /** The period title shown beside the clock ("Half 2", "ET1 Quarter 3", "Extra Extra Time" ...). */
  getPeriodNumberFormatted(texts: AppLocalizations, match: GameMatch): string {
    if (this.isExtraExtraTime) return texts.addevent_title_extraextratime;
    const layout = this.layoutOf(match);
    if (layout === null) return '';
    const round = String(GameCurrentState.extraRound(match));
    const intoExtra = this.halfOrQtrNo - this.noOfPeriods;
    switch (layout) {
      case 'SINGLE_PERIOD':
        return this.isExtraTime ? texts.times_title_extratime : texts.times_title_time;
      case 'TWO_HALVES':
        if (!this.isExtraTime) return texts.times_title_half(String(this.halfOrQtrNo));
        return texts.times_title_ethalf(round, intoExtra % 2 !== 0 ? '1' : '2');
      case 'FOUR_QUARTERS': {
        if (!this.isExtraTime) return texts.times_title_quarter(String(this.halfOrQtrNo));
        const quarter = ((intoExtra % 4) + 4) % 4;
        return texts.times_title_etquarter(round, String(quarter === 0 ? 4 : quarter));
      }
    }
  }

  /** The break title ("Half Time", "Quarter 1 Break", "ET1 Half Time" ...); throws in extra-extra time. */
  getBreakNumberFormatted(texts: AppLocalizations, match: GameMatch): string {
    if (this.isExtraExtraTime) throw new Error(NO_BREAK_IN_EXTRA_EXTRA_TIME);
    const layout = this.layoutOf(match);
    const round = String(GameCurrentState.extraRound(match));
    switch (layout) {
      case 'FOUR_QUARTERS': {
        if (!this.isExtraTime) {
          return this.breakNo % 2 !== 0 ? texts.times_title_quarterbreak(String(this.breakNo)) : texts.times_title_halftime;
        }
        const quarterBreak = (((this.breakNo - this.noOfPeriods) % 4) + 4) % 4;
        return quarterBreak % 2 !== 0
          ? texts.times_title_etquarterbreak(round, String(quarterBreak))
          : texts.times_title_ethalftime(round);
      }
      case 'TWO_HALVES':
        return this.isExtraTime ? texts.times_title_ethalftime(round) : texts.times_title_halftime;
      default:
        return '';
    }
  }

  toString(): string {
    return (
      `GameCurrentState: playState - ${this.playState}, timer - ${this.timer}, ` +
      `additionalTimer - ${this.additionalTimer}, breakNo - ${this.breakNo}, ` +
      `halfOrQtrNo - ${this.halfOrQtrNo}, scoringEnabled - ${this.scoringEnabled}`
    );
  }
}

/** Regular periods of a match: 4, 2 or 1 (1 also without a type). */
export function noOfPeriodsOf(match: GameMatch): number {
  return match.type === null ? 1 : periodsOfLayout(match.type);
}
