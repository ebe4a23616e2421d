/*
 * Turns a picked set of users or a picked team into one chat document and the `Chat` object the
 * page opens. `createChat` has the backend resolve the people, derives the document id from them,
 * and reads the documents it needs in parallel. It then either writes a new chat or checks and
 * revives the stored one. Because the id comes from the members or the team, picking the same
 * people again leads to the same document. Checks made here fail with a numbered
 * `ChatCreationError`, while errors of the store or the backend pass through unchanged.
 */
import { CheckUsersForChat, UsersByFunctionRequest, type SecurityWrapper } from '../../api';
import type { Logger } from '../../framework/logging';
import { ChatTimestamp } from '../../framework/utils';
import { Chat, FirestoreTeam, memberSetChatId, teamChatId, userListFromDocumentSnapshot, type ChatType, type StoreMap, type Team, type User } from '../../model';
import type { AddTeamsUsers } from '../../officials';
import { ChatFieldValues, type ChatStore } from '../../platform';
import type { MessagesApp } from './messages-bloc';
import type { ChatCreationErrorType } from './messages-state';

/** A creation step found something missing; the page turns the code into its message. */
export class ChatCreationError extends Error {
  override readonly name = 'ChatCreationError';
  constructor(
    readonly errorType: ChatCreationErrorType,
    readonly data: unknown = null,
    readonly chatType: ChatType | null = null,
  ) {
    super(`chat creation error ${errorType}`);
  }
}

export interface ChatCreationContext {
  readonly app: Pick<MessagesApp, 'api' | 'chatStore' | 'userData'>;
  readonly security: SecurityWrapper;
  readonly log: Logger;
}

interface Chosen {
  readonly users: readonly User[];
  readonly team: Team | null;
  /** For the messages; the stored type is decided by the member reads. */
  readonly chatType: ChatType;
}

const SERVER = { source: 'server' } as const;

/**
 * Users must pass the backend check, while a team is expanded to its recipients by a backend
 * request. The returned users may still include the current user, whom `createChat` filters out.
 */
async function chosenPeople({ app, security }: ChatCreationContext, picked: AddTeamsUsers): Promise<Chosen> {
  if (picked.type === 'users') {
    const users = [...picked.usersMap.values()];
    // An empty pick fails without a request, and an answer other than `true` counts as a refusal.
    const checked = users.length > 0 && (await app.api.request(new CheckUsersForChat(users))) === true;
    if (!checked) throw new ChatCreationError(2);
    return { users, team: null, chatType: users.length === 1 ? 'private' : 'group' };
  }
  // Only the first picked team is used.
  const team = [...picked.teamsMap.values()][0] ?? null;
  if (team?.id === null || team?.id === undefined) throw new ChatCreationError(3, team, 'team');
  const entityType = security.getEntityType('TEAM')?.id ?? null;
  const recipient = security.getSysFunction('chat_recipient')?.id ?? null;
  // Without the entity type or the function the request cannot be formed, so the recipient list is
  // empty and a new team chat starts with the user alone.
  const recipients =
    entityType === null || recipient === null
      ? []
      : ((await app.api.request(new UsersByFunctionRequest(team.id, entityType, recipient, { name: '', checkUsersForMessaging: true }))) ?? []);
  // Recipients without a chat id are dropped silently, whereas a directly picked user without one
  // makes `createChat` fail with code 2.
  return { users: recipients.filter((user) => !!user.firebaseUID), team, chatType: 'team' };
}

/** The chat's members and former members together are exactly the chosen people. */
function sameMembers(chat: Chat, members: readonly string[]): boolean {
  // Former members count too, so a chat somebody left still matches: uids [A] with removed [B]
  // equals the chosen [A, B].
  const stored = new Set([...chat.uids, ...chat.removed_uids]);
  const chosen = new Set(members);
  return stored.size === chosen.size && [...chosen].every((uid) => stored.has(uid));
}

/**
 * Results keep the order of `uids`, with null for a missing document; callers rely on the matching
 * index.
 */
async function readAll(store: ChatStore, uids: readonly string[]): Promise<(StoreMap | null)[]> {
  return Promise.all(uids.map((uid) => store.get('users', uid, SERVER))) as Promise<(StoreMap | null)[]>;
}

