import { useVirtualizer } from '@tanstack/react-virtual';
import { useState, type ReactNode } from 'react';
import { ProgressSpinner } from '../../framework/ui';
import './watchlist.css';

/** Past this share of the furthest scroll position the next page is asked for. */
export const PAGING_SCROLL_SHARE = 0.7;
/** A row of a name and two grey lines, as most are. */
const ROW_ESTIMATE_PX = 80;
const OVERSCAN = 4;

export interface ResultListProps<T> {
  label: string;
  items: readonly T[];
  keyOf: (item: T) => string | number;
  renderRow: (item: T) => ReactNode;
  /** How many rows the list has in all, loaded or not; the rows are numbered within it. */
  setSize?: number | null;
  /** The entry after the last row: a spinner while more rows are to come. */
  showsMoreIndicator: boolean;
  /** Each scroll beyond 70 % of the furthest position. */
  onNearEnd?: () => void;
  onScroll?: () => void;
}

/** A virtualised list of result rows with thin dividers and one entry at its end. */
export function ResultList<T>({ label, items, keyOf, renderRow, setSize = null, showsMoreIndicator, onNearEnd, onScroll }: ResultListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: items.length + 1,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_ESTIMATE_PX,
    getItemKey: (index) => (index < items.length ? keyOf(items[index]!) : 'end'),
    overscan: OVERSCAN,
    useFlushSync: false,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const scrolled = () => {
    onScroll?.();
    if (scroller === null || onNearEnd === undefined) return;
    const furthest = scroller.scrollHeight - scroller.clientHeight;
    if (furthest > 0 && scroller.scrollTop > PAGING_SCROLL_SHARE * furthest) onNearEnd();
  };
  return (
    <div ref={setScroller} className="result-list" onScroll={scrolled}>
      <ul className="result-list__rows" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="result-list__row"
            style={{ transform: `translateY(${row.start}px)` }}
            aria-hidden={row.index === items.length ? true : undefined}
            aria-posinset={row.index < items.length ? row.index + 1 : undefined}
            aria-setsize={row.index < items.length ? Math.max(setSize ?? 0, items.length) : undefined}
          >
            {row.index < items.length ? renderRow(items[row.index]!) : <div className="result-list__end">{showsMoreIndicator && <ProgressSpinner />}</div>}
          </li>
        ))}
      </ul>
    </div>
  );
}
