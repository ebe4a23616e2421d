/*
 * Checks when the weak-network notice may show: the switch is on, the cache key contains a
 * schedule marker, and the last showing is far enough back.
 */
import { describe, expect, it } from 'vitest';
import { AppCacheRecordUsedUtils } from '.';

describe('AppCacheRecordUsedUtils', () => {
  const now = new Date('2026-12-21T10:00:00Z');
  const secondsAgo = (s: number) => new Date(now.getTime() - s * 1000);

  // The interval must be exceeded, not just reached: 60 seconds is refused, 61 passes.
  // HomeRequest_coach_12 qualifies through "_coach" alone.
  it.each([
    [true, 'UserRosterRequest_12', null, true],
    [true, 'HomeRequest_coach_12', null, true],
    [true, 'MatchRequest_5_12', null, false],
    [false, 'UserRosterRequest_12', null, false],
    [true, 'UserRosterRequest_12', secondsAgo(60), false],
    [true, 'UserRosterRequest_12', secondsAgo(61), true],
  ])('enabled %s, key %s, last shown %s gives %s', (enabled, cacheKey, lastShown, expected) => {
    const utils = new AppCacheRecordUsedUtils();
    utils.isEnabled = enabled;
    expect(utils.canShowInfoOfCacheUsed({ cacheKey }, lastShown, now)).toBe(expected);
  });
});
