/*
 * Shows the log-in form and joins three blocs to it: one runs the sign-in, one judges the typed
 * input and one holds the remember box. The typed text lives in React state and reaches the
 * validation bloc through an effect; the answer opens both the button and the Enter key.
 * Submitting stores the credentials as the box says and adds the action event. The listener then
 * either shows the error or hands the new UserData to the app, after which the form stays closed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Authenticator, type Api } from '../../api';
import { SelectEvent, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { CREATE_ACCOUNT_ROUTE } from '../../framework/navigation';
import type { LocalSettings } from '../../framework/session';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, Styles, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  CircleCheckbox,
  CustomAlertDialog,
  CustomTextFormField,
  GradientButton,
  ModalProgressHUD,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { UserData } from '../../model';
import type { Platform } from '../../platform';
import { LogInActionEvent, LogInActionInput, LogInBloc, LogInResetEvent, RememberMeCheckboxBloc, type LogInState } from '../blocs/login-bloc';
import { LogInFormValidateEvent, LogInValidationBloc } from '../blocs/login-form-validation-bloc';
import './login-page.css';

export const LOG_IN_PAGE_KEY = '_AccountLogInState';
export const RESET_PASSWORD_ROUTE = 'ResetPassword';

const log = Logger.get('AccountLogIn');

/** What the page uses of the app bloc. */
export interface LogInAppBloc extends ConnectivityBannerAppBloc {
  /**
   * One object serves the connectivity banner, the log-in bloc and the Authenticator, so it has to
   * satisfy both types.
   */
  readonly api: ConnectivityBannerApi & Api;
  readonly platform: Pick<Platform, 'chatAuth' | 'crash'>;
  /**
   * Read each time an input is built, not once at mount, so a token that arrives while the page is
   * open is used by the next submit.
   */
  readonly notificationsBloc: { readonly deviceToken: string | null };
  readonly pageTracker: { trackPage(pageKey: string): void };
  getSettings(): LocalSettings;
  /** Hands the new session to the app. */
  userChanged(userData: UserData): void;
}

export interface LogInNavigator {
  pushNamed(name: string): Promise<unknown>;
}

export interface AccountLogInProps {
  appBloc: LogInAppBloc;
  navigator: LogInNavigator;
  /** Called again when a page above this one was popped. */
  onVisibleAgain?: (listener: () => void) => () => void;
}

/**
 * Taking the focus away closes the on-screen keyboard. The active element can be null or something
 * other than an HTML element, hence the check.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Signs a person in with e-mail and password. */
