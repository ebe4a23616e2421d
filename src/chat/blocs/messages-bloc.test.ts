/*
 * Runs `MessagesBloc` against an in-memory chat store and a scripted backend, covering the live
 * list, refused store access and chat creation. `fixture` builds the store, the app and the
 * recorded requests; a test changes the fixture's answers or documents, adds an event to a bloc
 * and waits with `until` for a state that passes a condition. Assertions then look at that state,
 * at the stored documents and at the requests asked. The blocs made through `bloc` are closed
 * after each test, so no subscription outlives its fixture.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerItemsRequest, BannerOrganisationRequest, CheckUsersForChat, RefreshUsersMessagesRequest, SecurityWrapper, UsersByFunctionRequest } from '../../api';
import { Bloc, BlocObserver } from '../../framework/bloc';
import { Level, Logger } from '../../framework/logging';
import { ChatTimestamp } from '../../framework/utils';
import { BannerItem, EntityType, RoleFunction, SysFunction, Team, User, UserData, UserResponse, memberSetChatId, teamChatId } from '../../model';
import { AddTeamsUsers } from '../../officials';
import { MemoryChatStore, type ChatDocumentData } from '../../platform';
import { MessagesBloc, type MessagesApp } from './messages-bloc';
import { CreateChatEvent, RefreshMessagesEvent, SubscribeToChatsEvent } from './messages-events';
import type { MessagesState } from './messages-state';

/**
 * The fixture stores a user document for each of these three ids; a test that needs a missing
 * member uses another id.
 */
const ME = 'uid-me';
const ANNA = 'uid-anna';
const BEN = 'uid-ben';

/**
 * The ids 3 and 77 are what the team chat test expects to find in the recipients request.
 */
const security = new SecurityWrapper({
  entityTypes: [new EntityType({ id: 3, name: 'TEAM' })],
  roleFunctions: [new RoleFunction({ id: 3, name: 'manager', functions: [new SysFunction({ id: 77, name: 'chat_recipient' })] })],
});

const user = (id: number, firebaseUID: string | null) => new User({ id, firstName: `First${id}`, lastName: `Last${id}`, firebaseUID });

/**
 * The fields that are not readonly are read at the time of each call, so a test can change an
 * answer or the user after the bloc has been made.
 */
interface Fixture {
  readonly store: MemoryChatStore;
  readonly app: MessagesApp;
  readonly asked: object[];
  readonly signIns: string[];
  answers: { check: boolean; refresh: boolean | Error; recipients: User[]; banners: BannerItem[] };
  competitionIds: Set<number>;
  me: User | null;
}

const opened: MessagesBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its blocs, so a later test does not close them
  // again.
  for (const bloc of opened.splice(0)) await bloc.close();
});

function fixture(): Fixture {
  const store = new MemoryChatStore();
  const asked: object[] = [];
  const signIns: string[] = [];
  // `app` is filled in just below, because its functions read their answers from `f` itself.
  const f: Fixture = {
    store,
    asked,
    signIns,
    answers: { check: true, refresh: true, recipients: [], banners: [] },
    competitionIds: new Set(),
    me: user(1, ME),
    app: undefined as unknown as MessagesApp,
  };
  (f as { app: MessagesApp }).app = {
    api: {
      request: (async (request: object) => {
        // Recorded before the answer is chosen, so requests that end in an error are listed too.
        asked.push(request);
        if (request instanceof CheckUsersForChat) return f.answers.check;
        if (request instanceof UsersByFunctionRequest) return f.answers.recipients;
        if (request instanceof BannerOrganisationRequest) return null;
        if (request instanceof BannerItemsRequest) return f.answers.banners;
        if (request instanceof RefreshUsersMessagesRequest) {
          // An `Error` as the answer stands for a failing call, `false` for a backend that answers
          // with a refusal.
          if (f.answers.refresh instanceof Error) throw f.answers.refresh;
          return f.answers.refresh;
        }
        // A request without a scripted answer fails instead of quietly returning undefined.
        throw new Error(`unexpected ${String(request)}`);
      }) as MessagesApp['api']['request'],
    },
    chatStore: store,
    authenticator: {
      signInFirebaseAuth: async (email) => {
        signIns.push(email);
        // Signing in lifts the refusal, so the access after it succeeds until a test refuses
        // again.
        store.setPermissionDenied(false);
      },
    },
    profileManager: { getPrimaryUser: () => (f.me === null ? null : new UserResponse({ user: f.me })), getChildUsers: () => [] },
    // A getter, so that setting `f.me` later changes what the bloc sees.
    get userData() {
      return f.me === null ? null : new UserData({ userResponse: new UserResponse({ user: f.me }) });
    },
    platform: { crash: null },
    getSettings: () => ({ bannerItemsViewed: null }),
    getSecurity: async () => security,
    getUserCompetitionIdsSet: async () => f.competitionIds,
  };
  for (const [uid, first] of [[ME, 'Me'], [ANNA, 'Anna'], [BEN, 'Ben']] as const) void store.set('users', uid, { uid, firstName: first, lastName: 'Test' });
  // Only team 57 has a document; the missing-team case picks 58.
  void store.set('teams', '57', { id: 57, name: 'Hawks' });
  return f;
}

