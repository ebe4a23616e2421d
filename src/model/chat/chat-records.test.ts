/*
 * Exercises the chat-store records on plain maps, without a database. Documents go in through
 * fromMap and come out through toMap, and the cases compare keys, their order, the precision of
 * times and the path named by a failed read. The last group fixes exact chat ids, since a changed
 * id would no longer lead to the chat stored under it.
 */
import { describe, expect, it } from 'vitest';
import { ChatTimestamp } from '../../framework/utils';
import { FormatError } from '../json';
import { chatTypeFromString, messageTypeFromString } from './chat-enums';
import { Chat } from './chat';
import { memberSetChatId, teamChatId } from './chat-id';
import { FirestoreTeam } from './firestore-team';
import { FirestoreUser, userListFromDocumentSnapshot } from './firestore-user';
import { Message, messageListFromQuerySnapshot } from './message';

/**
 * The nanoseconds come on top of the seconds: at(2, 5_000) is 2 seconds and 5 microseconds, or
 * 2_000_005 microseconds.
 */
const at = (seconds: number, nanoseconds = 0) => new ChatTimestamp(seconds, nanoseconds);

/**
 * Hands back the FormatError itself, so that a case can compare its path. Any other error is
 * passed on, and a read that succeeds fails the test.
 */
function formatErrorOf(read: () => unknown): FormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof FormatError) return error;
    throw error;
  }
  throw new Error('read did not fail');
}

