/*
 * Drives a real AppBloc over an in-memory platform and a stub backend and checks the states it
 * emits when push messages arrive. Most tests go through `started`, which finishes a start first
 * and then records states, so a list of names holds just what the pushes caused. A delivered
 * message passes through the push bloc, which turns it into app events, and the app bloc's
 * handlers turn those into states. The last group uses `waiting` instead, where the test decides
 * when the push and link code loads, so it can look at the app before, during and after that load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { ProfileKeys } from '../../api';
import { createQueueTestApi, installTestPackageConfig, resetQueueProcessState } from '../../api/testing';
import { AppAnalyticsUIHelper } from '../../framework/analytics';
import { DataWrapper } from '../../framework/session';
import { ChatTimestamp } from '../../framework/utils';
import { User, UserResponse } from '../../model';
import { createMemoryPlatform, type MemoryPlatform, type PushData, type PushDeliveryMode } from '../../platform';
import { FirebaseInitialState, backgroundMessageHandler } from '../push';
import { AppBloc } from './app-bloc';
import { AppStart } from './app-events';
import { AppBackgroundMessagesCheckEvent } from './app-notification-events';
import { AppChatMessageState, AppNewsAndUpdatesState } from './app-notification-states';
import { AppStartError, AppStarted, AppUserChangedState, type AppState } from './app-states';
import { AppTabBloc } from './app-tab';

/**
 * The fixtures hang together through these values: id 1001 is also written as the current user id,
 * the email is the chat account's login, and `fb-1001` is the uid that decides chat membership.
 * Changing one means changing its partners.
 */
const SCORER = new UserResponse({
  authToken: 'demo-token-scorer',
  user: new User({ id: 1001, email: 'alex.scorer@demo.test', firstName: 'Alex', lastName: 'Scorer', firebaseUID: 'fb-1001' }),
});

let stub: StubServer;
/**
 * Both helpers add the blocs they create here, so that the teardown closes them even when a test
 * fails halfway.
 */
let apps: AppBloc[] = [];

// A new server for each test keeps injected faults and the request log from reaching the next one.
// It has to start first, because the package configuration needs its address.
beforeEach(async () => {
  stub = await startStubServer();
  installTestPackageConfig(stub.url);
  resetQueueProcessState();
  DataWrapper.reset();
});

// The blocs close before the server stops, so work still running in them has a server to talk to
// until they are disposed.
afterEach(async () => {
  for (const app of apps) await app.close();
  apps = [];
  await stub.close();
});

/** A started app bloc, signed in as the scorer unless `guest`; `push` delivers a message and waits. */
async function started(options: { guest?: boolean } = {}) {
  const platform: MemoryPlatform = createMemoryPlatform({ chatAuthAccounts: { 'alex.scorer@demo.test': 'Demo1234!' } });
  // The saved user must be in the secure store before the start runs, as this is what makes the
  // start come up signed in. With `guest` both keys stay unset.
  if (!options.guest) {
    await platform.secureStore.set(ProfileKeys.primaryUser, JSON.stringify(SCORER.toSharedPreferencesJson()));
    await platform.secureStore.set(ProfileKeys.currentUserId, '1001');
  }
  // The handler writes to the same preferences the app bloc is given, which is how a message
  // delivered in the background is found again on resume.
  platform.messaging.setBackgroundMessageHandler(backgroundMessageHandler(platform.preferences));
  const t = createQueueTestApi(stub.url, { platform });
  const app = new AppBloc({ api: t.api, platform, analyticsUIHelper: new AppAnalyticsUIHelper(), fileStore: t.fileStore, savedRosters: () => t.rosters });
  apps.push(app);
  app.add(new AppStart(new AppTabBloc()));
  await app.settled();
  // Subscribed after the start has settled, so the start's own states are not in the list and
  // tests can compare it with an empty one.
  const states: AppState[] = [];
  app.stream.subscribe((state) => states.push(state));
  // One pass is not enough: a message handled by the push bloc adds an event to the app bloc, and
  // that handler can give the push bloc work again. The zero timeout lets pending promises run
  // before each pair of waits.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await app.notificationsBloc.settled();
      await app.settled();
    }
  };
  const push = async (data: PushData, mode: PushDeliveryMode = 'foreground') => {
    await platform.messaging.deliver(data, mode);
    await settle();
  };
  const names = () => states.map((s) => s.toString());
  return { app, platform, states, names, push, settle };
}

