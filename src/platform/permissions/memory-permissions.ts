import type { PermissionName, Permissions, PermissionStatus } from './permissions';

/** Grants every permission unless a test denied it; the browser has no prompts of its own for these. */
export class MemoryPermissions implements Permissions {
  private readonly statuses = new Map<PermissionName, PermissionStatus>();
  /** Each request's names, in order. */
  readonly requests: (readonly PermissionName[])[] = [];

  /** Answers `status` for `name` from now on. */
  deny(name: PermissionName, status: Exclude<PermissionStatus, 'granted'> = 'denied'): void {
    this.statuses.set(name, status);
  }

  grant(name: PermissionName): void {
    this.statuses.delete(name);
  }

  async request(names: readonly PermissionName[]): Promise<Readonly<Record<PermissionName, PermissionStatus>>> {
    this.requests.push([...names]);
    const answer = {} as Record<PermissionName, PermissionStatus>;
    for (const name of names) answer[name] = this.statuses.get(name) ?? 'granted';
    return answer;
  }
}
