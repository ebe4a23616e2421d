import type { ChatDocument, ChatSnapshot } from '../../platform';

/** What the Messages tab marker needs of a chat. */
export interface BadgeChat {
  readonly id: string;
  readonly lastMessageTime: Date;
  /** The signed-in user has looked at the chat since its last message. */
  readonly seenByUser: boolean;
}

/** A chat counts as seen when the user's seen entry is less than one second before its last message. */
const SEEN_MARGIN_MS = 1000;

function timeOf(value: unknown): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

/** Fails for a chat without a readable "lastMessageTime", as the chat list's reader does. */
export function badgeChatOf(doc: ChatDocument, uid: string): BadgeChat {
  const lastMessageTime = timeOf(doc.data['lastMessageTime']);
  if (lastMessageTime === null) throw new Error(`chats.${doc.id}.lastMessageTime: expected a timestamp`);
  const seenMap = doc.data['userChatSeenMap'];
  const seenAt = seenMap !== null && typeof seenMap === 'object' ? timeOf((seenMap as Record<string, unknown>)[uid]) : null;
  const seenByUser = seenAt !== null && lastMessageTime.getTime() - seenAt.getTime() < SEEN_MARGIN_MS;
  return { id: doc.id, lastMessageTime, seenByUser };
}

function isDeleted(doc: ChatDocument): boolean {
  const deletedAt = doc.data['deleted_at'];
  return deletedAt !== null && deletedAt !== undefined;
}

/**
 * The chat list after a snapshot: chats the snapshot removed or marked deleted leave, added and
 * changed ones come in their new version; newest last message first.
 */
export function manageChats(snapshot: ChatSnapshot, current: readonly BadgeChat[], uid: string): BadgeChat[] {
  const byId = new Map(current.map((chat) => [chat.id, chat]));
  for (const change of snapshot.changes) {
    if (change.type === 'removed' || isDeleted(change.doc)) byId.delete(change.doc.id);
    else byId.set(change.doc.id, badgeChatOf(change.doc, uid));
  }
  return [...byId.values()].sort((a, b) => b.lastMessageTime.getTime() - a.lastMessageTime.getTime());
}
