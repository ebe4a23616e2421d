import { defaultRangeExtractor, measureElement, useVirtualizer, type Key, type Range, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type FocusEvent, type RefObject } from 'react';
import type { SecurityWrapper } from '../../api';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { CommonTextStyles, artAssetUrl, getThemePalette } from '../../framework/theme';
import { ButtonLabel, CustomButton, CustomInputChip, EmptyCard, EmptyCardData, ErrorCard, StringUtils } from '../../framework/ui';
import { GameMatch, HomeScreenFilter } from '../../model';
import { useAppNavigator, whenIdle, type AppBloc } from '../../shell';
import type { BaseScoresBloc } from '../blocs/base-scores-bloc';
import { EmptyItem, ErrorItem, NewsItem, type SectionData, type SectionItem } from '../rules/home-sections';
import { ScheduledEntity } from '../rules/scheduled-entity';
import { ScheduleCardRules } from '../rules/schedule-card-rules';
import { GameWidget, carryScoreUpdate } from './game-widget';
import { NewsCarousel } from './news-carousel';
import { useRosterStatusBloc } from './use-roster-status-bloc';
import { ScheduledEntityCard, useIsReplying } from './scheduled-entity-card';

/** Rows drawn beyond each end of the visible part, so that they are ready before they scroll in. */
export const LIST_OVERSCAN = 4;
/** The drawn rows begin and end at multiples of this many rows. */
const LIST_BLOCK = 8;
/** Rows made at a time while the list is still. */
const IDLE_BLOCK = 4;
/** How long the list must have been still before more rows are made. */
const SCROLL_REST_MS = 250;
/** How long a finger resting on the list holds back the making of rows at most. */
const TOUCH_HOLD_MS = 5000;

export interface ScheduleListProps {
  appBloc: AppBloc;
  sections: readonly SectionData[];
  securityWrapper: SecurityWrapper | null;
  baseScoresBloc: BaseScoresBloc;
  onRetry: () => void;
  /** Re-emits the last output; `filterRemoved` after the court filter was removed. */
  onRefreshScreen: (filterRemoved?: boolean) => void;
  /** When the user looked at the news before the shown news arrived. */
  lastNewsTime?: Date | null;
  isPageActive?: boolean;
  /** Loads the news again. */
  onLoadNews?: () => void;
}

/** `sectionKey`: the key of the row's section, the same while the sections before it come and go. */
type Row = { kind: 'header'; section: SectionData; sectionKey: string } | { kind: 'item'; item: SectionItem; key: string; sectionKey: string };

function rowsOf(sections: readonly SectionData[]): Row[] {
  const rows: Row[] = [];
  const seen = new Map<string, number>();
  sections.forEach((section) => {
    const count = seen.get(section.sectionDataType) ?? 0;
    seen.set(section.sectionDataType, count + 1);
    const sectionKey = `${section.sectionDataType}${count}`;
    if (section.showHeader) rows.push({ kind: 'header', section, sectionKey });
    (section.items ?? []).forEach((item, i) => {
      const id = item instanceof GameMatch ? `m${item.id}` : item instanceof ScheduledEntity ? `e${item.scheduledGameEntityType}${(item.gameMatch as { id: number | null }).id}-${i}` : `${i}`;
      rows.push({ kind: 'item', item, key: `${sectionKey}:${id}`, sectionKey });
    });
  });
  return rows;
}

function filterChipLabel(texts: AppLocalizations, filter: HomeScreenFilter): string {
  const venues = filter.venuesFilters ?? [];
  if (venues.length >= 2) return texts.home_filter_message_tavrin(String(venues.length));
  const only = venues[0]!;
  const venue = only.venue?.name ?? '';
  const court = only.court?.name ?? '';
  if (court === '') return venue;
  return venue === '' ? court : `${venue} - ${court}`;
}

/** A section header's row: the title and, at the right end, a link. */
function HeaderRow({ title, link, onLink }: { title: string; link: string; onLink: () => void }) {
  return (
    <div className="schedule-list__header-row">
      <h2 className="schedule-list__title">{title}</h2>
      <button type="button" className="schedule-list__link touch-target touch-target--below" onClick={onLink}>
        {link}
      </button>
    </div>
  );
}

