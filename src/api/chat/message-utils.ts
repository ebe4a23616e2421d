import { Chat, FirestoreTeam, FirestoreUser } from '../../model';
import type { ChatSnapshot, ChatStore } from '../../platform';

/** A member counts as having seen the chat when their entry is less than this before its last message. */
const SEEN_MARGIN_MICROS = 1_000_000;

/** The records a set of chats needs, read together. */
interface Loaded {
  readonly users: FirestoreUser[];
  readonly removed: FirestoreUser[];
  readonly teams: FirestoreTeam[];
}

async function getUser(store: ChatStore, uid: string, list: FirestoreUser[]): Promise<void> {
  const data = await store.get('users', uid);
  list.push(data === null ? new FirestoreUser({ uid }) : FirestoreUser.fromMap(data));
}

async function getTeam(store: ChatStore, teamId: number, list: FirestoreTeam[]): Promise<void> {
  const data = await store.get('teams', String(teamId));
  list.push(data === null ? new FirestoreTeam({ id: teamId }) : FirestoreTeam.fromMap(data));
}

function teamIdOf(chat: Chat): number | null {
  return chat.type === 'team' ? chat.teamId : null;
}

/** Reads every member, former member and team of the chats at once: one read per occurrence. */
async function loadFor(store: ChatStore, chats: readonly Chat[], uid: string | null): Promise<Loaded> {
  const loaded: Loaded = { users: [], removed: [], teams: [] };
  const reads: Promise<void>[] = [];
  for (const chat of chats) {
    for (const member of chat.uids) if (member !== uid) reads.push(getUser(store, member, loaded.users));
    const teamId = teamIdOf(chat);
    if (teamId !== null) reads.push(getTeam(store, teamId, loaded.teams));
    for (const former of chat.removed_uids) reads.push(getUser(store, former, loaded.removed));
  }
  await Promise.all(reads);
  return loaded;
}

/** Fills the chat's members, former members and team from the loaded records, in the chat's order. */
function fill(chat: Chat, loaded: Loaded, uid: string | null): void {
  chat.firestoreUserList ??= [];
  chat.firestoreUserRemovedList ??= [];
  const teamId = teamIdOf(chat);
  if (chat.type === 'team') chat.firestoreTeam = loaded.teams.find((team) => team.id === teamId) ?? null;
  for (const member of chat.uids) {
    if (member === uid) continue;
    const user = loaded.users.find((u) => u.uid === member);
    if (user) chat.firestoreUserList.push(user);
  }
  for (const former of chat.removed_uids) {
    const user = loaded.removed.find((u) => u.uid === former);
    if (user) chat.firestoreUserRemovedList.push(user);
  }
}

export const MessageUtils = {
  /** Whether the user's seen entry is less than a second before the last message (or after it). */
  isSeenBy(chat: Chat, uid: string | null): boolean {
    const seenAt = uid === null ? undefined : chat.userChatSeenMap.get(uid);
    if (seenAt === undefined) return false;
    return chat.lastMessageTime.toMicros() - seenAt.toMicros() < SEEN_MARGIN_MICROS;
  },

  /** The chat with its members, team and seen flag, or null when there is no such chat. */
  async getChat(store: ChatStore, chatId: string, uid: string | null): Promise<Chat | null> {
    const data = await store.get('chats', chatId);
    if (data === null) return null;
    const chat = Chat.fromMap(data);
    fill(chat, await loadFor(store, [chat], uid), uid);
    chat.seenByUser = MessageUtils.isSeenBy(chat, uid);
    return chat;
  },

  /**
   * The chat list after one snapshot of the live query: removed and deleted chats leave, added and
   * changed ones come in (with their members unless `loadMembers` is off); newest last message first.
   * Chats no change touched keep what was loaded for them. A document that cannot be read fails it,
   * unless `onUnreadable` is given: then that chat leaves the list and is handed to it.
   */
  async manageChats(
    store: ChatStore,
    snapshot: ChatSnapshot,
    currentChats: readonly Chat[],
    uid: string | null,
    loadMembers = true,
    onUnreadable?: (docId: string, error: unknown) => void,
  ): Promise<Chat[]> {
    const drop: Chat[] = [];
    const upsert: Chat[] = [];
    const unreadable: string[] = [];
    for (const change of snapshot.changes) {
      let chat: Chat;
      try {
        chat = Chat.fromMap(change.doc.data);
      } catch (error) {
        if (onUnreadable === undefined) throw error;
        unreadable.push(change.doc.id);
        onUnreadable(change.doc.id, error);
        continue;
      }
      if (change.type === 'removed' || chat.deleted_at !== null) drop.push(chat);
      else upsert.push(chat);
    }
    if (loadMembers) {
      const loaded = await loadFor(store, upsert, uid);
      for (const chat of upsert) fill(chat, loaded, uid);
    }
    for (const chat of upsert) chat.seenByUser = MessageUtils.isSeenBy(chat, uid);
    const leaving = new Set<string | null>([...[...drop, ...upsert].map((chat) => chat.id), ...unreadable]);
    const result = currentChats.filter((chat) => !leaving.has(chat.id));
    result.push(...upsert);
    return result.sort((a, b) => b.lastMessageTime.compareTo(a.lastMessageTime));
  },
};
