/*
 * Links a user to a role on one entity, read from JSON with the role and entity type as nested
 * objects beside their ids. Writing is narrower than reading: only the flat ids go out, so an
 * instance that is written and read again has lost its nested objects. The text converters at the
 * end hand this class's fromJson to the shared record and list readers.
 */
import { listFromText, readInt, readNested, recordFromText, type JsonMap } from '../json';
import { EntityType } from './entity-type';
import { Role } from './role';

export interface UserRoleEntityInit {
  id?: number | null;
  role?: Role | null;
  roleId?: number | null;
  entityId?: number | null;
  entityType?: EntityType | null;
  entityTypeId?: number | null;
  userId?: number | null;
  statusRefId?: number | null;
}

/** A user's role on one entity. A "user" object that may accompany it is not kept. */
export class UserRoleEntity {
  id: number | null;
  /** Read, never written. */
  role: Role | null;
  roleId: number | null;
  entityId: number | null;
  /** Read, never written. */
  entityType: EntityType | null;
  entityTypeId: number | null;
  userId: number | null;
  statusRefId: number | null;

  constructor(init: UserRoleEntityInit = {}) {
    this.id = init.id ?? null;
    this.role = init.role ?? null;
    this.roleId = init.roleId ?? null;
    this.entityId = init.entityId ?? null;
    this.entityType = init.entityType ?? null;
    this.entityTypeId = init.entityTypeId ?? null;
    this.userId = init.userId ?? null;
    this.statusRefId = init.statusRefId ?? null;
  }

  /**
   * Nested objects and ids are read independently and are not compared. If only role is sent,
   * roleId stays null even though role.id is set.
   */
  static fromJson(json: JsonMap): UserRoleEntity {
    return new UserRoleEntity({
      id: readInt(json, 'id'),
      role: readNested(json, 'role', Role.fromJson),
      roleId: readInt(json, 'roleId'),
      entityId: readInt(json, 'entityId'),
      entityType: readNested(json, 'entityType', EntityType.fromJson),
      entityTypeId: readInt(json, 'entityTypeId'),
      userId: readInt(json, 'userId'),
      statusRefId: readInt(json, 'statusRefId'),
    });
  }

  /** The body of the request that adds a role entity. */
  toJson(): JsonMap {
    // Changing `role` or `entityType` alone has no effect on this body; roleId and entityTypeId
    // must be set too. Ids that are absent are written as null, not left out.
    return {
      id: this.id,
      roleId: this.roleId,
      entityId: this.entityId,
      entityTypeId: this.entityTypeId,
      userId: this.userId,
      statusRefId: this.statusRefId,
    };
  }

  toString(): string {
    return (
      `UserRoleEntity(id: ${this.id}, roleId: ${this.roleId}, entityId: ${this.entityId}, ` +
      `entityTypeId: ${this.entityTypeId}, userId: ${this.userId}, statusRefId - ${this.statusRefId})`
    );
  }
}

export function userRoleEntityFromJson(text: string | null | undefined): UserRoleEntity | null {
  return recordFromText(text, UserRoleEntity.fromJson);
}

export function userRoleEntityListFromJson(text: string | null | undefined): UserRoleEntity[] | null {
  return listFromText(text, UserRoleEntity.fromJson);
}

export function userRoleEntityToJson(entity: UserRoleEntity): string {
  return JSON.stringify(entity.toJson());
}
