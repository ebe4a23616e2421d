/*
 * Draws one chat of a list as a single button: the avatar, a title with a relative time, and a
 * line about the last message. The wording, the bold state and the icon's name come from chatTitle
 * and lastMessageLine, so this code decides only the layout and where the avatar comes from.
 * ChatRow and ChatAvatar each test seenByUser themselves, so a change to what counts as unread has
 * to be made in both.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import { CustomImageNetwork, ImageUtils } from '../../framework/ui';
import { TimeAgo } from '../../framework/utils';
import type { Chat } from '../../model';
import { chatTitle, lastMessageLine, type MediaIcon } from '../rules/chat-row';
import { CameraIcon, MicIcon, VideoCameraIcon } from './chat-icons';

const AVATAR_SIZE_PX = 48;

// date-fns builds new dates through the given date's constructor, which a store timestamp does not offer.

const ICONS: Record<MediaIcon, () => ReactNode> = {
  // Entries are functions, so an element is made only when a line names that icon.
  audio: () => <MicIcon />,
  image: () => <CameraIcon />,
  video: () => <VideoCameraIcon />,
};

function Initials({ text }: { text: string }) {
  return <span className="chat-row__initials">{text}</span>;
}

function ChatAvatar({ chat }: { chat: Chat }) {
  const texts = useAppLocalizations();
  let content: ReactNode = null;
  if (chat.type === 'team') {
    const team = chat.firestoreTeam;
    content = <CustomImageNetwork logoUrl={team === null ? '' : ImageUtils.getUrlWithSuffix(team.logoUrl)} width={AVATAR_SIZE_PX} height={AVATAR_SIZE_PX} placeholder={<Initials text={team?.teamInitials ?? ''} />} />;
  } else if (chat.type === 'group') {
    content = <Initials text={texts.messages_title_groupchatinitials} />;
  } else if (chat.type === 'private') {
    // A missing list and an empty one both end as null here, which the strict null test below
    // relies on.
    const member = chat.firestoreUserList?.[0] ?? null;
    content = (
      <CustomImageNetwork logoUrl={member === null ? '' : ImageUtils.getUrlWithSuffix(member.avatar)} width={AVATAR_SIZE_PX} height={AVATAR_SIZE_PX} placeholder={<Initials text={member?.userInitials ?? ''} />} />
    );
  }
  // Hiding the avatar from screen readers hides the dot too, so ChatRow repeats the unread state
  // as text.
  return (
    <span className="chat-row__avatar" aria-hidden="true">
      {content}
      {chat.seenByUser !== true && <span className="chat-row__unread" data-testid="chat-unread-dot" />}
    </span>
  );
}

/** One chat of the Messages tab: avatar with the unread dot, title and time, and the last message. */
export function ChatRow({ chat, myUid, onTap }: { chat: Chat; myUid: string | null; onTap(): void }) {
  const texts = useAppLocalizations();
  const line = lastMessageLine(chat, myUid, texts);
  // Only an exact true counts as seen; null or undefined leaves the chat unread.
  const unread = chat.seenByUser !== true;
  return (
    <button type="button" className="chat-row" onClick={onTap}>
      <ChatAvatar chat={chat} />
      <span className="chat-row__text">
        <span className="chat-row__first">
          <span className="chat-row__title">{chatTitle(chat, texts)}</span>
          <span className="chat-row__time">{TimeAgo.format(new Date(chat.lastMessageTime.getTime()))}</span>
        </span>
        <span className={line.isBold ? 'chat-row__last chat-row__last--unread' : 'chat-row__last'}>
          {unread && <span className="chat-row__hidden">{texts.messages_label_unread}: </span>}
          {line.you !== null && <span className="chat-row__you">{line.you}</span>}
          {line.sender}
          {line.icon !== null && <span className="chat-row__icon">{ICONS[line.icon]()}</span>}
          {line.text}
        </span>
      </span>
    </button>
  );
}
