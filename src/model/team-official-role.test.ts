/*
 * Pins the two accepted forms of a team-official role, object and JSON text, and which wrong
 * values are ignored and which throw.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { TeamOfficialRole, teamOfficialRoleFromJson, teamOfficialRoleListFromData } from './team-official-role';

describe('TeamOfficialRole', () => {
  it('reads a role given as a map or as text and writes it as text', () => {
    const fromMap = teamOfficialRoleFromJson({ id: 1, role: { id: 17, name: 'coach' } });
    // The role is JSON text inside JSON text, hence the double escaping; each level is decoded
    // separately.
    const fromText = teamOfficialRoleFromJson('{"id":1,"role":"{\\"id\\":17,\\"name\\":\\"coach\\"}"}');
    expect(fromText.toJson()).toEqual(fromMap.toJson());
    expect(fromMap.toJson()).toEqual({ id: 1, role: '{"id":17,"name":"coach"}' });
  });

  it('ignores a role of another kind but fails on text that holds no object', () => {
    expect(TeamOfficialRole.fromJson({ role: 5 }).role).toBeNull();
    expect(() => TeamOfficialRole.fromJson({ role: '[1]' })).toThrow(FormatError);
    expect(() => teamOfficialRoleFromJson(5)).toThrow(FormatError);
  });

  // A number gives null, while an empty list stays an empty list.
  it.each([
    [null, null],
    [5, null],
    [[], []],
  ])('list from %j gives %j', (value, expected) => {
    expect(teamOfficialRoleListFromData(value)).toEqual(expected);
  });
});