describe('reactions to push messages', () => {
  it('reloads the rosters for a match update with a numeric id, and resets the push bloc either way', async () => {
    const t = await started();
    await t.push({ type: 'match_updated', matchId: 'abc' });
    expect(t.names()).toEqual([]);
    expect(t.app.notificationsBloc.state).toBeInstanceOf(FirebaseInitialState);
    await t.push({ type: 'match_updated', matchId: '12' });
    expect(t.names()).toEqual(['AppUserRosterUpdatedState']);
    expect(t.app.notificationsBloc.state).toBeInstanceOf(FirebaseInitialState);
  });

  // The roster handler emits its state even when `userData` is null, so the empty list shows that
  // the message is dropped before an event reaches that handler.
  it('ignores a match update while nobody is signed in', async () => {
    const t = await started({ guest: true });
    await t.push({ type: 'match_updated', matchId: '12' });
    expect(t.names()).toEqual([]);
  });

  it('fetches a pushed news item, and emits nothing for an item the server no longer has', async () => {
    const t = await started();
    await t.push({ type: 'news_updated', news_id: '999999' });
    expect(t.names()).toEqual([]);
    await t.push({ type: 'news_updated', news_id: '401' }, 'opened');
    const state = t.states.at(-1);
    expect(state).toBeInstanceOf(AppNewsAndUpdatesState);
    expect((state as AppNewsAndUpdatesState).news.id).toBe(401);
    expect((state as AppNewsAndUpdatesState).isForeground).toBe(false);
  });

  it("reads the chat of an opened chat push from the chat store with its members, and opens none the user is not in or that cannot be read", async () => {
    const t = await started();
    const sent = ChatTimestamp.fromMillis(Date.UTC(2026, 0, 1));
    // `fb-1001` is the signed-in user. c1 has that uid and opens; c2 lacks it; c3 has it but
    // carries no `lastMessageTime` and counts as unreadable; `missing` is never stored.
    await t.platform.chatStore.set('chats', 'c1', { id: 'c1', uids: ['fb-1001', 'fb-2'], type: 'private', lastMessageTime: sent });
    await t.platform.chatStore.set('chats', 'c2', { id: 'c2', uids: ['fb-2', 'fb-3'], type: 'private', lastMessageTime: sent });
    await t.platform.chatStore.set('chats', 'c3', { id: 'c3', uids: ['fb-1001'], type: 'private' });
    await t.platform.chatStore.set('users', 'fb-2', { uid: 'fb-2', firstName: 'Casey' });
    await t.push({ type: 'chat_message', chat_id: 'c1' }, 'opened');
    const state = t.states.at(-1) as AppChatMessageState;
    expect(state).toBeInstanceOf(AppChatMessageState);
    expect(state.chatEntity.id).toBe('c1');
    // `fb-2` is the one uid with a stored user document, so the member list holds Casey alone.
    expect(state.chatEntity.firestoreUserList?.map((user) => user.firstName)).toEqual(['Casey']);
    const count = t.states.length;
    await t.push({ type: 'chat_message', chat_id: 'c2' }, 'opened');
    await t.push({ type: 'chat_message', chat_id: 'c3' }, 'opened');
    await t.push({ type: 'chat_message', chat_id: 'missing' }, 'opened');
    expect(t.states).toHaveLength(count);
  });

  it('signs the user out on the device, chat store included, for a password change; a guest is left alone', async () => {
    const t = await started();
    await t.platform.chatAuth.signInWithEmailAndPassword('alex.scorer@demo.test', 'Demo1234!');
    expect(await t.platform.chatAuth.hasSession()).toBe(true);
    await t.push({ type: 'user_password_updated' });
    expect(t.names()).toEqual(['AppCancelUserMessageStreamState', 'AppUserChangedState']);
    expect((t.states.at(-1) as AppUserChangedState).userData).toBeNull();
    expect(await t.platform.chatAuth.hasSession()).toBe(false);
    // The sign-out stays on the device: neither form of the logout path is requested.
    expect(stub.log.forPath('/users/users/logout').length + stub.log.forPath('/users/logout').length).toBe(0);
    // The first push left `userData` null, so this one meets a guest and the count stays at two.
    await t.push({ type: 'user_password_updated' });
    expect(t.names()).toHaveLength(2);
  });
});

