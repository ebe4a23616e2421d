/*
 * Checks three session helpers: the roster counts, the rule for when a cache notice may show, and
 * the stored session data. The roster cases get a new manager each and the notice cases a fixed
 * clock, so no result depends on the real time. The last test resets its object first, since it is
 * reached through the class and not made per test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCacheRecordUsedUtils, DataWrapper, RosterManager } from '.';

const roster = (matchId: number | null, tag = '') => ({ matchId, tag });

describe('RosterManager', () => {
  let manager: RosterManager<ReturnType<typeof roster>>;
  beforeEach(() => {
    manager = new RosterManager();
  });

  it('keeps the newest roster until every save is released', () => {
    manager.saveRoster(roster(7, 'first'));
    manager.saveRoster(roster(7, 'second'));
    manager.removeRoster(roster(7, 'first'));
    expect(manager.getMatchRoster(7)?.tag).toBe('second');
    expect(manager.heldRosterCounts.get(7)).toBe(1);
    manager.removeRoster(roster(7));
    expect(manager.getMatchRoster(7)).toBeNull();
    expect(manager.heldRosterCounts.size).toBe(0);
  });

  it('forgets a match at once on a forced removal; later releases change nothing', () => {
    for (let i = 0; i < 3; i++) manager.saveRoster(roster(3));
    manager.saveRoster(roster(4));
    // The forced removal drops all three saves of match 3 at once. The next release finds no
    // count, and match 99 was never saved, so match 4 keeps its count of 1.
    manager.removeRoster(roster(3), true);
    manager.removeRoster(roster(3));
    manager.removeRoster(roster(99));
    expect([...manager.heldRosters.keys()]).toEqual([4]);
    expect([...manager.heldRosterCounts]).toEqual([[4, 1]]);
  });

  it('never holds a roster without a match', () => {
    manager.saveRoster(roster(null));
    manager.removeRoster(roster(null));
    expect(manager.heldRosters.size).toBe(0);
  });
});

describe('AppCacheRecordUsedUtils', () => {
  const now = new Date('2026-12-21T10:00:00Z');
  const secondsAgo = (s: number) => new Date(now.getTime() - s * 1000);

  // The last two rows fix the boundary: 60 seconds after the last showing is still too soon, 61 is
  // enough. With no last showing there is no wait, yet the key must still qualify.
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

describe('DataWrapper', () => {
  it('holds and clears the session, never printing the token', () => {
    DataWrapper.reset();
    DataWrapper.instance.setData('secret-token', 42);
    expect(DataWrapper.instance.userId).toBe(42);
    // Looks for the beginning of the token only, so a shortened token in the printed form would
    // fail as well.
    expect(String(DataWrapper.instance)).not.toContain('secret');
    DataWrapper.instance.removeData();
    expect(DataWrapper.instance.authToken).toBeNull();
    expect(DataWrapper.instance.userId).toBeNull();
  });
});
