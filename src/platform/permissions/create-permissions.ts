import { Capacitor } from '@capacitor/core';
import { CapacitorPermissions } from './capacitor-permissions';
import { MemoryPermissions } from './memory-permissions';
import type { Permissions } from './permissions';

/** The native prompts on a device; in the browser every permission is granted. */
export function createPermissions(): Permissions {
  return Capacitor.isNativePlatform() ? new CapacitorPermissions() : new MemoryPermissions();
}
