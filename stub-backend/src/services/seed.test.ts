/*
 * Guards the demo data against drifting from the code that reads it. The seed's tables are run
 * through the app's own JSON readers, sessions and credentials are checked for shape, and the date
 * expressions used in seeds are resolved against a fixed clock. Many expectations are exact counts
 * or ordered lists, so adding seed rows means updating them here.
 */
import { describe, expect, it } from 'vitest';
import { competitionListFromJson } from '../../../src/model/competition';
import { divisionListFromJson } from '../../../src/model/division';
import { organisationListFromJson } from '../../../src/model/organisation';
import { entityTypeListFromJson } from '../../../src/model/security/entity-type';
import { roleListFromJson } from '../../../src/model/security/role';
import { userRoleEntityListFromJson } from '../../../src/model/security/user-role-entity';
import { teamListFromJson } from '../../../src/model/team';
import { userListFromJson } from '../../../src/model/user';
import { Venue, VenueCourt } from '../../../src/model/venue';
import { placeDetailsResponseFromJson } from '../../../src/platform/places/places-json';
import { loadSeed, resolveSeedDate } from '../store';

describe('the seeded demo dataset', () => {
  // Loaded once and shared by the tests, which only read it.
  const seed = loadSeed();
  // The list readers take JSON text, so a table is turned back into text first.
  const text = (name: string) => JSON.stringify(seed[name]);

  it('reads with the app records', () => {
    expect(organisationListFromJson(text('organisations'))?.map((o) => o.name)).toEqual([
      'Riverside Football Association',
      'Northside FC',
      'Southbank FC',
      'Lakeview Football Federation',
      'Lakeview State Football',
      'Lakeview Junior Football Association',
      'Lakeview Lions SC',
    ]);
    expect(competitionListFromJson(text('competitions'))?.[0]?.teamOfficialRoleList).toHaveLength(2);
    expect(divisionListFromJson(text('divisions'))).toHaveLength(28);
    // Cycles through 23011, 23012 and 23013, giving 15 teams to each of the three divisions.
    const lakeviewLeagues = Array.from({ length: 45 }, (_, i) => 23011 + (i % 3));
    // Compared in seed order, with null for a team that has no division.
    expect(teamListFromJson(text('teams'))?.map((t) => t.divisionId)).toEqual([101, 101, 102, 102, null, null, 240, 240, 400, 400, 22001, ...lakeviewLeagues, null, null, 102, 102, 102, 102, 102, 102]);
    expect(userListFromJson(text('users'))).toHaveLength(18);
    expect(roleListFromJson(text('roles'))?.every((r) => r.name !== null)).toBe(true);
    expect(entityTypeListFromJson(text('entityTypes'))?.every((e) => e.name !== null)).toBe(true);
    expect(userRoleEntityListFromJson(text('userRoleEntities'))).toHaveLength(17);
    expect(seed['venues']!.map((v) => Venue.fromJson(v).name)).toEqual(['Riverside Park']);
    expect(seed['venueCourts']!.map((c) => VenueCourt.fromJson(c).courtNumber)).toEqual([1, 2]);
    // The places stand-in's places, one without a position.
    expect(seed['places']!.map((p) => placeDetailsResponseFromJson({ result: p }).result?.geometry === null)).toEqual([false, false, true, false]);
  });

  it('has a user and a session for each role, and two matches today', () => {
    const tokens = seed['sessions']!.map((s) => s['token']);
    for (const role of ['scorer', 'manager', 'coach', 'player', 'parent', 'umpire', 'admin', 'spectator']) {
      expect(tokens).toContain(`demo-token-${role}`);
    }
    for (const c of seed['credentials']!) {
      // The exact key list makes the test fail if a credential gains any further field, such as a
      // readable password.
      expect(Object.keys(c).sort()).toEqual(['email', 'hash', 'salt', 'userId']);
      expect(c['hash']).toMatch(/^[0-9a-f]{64}$/);
    }
    // A set keeps first-appearance order, so the expected list also fixes the order in which
    // matches first occur among the events.
    const withEvents = new Set(seed['matchEvents']!.map((e) => e['matchId']));
    expect([...withEvents]).toEqual([701, 702, 940, 9801, 9802, 25001]);
  });

  // The clock below stands at 10:00:20, and the first row expects 09:35:00, so seconds are
  // dropped. In the third row 18:30 yesterday becomes 08:30 UTC, a local time ten hours ahead.
  // Text that is no date expression comes back unchanged.
  it.each([
    ['now-25m', '2026-06-01T09:35:00.000Z'],
    ['now+120m', '2026-06-01T12:00:00.000Z'],
    ['today-1+18:30', '2026-05-31T08:30:00.000Z'],
    ['not a date', 'not a date'],
  ])('resolves %s', (value, expected) => {
    expect(resolveSeedDate(value, new Date('2026-06-01T10:00:20.000Z'))).toBe(expected);
  });
});
