import { registerPlugin } from '@capacitor/core';
import type { PermissionName, Permissions, PermissionStatus } from './permissions';

interface PermissionsPlugin {
  requestPermissions(options: { permissions: PermissionName[] }): Promise<{ results: Partial<Record<PermissionName, PermissionStatus>> }>;
}

const plugin = registerPlugin<PermissionsPlugin>('AppPermissions');

/** The device's permission prompts through the app's native plugin; a status it does not give counts as denied. */
export class CapacitorPermissions implements Permissions {
  async request(names: readonly PermissionName[]): Promise<Readonly<Record<PermissionName, PermissionStatus>>> {
    const { results } = await plugin.requestPermissions({ permissions: [...names] });
    const answer = {} as Record<PermissionName, PermissionStatus>;
    for (const name of names) answer[name] = results[name] ?? 'denied';
    return answer;
  }
}
