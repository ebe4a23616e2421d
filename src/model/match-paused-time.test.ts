/*
 * Covers reading and writing of paused-time rows, and the sum that picks rows by match, number and
 * break flag.
 */
import { describe, expect, it } from 'vitest';
import { MatchPausedTime, matchPausedTimeListFromJson, matchPausedTimeListToJson } from './match-paused-time';

describe('shape B lists of fouls, timeouts and paused times', () => {
  it('reads lenient break flags and a missing paused time as 0', () => {
    // The flags arrive as 1 and `'false'`; plain truthiness would turn the second into true.
    const rows = matchPausedTimeListFromJson([{ matchId: 5, period: 1, isBreak: 1 }, { matchId: 5, period: 2, isBreak: 'false', totalPausedMs: 4000 }]);
    expect(matchPausedTimeListToJson(rows)).toBe(
      '[{"id":null,"matchId":5,"period":1,"isBreak":true,"totalPausedMs":0},' +
        '{"id":null,"matchId":5,"period":2,"isBreak":false,"totalPausedMs":4000}]',
    );
  });
});

describe('MatchPausedTime.getTotalPausedMs', () => {
  // Each row after the first two differs from them in break flag, period or match, so a filter
  // that ignored one of these would change a total.
  const rows = [
    new MatchPausedTime({ matchId: 5, period: 1, isBreak: false, totalPausedMs: 1000 }),
    new MatchPausedTime({ matchId: 5, period: 1, isBreak: false, totalPausedMs: 500 }),
    new MatchPausedTime({ matchId: 5, period: 1, isBreak: true, totalPausedMs: 9000 }),
    new MatchPausedTime({ matchId: 5, period: 2, isBreak: false, totalPausedMs: 300 }),
    new MatchPausedTime({ matchId: 6, period: 1, isBreak: false, totalPausedMs: 70 }),
    new MatchPausedTime({ matchId: 5, period: 1, isBreak: null, totalPausedMs: 20 }),
  ];

  // For false and 1, only 1000 + 500 count, giving 1500. A null flag is matched exactly, not
  // treated as false, so it finds just the 20. No matching row gives 0.
  it.each([
    [false, 1, 1500],
    [true, 1, 9000],
    [false, 2, 300],
    [null, 1, 20],
    [true, 2, 0],
  ])('isBreak %j, number %j sums %j', (isBreak, number, total) => {
    expect(MatchPausedTime.getTotalPausedMs(isBreak, 5, rows, number)).toBe(total);
  });

  it('gives 0 without rows', () => {
    expect(MatchPausedTime.getTotalPausedMs(false, 5, null, 1)).toBe(0);
  });
});
