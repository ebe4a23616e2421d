import type { EndPointType } from '../../framework/config';
import { DataWrapper } from '../../framework/session';
import {
  entityTypeListFromJson,
  roleFunctionListFromJson,
  roleListFromJson,
  userRoleEntityFromJson,
  userRoleEntityListFromJson,
  userRoleEntityToJson,
  type EntityType,
  type Role,
  type RoleFunction,
  type UserResponse,
  type UserRoleEntity,
} from '../../model';
import { DeleteApiRequest, GetApiRequest, PostApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import { putWhenSet, type Query } from './common/query';
import { requiredBooleanMemberOfAnswer } from './common/answers';

/** A reference table of the users service, kept for the whole run after its first answer. */
abstract class UsersReferenceRead<T> extends GetApiRequest<T> {
  override get endPointType(): EndPointType {
    return 'USERS';
  }

  override get cacheTtl(): number {
    return CacheTtl.FOREVER;
  }
}

export class RolesRequest extends UsersReferenceRead<Role[] | null> {
  static readonly typeName = 'RolesRequest';

  get relativePath(): string {
    return '/ref/roles';
  }

  convertFunction(text: string): Role[] | null {
    return roleListFromJson(text);
  }
}

export class RoleFunctionsRequest extends UsersReferenceRead<RoleFunction[] | null> {
  static readonly typeName = 'RoleFunctionsRequest';

  get relativePath(): string {
    return '/ref/roleFunction';
  }

  convertFunction(text: string): RoleFunction[] | null {
    return roleFunctionListFromJson(text);
  }
}

export class EntityTypesRequest extends UsersReferenceRead<EntityType[] | null> {
  static readonly typeName = 'EntityTypesRequest';

  get relativePath(): string {
    return '/ref/entity';
  }

  convertFunction(text: string): EntityType[] | null {
    return entityTypeListFromJson(text);
  }
}

/** The signed-in user's permissions, grouped by role. */
export class UserPermissionsRequest extends GetApiRequest<RoleFunction[] | null> {
  static readonly typeName = 'UserPermissionsRequest';

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return '/users/permission';
  }

  override get keyedByUser(): boolean {
    return true;
  }

  override get cacheTtl(): number {
    return CacheTtl.NEVER_LIVE;
  }

  convertFunction(text: string): RoleFunction[] | null {
    return roleFunctionListFromJson(text);
  }
}

/**
 * The role entities of the given profile's user (the primary profile while a child's is in use),
 * asked with that profile's token when it has one; otherwise those of the signed-in user.
 */
export class UserEntitiesRequest extends GetApiRequest<UserRoleEntity[] | null> {
  static readonly typeName = 'UserEntitiesRequest';
  readonly userResponse: UserResponse | null;

  constructor(options: { userResponse?: UserResponse | null } = {}) {
    super();
    this.userResponse = options.userResponse ?? null;
  }

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return '/ure';
  }

  override get authToken(): string | null | undefined {
    const token = this.userResponse?.authToken ?? null;
    return token !== null && token !== '' ? token : super.authToken;
  }

  private get profileUserId(): number | null {
    return this.userResponse?.user?.id ?? null;
  }

  override get cacheKey(): string {
    const userId = this.profileUserId;
    return userId === null ? 'UserEntitiesRequest' : `UserEntitiesRequest_${userId}`;
  }

  /** Without a profile's user the answer is stored under the signed-in user, never under the bare key. */
  override get keyedByUser(): boolean {
    return this.profileUserId === null;
  }

  /** Not stored (and no stored answer read) when the answer could belong to nobody in particular. */
  override get cacheTtl(): number {
    if (this.profileUserId === null && DataWrapper.instance.userId === null) return 0;
    return CacheTtl.NEVER_LIVE;
  }

  convertFunction(text: string): UserRoleEntity[] | null {
    return userRoleEntityListFromJson(text);
  }
}

export class AddUserRoleEntityRequest extends PostApiRequest<UserRoleEntity | null> {
  static readonly typeName = 'AddUserRoleEntityRequest';

  constructor(readonly userRoleEntity: UserRoleEntity) {
    super();
  }

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return '/ure';
  }

  override get body(): string {
    return userRoleEntityToJson(this.userRoleEntity);
  }

  convertFunction(text: string): UserRoleEntity | null {
    return userRoleEntityFromJson(text);
  }
}

export class RemoveUserRoleEntityRequest extends DeleteApiRequest<boolean> {
  static readonly typeName = 'RemoveUserRoleEntityRequest';

  constructor(readonly userRoleEntity: UserRoleEntity) {
    super();
  }

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return '/ure';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    putWhenSet(query, 'id', this.userRoleEntity.id);
    return query;
  }

  /** False for an empty answer; otherwise "delete" must be a boolean. */
  convertFunction(text: string): boolean {
    return requiredBooleanMemberOfAnswer(text, 'delete');
  }
}