/** The News section's header: "News & Updates" with the link to the whole feed. */
export function NewsHeader() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return <HeaderRow title={texts.home_title_newsandupdates} link={texts.home_link_allnews} onLink={() => void navigator.pushNamed('NewsFeed')} />;
}

function ScheduleHeader({ appBloc, onRefreshScreen }: { appBloc: AppBloc; onRefreshScreen: ScheduleListProps['onRefreshScreen'] }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settings = appBloc.getSettings();
  const filter = settings.homeScreenFilter !== null && !appBloc.profileManager.isViewingAsChild() ? HomeScreenFilter.getSavedHomeScreenFilter(settings) : null;
  const showChip = filter !== null && (filter.venuesFilters ?? []).length > 0;
  return (
    <div className="schedule-list__header">
      <HeaderRow title={texts.home_title_yourschedule} link={texts.home_link_livescores} onLink={() => void navigator.pushNamed('MoreLiveScores')} />
      {showChip && (
        <CustomInputChip
          label={filterChipLabel(texts, filter)}
          labelStyle={CommonTextStyles.body}
          horizontalMargin={30}
          isEnabled
          onDeleted={() => {
            settings.removeHomeScreenFilter();
            onRefreshScreen(true);
            void appBloc.fileStore.removeFilteredHomeCache();
          }}
        />
      )}
    </div>
  );
}

