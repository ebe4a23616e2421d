/*
 * Runs MessageUtils against an in-memory chat store: loading one chat, judging whether it was
 * seen, and folding live-query snapshots into a chat list. Documents made by `chatDoc` go into the
 * store through `storeWith`, and a test then reads one directly or follows the list through
 * `follow`, which hands each snapshot and the preceding list to `manageChats`. Snapshots are
 * applied asynchronously, so a test awaits `settled` before it looks at `latest`. Snapshots that
 * the watch's filter would not deliver, or that hold unreadable documents, are written by hand.
 */
import { describe, expect, it } from 'vitest';
import { ChatTimestamp } from '../../framework/utils';
import { Chat } from '../../model';
import { MemoryChatStore, type ChatSnapshot } from '../../platform';
import { MessageUtils } from './message-utils';

/**
 * Times are offsets in seconds from one fixed instant, so `at(100)` lies 100 s after the start of
 * 2026 in UTC; the month argument counts from 0.
 */
const at = (seconds: number) => ChatTimestamp.fromMillis(Date.UTC(2026, 0, 1) + seconds * 1000);
const ME = 'me';

/**
 * `fields` is spread last and so overrides any default. The defaults fit the watch in `follow`: ME
 * is among the `uids` and `deleted_at` is null.
 */
function chatDoc(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    uids: [ME, 'ann'],
    removed_uids: [],
    teamId: null,
    lastMessage: 'hi',
    lastMessageType: 'text',
    lastMessageTime: at(100),
    lastMessageSenderId: 'ann',
    userChatSeenMap: {},
    type: 'private',
    created_at: at(0),
    deleted_at: null,
    ...fields,
  };
}

/**
 * Ann, Bo and team 57 are the only records stored besides the chats, so any other uid or team id
 * takes the path for a missing document. The team is stored under the text '57' because `getTeam`
 * looks it up by `String(teamId)`.
 */
async function storeWith(docs: Record<string, unknown>[]): Promise<MemoryChatStore> {
  const store = new MemoryChatStore();
  await store.set('users', 'ann', { uid: 'ann', firstName: 'Ann', lastName: 'Lee' });
  await store.set('users', 'bo', { uid: 'bo', firstName: 'Bo', lastName: 'Ray' });
  await store.set('teams', '57', { id: 57, name: 'Hawks' });
  for (const doc of docs) await store.set('chats', doc['id'] as string, doc);
  return store;
}

/** The live chat list of ME, with each snapshot applied in turn. */
function follow(store: MemoryChatStore, loadMembers = true) {
  const lists: Chat[][] = [];
  let chats: Chat[] = [];
  let applying = Promise.resolve();
  const stop = store.watch(
    { collection: 'chats', where: [{ field: 'deleted_at', op: '==', value: null }, { field: 'uids', op: 'array-contains', value: ME }] },
    {
      next: (snapshot: ChatSnapshot) => {
        // Snapshots are chained because `manageChats` awaits reads: two running at once would
        // start from the same `chats`, and the later one to finish would lose the other's changes.
        // A rejection stays in the chain and surfaces in `settled`.
        applying = applying.then(async () => {
          chats = await MessageUtils.manageChats(store, snapshot, chats, ME, loadMembers);
          lists.push(chats);
        });
      },
      error: () => {},
    },
  );
  const settled = async () => {
    // The timer turn lets snapshots still on their way join the chain; `applying` is read after
    // it, so the await covers them too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await applying;
  };
  return { lists, stop, settled, latest: () => lists.at(-1)! };
}

describe('MessageUtils.getChat', () => {
  it('loads the other members, the former members and the team, in the chat order', async () => {
    // Bo is both a member and a former member and must appear in both lists; ME is left out of the
    // members, and 'ghost' has no user document.
    const store = await storeWith([chatDoc('team57chat', { type: 'team', teamId: 57, uids: ['bo', ME, 'ghost', 'ann'], removed_uids: ['bo'] })]);
    const chat = (await MessageUtils.getChat(store, 'team57chat', ME))!;
    // The order follows `uids`, not the order in which the reads finish. 'ghost' becomes a user
    // holding just its uid, whose full name comes out as a single blank.
    expect(chat.firestoreUserList!.map((u) => [u.uid, u.fullName])).toEqual([['bo', 'Bo Ray'], ['ghost', ' '], ['ann', 'Ann Lee']]);
    expect(chat.firestoreUserRemovedList!.map((u) => u.uid)).toEqual(['bo']);
    expect(chat.firestoreTeam?.name).toBe('Hawks');
    expect(chat.seenByUser).toBe(false);
  });

  it('gives a team holding only its id when the team document is missing, and null for a missing chat', async () => {
    const store = await storeWith([chatDoc('team9chat', { type: 'team', teamId: 9 })]);
    expect((await MessageUtils.getChat(store, 'team9chat', ME))!.firestoreTeam).toMatchObject({ id: 9, name: null });
    expect(await MessageUtils.getChat(store, 'none', ME)).toBeNull();
  });
});