describe('Chat', () => {
  it('reads a document without member lists as empty lists, and writes all twelve keys in order', () => {
    const chat = Chat.fromMap({ id: 'c1', lastMessageTime: at(100), type: 'private', lastMessageSenderId: 'a', lastMessage: '' });
    expect(chat.uids).toEqual([]);
    const map = chat.toMap();
    // Object.keys lists these keys in the order they were added, so the comparison covers the
    // order as well as the names.
    expect(Object.keys(map)).toEqual([
      'id', 'uids', 'removed_uids', 'teamId', 'lastMessage', 'lastMessageType', 'lastMessageTime',
      'lastMessageSenderId', 'userChatSeenMap', 'type', 'created_at', 'deleted_at',
    ]);
    expect(map).toMatchObject({ uids: [], removed_uids: [], teamId: null, lastMessageType: null, deleted_at: null, type: 'private' });
  });

  it('keeps times to the microsecond: seen entries, creation and deletion round-trip', () => {
    // The time of the last message and the seen entries are cut to whole microseconds: 123_456_789
    // nanoseconds become 123_456_000, and 999 become 0. The creation time is read by
    // readStoreTimestamp, which does not take that step.
    const chat = Chat.fromMap({
      id: 'c1',
      uids: ['a', 'b'],
      removed_uids: ['c'],
      teamId: 57,
      lastMessageType: 'image',
      lastMessageTime: at(1_700_000_000, 123_456_789),
      userChatSeenMap: { a: at(1_700_000_001, 999) },
      type: 'team',
      created_at: at(5, 7),
      deleted_at: null,
    });
    expect(chat.lastMessageTime.toMicros()).toBe(1_700_000_000_123_456);
    expect(chat.lastMessageTime.nanoseconds).toBe(123_456_000);
    expect(chat.userChatSeenMap.get('a')?.nanoseconds).toBe(0);
    // The comparison is with the record, not with the input map: the first read has already cut
    // the times, so a second one changes nothing more.
    expect(Chat.fromMap(chat.toMap())).toEqual(chat);
    expect(chat.toString()).toMatch(/^Chat\{id: c1, uids: \[a, b\], .*firestoreUserList: null, .*deleted_at: null\}$/);
  });

  // The path tells where the read failed. A field gives its key; an entry adds its index or its
  // own key after a dot, so the 7 in second place among the members gives "uids.1", counted from
  // 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['no last message time', {}, 'lastMessageTime'],
    ['a text for the last message time', { lastMessageTime: '2026-01-01' }, 'lastMessageTime'],
    ['a number among the members', { lastMessageTime: at(1), uids: ['a', 7] }, 'uids.1'],
    ['a seen entry that is no time', { lastMessageTime: at(1), userChatSeenMap: { a: 5 } }, 'userChatSeenMap.a'],
    ['a text team id', { lastMessageTime: at(1), teamId: '57' }, 'teamId'],
  ])('cannot be read with %s', (_label, map, path) => {
    expect(formatErrorOf(() => Chat.fromMap(map)).path).toBe(path);
  });

  it('records the seen time of a user now, and of no one for an empty id', () => {
    const chat = new Chat({ lastMessageTime: at(1) });
    chat.addUserSeen('');
    expect(chat.userChatSeenMap.size).toBe(0);
    // The clock is read before the call, so the recorded time can be equal or later but not
    // earlier.
    const before = Date.now();
    chat.addUserSeen('a');
    expect(chat.userChatSeenMap.get('a')!.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('Message', () => {
  // The keys id, time, senderId and type are written in each case, the sender even when null.
  // Sizes count only as a pair, so the width 4 without a height and the height 2 without a width
  // are both left out.
  it.each<[string, ConstructorParameters<typeof Message>[0], string[]]>([
    ['a text message', { id: 'm', time: at(1), senderId: 'a', type: 'text', message: 'Hi' }, ['id', 'time', 'senderId', 'type', 'message']],
    [
      'a picture with both sizes',
      { id: 'm', time: at(1), type: 'image', imageUrl: 'u', imageWidth: 4, imageHeight: 3 },
      ['id', 'time', 'senderId', 'type', 'imageUrl', 'imageWidth', 'imageHeight'],
    ],
    ['a picture with a width only', { id: 'm', time: at(1), type: 'image', imageUrl: 'u', imageWidth: 4 }, ['id', 'time', 'senderId', 'type', 'imageUrl']],
    ['a video without sizes', { id: 'm', time: at(1), type: 'video', videoUrl: 'v', videoHeight: 2 }, ['id', 'time', 'senderId', 'type', 'videoUrl']],
  ])('writes %s with only the keys it holds', (_label, init, keys) => {
    expect(Object.keys(new Message(init).toMap())).toEqual(keys);
  });

  it('reads sizes as numbers and unknown types as none, in the query order', () => {
    // A size may have a fraction, as 480.5 does. The unknown type "Sticker" becomes null, but its
    // message stays in the list.
    const [first, second] = messageListFromQuerySnapshot([
      { data: { id: 'm2', time: at(2, 5_000), type: 'image', imageWidth: 640, imageHeight: 480.5 } },
      { data: { id: 'm1', time: at(1), type: 'Sticker' } },
    ]);
    expect([first!.id, first!.type, first!.imageHeight, first!.time.toMicros()]).toEqual(['m2', 'image', 480.5, 2_000_005]);
    expect([second!.id, second!.type]).toEqual(['m1', null]);
    expect(formatErrorOf(() => Message.fromMap({ id: 'm' })).path).toBe('time');
  });
});

describe('names and kinds', () => {
  // A missing name and an empty one both add no initial. The blank between the names stays in any
  // case, so null and an empty text give a full name of one blank.
  it.each([
    ['Morgan', 'Manager', 'MM', 'Morgan Manager'],
    ['Morgan', null, 'M', 'Morgan '],
    [null, '', '', ' '],
  ])('%s %s has initials %j and full name %j', (firstName, lastName, initials, fullName) => {
    const user = new FirestoreUser({ firstName, lastName });
    expect([user.userInitials, user.fullName]).toEqual([initials, fullName]);
  });

  it('gives a team the first character of its name, or nothing', () => {
    expect([new FirestoreTeam({ name: 'Hawks' }).teamInitials, new FirestoreTeam().teamInitials]).toEqual(['H', '']);
  });

  it('skips reads of missing user documents and keeps search keywords absent when missing', () => {
    // The null stands for a read that found no document. The push token is a key the reader does
    // not look at, so it neither fails nor shows up.
    const users = userListFromDocumentSnapshot([{ uid: 'a', firstName: 'Ann', pushToken: 't' }, null, { uid: 'b', searchKeywords: ['bo'] }]);
    expect(users.map((u) => [u.uid, u.searchKeywords])).toEqual([['a', null], ['b', ['bo']]]);
  });

  // The same text goes through both lookups, which have separate lists: "group" is a chat type but
  // no message type. Letter case counts, so "Image" matches nothing.
  it.each([
    ['image', 'image', null],
    ['Image', null, null],
    ['', null, null],
    ['group', null, 'group'],
  ])('reads the name %j as the message type %j and the chat type %j', (text, messageType, chatType) => {
    expect([messageTypeFromString(text), chatTypeFromString(text)]).toEqual([messageType, chatType]);
  });
});

describe('chat ids', () => {
  // Known values: the ids already stored depend on them.
  it.each([
    [['demo-firebase-1002', 'demo-firebase-1003'], '84169067302513130385574514359692775296060950840300529665713276425004006866320'],
    [['demo-firebase-1003', 'demo-firebase-1002'], '84169067302513130385574514359692775296060950840300529665713276425004006866320'],
    [['demo-firebase-1004', 'demo-firebase-1003', 'demo-firebase-1002'], '105866744512569219661230890549828710741135375645174559835834176049030503008200'],
    [['b', 'a'], '40571126892730224736275780885692189285736731614151997361481306730482891387192'],
    [['ab', 'a'], '43001577331909228304495800206848012410543417823013414724296627728853866610855'],
  ])('the members %j chat in %s', (uids, id) => {
    // The first two rows name the same members in opposite order and expect the same id, because
    // memberSetChatId sorts before it hashes. The third adds a member and gets a different id.
    expect(memberSetChatId(uids)).toBe(id);
  });

  it('names a team chat by its team', () => {
    expect(teamChatId(57)).toBe('team57chat');
  });
});
