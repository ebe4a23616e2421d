/*
 * Pins the conversions of the chat time to and from microseconds, milliseconds and dates, its
 * ordering and the ranges its constructor accepts.
 */
import { describe, expect, it } from 'vitest';
import { ChatTimestamp } from './chat-timestamp';

describe('ChatTimestamp', () => {
  // Before the epoch the seconds round down and the nanoseconds stay positive: -1 s plus
  // 500,000,000 ns is -500,000 microseconds.
  it.each([
    [0, 0, 0],
    [1, 999_999_999, 1_999_999],
    [1_700_000_000, 123_456_789, 1_700_000_000_123_456],
    [-1, 500_000_000, -500_000],
  ])('%is %ins is %i microseconds and back', (seconds, nanoseconds, micros) => {
    const time = new ChatTimestamp(seconds, nanoseconds);
    expect(time.toMicros()).toBe(micros);
    const back = ChatTimestamp.fromMicros(micros);
    expect([back.seconds, back.nanoseconds]).toEqual([seconds, nanoseconds - (nanoseconds % 1000)]);
  });

  it('is an instant cut to the millisecond, and orders by nanoseconds', () => {
    const time = new ChatTimestamp(10, 123_999_999);
    expect(time.getTime()).toBe(10_123);
    // The date yields 123,000,000 ns against 123,999,999, so it sorts earlier although both share
    // the millisecond 10,123.
    expect(ChatTimestamp.fromDate(new Date(10_123)).compareTo(time)).toBeLessThan(0);
    expect(ChatTimestamp.fromMillis(-1)).toEqual(new ChatTimestamp(-1, 999_000_000));
  });

  it.each([
    [0, -1],
    [0, 1_000_000_000],
    [0.5, 0],
  ])('refuses %is %ins', (seconds, nanoseconds) => {
    expect(() => new ChatTimestamp(seconds, nanoseconds)).toThrow(RangeError);
  });
});
