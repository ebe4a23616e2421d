import { Fragment, type CSSProperties, type ReactNode } from 'react';
import './tiles.css';

export interface SectionListViewProps {
  /** CSS padding around the whole list; none when absent. */
  padding?: string | null;
  sectionCount: number;
  rowsInSection: (section: number) => number;
  sectionHeaderBuilder: (section: number) => ReactNode;
  rowBuilder: (section: number, row: number) => ReactNode;
  separatorBuilder: (section: number, row: number) => ReactNode;
}

/** Where a flat list position lies: its section and its place there (0 is the header). */
export interface SectionPosition {
  readonly section: number;
  readonly position: number;
}

/**
 * The offsets of the sections in the flat list: for each section the index just before its
 * header, then the last index. The number of items is the last offset plus 1.
 */
export function sectionListOffsets(sectionCount: number, rowsInSection: (section: number) => number): number[] {
  const offsets: number[] = [];
  let total = 0;
  for (let section = 0; section < sectionCount; section++) {
    offsets.push(total - 1);
    total += Math.max(0, rowsInSection(section)) + 1;
  }
  offsets.push(total - 1);
  return offsets;
}

function parseIndex(index: number, offsets: readonly number[]): SectionPosition {
  // The first offset that is not below the index.
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle]! < index) low = middle + 1;
    else high = middle;
  }
  const section = low - 1;
  return { section, position: index - offsets[section]! - 1 };
}

/** A list split into sections, each a header and its rows, with separators after the rows. */
export function SectionListView({ padding = null, sectionCount, rowsInSection, sectionHeaderBuilder, rowBuilder, separatorBuilder }: SectionListViewProps) {
  const offsets = sectionListOffsets(sectionCount, rowsInSection);
  const itemCount = offsets[offsets.length - 1]! + 1;
  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    const { section, position } = parseIndex(index, offsets);
    const isHeader = position === 0;
    items.push(
      <Fragment key={index}>
        {isHeader ? sectionHeaderBuilder(section) : rowBuilder(section, position - 1)}
        {index < itemCount - 1 && (isHeader ? null : separatorBuilder(section, position - 1))}
      </Fragment>,
    );
  }
  return (
    <div className="section-list-view" style={padding === null ? undefined : ({ '--section-list-padding': padding } as CSSProperties)}>
      {items}
    </div>
  );
}

SectionListView.parseIndex = parseIndex;
