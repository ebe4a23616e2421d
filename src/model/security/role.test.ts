/*
 * Checks how a role is read from an object or a text, and what is written and printed for it.
 * Unknown names are tolerated as null, while values of the wrong type fail.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json';
import { Role, roleFromJson, roleListFromJson, roleToJson } from './role';

describe('Role', () => {
  // Matching is case-sensitive: 'Admin' gives null although 'admin' is listed.
  it.each([
    ['admin', 'admin'],
    ['Admin', null],
    ['shop_admin_mobile', 'shop_admin_mobile'],
    ['referee', null],
  ])('name %j reads %j', (name, expected) => {
    expect(Role.fromJson({ id: 2, name }).name).toBe(expected);
  });

  it('fails for a name that is not a text', () => {
    expect(() => Role.fromJson({ name: 4 })).toThrow(FormatError);
  });

  // 'Scorer' is not a listed spelling, so it becomes null and the key disappears from the output,
  // leaving only the id.
  it('round-trips, leaving out absent keys', () => {
    const wire = { id: 4, name: 'scorer', description: 'Scorer' };
    expect(Role.fromJson(wire).toJson()).toEqual(wire);
    expect(Role.fromJson({ id: 4, name: 'Scorer' }).toJson()).toEqual({ id: 4 });
    expect(JSON.parse(roleToJson(Role.fromJson(wire)))).toEqual(wire);
  });

  it('prints its fields with the member text form', () => {
    expect(String(new Role({ id: 1, name: 'umpire' }))).toBe('Role(id: 1, name: RoleNames.umpire, description: null)');
  });

  // A text is required to hold an object: '[1]' decodes to a list and '{' does not parse, so both
  // throw, whereas the number 5 is just ignored.
  it('roleFromJson takes an object or its text, ignores other values', () => {
    expect(roleFromJson({ id: 1, name: 'coach' })?.name).toBe('coach');
    expect(roleFromJson('{"id":1,"name":"coach"}')?.name).toBe('coach');
    expect(roleFromJson(5)).toBeNull();
    expect(roleFromJson(null)).toBeNull();
    expect(() => roleFromJson('[1]')).toThrow(FormatError);
    expect(() => roleFromJson('{')).toThrow(FormatError);
  });

  it('keeps a role with an unknown name in its list', () => {
    expect(roleListFromJson('[{"id":1,"name":"admin"},{"id":2,"name":"Boss"}]')?.map((r) => r.name)).toEqual(['admin', null]);
    expect(roleListFromJson('')).toBeNull();
  });
});
