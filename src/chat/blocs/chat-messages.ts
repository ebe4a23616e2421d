import { Message, type Chat } from '../../model';
import type { ChatTimestamp } from '../../platform';

/** Whether both times fall on one local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A day separator: the list's marker of the day of `time`; never stored. */
export function daySeparator(time: ChatTimestamp): Message {
  return new Message({ type: 'timestamp', time });
}

/** Outgoing for the user's own messages, else incoming with the sender from the chat's members. */
export function setDirectionAndSender(messages: readonly Message[], chat: Chat, currentUid: string): void {
  if (chat.type === null) return;
  for (const message of messages) {
    const isOwn = message.senderId === currentUid;
    message.direction = isOwn ? 'outgoing' : 'incoming';
    if (isOwn) continue;
    if (chat.type === 'private') {
      message.sender = chat.firestoreUserList?.[0] ?? null;
    } else {
      const byId = (list: Chat['firestoreUserList']) => list?.find((user) => user.uid === message.senderId) ?? null;
      message.sender = byId(chat.firestoreUserList) ?? byId(chat.firestoreUserRemovedList);
    }
  }
}

/** A page (newest first) with one separator after each run of one local day, on its older side. */
export function groupByDay(page: readonly Message[]): Message[] {
  const grouped = [...page];
  const oldest = page.at(-1);
  if (oldest === undefined) return grouped;
  grouped.push(daySeparator(oldest.time));
  let currentDay: Date = oldest.time;
  for (let i = page.length - 1; i >= 0; i--) {
    const item = page[i]!;
    if (isSameDay(item.time, currentDay)) continue;
    grouped.splice(i + 1, 0, daySeparator(item.time));
    currentDay = item.time;
  }
  return grouped;
}

/** The list with an older page after it; a trailing separator of the page's newest day gives way to the page's own. */
export function appendOlderPage(messages: readonly Message[], page: readonly Message[]): Message[] {
  const list = [...messages];
  const last = list.at(-1);
  const newest = page[0];
  if (last?.type === 'timestamp' && newest !== undefined && isSameDay(last.time, newest.time)) list.pop();
  return [...list, ...page];
}

/** The list with a live batch in front, newest first, leaving out messages it already holds. */
export function insertLiveBatch(messages: readonly Message[], batch: readonly Message[]): Message[] {
  const known = new Set(messages.map((m) => m.id).filter((id) => id !== null));
  const fresh = batch.filter((m) => m.id === null || !known.has(m.id));
  if (fresh.length === 0) return messages as Message[];
  const sorted = [...fresh].sort((a, b) => b.time.compareTo(a.time));
  if (messages.length === 0) sorted.push(daySeparator(sorted.at(-1)!.time));
  return [...sorted, ...messages];
}
