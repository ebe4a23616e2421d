/*
 * Exercises the clock texts, durations, current time and date formats against fixed instants.
 * Inputs are mostly UTC instants, while the formatted dates are Melbourne's local times, so the
 * run stops early under another time zone. Tests that need a known "now" either fake the system
 * time or set the shared clock, and both are undone after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateFormatterUtility, DateTimeUtils } from './date-time-utils';

// Runs under TZ=Australia/Melbourne (AEDT +11 in March, AEST +10 from April to October).
const at = (iso: string) => new Date(iso);
const plus = (date: Date, ms: number) => new Date(date.getTime() + ms);
const S = 1_000;
const M = 60 * S;
const H = 60 * M;

beforeAll(() => {
  // The expected texts are Melbourne's local times.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone, 'run with TZ=Australia/Melbourne').toBe('Australia/Melbourne');
});

// The clock is a static field shared by the whole class, so one left set would still supply "now"
// to the tests that follow; faked timers would linger in the same way.
afterEach(() => {
  DateTimeUtils.setClock(null);
  vi.useRealTimers();
});

describe('DateTimeUtils.remainingTime', () => {
  const start = at('2024-03-09T23:30:00Z');

  // Each row gives the span in milliseconds from start to end. For 26 h 3 m 4 s the whole minutes
  // are 1,563, and 1,563 % 60 leaves 3, while the hours are not wrapped at 24.
  it.each([
    ['end equal to start', 0, '00:00'],
    ['end before start', -5 * S, '00:00'],
    ['less than a second', 999, '00:00'],
    ['a fraction of a second is cut', 59 * S + 999, '00:59'],
    ['4 minutes 7 seconds', 4 * M + 7 * S, '04:07'],
    ['59 minutes 59 seconds', 59 * M + 59 * S, '59:59'],
    ['one hour exactly', H, '1:00:00'],
    ['1 hour 5 minutes 9 seconds', H + 5 * M + 9 * S, '1:05:09'],
    ['25 hours', 25 * H, '25:00:00'],
    ['26 hours 3 minutes 4 seconds', 26 * H + 3 * M + 4 * S, '26:03:04'],
  ])('counts down %s', (_name, spanMs, text) => {
    expect(DateTimeUtils.remainingTime(start, plus(start, spanMs))).toBe(text);
  });

  it('counts real elapsed time across the end of daylight saving', () => {
    // 01:30 AEDT to 02:30 AEST on 7 April 2024: the clock on the wall moved one hour, two passed.
    expect(DateTimeUtils.remainingTime(at('2024-04-06T14:30:00Z'), at('2024-04-06T16:30:00Z'))).toBe('2:00:00');
  });

  // Here the span runs from the previous time to the start, so the end has no influence: the
  // second row puts it an hour before the start and still reads 00:05. A previous time 3 seconds
  // after the start makes the span negative, which reads 00:00.
  it.each([
    ['5 seconds before start, end after start', -5 * S, 10 * M, '00:05'],
    ['5 seconds before start, end before start', -5 * S, -H, '00:05'],
    ['1 hour 2 minutes before start', -(H + 2 * M), 0, '1:02:00'],
    ['after start (clock skew)', 3 * S, 10 * M, '00:00'],
  ])('counts up from a previous time %s', (_name, previousOffsetMs, endOffsetMs, text) => {
    const options = { isCounterUp: true, previousDateTime: plus(start, previousOffsetMs) };
    expect(DateTimeUtils.remainingTime(start, plus(start, endOffsetMs), options)).toBe(text);
  });

  // With no previous time the count-up falls back to the span from start to end: 65 seconds give
  // 01:05 and minus 65 give 00:00.
  it('counts from start to end when counting up without a previous time, and never fails on skew', () => {
    expect(DateTimeUtils.remainingTime(start, plus(start, 65 * S), { isCounterUp: true })).toBe('01:05');
    expect(DateTimeUtils.remainingTime(start, plus(start, -65 * S), { isCounterUp: true })).toBe('00:00');
  });

  // Had the previous time been used, the span would be one hour and the text 1:00:00 instead of
  // 00:07.
  it('ignores the previous time when counting down', () => {
    const previousDateTime = plus(start, -H);
    expect(DateTimeUtils.remainingTime(start, plus(start, 7 * S), { previousDateTime })).toBe('00:07');
  });
});

describe('DateTimeUtils.remainingDuration', () => {
  // Unlike the clock text, the duration is not held at zero, so callers must expect negative
  // values.
  it('is end minus start in milliseconds, negative when the end is earlier', () => {
    const start = at('2024-04-06T14:30:00Z');
    expect(DateTimeUtils.remainingDuration(start, at('2024-04-06T16:30:00.250Z'))).toBe(2 * H + 250);
    expect(DateTimeUtils.remainingDuration(start, at('2024-04-06T14:29:59Z'))).toBe(-S);
  });
});

describe('DateTimeUtils.getCurrentTime', () => {
  it('drops the milliseconds of the fake system time, same local day', () => {
    // No clock is set here, so the time is read through the default system clock, whose new Date()
    // follows the faked time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 15, 10, 15, 30, 999));
    const now = DateTimeUtils.getCurrentTime();
    expect(now).toEqual(new Date(2024, 0, 15, 10, 15, 30, 0));
    expect([now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()]).toEqual([15, 10, 15, 30]);
  });

  it('reads now from a set clock and restores the system clock', () => {
    DateTimeUtils.setClock(() => at('2030-01-01T00:00:00.400Z'));
    expect(DateTimeUtils.getCurrentTime()).toEqual(at('2030-01-01T00:00:00Z'));
    DateTimeUtils.setClock(null);
    // The two readings are taken one after the other, so they may differ slightly; the margin of a
    // second allows for that.
    expect(Math.abs(DateTimeUtils.now().getTime() - Date.now())).toBeLessThan(1_000);
  });

  // Local 02:30 occurs at 15:30 UTC and again at 16:30 UTC that night. The result must stay at
  // 16:30 and not slip back an hour.
  it('keeps the second 02:30 of the night daylight saving ends', () => {
    // 02:30:00.500 AEST on 7 April 2024, after the clocks went back from 03:00 AEDT.
    expect(DateTimeUtils.getCurrentTime(at('2024-04-06T16:30:00.500Z'))).toEqual(at('2024-04-06T16:30:00Z'));
  });
});

describe('date patterns, shown in local time', () => {
  // In March Melbourne is 11 hours ahead, so 13:30 UTC is 00:30 the next day, which the 12-hour
  // pattern writes as 12:30 AM. In July it is 10 hours ahead, so 02:00 UTC is noon.
  it.each([
    ['afternoon', '2022-03-05T03:07:00Z', 'Sat 05 Mar, 02:07 PM', 'Sat 05 Mar'],
    ['past midnight locally, the day before in UTC', '2022-03-05T13:30:00Z', 'Sun 06 Mar, 12:30 AM', 'Sun 06 Mar'],
    ['noon', '2022-07-01T02:00:00Z', 'Fri 01 Jul, 12:00 PM', 'Fri 01 Jul'],
  ])('formats the %s', (_name, iso, dateTime, date) => {
    expect(DateTimeUtils.getFormattedDateTime(at(iso))).toBe(dateTime);
    expect(DateTimeUtils.getFormattedDate(at(iso))).toBe(date);
  });

  it.each([
    ['EEE dd MMM, hh:mm a', 'Sun 06 Mar, 01:30 AM'],
    ['dd MMM, hh:mm a', '06 Mar, 01:30 AM'],
    ['dd/MM/yyyy', '06/03/2022'],
  ])('DateFormatterUtility with %s', (pattern, text) => {
    expect(new DateFormatterUtility(pattern).formattedDate(at('2022-03-05T14:30:00Z'))).toBe(text);
  });
});

describe('DateTimeUtils.getSecondsFormattedToTime', () => {
  // Minutes do not carry into hours: 3,661 seconds are 61 minutes and 1 second. A zero part is
  // left out, except that a count of nothing reads 0s, as do missing, negative and NaN counts.
  it.each([
    [null, '0s'],
    [undefined, '0s'],
    [0, '0s'],
    [45, '45s'],
    [60, '1m'],
    [61, '1m 1s'],
    [120, '2m'],
    [125, '2m 5s'],
    [3_600, '60m'],
    [3_661, '61m 1s'],
    [-65, '0s'],
    [Number.NaN, '0s'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(DateTimeUtils.getSecondsFormattedToTime(seconds)).toBe(text);
  });
});
