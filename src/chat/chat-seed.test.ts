/*
 * Checks that the seeded demo chats agree with the demo users and with the rules the app applies
 * to chats. Each test fills its own in-memory store at one fixed time, then reads it through the
 * same model and merge code the chat list uses. The cases cover user names, chat ids, the order
 * and contents of one user's list, and the messages of the team chat.
 */
import { describe, expect, it } from 'vitest';
import stubUsers from '../../stub-backend/seed/users.json';
import { Chat, FirestoreUser, memberSetChatId } from '../model';
import { MemoryChatStore } from '../platform';
import { SEED_CHAT_IDS, SEED_TEAM_MESSAGE_COUNT, seedChatStore } from '../platform/testing';
import { MessageUtils } from '../api';

const MORGAN = 'demo-firebase-1002';
/**
 * Months count from zero, so 4 is May: 20 May 2026, 14:30 local time. A fixed time keeps the
 * seeded dates the same on each run.
 */
const NOW = new Date(2026, 4, 20, 14, 30).getTime();

async function seeded(): Promise<MemoryChatStore> {
  const store = new MemoryChatStore();
  await seedChatStore(store, NOW);
  return store;
}

describe('the demo chats', () => {
  it('give the demo users of the stand-in backend their names', async () => {
    const store = await seeded();
    // Both ends are included, so ids 1001 and 1009 are checked too; other users in the list are
    // passed over.
    for (const user of stubUsers.filter((u) => u.id >= 1001 && u.id <= 1009)) {
      const doc = await store.get('users', user.firebaseUID!);
      expect(FirestoreUser.fromMap(doc!).fullName).toBe(`${user.firstName} ${user.lastName}`);
    }
  });

  it('name private and group chats by the member-set rule over present and former members', async () => {
    const store = await seeded();
    for (const id of [SEED_CHAT_IDS.private, SEED_CHAT_IDS.group, SEED_CHAT_IDS.deleted]) {
      const chat = Chat.fromMap((await store.get('chats', id))!);
      // Joining present and former members keeps the id stable: when someone leaves, the uid moves
      // from one list to the other and the union stays the same.
      expect(memberSetChatId([...chat.uids, ...chat.removed_uids])).toBe(id);
    }
  });

  it("list Morgan Manager's live chats newest first: the unseen picture, the team, the group with a leaver", async () => {
    const store = await seeded();
    const snapshot = await new Promise<Parameters<typeof MessageUtils.manageChats>[1]>((resolve) => {
      // Makes a one-time read out of a watch: the first snapshot stops it and resolves the
      // promise. The callback uses stop, so it must run after watch has returned. The error
      // callback does nothing, so a failure would show as a timeout.
      const stop = store.watch(
        { collection: 'chats', where: [{ field: 'deleted_at', op: '==', value: null }, { field: 'uids', op: 'array-contains', value: MORGAN }] },
        { next: (s) => (stop(), resolve(s)), error: () => {} },
      );
    });
    // With an empty previous list the result comes from this snapshot alone.
    const chats = await MessageUtils.manageChats(store, snapshot, [], MORGAN);
    // Compares order as well as content. The deleted chat is absent because the query asks for a
    // null deleted_at.
    expect(chats.map((c) => [c.id, c.type, c.seenByUser])).toEqual([
      [SEED_CHAT_IDS.private, 'private', false],
      [SEED_CHAT_IDS.team, 'team', true],
      [SEED_CHAT_IDS.group, 'group', true],
    ]);
    // Taking the chats by position relies on the order checked just above.
    const [privateChat, teamChat, groupChat] = chats;
    expect([privateChat!.lastMessageType, privateChat!.firestoreUserList![0]!.fullName]).toEqual(['image', 'Casey Coach']);
    expect(teamChat!.firestoreTeam?.name).toBe('Northside Hawks');
    expect(groupChat!.firestoreUserRemovedList!.map((u) => u.fullName)).toEqual(['Pat Parent']);
  });

  it('hold the team talk over two days, its newest message the chat’s last', async () => {
    const store = await seeded();
    const messages = await store.query({ collection: `chats/${SEED_CHAT_IDS.team}/messages`, where: [], orderBy: [{ field: 'time', direction: 'desc' }] });
    expect(messages).toHaveLength(SEED_TEAM_MESSAGE_COUNT);
    // The date text drops the time of day, so messages at 09:00 and 18:00 of one day count once in
    // the set.
    const days = new Set(messages.map((m) => (m.data['time'] as Date).toDateString()));
    expect(days.size).toBe(2);
    const chat = Chat.fromMap((await store.get('chats', SEED_CHAT_IDS.team))!);
    // Compares milliseconds because toBe on two Date objects would compare identity; index 0 is
    // the newest message, as the query sorts by descending time.
    expect(chat.lastMessageTime.getTime()).toBe((messages[0]!.data['time'] as Date).getTime());
    expect(chat.lastMessageTime.getTime()).toBeLessThan(NOW);
  });
});
