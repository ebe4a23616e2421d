/*
 * Drives the chat blocs with events against in-memory chat and media stores, then checks the
 * published state and the stored documents. `openRoom` loads a seeded chat, starts a bloc on it
 * and returns only when the first page has been handled, so each test starts from a room in use.
 * Live delivery is asynchronous, so expected changes are polled with `vi.waitFor`; where nothing
 * should happen, tests await `settled()` and then compare the store with its earlier content.
 * Opened blocs are collected in `blocs` and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageUtils } from '../../api';
import { ChatFieldValues, ChatTimestamp, ChatStoreError, MemoryChatStore, type ChatStore } from '../../platform';
import { MemoryMediaStorage } from '../../platform/media-storage';
import { memoryPickedFile } from '../../platform/media-picker/memory-media-picker';
import { SEED_CHAT_IDS, seedChatStore } from '../../platform/testing';
import type { Message } from '../../model';
import { ChatBloc, type ChatRoomServices } from './chat-bloc';
import { GetLastMessagesEvent, GetMoreMessagesEvent, SendMessageEvent } from './chat-events';
import { ChatValidateEvent, ChatValidationBloc } from './chat-validation-bloc';

const MORGAN = 'demo-firebase-1002';
const CASEY = 'demo-firebase-1003';
/**
 * A fixed local time, so that the seeded messages fall on the same days in each run.
 */
const NOW = new Date(2026, 4, 20, 14, 30).getTime();

const blocs: ChatBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing its blocs over, so the next test does not close
  // them again.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Each call makes a new store, so what one test writes is not seen by another.
 */
async function seeded(): Promise<MemoryChatStore> {
  const store = new MemoryChatStore();
  await seedChatStore(store, NOW);
  return store;
}

/**
 * Overrides are spread last and so win over the defaults. The stub sizer measures every picture as
 * 600 by 900 and no video at all, which the size checks below rely on.
 */
function services(store: ChatStore, overrides: Partial<ChatRoomServices> = {}): ChatRoomServices {
  return {
    chatStore: store,
    mediaStorage: new MemoryMediaStorage(),
    mediaSizer: { imageSize: async () => ({ width: 600, height: 900 }), videoSize: async () => null },
    crash: null,
    ...overrides,
  };
}

async function openRoom(store: ChatStore, chatId: string, uid: string, overrides: Partial<ChatRoomServices> = {}): Promise<ChatBloc> {
  const chat = (await MessageUtils.getChat(store, chatId, uid))!;
  const bloc = new ChatBloc(services(store, overrides), chat, uid);
  blocs.push(bloc);
  bloc.add(new GetLastMessagesEvent());
  await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
  // Rethrows a load error so that the test fails with its real cause and not at some later
  // expectation.
  if (bloc.state.errorData) throw bloc.state.errorData.error;
  // Loading the first page queues the subscribe event, so the room is not ready for live messages
  // when `isLoading` turns false.
  await bloc.settled();
  return bloc;
}

const shown = (bloc: ChatBloc): Message[] => [...(bloc.state.chatData?.messages ?? [])];
/**
 * Leaves out day separators and shows the type for a message without text, such as a picture.
 */
const texts = (bloc: ChatBloc) => shown(bloc).filter((m) => m.type !== 'timestamp').map((m) => m.message ?? m.type);

