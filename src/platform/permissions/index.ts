export type { PermissionName, Permissions, PermissionStatus } from './permissions';
export { CapacitorPermissions } from './capacitor-permissions';
export { MemoryPermissions } from './memory-permissions';
export { createPermissions } from './create-permissions';
