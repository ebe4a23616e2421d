/*
 * Shows what the device follows in titled sections, with the entry to the search among them. The
 * first frame, a return to the page, a changed watchlist and the end of a competition all go
 * through `fetch`, which hands a watchlist to the page's bloc. The bloc's state is turned into
 * sections of items, and each item is drawn according to its class. A remove button sends the
 * entity type and id to the same bloc, so the rows are never edited here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, type ReactNode } from 'react';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { WATCHLIST_SEARCH_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import {
  AppBarUtility,
  AsyncImages,
  CancelIcon,
  ModalProgressHUD,
  SearchIcon,
  StringUtils,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerAppBloc,
  ICON_BUTTON_CLASS,
} from '../../framework/ui';
import { Division, LinkedCompetitionOrganisation, Team, type EntityTypeNames, type Watchlist } from '../../model';
import { WatchlistBloc, WatchlistRemoveItem, type WatchlistAppBloc } from '../blocs';
import { AppEndCompetitionState, AppWatchlistChangedState } from '../../shell';
import { WatchlistRow } from '../components/watchlist-row';
import { divisionSubtitleLines, ErrorItem, linkedOrganisationTexts, SearchItem, teamSubtitleLines, watchlistSections, type WatchlistItem } from '../rules/watchlist-rows';
import '../components/watchlist.css';

export const WATCHLIST_PAGE_KEY = 'WatchlistPageState';

/**
 * Both parent interfaces declare `api`, so it is declared again as the intersection, which
 * satisfies the two at once.
 */
export interface WatchlistPageApp extends WatchlistAppBloc, ConnectivityBannerAppBloc {
  readonly api: WatchlistAppBloc['api'] & ConnectivityBannerAppBloc['api'];
  readonly pageTracker: { trackPage(pageKey: string): void };
  /** The app's states, for the watchlist changes. */
  readonly appStates: StateSource<unknown>;
}

export interface WatchlistPageNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(): void;
}

export interface WatchlistPageProps {
  appBloc: WatchlistPageApp;
  navigator: WatchlistPageNavigator;
  /** Called again when a page above this one was popped. */
  onVisibleAgain?: (listener: () => void) => () => void;
}

const blank = <span className="watchlist-row__blank" />;

