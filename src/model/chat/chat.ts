import type { ChatTimestamp } from '../../framework/utils';
import type { RecordInit } from '../record-init';
import { chatTypeFromString, messageTypeFromString, type ChatType, type MessageType } from './chat-enums';
import type { FirestoreTeam } from './firestore-team';
import type { FirestoreUser } from './firestore-user';
import {
  nowDateTime,
  readStoreDateTime,
  readStoreDateTimeMap,
  readStoreInt,
  readStoreText,
  readStoreTextList,
  readStoreTimestamp,
  textOf,
  type StoreMap,
} from './store-values';

type ChatInit = RecordInit<Chat> & { lastMessageTime: ChatTimestamp };

/** A chat document ("chats"/<id>) with what the chat list loads beside it. */
export class Chat {
  id: string | null;
  /** Chat-store user ids of the members, the creator included. */
  uids: string[];
  /** User ids of former members. */
  removed_uids: string[];
  teamId: number | null;
  lastMessage: string | null;
  lastMessageType: MessageType | null;
  /** When the last message was sent (the sender's clock), in whole microseconds. */
  lastMessageTime: ChatTimestamp;
  lastMessageSenderId: string | null;
  /** When each member last looked at the chat, by user id. */
  userChatSeenMap: Map<string, ChatTimestamp>;
  type: ChatType | null;
  /** The members other than the signed-in user; loaded, never stored. */
  firestoreUserList: FirestoreUser[] | null;
  /** The former members; loaded, never stored. */
  firestoreUserRemovedList: FirestoreUser[] | null;
  /** Whether the signed-in user has seen the last message; worked out, never stored. */
  seenByUser: boolean | null;
  /** The team of a team chat; loaded, never stored. */
  firestoreTeam: FirestoreTeam | null;
  created_at: ChatTimestamp | null;
  deleted_at: ChatTimestamp | null;

  constructor(init: ChatInit) {
    this.id = init.id ?? null;
    this.uids = init.uids ?? [];
    this.removed_uids = init.removed_uids ?? [];
    this.teamId = init.teamId ?? null;
    this.lastMessage = init.lastMessage ?? null;
    this.lastMessageType = init.lastMessageType ?? null;
    this.lastMessageTime = init.lastMessageTime;
    this.lastMessageSenderId = init.lastMessageSenderId ?? null;
    this.userChatSeenMap = init.userChatSeenMap ?? new Map();
    this.type = init.type ?? null;
    this.firestoreUserList = init.firestoreUserList ?? null;
    this.firestoreUserRemovedList = init.firestoreUserRemovedList ?? null;
    this.seenByUser = init.seenByUser ?? null;
    this.firestoreTeam = init.firestoreTeam ?? null;
    this.created_at = init.created_at ?? null;
    this.deleted_at = init.deleted_at ?? null;
  }

  /** Fails for a document without "lastMessageTime" and for a field of the wrong kind. */
  static fromMap(map: StoreMap): Chat {
    return new Chat({
      id: readStoreText(map, 'id'),
      uids: readStoreTextList(map, 'uids') ?? [],
      removed_uids: readStoreTextList(map, 'removed_uids') ?? [],
      teamId: readStoreInt(map, 'teamId'),
      lastMessage: readStoreText(map, 'lastMessage'),
      lastMessageType: messageTypeFromString(readStoreText(map, 'lastMessageType')),
      lastMessageTime: readStoreDateTime(map, 'lastMessageTime'),
      lastMessageSenderId: readStoreText(map, 'lastMessageSenderId'),
      userChatSeenMap: readStoreDateTimeMap(map, 'userChatSeenMap'),
      type: chatTypeFromString(readStoreText(map, 'type')),
      created_at: readStoreTimestamp(map, 'created_at'),
      deleted_at: readStoreTimestamp(map, 'deleted_at'),
    });
  }

  /** The whole document, all twelve keys in order, absent values as null. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      uids: [...this.uids],
      removed_uids: [...this.removed_uids],
      teamId: this.teamId,
      lastMessage: this.lastMessage,
      lastMessageType: this.lastMessageType,
      lastMessageTime: this.lastMessageTime,
      lastMessageSenderId: this.lastMessageSenderId,
      userChatSeenMap: Object.fromEntries(this.userChatSeenMap),
      type: this.type,
      created_at: this.created_at,
      deleted_at: this.deleted_at,
    };
  }

  /** Marks the chat seen now by that user; an empty id changes nothing. */
  addUserSeen(uid: string | null): void {
    if (uid === null || uid === '') return;
    this.userChatSeenMap.set(uid, nowDateTime());
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['id', this.id],
      ['uids', this.uids],
      ['removed_uids', this.removed_uids],
      ['teamId', this.teamId],
      ['lastMessage', this.lastMessage],
      ['lastMessageType', this.lastMessageType],
      ['lastMessageTime', this.lastMessageTime],
      ['lastMessageSenderId', this.lastMessageSenderId],
      ['userChatSeenMap', this.userChatSeenMap],
      ['type', this.type],
      ['firestoreUserList', this.firestoreUserList],
      ['firestoreUserRemovedList', this.firestoreUserRemovedList],
      ['seenByUser', this.seenByUser],
      ['firestoreTeam', this.firestoreTeam],
      ['created_at', this.created_at],
      ['deleted_at', this.deleted_at],
    ];
    return `Chat{${fields.map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')}}`;
  }
}
