/*
 * Exercises the remembered profiles against in-memory stores, so each case can compare what the
 * manager answers with what was really written. A case usually seeds the secure or plain store,
 * calls `load()` to bring the entries into memory, and then reads or changes profiles. Restarts
 * are imitated by handing one store's snapshot to a new manager. The later cases follow the
 * primary user's role entities, which depend on whose id is being viewed and may come from a stub
 * backend that records its requests.
 */
import { describe, expect, it } from 'vitest';
import { User, UserResponse, UserRoleEntity } from '../../model';
import { MemoryPreferences, MemorySecureStore, type PreferenceValue } from '../../platform';
import type { Api } from '../api';
import type { ApiRequest } from '../api-request';
import { UserEntitiesRequest } from '../requests/security-requests';
import { ProfileKeys, ProfileManager } from './profile-manager';

/**
 * The token follows the id unless one is given; passing 'old' makes two responses for the same
 * user distinguishable, so a replacement can be seen.
 */
const response = (id: number | null, token = `token-${id}`) => new UserResponse({ authToken: token, user: new User({ id, firstName: `U${id}` }) });
/**
 * Builds the text the same way `saveUser` does, which lets the stores be compared by exact string.
 */
const stored = (r: UserResponse) => JSON.stringify(r.toSharedPreferencesJson());
const entities = (...ids: number[]) => ids.map((id) => new UserRoleEntity({ id }));

/**
 * The manager comes back unloaded: seeded entries stay invisible to its getters until the case
 * awaits `load()`.
 */
function setUp(secure: Record<string, string> = {}, plain: Record<string, PreferenceValue> = {}) {
  const secureStore = new MemorySecureStore(secure);
  const preferences = new MemoryPreferences(plain);
  const manager = new ProfileManager({ preferences, secureStore });
  return { manager, secureStore, preferences };
}

/** The requests an `Api` was handed. */
const asked: ApiRequest<unknown>[] = [];

/** An `Api` whose every request answers the given role entities. */
function answering(list: UserRoleEntity[] | null | Error): Api {
  // Only `request` is provided, hence the cast. The request is recorded before the error is
  // thrown, so a failing call counts in `asked` too.
  return {
    request: async (request: ApiRequest<unknown>) => {
      asked.push(request);
      if (list instanceof Error) throw list;
      return list;
    },
  } as unknown as Api;
}

