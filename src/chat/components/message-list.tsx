import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useMemo, useState, type UIEvent } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import type { Message } from '../../model';
import { DaySeparator, MessageBubble } from './message-bubble';
import { DAY_SEPARATOR_PX, estimatedRowHeight, messageRowsOf, type MessageRow } from './message-rows';

/** How close to the oldest end a scroll asks for the next older page. */
const OLDER_END_PX = 4;
/** Within this distance of the newest end the list counts as there and follows new messages. */
const NEWEST_END_PX = 24;
const LIST_PADDING_PX = 8;
/** The progress indicator's height with its margins (`.chat-list__more`). */
const MORE_PX = 48;
const OVERSCAN = 6;

export interface MessageListProps {
  /** Newest first, with day separators. */
  readonly messages: readonly Message[];
  readonly allMessagesLoaded: boolean;
  readonly showSenderName: boolean;
  readonly onOpenMedia: (message: Message) => void;
  /** A scroll reached the oldest end. */
  readonly onOlderEnd: () => void;
}

/**
 * The room's messages, oldest at the top, opened at the newest. Only the rows near the visible
 * part are drawn, each placed by its measured height. An older page put above keeps the rows in
 * view where they were; a new message is followed only when the list was at its newest end.
 */
export function MessageList({ messages, allMessagesLoaded, showSenderName, onOpenMedia, onOlderEnd }: MessageListProps) {
  const texts = useAppLocalizations();
  const { topDay, rows } = useMemo(() => messageRowsOf(messages), [messages]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The progress indicator and the oldest day stand above the rows, so that neither is a row the
  // view could keep in place while an older page comes in above it.
  const above = (allMessagesLoaded ? 0 : MORE_PX) + (topDay === null ? 0 : DAY_SEPARATOR_PX);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => estimatedRowHeight(rows[index]!, showSenderName),
    getItemKey: (index) => rows[index]!.key,
    anchorTo: 'end',
    followOnAppend: true,
    scrollEndThreshold: NEWEST_END_PX,
    paddingStart: LIST_PADDING_PX + above,
    paddingEnd: LIST_PADDING_PX,
    overscan: OVERSCAN,
    useFlushSync: false,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  useLayoutEffect(() => {
    if (scroller !== null) virtualizer.scrollToEnd();
  }, [scroller, virtualizer]);

  // Asked for once the list has read the scroll too: an answer may be drawn before the event's
  // next listener runs, and the list keeps its rows in place from where it knows it stood.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    window.setTimeout(() => list.scrollTop <= OLDER_END_PX && onOlderEnd(), 0);
  };

  return (
    <div ref={setScroller} className="chat-list" role="log" onScroll={onScroll}>
      <div className="chat-list__canvas" style={{ height: virtualizer.getTotalSize() }}>
        <div className="chat-list__above">
          {!allMessagesLoaded && <div className="chat-list__more" role="progressbar" aria-label={texts.chat_message_loadingolder} />}
          {topDay !== null && <DaySeparator message={topDay} />}
        </div>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="chat-list__row" style={{ transform: `translateY(${item.start}px)` }}>
            <Row row={rows[item.index]!} showSenderName={showSenderName} onOpenMedia={onOpenMedia} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A row's content, drawn again only when its message, its separator or the callbacks change. */
const Row = memo(function Row({ row, showSenderName, onOpenMedia }: { row: MessageRow; showSenderName: boolean; onOpenMedia: (message: Message) => void }) {
  const texts = useAppLocalizations();
  const { message, dayBelow } = row;
  const isDrawable = message.type === 'text' || message.type === 'image' || message.type === 'video';
  return (
    <>
      {isDrawable ? <MessageBubble message={message} showSenderName={showSenderName} onOpenMedia={onOpenMedia} /> : <p className="chat-page__wrong">{texts.chat_message_wrongtype}</p>}
      {dayBelow !== null && <DaySeparator message={dayBelow} />}
    </>
  );
}, sameRow);

function sameRow(a: { row: MessageRow; showSenderName: boolean; onOpenMedia: unknown }, b: typeof a): boolean {
  return a.row.message === b.row.message && a.row.dayBelow === b.row.dayBelow && a.showSenderName === b.showSenderName && a.onOpenMedia === b.onOpenMedia;
}
