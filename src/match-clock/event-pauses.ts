import type { MatchEvent } from '../model';
import { pauseMarksOf } from './pause-marks';

/** A period of the action log's period picker: its number and its name. */
export type PeriodTuple = readonly [number, string];

/** Paused milliseconds before an event, and the instant the event counts at. */
export type PausedUntilEvent = readonly [number, Date];

const timeOf = (event: MatchEvent): number | null => event.eventTimestamp?.getTime() ?? null;

/** Whole milliseconds between two instants, cut toward zero. */
const wholeMs = (from: Date, to: Date): number => Math.trunc(to.getTime() - from.getTime());

/** By event time, then by unique id; equal when neither decides. */
export function eventsSort(a: MatchEvent, b: MatchEvent): number {
  const at = timeOf(a);
  const bt = timeOf(b);
  if (at !== null && bt !== null && at !== bt) return at - bt;
  if (a.uniqueId !== null && b.uniqueId !== null) return a.uniqueId - b.uniqueId;
  return 0;
}

/**
 * The time paused in the event's period before it (pauses already resumed), and the instant
 * it counts at: the start of the pause it was logged in, if any. The event must have a time
 * and a period.
 */
export function pausedUntilEvent(event: MatchEvent, events: readonly MatchEvent[]): PausedUntilEvent {
  const eventTime = event.eventTimestamp!;
  const { total, oldestOpenPause } = pauseMarksOf(events, eventsSort).before(event.period!, eventTime.getTime());
  return [total, oldestOpenPause ?? eventTime];
}

/**
 * The paused milliseconds to add to `time` (a period start plus an entered play time) so that
 * it lands on the wall-clock moment meant. Repeats while the moved time falls inside a pause;
 * a pause not yet resumed ends the search with what was gathered.
 */
export function pausedUntilEnteredTime(time: Date, period: number, events: readonly MatchEvent[]): number {
  const marks = pauseMarksOf(events, eventsSort);
  const start = time.getTime();
  let at = start;
  // Each pass moves the instant past one more pause; there are never more passes than events.
  for (let pass = 0; pass <= events.length; pass++) {
    const paused = marks.before(period, at);
    if (paused.newestOpenPause === null) return paused.total;
    // The instant lies inside a pause: add the pause up to its resume.
    const closing = marks.resumeAfter(period, at);
    if (closing === null) return paused.total;
    const total = paused.total + wholeMs(paused.newestOpenPause, closing);
    const next = start + total;
    if (next === at) return total;
    at = next;
  }
  // Only reached with more pauses than events could hold: the last pass's total.
  return at - start;
}
