import type { AppLocalizations } from '../../framework/texts';
import type { Chat, FirestoreUser, MessageType, User, Team } from '../../model';
import type { ErrorData } from '../blocs/messages-state';

export type MediaIcon = 'audio' | 'image' | 'video';

/** The second line of a chat row, in its parts. */
export interface LastMessageLine {
  /** "You" and its separator, in a lighter grey, when the user sent the last message. */
  readonly you: string | null;
  /** The sender's name and ": " in group and team chats. */
  readonly sender: string | null;
  readonly icon: MediaIcon | null;
  readonly text: string;
  readonly isBold: boolean;
}

const MEDIA: Partial<Record<MessageType, { icon: MediaIcon; text: (t: AppLocalizations) => string }>> = {
  audio: { icon: 'audio', text: (t) => t.messages_title_audio },
  image: { icon: 'image', text: (t) => t.messages_title_photo },
  video: { icon: 'video', text: (t) => t.messages_title_video },
};

/** The chat's title: the team, "Group Chat", or the other member. */
export function chatTitle(chat: Chat, texts: AppLocalizations): string {
  switch (chat.type) {
    case 'team':
      return chat.firestoreTeam?.name ?? '';
    case 'group':
      return texts.messages_title_groupchat;
    case 'private':
      return chat.firestoreUserList?.[0]?.fullName ?? '';
    default:
      return '';
  }
}

function senderOf(chat: Chat): FirestoreUser | null {
  const uid = chat.lastMessageSenderId;
  return chat.firestoreUserList?.find((u) => u.uid === uid) ?? chat.firestoreUserRemovedList?.find((u) => u.uid === uid) ?? null;
}

/** What the last message shows: who sent it, a media icon and the text. */
export function lastMessageLine(chat: Chat, myUid: string | null, texts: AppLocalizations): LastMessageLine {
  const type = chat.lastMessageType;
  const media = type === null ? undefined : MEDIA[type];
  const isBlankStart = (chat.lastMessage?.trim() ?? '') === '' && type === null;
  const typeText = media === undefined ? (chat.lastMessage ?? '') : ` ${media.text(texts)}`;
  const icon = media?.icon ?? null;
  if (myUid !== null && chat.lastMessageSenderId === myUid) {
    const you = `${texts.messages_title_you}${isBlankStart ? ' ' : ': '}`;
    if (media !== undefined) return { you, sender: null, icon, text: typeText, isBold: false };
    return { you, sender: null, icon: null, text: isBlankStart ? texts.messages_message_startednewconversation : (chat.lastMessage ?? ''), isBold: false };
  }
  const sender = senderOf(chat);
  const isBold = chat.seenByUser !== true;
  if (chat.type === 'private' || sender === null) return { you: null, sender: null, icon, text: typeText, isBold };
  return { you: null, sender: `${sender.fullName}: `, icon, text: typeText, isBold };
}

function userDetail(data: unknown): string {
  const id = (data as User | null)?.id;
  return id === null || id === undefined ? '' : String(id);
}

function teamDetail(data: unknown): string {
  const team = data as Team | null;
  if (team?.id !== null && team?.id !== undefined) return String(team.id);
  return team?.name ?? '';
}

/** "Sorry, we could not start your chat. … (Error: <code> - <detail>)" for a creation failure. */
export function creationErrorMessage(error: ErrorData, texts: AppLocalizations): string {
  const type = error.errorType;
  let detail = '';
  if (type === 1 || type === 4) detail = userDetail(error.data);
  else if (type === 2) {
    if (error.chatType === 'private') detail = texts.messages_message_usernotstarted;
    else if (error.chatType === 'group') detail = texts.messages_message_usersnotstarted;
    else detail = userDetail(error.data);
  } else if (type === 3 || type === 6) detail = teamDetail(error.data);
  else if (type === 5) detail = error.data === null || error.data === undefined ? '' : String(error.data);
  return texts.message_error_chat(detail === '' ? `${type}` : `${type} - ${detail}`);
}
