/*
 * Runs the search that fills a watchlist: an organisation is picked first, then its teams and
 * leagues are ticked and added. Three blocs split the state: the search bloc holds the answers and
 * loaded pages, the type bloc the chosen organisation and the kind searched, the selection bloc
 * the ticked ids. Handlers turn user actions into bloc events, and the re-render that follows
 * draws the organisation list or the open tab's list. A new query starts at offset 0 and drops the
 * ticks, while nearing the end of a tab's list asks for its next page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import {
  AppBarUtility,
  AsyncImages,
  ChevronRightIcon,
  CloseIcon,
  CustomAlertDialog,
  GradientButton,
  ModalProgressHUD,
  StringUtils,
  TabBar,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { AppColors, CommonTextStyles, Palette } from '../../framework/theme';
import type { LeagueDivision, Organisation, OrganisationType, Team, Watchlist } from '../../model';
import {
  WatchlistAddItemsEvent,
  WatchlistFetchEvent,
  WatchlistFetchInput,
  WatchlistLeagueDivisionSelectionEvent,
  WatchlistOrganisationEvent,
  WatchlistResetEvent,
  WatchlistSearchBloc,
  WatchlistSelectionBloc,
  WatchlistSelectionResetEvent,
  WatchlistTeamSelectionEvent,
  WatchlistTypeBloc,
  type WatchlistAppBloc,
  type WatchlistSearchFlow,
  type WatchlistSearchState,
  type WatchlistSearchType,
} from '../blocs';
import { ResultList } from '../components/result-list';
import { TickableRow } from '../components/tickable-row';
import { WatchlistRow } from '../components/watchlist-row';
import { leagueDivisionSubtitleLines, organisationSubtitle, teamSubtitleLines } from '../rules/watchlist-rows';
import { coversList, nextPageOffset, resultListContent } from '../rules/search-results';
import '../components/watchlist.css';

export const WATCHLIST_SEARCH_PAGE_KEY = '_WatchlistSearchPageState';
/**
 * Offset and limit travel as strings; later offsets come from `nextPageOffset`, which returns a
 * string too.
 */
const FIRST_OFFSET = '0';
const PAGE_SIZE = '20';
/**
 * The position is the tab's index: 0 is teams, 1 is leagues. The labels given to `TabBar` and the
 * `tabIndex === 0` test for the body must keep this same order.
 */
const TAB_TYPES: readonly WatchlistSearchType[] = ['teams', 'leagueDivision'];

export interface WatchlistSearchPageApp extends WatchlistAppBloc, ConnectivityBannerAppBloc {
  /**
   * Both parent interfaces declare an `api`, so it is narrowed here to one object that serves
   * both.
   */
  readonly api: WatchlistAppBloc['api'] & ConnectivityBannerAppBloc['api'];
  readonly pageTracker: { trackWatchlistSearchPage(pageKey: string, member: string): void };
  /** The app's states, for the watchlist changes. */
  readonly appStates: StateSource<unknown>;
  /** Tells the app the organisation chosen, or that none is. */
  changeOrganisation(organisation: Organisation | null): void;
}

export interface WatchlistSearchNavigator {
  /**
   * `result` carries the organisation picked on sign-up; the Done button pops without one.
   */
  pop(result?: unknown): void;
}

export interface WatchlistSearchPageProps {
  appBloc: WatchlistSearchPageApp;
  navigator: WatchlistSearchNavigator;
  showFirstTimeLoginHelp: boolean;
  watchlistSearchFlow: WatchlistSearchFlow;
  /**
   * Subscribes a listener and returns the function that unsubscribes it. Its identity matters: the
   * mount effect depends on it, so a new function on each render would start the initial fetch
   * again each time.
   */
  onVisibleAgain?: (listener: () => void) => () => void;
}

/**
 * The row helpers down to `leagueLogo` sit at module level, so `TickableRow` gets the same
 * functions on each render. A missing logo URL yields the blank span in place of an image.
 */