describe('ChatBloc', () => {
  it("lets two members see each other's messages live, each as the other's incoming one", async () => {
    const store = await seeded();
    // Both rooms are opened on the same store, so whatever one bloc writes reaches the other
    // through its watcher.
    const morgan = await openRoom(store, SEED_CHAT_IDS.private, MORGAN);
    const casey = await openRoom(store, SEED_CHAT_IDS.private, CASEY);

    morgan.add(new SendMessageEvent('text', 'Hello'));
    await vi.waitFor(() => expect(texts(casey)[0]).toBe('Hello'));
    casey.add(new SendMessageEvent('text', '  Hi back '));
    // The surrounding spaces survive: blankness is checked before sending, but the text is not
    // trimmed.
    await vi.waitFor(() => expect(texts(morgan).slice(0, 2)).toEqual(['  Hi back ', 'Hello']));

    const [reply, hello] = shown(morgan);
    expect([reply!.direction, reply!.sender?.fullName, hello!.direction]).toEqual(['incoming', 'Casey Coach', 'outgoing']);
    expect(shown(casey).find((m) => m.message === 'Hello')!.direction).toBe('incoming');
    // Casey's room may be told of this message again, yet it must stand in the list once.
    expect(texts(casey).filter((t) => t === 'Hello')).toHaveLength(1);

    const doc = (await store.get('chats', SEED_CHAT_IDS.private))!;
    expect(doc).toMatchObject({ lastMessage: '  Hi back ', lastMessageType: 'text', lastMessageSenderId: CASEY });
    // Each member writes only their own key of the map, so neither entry replaces the other.
    expect(Object.keys(doc['userChatSeenMap'] as object).sort()).toEqual([MORGAN, CASEY]);
  });

  it('pages back through a team chat of two days with one separator per day and no repeats', async () => {
    const store = await seeded();
    const bloc = await openRoom(store, SEED_CHAT_IDS.team, MORGAN);
    expect(bloc.state.chatData!.allMessagesLoaded).toBe(false);
    expect(texts(bloc)).toHaveLength(20);

    // The chat has 45 messages: `openRoom` loads 20, the first pass 20 more and the second the
    // last 5. That short page is what sets `allMessagesLoaded`.
    for (let page = 0; page < 2; page++) {
      bloc.add(new GetMoreMessagesEvent());
      await bloc.settled();
    }
    const list = shown(bloc);
    expect(bloc.state.chatData!.allMessagesLoaded).toBe(true);
    expect(texts(bloc)).toEqual(Array.from({ length: 45 }, (_, i) => `Team message ${String(45 - i).padStart(2, '0')}`));
    // Newest first: yesterday's 20, its separator, then the 25 of the day before and theirs.
    expect(list.map((m, i) => (m.type === 'timestamp' ? i : -1)).filter((i) => i >= 0)).toEqual([20, 46]);
    // A separator follows the messages of its day, so it must match the entry just before it. The
    // older day's 25 messages arrive as 20 and then 5, which is where a second separator could
    // slip in.
    expect(list[20]!.time.getDate()).toBe(list[19]!.time.getDate());
    expect(list[46]!.time.getDate()).toBe(list[45]!.time.getDate());
    const team = list.filter((m) => m.direction === 'incoming');
    expect(team.every((m) => m.sender !== null)).toBe(true);
  });

  it('takes a live message sent at exactly the time of the newest one shown', async () => {
    const store = await seeded();
    const bloc = await openRoom(store, SEED_CHAT_IDS.private, MORGAN);
    const newest = shown(bloc)[0]!;
    // Written straight to the store with the time of the newest message, so only a bound that
    // includes that time can deliver it.
    await store.set(`chats/${SEED_CHAT_IDS.private}/messages`, 'same-time', { id: 'same-time', time: newest.time, senderId: CASEY, type: 'text', message: 'Same moment' });
    await vi.waitFor(() => expect(texts(bloc)[0]).toBe('Same moment'));
    // An inclusive bound also delivers the message already shown; a count of one proves it is
    // recognised by its id.
    expect(shown(bloc).filter((m) => m.id === newest.id)).toHaveLength(1);
  });

  it('puts a missing "deleted_at" back as null, and leaves a deletion by another writer in place', async () => {
    const store = await seeded();
    // Removes the field altogether, which differs from a stored null; opening the room should then
    // write the null.
    await store.update('chats', SEED_CHAT_IDS.group, [{ field: 'deleted_at', value: ChatFieldValues.delete() }]);
    const bloc = await openRoom(store, SEED_CHAT_IDS.group, MORGAN);
    await vi.waitFor(async () => expect((await store.get('chats', SEED_CHAT_IDS.group))!).toHaveProperty('deleted_at', null));

    const deletedAt = ChatTimestamp.fromMillis(NOW);
    await store.update('chats', SEED_CHAT_IDS.group, [{ field: 'deleted_at', value: deletedAt }]);
    // The bloc must have seen the deletion before the send below, so that the send runs against a
    // deleted chat.
    await vi.waitFor(() => expect(bloc.state.isChatDeleted).toBe(true));
    bloc.add(new SendMessageEvent('text', 'Anyone?'));
    await bloc.settled();
    // The message was sent after the deletion, yet the time set by the other writer is still
    // there.
    expect((await store.get('chats', SEED_CHAT_IDS.group))!['deleted_at']).toEqual(deletedAt);
  });

  it('uploads a picture under the chat and sends it with its address and sizes', async () => {
    const store = await seeded();
    const media = new MemoryMediaStorage();
    const bloc = await openRoom(store, SEED_CHAT_IDS.private, MORGAN, { mediaStorage: media });
    bloc.add(new SendMessageEvent('image', null, memoryPickedFile('drill.PNG', new Uint8Array([1, 2, 3]))));
    // `seed-private-3` is the newest seeded message, so another id at the top means the picture
    // has arrived.
    await vi.waitFor(() => expect(shown(bloc)[0]!.id).not.toBe('seed-private-3'));

    const picture = shown(bloc)[0]!;
    const [path, object] = [...media.objects][0]!;
    // The file is named after the message id and keeps the picked file's extension, capitals
    // included.
    expect(path).toBe(`chats/${SEED_CHAT_IDS.private}/${picture.id}.PNG`);
    expect(object.contentType).toBe('image/png');
    expect([picture.imageWidth, picture.imageHeight, picture.message]).toEqual([600, 900, null]);
    expect(picture.imageUrl).toBe(await media.downloadUrl({ chatId: SEED_CHAT_IDS.private, name: `${picture.id}.PNG` }));
    // A message without text is null in its own document but an empty string in the chat's
    // preview.
    expect((await store.get('chats', SEED_CHAT_IDS.private))!).toMatchObject({ lastMessage: '', lastMessageType: 'image' });
  });

  it('gives a video without frame sizes 0 by 0', async () => {
    const store = await seeded();
    const bloc = await openRoom(store, SEED_CHAT_IDS.private, MORGAN);
    // The stub sizer returns null for videos, so this takes the fallback of 0, where a picture
    // would get null.
    bloc.add(new SendMessageEvent('video', null, memoryPickedFile('clip.mov')));
    await vi.waitFor(() => expect(shown(bloc)[0]!.type).toBe('video'));
    expect([shown(bloc)[0]!.videoWidth, shown(bloc)[0]!.videoHeight]).toEqual([0, 0]);
  });

  it('shows an error and writes nothing when the upload fails', async () => {
    const store = await seeded();
    const media = new MemoryMediaStorage();
    const bloc = await openRoom(store, SEED_CHAT_IDS.private, MORGAN, { mediaStorage: media });
    const before = await store.query({ collection: `chats/${SEED_CHAT_IDS.private}/messages`, where: [] });
    const failure = new Error('network lost');
    // The very same error object must reach the state, which shows that it is not wrapped on the
    // way.
    media.failNextUpload(failure);
    bloc.add(new SendMessageEvent('image', null, memoryPickedFile('drill.jpg')));
    await vi.waitFor(() => expect(bloc.state.errorData?.error).toBe(failure));
    await bloc.settled();
    // The number of stored messages is unchanged, because a failed upload ends the send before
    // anything is written.
    expect(await store.query({ collection: `chats/${SEED_CHAT_IDS.private}/messages`, where: [] })).toHaveLength(before.length);
    expect((await store.get('chats', SEED_CHAT_IDS.private))!['lastMessageType']).toBe('image');
    expect((await store.get('chats', SEED_CHAT_IDS.private))!['lastMessage']).toBe('');
  });

  it.each(['', '   '])('never sends the blank text %j', async (text) => {
    const store = await seeded();
    const bloc = await openRoom(store, SEED_CHAT_IDS.private, MORGAN);
    // A send would replace this time with the current one, so an equal value afterwards means none
    // took place.
    const before = (await store.get('chats', SEED_CHAT_IDS.private))!['lastMessageTime'];
    bloc.add(new SendMessageEvent('text', text));
    await bloc.settled();
    expect((await store.get('chats', SEED_CHAT_IDS.private))!['lastMessageTime']).toEqual(before);
  });

  it('shows an error for a refused older page and keeps the list', async () => {
    const store = await seeded();
    const bloc = await openRoom(store, SEED_CHAT_IDS.team, MORGAN);
    const list = shown(bloc);
    // Refusal starts only after the room is open, so the first page is loaded and just the older
    // one fails.
    store.setPermissionDenied(true);
    bloc.add(new GetMoreMessagesEvent());
    await vi.waitFor(() => expect(bloc.state.errorData?.error).toBeInstanceOf(ChatStoreError));
    // Read from the bloc's own list, because the latest state now carries the error.
    expect(bloc.messages).toEqual(list);
  });

  it('starts an empty chat with the live bound at the current time and one separator for the first batch', async () => {
    const store = new MemoryChatStore();
    await store.set('chats', 'c1', { id: 'c1', uids: [MORGAN, CASEY], removed_uids: [], lastMessageTime: ChatTimestamp.current(), type: 'group', userChatSeenMap: {}, deleted_at: null });
    const bloc = await openRoom(store, 'c1', MORGAN);
    // No messages is fewer than a full page of 20, so the chat counts as loaded to its beginning.
    expect(bloc.state.chatData).toMatchObject({ messages: [], allMessagesLoaded: true });
    bloc.add(new SendMessageEvent('text', 'First'));
    // With nothing shown before, the first live message brings the separator for its day, placed
    // after it because the list is newest first.
    await vi.waitFor(() => expect(shown(bloc).map((m) => m.type)).toEqual(['text', 'timestamp']));
  });
});

describe('ChatValidationBloc', () => {
  // Only spaces count as blank; a tab or a line break is content. `ChatBloc` applies the same rule
  // when it sends.
  it.each([
    ['', false],
    ['   ', false],
    ['\t', true],
    ['\n', true],
    ['  a ', true],
  ])('takes %j as %s', async (text, valid) => {
    const bloc = new ChatValidationBloc();
    // Until the first event the text counts as not sendable.
    expect(bloc.state.output).toBe(false);
    bloc.add(new ChatValidateEvent(text));
    await bloc.settled();
    expect(bloc.state.output).toBe(valid);
    await bloc.close();
  });
});