function LiveScoresHeader({ appBloc }: { appBloc: AppBloc }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const firstLogin = appBloc.getSettings().firstTimeLogin;
  return (
    <div className="schedule-list__header-row">
      <h2 className="schedule-list__title">{firstLogin === null ? <strong>{texts.home_title_appnamebold}</strong> : texts.home_title_livescores}</h2>
      <button type="button" className="schedule-list__filter" aria-label="Watchlist" onClick={() => void navigator.pushNamed('WatchList')}>
        <img src={artAssetUrl('images/navIconFilter.png')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

function Divider({ text }: { text: string }) {
  return (
    <div className="empty-card-divider">
      <span />
      {text}
      <span />
    </div>
  );
}

function EmptyRow({ appBloc, onRefreshScreen }: { appBloc: AppBloc; onRefreshScreen: ScheduleListProps['onRefreshScreen'] }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settings = appBloc.getSettings();
  const line = StringUtils.getLocaleNewLineFormatted;
  if (settings.firstTimeLogin === null) {
    const ask = (message: string, title: string, onPressed: () => void) =>
      new EmptyCardData({ message: line(message), buttonTitle: title, onButtonPressed: onPressed });
    return (
      <EmptyCard
        showLogo={false}
        items={[
          ask(texts.emptycard_message_whoareyou, texts.emptycard_button_login, () => void navigator.pushNamed('LogIn')),
          new EmptyCardData({ message: '', customRow: <Divider text={texts.emptycard_label_or} /> }),
          ask(texts.emptycard_message_spectator, texts.emptycard_button_addteam, () => void navigator.pushNamed('WatchListSearch', { ShowFirstTimeLoginHelp: true })),
          new EmptyCardData({ message: '', customRow: <Divider text={texts.emptycard_label_or} /> }),
          ask(texts.emptycard_message_finder, texts.emptycard_button_finder, () => void navigator.pushNamed('AffiliateFinder')),
        ]}
      />
    );
  }
  if (settings.newSignUp) {
    const answer = (yes: boolean) => () => {
      if (yes) void navigator.pushNamed('MoreUserRegister');
      settings.newSignUp = false;
      onRefreshScreen();
    };
    const gradient = getThemePalette().buttonGradient;
    return (
      <EmptyCard
        showLogo
        items={[
          new EmptyCardData({
            message: line(texts.emptycard_message_registering),
            buttons: [
              <CustomButton key="yes" onPressed={answer(true)} gradient={gradient} radius={10} minHeight={48}>
                <ButtonLabel text={texts.common_title_yes} />
              </CustomButton>,
              <CustomButton key="no" onPressed={answer(false)} gradient={gradient} radius={10} minHeight={48}>
                <ButtonLabel text={texts.common_title_no} />
              </CustomButton>,
            ],
          }),
        ]}
      />
    );
  }
  return (
    <EmptyCard
      showLogo
      items={[new EmptyCardData({ message: line(texts.emptycard_message_emptywatchlist), buttonTitle: texts.emptycard_button_addteam, onButtonPressed: () => void navigator.pushNamed('WatchList') })]}
    />
  );
}

/** The Scoring entry of a manager who scores his own team's match. */
function isManagerAndScoringHimself(appBloc: AppBloc, security: SecurityWrapper, entry: ScheduledEntity): boolean {
  const roster = entry.roster;
  if (roster === null) return false;
  const managed = appBloc.getUserRoleEntities('manager', security, { entityTypeName: 'TEAM' });
  const scorer = security.getRole('scorer');
  return managed.some((e) => e.entityId === roster.teamId && roster.status !== null) && scorer !== null && scorer.id === roster.roleId;
}

function isInviter(appBloc: AppBloc, entry: ScheduledEntity): boolean {
  const creator = (entry.gameMatch as { created_by?: number | null }).created_by ?? null;
  return creator === (appBloc.userData?.userResponse?.user?.id ?? null);
}

/** Keeps a drawn row in the list while it scrolls out of view: `pin(key, true)` until `pin(key, false)`. */
type Pin = (key: string, on: boolean) => void;

function ScheduledEntityRow({ entry, security, appBloc, baseScoresBloc, rowKey, pin }: {
  entry: ScheduledEntity;
  security: SecurityWrapper;
  appBloc: AppBloc;
  baseScoresBloc: BaseScoresBloc;
  rowKey: string;
  pin: Pin;
}) {
  const offers = ScheduleCardRules.offersReply(entry, isManagerAndScoringHimself(appBloc, security, entry), isInviter(appBloc, entry));
  const rosterBloc = useRosterStatusBloc(appBloc.api, entry, offers);
  // A reply on its way keeps its card, whose bloc takes the answer into the entry.
  const replying = useIsReplying(rosterBloc);
  useEffect(() => {
    if (!replying) return;
    pin(rowKey, true);
    return () => pin(rowKey, false);
  }, [replying, rowKey, pin]);
  return <ScheduledEntityCard appBloc={appBloc} securityWrapper={security} scheduledEntity={entry} baseScoresBloc={baseScoresBloc} rosterStatusBloc={rosterBloc} />;
}

/**
 * The card copy of each match of the output, kept while the list lives so that a card scrolled
 * out and back shows the scores pushed to it. A newer read of a match gets a new copy.
 */
function useMatchCopies(): (match: GameMatch) => GameMatch {
  const [store] = useState(() => ({ byMatch: new WeakMap<GameMatch, GameMatch>(), lastById: new Map<number | null, GameMatch>() }));
  return useCallback(
    (match: GameMatch) => {
      let copy = store.byMatch.get(match);
      if (copy === undefined) {
        copy = GameMatch.copy(match);
        const previous = store.lastById.get(match.id);
        if (previous !== undefined) carryScoreUpdate(previous, copy);
        store.byMatch.set(match, copy);
        store.lastById.set(match.id, copy);
      }
      return copy;
    },
    [store],
  );
}

interface ItemRowProps {
  item: SectionItem;
  rowKey: string;
  appBloc: AppBloc;
  securityWrapper: SecurityWrapper | null;
  baseScoresBloc: BaseScoresBloc;
  onRetry: () => void;
  onRefreshScreen: ScheduleListProps['onRefreshScreen'];
  lastNewsTime: Date | null;
  isPageActive: boolean;
  onLoadNews: () => void;
  copyOf: (match: GameMatch) => GameMatch;
  pin: Pin;
}

function ItemRowView(props: ItemRowProps) {
  const { item, appBloc, securityWrapper: security } = props;
  if (item instanceof GameMatch) {
    if (security === null) return null;
    return <GameWidget appBloc={appBloc} gameMatch={props.copyOf(item)} securityWrapper={security} />;
  }
  if (item instanceof ScheduledEntity) {
    if (security === null) return null;
    return <ScheduledEntityRow entry={item} security={security} appBloc={appBloc} baseScoresBloc={props.baseScoresBloc} rowKey={props.rowKey} pin={props.pin} />;
  }
  if (item instanceof EmptyItem) return <EmptyRow appBloc={appBloc} onRefreshScreen={props.onRefreshScreen} />;
  if (item instanceof ErrorItem) return <ErrorCard error={item.error} textStyle={CommonTextStyles.errorText} onRetry={props.onRetry} />;
  if (item instanceof NewsItem) {
    return <NewsCarousel appBloc={appBloc} news={item.news} lastSeenTime={props.lastNewsTime} isPageActive={props.isPageActive} onNewsPushed={props.onLoadNews} />;
  }
  return null;
}

/**
 * Match and schedule rows draw again only when their record or the page's objects change; the
 * news row when its news does. Empty and error rows read the settings and always draw again.
 */
function sameRow(a: ItemRowProps, b: ItemRowProps): boolean {
  const sameItem =
    a.item === b.item
      ? !(a.item instanceof EmptyItem || a.item instanceof ErrorItem)
      : a.item instanceof NewsItem && b.item instanceof NewsItem && a.item.news === b.item.news;
  return (
    sameItem &&
    a.rowKey === b.rowKey &&
    a.appBloc === b.appBloc &&
    a.securityWrapper === b.securityWrapper &&
    a.baseScoresBloc === b.baseScoresBloc &&
    a.onRetry === b.onRetry &&
    a.onRefreshScreen === b.onRefreshScreen &&
    a.lastNewsTime === b.lastNewsTime &&
    a.isPageActive === b.isPageActive &&
    a.onLoadNews === b.onLoadNews &&
    a.copyOf === b.copyOf &&
    a.pin === b.pin
  );
}

const ItemRow = memo(ItemRowView, sameRow);

/** A section's header; drawn again when the page draws its sections again, not while the list scrolls. */
const SectionHeader = memo(function SectionHeader({ section, appBloc, onRefreshScreen }: { section: SectionData; appBloc: AppBloc; onRefreshScreen: ScheduleListProps['onRefreshScreen'] }) {
  if (section.sectionDataType === 'Schedule') return <ScheduleHeader appBloc={appBloc} onRefreshScreen={onRefreshScreen} />;
  if (section.sectionDataType === 'LiveScores') return <LiveScoresHeader appBloc={appBloc} />;
  return <NewsHeader />;
});

/** What a row is, for guessing its height from the rows of its kind already drawn. */
function kindOf(row: Row): string {
  if (row.kind === 'header') return `header:${row.section.sectionDataType}`;
  const item = row.item;
  if (item instanceof ScheduledEntity) return `entry:${item.scheduledGameEntityType}`;
  if (item instanceof GameMatch) return 'match';
  if (item instanceof NewsItem) return 'news';
  if (item instanceof EmptyItem) return 'empty';
  return 'error';
}

/** Heights to place rows by before any row of their kind is drawn. */
function firstGuess(row: Row): number {
  if (row.kind === 'header') return row.section.sectionDataType === 'Schedule' ? 56 : 48;
  const item = row.item;
  if (item instanceof ScheduledEntity) return 140;
  if (item instanceof GameMatch) return 190;
  if (item instanceof NewsItem) return 130;
  if (item instanceof EmptyItem) return 320;
  return 150;
}

type IonContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** The scroll element of the `ion-content` the list is drawn in; null before it is known and outside one. */
function useScrollElement(list: RefObject<HTMLElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = list.current?.closest<IonContentElement>('ion-content') ?? null;
    if (content === null) return;
    let live = true;
    const ready = typeof content.getScrollElement === 'function' ? Promise.resolve() : customElements.whenDefined('ion-content');
    void ready
      .then(() => content.getScrollElement?.())
      .then((scroller) => {
        if (live && scroller !== undefined) setElement(scroller);
      });
    return () => {
      live = false;
    };
  }, [list]);
  return element;
}

/** Where the list's rows begin in the scrolled content. */
function useOffsetIn(scroller: HTMLElement | null, canvas: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const own = canvas.current;
    if (scroller === null || own === null) return;
    setOffset(Math.round(own.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
  }, [scroller, canvas]);
  return offset;
}

interface Layout {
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

const keyOf = (row: Row) => (row.kind === 'header' ? `${row.sectionKey}:header` : row.key);

function layoutOf(sections: readonly SectionData[]): Layout {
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
      // The drawn rows change by whole blocks, so that rows are made and dropped a few at a time
      // instead of one per row scrolled.
      const from = Math.max(0, Math.floor((range.startIndex - range.overscan) / LIST_BLOCK) * LIST_BLOCK);
      const to = Math.min(range.count - 1, Math.ceil((range.endIndex + range.overscan + 1) / LIST_BLOCK) * LIST_BLOCK - 1);
      const shown = new Set(defaultRangeExtractor({ ...range, startIndex: from, endIndex: to, overscan: 0 }));
      for (const index of layout.always) shown.add(index);
      for (const key of [...pinned, focused]) {
        const index = key === null ? undefined : layout.indexOf.get(key);
        if (index !== undefined) shown.add(index);
      }
      for (const index of [...shown]) {
        const header = layout.headerOf[index] ?? -1;
        if (header >= 0) shown.add(header);
      }
      return [...shown].sort((a, b) => a - b);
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

type SharedRowProps = Omit<ItemRowProps, 'item' | 'rowKey'>;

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

/** The keys of the rows in the visible part, with their sections' headers. */
function inView(virtualizer: Virtualizer<HTMLElement, Element>, layout: Layout): Set<string> {
  const keys = new Set<string>();
  const range = virtualizer.range;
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

/** When the list will have been still long enough for more rows to be made. */
interface ListRest {
  until(): number;
}

/** Follows the list's scrolls and touches: a touch on the list or a scroll puts off making rows. */
function useListRest(scroller: HTMLElement | null): ListRest {
  const [state] = useState(() => ({ last: performance.now(), touching: false }));
  useEffect(() => {
    if (scroller === null) return;
    const moved = () => {
      state.last = performance.now();
    };
    const touched = () => {
      state.touching = true;
      moved();
    };
    const released = () => {
      state.touching = false;
      moved();
    };
    const events: [string, () => void][] = [['scroll', moved], ['touchstart', touched], ['touchend', released], ['touchcancel', released]];
    for (const [name, listener] of events) scroller.addEventListener(name, listener, { passive: true });
    return () => {
      for (const [name, listener] of events) scroller.removeEventListener(name, listener);
    };
  }, [scroller, state]);
  return useMemo(() => {
    // A touch whose end never came back (its target left the page) holds the rows back only a while.
    const held = () => state.touching && performance.now() - state.last < TOUCH_HOLD_MS;
    return { until: () => (held() ? performance.now() + SCROLL_REST_MS : state.last + SCROLL_REST_MS) };
  }, [state]);
}

/** The rows not made yet, nearest to the drawn range first. */
function nextToMake(layout: Layout, made: ReadonlySet<Key>, items: VirtualItem[], count: number): string[] {
  const from = items[0]?.index ?? 0;
  const to = items[items.length - 1]?.index ?? 0;
  const distance = (index: number) => (index < from ? from - index : index > to ? index - to : 0);
  return layout.rows
    .map((row, index) => ({ key: keyOf(row), index }))
    .filter(({ key }) => !made.has(key))
    .sort((a, b) => distance(a.index) - distance(b.index) || a.index - b.index)
    .slice(0, count)
    .map(({ key }) => key);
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
  const [made, setMade] = useState<ReadonlySet<Key>>(() => new Set(items.map((item) => item.key)));
  const view = inView(virtualizer, layout);
  const measured = virtualizer.measurementsCache;
  const wanted = new Set(items.map((item) => item.key));
  const others = [...made].flatMap((key) => {
    const index = wanted.has(key) ? undefined : layout.indexOf.get(key as string);
    const item = index === undefined ? undefined : measured[index];
    return item === undefined ? [] : [item];
  });
  const shown = [...items.filter((item) => made.has(item.key) || view.has(item.key as string)), ...others].sort((a, b) => a.index - b.index);
  const add = useCallback((keys: readonly Key[]) => startTransition(() => setMade((before) => new Set([...before, ...keys]))), []);

  useEffect(() => {
    if (items.every((item) => made.has(item.key))) return;
    const frame = requestAnimationFrame(() => add(items.map((item) => item.key)));
    return () => cancelAnimationFrame(frame);
  }, [items, made, add]);

  // The rows not made yet follow, a few at a time, while the page is idle and the list at rest.
  useEffect(() => {
    const next = nextToMake(layout, made, items, IDLE_BLOCK);
    if (next.length === 0) return;
    let cancel: () => void = () => undefined;
    const attempt = () => {
      const wait = rest.until() - performance.now();
      if (wait > 0) {
        const timer = setTimeout(attempt, wait);
        cancel = () => clearTimeout(timer);
      } else cancel = whenIdle(() => (rest.until() > performance.now() ? attempt() : add(next)));
    };
    attempt();
    return () => cancel();
  }, [layout, made, items, add, rest]);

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