/**
 * Minutes after 10:00 UTC on one fixed day, so `at(5)` is later than `at(1)` whatever the clock
 * says.
 */
const at = (minutes: number) => ChatTimestamp.fromMillis(Date.UTC(2026, 11, 1, 10, minutes));

/**
 * A live private chat of the user and Anna; `fields` replaces single values, so each test names
 * just what differs.
 */
function chatDoc(id: string, fields: Partial<Record<string, unknown>> = {}): ChatDocumentData {
  return {
    id,
    uids: [ME, ANNA],
    removed_uids: [],
    teamId: null,
    lastMessage: 'hi',
    lastMessageType: 'text',
    lastMessageTime: at(0),
    lastMessageSenderId: ANNA,
    userChatSeenMap: {},
    type: 'private',
    created_at: at(0),
    deleted_at: null,
    ...fields,
  };
}

function bloc(f: Fixture): MessagesBloc {
  const made = new MessagesBloc(f.app);
  opened.push(made);
  return made;
}

/** The first state (the current one included) that passes. */
function until(b: MessagesBloc, test: (state: MessagesState) => boolean): Promise<MessagesState> {
  // The current state is tested first, so a condition that already holds does not wait for another
  // change. If the stream completes without a match, `firstValueFrom` rejects.
  if (test(b.state)) return Promise.resolve(b.state);
  return firstValueFrom(b.stream.pipe(filter(test)));
}

/**
 * Null means no message data at all, as opposed to an empty array for a list without chats.
 */
const chatIds = (state: MessagesState) => state.messagesData?.chats.map((chat) => chat.id) ?? null;
// The initial state holds an empty list too, but no reference data.
const hasChats = (state: MessagesState) => state.messagesData !== null && state.securityWrapper !== null && !state.isSubscribing;

const PRIVATE_ID = memberSetChatId([ME, ANNA]);
const GROUP_ID = memberSetChatId([ME, ANNA, BEN]);