/** Brings back a chat the user left or that was deleted; the server's copy afterwards. */
async function revive(store: ChatStore, chatId: string, existing: StoreMap, myUid: string, log: Logger, chatType: ChatType): Promise<StoreMap> {
  const deletedAt = existing['deleted_at'] ?? null;
  const removed = Array.isArray(existing['removed_uids']) ? (existing['removed_uids'] as unknown[]) : [];
  if (deletedAt === null) {
    // A live chat the user has not left is returned without any write.
    if (!removed.includes(myUid)) return existing;
    await store.update('chats', chatId, [{ field: 'removed_uids', value: ChatFieldValues.arrayRemove(myUid) }]);
    await store.update('chats', chatId, [
      { field: 'uids', value: ChatFieldValues.arrayUnion(myUid) },
      { field: 'updated_at', value: ChatFieldValues.serverTimestamp() },
    ]);
  } else {
    log.info(`Chat type - ${chatType} deleted_at value ${String(deletedAt)}`);
    // The field is removed from the document, not set to null.
    await store.update('chats', chatId, [
      { field: 'deleted_at', value: ChatFieldValues.delete() },
      { field: 'updated_at', value: ChatFieldValues.serverTimestamp() },
    ]);
  }
  // Read again because the array changes and the server time are worked out by the store, not in
  // `existing`.
  return ((await store.get('chats', chatId, SERVER)) ?? existing) as StoreMap;
}

/**
 * The chat of the chosen users or team: made when there is none, revived when the user had left
 * it or it was deleted. Fails with a `ChatCreationError` naming the missing piece.
 */
export async function createChat(context: ChatCreationContext, picked: AddTeamsUsers): Promise<Chat> {
  const { app, log } = context;
  const store = app.chatStore;
  const me = app.userData?.userResponse?.user ?? null;
  const myUid = me?.firebaseUID ?? '';
  if (myUid === '') throw new ChatCreationError(1, me);
  const chosen = await chosenPeople(context, picked);
  const others: string[] = [];
  for (const user of chosen.users) {
    const uid = user.firebaseUID ?? '';
    if (uid === '') throw new ChatCreationError(2, user, chosen.chatType);
    // The user's own id is left out here and put first below, so it does not appear twice when the
    // user is among the picked.
    if (uid !== myUid) others.push(uid);
  }
  const team = chosen.team;
  const chatId = team !== null ? teamChatId(team.id!) : memberSetChatId([myUid, ...others]);

  // The reads run together, but their results are checked in a fixed order, so with several
  // documents missing the lowest code is reported.
  const [own, members, teamDoc, chatDoc] = await Promise.all([
    store.get('users', myUid, SERVER),
    readAll(store, others),
    team !== null ? store.get('teams', String(team.id), SERVER) : Promise.resolve(null),
    store.get('chats', chatId, SERVER),
  ]);
  if (own === null) throw new ChatCreationError(4, me, chosen.chatType);
  members.forEach((data, i) => {
    if (data === null) throw new ChatCreationError(5, others[i], chosen.chatType);
  });
  if (team !== null && teamDoc === null) throw new ChatCreationError(6, team, 'team');

  const firestoreTeam = team !== null ? FirestoreTeam.fromMap(teamDoc as StoreMap) : null;
  if (chatDoc === null) {
    // The same time serves as last message time and as the user's seen time, so the two agree in a
    // new chat.
    const now = ChatTimestamp.current();
    const chat = new Chat({
      id: chatId,
      uids: [myUid, ...others],
      teamId: team?.id ?? null,
      lastMessage: '',
      lastMessageTime: now,
      lastMessageSenderId: myUid,
      userChatSeenMap: new Map([[myUid, now]]),
      type: team !== null ? 'team' : others.length === 1 ? 'private' : 'group',
      created_at: ChatTimestamp.current(),
    });
    await store.set('chats', chatId, chat.toMap());
    // Set after the write, so the user and team objects are not part of what `toMap` stored.
    chat.firestoreUserList = userListFromDocumentSnapshot(members as StoreMap[]);
    chat.firestoreTeam = firestoreTeam;
    return chat;
  }

  if (team === null) {
    const found = Chat.fromMap(chatDoc as StoreMap);
    // Counted without the user: picking oneself and one other person gives 'private' here, though
    // `chosen.chatType` says 'group'.
    const type: ChatType = others.length === 1 ? 'private' : 'group';
    // Checked before `revive`, so a chat of other people or another type is left unwritten. Team
    // chats skip this comparison.
    if (found.type !== type || !sameMembers(found, [myUid, ...others])) throw new ChatCreationError(7);
  }
  const chat = Chat.fromMap(await revive(store, chatId, chatDoc as StoreMap, myUid, log, chosen.chatType));
  chat.firestoreUserList = userListFromDocumentSnapshot(members as StoreMap[]);
  if (team !== null) {
    chat.firestoreTeam = firestoreTeam;
    if (chat.removed_uids.length > 0) chat.firestoreUserRemovedList = userListFromDocumentSnapshot(await readAll(store, chat.removed_uids));
  }
  return chat;
}
