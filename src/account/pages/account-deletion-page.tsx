/*
 * Explains the consequences of a deletion, asks for agreement and sends the deletion request. Two
 * blocs split the state: one holds the agreement tick, the other runs the request and supplies the
 * loading flag and error. The tick decides whether the delete button has a handler at all, and a
 * tap then adds a fetch event whose progress drives the overlay and whose error ends in an alert.
 * Cancel goes straight to onClose and touches neither bloc.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { Api } from '../../api';
import { FetchDataEvent, SelectEvent, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, getThemePalette, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  ButtonLabel,
  CircleCheckbox,
  CustomAlertDialog,
  CustomButton,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { AccountDeletionAcceptanceBloc, AccountDeletionBloc, AccountDeletionInput, type AccountDeletionApp } from '../blocs/account-deletion-bloc';
import './profile-pages.css';

export const ACCOUNT_DELETION_PAGE_KEY = '_AccountDeletionPageState';

export interface AccountDeletionPageApp extends ConnectivityBannerAppBloc, AccountDeletionApp {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackPage(pageKey: string): void };
}

/** "Delete Account": what a deletion means, the agreement, "Delete Now" and "Cancel". */
export function AccountDeletionPage({ appBloc, onClose }: { appBloc: AccountDeletionPageApp; onClose: () => void }) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new AccountDeletionBloc(appBloc.api, appBloc));
  // The agreement is held apart from the request, so a failed deletion does not change the tick
  // here; on this page only a tap on the checkbox does.
  const acceptance = useBloc(() => new AccountDeletionAcceptanceBloc());
  const state = useBlocState(bloc);
  // While this is false the delete button gets null instead of a handler, so no deletion event can
  // be added from it.
  const agreed = useBlocState(acceptance);

  useEffect(() => {
    // Tracking waits for the first animation frame after mounting. The cleanup cancels a frame
    // that has not run yet, so a page closed at once is not tracked.
    const frame = requestAnimationFrame(() => appBloc.pageTracker.trackPage(ACCOUNT_DELETION_PAGE_KEY));
    return () => cancelAnimationFrame(frame);
  }, [appBloc]);

  // Only finished states with an error lead to an action here. Loading states are skipped so that
  // an error is not shown while a request is still running.
  useBlocListener(bloc, (next) => {
    if (!next.isLoading && next.error !== null) CustomAlertDialog.generalAlert(next.error).show(host);
  });

  // Each text also serves as its paragraph's React key, so the four texts have to differ from one
  // another in every language.
  const paragraphs = [
    texts.accountdeletion_message_loseaccess,
    texts.accountdeletion_message_retaindata,
    texts.accountdeletion_message_review,
    texts.accountdeletion_message_fees,
  ];
  const gradient = getThemePalette().buttonGradient;
  return (
    <IonPage className="profile-page">
      {AppBarUtility.centerTitledBar(texts.yourprofile_button_deleteaccount)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="profile-page__body">
              <div className="profile-page__form">
                {paragraphs.map((text) => (
                  <p key={text} className="profile-page__paragraph">
                    {text}
                  </p>
                ))}
              </div>
              <div className="profile-page__bottom">
                <button type="button" role="checkbox" aria-checked={agreed} className="profile-page__check" onClick={() => acceptance.add(new SelectEvent(!acceptance.state))}>
                  <CircleCheckbox isSelected={agreed} isEnabled />
                  <span style={textStyleToCss(CommonTextStyles.body)}>{texts.accountdeletion_title_agree}</span>
                </button>
                <CustomButton
                  onPressed={agreed ? () => bloc.add(new FetchDataEvent(new AccountDeletionInput(true))) : null}
                  gradient={gradient}
                  radius={7}
                  className="profile-page__button"
                >
                  <ButtonLabel text={texts.accountdeletion_button_deletenow} />
                </CustomButton>
                <CustomButton onPressed={onClose} gradient={gradient} radius={7} className="profile-page__button">
                  <ButtonLabel text={texts.common_title_cancel} />
                </CustomButton>
              </div>
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
