import { sha256 } from '../../framework/utils';

/** Joins the sorted member ids before hashing; no chat-store user id holds it. */
const MEMBER_SEPARATOR = '\u0000';

/** The chat id of a team's chat: team 57 chats in "team57chat". */
export function teamChatId(teamId: number): string {
  return `team${teamId}chat`;
}

/**
 * The chat id of a private or group chat: the SHA-256 of the members' ids, sorted by UTF-16 code
 * units and joined by a separator, read as an unsigned decimal number. A stored format: the same
 * members must find their chat again, so this never changes.
 */
export function memberSetChatId(uids: readonly string[]): string {
  const sorted = [...uids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const digest = sha256(sorted.join(MEMBER_SEPARATOR));
  let value = 0n;
  for (const byte of digest) value = (value << 8n) | BigInt(byte);
  return value.toString();
}
