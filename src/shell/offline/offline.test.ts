import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MemoryChatStore } from '../../platform';
import { ServiceFailure, UserData } from '../../model';
import { Application, AppVersion } from '../../model';
import { AppUpdateBloc, AppUpdateCheck, AppUpdateNone, AppUpdateRequired } from './app-update-bloc';
import { BottomNavIconBloc, BottomNavIconEvent, BottomNavIconInput } from './bottom-nav-icon-bloc';
import { checkAndMarkForcedOffline } from './check-and-mark-forced-offline';
import { DeviceUtils } from './device-utils';
import { OfflineBloc, OfflineState } from './offline-bloc';


describe('OfflineBloc', () => {
  it('waits for both flags, then emits once per change of either', async () => {
    const isOffline = new Subject<boolean>();
    const hasPendingOfflineRequests = new Subject<boolean>();
    const bloc = new OfflineBloc({ isOffline, hasPendingOfflineRequests });
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.toString()));
    // Only one of the two flags has a value, so combineLatest has nothing to pass on yet.
    isOffline.next(true);
    await bloc.settled();
    expect(states).toEqual([]);
    hasPendingOfflineRequests.next(true);
    // This repeats the held value, so combineLatest fires with (true, true) a second time; the
    // expected list has that state once because an equal state is not emitted.
    isOffline.next(true);
    isOffline.next(false);
    await bloc.settled();
    expect(states).toEqual(['OfflineState (O: true, true)', 'OfflineState (O: false, true)']);
    await bloc.close();
  });
});

describe('AppUpdateBloc', () => {
  // With 'none' the application carries no version at all, which is a different case from a
  // version that needs no update.
  const answer = (status: AppVersion['versionStatus'] | 'none') =>
    status === 'none' ? new Application() : new Application({ appVersion: new AppVersion({ versionStatus: status, latestVersionMessage: 'New', latestVersionUpdateURL: 'u' }) });

  // Only the two "required" answers give an AppUpdateRequired, and its first argument tells forced
  // from soft. A rejected request with a no-network failure ends like an answer without an update.
  it.each([
    ['a forced update', async () => answer('FORCED_UPDATE_REQUIRED'), new AppUpdateRequired(true, 'New', 'u')],
    ['a soft update', async () => answer('SOFT_UPDATE_REQUIRED'), new AppUpdateRequired(false, 'New', 'u')],
    ['no update', async () => answer('UPDATE_NOT_REQUIRED'), new AppUpdateNone()],
    ['no version in the answer', async () => answer('none'), new AppUpdateNone()],
    ['an offline failure', () => Promise.reject(ServiceFailure.noNetwork()), new AppUpdateNone()],
  ])('%s', async (_label, reply, expected) => {
    const bloc = new AppUpdateBloc({ request: reply as never }, async () => 'v1.0.0');
    bloc.add(new AppUpdateCheck());
    await bloc.settled();
    expect(bloc.state).toEqual(expected);
  });

  it('reports a required update again on every check', async () => {
    const bloc = new AppUpdateBloc({ request: (async () => answer('SOFT_UPDATE_REQUIRED')) as never }, async () => 'v1');
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new AppUpdateCheck());
    await bloc.settled();
    bloc.add(new AppUpdateCheck());
    await bloc.settled();
    // The second check passes through AppUpdateNone, so the same requirement counts as a new state
    // and is emitted again.
    expect(states.map((s) => (s as object).constructor.name)).toEqual(['AppUpdateRequired', 'AppUpdateNone', 'AppUpdateRequired']);
  });
});

describe('BottomNavIconBloc', () => {
  // A null seenAt leaves the user's entry out of the seen map instead of storing a null there.
  const chat = (id: string, uid: string, lastMessageTime: Date, seenAt: Date | null) => ({
    id,
    uids: [uid, 'other'],
    deleted_at: null,
    lastMessageTime,
    userChatSeenMap: seenAt === null ? {} : { [uid]: seenAt },
  });
  // Seconds after a fixed start, fractions allowed: t(9.5) lies 500 ms before t(10).
  const t = (s: number) => new Date(Date.UTC(2026, 0, 1, 10) + s * 1000);

  it('counts unseen chats from the live query and follows changes', async () => {
    const store = new MemoryChatStore();
    // Chat a was seen 500 ms before its last message, inside the one-second margin, so it is seen.
    // Chat b was seen 5000 ms before and c has no entry, so both are unseen; x belongs to another
    // user. That gives the count of 2.
    await store.set('chats', 'a', chat('a', 'me', t(10), t(9.5)));
    await store.set('chats', 'b', chat('b', 'me', t(10), t(5)));
    await store.set('chats', 'c', chat('c', 'me', t(10), null));
    await store.set('chats', 'x', chat('x', 'someone', t(10), null));
    // Unreadable: left out of the count without stopping it.
    await store.set('chats', 'y', { ...chat('y', 'me', t(10), null), lastMessageTime: 'yesterday' });
    const bloc = new BottomNavIconBloc({ api: null, userData: new UserData(), chatStore: store });
    bloc.add(new BottomNavIconEvent(new BottomNavIconInput('me')));
    await vi.waitFor(() => expect(bloc.state.output?.unseenCount).toBe(2));
    // The merge keeps the chat's other fields, so only the deletion mark is new. Chat b leaves the
    // list and c remains, hence 1.
    await store.set('chats', 'b', { deleted_at: t(20) }, { merge: true });
    await vi.waitFor(() => expect(bloc.state.output?.unseenCount).toBe(1));
    // An input without a user id brings the count back to 0.
    bloc.add(new BottomNavIconEvent(new BottomNavIconInput()));
    await bloc.settled();
    expect(bloc.state.output?.unseenCount).toBe(0);
    await bloc.close();
    // Closing the bloc has to release its live query on the store.
    expect(store.openWatchCount).toBe(0);
  });
});

describe('checkAndMarkForcedOffline', () => {
  // The last column is the number of expected calls: the switch to forced offline happens only for
  // a no-network failure while the state still says online.
  it.each([
    ['an offline failure while online', ServiceFailure.noNetwork(), false, 1],
    ['an offline failure while offline', ServiceFailure.noNetwork(), true, 0],
    ['another failure', new ServiceFailure({ code: 500 }), false, 0],
  ])('%s', async (_label, error, offline, calls) => {
    const switched: unknown[] = [];
    const api = { makeForcedOfflineOnConditions: async (...args: unknown[]) => void switched.push(args) };
    await checkAndMarkForcedOffline(error, { api, offlineBloc: { state: new OfflineState(offline, false) } });
    expect(switched).toHaveLength(calls);
  });
});

describe('DeviceUtils.isAndroidTablet', () => {
  // Ratio and size both matter: at ratio 2 a width of 700 passes and 699 by 699 does not, while at
  // ratio 2.5 even 2000 by 1600 fails. In the last row the width is the smaller side, so being
  // wider than high is not required.
  it.each([
    [2, 700, 500, true],
    [2, 699, 699, false],
    [2.5, 2000, 1600, false],
    [1, 500, 800, true],
  ])('ratio %d at %d×%d is %s', (devicePixelRatio, physicalWidth, physicalHeight, expected) => {
    expect(DeviceUtils.isAndroidTablet({ devicePixelRatio, physicalWidth, physicalHeight })).toBe(expected);
  });
});
