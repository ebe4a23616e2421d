/*
 * Searches venues by text within a selected country and closes with the chosen one. The search
 * bloc answers the queries, while a second bloc keeps the countries, states and country from
 * earlier answers, since later queries do not ask for reference data again. Typing, submitting and
 * switching country all feed the search bloc, and its listener merges each answer into the kept
 * selection. A venue can also come from the places search, whose result is passed through as this
 * page's own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Api } from '../../api';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, CommonTextStyles, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  CloseIcon,
  CustomAlertDialog,
  CustomModalBottomSheet,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { Venue, VYRCountry, type ParentVenue, type States } from '../../model';
import { DEFAULT_COUNTRY_CODE, type EventVenueSearchBloc } from '../blocs/event-venue-search-bloc';
import { EventVenueSearchEvent, EventVenueSearchInput, EventVenueSearchItemResetEvent, type EventVenueSearchState } from '../blocs/event-venue-search-records';
import { SEARCH_GOOGLE_PLACES_ROUTE } from '../venue-route-names';
import './venue-pages.css';

export const EVENT_VENUE_SEARCH_PAGE_KEY = '_EventVenueSearchItemPageState';

/**
 * Tracking and logging use different names for this page, so neither constant can stand in for the
 * other.
 */
const log = Logger.get('EventVenueSearchItemPage');
/** Small text that keeps its contrast on the white rows and the grey pill. */
const SMALL_TEXT = textStyleToCss({ ...CommonTextStyles.caption, color: AppColors.secondaryText });

