import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { headerCellWidth } from './metrix-width';
import './metric-table.css';

/** One header cell of the table. */
export interface ColumnHeaderProps {
  title: string;
  isFirstColumn: boolean;
  hasAdjustments: boolean;
  width?: number | null;
  onTap?: (() => void) | null;
  /** Bold instead of the default weight. */
  isEmphasised?: boolean;
}

function AdjustmentsMark() {
  return (
    <svg className="metric-header__mark" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 10.5v6M12 7.5v.01" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A header cell 48 high: its title, and the adjustments mark when asked for; a tap runs `onTap`. */
export function ColumnHeader({ title, isFirstColumn, hasAdjustments, width = null, onTap = null, isEmphasised = false }: ColumnHeaderProps) {
  const className = `metric-header${isFirstColumn ? ' metric-header--first' : ''}${isEmphasised ? ' metric-header--emphasised' : ''}`;
  const style = width === null ? undefined : { width: headerCellWidth({ width, hasAdjustments }) };
  const content = (
    <>
      <span className="metric-header__title">{title}</span>
      {hasAdjustments && <AdjustmentsMark />}
    </>
  );
  if (onTap === null) {
    return (
      <div className={className} style={style}>
        {content}
      </div>
    );
  }
  return (
    <div className={className} style={style}>
      <button type="button" className="metric-header__tap" onClick={onTap}>
        {content}
      </button>
    </div>
  );
}

/** Scrolls the metric columns; `jumpTo(0)` brings the first column back. */
export interface HorizontalScrollController {
  jumpTo(offset: number): void;
}

export interface MetricTableProps {
  /** The first column's width (the width rule's answer). */
  firstColumnWidth: number;
  firstColumnHeader: ReactNode;
  /** The metric columns' header cells, in order. */
  headers: readonly ReactNode[];
  firstColumnRows: readonly ReactNode[];
  metricRows: readonly ReactNode[];
  controller?: RefObject<HorizontalScrollController | null>;
}

function useEdgeShadows(scroller: RefObject<HTMLDivElement | null>) {
  const [shadows, setShadows] = useState({ left: false, right: false });
  const update = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    const max = element.scrollWidth - element.clientWidth;
    const left = element.scrollLeft > 0;
    const right = element.scrollLeft < max;
    setShadows((now) => (now.left === left && now.right === right ? now : { left, right }));
  }, [scroller]);
  useEffect(() => {
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    if (element.firstElementChild !== null) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, [scroller, update]);
  return { shadows, update };
}

/**
 * A fixed first column beside metric columns that scroll sideways under one header row, the two
 * scrolling down as one; a shadow at each edge while more columns lie beyond it.
 */
export function MetricTable({ firstColumnWidth, firstColumnHeader, headers, firstColumnRows, metricRows, controller }: MetricTableProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const { shadows, update } = useEdgeShadows(scroller);
  useLayoutEffect(() => {
    const handle: HorizontalScrollController = {
      jumpTo: (offset) => {
        if (scroller.current !== null) scroller.current.scrollLeft = offset;
        update();
      },
    };
    if (controller === undefined) return undefined;
    controller.current = handle;
    return () => {
      controller.current = null;
    };
  }, [controller, update]);

  return (
    <div className="metric-table">
      <div className="metric-table__body">
        <div className="metric-table__fixed" style={{ width: firstColumnWidth }}>
          {firstColumnHeader}
          {firstColumnRows}
        </div>
        <div className="metric-table__side">
          <div className="metric-table__scroll" ref={scroller} onScroll={update} tabIndex={0} data-testid="metric-columns">
            <div className="metric-table__columns">
              <div className="metric-table__header-row">
                {headers}
              </div>
              {metricRows}
            </div>
          </div>
          {shadows.left && <div className="metric-table__shadow metric-table__shadow--left" data-testid="metric-shadow-left" />}
          {shadows.right && <div className="metric-table__shadow metric-table__shadow--right" data-testid="metric-shadow-right" />}
        </div>
      </div>
    </div>
  );
}

/** A row of metric cells, each as wide as its column's header. */
export function MetricRow({ cells }: { cells: readonly { width: number; content: ReactNode }[] }) {
  return (
    <div className="metric-row">
      {cells.map((cell, i) => (
        <div key={i} className="metric-row__cell" style={{ width: cell.width }}>
          {cell.content}
        </div>
      ))}
    </div>
  );
}

export interface RowTitleProps {
  title: string;
  leading?: ReactNode;
  hasAdjustments?: boolean;
  index?: number | null;
  /** Shows the whole title (in the page's snack bar). */
  onShowTitle: (title: string) => void;
}

const TITLE_FONT_PX = 15;
const TITLE_MIN_FONT_PX = 12;

/** Shrinks the text's font, as far as 12, until it fits its box; beyond that it ends with an ellipsis. */
function useFittedFont(element: RefObject<HTMLElement | null>, text: string): number {
  const [size, setSize] = useState(TITLE_FONT_PX);
  useLayoutEffect(() => setSize(TITLE_FONT_PX), [text]);
  useLayoutEffect(() => {
    const box = element.current;
    if (box === null || box.clientWidth === 0) return;
    if (box.scrollWidth > box.clientWidth && size > TITLE_MIN_FONT_PX) setSize(size - 1);
  }, [element, size, text]);
  return size;
}

/** One row of the first column, 64 high: the index, a red "*" for adjustments, the leading part and the title. */
export function RowTitle({ title, leading = null, hasAdjustments = false, index = null, onShowTitle }: RowTitleProps) {
  const text = useRef<HTMLButtonElement | null>(null);
  const fontSize = useFittedFont(text, title);
  return (
    <div className="metric-row-title">
      {index !== null && (
        <span className="metric-row-title__index">
          <span className="metric-row-title__number">{index}</span>
          {hasAdjustments && <span className="metric-row-title__mark">*</span>}
        </span>
      )}
      {index === null && hasAdjustments && <span className="metric-row-title__mark">*</span>}
      {leading}
      <button ref={text} type="button" className="metric-row-title__text" style={{ fontSize }} onClick={() => onShowTitle(title)}>
        {title}
      </button>
    </div>
  );
}
