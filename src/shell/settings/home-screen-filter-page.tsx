/*
 * Lets the user tick courts, then apply or clear the choice, with the work done by
 * `HomeScreenFilterBloc`. Each action is sent as one request, and the listener sorts the answer by
 * which output field is set: courts and ticks go into two selector blocs, an applied choice leads
 * back home. Those two blocs are needed because an output carries just the latest answer, while
 * the page must keep both the list and the ticks across requests. Ticks stay on the page until
 * they are applied; only applying or clearing touches the stored filter.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { argbToCss, CommonTextStyles, textStyle, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  CircleCheckbox,
  CustomAlertDialog,
  EmptyCard,
  EmptyCardData,
  GradientButton,
  IonFooter,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
} from '../../framework/ui';
import { HomeScreenFilter, type VenuesFilter } from '../../model';
import type { SettingsPageApp } from './app-settings-page';
import { ApplyNewFilter, HomeScreenFilterBloc, HomeScreenFilterInput, type HomeScreenFilterApp, type HomeScreenFilterInputInit } from './home-screen-filter-bloc';
import type { Api } from '../../api';
import './settings-pages.css';

export const HOME_SCREEN_FILTER_PAGE_KEY = '_HomeScreenFilterPageState';

/** "Apply" while there is nothing to apply. */
const DIMMED_LABEL = textStyle({ fontSize: 15, fontWeight: 600, color: argbToCss(0xb3ffffff) });

export interface HomeScreenFilterPageApp extends SettingsPageApp, HomeScreenFilterApp {
  /**
   * The same api object serves both the connectivity banner and the bloc's court request, so it
   * has to satisfy both types.
   */
  readonly api: SettingsPageApp['api'] & Pick<Api, 'request'>;
  /** Back to the home tab, every pushed page closed. */
  returnHome(): void;
}

/** "Venue - Court", or whichever of the two has a name. */
export function filterRowTitle(choice: VenuesFilter): string {
  // "Riverside Park" with "Field 1" gives "Riverside Park - Field 1"; an empty court name leaves
  // "Riverside Park", an empty venue name leaves "Field 1", and with both empty the title is
  // empty.
  const venue = choice.venue?.name ?? '';
  const court = choice.court?.name ?? '';
  if (court === '') return venue;
  return venue === '' ? court : `${venue} - ${court}`;
}

function isTicked(selected: HomeScreenFilter | null, choice: VenuesFilter): boolean {
  // Matches by court id alone, as `toggledFilter` does. A court listed under two venues is
  // therefore ticked in both rows, and one tap clears both; the two functions must keep the same
  // rule.
  const courtId = choice.court?.id ?? null;
  return selected?.venuesFilters?.some((c) => (c.court?.id ?? null) === courtId) ?? false;
}

/** "Home Screen Filter": the fields the user scores, ticked to limit Home to them. */
export function HomeScreenFilterPage({ appBloc }: { appBloc: HomeScreenFilterPageApp }) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new HomeScreenFilterBloc(appBloc.api));
  // The ticks start from the saved filter, so an earlier choice shows as soon as the courts
  // arrive.
  const selectedBloc = useBloc(() => new SelectorBloc<HomeScreenFilter | null>(HomeScreenFilter.getSavedHomeScreenFilter(appBloc.getSettings())));
  const courtsBloc = useBloc(() => new SelectorBloc<readonly VenuesFilter[]>([]));
  const state = useBlocState(bloc);
  const selected = useBlocState(selectedBloc);
  const courts = useBlocState(courtsBloc);

  const send = (init: Omit<HomeScreenFilterInputInit, 'appBloc'>) => bloc.add(new FetchDataEvent(new HomeScreenFilterInput({ ...init, appBloc })));
  const fetchCourts = () => send({ fetchCourts: true });

  useEffect(() => {
    appBloc.pageTracker.trackPage(HOME_SCREEN_FILTER_PAGE_KEY);
    bloc.add(new FetchDataEvent(new HomeScreenFilterInput({ fetchCourts: true, appBloc })));
  }, [appBloc, bloc]);

  useBlocListener(bloc, (next) => {
    if (next.isLoading) return;
    // A failure leaves the courts and ticks as they were, so the user can try the same action
    // again.
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const output = next.output;
    if (output === null) return;
    // An answer without courts matches none of the branches below, so the list stays as it is; on
    // a first read that means empty, which brings up the empty card.
    const choices = output.courtsFilter?.venuesFilters ?? [];
    if (choices.length > 0) courtsBloc.add(new SelectEvent(choices));
    else if (output.updatedFilter !== null) selectedBloc.add(new SelectEvent(output.updatedFilter));
    else if (output.isCleared === true) selectedBloc.add(new SelectEvent(null));
    else if (output.isApplied === true) appBloc.returnHome();
  });

  // A read has finished (or failed) once the state holds its input.
  const hasLoaded = !state.isLoading && state.input !== null;
  // Read from the settings on each render, so a finished clear or apply is seen on the redraw that
  // its new state causes.
  const isStored = appBloc.getSettings().homeScreenFilter !== null;
  // Offered for a stored filter and also for ticks not yet applied. Once a clear succeeds, both
  // conditions are false and the button goes.
  const clear = isStored || selected !== null ? (
    <button type="button" className="app-bar__text-button" style={textStyleToCss(CommonTextStyles.filledButtonLabel)} onClick={() => send({ clearFilter: true })}>
      {texts.homescreenfilter_button_clear}
    </button>
  ) : null;

  // Stays null during the first read and after a failed one, where the progress display or the
  // alert speaks instead; the empty card is kept for a read that succeeded without courts.
  let body = null;
  if (courts.length === 0) {
    if (hasLoaded && state.error === null) {
      body = (
        <EmptyCard
          showLogo
          items={[new EmptyCardData({ message: texts.homescreenfilter_message_nocourts, buttonTitle: texts.common_title_tryagain, onButtonPressed: fetchCourts })]}
        />
      );
    }
  } else {
    body = (
      <section aria-labelledby="home-screen-filter-heading">
        <h2 id="home-screen-filter-heading" className="settings-page__section">
          {texts.homescreenfilter_title_filterbycourt}
        </h2>
        <ul className="settings-page__list">
          {courts.map((choice, index) => {
            const ticked = isTicked(selected, choice);
            return (
              <li key={`${choice.venue?.id ?? ''}-${choice.court?.id ?? ''}-${index}`}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={ticked}
                  className="settings-page__choice"
                  style={textStyleToCss(CommonTextStyles.listTitle)}
                  onClick={() => send({ currentFilter: selected, tappedFilter: choice })}
                >
                  <span className="settings-page__choice-title">{filterRowTitle(choice)}</span>
                  <CircleCheckbox isSelected={ticked} isEnabled />
                </button>
              </li>
            );
          })}
        </ul>
      </section>
    );
  }

  // The Apply footer appears only once there are courts. It is inactive while `selected` is null,
  // but unticking the last court leaves an empty filter rather than null, so that choice can still
  // be applied.
  return (
    <IonPage className="settings-page">
      {AppBarUtility.centerTitledBarWithActions(texts.appsettings_title_homescreenfilter, clear)}
      <IonContent className="settings-page__content">
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>{body}</ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
      {courts.length > 0 && (
        <IonFooter className="settings-page__footer">
          <GradientButton
            label={texts.homescreenfilter_button_apply}
            labelStyle={selected === null ? DIMMED_LABEL : CommonTextStyles.filledButtonLabel}
            onPressed={selected === null ? null : () => send({ applyNewFilter: new ApplyNewFilter(selected) })}
            className="settings-page__apply"
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
