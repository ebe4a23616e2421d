/*
 * Runs the notifications bloc against in-memory messaging, preferences and chat store, with a
 * request function that logs what it is given and can be made to fail. Each test builds its own
 * set through setUp, delivers messages or adds events, lets the pending work finish with flush,
 * and then looks at the emitted payloads, the request log or the stores. The groups follow a
 * message from arrival to payload, the replay of saved messages, and the registration of the
 * device token.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  RegisterDeviceRequest,
  UpdateDeviceRequest,
  ChatMessageNotification,
  EmptyNotificationPayload,
  NewsUpdatedNotification,
  RosterChangeNotification,
} from '../../api';
import { MemoryChatStore, MemoryMessaging, MemoryPreferences } from '../../platform';
import { BACKGROUND_MESSAGES_KEY, BackgroundMessagesHandler } from './background-messages';
import { FirebaseNotificationState, FirebaseNotificationsBloc, FirebaseSetupEvent, FirebaseTokenRegistrationCheckEvent, type FirebaseState } from './firebase-notifications-bloc';

/** The bloc over in-process messaging, a request log and a preference store. */
function setUp(options: { failRequests?: boolean; messaging?: MemoryMessaging } = {}) {
  // A test passes its own messaging when something must be in place before the bloc is
  // constructed, such as a launching message or a permission.
  const messaging = options.messaging ?? new MemoryMessaging({ token: 'tok-1' });
  const requests: unknown[] = [];
  const api = {
    isOffline: of(false),
    request: async (request: unknown) => {
      // The request is logged before the failure is thrown, so failed attempts are in the log as
      // well.
      requests.push(request);
      if (options.failRequests) throw new Error('offline');
      return null as never;
    },
  };
  const preferences = new MemoryPreferences();
  const chatStore = new MemoryChatStore();
  let newsCleared = 0;
  const bloc = new FirebaseNotificationsBloc(api, {
    messaging,
    chatStore,
    cacheEffects: { clearNewsRecords: () => void newsCleared++, removeCompetitionId: () => undefined },
    backgroundMessages: () => new BackgroundMessagesHandler(preferences),
  });
  const states: FirebaseState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Registration and initial states are filtered out, which lets a test run a set-up without
  // disturbing the payload list.
  const payloads = () => states.filter((s): s is FirebaseNotificationState => s instanceof FirebaseNotificationState).map((s) => s.payload);
  const flush = async () => {
    // The bloc starts some work without awaiting it, such as the token fetch and the handling of a
    // refreshed token. The timer turns let those promise chains run and add their events before
    // settled waits for the events.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    await bloc.settled();
  };
  return { bloc, messaging, requests, preferences, chatStore, payloads, flush, newsCleared: () => newsCleared };
}

