import type { Clock } from '../framework/utils';
import { periodsOfLayout, type GameMatch, type MatchEvent } from '../model';
import { pausedUntilEnteredTime, pausedUntilEvent, type PeriodTuple } from './event-pauses';
import { noOfPeriodsOf } from './game-current-state';
import { additionalDetail, unableToGenerateMatchTimes, type PeriodTimes } from './game-period-tables';

const ONE_SECOND_MS = 1000;
const ONE_MINUTE_MS = 60_000;

/** What the event-time answers read of the clock model; the tables change when it rebuilds. */
export interface TimerTablesView {
  readonly gameMatch: GameMatch;
  readonly periodTimes: ReadonlyMap<number, PeriodTimes>;
}

/** A period number with a wall-clock instant. */
export type PeriodAndTime = readonly [number, Date];

/** An instant on the play axis (match start plus time played) with its wall-clock instant. */
export type PlayAndWallTime = readonly [Date, Date];

/** Match minute and added minutes of an event. */
export type EventMinutes = readonly [number, number];

const at = (ms: number): Date => new Date(ms);
const lengthOf = (times: PeriodTimes): number => times.end.getTime() - times.start.getTime();

/** Whole seconds of `ms`, in minutes, rounded up. */
const minutesUp = (ms: number): number => Math.ceil(Math.trunc(ms / ONE_SECOND_MS) / 60);

/**
 * Time inside a match: period bounds, time played, and conversions between the play axis
 * (the match start plus time played) and the wall clock.
 */
export class GameEventTimes {
  constructor(
    private readonly view: TimerTablesView,
    private readonly now: Clock,
  ) {}

  private get match(): GameMatch {
    return this.view.gameMatch;
  }

  private get regular(): number {
    return noOfPeriodsOf(this.match);
  }

  private get extraExtraPeriod(): number {
    return this.match.extraExtraPeriodNumber;
  }

  /** Added time recorded for a period, or null. */
  private added(period: number): number | null {
    return additionalDetail(this.match, 'ADDITIONAL_TIME_Ms_PERIOD_', period);
  }

  private paused(period: number): number {
    return this.match.getTotalPausedTime(false, period);
  }

  /** The extra-extra period counts once enabled and started. */
  private get isExtraExtraUnderway(): boolean {
    return this.match.extraExtraTimeEnabled && this.match.extraExtraStartTime !== null;
  }

  /** The extra-extra period's end for the sums: the match end, else the pause start, else now. */
  private extraExtraUntil(): Date {
    const match = this.match;
    if (match.endTime !== null) return match.endTime;
    if (match.matchStatus === 'PAUSED') return match.pauseStartTime ?? this.now();
    return this.now();
  }

  /** Time played in the extra-extra period up to `until`. */
  private extraExtraPlayed(until: Date): number {
    return until.getTime() - this.getExtraExtraStartTime()!.getTime();
  }

  getPeriodStartTime(period: number, removeAddedPauseTime: boolean): Date | null {
    if (period === 0) throw unableToGenerateMatchTimes();
    const start =
      period === this.extraExtraPeriod && this.match.extraExtraTimeEnabled
        ? this.getExtraExtraStartTime()
        : (this.view.periodTimes.get(period)?.start ?? null);
    if (start === null || !removeAddedPauseTime) return start;
    return at(start.getTime() - this.paused(period));
  }

  getExtraExtraStartTime(): Date | null {
    const start = this.match.extraExtraStartTime;
    return start === null ? null : at(start.getTime() + this.paused(this.extraExtraPeriod));
  }

  getPeriodEndTime(period: number): Date | null {
    if (period === 0) throw unableToGenerateMatchTimes();
    if (period === this.extraExtraPeriod && this.match.extraExtraTimeEnabled) return this.match.endTime;
    return this.view.periodTimes.get(period)?.end ?? null;
  }

  hasPeriodEndTime(period: number): boolean {
    if (period === this.extraExtraPeriod && this.match.extraExtraTimeEnabled) return this.match.endTime !== null;
    return this.view.periodTimes.has(period);
  }

  getMatchEndTime(extra: boolean): Date | null {
    const last = extra ? this.regular + this.match.extraTimeNoOfPeriods : this.regular;
    return this.view.periodTimes.get(last)?.end ?? null;
  }