describe('MessageUtils.isSeenBy', () => {
  // The last message is at 100 s and the margin is strict: 900,000 microseconds is below 1,000,000
  // and counts as seen, exactly 1,000,000 does not. An entry after the message gives a negative
  // difference and counts; Ann's entry says nothing about ME.
  it.each([
    ['0.9 s before the last message', { [ME]: ChatTimestamp.fromMillis(at(100).getTime() - 900) }, true],
    ['1.0 s before', { [ME]: at(99) }, false],
    ['5 s after', { [ME]: at(105) }, true],
    ['only of someone else', { ann: at(105) }, false],
  ])('with a seen entry %s', (_label, seen, expected) => {
    const chat = Chat.fromMap(chatDoc('c', { userChatSeenMap: seen }));
    expect(MessageUtils.isSeenBy(chat, ME)).toBe(expected);
  });
});

describe('MessageUtils.manageChats', () => {
  it('lists the chats newest first, then follows changes, deletions and leavers', async () => {
    // 'gone' has a deletion time, so the watch's filter leaves it out from the start. 'new' was
    // seen at the time of its last message, a difference of 0.
    const store = await storeWith([
      chatDoc('old', { lastMessageTime: at(10) }),
      chatDoc('new', { lastMessageTime: at(20), userChatSeenMap: { [ME]: at(20) } }),
      chatDoc('team57chat', { type: 'team', teamId: 57, lastMessageTime: at(15) }),
      chatDoc('gone', { deleted_at: at(1) }),
    ]);
    const live = follow(store);
    await live.settled();
    expect(live.latest().map((c) => [c.id, c.seenByUser])).toEqual([['new', true], ['team57chat', false], ['old', false]]);
    const teamChat = live.latest()[1]!;

    // Moving the last message from 10 s to 30 s must carry 'old' from the end of the list to its
    // front.
    await store.update('chats', 'old', [{ field: 'lastMessageTime', value: at(30) }]);
    await live.settled();
    expect(live.latest().map((c) => c.id)).toEqual(['old', 'new', 'team57chat']);
    // A chat that no change touched keeps its records.
    expect(live.latest()[2]).toBe(teamChat);
    // The changed chat is built anew from its document, so its members have to be loaded again,
    // and just once each.
    expect(live.latest()[0]!.firestoreUserList!.map((u) => u.uid)).toEqual(['ann']);

    // Each update breaks one condition of the watch: the first sets a deletion time, the second
    // takes ME out of `uids`.
    await store.update('chats', 'new', [{ field: 'deleted_at', value: at(40) }]);
    await store.update('chats', 'team57chat', [{ field: 'uids', value: ['ann'] }]);
    await live.settled();
    expect(live.latest().map((c) => c.id)).toEqual(['old']);
    live.stop();
  });

  it('drops an added or modified chat that carries a deletion time', async () => {
    const store = await storeWith([chatDoc('a')]);
    // `docs` can stay empty because `manageChats` works from `changes` alone. 'a' is already
    // listed and must leave; 'b' must not get in.
    const snapshot: ChatSnapshot = {
      docs: [],
      changes: [
        { type: 'modified', doc: { id: 'a', data: chatDoc('a', { deleted_at: at(5) }) } },
        { type: 'added', doc: { id: 'b', data: chatDoc('b', { deleted_at: at(5) }) } },
      ],
    };
    const before = [Chat.fromMap(chatDoc('a'))];
    expect(await MessageUtils.manageChats(store, snapshot, before, ME)).toEqual([]);
  });

  it('leaves members unloaded without loadMembers, and fails for a chat it cannot read', async () => {
    const store = await storeWith([chatDoc('a')]);
    const live = follow(store, false);
    await live.settled();
    // Without `loadMembers` the fill step is skipped, so the user list stays null rather than
    // empty, yet the seen flag is still worked out.
    expect(live.latest()[0]).toMatchObject({ id: 'a', firestoreUserList: null, seenByUser: false });
    live.stop();
    // The document lacks its last message time, so `Chat.fromMap` throws; with no reporter given,
    // the whole call rejects.
    const broken: ChatSnapshot = { docs: [], changes: [{ type: 'added', doc: { id: 'x', data: { id: 'x', uids: [ME] } } }] };
    await expect(MessageUtils.manageChats(store, broken, [], ME)).rejects.toThrow('lastMessageTime');
  });

  it('with a reporter, skips and reports a chat it cannot read and keeps the rest of the snapshot', async () => {
    const store = await storeWith([]);
    const reported: string[] = [];
    const snapshot: ChatSnapshot = {
      docs: [],
      changes: [
        { type: 'modified', doc: { id: 'a', data: { id: 'a', uids: [ME] } } },
        { type: 'added', doc: { id: 'b', data: chatDoc('b') } },
      ],
    };
    // 'a' is listed from an earlier, readable state. Its unreadable change removes that entry by
    // document id, so no outdated copy stays behind.
    const before = [Chat.fromMap(chatDoc('a'))];
    const chats = await MessageUtils.manageChats(store, snapshot, before, ME, false, (id) => reported.push(id));
    expect([chats.map((chat) => chat.id), reported]).toEqual([['b'], ['a']]);
  });
});