describe('incoming messages', () => {
  it('holds tapped messages until the app has started and processes only the latest', async () => {
    const t = setUp();
    await t.messaging.deliver({ type: 'add_scorer_match', matchId: '1' }, 'opened');
    // The bloc has a single slot for held messages, so match 2 replaces match 1.
    await t.messaging.deliver({ type: 'add_scorer_match', matchId: '2' }, 'opened');
    await t.flush();
    // The start flag is still false, so nothing may have been published.
    expect(t.payloads()).toEqual([]);
    t.bloc.startHandlingNotifications = true;
    t.bloc.processOnMessageOpenedAppList();
    await t.flush();
    expect(t.payloads()).toHaveLength(1);
    expect(t.payloads()[0]).toBeInstanceOf(RosterChangeNotification);
    expect((t.payloads()[0] as RosterChangeNotification).matchId).toBe('2');
  });

  it('holds the launching message and drops it when asked before the start', async () => {
    const messaging = new MemoryMessaging({ token: 'tok-1' });
    // The delivery comes before setUp because the bloc asks for the initial message in its
    // constructor.
    await messaging.deliver({ type: 'user_role_updated' }, 'initial');
    const t = setUp({ messaging });
    await t.flush();
    expect(t.bloc.heldOpenedMessage?.data).toEqual({ type: 'user_role_updated' });
    // The start flag is still false, so this call discards the held message; the second call,
    // after the start, finds nothing to process.
    t.bloc.processOnMessageOpenedAppList();
    t.bloc.startHandlingNotifications = true;
    t.bloc.processOnMessageOpenedAppList();
    await t.flush();
    expect(t.payloads()).toEqual([]);
  });

  it('publishes a chat message only when the user opened it', async () => {
    const t = setUp();
    t.bloc.startHandlingNotifications = true;
    // The same chat message is sent twice, and only the way it arrives differs: in the foreground
    // its payload is suppressed, as an opened message it is published.
    await t.messaging.deliver({ type: 'chat_message', chat_id: 'c1' }, 'foreground');
    await t.flush();
    expect(t.payloads()).toEqual([]);
    await t.messaging.deliver({ type: 'chat_message', chat_id: 'c1' }, 'opened');
    await t.flush();
    expect(t.payloads().map((p) => (p as ChatMessageNotification).chatId)).toEqual(['c1']);
  });

  // The start flag holds back opened and launching messages only; foreground ones go straight to
  // the bloc's queue.
  it('publishes foreground messages before the start too', async () => {
    const t = setUp();
    await t.messaging.deliver({ type: 'watchlist_updated' }, 'foreground');
    await t.flush();
    expect(t.payloads()).toHaveLength(1);
  });
});

describe('background messages', () => {
  it('replays saved messages in arrival order, skipping chats, and removes them', async () => {
    const t = setUp();
    const save = (data: Record<string, string>) => new BackgroundMessagesHandler(t.preferences).saveRemoteMessage({ data });
    await save({ type: 'news_updated', news_id: '4' });
    // A message without data is never stored, so the five saves leave four entries.
    await save({});
    await save({ type: 'chat_message', chat_id: 'c' });
    // An unknown type still yields a payload, the empty one, and is published like the others.
    await save({ type: 'no_such_type' });
    await save({ type: 'add_scorer_match', matchId: '9' });
    await t.bloc.processBackgroundNotifications();
    await t.flush();
    const payloads = t.payloads();
    // Of the four stored entries the chat message is skipped, which leaves three payloads in the
    // order of saving.
    expect(payloads.map((p) => p.constructor)).toEqual([NewsUpdatedNotification, EmptyNotificationPayload, RosterChangeNotification]);
    // Replayed messages are built with the foreground flag set, although they arrived in the
    // background.
    expect((payloads[0] as NewsUpdatedNotification).isForeground).toBe(true);
    expect(t.newsCleared()).toBe(1);
    // With nothing left over, the key itself is removed instead of being set to an empty list.
    expect(t.preferences.containsKey(BACKGROUND_MESSAGES_KEY)).toBe(false);
  });

  it('keeps a message saved while a replay runs', async () => {
    const t = setUp();
    const handler = new BackgroundMessagesHandler(t.preferences);
    await handler.saveRemoteMessage({ data: { type: 'user_role_updated' } });
    // Stands for the read at the start of a replay: it sees one entry, and the next save makes
    // two.
    const read = await handler.getBackgroundMessages();
    await handler.saveRemoteMessage({ data: { type: 'watchlist_updated' } });
    // Removing by the count of 1 drops only the entry that was read, so the later message
    // survives.
    await handler.removeSavedBackgroundMessages(read.length);
    expect(await handler.getBackgroundMessages()).toEqual([{ type: 'watchlist_updated' }]);
  });

  it('saves through the handler the messaging service calls in the background', async () => {
    const t = setUp();
    t.messaging.setBackgroundMessageHandler((m) => new BackgroundMessagesHandler(t.preferences).saveRemoteMessage(m));
    await t.messaging.deliver({ type: 'new_event', eventId: '3' }, 'background');
    // The stored text is the JSON list of data maps, without the rest of the message.
    expect(JSON.parse(t.preferences.getString(BACKGROUND_MESSAGES_KEY) ?? '[]')).toEqual([{ type: 'new_event', eventId: '3' }]);
  });
});

