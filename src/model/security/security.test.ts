/*
 * Checks that system functions and entity kinds write a null name as an explicit null, where Role
 * would leave the key out.
 */
import { describe, expect, it } from 'vitest';
import { EntityType, entityTypeListFromJson, SysFunction } from './index';

describe('SysFunction and EntityType', () => {
  it('write id and name, null included', () => {
    expect(SysFunction.fromJson({ id: 1, name: 'homepage_view_schedule' }).toJson()).toEqual({ id: 1, name: 'homepage_view_schedule' });
    expect(SysFunction.fromJson({ id: 1, name: 'HOMEPAGE_VIEW_SCHEDULE' }).toJson()).toEqual({ id: 1, name: null });
    expect(EntityType.fromJson({ id: 6, name: 'COMPETITION_ORGANISATION' }).toJson()).toEqual({ id: 6, name: 'COMPETITION_ORGANISATION' });
    expect(String(new EntityType({ id: 3, name: 'TEAM' }))).toBe('EntityType(id: 3, name: EntityTypeNames.TEAM)');
    // 'team' differs in case from 'TEAM', so the name is null but the item stays in the list.
    expect(entityTypeListFromJson('[{"id":3,"name":"team"}]')?.[0]?.name).toBeNull();
  });
});