describe('background messages on resume', () => {
  it('replays the saved messages and reports it', async () => {
    const t = await started();
    await t.push({ type: 'match_updated', matchId: '12' }, 'background');
    expect(t.names()).toEqual([]);
    t.app.add(new AppBackgroundMessagesCheckEvent());
    await t.settle();
    // The notified state comes first, then the replayed match update reloads the rosters.
    expect(t.names()).toEqual(['AppBackgroundMessagesNotifiedState', 'AppUserRosterUpdatedState']);
  });

  it('neither replays nor removes them after a failed start', async () => {
    // With these requests answering 500, the start ends in `AppStartError` rather than
    // `AppStarted`.
    stub.faults.set('/common/*', { kind: 'status', status: 500 });
    const t = await started();
    t.app.add(new AppBackgroundMessagesCheckEvent());
    await t.push({ type: 'watchlist_updated' }, 'background');
    await t.settle();
    expect(t.app.state).toBeInstanceOf(AppStartError);
    expect(t.names()).toEqual([]);
    expect(t.platform.preferences.getString('kBackgroundMessagesKey')).not.toBeNull();
  });
});

describe('push messages before the push code has arrived', () => {
  /** An app bloc signed in as the scorer whose push and link code arrives when `arrive` is called; its fetch fails while `unreachable` holds. */
  async function waiting() {
    const platform: MemoryPlatform = createMemoryPlatform();
    await platform.secureStore.set(ProfileKeys.primaryUser, JSON.stringify(SCORER.toSharedPreferencesJson()));
    await platform.secureStore.set(ProfileKeys.currentUserId, '1001');
    // The promise executor runs synchronously, so `arrive` is assigned before anyone can call it.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const code = { unreachable: false, fetches: 0 };
    const loadPushAndLinks = async () => {
      code.fetches++;
      // The rejection makes `AppBloc.loadPushAndLinks` forget its stored promise and answer false,
      // so the next call fetches again.
      if (code.unreachable) throw new TypeError('Failed to fetch dynamically imported module');
      await arrived;
      return import('./push-and-links');
    };
    const t = createQueueTestApi(stub.url, { platform });
    const app = new AppBloc({ api: t.api, platform, analyticsUIHelper: new AppAnalyticsUIHelper(), fileStore: t.fileStore, savedRosters: () => t.rosters, loadPushAndLinks });
    apps.push(app);
    // Subscribed before any start, unlike in `started`, so the start's states are recorded too;
    // the test adds `AppStart` itself.
    const states: AppState[] = [];
    app.stream.subscribe((state) => states.push(state));
    return { app, platform, states, arrive, code };
  }

  it('holds the start before its push steps, and hands the messages that came meanwhile on once the code arrives', async () => {
    const t = await waiting();
    t.app.add(new AppStart(new AppTabBloc()));
    await t.platform.messaging.deliver({ type: 'news_updated', news_id: '401' }, 'foreground');
    await t.platform.messaging.deliver({ type: 'news_updated', news_id: '402' }, 'foreground');
    // A plain delay, because the start cannot finish until `arrive` is called and there is no end
    // to wait for.
    await new Promise((r) => setTimeout(r, 50));
    expect(t.app.notificationsBloc.deviceToken).toBeNull();
    expect(t.states.some((s) => s instanceof AppStarted || s instanceof AppNewsAndUpdatesState)).toBe(false);

    t.arrive();
    await vi.waitFor(() => expect(t.states.filter((s) => s instanceof AppNewsAndUpdatesState)).toHaveLength(2));
    const news = t.states.filter((s): s is AppNewsAndUpdatesState => s instanceof AppNewsAndUpdatesState);
    // Sorted so that the order in which the two news requests finish does not matter.
    expect(news.map((s) => s.news.id).sort()).toEqual([401, 402]);
    await vi.waitFor(() => expect(t.app.state).toBeInstanceOf(AppStarted));
    expect(t.app.notificationsBloc.deviceToken).toBe('memory-push-token');
    expect(t.app.notificationsBloc.startHandlingNotifications).toBe(true);
  });

  it('finishes a start while the push code cannot be fetched, and fetches it at the next use', async () => {
    const t = await waiting();
    t.code.unreachable = true;
    // Opens the gate at once, leaving `unreachable` as the sole reason the load fails; the later
    // fetch then goes straight through.
    t.arrive();
    t.app.add(new AppStart(new AppTabBloc()));
    await vi.waitFor(() => expect(t.app.state).toBeInstanceOf(AppStarted));
    expect(t.app.notificationsBloc.current).toBeNull();
    expect(t.code.fetches).toBeGreaterThan(0);

    t.code.unreachable = false;
    await t.platform.messaging.deliver({ type: 'news_updated', news_id: '401' }, 'foreground');
    // The news message sits in the held ports until this load succeeds, attaches the real blocs
    // and releases it.
    expect(await t.app.loadPushAndLinks()).toBe(true);
    await vi.waitFor(() => expect(t.states.at(-1)).toBeInstanceOf(AppNewsAndUpdatesState));
    expect(t.app.notificationsBloc.current?.startHandlingNotifications).toBe(true);
  });
});
