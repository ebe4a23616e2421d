import { defaultRangeExtractor, measureElement, observeElementRect, useVirtualizer, type Range, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useImperativeHandle, useMemo, type Ref } from 'react';
import { MatchScoreUpdateNotification, type SecurityWrapper } from '../../api';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import type { Round } from '../../model';
import { FirebaseNotificationState, RotateBannersWidget, type AppBloc } from '../../shell';
import type { DrawOutput } from '../blocs/draw-bloc';
import { drawRowsOf, withScorePush, type DrawRow, type DrawRows, type PushedScores } from '../rules/draw-rows';
import { DrawMatchTile } from './draw-match-tile';

/** Rows drawn beyond each end of the visible part. */
const OVERSCAN = 4;
/** Rows are made and dropped this many at a time: each change of the page costs its layout and paint a part besides its rows. */
const ROW_BLOCK = 3;
/** First guesses of the rows' heights, before each is measured. */
const ROW_ESTIMATE_PX: Record<DrawRow['kind'], number> = { header: 48, hidden: 52, match: 91, banner: 84 };

/** The list's scroll position of its current round's header, as far as the list scrolls. */
export interface DrawListHandle {
  currentRoundOffset(): number | null;
}

function RoundHeader({ round, isTeamChoice, isExpanded, onToggle, isCurrent }: { round: Round; isTeamChoice: boolean; isExpanded: boolean; onToggle: () => void; isCurrent: boolean }) {
  const name = round.name ?? '';
  const marker = isCurrent ? { 'data-current-round': '' } : {};
  if (!isTeamChoice) {
    return (
      <h2 className="draw__header" {...marker}>
        {name}
      </h2>
    );
  }
  return (
    <h2 className="draw__header" {...marker}>
      <button type="button" className="draw__header-button" aria-expanded={isExpanded} onClick={onToggle}>
        <span>{name}</span>
        <svg className={isExpanded ? 'draw__arrow draw__arrow--up' : 'draw__arrow'} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
    </h2>
  );
}

/** A list in a tab not shown has no size: it draws the rows of a window's height, ready for when it shows. */
const observeShownRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) => cb(rect.height === 0 ? { width: window.innerWidth, height: window.innerHeight } : rect));

/** A row not laid out (its tab not shown) keeps the height it had or its guess. */
const measureShownRow: typeof measureElement = (element, entry, instance) => {
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : (instance.measurementsCache[instance.indexFromElement(element)]?.size ?? size);
};

/** The latest applied score push of each match, from the app's pushes, for the page's life. */
function usePushedScores(appBloc: AppBloc): ReadonlyMap<number, PushedScores> {
  const bloc = useBloc(() => new SelectorBloc<ReadonlyMap<number, PushedScores>>(new Map()));
  useBlocListener(appBloc.notificationsBloc, (next) => {
    if (!(next instanceof FirebaseNotificationState) || !(next.payload instanceof MatchScoreUpdateNotification)) return;
    const scores = withScorePush(bloc.state, next.payload);
    if (scores !== bloc.state) bloc.add(new SelectEvent(scores));
  });
  return useBlocState(bloc);
}

export interface DrawListProps {
  appBloc: AppBloc;
  output: DrawOutput;
  isTeamChoice: boolean;
  expanded: readonly number[];
  onToggle: (round: Round) => void;
  /** The element the list scrolls in; the list's rows begin at its top. */
  scroller: HTMLElement | null;
  handle: Ref<DrawListHandle>;
}

/**
 * The rounds with their headers and matches, the banner between them. Only the rows near the
 * visible part are drawn, each at its measured place; the banner stays drawn. One listener
 * keeps the score pushes for every tile, so a tile drawn again shows the latest.
 */
export function DrawList({ appBloc, output, isTeamChoice, expanded, onToggle, scroller, handle }: DrawListProps) {
  const security = output.securityWrapper;
  const layout = useMemo(() => drawRowsOf(output.items, output.currentRoundSequence, security !== null), [output, security]);
  const { rows } = layout;
  const pushed = usePushedScores(appBloc);
  // The rows near the visible part in whole blocks, and the banner.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const startIndex = Math.floor(Math.max(0, range.startIndex - range.overscan) / ROW_BLOCK) * ROW_BLOCK;
      const endIndex = Math.ceil((range.endIndex + range.overscan + 1) / ROW_BLOCK) * ROW_BLOCK - 1;
      const drawn = defaultRangeExtractor({ ...range, startIndex, endIndex, overscan: 0 });
      if (layout.banner === null || drawn.includes(layout.banner)) return drawn;
      return [...drawn, layout.banner].sort((a, b) => a - b);
    },
    [layout],
  );
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => ROW_ESTIMATE_PX[rows[index]!.kind],
    getItemKey: (index) => rows[index]!.key,
    overscan: OVERSCAN,
    rangeExtractor,
    observeElementRect: observeShownRect,
    measureElement: measureShownRow,
    useFlushSync: false,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const items = virtualizer.getVirtualItems();
  useImperativeHandle(
    handle,
    () => ({
      currentRoundOffset: () => {
        if (layout.currentHeader === null) return null;
        const start = virtualizer.measurementsCache[layout.currentHeader]?.start ?? 0;
        return scroller === null ? start : Math.max(0, Math.min(start, scroller.scrollHeight - scroller.clientHeight));
      },
    }),
    [layout, virtualizer, scroller],
  );

  return (
    <div className="draw__list" style={{ height: virtualizer.getTotalSize() }}>
      <DrawnRows items={items} virtualizer={virtualizer} layout={layout} pushed={pushed} appBloc={appBloc} security={security} isTeamChoice={isTeamChoice} expanded={expanded} onToggle={onToggle} />
    </div>
  );
}