describe('the live chat list', () => {
  it('lists the user’s live chats newest first, follows changes and drops chats that are deleted or left', async () => {
    const f = fixture();
    await f.store.set('chats', 'a', chatDoc('a', { lastMessageTime: at(1) }));
    await f.store.set('chats', 'b', chatDoc('b', { lastMessageTime: at(5) }));
    // Its time lies between those of the other two, so it would appear in the middle if membership
    // were ignored.
    await f.store.set('chats', 'c', chatDoc('c', { lastMessageTime: at(3), uids: [ANNA, BEN] }));
    const b = bloc(f);
    b.add(new SubscribeToChatsEvent(ME, null, null));
    expect(chatIds(await until(b, (s) => hasChats(s) && chatIds(s)?.length === 2))).toEqual(['b', 'a']);
    // The user list holds the other members only, without the user.
    expect(b.state.messagesData?.chats[0]?.firestoreUserList?.map((u) => u.firstName)).toEqual(['Anna']);

    // Moves the chat from 10:01 to 10:09, past the 10:05 of the other one, so the order must flip.
    await f.store.update('chats', 'a', [{ field: 'lastMessageTime', value: at(9) }]);
    expect(chatIds(await until(b, (s) => chatIds(s)?.[0] === 'a'))).toEqual(['a', 'b']);

    await f.store.update('chats', 'a', [{ field: 'deleted_at', value: at(10) }]);
    expect(chatIds(await until(b, (s) => chatIds(s)?.length === 1))).toEqual(['b']);
    // The deletion above and this removal from `uids` are two separate ways out of the list, each
    // emptying one more place.
    await f.store.update('chats', 'b', [{ field: 'uids', value: [ANNA] }]);
    expect(chatIds(await until(b, (s) => chatIds(s)?.length === 0))).toEqual([]);
  });

  // The columns are the test name, the ids of the banners the backend returns and the id of the
  // banner expected in the list.
  it.each([
    ['a square-only banner is left out: the one with a wide picture shows', [1, 2], 2],
    ['only square-only banners: none', [1], null],
  ])('the list banner: %s', async (_name, ids, shown) => {
    const f = fixture();
    // Both banners belong to competition 10, so the picture shape alone decides between them.
    f.competitionIds = new Set([10]);
    const square = new BannerItem({ id: 1, competitionId: 10, squareBannerUrl: 'https://img.test/sq.png' });
    const wide = new BannerItem({ id: 2, competitionId: 10, squareBannerUrl: 'https://img.test/sq2.png', horizontalBannerUrl: 'https://img.test/wide.png' });
    f.answers.banners = [square, wide].filter((item) => ids.includes(item.id!));
    const b = bloc(f);
    b.add(new SubscribeToChatsEvent(ME, null, null));
    const state = await until(b, hasChats);
    expect(state.messagesData?.bannerRotationData?.bannerItem?.id ?? null).toBe(shown);
    expect((f.asked.find((r) => r instanceof BannerItemsRequest) as BannerItemsRequest).pageType).toBe('CHAT');
  });

  it('skips a chat document it cannot read and keeps listing the others', async () => {
    const f = fixture();
    await f.store.set('chats', 'a', chatDoc('a'));
    // Has the user as a member and a null deletion like a listed chat, but lacks the type and the
    // message fields.
    await f.store.set('chats', 'broken', { id: 'broken', uids: [ME], deleted_at: null });
    const b = bloc(f);
    b.add(new SubscribeToChatsEvent(ME, null, null));
    expect(chatIds(await until(b, (s) => hasChats(s) && chatIds(s)?.length === 1))).toEqual(['a']);
    expect(b.state.errorData).toBeNull();
  });

  it('refreshes through the backend with the profile ids, then listens again; a refused refresh is shown', async () => {
    const f = fixture();
    await f.store.set('chats', 'a', chatDoc('a'));
    const b = bloc(f);
    b.add(new RefreshMessagesEvent(ME, null, null, null));
    expect(chatIds(await until(b, (s) => chatIds(s)?.length === 1))).toEqual(['a']);
    // The outer array shows that one request was sent, the inner one that it carried the backend
    // id 1 and not the chat id.
    expect(f.asked.filter((r) => r instanceof RefreshUsersMessagesRequest).map((r) => (r as RefreshUsersMessagesRequest).userIds)).toEqual([[1]]);

    // The bloc still holds the list of the first refresh, so the wait below looks for the error
    // and not for a change of chats.
    f.answers.refresh = false;
    b.add(new RefreshMessagesEvent(ME, null, null, null));
    expect((await until(b, (s) => s.errorData !== null)).errorData?.error).toBe("Sorry, couldn't refresh messages at this time.");
  });

  it('refresh without any profile on the device does nothing', async () => {
    const f = fixture();
    f.me = null;
    const b = bloc(f);
    const before = b.state;
    b.add(new RefreshMessagesEvent(ME, null, null, null));
    // There is no new state to wait for, so the test lets the bloc finish its work and then
    // compares.
    await b.settled();
    expect([b.state, f.asked]).toEqual([before, []]);
  });
});

