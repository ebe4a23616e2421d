import { GameMatch } from '../../model';
import { BannerRotationData } from '../../shell';
import { EmptyItem, NewsItem, type SectionData, type SectionItem } from './home-sections';
import { ScheduledEntity } from './scheduled-entity';

/** The drawn rows begin and end at multiples of this many rows. */
export const LIST_BLOCK = 8;

/** `sectionKey`: the key of the row's section, the same while the sections before it come and go. */
export type Row = { kind: 'header'; section: SectionData; sectionKey: string } | { kind: 'item'; item: SectionItem; key: string; sectionKey: string };

function rowsOf(sections: readonly SectionData[]): Row[] {
  const rows: Row[] = [];
  const seen = new Map<string, number>();
  sections.forEach((section) => {
    const count = seen.get(section.sectionDataType) ?? 0;
    seen.set(section.sectionDataType, count + 1);
    const sectionKey = `${section.sectionDataType}${count}`;
    if (section.showHeader) rows.push({ kind: 'header', section, sectionKey });
    (section.items ?? []).forEach((item, i) => {
      const id =
        item instanceof GameMatch
          ? `m${item.id}`
          : item instanceof ScheduledEntity
            ? `e${item.scheduledGameEntityType}${(item.gameMatch as { id: number | null }).id}-${i}`
            : item instanceof BannerRotationData
              ? `b${item.bannerByIndex}`
              : `${i}`;
      rows.push({ kind: 'item', item, key: `${sectionKey}:${id}`, sectionKey });
    });
  });
  return rows;
}

/** What a row is, for guessing its height from the rows of its kind already drawn. */
export function kindOf(row: Row): string {
  if (row.kind === 'header') return `header:${row.section.sectionDataType}`;
  const item = row.item;
  if (item instanceof ScheduledEntity) return `entry:${item.scheduledGameEntityType}`;
  if (item instanceof GameMatch) return 'match';
  if (item instanceof NewsItem) return 'news';
  if (item instanceof EmptyItem) return 'empty';
  if (item instanceof BannerRotationData) return isSquareBanner(item) ? 'banner:square' : 'banner';
  return 'error';
}

const isSquareBanner = (data: BannerRotationData) => data.bannerItem?.selectedBannerFormat === 'Square';

/** Heights to place rows by before any row of their kind is drawn. */
export function firstGuess(row: Row): number {
  if (row.kind === 'header') return row.section.sectionDataType === 'Schedule' ? 56 : 48;
  const item = row.item;
  if (item instanceof ScheduledEntity) return 140;
  if (item instanceof GameMatch) return 190;
  if (item instanceof NewsItem) return 130;
  if (item instanceof EmptyItem) return 320;
  if (item instanceof BannerRotationData) return isSquareBanner(item) ? 266 : 72;
  return 150;
}

export interface Layout {
  rows: Row[];
  /** Per row: the index of its section's header, or -1. */
  headerOf: number[];
  /** Per section key: the indexes of its first and last rows. */
  extent: Map<string, { first: number; last: number }>;
  indexOf: Map<string, number>;
  /** Rows kept whatever the scroll position: the news carousel keeps the card it was swiped to. */
  always: number[];
  itemCount: number;
  /** Per row: its place among the list's items (headers not counted), from 1. */
  position: number[];
}

export const keyOf = (row: Row) => (row.kind === 'header' ? `${row.sectionKey}:header` : row.key);

export function layoutOf(sections: readonly SectionData[]): Layout {
  const rows = rowsOf(sections);
  const headerOf: number[] = [];
  const extent = new Map<string, { first: number; last: number }>();
  const indexOf = new Map<string, number>();
  const always: number[] = [];
  const position: number[] = [];
  let header = -1;
  let itemCount = 0;
  rows.forEach((row, index) => {
    const span = extent.get(row.sectionKey);
    if (span === undefined) {
      extent.set(row.sectionKey, { first: index, last: index });
      header = -1;
    } else span.last = index;
    indexOf.set(keyOf(row), index);
    if (row.kind === 'header') {
      header = index;
    } else {
      if (row.item instanceof NewsItem) always.push(index);
      itemCount += 1;
    }
    headerOf.push(header);
    position.push(itemCount);
  });
  return { rows, headerOf, extent, indexOf, always, itemCount, position };
}

/** The visible range and the rows drawn beyond it, as the virtualiser gives them. */
export interface VisibleRange {
  startIndex: number;
  endIndex: number;
  overscan: number;
  count: number;
}

/**
 * The rows to draw around the visible part, widened to whole blocks so that rows are made and
 * dropped a few at a time instead of one per row scrolled.
 */
export function blockOf(range: VisibleRange): { from: number; to: number } {
  const from = Math.max(0, Math.floor((range.startIndex - range.overscan) / LIST_BLOCK) * LIST_BLOCK);
  const to = Math.min(range.count - 1, Math.ceil((range.endIndex + range.overscan + 1) / LIST_BLOCK) * LIST_BLOCK - 1);
  return { from, to };
}

/**
 * The indexes to draw, in order: `block`, the rows always kept, the rows of `keptKeys` (pinned or
 * focused) and the header of each row's section.
 */
export function withKeptRows(layout: Layout, block: readonly number[], keptKeys: readonly (string | null)[]): number[] {
  const shown = new Set(block);
  for (const index of layout.always) shown.add(index);
  for (const key of keptKeys) {
    const index = key === null ? undefined : layout.indexOf.get(key);
    if (index !== undefined) shown.add(index);
  }
  for (const index of [...shown]) {
    const header = layout.headerOf[index] ?? -1;
    if (header >= 0) shown.add(header);
  }
  return [...shown].sort((a, b) => a - b);
}

/** The keys of the rows in the visible part, with their sections' headers. */
export function keysInView(layout: Layout, range: { startIndex: number; endIndex: number } | null): Set<string> {
  const keys = new Set<string>();
  if (range === null) return keys;
  for (let index = range.startIndex; index <= range.endIndex; index++) {
    const row = layout.rows[index];
    if (row === undefined) continue;
    keys.add(keyOf(row));
    const header = layout.rows[layout.headerOf[index] ?? -1];
    if (header !== undefined) keys.add(keyOf(header));
  }
  return keys;
}

/** The rows not made yet, nearest to the drawn rows (`drawn`, in order) first. */
export function nextToMake(layout: Layout, made: ReadonlySet<unknown>, drawn: readonly { index: number }[], count: number): string[] {
  const from = drawn[0]?.index ?? 0;
  const to = drawn[drawn.length - 1]?.index ?? 0;
  const distance = (index: number) => (index < from ? from - index : index > to ? index - to : 0);
  return layout.rows
    .map((row, index) => ({ key: keyOf(row), index }))
    .filter(({ key }) => !made.has(key))
    .sort((a, b) => distance(a.index) - distance(b.index) || a.index - b.index)
    .slice(0, count)
    .map(({ key }) => key);
}
