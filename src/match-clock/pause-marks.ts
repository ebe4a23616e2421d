import { MATCH_EVENT_PAUSE_TYPE, MATCH_EVENT_RESUME_TYPE, type MatchEvent } from '../model';

/** What a period's pauses before an instant add up to. */
export interface PausesBefore {
  /** Milliseconds of the pauses resumed before the instant. */
  readonly total: number;
  /** The newest pause not resumed before the instant. */
  readonly newestOpenPause: Date | null;
  /** The oldest pause not resumed before the instant. */
  readonly oldestOpenPause: Date | null;
}

const NO_PAUSES: PausesBefore = { total: 0, newestOpenPause: null, oldestOpenPause: null };

/**
 * One period's pause and resume events in event order, with what every prefix of them adds up
 * to. A pause is closed by the first resume after it that comes before the next pause.
 */
class PeriodMarks {
  /** Times of the marks, ascending. */
  private readonly times: number[];
  /** Pauses among the first i marks. */
  private readonly pausesUpTo: number[];
  private readonly pauseAt: Date[];
  /** Index of the mark closing each pause, or -1. */
  private readonly closedBy: number[];
  private readonly closedMs: number[];
  /** Closed milliseconds of the first j pauses. */
  private readonly closedMsUpTo: number[];
  /** Index of the oldest and of the newest pause left open among the first j pauses, or -1. */
  private readonly oldestOpenUpTo: number[];
  private readonly newestOpenUpTo: number[];
  /** Resume times, ascending. */
  private readonly resumeTimes: number[];
  private readonly resumeAt: Date[];

  constructor(marks: readonly MatchEvent[]) {
    this.times = marks.map((m) => m.eventTimestamp!.getTime());
    this.pausesUpTo = [0];
    const pauseIndex: number[] = [];
    this.resumeTimes = [];
    this.resumeAt = [];
    marks.forEach((mark, i) => {
      const isPause = mark.type === MATCH_EVENT_PAUSE_TYPE;
      if (isPause) pauseIndex.push(i);
      else {
        this.resumeTimes.push(this.times[i]!);
        this.resumeAt.push(mark.eventTimestamp!);
      }
      this.pausesUpTo.push(this.pausesUpTo[i]! + (isPause ? 1 : 0));
    });
    this.pauseAt = pauseIndex.map((i) => marks[i]!.eventTimestamp!);
    this.closedBy = pauseIndex.map((i, j) => {
      const next = pauseIndex[j + 1] ?? marks.length;
      return i + 1 < next ? i + 1 : -1;
    });
    this.closedMs = this.closedBy.map((r, j) => (r < 0 ? 0 : Math.trunc(this.times[r]! - this.pauseAt[j]!.getTime())));
    this.closedMsUpTo = [0];
    this.oldestOpenUpTo = [-1];
    this.newestOpenUpTo = [-1];
    for (let j = 0; j < pauseIndex.length; j++) {
      const open = this.closedBy[j]! < 0;
      this.closedMsUpTo.push(this.closedMsUpTo[j]! + this.closedMs[j]!);
      this.oldestOpenUpTo.push(this.oldestOpenUpTo[j]! >= 0 || !open ? this.oldestOpenUpTo[j]! : j);
      this.newestOpenUpTo.push(open ? j : this.newestOpenUpTo[j]!);
    }
  }

  /** The marks strictly before `time`. */
  before(time: number): PausesBefore {
    const n = firstAtOrAfter(this.times, time);
    const k = this.pausesUpTo[n]!;
    if (k === 0) return NO_PAUSES;
    const last = k - 1;
    const closer = this.closedBy[last]!;
    const lastClosed = closer >= 0 && closer < n;
    const oldest = this.oldestOpenUpTo[last]! >= 0 ? this.oldestOpenUpTo[last]! : lastClosed ? -1 : last;
    const newest = lastClosed ? this.newestOpenUpTo[last]! : last;
    return {
      total: this.closedMsUpTo[last]! + (lastClosed ? this.closedMs[last]! : 0),
      newestOpenPause: newest < 0 ? null : this.pauseAt[newest]!,
      oldestOpenPause: oldest < 0 ? null : this.pauseAt[oldest]!,
    };
  }

  /** The first resume strictly after `time`. */
  resumeAfter(time: number): Date | null {
    let lo = firstAtOrAfter(this.resumeTimes, time);
    while (lo < this.resumeTimes.length && this.resumeTimes[lo] === time) lo += 1;
    return this.resumeAt[lo] ?? null;
  }
}

/** The first index whose time is at least `time` (the length when none is). */
function firstAtOrAfter(times: readonly number[], time: number): number {
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (times[mid]! < time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** A pause or resume event as it stood when the marks were built. */
interface Seen {
  readonly event: MatchEvent;
  readonly position: number;
  readonly time: number | null;
  readonly period: number | null;
  readonly type: string | null;
}

interface EventsMarks {
  readonly length: number;
  readonly seen: readonly Seen[];
  readonly periods: ReadonlyMap<number, PeriodMarks>;
}

const isMark = (event: MatchEvent): boolean => event.type === MATCH_EVENT_PAUSE_TYPE || event.type === MATCH_EVENT_RESUME_TYPE;

const byList = new WeakMap<readonly MatchEvent[], EventsMarks>();

function isCurrent(marks: EventsMarks, events: readonly MatchEvent[]): boolean {
  if (marks.length !== events.length) return false;
  for (const s of marks.seen) {
    const event = s.event;
    if (events[s.position] !== event || event.type !== s.type || event.period !== s.period) return false;
    if ((event.eventTimestamp?.getTime() ?? null) !== s.time) return false;
  }
  return true;
}

function build(events: readonly MatchEvent[], sort: (a: MatchEvent, b: MatchEvent) => number): EventsMarks {
  const seen: Seen[] = [];
  const grouped = new Map<number, MatchEvent[]>();
  events.forEach((event, position) => {
    if (!isMark(event)) return;
    const time = event.eventTimestamp?.getTime() ?? null;
    seen.push({ event, position, time, period: event.period, type: event.type });
    if (time === null || event.period === null) return;
    const list = grouped.get(event.period);
    if (list) list.push(event);
    else grouped.set(event.period, [event]);
  });
  const periods = new Map<number, PeriodMarks>();
  for (const [period, list] of grouped) periods.set(period, new PeriodMarks(list.sort(sort)));
  return { length: events.length, seen, periods };
}

/**
 * The pause marks of an events list, built once per list and kept while it stays as it was: a
 * list changed in place is noticed through its length and its pause and resume events (which
 * event sits where, its type, period and time).
 */
export function pauseMarksOf(
  events: readonly MatchEvent[],
  sort: (a: MatchEvent, b: MatchEvent) => number,
): { before(period: number, time: number): PausesBefore; resumeAfter(period: number, time: number): Date | null } {
  let marks = byList.get(events);
  if (marks === undefined || !isCurrent(marks, events)) {
    marks = build(events, sort);
    byList.set(events, marks);
  }
  const periods = marks.periods;
  return {
    before: (period, time) => periods.get(period)?.before(time) ?? NO_PAUSES,
    resumeAfter: (period, time) => periods.get(period)?.resumeAfter(time) ?? null,
  };
}