export interface EventVenueSearchPageApp extends ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface EventVenueSearchNavigator {
  pushNamed(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** Closes the page with the chosen venue, or with nothing. */
  pop(result?: unknown): void;
}

/** What the page keeps of the answers: the countries, the selected country's states and whether a search ran. */
export interface VenueSearchSelection {
  readonly countries: readonly VYRCountry[];
  readonly states: readonly States[];
  readonly country: VYRCountry;
  readonly hasSearched: boolean;
}

export interface EventVenueSearchItemPageProps {
  appBloc: EventVenueSearchPageApp;
  bloc: EventVenueSearchBloc;
  hintText: string;
  navigator: EventVenueSearchNavigator;
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** Finds the event's venue, or one of its fields, among the backend's venues of one country. */
export function EventVenueSearchItemPage({ appBloc, bloc, hintText, navigator, onVisibleAgain }: EventVenueSearchItemPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const state = useBlocState(bloc);
  // Starts with a blank country and empty lists; the country pill stays hidden until an answer
  // brings a country with a description.
  const selectionBloc = useBloc(() => new SelectorBloc<VenueSearchSelection>({ countries: [], states: [], country: new VYRCountry(), hasSearched: false }));
  const selection = useBlocState(selectionBloc);
  const [text, setText] = useState('');

  // The first request carries no search text and is the only one made here with fetchReferenceData
  // true. The function returned by onVisibleAgain serves as the effect's cleanup; without the
  // prop, undefined is returned and React has nothing to clean up.
  useEffect(() => {
    appBloc.pageTracker.trackPage(EVENT_VENUE_SEARCH_PAGE_KEY);
    bloc.add(new EventVenueSearchEvent(new EventVenueSearchInput({ country: selectionBloc.state.country, fetchReferenceData: true })));
    return onVisibleAgain?.(() => appBloc.pageTracker.trackPage(EVENT_VENUE_SEARCH_PAGE_KEY));
  }, [appBloc, bloc, selectionBloc, onVisibleAgain]);

  // Errors are reported only once loading has ended, and they leave the kept selection untouched.
  // A state with output is merged even if it is still loading.
  useBlocListener(bloc, (next: EventVenueSearchState) => {
    if (!next.isLoading && next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const output = next.output;
    if (output === null) return;
    // Read from the bloc at this moment instead of from the rendered value, so the merge builds on
    // the latest selection.
    const current = selectionBloc.state;
    // Empty or missing lists keep the previous ones, so a plain search answer cannot wipe out the
    // country choices. The hasSearched flag is a latch: once an answer belongs to a non-empty text
    // it stays true, even after a later answer for empty text. Until then an empty result shows no
    // "no results" message.
    selectionBloc.add(
      new SelectEvent<VenueSearchSelection>({
        countries: output.countries && output.countries.length > 0 ? output.countries : current.countries,
        states: output.states && output.states.length > 0 ? output.states : current.states,
        country: output.country ?? current.country,
        hasSearched: current.hasSearched || (next.input?.searchText ?? '') !== '',
      }),
    );
  });

  // Takes the text as an argument because setText has not yet updated the text variable when
  // onChanged calls this. The country comes from the bloc's current state for the same reason.
  const runQuery = (query: string) => {
    bloc.add(new EventVenueSearchEvent(new EventVenueSearchInput({ searchText: query, country: selectionBloc.state.country, fetchReferenceData: false })));
  };
  // Each change sends a query at once, without a delay here; an emptied field is sent as an empty
  // search text.
  const onChanged = (next: string) => {
    setText(next);
    runQuery(next);
  };
  // Clearing differs from typing an empty text: it sends a reset event instead of another search.
  const clearQuery = () => {
    setText('');
    bloc.add(new EventVenueSearchItemResetEvent());
  };

  // Does nothing until some answer has supplied countries, since the sheet would have no options
  // to offer.
  const chooseCountry = () => {
    const { countries, country } = selectionBloc.state;
    if (countries.length === 0) return;
    new CustomModalBottomSheet<VYRCountry | null>({
      title: texts.venuesearch_title_selectcountry,
      options: countries,
      optionText: (option) => option?.description ?? '',
      initialValue: null,
      // The current text is searched again with the choice as newCountry, while country still
      // holds the one selected when the sheet opened. The selection itself changes only when an
      // answer brings back a country. A null choice sends nothing.
      onSelected: (choice) => {
        if (choice === null) return;
        bloc.add(new EventVenueSearchEvent(new EventVenueSearchInput({ searchText: text, country, fetchReferenceData: false, newCountry: choice, countries })));
      },
    }).present(host);
  };

  const addVenue = () => {
    const { country, states } = selectionBloc.state;
    // The places search gets a lower-case code: a name of "DE" becomes "de", and a missing or
    // empty name falls back to the default.
    const code = (country.name ?? '') === '' ? DEFAULT_COUNTRY_CODE : country.name!.toLowerCase();
    navigator
      .pushNamed(SEARCH_GOOGLE_PLACES_ROUTE, { HintText: texts.venuesearch_hint_searchplace, CountryCode: code, VYRCountry: country, StatesList: states })
      .then((venue) => {
        // Only a real Venue closes this page as well, handing it to the caller. Coming back with
        // anything else leaves the search open as it was.
        if (venue instanceof Venue) navigator.pop(venue);
      })
      .catch((error: unknown) => log.warning(`The places search could not be opened - ${String(error)}`));
  };

  const strip = (
    <div className="venue-search__strip">
      <button type="button" className="venue-search__add" style={textStyleToCss(CommonTextStyles.body)} onClick={addVenue}>
        <span aria-hidden="true" className="venue-search__plus">
          +
        </span>
        {texts.venuesearch_title_addvenue}
      </button>
      {(selection.country.description ?? '') !== '' && (
        <button type="button" className="venue-search__pill" onClick={chooseCountry}>
          <span style={SMALL_TEXT}>{selection.country.description}</span>
          <CloseIcon size={14} color={AppColors.darkText} />
        </button>
      )}
    </div>
  );

  // No output yet counts as an empty list. Each row pops the page with its own venue object, and
  // the row keys include the index, so entries with equal or missing ids still get distinct keys.
  const venues: readonly ParentVenue[] = state.output?.venues ?? [];
  return (
    <IonPage className="venue-search-page">
      {AppBarUtility.searchAppBar(hintText, onChanged, clearQuery, text === '', text, { bottom: strip, onEditingComplete: () => runQuery(text), searchInputKey: 'searchInput' })}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            {venues.length === 0 ? (
              <div className="venue-search__empty" style={textStyleToCss(CommonTextStyles.body)}>
                {selection.hasSearched ? texts.teamsuserssearch_message_noresults : ''}
              </div>
            ) : (
              <ul className="venue-search__list">
                {venues.map((venue, index) => (
                  <li key={`${venue.venueId ?? ''}-${venue.venueCourtId ?? ''}-${index}`} className="venue-search__item">
                    <button type="button" className="venue-search__row" onClick={() => navigator.pop(venue)}>
                      <span style={textStyleToCss(CommonTextStyles.body)}>{venue.venueName ?? ''}</span>
                      <span className="venue-search__court" style={SMALL_TEXT}>
                        {venue.venueCourtName ?? ''}
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