  /** Nominal time played up to and including `period` (added time left out). */
  getMatchPlayInMsUntilPeriod(period: number): number {
    let sum = 0;
    for (const [number, times] of this.view.periodTimes) {
      sum += lengthOf(times) - (this.added(number) ?? 0);
      if (number === period) return sum;
    }
    if (this.isExtraExtraUnderway) {
      if (this.match.endTime !== null) sum += this.extraExtraPlayed(this.match.endTime);
      sum -= this.added(this.extraExtraPeriod) ?? 0;
    }
    return sum;
  }

  /** Time played before `period`, added time included. */
  getMatchTotalPlayInMsUntilPeriod(period: number): number {
    let sum = 0;
    for (const [number, times] of this.view.periodTimes) if (number < period) sum += lengthOf(times);
    if (this.isExtraExtraUnderway && this.extraExtraPeriod < period) sum += this.extraExtraPlayed(this.extraExtraUntil());
    return sum;
  }

  /** Time played in the whole match, optionally without added time. */
  getMatchTotalPlayInMs(removeAdditionalTimeMs: boolean): number {
    let sum = 0;
    for (const [number, times] of this.view.periodTimes) {
      sum += lengthOf(times) - (removeAdditionalTimeMs ? (this.added(number) ?? 0) : 0);
    }
    if (this.isExtraExtraUnderway) {
      sum += this.extraExtraPlayed(this.extraExtraUntil());
      if (removeAdditionalTimeMs) sum -= this.added(this.extraExtraPeriod) ?? 0;
    }
    return sum;
  }

  /** The last period an event can be placed in by play time. */
  private lastPlacedPeriod(): number {
    const match = this.match;
    if (match.extraTimeEnabledAndConfigured) return this.regular + match.extraTimeNoOfPeriods;
    if (match.competitionExtraTimeEnabledAndConfigured) {
      const layout = match.competition!.extraTimeType;
      return this.regular + (layout === null ? 1 : periodsOfLayout(layout));
    }
    return this.regular;
  }

  /** A wall-clock instant in `period`, `intoPeriodMs` of play after its real start `realStart`. */
  private placeInPeriod(period: number, realStart: Date, intoPeriodMs: number, events: readonly MatchEvent[]): Date {
    const estimate = at(realStart.getTime() + intoPeriodMs);
    const pausedMs = pausedUntilEnteredTime(estimate, period, events);
    return at(estimate.getTime() + pausedMs);
  }

  /** The period and wall-clock instant a play-axis instant stands for; null beyond the match. */
  getEventTimeWithPeriod(playTime: Date, isNoScoringCard: boolean, events: readonly MatchEvent[]): PeriodAndTime | null {
    const elapsed = playTime.getTime() - this.match.startTime.getTime();
    const fits = (cum: number) => (isNoScoringCard ? elapsed <= cum : elapsed < cum);
    const last = this.lastPlacedPeriod();
    let cum = 0;
    for (let period = 1; period <= last; period++) {
      const diff = elapsed - cum;
      const times = this.view.periodTimes.get(period);
      if (times) cum += lengthOf(times);
      cum -= this.added(period) ?? 0;
      if (fits(cum) && times) {
        const realStart = at(times.start.getTime() - this.paused(period));
        return [period, this.placeInPeriod(period, realStart, diff, events)];
      }
    }
    if (!this.isExtraExtraUnderway) return null;
    const diff = elapsed - cum;
    cum += this.extraExtraPlayed(this.extraExtraUntil()) - (this.added(this.extraExtraPeriod) ?? 0);
    if (!fits(cum)) return null;
    const period = this.extraExtraPeriod;
    return [period, this.placeInPeriod(period, this.match.extraExtraStartTime!, diff, events)];
  }

