/*
 * Draws two full-page start screens: a spinner for a start in progress and a message with ways out
 * for a failed one. Neither keeps state, and both carry the same page attributes. The error screen
 * has its text chosen from the error by a helper and hands each action to a callback of its owner.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAppLocalizations } from '../../framework/texts';
import { CustomButton, ProgressSpinner } from '../../framework/ui';
import { startErrorMessage } from './app-tabs';

/** While the app state has not started: a centred spinner on the app's gradient. */
export function StartUpScreen() {
  return (
    <IonPage>
      <IonContent className="app-container__gradient" data-testid="app-page" data-first-screen="">
        <div className="app-container__centre">
          <ProgressSpinner />
        </div>
      </IonContent>
    </IonPage>
  );
}

export interface StartErrorScreenProps {
  /**
   * Left as unknown because a throw can carry any value; startErrorMessage turns it into the text
   * of the alert.
   */
  error: unknown;
  /**
   * Adds the log-out hint and button when true. Trying again and clearing the cache are offered
   * either way, so a guest still has two actions.
   */
  hasUser: boolean;
  /**
   * The callbacks return nothing to wait for, and this screen shows no progress of its own while
   * their work runs.
   */
  onTryAgain(): void;
  onLogOut(): void;
  onClearCache(): void;
}

/** A start that failed: the reason, a retry and, for a signed-in user, the way out by logging out. */
export function StartErrorScreen({ error, hasUser, onTryAgain, onLogOut, onClearCache }: StartErrorScreenProps) {
  const texts = useAppLocalizations();
  return (
    <IonPage>
      <IonContent className="app-container__gradient" data-testid="app-page" data-first-screen="">
        <div className="app-start-error">
          <p className="app-start-error__message" role="alert">
            {startErrorMessage(error, texts)}
          </p>
          <div className="app-start-error__actions">
            <CustomButton className="app-start-error__button" onPressed={onTryAgain}>
              {texts.common_title_tryagain}
            </CustomButton>
            {hasUser && (
              <>
                <p className="app-start-error__hint">{texts.appcontainer_message_logouthint}</p>
                <CustomButton className="app-start-error__button" onPressed={onLogOut}>
                  {texts.appcontainer_button_logout}
                </CustomButton>
              </>
            )}
            <button type="button" className="app-start-error__link" onClick={onClearCache}>
              {texts.appcontainer_button_clearcache}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
