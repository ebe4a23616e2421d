/*
 * Walks the relative time through its steps, from "just now" to the full date, with rows on both
 * sides of the limits. Most tests pass a fixed "now"; the last one leaves it out to reach the
 * shared clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils } from './date-time-utils';
import { TimeAgo } from './time-ago';

// Runs under TZ=Australia/Melbourne: now is Wed 15 May 2024, 12:00 AEST (+10).
const NOW = new Date('2024-05-15T02:00:00Z');
const S = 1_000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const ago = (ms: number) => new Date(NOW.getTime() - ms);

beforeAll(() => {
  // The expected texts are Melbourne's local times.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone, 'run with TZ=Australia/Melbourne').toBe('Australia/Melbourne');
});

afterEach(() => {
  DateTimeUtils.setClock(null);
  vi.useRealTimers();
});

describe('TimeAgo.format', () => {
  // Units are cut, not rounded, so 59.999 seconds still read 59 s. At 6 days 23 hours the weekday
  // equals today's, Wednesday, and from 7 days the date takes over. The leap day of 2024 lies in
  // between, so 365 days ago is 16 May 2023, not 15 May.
  it.each([
    ['a moment in the future', ago(-5 * S), 'just now'],
    ['now', ago(0), 'just now'],
    ['9.999 seconds ago', ago(9_999), 'just now'],
    ['10 seconds ago', ago(10 * S), '10 s'],
    ['59.999 seconds ago', ago(59_999), '59 s'],
    ['60 seconds ago', ago(60 * S), '1 m'],
    ['59 minutes 59 seconds ago', ago(59 * M + 59 * S), '59 m'],
    ['60 minutes ago', ago(H), '1 hr'],
    ['23 hours 59 minutes ago', ago(23 * H + 59 * M), '23 hr'],
    ['exactly 24 hours ago', ago(D), 'Tuesday'],
    ['6 days 23 hours ago', ago(6 * D + 23 * H), 'Wednesday'],
    ['7 days ago', ago(7 * D), '08 May'],
    ['364 days ago', ago(364 * D), '17 May'],
    ['365 days ago', ago(365 * D), '16/05/23'],
  ])('%s', (_name, time, text) => {
    expect(TimeAgo.format(time, { now: NOW })).toBe(text);
  });

  // Each instant is 15:00 UTC, which is 01:00 the next day in Melbourne.
  it.each([
    ['the weekday', '2024-05-12T15:00:00Z', 'Monday'],
    ['the day and month', '2024-04-30T15:00:00Z', '01 May'],
    ['the full date', '2023-04-30T15:00:00Z', '01/05/23'],
  ])('shows %s of the local date, not the UTC one', (_name, iso, text) => {
    expect(TimeAgo.format(new Date(iso), { now: NOW })).toBe(text);
  });

  it('measures from the shared clock when no now is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    expect(TimeAgo.format(ago(42 * S))).toBe('42 s');
    // Moving the clock on by 5 minutes makes the same moment 342 seconds old, which is cut to 5 m.
    DateTimeUtils.setClock(() => new Date(NOW.getTime() + 5 * M));
    expect(TimeAgo.format(ago(42 * S))).toBe('5 m');
  });
});
