import { format } from 'date-fns';

/** Where "now" comes from; tests and the clock-driven pages may set their own. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

// Formats are date-fns patterns; each reads in the local time zone of the device.
const DATE_TIME_FORMAT = 'EEE dd MMM, hh:mm a';
const DATE_FORMAT = 'EEE dd MMM';

const MS_PER_SECOND = 1_000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

const ZERO_CLOCK_TEXT = '00:00';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export interface RemainingTimeOptions {
  /** Count up from `previousDateTime` to the start instead of down from the start to the end. */
  isCounterUp?: boolean;
  previousDateTime?: Date | null;
}

/** Clock texts, fixed date formats and durations shared by every screen. */
export class DateTimeUtils {
  private static clock: Clock = systemClock;

  /** Replaces the source of "now"; `null` restores the system clock. */
  static setClock(clock: Clock | null): void {
    DateTimeUtils.clock = clock ?? systemClock;
  }

  /** The clock's current instant, unrounded. */
  static now(): Date {
    return DateTimeUtils.clock();
  }

  /**
   * The current instant with its milliseconds dropped (whole seconds of local time).
   * Cutting the instant itself keeps the hour that repeats when daylight saving ends,
   * which a round trip through the local "yyyy-MM-dd HH:mm:ss" text would lose.
   */
  static getCurrentTime(now: Date = DateTimeUtils.now()): Date {
    return new Date(Math.floor(now.getTime() / MS_PER_SECOND) * MS_PER_SECOND);
  }

  /** End minus start in milliseconds; negative when the end is earlier. Time zones do not matter. */
  static remainingDuration(start: Date, end: Date): number {
    return end.getTime() - start.getTime();
  }

  /**
   * The clock text of a countdown from start to end or, with `isCounterUp`, of a count-up
   * from `previousDateTime` to start: "MM:SS" under an hour, else "H:MM:SS" with unpadded,
   * unlimited hours. A span that is empty or runs backwards (clock skew) gives "00:00".
   */
  static remainingTime(start: Date, end: Date, options: RemainingTimeOptions = {}): string {
    const { isCounterUp = false, previousDateTime = null } = options;
    const spanMs =
      isCounterUp && previousDateTime
        ? DateTimeUtils.remainingDuration(previousDateTime, start)
        : DateTimeUtils.remainingDuration(start, end);
    if (!(spanMs > 0)) return ZERO_CLOCK_TEXT;

    const hours = Math.trunc(spanMs / MS_PER_HOUR);
    const minutes = Math.trunc(spanMs / MS_PER_MINUTE) % 60;
    const seconds = Math.trunc(spanMs / MS_PER_SECOND) % 60;
    const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
    return hours !== 0 ? `${hours}:${minutesAndSeconds}` : minutesAndSeconds;
  }

  /** The date-time in local time, e.g. "Sat 05 Mar, 02:07 PM". */
  static getFormattedDateTime(dateTime: Date): string {
    return format(dateTime, DATE_TIME_FORMAT);
  }

  /** The date in local time, e.g. "Sat 05 Mar". */
  static getFormattedDate(dateTime: Date): string {
    return format(dateTime, DATE_FORMAT);
  }

  /** A short minutes-and-seconds text: 0 → "0s", 45 → "45s", 120 → "2m", 125 → "2m 5s". */
  static getSecondsFormattedToTime(seconds: number | null | undefined): string {
    // A negative or unreadable count has no sensible reading; it shows as nothing played.
    const whole = seconds == null || !Number.isFinite(seconds) || seconds < 0 ? 0 : Math.trunc(seconds);
    const minutes = Math.trunc(whole / 60);
    const rest = whole % 60;
    let text = minutes >= 1 ? `${minutes}m` : '';
    if (rest > 0) text += `${text === '' ? '' : ' '}${rest}s`;
    return text === '' ? '0s' : text;
  }
}

/** One date pattern chosen by its owner (a date-fns pattern), applied to local time. */
export class DateFormatterUtility {
  private readonly dateFormat: string;

  constructor(pattern: string) {
    this.dateFormat = pattern;
  }

  formattedDate(dateTime: Date): string {
    return format(dateTime, this.dateFormat);
  }
}