const blankLogo = <span className="watchlist-row__blank" />;
const teamTitle = (team: Team) => team.name ?? '';
const teamLogo = (team: Team) => (team.logoUrl ? AsyncImages.forTeam(team) : blankLogo);
const leagueTitle = (division: LeagueDivision) => division.name ?? '';
const leagueLogo = (division: LeagueDivision) => (division.competition?.logoUrl ? AsyncImages.forCompetitionLeagueDivision(division.competition) : blankLogo);

/**
 * Blurring the focused element closes the on-screen keyboard. The check is needed because
 * `activeElement` may be null or an element that is not an `HTMLElement`.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Finds an organisation, then its teams and leagues to tick and follow; or, on sign-up, picks the organisation. */
export function WatchlistSearchPage({ appBloc, navigator, showFirstTimeLoginHelp, watchlistSearchFlow, onVisibleAgain }: WatchlistSearchPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const searchBloc = useBloc(() => new WatchlistSearchBloc(appBloc));
  const typeBloc = useBloc(() => new WatchlistTypeBloc());
  const selectionBloc = useBloc(() => new WatchlistSelectionBloc());
  const state = useBlocState(searchBloc);
  const searchType = useBlocState(typeBloc);
  const selection = useBlocState(selectionBloc);
  // The value is dropped on purpose: the subscription alone re-renders the page when the app's
  // state changes, so that `appBloc.watchlist` is read again below and rows show as added.
  useBlocState(appBloc.appStates);
  const [text, setText] = useState('');
  const [tabIndex, setTabIndex] = useState(0);
  const [organisationTypes, setOrganisationTypes] = useState<readonly OrganisationType[]>([]);
  // Mirrors `tabIndex` as a ref, so `autoFetch` sees the current tab even when called from a
  // callback of an earlier render. Code that sets one must set the other.
  const currentTabType = useRef<WatchlistSearchType>('teams');
  // One flag per tab, true from the request for a further page until an answer for that type
  // arrives. A ref takes effect at once, where state would wait for the next render.
  const fetchingMore = useRef<Record<string, boolean>>({ teams: false, leagueDivision: false });
  const inputRef = useRef<HTMLInputElement | null>(null);

  // Reads the organisation from the type bloc at the moment of the call, not from the last render,
  // and adds it to the input. Callers therefore leave it out.
  const fetch = useCallback((init: Omit<ConstructorParameters<typeof WatchlistFetchInput>[0], 'organisation'>) => {
    searchBloc.add(new WatchlistFetchEvent(new WatchlistFetchInput({ ...init, organisation: typeBloc.organisation })));
  }, [searchBloc, typeBloc]);

  const track = useCallback(() => appBloc.pageTracker.trackWatchlistSearchPage(WATCHLIST_SEARCH_PAGE_KEY, typeBloc.state), [appBloc, typeBloc]);

  // Waits for an animation frame before tracking and fetching. The cleanup cancels that frame, so
  // a page removed before it fires sends nothing, and it also ends the visibility subscription.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      track();
      fetch({ isInitialFetch: true, searchType: typeBloc.state });
    });
    const stop = onVisibleAgain?.(track);
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [fetch, track, typeBloc, onVisibleAgain]);

  // Tracks again when the type bloc changes, since the tracked member is that bloc's state.
  useBlocListener(typeBloc, track);

  // The initial fetch's answer: an alert, or the types and the user's own organisation searched.
  useBlocListener(
    searchBloc,
    (next: WatchlistSearchState) => {
      // An error ends the handling here, so the organisation types stay empty and
      // `organisationSubtitle` gives no line for any row.
      if (next.error !== null) {
        CustomAlertDialog.generalAlert(StringUtils.noNetworkErrorCheck(next.error)).show(host);
        return;
      }
      const output = next.output;
      // Without types nothing is taken from the answer, not even the user's own organisation.
      if (output?.organisationTypes == null || output.organisationTypes.length === 0) return;
      setOrganisationTypes(output.organisationTypes);
      // Filling the search bar is what makes the found list visible: `resultListContent` shows the
      // prompt for organisations while the text is empty, whatever was found. Without a found
      // organisation the bar stays empty.
      if (output.organisation !== null && (output.organisations?.length ?? 0) > 0) setText(output.organisation.name ?? '');
    },
    (_previous, next) => !next.isLoading && next.input?.isInitialFetch === true,
  );

  // An answer of a tab's search ends its asking for more.
  useBlocListener(searchBloc, (next: WatchlistSearchState) => {
    // A failed answer clears the flag as well, so nearing the end of the list can ask for the same
    // page again.
    if (!next.isLoading && next.input !== null) fetchingMore.current[next.input.searchType] = false;
  });

  const watchlist: Watchlist | null = appBloc.watchlist;
  const organisation = typeBloc.organisation;
  // The pages are read from the search bloc itself, not from `state`; the subscription to that
  // bloc is what brings a render with new ones.
  const teamsPage = searchBloc.teamDivisionData.teamsPage;
  const leaguesPage = searchBloc.teamDivisionData.leagueDivisionsPage;

  // Ticks are dropped because the new rows may not contain them. No `showLoader` is set, so typing
  // in a tab leaves its list uncovered, while an organisation list is covered during any load.
  const runQuery = (type: WatchlistSearchType, value: string) => {
    setText(value);
    selectionBloc.add(new WatchlistSelectionResetEvent());
    fetch({ searchType: type, searchText: value, offset: FIRST_OFFSET, limit: PAGE_SIZE });
  };

  // Clearing an organisation search needs no request, as an empty bar shows the prompt. Clearing a
  // tab's search loads the first page without a search text, under the busy overlay.
  const clearQuery = (toOrganisations: boolean) => {
    setText('');
    selectionBloc.add(new WatchlistSelectionResetEvent());
    searchBloc.add(new WatchlistResetEvent(toOrganisations));
    if (!toOrganisations) fetch({ searchType: typeBloc.state, offset: FIRST_OFFSET, limit: PAGE_SIZE, showLoader: true });
  };

  // Text and ticks survive the change of tab: the same text is searched for in the other kind, and
  // teams and leagues can be ticked together before they are added.
  const selectTab = (index: number) => {
    const type = TAB_TYPES[index]!;
    setTabIndex(index);
    currentTabType.current = type;
    typeBloc.add(new WatchlistOrganisationEvent(typeBloc.organisation, type));
    fetch({ searchType: type, searchText: text, offset: FIRST_OFFSET, limit: PAGE_SIZE, showLoader: true });
  };

  // On sign-up the choice is only handed back, and no bloc or app state changes. Otherwise the
  // page moves on to the open tab's first page for that organisation.
  const selectOrganisation = (chosen: Organisation) => {
    if (watchlistSearchFlow === 'SIGN_UP') {
      navigator.pop(chosen);
      return;
    }
    setText('');
    searchBloc.add(new WatchlistResetEvent(false));
    typeBloc.add(new WatchlistOrganisationEvent(chosen, TAB_TYPES[tabIndex]));
    appBloc.changeOrganisation(chosen);
    // Passes `chosen` directly instead of going through `fetch`, so the request does not depend on
    // the type bloc having handled the event above.
    searchBloc.add(
      new WatchlistFetchEvent(
        new WatchlistFetchInput({ searchType: TAB_TYPES[tabIndex]!, organisation: chosen, offset: FIRST_OFFSET, limit: PAGE_SIZE, showLoader: true }),
      ),
    );
  };

  // Returns to the organisation search with the teams tab preset for the next choice. Ticks go
  // too, since they belong to the organisation being left. No fetch follows: the empty bar shows
  // the prompt.
  const deselectOrganisation = () => {
    setTabIndex(0);
    currentTabType.current = 'teams';
    setText('');
    typeBloc.add(new WatchlistOrganisationEvent(null));
    selectionBloc.add(new WatchlistSelectionResetEvent());
    searchBloc.add(new WatchlistResetEvent(true));
    appBloc.changeOrganisation(null);
  };

  // Reads the bloc's current state, so repeated calls within one render still see fresh values.
  // With 45 teams in total, 20 loaded and a next page of 20, it asks for offset '20'; once 45 are
  // loaded it asks for nothing.
  const autoFetch = (type: WatchlistSearchType) => {
    // Ignores a call from the list of a tab that is no longer open, and any call before a first
    // answer.
    if (currentTabType.current !== type || searchBloc.state.output === null) return;
    const page = type === 'teams' ? searchBloc.teamDivisionData.teamsPage : searchBloc.teamDivisionData.leagueDivisionsPage;
    const loaded = page === null ? 0 : type === 'teams' ? (searchBloc.teamDivisionData.teamsPage?.teams?.length ?? 0) : (searchBloc.teamDivisionData.leagueDivisionsPage?.results?.length ?? 0);
    const offset = nextPageOffset({ totalCount: page?.page?.totalCount ?? null, nextPage: page?.page?.nextPage ?? null, loaded }, fetchingMore.current[type] === true, searchBloc.state.isLoading);
    if (offset === null) return;
    // Must be set before the fetch: a second call could otherwise request the same page before the
    // bloc reports that it is loading.
    fetchingMore.current[type] = true;
    fetch({ searchType: type, searchText: text, offset, limit: PAGE_SIZE, isLoadMore: true });
  };

  // Serves both the submit button and Done. With nothing ticked it sends no event.
  const addSelectedItems = () => {
    if (selectionBloc.state.count < 1) return;
    // The ids are copied into new sets, so the reset on the next line cannot empty what the event
    // carries.
    searchBloc.add(new WatchlistAddItemsEvent(new Set(selectionBloc.state.teamIds), new Set(selectionBloc.state.divisionIds)));
    selectionBloc.add(new WatchlistSelectionResetEvent());
  };

  const toggleTeam = useCallback((team: Team, ticked: boolean) => selectionBloc.add(new WatchlistTeamSelectionEvent(team, ticked)), [selectionBloc]);
  const toggleLeague = useCallback((division: LeagueDivision, ticked: boolean) => selectionBloc.add(new WatchlistLeagueDivisionSelectionEvent(division, ticked)), [selectionBloc]);

  // An item without an id can be neither added nor ticked, so two such rows never share a mark.
  const teamRow = (team: Team) => (
    <TickableRow
      item={team}
      title={teamTitle}
      lines={teamSubtitleLines}
      logo={teamLogo}
      isAdded={team.id !== null && (watchlist?.teams.has(team.id) ?? false)}
      isTicked={team.id !== null && selection.teamIds.has(team.id)}
      onToggle={toggleTeam}
    />
  );

  const leagueRow = (division: LeagueDivision) => (
    <TickableRow
      item={division}
      title={leagueTitle}
      lines={leagueDivisionSubtitleLines}
      logo={leagueLogo}
      isAdded={division.id !== null && (watchlist?.divisionIds.has(division.id) ?? false)}
      isTicked={division.id !== null && selection.divisionIds.has(division.id)}
      onToggle={toggleLeague}
    />
  );

  const organisationRow = (found: Organisation) => {
    const line = organisationSubtitle(found, organisationTypes, texts);
    return (
      <button type="button" className="watchlist-search__organisation" onClick={() => selectOrganisation(found)}>
        <WatchlistRow leading={null} title={found.name ?? ''} subtitle={line === null ? [] : [line]} trailing={<ChevronRightIcon color={AppColors.secondaryText} />} />
      </button>
    );
  };

  // Builds the panel for any of the three lists. `resultListContent` picks message or rows, and
  // the overlay wraps the result either way, so a message can be covered too. Organisations get no
  // paging; scrolling them hides the keyboard instead.
  function results<T>(type: WatchlistSearchType, label: string, stored: readonly T[] | null, keyOf: (item: T) => number | string, row: (item: T) => ReactNode, total: number | null) {
    const content = resultListContent(state, type, text, stored);
    let body: ReactNode;
    if (content.kind === 'prompt') body = <p className="watchlist-search__message">{type === 'organisations' ? '' : texts.watchlistsearch_message_entersearchtext}</p>;
    else if (content.kind === 'error') body = <p className="watchlist-search__message watchlist-search__message--error">{StringUtils.noNetworkErrorCheck(content.error)}</p>;
    else if (content.kind === 'help') body = <p className="watchlist-search__message">{texts.watchlistsearch_message_cannotfind}</p>;
    else {
      // `stored` can still be null here, for example for leagues with nothing stored and nothing
      // loading, which count as rows.
      const items = stored ?? [];
      body = (
        <ResultList
          label={label}
          items={items}
          keyOf={keyOf}
          renderRow={row}
          setSize={total}
          showsMoreIndicator={state.output !== null && type !== 'organisations' && items.length < (total ?? 0)}
          onNearEnd={type === 'organisations' ? undefined : () => autoFetch(type)}
          onScroll={type === 'organisations' ? hideKeyboard : undefined}
        />
      );
    }
    return (
      <ModalProgressHUD inAsyncCall={coversList(state, type)}>
        <div className="watchlist-search__results">{body}</div>
      </ModalProgressHUD>
    );
  }

  // Without an organisation the tabs play no part. Keys fall back from id to name, and the
  // organisation list passes a null total because it is not paged.
  const body =
    organisation === null
      ? results('organisations', texts.watchlistsearch_hint_organisations, state.output?.organisations ?? null, (o: Organisation) => o.id ?? o.name ?? '', organisationRow, null)
      : tabIndex === 0
        ? results('teams', texts.watchlistsearch_tab_selectteams, teamsPage?.teams ?? null, (t: Team) => t.id ?? t.name ?? '', teamRow, teamsPage?.page?.totalCount ?? null)
        : results('leagueDivision', texts.watchlistsearch_tab_selectleagues, leaguesPage?.results ?? null, (d: LeagueDivision) => d.id ?? d.name ?? '', leagueRow, leaguesPage?.page?.totalCount ?? null);

  const header =
    organisation === null ? (
      <div className="watchlist-search__divider" />
    ) : (
      <div className="watchlist-search__header">
        <div className="watchlist-search__pill-row">
          <button type="button" className="watchlist-search__pill-button" aria-label={`${texts.watchlistsearch_button_deselectorganisation} ${organisation.name ?? ''}`} onClick={deselectOrganisation}>
            <span className="watchlist-search__pill">
              <span>{organisation.name ?? ''}</span>
              <CloseIcon size={15} color={Palette.primaryColor} />
            </span>
          </button>
        </div>
        <div className="watchlist-search__divider" />
        <TabBar
          selectedIndex={tabIndex}
          onChange={selectTab}
          tabs={[texts.watchlistsearch_tab_selectteams, texts.watchlistsearch_tab_selectleagues]}
          indicator={{ kind: 'underline', color: Palette.primaryColor, weight: 2 }}
          labelColor={Palette.primaryColor}
          labelStyle={CommonTextStyles.tabLabel}
          unselectedLabelColor={AppColors.unselectedTabText}
          unselectedLabelStyle={CommonTextStyles.unselectedTabLabel}
        />
        <div className="watchlist-search__divider" />
      </div>
    );

  // Decides the hint, what the clear button does and whether Done is offered.
  const isOrganisationSearch = searchType === 'organisations';
  const hint = isOrganisationSearch ? texts.watchlistsearch_hint_organisations : texts.watchlistsearch_hint_teamsorleagues;
  const count = selection.count;
  return (
    <IonPage className={`watchlist-search${showFirstTimeLoginHelp ? ' watchlist-search--help' : ''}`}>
      {AppBarUtility.searchAppBar(hint, (value) => runQuery(searchType, value), () => clearQuery(isOrganisationSearch), text === '', text, {
        bottom: header,
        inputRef,
        searchInputKey: 'searchInput',
        onEditingComplete: hideKeyboard,
        onDone: isOrganisationSearch
          ? null
          : () => {
              // Done also adds what is still ticked, and does so before the page is popped.
              addSelectedItems();
              navigator.pop();
            },
      })}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <div className="watchlist-search__body">{body}</div>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
      {count > 0 && (
        <div className="watchlist-search__submit">
          <GradientButton label={texts.watchlist_title_additemstowatchlist(String(count))} onPressed={addSelectedItems} className="watchlist-search__submit-button" />
        </div>
      )}
      {showFirstTimeLoginHelp && (
        <div className="watchlist-search__help" aria-hidden="true">
          <span className="watchlist-search__help-caption">{texts.watchlistsearch_title_whodoyouwanttofollow}</span>
          <span className="watchlist-search__help-frame" />
        </div>
      )}
    </IonPage>
  );
}