describe('ProfileManager', () => {
  it('keeps profiles in the secure store and reads them back after a restart', async () => {
    const first = setUp();
    await first.manager.saveUser(response(1), { isPrimaryUser: true });
    await first.manager.saveUser(response(2));
    await first.manager.saveCurrentUserId(2);
    // Only the secure snapshot is carried over, so whatever the new manager knows must have been
    // written through by the first one.
    const again = setUp(first.secureStore.snapshot());
    await again.manager.load();
    expect(again.manager.getPrimaryUser()?.authToken).toBe('token-1');
    expect(again.manager.getChildUsers().map((c) => c.user?.id)).toEqual([2]);
    expect(again.manager.getCurrentUser()?.user?.id).toBe(2);
    expect(again.manager.isViewingAsChild()).toBe(true);
    expect(first.preferences.getKeys()).toEqual(new Set());
  });

  it('moves profiles of the plain preferences into the secure store', async () => {
    const { manager, secureStore, preferences } = setUp({}, {
      [ProfileKeys.primaryUser]: stored(response(1)),
      [ProfileKeys.currentUserId]: 1,
    });
    await manager.load();
    // The numeric id 1 arrives as the string '1', because `plainEntry` converts it before the
    // secure write.
    expect(secureStore.snapshot()).toEqual({ [ProfileKeys.primaryUser]: stored(response(1)), [ProfileKeys.currentUserId]: '1' });
    expect(preferences.getKeys()).toEqual(new Set());
    expect(manager.getCurrentUser()?.authToken).toBe('token-1');
  });

  it('leaves a plain profile in place when the secure write fails, and still reads it', async () => {
    const { manager, secureStore, preferences } = setUp({}, { [ProfileKeys.primaryUser]: stored(response(1)) });
    // The error lands in the catch of `loadEntry`, which keeps the plain text in memory; the
    // removal in the try block is skipped, so the entry survives for another load.
    secureStore.failNext();
    await manager.load();
    expect(preferences.getString(ProfileKeys.primaryUser)).toBe(stored(response(1)));
    expect(manager.getPrimaryUser()?.user?.id).toBe(1);
    // Both snapshots are needed here: the profile still sits in the plain one, and this second
    // load has to complete the move.
    const later = setUp(secureStore.snapshot(), preferences.snapshot());
    await later.manager.load();
    expect(later.secureStore.snapshot()[ProfileKeys.primaryUser]).toBe(stored(response(1)));
    expect(later.preferences.getKeys()).toEqual(new Set());
  });

  it.each<[string, Record<string, string>, UserResponse, string]>([
    ['the first profile goes to the primary slot', {}, response(5), ProfileKeys.primaryUser],
    ['the primary user\'s own response replaces the primary', { [ProfileKeys.primaryUser]: stored(response(5, 'old')) }, response(5), ProfileKeys.primaryUser],
    ['another user is the child', { [ProfileKeys.primaryUser]: stored(response(5)) }, response(6), ProfileKeys.childUser],
    ['a third user replaces the child', { [ProfileKeys.primaryUser]: stored(response(5)), [ProfileKeys.childUser]: stored(response(6)) },
      response(7), ProfileKeys.childUser],
  ])('saveUser: %s', async (_name, secure, saved, key) => {
    const { manager, secureStore } = setUp(secure);
    await manager.load();
    await manager.saveUser(saved);
    expect(secureStore.snapshot()[key]).toBe(stored(saved));
    // A child is expected when the row writes one or starts with one: 0 for the first two rows, 1
    // for the last two. In the last row user 7 takes the place of user 6, so the count stays 1.
    expect(manager.getChildUsers()).toHaveLength(key === ProfileKeys.childUser || ProfileKeys.childUser in secure ? 1 : 0);
  });

  it('stores nothing for no response or a response without a user; a none id changes nothing', async () => {
    const { manager, secureStore } = setUp();
    await manager.saveUser(null);
    // Even an explicit primary flag stores nothing here, since a response without a user has no
    // stored form.
    await manager.saveUser(new UserResponse({ authToken: 't' }), { isPrimaryUser: true });
    await manager.saveCurrentUserId(null);
    expect(secureStore.snapshot()).toEqual({});
  });

  it('reads an undecodable stored profile as none', async () => {
    // Two kinds of bad text: one is not JSON at all, the other parses but is an array instead of
    // an object.
    const { manager } = setUp({ [ProfileKeys.primaryUser]: '{not json', [ProfileKeys.childUser]: '[1]' });
    await manager.load();
    expect([manager.getPrimaryUser(), manager.getChildUsers(), manager.getCurrentUser()]).toEqual([null, [], null]);
  });

  it('with only the primary viewed it is not viewing as a child; role updates reach the list', async () => {
    const { manager } = setUp({ [ProfileKeys.primaryUser]: stored(response(1)), [ProfileKeys.currentUserId]: '1' });
    await manager.load();
    expect([manager.getCurrentUser()?.user?.id, manager.isViewingAsChild()]).toEqual([1, false]);
    manager.checkUserRoleUpdate(entities(10));
    // Neither an empty list nor null may wipe the list through the setter, so entity 10 remains.
    manager.setPrimaryUREList([]);
    manager.setPrimaryUREList(null);
    expect(manager.primaryUREList?.map((e) => e.id)).toEqual([10]);
    // With no child stored and id 1 viewed, the given list is assigned directly, even when empty.
    // The stub's entity 99 would show up if the backend had been asked.
    await manager.updatePrimaryUserUREList(answering(entities(99)), []);
    expect(manager.primaryUREList).toEqual([]);
  });

  it('while a child is viewed, asks the backend for the primary\'s role entities', async () => {
    // The array is shared by the whole module, so it is emptied before requests are counted.
    asked.length = 0;
    const { manager } = setUp({
      [ProfileKeys.primaryUser]: stored(response(1)),
      [ProfileKeys.childUser]: stored(response(2)),
      [ProfileKeys.currentUserId]: '2',
    });
    await manager.load();
    manager.setPrimaryUREList(entities(10));
    // These are the viewed child's entities; they must not overwrite the primary's list.
    manager.checkUserRoleUpdate(entities(20));
    expect(manager.primaryUREList?.map((e) => e.id)).toEqual([10]);
    // The list is assigned only after the request resolves, so a rejection reaches the caller and
    // leaves entity 10 in place.
    await expect(manager.updatePrimaryUserUREList(answering(new Error('offline')), entities(30))).rejects.toThrow('offline');
    expect(manager.primaryUREList?.map((e) => e.id)).toEqual([10]);
    await manager.updatePrimaryUserUREList(answering(entities(11, 12)), entities(30));
    expect(manager.primaryUREList?.map((e) => e.id)).toEqual([11, 12]);
    expect(asked.every((r) => r instanceof UserEntitiesRequest && r.userResponse?.authToken === 'token-1')).toBe(true);
    // One failed and one successful request. The count also matters because `every` on the line
    // before would be true for an empty array.
    expect(asked).toHaveLength(2);
  });

  it('changes nothing when the viewed id is neither profile', async () => {
    // Id 3 matches neither user 1 nor user 2, so both branches of the update are passed over and
    // the list keeps its initial null.
    const { manager } = setUp({
      [ProfileKeys.primaryUser]: stored(response(1)),
      [ProfileKeys.childUser]: stored(response(2)),
      [ProfileKeys.currentUserId]: '3',
    });
    await manager.load();
    await manager.updatePrimaryUserUREList(answering(entities(1)), entities(2));
    expect(manager.primaryUREList).toBeNull();
  });

  it('clearProfiles empties the profiles, the list and both stores', async () => {
    const { manager, secureStore, preferences } = setUp(
      { [ProfileKeys.primaryUser]: stored(response(1)), [ProfileKeys.childUser]: stored(response(2)), [ProfileKeys.currentUserId]: '2' },
      { unrelated: 'kept' },
    );
    await manager.load();
    manager.setPrimaryUREList(entities(1));
    await manager.clearProfiles();
    expect([manager.getPrimaryUser(), manager.getCurrentUser(), manager.getChildUsers(), manager.primaryUREList]).toEqual([null, null, [], null]);
    expect(secureStore.snapshot()).toEqual({});
    // Clearing removes the profile keys one by one, so other preferences of the app must survive
    // it.
    expect(preferences.getKeys()).toEqual(new Set(['unrelated']));
  });
});