/** "Edit watchlist": what this device follows, each with a remove button, below the way to the search. */
export function WatchlistPage({ appBloc, navigator, onVisibleAgain }: WatchlistPageProps) {
  const texts = useAppLocalizations();
  const bloc = useBloc(() => new WatchlistBloc(appBloc));
  const state = useBlocState(bloc);

  // Until the app holds a watchlist there is nothing to load.
  const fetch = useCallback((watchlist: Watchlist | null) => {
    if (watchlist !== null) bloc.add(new FetchDataEvent(watchlist));
  }, [bloc]);

  // The first tracking and load wait for an animation frame, and both are repeated when the page
  // is uncovered. `appBloc.watchlist` is read inside the callbacks, so each load takes the
  // watchlist held at that moment and not the one from when the effect ran.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      appBloc.pageTracker.trackPage(WATCHLIST_PAGE_KEY);
      fetch(appBloc.watchlist);
    });
    const stop = onVisibleAgain?.(() => {
      appBloc.pageTracker.trackPage(WATCHLIST_PAGE_KEY);
      fetch(appBloc.watchlist);
    });
    // A page that goes away before its first frame neither tracks nor loads. `stop` is undefined
    // when no onVisibleAgain was given.
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [appBloc, fetch, onVisibleAgain]);

  // A change brings its watchlist along and that one is loaded; for the end of a competition the
  // app's held watchlist is loaded again.
  useBlocListener(appBloc.appStates, (app) => {
    if (app instanceof AppWatchlistChangedState) fetch(app.watchlist);
    else if (app instanceof AppEndCompetitionState) fetch(appBloc.watchlist);
  });

  // The id alone would be ambiguous, since a team and a division may share a number; the type name
  // tells them apart.
  const remove = (entityType: EntityTypeNames, id: number) => bloc.add(new WatchlistRemoveItem(entityType, id));

  // A null handler gives a disabled button. The trim matters for a row without a name: "Remove "
  // becomes "Remove", so the label has no trailing space.
  const removeButton = (name: string, onPressed: (() => void) | null) => (
    <button type="button" className={`${ICON_BUTTON_CLASS} watchlist-icon-button`} aria-label={`${texts.watchlist_button_remove} ${name}`.trim()} disabled={onPressed === null} onClick={onPressed ?? undefined}>
      <CancelIcon />
    </button>
  );

  // Each branch needs both the class and an id, because the id is what a removal is sent with. A
  // record that fails either test falls through to the blank row at the end.
  const recordRow = (item: WatchlistItem): ReactNode => {
    if (item instanceof LinkedCompetitionOrganisation && item.id !== null) {
      const { title, subtitle } = linkedOrganisationTexts(item, texts);
      // Taken out after the null check, so the click handler holds a plain number.
      const id = item.id;
      return <WatchlistRow leading={item.logoUrl ? AsyncImages.forOrganisation(item) : blank} title={title} subtitle={subtitle} trailing={removeButton(title, () => remove('COMPETITION_ORGANISATION', id))} />;
    }
    if (item instanceof Team && item.id !== null) {
      const id = item.id;
      // A missing name becomes an empty title, and a missing logo URL a blank in the logo's place,
      // so that the texts stay aligned with the other rows.
      return <WatchlistRow leading={item.logoUrl ? AsyncImages.forTeam(item) : blank} title={item.name ?? ''} subtitle={teamSubtitleLines(item)} trailing={removeButton(item.name ?? '', () => remove('TEAM', id))} />;
    }
    if (item instanceof Division && item.id !== null) {
      const id = item.id;
      // A division has its logo from its competition; without a competition, or without a logo on
      // it, the blank is used.
      const logo = item.competition?.logoUrl ? AsyncImages.forCompetition(item.competition) : blank;
      return <WatchlistRow leading={logo} title={item.name ?? ''} subtitle={divisionSubtitleLines(item)} trailing={removeButton(item.name ?? '', () => remove('MD_DIVISION', id))} />;
    }
    // An item that cannot be removed still takes up a row, with no texts and a disabled button.
    return <WatchlistRow leading={null} title="" subtitle={[]} trailing={removeButton('', null)} />;
  };

  // The search entry and the error text travel in the same item lists as the records, so they are
  // picked out first; otherwise recordRow would draw them as blank rows.
  const itemRow = (item: WatchlistItem): ReactNode => {
    // The flag is passed as false because a user who comes from this page is not at a first login.
    if (item instanceof SearchItem) {
      return (
        <button type="button" className="watchlist-page__search" onClick={() => void navigator.pushNamed(WATCHLIST_SEARCH_ROUTE, { ShowFirstTimeLoginHelp: false })}>
          <SearchIcon />
          <span>{texts.watchlist_hint_addteamorleague}</span>
        </button>
      );
    }
    if (item instanceof ErrorItem) return <p className="watchlist-page__error">{item.text}</p>;
    return recordRow(item);
  };

  // Worked out afresh at each render from the bloc's state. An error passes through
  // noNetworkErrorCheck on its way to becoming an item's text.
  const sections = watchlistSections(state, texts, (error) => StringUtils.noNetworkErrorCheck(error));
  // The sections stay mounted inside the progress overlay while `isLoading` is set. A section
  // without a title gets neither a heading nor an accessible name.
  return (
    <IonPage className="watchlist-page">
      {AppBarUtility.closeTitledBarWithDone(texts.watchlist_title_editwatchlist, () => navigator.pop(), () => navigator.pop())}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="watchlist-page__body">
              {sections.map((section, s) => (
                <section key={s} className="watchlist-page__section" aria-label={section.title ?? undefined}>
                  {section.title !== null && <h2 className="watchlist-page__header">{section.title}</h2>}
                  <ul className="watchlist-page__list">
                    {section.items.map((item, i) => (
                      <li key={i} className="watchlist-page__item">
                        {itemRow(item)}
                      </li>
                    ))}
                  </ul>
                </section>
              ))}
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