interface DrawnRowsProps {
  /** The rows to draw, in order, at their measured places. */
  items: VirtualItem[];
  virtualizer: Virtualizer<HTMLElement, Element>;
  layout: DrawRows;
  pushed: ReadonlyMap<number, PushedScores>;
  appBloc: AppBloc;
  security: SecurityWrapper | null;
  isTeamChoice: boolean;
  expanded: readonly number[];
  onToggle: (round: Round) => void;
}

function sameDrawnRows(a: DrawnRowsProps, b: DrawnRowsProps): boolean {
  const sameItems = a.items.length === b.items.length && a.items.every((item, i) => item.key === b.items[i]!.key && item.start === b.items[i]!.start && item.size === b.items[i]!.size);
  return sameItems && (Object.keys(a) as (keyof DrawnRowsProps)[]).every((key) => key === 'items' || a[key] === b[key]);
}

/**
 * The drawn rows grouped by round: each round is a section as tall as all its rows, holding those
 * drawn. Drawn again only when the rows to draw or their places change, not at each scroll.
 */
const DrawnRows = memo(function DrawnRows({ items, virtualizer, layout, pushed, appBloc, security, isTeamChoice, expanded, onToggle }: DrawnRowsProps) {
  const texts = useAppLocalizations();
  const { rows } = layout;
  const row = (item: VirtualItem, top: number) => {
    const entry = rows[item.index]!;
    const place = { ref: virtualizer.measureElement, 'data-index': item.index, className: 'draw__row', style: { top: item.start - top } };
    switch (entry.kind) {
      case 'header':
        return (
          <div key={item.key} {...place}>
            <RoundHeader round={entry.round} isTeamChoice={isTeamChoice} isExpanded={entry.round.id !== null && expanded.includes(entry.round.id)} onToggle={() => onToggle(entry.round)} isCurrent={entry.isCurrent} />
          </div>
        );
      case 'hidden':
        return (
          <div key={item.key} {...place}>
            <p className="draw__hidden">{texts.draws_message_roundhidden}</p>
          </div>
        );
      case 'match':
        return (
          <div key={item.key} {...place} role="listitem" aria-posinset={entry.position} aria-setsize={layout.matchCount}>
            <DrawMatchTile match={entry.match} securityWrapper={security!} pushed={entry.match.id === null ? undefined : pushed.get(entry.match.id)} />
            <div className="draw__separator" />
          </div>
        );
      case 'banner':
        return (
          <div key={item.key} {...place}>
            <div className="draw__banner">
              <RotateBannersWidget appBloc={appBloc} data={entry.item} pageName="draws" />
            </div>
          </div>
        );
    }
  };

  return drawnGroups(items, rows).map((group) => {
    if (group.roundKey === null) return group.items.map((item) => row(item, 0));
    const span = layout.extent.get(group.roundKey)!;
    const measured = virtualizer.measurementsCache;
    const top = measured[span.first]!.start;
    const round = (rows[span.first] as Extract<DrawRow, { kind: 'header' }>).round;
    const matches = group.items.filter((item) => rows[item.index]!.kind === 'match');
    // A list holds only its matches: the header and the hidden notice stand beside it.
    return (
      <section key={group.roundKey} className="draw__round" aria-label={round.name ?? ''} style={{ top, height: measured[span.last]!.end - top }}>
        {group.items.filter((item) => rows[item.index]!.kind !== 'match').map((item) => row(item, top))}
        {matches.length > 0 && <div role="list">{matches.map((item) => row(item, top))}</div>}
      </section>
    );
  });
}, sameDrawnRows);

/** The drawn rows in runs of one round each (a banner on its own). */
function drawnGroups(items: readonly VirtualItem[], rows: readonly DrawRow[]): { roundKey: string | null; items: VirtualItem[] }[] {
  const groups: { roundKey: string | null; items: VirtualItem[] }[] = [];
  for (const item of items) {
    const entry = rows[item.index]!;
    const roundKey = entry.kind === 'banner' ? null : entry.roundKey;
    const last = groups[groups.length - 1];
    if (last !== undefined && roundKey !== null && last.roundKey === roundKey) last.items.push(item);
    else groups.push({ roundKey, items: [item] });
  }
  return groups;
}
