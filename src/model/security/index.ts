export { Role, RoleNames, roleFromJson, roleListFromJson, roleNameText, roleToJson } from './role';
export type { RoleInit } from './role';
export { RoleFunction, roleFunctionListFromJson } from './role-function';
export type { RoleFunctionInit } from './role-function';
export { SysFunction, SysFunctionNames } from './sys-function';
export type { SysFunctionInit } from './sys-function';
export { EntityType, EntityTypeNames, entityTypeListFromJson } from './entity-type';
export type { EntityTypeInit } from './entity-type';
export {
  UserRoleEntity,
  userRoleEntityFromJson,
  userRoleEntityListFromJson,
  userRoleEntityToJson,
} from './user-role-entity';
export type { UserRoleEntityInit } from './user-role-entity';