describe('device registration', () => {
  it('defers registration while offline and sends it once when back online', async () => {
    const t = setUp();
    // The second argument says the app is offline, so the token is fetched but no request goes
    // out.
    t.bloc.add(new FirebaseSetupEvent(null, true));
    await t.flush();
    expect(t.requests).toEqual([]);
    expect(t.bloc.registrationPending).toBe(true);
    t.bloc.add(new FirebaseTokenRegistrationCheckEvent(false));
    await t.flush();
    // The first check has registered the device and cleared the pending flag, so this one must not
    // send a second request.
    t.bloc.add(new FirebaseTokenRegistrationCheckEvent(false));
    await t.flush();
    expect(t.requests.filter((r) => r instanceof RegisterDeviceRequest)).toHaveLength(1);
    expect(t.bloc.registrationPending).toBe(false);
  });

  it('writes the token into the user document only with a chat-store user', async () => {
    const t = setUp();
    await t.chatStore.set('users', 'u1', { name: 'Alex' });
    t.bloc.add(new FirebaseSetupEvent(null, false));
    await t.flush();
    // Without a user id there is no document to write to, even though the token is already known.
    expect(await t.chatStore.get('users', 'u1')).toEqual({ name: 'Alex' });
    t.bloc.add(new FirebaseSetupEvent('u1', false));
    await t.flush();
    // The token is merged in, so the name that was there before stays.
    expect(await t.chatStore.get('users', 'u1')).toEqual({ name: 'Alex', pushToken: 'tok-1' });
  });

  it('updates the device record for a new token, and nothing for the same token', async () => {
    const t = setUp();
    t.bloc.add(new FirebaseSetupEvent('u1', false));
    await t.flush();
    // The set-up has already sent its registration; emptying the log leaves only what the token
    // refreshes cause.
    t.requests.length = 0;
    t.messaging.refreshToken('tok-1');
    await t.flush();
    expect(t.requests).toEqual([]);
    t.messaging.refreshToken('tok-2');
    await t.flush();
    // The request names both tokens, since the backend record is still filed under the old one.
    // The constructor entry checks the class of the request.
    expect(t.requests).toMatchObject([{ constructor: UpdateDeviceRequest, newDeviceId: 'tok-2', oldDeviceId: 'tok-1' }]);
    expect((await t.chatStore.get('users', 'u1'))?.['pushToken']).toBe('tok-2');
  });

  it('leaves the registration pending when the device update fails', async () => {
    const t = setUp({ failRequests: true });
    // Waits until the constructor's fetch has stored tok-1, so that the refresh replaces a known
    // token and sends an update, not a first registration.
    await t.flush();
    t.messaging.refreshToken('tok-2');
    await t.flush();
    // The new token is kept although the backend refused the update; the pending flag is what
    // causes a later attempt.
    expect(t.bloc.deviceToken).toBe('tok-2');
    expect(t.bloc.registrationPending).toBe(true);
  });

  // Above SDK 32 a denied platform status is checked again through isAuthorised, so the first two
  // rows follow the third column. On SDK 32 the platform's answer stands, even with authorised set
  // to true.
  it.each([
    [33, 'denied', true, 'granted'],
    [33, 'denied', false, 'denied'],
    [32, 'denied', true, 'denied'],
  ] as const)('on SDK %i a %s platform status with authorised=%s gives %s', async (sdkInt, permission, authorised, expected) => {
    const t = setUp({ messaging: new MemoryMessaging({ token: 't', permission, authorised }) });
    // The device info has to be in place before the set-up event, whose handler reads the SDK
    // number.
    t.bloc.androidDeviceInfo = { sdkInt } as never;
    t.bloc.add(new FirebaseSetupEvent(null, true));
    await t.flush();
    expect(t.bloc.permissionStatus).toBe(expected);
  });
});
