/*
 * Follows a team official through its two written forms. The backend form omits the role name and
 * role; the copy form adds them, and copying an instance goes through that form. The remaining
 * tests fix which inputs throw and which give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import {
  MatchTeamOfficial,
  matchTeamOfficialFromJson,
  matchTeamOfficialListFromData,
  matchTeamOfficialListToJson,
  matchTeamOfficialToCopyJson,
} from './match-team-official';

describe('MatchTeamOfficial', () => {
  const official = {
    id: 8,
    matchId: 20,
    competitionId: 10,
    teamOfficialRoleId: 2,
    teamId: 4,
    userId: 3,
    userName: 'Pat Coach',
    source: 'app',
    roleName: 'Coach',
    teamOfficialRole: { id: 2, roleId: 17, roleName: 'Coach' },
  };

  it('sends neither role name nor role, and copies both with the role as text', () => {
    const read = MatchTeamOfficial.fromJson(official);
    // An exact comparison, so an extra key such as `roleName` would fail it.
    expect(read.toJson()).toEqual({
      id: 8, matchId: 20, competitionId: 10, teamOfficialRoleId: 2, teamId: 4, userId: 3, userName: 'Pat Coach', source: 'app',
    });
    expect(read.toCopyJson()).toMatchObject({ roleName: 'Coach', teamOfficialRole: '{"id":2,"roleId":17,"roleName":"Coach"}' });
    // Copying writes and rereads the record, so a member missing from the copy form would be lost
    // here.
    const copy = MatchTeamOfficial.copy(read);
    expect(copy.toCopyJson()).toEqual(read.toCopyJson());
    expect(matchTeamOfficialFromJson(matchTeamOfficialToCopyJson(read)).teamOfficialRole?.roleId).toBe(17);
  });

  it('fails on a role that is neither an object nor its text', () => {
    expect(() => MatchTeamOfficial.fromJson({ teamOfficialRole: 2 })).toThrow(/teamOfficialRole/);
    // The text parses, but to an array and not an object, so it still fails.
    expect(() => MatchTeamOfficial.fromJson({ teamOfficialRole: '[2]' })).toThrow(FormatError);
    expect(() => matchTeamOfficialFromJson(null)).toThrow(FormatError);
  });

  // A number gives an empty list without an error, so a wrong payload looks like no officials.
  it.each([
    [null, 0],
    [5, 0],
    ['[{"id":1},{"id":2}]', 2],
  ])('list from %j has %j officials', (value, count) => {
    expect(matchTeamOfficialListFromData(value)).toHaveLength(count);
  });

  it('writes a list in the form sent to the backend', () => {
    // The role object has its own `roleName`, so this one check catches either member slipping in.
    expect(matchTeamOfficialListToJson([MatchTeamOfficial.fromJson(official)])).not.toContain('roleName');
  });
});
