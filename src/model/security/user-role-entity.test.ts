/*
 * Checks that a role entity reads more than it writes: nested role and entity type come in, and
 * flat ids go out.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json';
import { UserRoleEntity, userRoleEntityFromJson, userRoleEntityListFromJson, userRoleEntityToJson } from './user-role-entity';

describe('UserRoleEntity', () => {
  // The role and entity type appear twice, as nested objects and as ids (4 and 3). The user object
  // is there to show that it does not reach the output.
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
    // The key order is compared here because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['id', 'roleId', 'entityId', 'entityTypeId', 'userId', 'statusRefId']);
    expect(json).toEqual({ id: 90, roleId: 4, entityId: 77, entityTypeId: 3, userId: 501, statusRefId: 1 });
    expect(JSON.parse(userRoleEntityToJson(entity))).toEqual(json);
  });

  it('prints its ids', () => {
    expect(String(UserRoleEntity.fromJson(wire))).toBe(
      'UserRoleEntity(id: 90, roleId: 4, entityId: 77, entityTypeId: 3, userId: 501, statusRefId - 1)',
    );
  });

  // An object in place of the list gives null, but a list item whose role is a text throws, and
  // the whole list is lost with it.
  it('converts by shape A and fails for a nested role that is no object', () => {
    expect(userRoleEntityFromJson(JSON.stringify(wire))?.id).toBe(90);
    expect(userRoleEntityListFromJson(JSON.stringify([wire, { id: 91 }]))?.map((e) => e.id)).toEqual([90, 91]);
    expect(userRoleEntityListFromJson('{}')).toBeNull();
    expect(() => userRoleEntityListFromJson('[{"role":"admin"}]')).toThrow(FormatError);
  });
});
