/*
 * Lets the signed-in user type a new password twice and sends it once the pair is valid. Two blocs
 * share the work: one checks the pair after each change and so enables the button, the other sends
 * the request and reports loading, failure or the new session. A success goes to the app first and
 * then closes the page. Once the sending bloc holds an output, the fields and the button are
 * locked.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { Api } from '../../api';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../framework/texts';
import {
  AppBarUtility,
  CustomAlertDialog,
  CustomTextFormField,
  GradientButton,
  ModalProgressHUD,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { UserResponse } from '../../model';
import { UpdatePasswordBloc, UpdatePasswordFormValidateEvent, UpdatePasswordInput, UpdatePasswordValidationBloc } from '../blocs/update-password-bloc';
import './profile-pages.css';

export const UPDATE_PASSWORD_PAGE_KEY = '_UpdatePasswordPageState';

const log = Logger.get('UpdatePassword');

export interface UpdatePasswordApp extends ConnectivityBannerAppBloc {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackPage(pageKey: string): void };
  /**
   * Used for logging alone; the input sent to the bloc does not carry it.
   */
  readonly signedInUserId: number | null;
  /** Hands the new session and password to the app. */
  passwordChanged(userResponse: UserResponse, newPassword: string): void;
}

/**
 * Taking focus off the field closes the on-screen keyboard. The type check covers a null active
 * element and elements that are not HTML.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "Update Password": a new password typed twice. */
export function UpdatePasswordPage({
  appBloc,
  onClose,
  onVisibleAgain,
}: {
  appBloc: UpdatePasswordApp;
  onClose: () => void;
  onVisibleAgain?: (listener: () => void) => () => void;
}) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new UpdatePasswordBloc(appBloc.api));
  const validation = useBloc(() => new UpdatePasswordValidationBloc());
  const state = useBlocState(bloc);
  // Compared strictly with true, so a missing result, as before the first validation, counts as
  // invalid and leaves the button disabled.
  const isValid = useBlocState(validation).output === true;
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // Runs on mount too, with two empty strings. Either field can make or break the match, so a
  // change to one sends both.
  useEffect(() => {
    validation.add(new UpdatePasswordFormValidateEvent(new UpdatePasswordInput(newPassword, confirmPassword)));
  }, [newPassword, confirmPassword, validation]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => appBloc.pageTracker.trackPage(UPDATE_PASSWORD_PAGE_KEY));
    // Coming back to the page counts as a new view, apart from the one tracked in the first frame.
    const off = onVisibleAgain?.(() => appBloc.pageTracker.trackPage(UPDATE_PASSWORD_PAGE_KEY));
    return () => {
      cancelAnimationFrame(frame);
      off?.();
    };
  }, [appBloc, onVisibleAgain]);

  // Handles finished states in order: an error ends with an alert, an incomplete answer ends
  // quietly, and a full one goes on to the app.
  useBlocListener(bloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const response = next.output?.userResponse ?? null;
    const password = next.output?.newPassword ?? null;
    // The loose comparison catches a missing response as well as a null user. The page then stays
    // open, and passwordChanged is not called.
    if (response?.user == null || password === null) return;
    log.info(`The updated user id is : ${response.user.id}`);
    // Comes before closing, so the app has been given the new session and password by the time the
    // page goes.
    appBloc.passwordChanged(response, password);
    onClose();
  });

  // After a success, and after an answer without a user, nothing more can be typed or sent.
  const settled = state.output !== null;
  const update = () => {
    // Gives up focus first, so the keyboard is not left over the progress indicator or an alert.
    hideKeyboard();
    log.info(`The current user id is : ${appBloc.signedInUserId}`);
    bloc.add(new FetchDataEvent(new UpdatePasswordInput(newPassword, confirmPassword)));
  };
  return (
    <IonPage className="profile-page">
      {AppBarUtility.centerTitledBar(texts.profile_title_updatepassword)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="profile-page__body">
              <form className="profile-page__form" onSubmit={(event) => event.preventDefault()} noValidate>
                <CustomTextFormField
                  title={texts.updatepassword_title_newpassword}
                  hintText={texts.yourprofile_hint_enter}
                  value={newPassword}
                  onChanged={setNewPassword}
                  isPassword
                  textInputAction="next"
                  autoComplete="new-password"
                  enabled={!settled}
                />
                <CustomTextFormField
                  title={texts.updatepassword_title_retypepassword}
                  hintText={texts.yourprofile_hint_enter}
                  value={confirmPassword}
                  onChanged={setConfirmPassword}
                  isPassword
                  textInputAction="next"
                  autoComplete="new-password"
                  enabled={!settled}
                  onFieldSubmitted={hideKeyboard}
                />
              </form>
              <div className="profile-page__bottom">
                <GradientButton label={texts.updatepassword_button_update} onPressed={isValid && !settled ? update : null} className="profile-page__button" />
              </div>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
