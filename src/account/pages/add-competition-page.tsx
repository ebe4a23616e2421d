/*
 * Lets the user search for a competition, checks the chosen one and adds it as a membership.
 * Choosing a suggestion stores it in selectedBloc and starts a check in the validation bloc; a
 * result other than true drops the choice and shows a notice. The main bloc serves three jobs: it
 * fetches the reference data the check uses, answers the suggestion searches and performs the add.
 * When an add returns a role entity, the user data is refreshed and the page closes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Api } from '../../api';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, argbToCss, textStyle } from '../../framework/theme';
import {
  AppBarUtility,
  AsyncImages,
  CustomAlertDialog,
  GradientButton,
  ModalProgressHUD,
  StringUtils,
  SuggestionsField,
  Toast,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { Competition } from '../../model';
import {
  AddCompetitionBloc,
  AddCompetitionBlocInput,
  AddCompetitionData,
  AddCompetitionValidateBloc,
  AddCompetitionValidateEvent,
  FetchSecurityWrapperData,
  SelectedCompetitionBloc,
  type AddCompetitionApp,
} from '../blocs/add-competition-bloc';
import './profile-pages.css';

export const ADD_COMPETITION_PAGE_KEY = '_AddCompetitionPageState';

/** "Add" while the last check did not say valid: white at 90 %. */
const DIMMED_LABEL = textStyle({ fontSize: 15, fontWeight: 600, color: argbToCss(0xe6ffffff) });

export interface AddCompetitionPageApp extends ConnectivityBannerAppBloc, AddCompetitionApp {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackPage(pageKey: string): void };
  /** Reads the user's role entities again, so that the new membership counts. */
  refreshUserData(): void;
}

/** The last search found nothing or could not run; the notice shown last. */
interface SearchView {
  readonly noMatches: boolean;
  readonly notice: string | null;
}

/**
 * Holds the two search flags together, so that listeners and async callbacks can change one of
 * them without a stale copy of the other.
 */
class SearchViewBloc extends SelectorBloc<SearchView> {
  constructor() {
    super({ noMatches: false, notice: null });
  }
  /**
   * Merges into the current state: update({ notice: null }) clears the notice and leaves noMatches
   * as it was.
   */
  update(changes: Partial<SearchView>): void {
    this.add(new SelectEvent({ ...this.state, ...changes }));
  }
}

