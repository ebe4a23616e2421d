import { format } from 'date-fns';
import { useAppLocalizations } from '../../framework/texts';
import { ImageUtils } from '../../framework/ui';
import type { Message } from '../../model';

// date-fns builds new dates of the given one's class, which a store time cannot be.
const plainDate = (time: Date): Date => new Date(time.getTime());

/** Bubbles of tall pictures keep this much more room on the far side. */
const TALL_PICTURE_RATIO = 0.75;

export function pictureRatio(message: Message): number {
  const { imageWidth: width, imageHeight: height } = message;
  // A picture without sizes is drawn square.
  return width !== null && height !== null && width > 0 && height > 0 ? width / height : 1;
}

function Avatar({ message }: { message: Message }) {
  const sender = message.sender;
  const address = ImageUtils.getUrlWithSuffix(sender?.avatar);
  return (
    <span className="chat-avatar" aria-hidden="true">
      {address !== '' ? <img src={address} alt="" /> : (sender?.userInitials ?? '')}
    </span>
  );
}

export function PlayIcon({ size = 40 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </svg>
  );
}

export interface MessageBubbleProps {
  readonly message: Message;
  readonly showSenderName: boolean;
  readonly onOpenMedia: (message: Message) => void;
}

/** One message row: incoming on the left with the sender's avatar, the user's own on the right. */
export function MessageBubble({ message, showSenderName, onOpenMedia }: MessageBubbleProps) {
  const texts = useAppLocalizations();
  const isIncoming = message.direction === 'incoming';
  const side = isIncoming ? 'incoming' : 'outgoing';
  const time = <span className="chat-message__time">{format(plainDate(message.time), 'h:mm a')}</span>;
  let content;
  let isTall = false;
  if (message.type === 'image') {
    const ratio = pictureRatio(message);
    isTall = ratio < TALL_PICTURE_RATIO;
    content = (
      <button type="button" className="chat-picture" style={{ aspectRatio: String(ratio) }} aria-label={texts.chat_label_openpicture} onClick={() => onOpenMedia(message)}>
        <img src={message.imageUrl ?? ''} alt="" loading="lazy" />
      </button>
    );
  } else if (message.type === 'video') {
    content = (
      <button type="button" className="chat-video" aria-label={texts.chat_label_openvideo} onClick={() => onOpenMedia(message)}>
        <PlayIcon />
      </button>
    );
  } else {
    content = <div className={`chat-text chat-text--${side}`}>{message.message ?? ''}</div>;
  }
  return (
    <div className={`chat-message chat-message--${side}${isTall ? ' chat-message--tall' : ''}`}>
      {isIncoming && <Avatar message={message} />}
      {!isIncoming && time}
      <div className="chat-message__content">
        {isIncoming && showSenderName && <div className="chat-message__name">{message.sender?.fullName ?? ''}</div>}
        {content}
      </div>
      {isIncoming && time}
    </div>
  );
}

/** The day above a run of one day's messages. */
export function DaySeparator({ message }: { message: Message }) {
  return <div className="chat-day">{format(plainDate(message.time), 'MMMM d, y')}</div>;
}
