import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useState, type ReactNode } from 'react';
import type { Chat } from '../../model';
import { ChatRow } from './chat-row';

/** A chat row with its two lines and 12 px padding (`.chat-row`), with its divider. */
const ROW_ESTIMATE_PX = 73;
/** The banner row: a wide banner and its padding. */
const BANNER_ESTIMATE_PX = 72;
const OVERSCAN = 6;

export interface ChatListProps {
  readonly label: string;
  /** Newest first. */
  readonly chats: readonly Chat[];
  readonly myUid: string | null;
  /** Drawn as the list's first row when given. */
  readonly banner: ReactNode;
  readonly onOpen: (chat: Chat) => void;
}

const ChatItem = memo(function ChatItem({ chat, myUid, onOpen }: { chat: Chat; myUid: string | null; onOpen: (chat: Chat) => void }) {
  return <ChatRow chat={chat} myUid={myUid} onTap={() => onOpen(chat)} />;
});

/**
 * The Messages tab's chats, the banner first. Only the rows near the visible part are drawn, each
 * numbered in the whole list, so a page pushed over the tab does not lay out every chat again.
 */
export function ChatList({ label, chats, myUid, banner, onOpen }: ChatListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const offset = banner ? 1 : 0;
  const count = chats.length + offset;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: (index) => (index < offset ? BANNER_ESTIMATE_PX : ROW_ESTIMATE_PX),
    getItemKey: (index) => (index < offset ? 'banner' : `chat-${chats[index - offset]!.id ?? index}`),
    overscan: OVERSCAN,
    useFlushSync: false,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={setScroller} className="messages-page__scroll">
      <ul className="messages-page__list" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const isBanner = row.index < offset;
          return (
            <li
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={isBanner ? 'messages-page__row messages-page__banner' : 'messages-page__row'}
              style={{ transform: `translateY(${row.start}px)` }}
              aria-posinset={row.index + 1}
              aria-setsize={count}
            >
              {isBanner ? banner : <ChatItem chat={chats[row.index - offset]!} myUid={myUid} onOpen={onOpen} />}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
