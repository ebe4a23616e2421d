/*
 * Pins down the counting of open saves per match: each save adds one, each release takes one off,
 * and the roster goes when the last is released or the removal is forced. A fresh manager before
 * each test keeps counts from leaking between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RosterManager } from '.';

const roster = (matchId: number | null, tag = '') => ({ matchId, tag });

describe('RosterManager', () => {
  let manager: RosterManager<ReturnType<typeof roster>>;
  beforeEach(() => {
    manager = new RosterManager();
  });

  it('keeps the newest roster until every save is released', () => {
    manager.saveRoster(roster(7, 'first'));
    manager.saveRoster(roster(7, 'second'));
    // Releasing goes by match id alone: the count drops from 2 to 1 and the 'second' roster stays,
    // although 'first' was passed in.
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
