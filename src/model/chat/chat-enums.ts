/** The kinds of chat, stored by name. */
export const CHAT_TYPES = ['private', 'group', 'team'] as const;
export type ChatType = (typeof CHAT_TYPES)[number];

/** The kinds of message, stored by name; `timestamp` marks a day separator shown between messages. */
export const MESSAGE_TYPES = ['text', 'image', 'audio', 'video', 'timestamp'] as const;
export type MessageType = (typeof MESSAGE_TYPES)[number];

/** Whether a message came from someone else or from the signed-in user; never stored. */
export const MESSAGE_DIRECTIONS = ['incoming', 'outgoing'] as const;
export type MessageDirection = (typeof MESSAGE_DIRECTIONS)[number];

function byExactName<T extends string>(members: readonly T[], text: string | null | undefined): T | null {
  if (text === null || text === undefined || text === '') return null;
  return members.find((member) => member === text) ?? null;
}

/** The type of that exact name (letter case counts); none for an empty or unknown text. */
export function chatTypeFromString(text: string | null | undefined): ChatType | null {
  return byExactName(CHAT_TYPES, text);
}

export function messageTypeFromString(text: string | null | undefined): MessageType | null {
  return byExactName(MESSAGE_TYPES, text);
}
