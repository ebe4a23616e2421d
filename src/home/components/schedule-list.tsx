import { defaultRangeExtractor, measureElement, useVirtualizer, type Range, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useMemo, useRef, useState, type FocusEvent } from 'react';
import type { SecurityWrapper } from '../../api';
import type { AppBloc } from '../../shell';
import type { BaseScoresBloc } from '../blocs/base-scores-bloc';
import { NewsItem, type SectionData } from '../rules/home-sections';
import { blockOf, firstGuess, keyOf, keysInView, kindOf, layoutOf, withKeptRows, type Layout } from '../rules/schedule-list-layout';
import { SectionHeader, type RefreshScreen } from './schedule-headers';
import { useListRest, useMadeRows, useOffsetIn, useScrollElement, type ListRest } from './schedule-list-hooks';
import { ItemRow, useMatchCopies, type Pin, type SharedRowProps } from './schedule-list-rows';

/** Rows drawn beyond each end of the visible part, so that they are ready before they scroll in. */
export const LIST_OVERSCAN = 4;

export interface ScheduleListProps {
  appBloc: AppBloc;
  sections: readonly SectionData[];
  securityWrapper: SecurityWrapper | null;
  baseScoresBloc: BaseScoresBloc;
  onRetry: () => void;
  /** Re-emits the last output; `filterRemoved` after the court filter was removed. */
  onRefreshScreen: RefreshScreen;
  /** When the user looked at the news before the shown news arrived. */
  lastNewsTime?: Date | null;
  isPageActive?: boolean;
  /** Loads the news again. */
  onLoadNews?: () => void;
}

/**
 * The sectioned list of a schedule page. Only the rows near the visible part are drawn, each
 * placed by its measured height; a section's header stays at the top while its rows scroll.
 */
