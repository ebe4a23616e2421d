/*
 * Checks how UserData finds the held roster that an incoming one stands for, and that its text
 * form hides the session token. Each test builds fresh rosters with status NO, applies one update
 * and looks at which statuses changed.
 */
import { describe, expect, it } from 'vitest';
import { Roster } from './roster';
import { UserData } from './user-data';
import { UserResponse } from './user-response';
import { User } from './user';

describe('UserData.updateRoster', () => {
  const build = () => {
    const referee = new Roster({ id: 1, roleId: 5, matchId: 10, status: 'NO' });
    const coach = new Roster({ id: 2, roleId: 3, matchId: 10, teamId: 31, status: 'NO' });
    const training = new Roster({ id: 3, roleId: 8, eventOccurrenceId: 40, status: 'NO' });
    const otherTraining = new Roster({ id: 4, roleId: 8, eventOccurrenceId: 41, status: 'NO' });
    // The tests' array and the one in UserData are separate but hold the same Roster objects, so
    // an update made through `data` shows in `rosters`.
    return { rosters: [referee, coach, training, otherTraining], data: new UserData({ rosters: [referee, coach, training, otherTraining] }) };
  };

  it('updates the roster with the same id in place', () => {
    const { data, rosters } = build();
    expect(data.updateRoster(new Roster({ id: 2, roleId: 3, matchId: 10, teamId: 31, status: 'YES' }))).toBe(true);
    expect(rosters[1]!.status).toBe('YES');
    // The held object must be changed, not replaced, so that other holders of it see the new
    // status.
    expect(data.rosters![1]).toBe(rosters[1]);
    expect(rosters.filter((r) => r.status === 'YES')).toHaveLength(1);
  });

  it('matches by id first, even when another roster shares the match and team', () => {
    const { data, rosters } = build();
    // Match 10 and team 31 belong to the coach, but id 1 is the referee's, and the id decides.
    expect(data.updateRoster(new Roster({ id: 1, roleId: 5, matchId: 10, teamId: 31, status: 'LATE' }))).toBe(true);
    expect(rosters.map((r) => r.status)).toEqual(['LATE', 'NO', 'NO', 'NO']);
  });

  // Match and role would fit the referee, yet the unknown id 99 ends the search.
  it('does not fall back when an id matches nothing', () => {
    const { data, rosters } = build();
    expect(data.updateRoster(new Roster({ id: 99, roleId: 5, matchId: 10, status: 'YES' }))).toBe(false);
    expect(rosters.every((r) => r.status === 'NO')).toBe(true);
  });

  // Absent fields must be absent on both sides: the referee is found with a null team, and
  // occurrence 41 skips the training at 40.
  it.each([
    ['the referee of the match', { roleId: 5, matchId: 10 }, 0],
    ['the coach of the match and team', { roleId: 3, matchId: 10, teamId: 31 }, 1],
    ['the second training occurrence', { roleId: 8, eventOccurrenceId: 41 }, 3],
  ])('without an id finds %s', (_name, init, index) => {
    const { data, rosters } = build();
    expect(data.updateRoster(new Roster({ ...init, status: 'MAYBE' }))).toBe(true);
    expect(rosters.map((r) => r.status === 'MAYBE')).toEqual(rosters.map((_r, i) => i === index));
  });

  // Role 8 alone finds no training: two null matches are equal but prove nothing, so at least one
  // known key must agree.
  it.each([
    ['the same match but another team', { roleId: 3, matchId: 10, teamId: 32 }],
    ['the same match in another role', { roleId: 9, matchId: 10 }],
    ['only absent match, team and occurrence', { roleId: 8 }],
    ['nothing at all', {}],
  ])('without an id changes nothing for %s', (_name, init) => {
    const { data, rosters } = build();
    expect(data.updateRoster(new Roster({ ...init, status: 'MAYBE' }))).toBe(false);
    expect(rosters.every((r) => r.status === 'NO')).toBe(true);
  });

  it('gives false without rosters', () => {
    expect(new UserData().updateRoster(new Roster({ id: 1 }))).toBe(false);
  });

  it('prints its fields without the session token', () => {
    const data = new UserData({
      userResponse: new UserResponse({ authToken: 'secret-token-123', user: new User({ id: 77 }) }),
      userRoleEntities: [],
      rosters: [new Roster({ id: 1 })],
    });
    const text = String(data);
    // The bare null is roleFunctions, which was not given.
    expect(text).toMatch(/^UserData\(UserResponse\(user: .*\), \[\], null, \[Roster\(id: 1, /);
    expect(text).not.toContain('secret-token-123');
  });
});
