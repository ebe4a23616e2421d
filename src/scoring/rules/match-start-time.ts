const DAY_MS = 24 * 60 * 60 * 1000;

/** The time the start-time question proposes: the match's start, or now to the minute when that is still ahead. */
export function proposedStartTime(startTime: Date, now: Date): Date {
  if (startTime.getTime() <= now.getTime()) return new Date(startTime);
  const proposed = new Date(now);
  proposed.setSeconds(0, 0);
  return proposed;
}

export type StartTimeAnswer = { kind: 'time'; time: Date } | { kind: 'invalid' };

/** A typed entry as a whole number; anything else has no value. */
function entryValue(text: string): number | null {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Sets the clock time on `day` (local), keeping its seconds. */
function onDay(day: Date, hour: number, minute: number): Date {
  const at = new Date(day);
  at.setHours(hour, minute);
  return at;
}

/**
 * The start time for the typed hour and minute. Empty entries keep the proposed time's parts;
 * of the proposed day and the days either side, the one nearest to now is taken, so a start just
 * after midnight of a match proposed for late evening lands on the right day.
 */
export function resolveStartTime(proposed: Date, hourText: string, minuteText: string, now: Date): StartTimeAnswer {
  const hourEmpty = hourText.trim() === '';
  const minuteEmpty = minuteText.trim() === '';
  if (hourEmpty && minuteEmpty) return { kind: 'time', time: new Date(proposed) };
  const hour = hourEmpty ? proposed.getHours() : entryValue(hourText);
  const minute = minuteEmpty ? proposed.getMinutes() : entryValue(minuteText);
  if (hour === null || minute === null || hour < 0 || hour > 23 || minute < 0 || minute > 59) return { kind: 'invalid' };
  const candidates = [-1, 0, 1].map((days) => onDay(new Date(proposed.getTime() + days * DAY_MS), hour, minute));
  const distance = (at: Date) => Math.abs(at.getTime() - now.getTime());
  const nearest = candidates.reduce((best, at) => (distance(at) < distance(best) ? at : best));
  return { kind: 'time', time: nearest };
}
