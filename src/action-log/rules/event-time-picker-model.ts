const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

/** Which column of the wheel: hours, minutes, seconds. */
export type PickerColumnIndex = 0 | 1 | 2;

const wholeUnits = (ms: number, unitMs: number): number => Math.trunc(ms / unitMs);
const counting = (from: number, count: number): string[] => Array.from({ length: Math.max(0, count) }, (_, i) => String(from + i));

/**
 * The wheel of an event time: the span from `spanStartTime` to `spanEndTime` as hours, minutes
 * and seconds columns (or one minutes column counted from 1), with the selection kept inside it.
 */
export class EventTimePickerModel {
  readonly maxHours: number;
  readonly maxMinutes: number;
  readonly maxSeconds: number;
  hours: string[] = [];
  minutes: string[] = [];
  seconds: string[] = [];
  hourIndex = 0;
  minuteIndex = 0;
  secondIndex = 0;
  private isHourSelected = false;

  constructor(
    readonly isMinutesOnly: boolean,
    readonly spanEndTime: Date,
    readonly initialTime: Date,
    readonly spanStartTime: Date,
    readonly haveAddedTime = false,
  ) {
    const span = spanEndTime.getTime() - spanStartTime.getTime();
    if (isMinutesOnly) {
      this.maxHours = 0;
      this.maxMinutes = wholeUnits(span, MINUTE_MS);
      this.maxSeconds = 0;
    } else {
      this.maxHours = wholeUnits(span, HOUR_MS);
      this.maxMinutes = wholeUnits(span, MINUTE_MS) - 60 * this.maxHours;
      this.maxSeconds = wholeUnits(span, SECOND_MS) - 60 * wholeUnits(span, MINUTE_MS);
    }
    const offset = initialTime.getTime() - spanStartTime.getTime();
    const h = wholeUnits(offset, HOUR_MS);
    const m = wholeUnits(offset, MINUTE_MS);
    const s = wholeUnits(offset, SECOND_MS);
    this.hours = this.buildHours();
    this.minutes = this.buildMinutes();
    this.seconds = this.buildSeconds();
    this.secondIndex = s - 60 * m;
    const minuteIndex = isMinutesOnly && m > 0 ? m - 1 : m - 60 * h;
    this.selectMinute(minuteIndex);
    this.selectHour(h);
  }

  /** The columns' entries, left to right. */
  get columns(): readonly (readonly string[])[] {
    return [this.hours, this.minutes, this.seconds];
  }

  /** The selected index of each column, left to right. */
  get selectedIndexes(): readonly number[] {
    return [this.hourIndex, this.minuteIndex, this.secondIndex];
  }

  /** The entry's text, or null outside the column. */
  entryText(column: PickerColumnIndex, index: number): string | null {
    return this.columns[column]![index] ?? null;
  }

  select(column: PickerColumnIndex, index: number): void {
    if (column === 0) this.selectHour(index);
    else if (column === 1) this.selectMinute(index);
    else this.selectSecond(index);
  }

  selectHour(index: number): void {
    this.hourIndex = index;
    this.isHourSelected = true;
    this.minutes = this.buildMinutes();
    this.selectMinute(Math.min(this.minuteIndex, this.minutes.length - 1));
  }

  selectMinute(index: number): void {
    this.minuteIndex = index;
    this.seconds = this.buildSeconds();
    if (this.secondIndex > this.seconds.length - 1) this.secondIndex = this.seconds.length - 1;
  }

  selectSecond(index: number): void {
    this.secondIndex = index;
  }

  /** The time the wheel stands on. */
  get finalTime(): Date {
    const start = this.spanStartTime.getTime();
    if (this.isMinutesOnly) return new Date(start + (this.minuteIndex + 1) * MINUTE_MS);
    return new Date(start + this.hourIndex * HOUR_MS + this.minuteIndex * MINUTE_MS + this.secondIndex * SECOND_MS);
  }

  private buildHours(): string[] {
    if (this.maxHours === 0) return [];
    const hasRest = this.maxMinutes > 0 || this.maxSeconds > 0;
    return counting(0, this.maxHours + (hasRest || this.haveAddedTime ? 1 : 0));
  }

  private buildMinutes(): string[] {
    const isLimited = this.maxHours === 0 || (this.isHourSelected && this.hourIndex === this.maxHours);
    if (!isLimited) return counting(0, 60);
    let count: number;
    if (this.maxSeconds >= 1) count = this.maxMinutes + 1;
    else if (this.maxMinutes > 0) count = this.maxMinutes + (this.haveAddedTime ? 1 : 0);
    else count = 1;
    return this.isMinutesOnly ? counting(1, count) : counting(0, count);
  }

  private buildSeconds(): string[] {
    if (this.isMinutesOnly) return [];
    const isLastMinute = this.minuteIndex === this.maxMinutes && (this.maxHours === 0 || this.hourIndex === this.maxHours);
    if (!isLastMinute) return counting(0, 60);
    return counting(0, this.maxSeconds === 0 ? 1 : this.maxSeconds);
  }
}

/** The span the added-time wheel of a period offers, and how much added time it counts. */
export interface AddedTimeSpan {
  additionalTimeMs: number;
  start: Date;
  end: Date;
}

/**
 * With a scoring card, the period's recorded added time before its end; without one, a window of
 * `noScoringCardMs` after its end.
 */
export function addedTimeSpan(periodEnd: Date, recordedMs: number | null, isMinutesOnly: boolean, noScoringCardMs: number): AddedTimeSpan {
  if (isMinutesOnly) return { additionalTimeMs: noScoringCardMs, start: periodEnd, end: new Date(periodEnd.getTime() + noScoringCardMs) };
  const additionalTimeMs = recordedMs ?? 0;
  return { additionalTimeMs, start: new Date(periodEnd.getTime() - additionalTimeMs), end: periodEnd };
}
