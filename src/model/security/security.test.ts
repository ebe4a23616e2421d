import { describe, expect, it } from 'vitest';
import { FormatError } from '../json';
import {
  EntityType,
  entityTypeListFromJson,
  Role,
  RoleFunction,
  roleFromJson,
  roleFunctionListFromJson,
  roleListFromJson,
  roleToJson,
  SysFunction,
  UserRoleEntity,
  userRoleEntityFromJson,
  userRoleEntityListFromJson,
  userRoleEntityToJson,
} from './index';

describe('Role', () => {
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

  it('round-trips, leaving out absent keys', () => {
    const wire = { id: 4, name: 'scorer', description: 'Scorer' };
    expect(Role.fromJson(wire).toJson()).toEqual(wire);
    expect(Role.fromJson({ id: 4, name: 'Scorer' }).toJson()).toEqual({ id: 4 });
    expect(JSON.parse(roleToJson(Role.fromJson(wire)))).toEqual(wire);
  });

  it('prints its fields with the member text form', () => {
    expect(String(new Role({ id: 1, name: 'umpire' }))).toBe('Role(id: 1, name: RoleNames.umpire, description: null)');
  });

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

describe('RoleFunction', () => {
  const wire = { id: 4, name: 'scorer', functions: [{ id: 5, name: 'score' }, { id: 6, name: 'assign_scorer' }] };

  it('round-trips with its functions', () => {
    const roleFunction = RoleFunction.fromJson(wire);
    expect(roleFunction.functions?.[0]).toBeInstanceOf(SysFunction);
    expect(roleFunction.toJson()).toEqual(wire);
    expect(roleFunctionListFromJson(JSON.stringify([wire]))?.[0]?.functions).toHaveLength(2);
  });

  it.each([
    ['an empty list', [], []],
    ['null', null, null],
    ['a text', '[{"id":5}]', null],
    ['a list holding a number', [{ id: 5 }, 3], null],
  ])('functions given %s read %j and write no key unless filled', (_name, functions, expected) => {
    const roleFunction = RoleFunction.fromJson({ id: 4, name: 'scorer', functions });
    expect(roleFunction.functions).toEqual(expected);
    expect(roleFunction.toJson()).toEqual({ id: 4, name: 'scorer' });
  });

  it('prints its fields', () => {
    expect(String(RoleFunction.fromJson({ id: 4, name: 'scorer', functions: [{ id: 5, name: 'score' }] }))).toBe(
      'RoleFunction(id: 4, name: RoleNames.scorer, functions: [SysFunction(id: 5, name: SysFunctionNames.score)])',
    );
  });
});

describe('SysFunction and EntityType', () => {
  it('write id and name, null included', () => {
    expect(SysFunction.fromJson({ id: 1, name: 'homepage_view_schedule' }).toJson()).toEqual({ id: 1, name: 'homepage_view_schedule' });
    expect(SysFunction.fromJson({ id: 1, name: 'HOMEPAGE_VIEW_SCHEDULE' }).toJson()).toEqual({ id: 1, name: null });
    expect(EntityType.fromJson({ id: 6, name: 'COMPETITION_ORGANISATION' }).toJson()).toEqual({ id: 6, name: 'COMPETITION_ORGANISATION' });
    expect(String(new EntityType({ id: 3, name: 'TEAM' }))).toBe('EntityType(id: 3, name: EntityTypeNames.TEAM)');
    expect(entityTypeListFromJson('[{"id":3,"name":"team"}]')?.[0]?.name).toBeNull();
  });
});

describe('UserRoleEntity', () => {
  const wire = {
    id: 90,
    role: { id: 4, name: 'manager' },
    roleId: 4,
    entityId: 77,
    entityType: { id: 3, name: 'TEAM' },
    entityTypeId: 3,
    userId: 501,
    statusRefId: 1,
    user: { id: 501, firstName: 'Sam' },
  };

  it('reads role and entity type, writes only the ids in order', () => {
    const entity = UserRoleEntity.fromJson(wire);
    expect(entity.role?.name).toBe('manager');
    expect(entity.entityType?.name).toBe('TEAM');
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual(['id', 'roleId', 'entityId', 'entityTypeId', 'userId', 'statusRefId']);
    expect(json).toEqual({ id: 90, roleId: 4, entityId: 77, entityTypeId: 3, userId: 501, statusRefId: 1 });
    expect(JSON.parse(userRoleEntityToJson(entity))).toEqual(json);
  });

  it('prints its ids', () => {
    expect(String(UserRoleEntity.fromJson(wire))).toBe(
      'UserRoleEntity(id: 90, roleId: 4, entityId: 77, entityTypeId: 3, userId: 501, statusRefId - 1)',
    );
  });

  it('converts by shape A and fails for a nested role that is no object', () => {
    expect(userRoleEntityFromJson(JSON.stringify(wire))?.id).toBe(90);
    expect(userRoleEntityListFromJson(JSON.stringify([wire, { id: 91 }]))?.map((e) => e.id)).toEqual([90, 91]);
    expect(userRoleEntityListFromJson('{}')).toBeNull();
    expect(() => userRoleEntityListFromJson('[{"role":"admin"}]')).toThrow(FormatError);
  });
});