export function ScheduleList(props: ScheduleListProps) {
  const layout = useMemo(() => layoutOf(props.sections), [props.sections]);
  const { rows } = layout;
  const list = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLDivElement | null>(null);
  const scroller = useScrollElement(list);
  const offset = useOffsetIn(scroller, canvas);
  const copyOf = useMatchCopies();
  const rest = useListRest(scroller);

  const [pinned, setPinned] = useState<ReadonlySet<string>>(() => new Set());
  const pin = useCallback<Pin>((key, on) => {
    setPinned((keys) => {
      if (keys.has(key) === on) return keys;
      const next = new Set(keys);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  // The row holding the keyboard focus stays drawn, so that the focus is not lost while it scrolls away.
  const [focused, setFocused] = useState<string | null>(null);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const key = (event.target as Element).closest('[data-row-key]')?.getAttribute('data-row-key') ?? null;
    setFocused(key);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) setFocused(null);
  };

  const rangeExtractor = useCallback(
    (range: Range) => {
      const { from, to } = blockOf(range);
      return withKeptRows(layout, defaultRangeExtractor({ ...range, startIndex: from, endIndex: to, overscan: 0 }), [...pinned, focused]);
    },
    [layout, pinned, focused],
  );

  // A row not drawn yet is placed at the height of the last drawn row of its kind: the list's rows
  // are mostly alike, so drawing them seldom moves the rows after them or the list's end. The
  // virtualiser keeps its guesses until its item keys change, so a kind's new height hands it a
  // new key function, which has it place the rows not drawn yet again.
  const [heights] = useState(() => new Map<string, number>());
  const [heightsSeen, setHeightsSeen] = useState(0);
  const estimateSize = useCallback((index: number) => heights.get(kindOf(rows[index]!)) ?? firstGuess(rows[index]!), [rows, heights]);
  const measureRow = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => {
      const size = measureElement(element, entry, instance);
      const row = rows[instance.indexFromElement(element)];
      if (row !== undefined && heights.get(kindOf(row)) !== size) {
        heights.set(kindOf(row), size);
        setHeightsSeen((seen) => seen + 1);
      }
      return size;
    },
    [rows, heights],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function on purpose when a kind's height changes
  const getItemKey = useCallback((index: number) => keyOf(rows[index]!), [rows, heightsSeen]);
  const virtualizer = useVirtualizer({
    useFlushSync: false,
    useScrollendEvent: true,
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    measureElement: measureRow,
    overscan: LIST_OVERSCAN,
    scrollMargin: offset,
    rangeExtractor,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const rowProps = useMemo<SharedRowProps>(
    () => ({
      appBloc: props.appBloc,
      securityWrapper: props.securityWrapper,
      baseScoresBloc: props.baseScoresBloc,
      onRetry: props.onRetry,
      onRefreshScreen: props.onRefreshScreen,
      lastNewsTime: props.lastNewsTime ?? null,
      isPageActive: props.isPageActive ?? true,
      onLoadNews: props.onLoadNews ?? noop,
      copyOf,
      pin,
    }),
    [props.appBloc, props.securityWrapper, props.baseScoresBloc, props.onRetry, props.onRefreshScreen, props.lastNewsTime, props.isPageActive, props.onLoadNews, copyOf, pin],
  );

  // The list follows every scroll; the rows only when the rows to draw or their places change.
  return (
    <div ref={list} className="schedule-list" onFocus={onFocus} onBlur={onBlur}>
      <div ref={canvas} className="schedule-list__canvas" style={{ height: virtualizer.getTotalSize() }}>
        <DrawnRows items={virtualizer.getVirtualItems()} virtualizer={virtualizer} layout={layout} offset={offset} rowProps={rowProps} rest={rest} />
      </div>
    </div>
  );
}

interface DrawnRowsProps {
  /** The rows to draw, in their order, at their measured places. */
  items: VirtualItem[];
  virtualizer: Virtualizer<HTMLElement, Element>;
  layout: Layout;
  offset: number;
  rowProps: SharedRowProps;
  rest: ListRest;
}

function sameDrawnRows(a: DrawnRowsProps, b: DrawnRowsProps): boolean {
  return (
    a.rest === b.rest &&
    a.virtualizer === b.virtualizer &&
    a.layout === b.layout &&
    a.offset === b.offset &&
    a.rowProps === b.rowProps &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => {
      const other = b.items[i]!;
      return item.key === other.key && item.start === other.start && item.size === other.size;
    })
  );
}

/**
 * The drawn rows, grouped by section: each section is a box as tall as all its rows, in which its
 * header sticks. The first drawing makes the rows near the visible part; the others are made
 * while the page is idle and the list still, a few at a time, nearest first, and stay, so that
 * scrolling over made rows changes nothing in the page. Rows that the scroll reaches before they
 * are made are drawn at once when in view; the rest of their drawn range is made a frame later,
 * a whole block in one change of the page: each change costs the page's layout, paint and layers
 * a fixed part besides its rows, so few large changes cost fewer frames than many small ones.
 */
const DrawnRows = memo(function DrawnRows({ items, virtualizer, layout, offset, rowProps, rest }: DrawnRowsProps) {
  const { rows } = layout;
  const made = useMadeRows(items, layout, rest);
  const view = keysInView(layout, virtualizer.range);
  const measured = virtualizer.measurementsCache;
  const wanted = new Set(items.map((item) => item.key));
  const others = [...made].flatMap((key) => {
    const index = wanted.has(key) ? undefined : layout.indexOf.get(key as string);
    const item = index === undefined ? undefined : measured[index];
    return item === undefined ? [] : [item];
  });
  const shown = [...items.filter((item) => made.has(item.key) || view.has(item.key as string)), ...others].sort((a, b) => a.index - b.index);

  const groups: { sectionKey: string; items: VirtualItem[] }[] = [];
  for (const item of shown) {
    const row = rows[item.index]!;
    const last = groups[groups.length - 1];
    if (last !== undefined && last.sectionKey === row.sectionKey) last.items.push(item);
    else groups.push({ sectionKey: row.sectionKey, items: [item] });
  }

  return groups.map(({ sectionKey, items: sectionItems }) => {
    const span = layout.extent.get(sectionKey)!;
    const top = measured[span.first]!.start;
    const bottom = measured[span.last]!.end;
    // The header sits beside its section's list, not in it: a list holds only its items.
    return (
      <div key={sectionKey} className="schedule-list__section" style={{ top: top - offset, height: bottom - top }}>
        {sectionItems.map((item) => {
          const row = rows[item.index]!;
          if (row.kind !== 'header') return null;
          return (
            <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="schedule-list__sticky">
              <SectionHeader section={row.section} appBloc={rowProps.appBloc} onRefreshScreen={rowProps.onRefreshScreen} />
            </div>
          );
        })}
        <div className="schedule-list__items" role="list">
          {sectionItems.map((item) => {
            const row = rows[item.index]!;
            if (row.kind === 'header') return null;
            return (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                data-row-key={row.key}
                className={`schedule-list__row${row.item instanceof NewsItem ? ' schedule-list__row--news' : ''}`}
                role="listitem"
                aria-posinset={layout.position[item.index]}
                aria-setsize={layout.itemCount}
                style={{ top: item.start - top }}
              >
                <ItemRow item={row.item} rowKey={row.key} {...rowProps} />
              </div>
            );
          })}
        </div>
      </div>
    );
  });
}, sameDrawnRows);

const noop = () => undefined;