describe('a refused chat-store access', () => {
  // The columns are the test name, the remembered user name and password, the sign-ins expected
  // and whether the error asks to log out.
  it.each([
    ['with remembered credentials: one fresh sign-in, then the list', 'mail@demo.test', 'secret', ['mail@demo.test'], false],
    ['with only the chat store’s own session: the log-out request, no sign-in', null, null, [], true],
  ])('%s', async (_name, userName, password, signIns, logsOut) => {
    const f = fixture();
    await f.store.set('chats', 'a', chatDoc('a'));
    f.store.setPermissionDenied(true);
    const b = bloc(f);
    b.add(new SubscribeToChatsEvent(ME, userName, password));
    // Accepts either outcome, so a wrong one fails in the assertions below instead of hanging
    // until the timeout.
    const state = await until(b, (s) => (s.messagesData !== null && chatIds(s)!.length > 0) || s.errorData !== null);
    expect(f.signIns).toEqual(signIns);
    expect(state.errorData?.logOutUser ?? false).toBe(logsOut);
    if (!logsOut) expect(chatIds(state)).toEqual(['a']);
  });

  it('a second refusal after the fresh sign-in asks to log out', async () => {
    const f = fixture();
    await f.store.set('chats', 'a', chatDoc('a'));
    const b = bloc(f);
    b.add(new SubscribeToChatsEvent(ME, 'mail@demo.test', 'secret'));
    await until(b, (s) => chatIds(s)?.length === 1);
    f.store.setPermissionDenied(true);
    // The old list may still be in the state, so the recorded sign-in is what shows that the first
    // refusal was handled.
    await until(b, (s) => chatIds(s)?.length === 1 && f.signIns.length === 1);
    f.store.setPermissionDenied(true);
    const state = await until(b, (s) => s.errorData !== null);
    // Still a single sign-in: the second refusal leads to the log-out request without another
    // attempt.
    expect([state.errorData?.logOutUser, f.signIns]).toEqual([true, ['mail@demo.test']]);
  });

  it('no log line, event or state text seen by the bloc observer names the credentials', async () => {
    const seen: string[] = [];
    const stopLogs = Logger.onRecord((record) => seen.push(String(record.message)));
    // The log level and the observer are global, so both are kept here and put back in `finally`,
    // even when an assertion fails.
    const level = Logger.root.level;
    const observer = Bloc.observer;
    // Lets the finest log records through, so that they are searched as well.
    Logger.root.level = Level.ALL;
    Bloc.observer = new (class extends BlocObserver {
      override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown) {
        seen.push(String(event));
      }
      override onChange(_bloc: Bloc<unknown, unknown>, change: { nextState: unknown }) {
        seen.push(String(change.nextState));
      }
    })();
    try {
      const f = fixture();
      // The refusal forces the path that hands the credentials on to a further event.
      f.store.setPermissionDenied(true);
      const b = bloc(f);
      b.add(new SubscribeToChatsEvent(ME, 'mail@demo.test', 'pa55word'));
      await until(b, (s) => s.messagesData !== null && !s.isSubscribing);
      b.add(new RefreshMessagesEvent(ME, 'mail@demo.test', 'pa55word', null));
      await b.settled();
      // Proves that the event carrying the credentials was observed; without it the next check
      // could pass simply because nothing relevant was seen.
      expect(seen.some((text) => text.includes('ReAuthenticateFirebaseEvent'))).toBe(true);
      expect(seen.filter((text) => /pa55word|mail@demo/.test(text))).toEqual([]);
    } finally {
      stopLogs();
      Logger.root.level = level;
      Bloc.observer = observer;
    }
  });
});

/**
 * Keyed by user id, so two users with the same id would collapse into one.
 */
