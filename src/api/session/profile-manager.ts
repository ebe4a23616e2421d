import { Logger } from '../../framework/logging';
import { userResponseFromJson, type UserResponse, type UserRoleEntity } from '../../model';
import type { Preferences, SecureStore } from '../../platform';
import type { Api } from '../api';
import { UserEntitiesRequest } from '../requests/security-requests';

/** Storage keys of the remembered profiles (all in the secure store). */
export const ProfileKeys = {
  primaryUser: 'kPrimaryUser',
  childUser: 'kChildUser',
  currentUserId: 'kCurrentUserId',
} as const;
type ProfileKey = (typeof ProfileKeys)[keyof typeof ProfileKeys];
const KEYS: readonly ProfileKey[] = [ProfileKeys.primaryUser, ProfileKeys.childUser, ProfileKeys.currentUserId];

export interface ProfileManagerInit {
  /** The app's preference store, where earlier versions kept the profiles. */
  preferences: Preferences;
  secureStore: SecureStore;
}

const log = Logger.get('ProfileManager');

function userIdOf(response: UserResponse | null): number | null {
  return response?.user?.id ?? null;
}

/**
 * The signed-in (primary) profile, at most one child profile and the id of the one being viewed.
 * The secure store is read once by `load()`; reads then come from memory and writes go through.
 */
export class ProfileManager {
  /** The primary user's role entities; in memory only. */
  primaryUREList: UserRoleEntity[] | null = null;
  private readonly entries = new Map<ProfileKey, string>();

  constructor(private readonly init: ProfileManagerInit) {}

  /**
   * Reads the stored profiles. Entries an earlier version left in the plain preferences move to
   * the secure store; the plain entry goes only once the secure write has succeeded.
   */
  async load(): Promise<void> {
    await Promise.all(KEYS.map((key) => this.loadEntry(key)));
  }

  private async loadEntry(key: ProfileKey): Promise<void> {
    const { secureStore, preferences } = this.init;
    const plain = this.plainEntry(key);
    let stored: string | null = null;
    try {
      stored = await secureStore.get(key);
      if (stored === null && plain !== null) {
        await secureStore.set(key, plain);
        stored = plain;
      }
      if (plain !== null) await preferences.remove(key);
    } catch (e) {
      log.warning(`Secure storage of ${key} failed: ${String(e)}`);
      stored ??= plain;
    }
    if (stored === null) this.entries.delete(key);
    else this.entries.set(key, stored);
  }

  private plainEntry(key: ProfileKey): string | null {
    const { preferences } = this.init;
    if (!preferences.containsKey(key)) return null;
    if (key === ProfileKeys.currentUserId) {
      const id = preferences.getInt(key);
      return id === null ? preferences.getString(key) : String(id);
    }
    return preferences.getString(key);
  }

  private profile(key: ProfileKey): UserResponse | null {
    const text = this.entries.get(key);
    if (text === undefined || text === '') return null;
    try {
      return userResponseFromJson(text);
    } catch {
      log.warning(`The stored ${key} cannot be read`);
      return null;
    }
  }

  getPrimaryUser(): UserResponse | null {
    return this.profile(ProfileKeys.primaryUser);
  }

  getCurrentUserId(): number | null {
    const text = this.entries.get(ProfileKeys.currentUserId);
    if (text === undefined) return null;
    const id = Number(text);
    return Number.isInteger(id) ? id : null;
  }

  getCurrentUser(): UserResponse | null {
    const id = this.getCurrentUserId();
    const primary = this.getPrimaryUser();
    if (primary !== null && userIdOf(primary) === id) return primary;
    const child = this.profile(ProfileKeys.childUser);
    if (child !== null && userIdOf(child) === id) return child;
    return null;
  }

  getChildUsers(): UserResponse[] {
    const child = this.profile(ProfileKeys.childUser);
    return child === null ? [] : [child];
  }

  isViewingAsChild(): boolean {
    const primary = this.getPrimaryUser();
    const current = this.getCurrentUser();
    if (primary === null || current === null) return false;
    return userIdOf(primary) !== userIdOf(current);
  }

  /**
   * Stores the response as the primary profile when told so, when it is the primary user's, or
   * when no primary profile is stored yet; otherwise as the child profile (replacing any earlier child).
   */
  async saveUser(response: UserResponse | null, options: { isPrimaryUser?: boolean } = {}): Promise<void> {
    if (response === null) return;
    const primary = this.getPrimaryUser();
    const asPrimary = options.isPrimaryUser === true || primary === null || userIdOf(response) === userIdOf(primary);
    const stored = response.toSharedPreferencesJson();
    if (stored === null) return;
    await this.write(asPrimary ? ProfileKeys.primaryUser : ProfileKeys.childUser, JSON.stringify(stored));
  }

  async saveCurrentUserId(userId: number | null): Promise<void> {
    if (userId === null) return;
    await this.write(ProfileKeys.currentUserId, String(userId));
  }

  async clearProfiles(): Promise<void> {
    log.finer('Clearing profiles');
    this.primaryUREList = null;
    await Promise.all(KEYS.map((key) => this.removeEntry(key)));
    log.finer('Cleared profiles');
  }

  setPrimaryUREList(list: UserRoleEntity[] | null): void {
    if (list !== null && list.length > 0) this.primaryUREList = list;
  }

  checkUserRoleUpdate(list: UserRoleEntity[]): void {
    if (!this.isViewingAsChild()) this.setPrimaryUREList(list);
  }

  /** After a role change: the primary's role entities, asked afresh while a child is viewed. */
  async updatePrimaryUserUREList(api: Api, list: UserRoleEntity[] | null): Promise<void> {
    const currentId = this.getCurrentUserId();
    const primary = this.getPrimaryUser();
    const child = this.profile(ProfileKeys.childUser);
    if (userIdOf(child) === currentId && primary !== null) {
      this.primaryUREList = await api.request(new UserEntitiesRequest({ userResponse: primary }));
    } else if (userIdOf(primary) === currentId) {
      this.primaryUREList = list;
    }
  }

  private async write(key: ProfileKey, value: string): Promise<void> {
    this.entries.set(key, value);
    await this.init.secureStore.set(key, value);
  }

  private async removeEntry(key: ProfileKey): Promise<void> {
    this.entries.delete(key);
    const { preferences, secureStore } = this.init;
    if (preferences.containsKey(key)) await preferences.remove(key);
    await secureStore.remove(key);
  }
}