export function AccountLogIn({ appBloc, navigator, onVisibleAgain }: AccountLogInProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  // The initialiser's result is kept while the page is mounted, so the effect that depends on
  // settings does not run again on each render.
  const [settings] = useState(() => appBloc.getSettings());
  const logInBloc = useBloc(() => new LogInBloc(appBloc.api, new Authenticator(appBloc.api, appBloc.platform)));
  const validationBloc = useBloc(() => new LogInValidationBloc());
  const rememberBloc = useBloc(() => new RememberMeCheckboxBloc(settings));
  const state = useBlocState(logInBloc);
  // Anything but true counts as invalid, so the form cannot be submitted before the first
  // validation has answered.
  const isValid = useBlocState(validationBloc).output === true;
  const rememberMe = useBlocState(rememberBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const inputOf = (username: string, typed: string) => new LogInActionInput(username.trim(), typed, appBloc.notificationsBloc.deviceToken);

  // Every change of either field checks the form again.
  useEffect(() => {
    validationBloc.add(new LogInFormValidateEvent(inputOf(email, password)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, password, validationBloc]);

  // Remembered credentials fill the form.
  useEffect(() => {
    // Cleared on cleanup, so that a slow read of the store cannot write into the form after the
    // page has gone.
    let live = true;
    void (async () => {
      // Without stored credentials the fields and the box stay as they are.
      if (!(await settings.hasCredentials())) return;
      const [username, stored] = await Promise.all([settings.getUsername(), settings.getPassword()]);
      if (!live) return;
      rememberBloc.add(new SelectEvent(true));
      setEmail(username ?? '');
      setPassword(stored ?? '');
    })();
    return () => {
      live = false;
    };
  }, [settings, rememberBloc]);

  useEffect(() => {
    appBloc.pageTracker.trackPage(LOG_IN_PAGE_KEY);
    // The subscription's own unsubscribe function becomes the effect's cleanup; without the prop
    // this returns undefined and only the first view is tracked.
    return onVisibleAgain?.(() => appBloc.pageTracker.trackPage(LOG_IN_PAGE_KEY));
  }, [appBloc, onVisibleAgain]);

  // The error is looked at first. The alert uses the error held in next, so the reset added just
  // before it cannot take the text away.
  useBlocListener(logInBloc, (next: LogInState) => {
    if (next.error !== null) {
      logInBloc.add(new LogInResetEvent());
      CustomAlertDialog.generalAlert(next.error).show(host);
    } else if (next.output instanceof UserData) {
      appBloc.userChanged(next.output);
    }
  });

  // An output means the sign-in succeeded. It locks the fields and the button while the app takes
  // over the session, so a second sign-in cannot start from here.
  const hasOutput = state.output !== null;
  const canLogIn = isValid && !hasOutput;

  const performLogIn = () => {
    const input = inputOf(email, password);
    // Started but not awaited, and independent of how the sign-in ends. It stores the trimmed name
    // from the input, not the raw field text.
    void settings.rememberSignIn(input.username, input.password, rememberMe);
    hideKeyboard();
    log.info('Processing the bottom button action for LogIn');
    logInBloc.add(new LogInActionEvent(input));
  };

  const toggleRemember = () => {
    // Worked out once from the bloc's current state, so the box and the settings receive the same
    // value. The setting changes at once, without waiting for a submit.
    const next = !rememberBloc.state;
    rememberBloc.add(new SelectEvent(next));
    settings.rememberPassword = next;
  };

  const open = (route: string) => {
    // The caller does not wait for the route; a failed push is logged as a warning and the person
    // stays on this page.
    navigator.pushNamed(route).catch((error: unknown) => log.warning(`${route} could not be opened - ${String(error)}`));
  };

  const forgotPassword = () => {
    hideKeyboard();
    log.info('Processing the bottom button action for forgot password');
    open(RESET_PASSWORD_ROUTE);
  };

  const linkStyle = textStyleToCss(Styles.bodyTextLink);
  return (
    <IonPage className="login-page">
      {AppBarUtility.centerTitledBar(texts.login_title_login)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="login-page__body">
              <form className="login-page__form" onSubmit={(event) => event.preventDefault()} noValidate>
                <CustomTextFormField
                  title={texts.login_title_email}
                  value={email}
                  onChanged={setEmail}
                  keyboardType="emailAddress"
                  textInputAction="next"
                  autocorrect={false}
                  autoComplete="username"
                  enabled={!hasOutput}
                />
                <CustomTextFormField
                  title={texts.login_title_password}
                  value={password}
                  onChanged={setPassword}
                  isPassword
                  textInputAction="done"
                  autocorrect={false}
                  autoComplete="current-password"
                  enabled={!hasOutput}
                  onFieldSubmitted={() => {
                    // The keyboard can submit while the button is disabled, so the same condition
                    // is checked again here.
                    if (canLogIn) performLogIn();
                  }}
                />
                <div className="login-page__row">
                  <button type="button" className="login-page__remember" role="checkbox" aria-checked={rememberMe} onClick={toggleRemember}>
                    <CircleCheckbox isSelected={rememberMe} isEnabled />
                    <span style={textStyleToCss(CommonTextStyles.body)}>{texts.login_title_rememberpassword}</span>
                  </button>
                  <button type="button" className="login-page__link touch-target" style={linkStyle} onClick={forgotPassword}>
                    {texts.login_button_forgotpassword}
                  </button>
                </div>
                <button type="button" className="login-page__link login-page__link--centred" style={linkStyle} onClick={() => open(CREATE_ACCOUNT_ROUTE)}>
                  {texts.login_button_signup}
                </button>
              </form>
              <div className="login-page__bottom">
                <GradientButton label={texts.login_title_login} onPressed={canLogIn ? performLogIn : null} className="login-page__button" />
              </div>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