  /**
   * Null when an entered play time fits the selected period; else the play-axis instant of
   * the period's first moment with the wall-clock instant to use instead.
   */
  checkAndReturnEventTimesForPeriod(
    selected: PeriodTuple,
    playTime: Date,
    isNoScoringCard: boolean,
  ): PlayAndWallTime | null {
    const match = this.match;
    const startMs = match.startTime.getTime();
    const elapsed = playTime.getTime() - startMs;
    const fits = (cum: number) => (isNoScoringCard ? elapsed <= cum : elapsed < cum);
    const selectedPeriod = selected[0];
    const oneMinuteIn = isNoScoringCard ? ONE_MINUTE_MS : 0;
    const hasExtraTime = match.extraTimeEnabledAndConfigured || match.competitionExtraTimeEnabledAndConfigured;
    const last = this.regular + (hasExtraTime ? match.extraTimeNoOfPeriods : 0);
    let cum = 0;
    for (let period = 1; period <= last; period++) {
      const before = cum;
      const times = this.view.periodTimes.get(period);
      if (times) cum += lengthOf(times);
      cum -= this.added(period) ?? 0;
      if (period !== selectedPeriod) continue;
      if (fits(cum)) {
        if (elapsed <= before && times) return [at(startMs + before + oneMinuteIn), times.start];
        return null;
      }
      if (times) {
        const end = isNoScoringCard ? times.end : at(times.end.getTime() - ONE_SECOND_MS);
        return [at(startMs + before + oneMinuteIn), end];
      }
    }
    if (!this.isExtraExtraUnderway || selectedPeriod !== this.extraExtraPeriod) return null;
    const before = cum;
    cum += this.extraExtraPlayed(this.extraExtraUntil()) - (this.added(this.extraExtraPeriod) ?? 0);
    if (fits(cum)) {
      if (elapsed > before) return null;
      return [at(startMs + before + (isNoScoringCard ? ONE_MINUTE_MS : 1)), match.extraExtraStartTime!];
    }
    if (match.endTime === null) return null;
    if (isNoScoringCard) return [at(startMs + cum), match.endTime];
    return [at(startMs + cum - ONE_SECOND_MS), at(match.endTime.getTime() - ONE_SECOND_MS)];
  }

  /** The match minute of a logged event and the added minutes it lies in. */
  getEventMinutesWithAdditionalMins(event: MatchEvent, events: readonly MatchEvent[]): EventMinutes {
    const period = event.period;
    if (event.eventTimestamp === null || period === null) throw unableToGenerateMatchTimes();
    const [pausedBefore, eventTime] = pausedUntilEvent(event, events);
    const tables = this.view.periodTimes;
    if (tables.size === 0) return [0, 0];
    let before = 0;
    for (const [number, times] of tables) {
      if (number >= 1 && number < period) before += lengthOf(times) - (this.added(number) ?? 0);
    }
    const [begin, end] = this.periodBounds(period);
    const added = this.added(period);
    let nominal = begin !== null && end !== null ? end.getTime() - begin.getTime() : 0;
    if (added !== null && nominal > 0) nominal -= added;
    const t = eventTime.getTime();
    const isAfterEnd = end !== null && t > end.getTime();
    if (isAfterEnd) {
      const competition = this.match.competition;
      const setting = competition?.getAdditionalSettingsValue() ?? null;
      if (competition && setting === true && added === null) {
        return [minutesUp(before + nominal - pausedBefore), minutesUp(t - end.getTime())];
      }
      if (!competition || setting === null) return [minutesUp(before + nominal - pausedBefore), 0];
    }
    let played: number;
    if (begin !== null && end !== null && isAfterEnd) played = end.getTime() - begin.getTime();
    else if (begin === null) played = 0;
    else {
      const sinceBegin = t - begin.getTime();
      played = Math.max(0, Math.abs(sinceBegin) < ONE_SECOND_MS ? sinceBegin + ONE_SECOND_MS : sinceBegin);
    }
    if (nominal < played) {
      return [minutesUp(before + nominal - pausedBefore), added !== null ? minutesUp(played - nominal) : 0];
    }
    return [minutesUp(before + played - pausedBefore), 0];
  }

  /** A period's real start and its end; for a number past the tables, the extra-extra period's. */
  private periodBounds(period: number): [Date | null, Date | null] {
    const tables = this.view.periodTimes;
    if (period > tables.size) {
      if (!this.isExtraExtraUnderway) return [null, null];
      return [this.match.extraExtraStartTime, this.match.endTime ?? this.now()];
    }
    const times = tables.get(period);
    if (times === undefined) return [null, null];
    return [at(times.start.getTime() - this.paused(period)), times.end];
  }
}
