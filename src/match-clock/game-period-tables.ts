import {
  additionalDetailKeyText,
  periodsOfLayout,
  type GameMatch,
  type MatchAdditionalDetailsKey,
  type MatchType,
} from '../model';

export const UNABLE_TO_GENERATE_MATCH_TIMES = 'Unable to generate match times';

const MS_PER_MINUTE = 60_000;

/** A period's shifted start and its end, or a break's start and end. */
export interface PeriodTimes {
  readonly start: Date;
  readonly end: Date;
}

/** Period number → times, in play order; break number → times. */
export interface PeriodTables {
  readonly periodTimes: Map<number, PeriodTimes>;
  readonly breakTimes: Map<number, PeriodTimes>;
}

export function unableToGenerateMatchTimes(): Error {
  return new Error(UNABLE_TO_GENERATE_MATCH_TIMES);
}

const plus = (at: Date, ms: number): Date => new Date(at.getTime() + ms);

/**
 * An integer stored in the match's additional details under the key (and number); null when
 * nothing is stored. A stored value that is not an integer is a type failure.
 */
export function additionalDetail(match: GameMatch, key: MatchAdditionalDetailsKey, number?: number): number | null {
  const details = match.additionalDetails;
  if (!details || Object.keys(details).length === 0) return null;
  const keyText = additionalDetailKeyText(key, number);
  const value = details[keyText];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`additionalDetails.${keyText}: expected an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** The match start (or the extra start with `extra`), which must be known. */
export function getMatchStartTime(match: GameMatch, extra: boolean): Date {
  if (!extra) return match.startTime;
  if (match.extraStartTime === null) throw unableToGenerateMatchTimes();
  return match.extraStartTime;
}

/** Periods per extra-time block: the match's layout, else its competition's, 0 without a competition. */
function periodsPerExtraBlock(match: GameMatch): number {
  if (match.extraTimeType !== null) return periodsOfLayout(match.extraTimeType);
  if (match.competition === null) return 0;
  const layout = match.competition.extraTimeType;
  return layout === 'FOUR_QUARTERS' || layout === 'TWO_HALVES' ? periodsOfLayout(layout) : 1;
}

interface BlockLayout {
  extra: boolean;
  /** Minutes of each period. */
  periodMinutes: number;
  base: Date;
  /** Minutes of the ordinary breaks. */
  breakMinutes: number;
  /** Minutes of the main break (the middle break of quarters). */
  mainBreakMinutes: number;
  /** 1 for the first extra-time period of a block. */
  extraTimeNumber: number;
}

/** Builds the tables of one match from its stored times, pauses, manual marks and added time. */
class PeriodTableBuilder {
  readonly periodTimes = new Map<number, PeriodTimes>();
  readonly breakTimes = new Map<number, PeriodTimes>();
  private readonly regularPeriods: number;

  constructor(private readonly match: GameMatch) {
    this.regularPeriods = match.type === null ? 1 : periodsOfLayout(match.type);
  }

  build(): PeriodTables {
    this.buildRegular();
    this.buildExtra();
    return { periodTimes: this.periodTimes, breakTimes: this.breakTimes };
  }

  private paused(number: number, isBreak: boolean): number {
    return this.match.getTotalPausedTime(isBreak, number);
  }

  private addedTime(extra: boolean, period: number): number {
    if (extra) return 0;
    return additionalDetail(this.match, 'ADDITIONAL_TIME_Ms_PERIOD_', period) ?? 0;
  }

  /** One period from its own base. */
  private addPeriod(block: BlockLayout, period: number, ownBase: Date): PeriodTimes {
    const paused = this.paused(period, false);
    const times: PeriodTimes = {
      start: plus(ownBase, paused),
      end: plus(ownBase, block.periodMinutes * MS_PER_MINUTE + paused + this.addedTime(block.extra, period)),
    };
    this.periodTimes.set(period, times);
    return times;
  }

  /** The break after `period`, then the base of the period after it. */
  private addBreakAndNextBase(block: BlockLayout, period: number, periodTimes: PeriodTimes, minutes: number): Date {
    const manualEnd = additionalDetail(this.match, 'END_TIME_BREAK_', period);
    const end =
      manualEnd !== null
        ? plus(block.base, manualEnd)
        : plus(periodTimes.end, minutes * MS_PER_MINUTE + this.paused(period, true));
    this.breakTimes.set(period, { start: periodTimes.end, end });
    const manualStart = additionalDetail(this.match, 'START_TIME_PERIOD_', period + 1);
    return manualStart !== null ? plus(block.base, manualStart) : end;
  }

  private firstPeriodOf(block: BlockLayout): number {
    return block.extra ? this.regularPeriods + block.extraTimeNumber : 1;
  }

  private singleMatchPeriodTimes(block: BlockLayout): void {
    this.addPeriod(block, this.firstPeriodOf(block), block.base);
  }

  private halfMatchPeriodTimes(block: BlockLayout): void {
    const first = this.firstPeriodOf(block);
    const half1 = this.addPeriod(block, first, block.base);
    this.addPeriod(block, first + 1, this.addBreakAndNextBase(block, first, half1, block.breakMinutes));
  }

  private qtrMatchPeriodTimes(block: BlockLayout): void {
    const first = this.firstPeriodOf(block);
    let times = this.addPeriod(block, first, block.base);
    for (let i = 1; i < 4; i++) {
      const minutes = i === 2 ? block.mainBreakMinutes : block.breakMinutes;
      times = this.addPeriod(block, first + i, this.addBreakAndNextBase(block, first + i - 1, times, minutes));
    }
  }

  private addBlock(layout: MatchType, block: BlockLayout): void {
    switch (layout) {
      case 'SINGLE_PERIOD':
        return this.singleMatchPeriodTimes(block);
      case 'TWO_HALVES':
        return this.halfMatchPeriodTimes(block);
      case 'FOUR_QUARTERS':
        return this.qtrMatchPeriodTimes(block);
    }
  }

  private buildRegular(): void {
    const { match } = this;
    if (match.type === null || match.matchDuration === null) return;
    const blockOf = (periodMinutes: number): BlockLayout => ({
      extra: false,
      periodMinutes,
      base: getMatchStartTime(match, false),
      breakMinutes: match.breakDuration ?? 0,
      mainBreakMinutes: match.mainBreakDuration ?? 0,
      extraTimeNumber: 0,
    });
    switch (match.type) {
      case 'SINGLE_PERIOD':
        return this.addBlock('SINGLE_PERIOD', blockOf(match.matchDuration));
      case 'TWO_HALVES':
        if (match.breakDuration === null) return;
        return this.addBlock('TWO_HALVES', blockOf(Math.trunc(match.matchDuration / 2)));
      case 'FOUR_QUARTERS':
        if (match.breakDuration === null || match.mainBreakDuration === null) return;
        return this.addBlock('FOUR_QUARTERS', blockOf(Math.trunc(match.matchDuration / 4)));
    }
  }

  /** No-scoring-card matches with extra time start it right after the regular time; kept on the match. */
  private setDefaultExtraStart(): void {
    const { match } = this;
    if (match.extraStartTime !== null) return;
    if (match.competition?.scoringType !== 'TYPE_NO_SCORING_CARD' || !match.extraTimeEnabled) return;
    const minutes = (match.matchDuration ?? 0) + (match.breakDuration ?? 0) + (match.mainBreakDuration ?? 0);
    match.extraStartTime = plus(match.startTime, minutes * MS_PER_MINUTE);
  }

  private buildExtra(): void {
    const { match } = this;
    this.setDefaultExtraStart();
    let blocks: number;
    if (match.extraStartTime !== null) blocks = 1;
    else if (match.extraStartTimes !== null) blocks = Object.keys(match.extraStartTimes).length;
    else return;
    const perBlock = periodsPerExtraBlock(match);
    for (let i = 0; i < blocks; i++) {
      const extraTimeNumber = i * perBlock + 1;
      if (match.extraTimeEnabled && (match.extraStartTimes !== null || match.extraStartTime !== null)) {
        this.buildMatchConfiguredBlock(i, extraTimeNumber);
      } else if (match.competitionExtraTimeEnabledAndConfigured) {
        this.buildCompetitionConfiguredBlock(i, extraTimeNumber);
      }
    }
  }

  private buildMatchConfiguredBlock(index: number, extraTimeNumber: number): void {
    const { match } = this;
    const layout = match.extraTimeType;
    const duration = match.extraTimeDuration;
    if (layout === null || duration === null) return;
    const base = match.getMatchExtraStartTime(index) ?? match.extraStartTime;
    if (base === null) throw unableToGenerateMatchTimes();
    const blockOf = (periodMinutes: number): BlockLayout => ({
      extra: true,
      periodMinutes,
      base,
      breakMinutes: match.extraTimeBreak ?? 0,
      mainBreakMinutes: match.extraTimeMainBreak ?? 0,
      extraTimeNumber,
    });
    switch (layout) {
      case 'SINGLE_PERIOD':
        return this.addBlock(layout, blockOf(duration));
      case 'TWO_HALVES':
        if (match.extraTimeBreak === null) return;
        return this.addBlock(layout, blockOf(Math.trunc(duration / 2)));
      case 'FOUR_QUARTERS':
        if (match.extraTimeBreak === null || match.extraTimeMainBreak === null) return;
        return this.addBlock(layout, blockOf(Math.trunc(duration / 4)));
    }
  }

  private buildCompetitionConfiguredBlock(index: number, extraTimeNumber: number): void {
    const competition = this.match.competition!;
    const base = this.match.getMatchExtraStartTime(index);
    const layout = competition.extraTimeType;
    const duration = competition.extraTimeDuration;
    if (base === null || layout === null || duration === null) return;
    const quarterBreak = competition.extraTimeQuarterBreak;
    const mainBreak = competition.extraTimeMainBreak;
    const blockOf = (periodMinutes: number, breakMinutes: number): BlockLayout => ({
      extra: true,
      periodMinutes,
      base,
      breakMinutes,
      mainBreakMinutes: mainBreak ?? 0,
      extraTimeNumber,
    });
    switch (layout) {
      case 'SINGLE_PERIOD':
        return this.addBlock(layout, blockOf(duration, 0));
      case 'TWO_HALVES':
        // The half-time break of competition extra time is its main break.
        if (mainBreak === null) return;
        return this.addBlock(layout, blockOf(Math.trunc(duration / 2), mainBreak));
      case 'FOUR_QUARTERS':
        if (quarterBreak === null || mainBreak === null) return;
        return this.addBlock(layout, blockOf(Math.trunc(duration / 4), quarterBreak));
    }
  }
}

/**
 * The start and end of every regular and extra-time period and of every break between them.
 * May write the default extra start of a no-scoring-card match onto `match`.
 */
export function calculateMatchPeriodTimes(match: GameMatch): PeriodTables {
  return new PeriodTableBuilder(match).build();
}
