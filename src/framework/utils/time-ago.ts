import { format } from 'date-fns';
import { AppLocalizations } from '../texts';
import { DateTimeUtils } from './date-time-utils';

const MS_PER_SECOND = 1_000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

const JUST_NOW_MS = 10 * MS_PER_SECOND;

export interface TimeAgoOptions {
  /** The moment to measure from; the shared clock's now by default. */
  now?: Date;
  texts?: AppLocalizations;
}

/** Relative times of the chat list. */
export class TimeAgo {
  /**
   * How long ago `time` was: "just now", "42 s", "5 m", "3 hr", then the weekday (a week),
   * "dd MMM" (a year) and "dd/MM/yy". Dates are shown in local time.
   */
  static format(time: Date, options: TimeAgoOptions = {}): string {
    const now = options.now ?? DateTimeUtils.now();
    const texts = options.texts ?? AppLocalizations.current;
    const elapsedMs = now.getTime() - time.getTime();
    // Also any moment in the future, and an unreadable one.
    if (!(elapsedMs >= JUST_NOW_MS)) return texts.timeago_title_justnow;

    const seconds = Math.trunc(elapsedMs / MS_PER_SECOND);
    if (seconds < 60) return texts.timeago_title_seonds(String(seconds));
    const minutes = Math.trunc(elapsedMs / MS_PER_MINUTE);
    if (minutes < 60) return texts.timeago_title_minutes(String(minutes));
    const hours = Math.trunc(elapsedMs / MS_PER_HOUR);
    if (hours <= 23) return texts.timeago_title_hours(String(hours));
    const days = Math.trunc(elapsedMs / MS_PER_DAY);
    if (days <= 6) return format(time, 'EEEE');
    if (days > 364) return format(time, 'dd/MM/yy');
    return format(time, 'dd MMM');
  }
}