/** "Add Competition": joins the signed-in user to a competition as a member. */
export function AddCompetitionPage({
  appBloc,
  onClose,
  onVisibleAgain,
}: {
  appBloc: AddCompetitionPageApp;
  onClose: () => void;
  onVisibleAgain?: (listener: () => void) => () => void;
}) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new AddCompetitionBloc(appBloc.api));
  const validation = useBloc(() => new AddCompetitionValidateBloc());
  const selectedBloc = useBloc(() => new SelectedCompetitionBloc());
  const searchBloc = useBloc(() => new SearchViewBloc());
  const state = useBlocState(bloc);
  // True only after a check said so; before the first result the label is dimmed. It picks the
  // label style alone, while the button's handler depends on whether a competition is selected.
  const isValid = useBlocState(validation).output === true;
  const selected = useBlocState(selectedBloc);
  const search = useBlocState(searchBloc);
  const [text, setText] = useState('');
  // A ref rather than state, because the listeners and validate need the newest value at once and
  // nothing on screen depends on it. It stays null until the reference data arrives.
  const security = useRef(state.output?.securityWrapper ?? null);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      appBloc.pageTracker.trackPage(ADD_COMPETITION_PAGE_KEY);
      // The first event asks only for the reference data, so its state carries a securityWrapper
      // and not a new membership.
      bloc.add(new FetchDataEvent(new AddCompetitionBlocInput({ fetchSecurityWrapperData: new FetchSecurityWrapperData(appBloc) })));
    });
    // The subscription is optional. When it is given, its return value must be kept and called on
    // cleanup, or a closed page would go on being tracked.
    const off = onVisibleAgain?.(() => appBloc.pageTracker.trackPage(ADD_COMPETITION_PAGE_KEY));
    return () => {
      cancelAnimationFrame(frame);
      off?.();
    };
  }, [appBloc, bloc, onVisibleAgain]);

  // Sends whatever reference data is present at this moment, which can be null if the user chooses
  // before the fetch has finished; the listener below then runs the check a second time.
  const validate = (competition: Competition) =>
    validation.add(new AddCompetitionValidateEvent(new AddCompetitionBlocInput({ addCompetitionData: new AddCompetitionData(appBloc, competition), securityWrapper: security.current })));

  useBlocListener(bloc, (next) => {
    if (next.isLoading) return;
    const wrapper = next.output?.securityWrapper ?? null;
    // Only the first wrapper is taken. Without the null check on the ref, each later state that
    // still carries the wrapper would start the check again.
    if (wrapper !== null && security.current === null) {
      security.current = wrapper;
      // A competition chosen before the reference data came is checked now.
      const chosen = selectedBloc.state;
      if (chosen !== null) validate(chosen);
    }
    // Comes after the wrapper step, so reference data that arrives together with an error is still
    // kept. The return keeps the page open.
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    // Only an add yields a role entity, and that is the signal to close. The refresh is requested
    // before onClose, while the page is still there.
    if (next.output?.userRoleEntity) {
      appBloc.refreshUserData();
      onClose();
    }
  });

  useBlocListener(validation, (next) => {
    // A null choice means there is nothing to reject, so clearing it just below also prevents the
    // same notice from being raised twice for one choice.
    if (next.isLoading || next.output === true || selectedBloc.state === null) return;
    // Clearing the choice takes the handler off the add button. The text in the field stays, so
    // the user can see and edit what was refused.
    selectedBloc.add(new SelectEvent(null));
    searchBloc.update({ notice: texts.addcompetition_message_alreadyadded });
  });

  const suggestions = async (typed: string): Promise<readonly Competition[]> => {
    // A new search withdraws the old "no matches" message before it waits. Empty text and offline
    // searches leave the flag alone.
    if (typed !== '' && !appBloc.isOffline) searchBloc.update({ noMatches: false });
    const found = await bloc.suggestions(appBloc, typed);
    // Null means the search gave no verdict, so the flag keeps its value; true and false are both
    // taken over.
    if (found.noMatches !== null) searchBloc.update({ noMatches: found.noMatches });
    return found.competitions;
  };

  const choose = (competition: Competition) => {
    selectedBloc.add(new SelectEvent(competition));
    // The field shows the same formatted name as the suggestion list, not the raw name of the
    // competition.
    setText(StringUtils.getSuggestedCompetitionNameFormatted(competition));
    field.current?.blur();
    validate(competition);
  };

  // Uses the selected competition, not the typed text, so editing the text after a choice does not
  // alter what is added.
  const add = () => {
    if (selected === null) return;
    field.current?.blur();
    bloc.add(new FetchDataEvent(new AddCompetitionBlocInput({ addCompetitionData: new AddCompetitionData(appBloc, selected) })));
  };

  return (
    <IonPage className="profile-page">
      {AppBarUtility.centerTitledBar(texts.profile_title_addcompetition)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="profile-page__body">
              <form className="profile-page__form profile-page__form--grey" onSubmit={(event) => event.preventDefault()} noValidate>
                <div className="profile-page__competition">
                  <SuggestionsField<Competition>
                    ref={field}
                    value={text}
                    onChanged={setText}
                    hintText={texts.addcompetition_hint_competition}
                    ariaLabel={texts.addcompetition_hint_competition}
                    textInputAction="done"
                    onSubmitted={() => field.current?.blur()}
                    suggestionsCallback={suggestions}
                    itemBuilder={(competition) => (
                      <span className="profile-page__suggestion">
                        {competition.logoUrl ? AsyncImages.forCompetition(competition) : <span className="profile-page__no-logo" />}
                        {StringUtils.getSuggestedCompetitionNameFormatted(competition)}
                      </span>
                    )}
                    onSelected={choose}
                    emptyBuilder={() => (text !== '' && search.noMatches ? <span>{texts.addcompetition_message_nomatches}</span> : null)}
                  />
                </div>
                <p className="profile-page__note">{texts.addcompetition_message_helper}</p>
              </form>
              <div className="profile-page__bottom">
                <GradientButton label={texts.addcompetition_button_add} labelStyle={isValid ? CommonTextStyles.filledButtonLabel : DIMMED_LABEL} onPressed={selected !== null ? add : null} className="profile-page__button" />
              </div>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
        {search.notice !== null && (
          <Toast message={search.notice} duration={3000} position="bottom" onDidDismiss={() => searchBloc.update({ notice: null })} />
        )}
      </IonContent>
    </IonPage>
  );
}