const pickUsers = (...users: User[]) => new AddTeamsUsers(null, 'users', new Map(), new Map(users.map((u) => [u.id!, u])));
/**
 * A team without an id goes under key 0, so it still reaches the creation code and can fail there.
 */
const pickTeam = (team: Team) => new AddTeamsUsers(null, 'teams', new Map([[team.id ?? 0, team]]), new Map());

/**
 * Runs one creation in a bloc of its own and waits for its end. The initial state does not count,
 * because it has neither a new chat nor an error.
 */
async function create(f: Fixture, picked: AddTeamsUsers): Promise<MessagesState> {
  const b = bloc(f);
  b.add(new CreateChatEvent(picked));
  return until(b, (s) => !s.isCreatingChat && (s.newChat !== null || s.errorData !== null));
}

describe('creating a chat', () => {
  it('writes a new private chat whole and opens it', async () => {
    const f = fixture();
    const state = await create(f, pickUsers(user(2, ANNA)));
    expect(state.newChat?.chat.id).toBe(PRIVATE_ID);
    const stored = await f.store.get('chats', PRIVATE_ID);
    // The user comes first in `uids`, and the user is also the sender of the still empty last
    // message.
    expect(stored).toMatchObject({ uids: [ME, ANNA], removed_uids: [], type: 'private', teamId: null, lastMessage: '', lastMessageType: null, deleted_at: null, lastMessageSenderId: ME });
    expect(state.newChat?.chat.firestoreUserList?.map((u) => u.uid)).toEqual([ANNA]);
  });

  it('a team chat lists the recipients without the user', async () => {
    const f = fixture();
    // The user among the recipients must not be listed twice, and the one without a chat id is
    // dropped without an error, which leaves the user and Anna.
    f.answers.recipients = [user(1, ME), user(2, ANNA), user(3, null)];
    const state = await create(f, pickTeam(new Team({ id: 57, name: 'Hawks' })));
    expect(state.newChat?.chat).toMatchObject({ id: teamChatId(57), uids: [ME, ANNA], type: 'team', teamId: 57 });
    expect(state.newChat?.chat.firestoreTeam?.name).toBe('Hawks');
    const asked = f.asked.find((r) => r instanceof UsersByFunctionRequest) as UsersByFunctionRequest;
    expect([asked.entityId, asked.entityTypeId, asked.functionId, asked.checkUsersForMessaging]).toEqual([57, 3, 77, true]);
  });

  // The last column tells what was written: false for a removed deletion with a new update time,
  // true for a returned member with a new update time, null for no write at all.
  it.each([
    ['a deleted chat comes back: its deletion is removed', chatDoc(PRIVATE_ID, { deleted_at: at(2) }), { uids: [ME, ANNA], removed_uids: [] }, false],
    ['a chat the user left takes the user back', chatDoc(PRIVATE_ID, { uids: [ANNA], removed_uids: [ME] }), { uids: [ANNA, ME], removed_uids: [] }, true],
    ['a live chat is opened as it is', chatDoc(PRIVATE_ID), { uids: [ME, ANNA], removed_uids: [], deleted_at: null }, null],
  ])('revival: %s', async (_name, existing, expected, marksUpdate) => {
    const f = fixture();
    await f.store.set('chats', PRIVATE_ID, existing);
    const state = await create(f, pickUsers(user(2, ANNA)));
    expect(state.newChat?.chat.id).toBe(PRIVATE_ID);
    const stored = (await f.store.get('chats', PRIVATE_ID))!;
    expect(stored).toMatchObject(expected);
    if (marksUpdate !== null) expect(stored['updated_at']).toBeInstanceOf(ChatTimestamp);
    // The field itself must be gone, which `toMatchObject` on the expected values would not show.
    if (marksUpdate === false) expect('deleted_at' in stored).toBe(false);
    if (marksUpdate === null) expect('updated_at' in stored).toBe(false);
  });

  // Reviving removes the deletion field altogether; the test then stores an explicit null and
  // expects the list to pick the chat up.
  it('a revived deleted chat is back in the list once it holds a null deletion again', async () => {
    const f = fixture();
    await f.store.set('chats', PRIVATE_ID, chatDoc(PRIVATE_ID, { deleted_at: at(2) }));
    const list = bloc(f);
    list.add(new SubscribeToChatsEvent(ME, null, null));
    // Makes sure the list is live before the chat is created, so the chat must arrive as a change
    // and not with the first load.
    await until(list, (s) => hasChats(s) && s.securityWrapper !== null);
    await create(f, pickUsers(user(2, ANNA)));
    await f.store.update('chats', PRIVATE_ID, [{ field: 'deleted_at', value: null }]);
    expect(chatIds(await until(list, (s) => chatIds(s)?.length === 1))).toEqual([PRIVATE_ID]);
  });

  // Each row prepares the fixture and returns the pick, using a comma expression where it does
  // both. The expected object is matched partially, and the number in the name is the error code.
  it.each<[string, (f: Fixture) => Promise<AddTeamsUsers> | AddTeamsUsers, object]>([
    ['1: the user has no chat id', (f) => ((f.me = user(1, null)), pickUsers(user(2, ANNA))), { errorType: 1, data: user(1, null), chatType: null }],
    ['2: the backend refuses the users', (f) => ((f.answers.check = false), pickUsers(user(2, ANNA))), { errorType: 2, data: null, chatType: null }],
    ['2: nobody chosen', () => pickUsers(), { errorType: 2, data: null, chatType: null }],
    ['2: a chosen user has no chat id', () => pickUsers(user(2, ANNA), user(3, null)), { errorType: 2, data: user(3, null), chatType: 'group' }],
    ['3: the team has no id', () => pickTeam(new Team({ name: 'Nameless' })), { errorType: 3, data: new Team({ name: 'Nameless' }), chatType: 'team' }],
    ['4: no user document of the user', async (f) => (await f.store.delete('users', ME), pickUsers(user(2, ANNA))), { errorType: 4, data: user(1, ME), chatType: 'private' }],
    ['5: no user document of a member', () => pickUsers(user(2, ANNA), user(4, 'uid-ghost')), { errorType: 5, data: 'uid-ghost', chatType: 'group' }],
    ['6: no team document', () => pickTeam(new Team({ id: 58, name: 'Gone' })), { errorType: 6, data: new Team({ id: 58, name: 'Gone' }), chatType: 'team' }],
    [
      '7: the chat found under the id is of other people',
      async (f) => (await f.store.set('chats', GROUP_ID, chatDoc(GROUP_ID, { uids: [ME, ANNA], type: 'group' })), pickUsers(user(2, ANNA), user(3, BEN))),
      { errorType: 7 },
    ],
    [
      '7: the chat found under the id is of another type',
      async (f) => (await f.store.set('chats', PRIVATE_ID, chatDoc(PRIVATE_ID, { type: 'group' })), pickUsers(user(2, ANNA))),
      { errorType: 7 },
    ],
  ])('error %s', async (_name, arrange, expected) => {
    const f = fixture();
    // Awaited because some rows first write or delete documents, which must be done before the
    // creation reads them.
    const picked = await arrange(f);
    const state = await create(f, picked);
    expect(state.newChat).toBeNull();
    // A creation error travels as code, data and chat type, while `error` stays null and no
    // log-out is asked for.
    expect(state.errorData).toMatchObject({ ...expected, logOutUser: false, error: null });
    expect(state.isCreatingChat).toBe(false);
  });

  it('a failed read without network ends the creation with the error shown', async () => {
    const f = fixture();
    // The backend check still passes, so it is the reading of the documents that fails.
    f.store.setPermissionDenied(true);
    const state = await create(f, pickUsers(user(2, ANNA)));
    expect(String(state.errorData?.error)).toContain('permission-denied');
    // The error type is null because the failure came from the store and not from a
    // `ChatCreationError`; the creating flag must be cleared all the same.
    expect([state.isCreatingChat, state.errorData?.errorType]).toEqual([false, null]);
  });
});
