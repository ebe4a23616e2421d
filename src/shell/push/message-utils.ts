import type { ChatDocumentData, ChatStore } from '../../platform';

/** A chat of the chat store (collection "chats"), with its members' user documents. */
export interface Chat {
  readonly id: string;
  readonly data: ChatDocumentData;
  /** The "users" documents of the chat's "uids", by uid; members without a document are left out. */
  readonly members: Readonly<Record<string, ChatDocumentData>>;
}

export const MessageUtils = {
  /** The chat of that id with its members resolved, or none when the document has no data. */
  async getChat(store: ChatStore, chatId: string): Promise<Chat | null> {
    const data = await store.get('chats', chatId);
    if (data === null) return null;
    const uids = Array.isArray(data['uids']) ? data['uids'].filter((uid): uid is string => typeof uid === 'string') : [];
    const docs = await Promise.all(uids.map(async (uid) => [uid, await store.get('users', uid)] as const));
    const members = Object.fromEntries(docs.filter((entry): entry is readonly [string, ChatDocumentData] => entry[1] !== null));
    return { id: chatId, data, members };
  },
};
