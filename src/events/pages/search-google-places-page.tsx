/*
 * Searches for places while the user types and turns a tapped one into a venue. Typed text goes to
 * PlacesAutocompleteBloc, whose response fills the list and whose notices appear as snack bars. A
 * tap hands the place id to SearchGooglePlacesBloc, and its output closes the page with the new
 * venue. Both paths finish asynchronously, so they share the shown ref, which keeps a late answer
 * from opening a toast or popping a page that has already gone.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import type { Api } from '../../api';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, CommonTextStyles, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  FLOATING_SNACK_BAR_CLASS,
  ModalProgressHUD,
  StringUtils,
  useToast,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { States, VYRCountry } from '../../model';
import type { Places, Prediction } from '../../platform';
import { PLACES_DEBOUNCE_MS, PlacesAutocompleteBloc, PlacesQueryChanged, type PlacesAutocompleteSettings } from '../blocs/places-autocomplete-bloc';
import { GetDetailsAndAddVenue, SearchGooglePlacesBloc, SgpEvent, SgpInput, type SgpState } from '../blocs/search-google-places-bloc';
import './venue-pages.css';

export const SEARCH_GOOGLE_PLACES_PAGE_KEY = '_SearchGooglePlacesState';
/**
 * Milliseconds, so a message stays for four seconds unless a newer one replaces it.
 */
const SNACK_BAR_MS = 4000;

export interface SearchGooglePlacesPageApp extends ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackPage(pageKey: string): void };
  readonly signedInUserId: number | null;
}

export interface SearchGooglePlacesPageProps {
  appBloc: SearchGooglePlacesPageApp;
  places: Places;
  hintText: string;
  /** Narrows the completions to one country. */
  countryCode: string;
  /**
   * Passed on unchanged with each tapped place, as are the states; the completions are narrowed by
   * countryCode instead.
   */
  country: VYRCountry | null;
  states: readonly States[] | null;
  /** Closes the page with the new venue. */
  pop(result: unknown): void;
}

function PinIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={AppColors.darkText} d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/** Completes place names as the user types; a tapped place becomes a new venue of the backend. */
export function SearchGooglePlacesPage({ appBloc, places, hintText, countryCode, country, states, pop }: SearchGooglePlacesPageProps) {
  const texts = useAppLocalizations();
  const inputRef = useRef<HTMLInputElement>(null);
  const [presentToast, dismissToast] = useToast();
  const [text, setText] = useState('');
  // A ref and not state, because callbacks created in an earlier render must see the current
  // value, and changing it needs no new render.
  const shown = useRef(true);
  // The session token is made once with the bloc, so the searches of one visit share it and a
  // newly opened page gets another.
  const autocomplete = useBloc(() => {
    const settings: PlacesAutocompleteSettings = {
      language: 'en',
      components: [{ component: 'country', value: countryCode }],
      sessionToken: uuidv1(),
      debounceMs: PLACES_DEBOUNCE_MS,
    };
    return new PlacesAutocompleteBloc(places.createClient(), settings);
  });
  const venueBloc = useBloc(() => new SearchGooglePlacesBloc(appBloc.api, places, appBloc.signedInUserId));
  const view = useBlocState(autocomplete);
  const venueState = useBlocState(venueBloc);

  // Takes down the current toast before presenting the next, so messages do not stack. The flag is
  // checked again after the dismissal because the page may have closed in the meantime.
  const showSnackBar = (message: string) => {
    if (!shown.current) return;
    void dismissToast().finally(() => {
      if (shown.current) void presentToast({ message, duration: SNACK_BAR_MS, position: 'bottom', cssClass: FLOATING_SNACK_BAR_CLASS });
    });
  };

  useEffect(() => {
    // Set again here because the cleanup clears it; a rerun of the effect would otherwise leave
    // the page silent and unable to close with a venue.
    shown.current = true;
    inputRef.current?.focus();
    appBloc.pageTracker.trackPage(SEARCH_GOOGLE_PLACES_PAGE_KEY);
    return () => {
      shown.current = false;
      void dismissToast();
    };
  }, [appBloc, dismissToast]);

  useEffect(() => {
    // showSnackBar is new in each render and is left out of the dependencies, so the subscription
    // is not rebuilt with every keystroke. The captured copy still works, since it reads the flag
    // through a ref.
    const subscription = autocomplete.notices.subscribe((message) => showSnackBar(message));
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autocomplete]);

  // An error leaves the page open, so the user can tap another place.
  useBlocListener(venueBloc, (next: SgpState) => {
    if (next.isLoading) return;
    if (next.error !== null) showSnackBar(StringUtils.noNetworkErrorCheck(next.error));
    if (next.output !== null && shown.current) pop(next.output.venue);
  });

  const onChanged = (next: string) => {
    setText(next);
    autocomplete.add(new PlacesQueryChanged(next));
  };

  const addVenue = (prediction: Prediction) => {
    // The localized text travels with the request so that the bloc can report a place whose
    // details are too thin for a venue.
    const input = new SgpInput(new GetDetailsAndAddVenue(prediction.placeId ?? '', texts.googleplaces_message_notenoughdata), states, country);
    venueBloc.add(new SgpEvent(input));
  };

  // The last response can outlive the text that asked for it, so the list below also requires a
  // non-empty field. Row keys include the index because a place id may be missing.
  const predictions = view.response?.predictions ?? [];
  return (
    <IonPage className="places-search-page">
      {AppBarUtility.searchAppBar(hintText, onChanged, null, true, text, { inputRef })}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={venueState.isLoading}>
            {text !== '' && predictions.length > 0 ? (
              <ul className="places-search__list">
                {predictions.map((prediction, index) => (
                  <li key={`${prediction.placeId ?? ''}-${index}`} className="places-search__item">
                    <button type="button" className="places-search__row" onClick={() => addVenue(prediction)}>
                      <PinIcon />
                      <span style={textStyleToCss(CommonTextStyles.body)}>{prediction.description ?? ''}</span>
                    </button>
                  </li>
                ))}
              </ul>
            ) : (
              <div className="places-search__empty">
                {view.searching && <div className="places-search__loader" role="progressbar" aria-label={hintText} />}
              </div>
            )}
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
