/** The extra width of a header cell that shows the adjustments mark. */
export const ADJUSTMENTS_MARK_WIDTH = 18;

/** What the width rule reads of a header cell. */
export interface HeaderCellWidth {
  readonly width?: number | null;
  readonly hasAdjustments?: boolean;
}

/** A header cell's drawn width: its width, plus the mark's when it shows one. */
export function headerCellWidth(cell: HeaderCellWidth): number {
  return (cell.width ?? 0) + (cell.hasAdjustments === true ? ADJUSTMENTS_MARK_WIDTH : 0);
}

/** The metric columns' total width. */
export function metricColumnsWidth(cells: readonly HeaderCellWidth[]): number {
  return cells.reduce((total, cell) => total + headerCellWidth(cell), 0);
}

/**
 * The first column's width: the rest of the screen when the metric columns and the first
 * column's share both fit (less one), otherwise the share (0.4 of the width on a tablet or in
 * landscape, else 0.6), the metric columns then scrolling sideways.
 */
export function firstColumnWidth(availableWidth: number, cells: readonly HeaderCellWidth[], isWideLayout: boolean): number {
  const share = availableWidth * (isWideLayout ? 0.4 : 0.6);
  const total = metricColumnsWidth(cells);
  return availableWidth > share + total ? availableWidth - total - 1 : share;
}
