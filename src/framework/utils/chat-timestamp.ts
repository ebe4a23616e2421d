const NANOS_PER_SECOND = 1_000_000_000;
const MICROS_PER_SECOND = 1_000_000;

/**
 * A time of the chat store: whole seconds since the epoch and nanoseconds (0 to 999,999,999).
 * It is also a `Date` (rounded down to the millisecond), so readers that only need an instant
 * can treat it as one. Treat it as immutable: the `Date` setters do not move the seconds.
 */
export class ChatTimestamp extends Date {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= NANOS_PER_SECOND) {
      throw new RangeError(`Invalid chat timestamp: ${seconds}s ${nanoseconds}ns`);
    }
    super(seconds * 1000 + Math.floor(nanoseconds / 1_000_000));
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static fromMillis(ms: number): ChatTimestamp {
    const whole = Math.floor(ms);
    const seconds = Math.floor(whole / 1000);
    return new ChatTimestamp(seconds, (whole - seconds * 1000) * 1_000_000);
  }

  static fromDate(date: Date): ChatTimestamp {
    return date instanceof ChatTimestamp ? date : ChatTimestamp.fromMillis(date.getTime());
  }

  /** From microseconds since the epoch. */
  static fromMicros(micros: number): ChatTimestamp {
    const seconds = Math.floor(micros / MICROS_PER_SECOND);
    return new ChatTimestamp(seconds, (micros - seconds * MICROS_PER_SECOND) * 1000);
  }

  /** The current time. */
  static current(): ChatTimestamp {
    return ChatTimestamp.fromMillis(Date.now());
  }

  /** Microseconds since the epoch (the nanoseconds cut to whole microseconds). */
  toMicros(): number {
    return this.seconds * MICROS_PER_SECOND + Math.floor(this.nanoseconds / 1000);
  }

  /** Negative, zero or positive as this time is before, at or after the other. */
  compareTo(other: ChatTimestamp): number {
    return this.seconds !== other.seconds ? this.seconds - other.seconds : this.nanoseconds - other.nanoseconds;
  }

  isEqual(other: ChatTimestamp): boolean {
    return this.compareTo(other) === 0;
  }

  override toString(): string {
    return `ChatTimestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
