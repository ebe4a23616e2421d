/*
 * Shows a visitor without a login a welcome panel and three ways on: create an account, follow a
 * team or log back in. Each tap hands an action name to one function, which looks up the route for
 * it and pushes that on the navigator. The page keeps no state of its own.
 */
import { IonContent } from '@ionic/react';
import { useAppLocalizations } from '../../framework/texts';
import { AngledBackground, Styles, artAssetUrl, getThemePalette, textStyleToCss } from '../../framework/theme';
import { ButtonLabel, CustomButton } from '../../framework/ui';
import { useAppNavigator, useRouteAware, type TabPageProps } from '../../shell';
import '../components/home.css';

/** The guest's three ways on, in order. */
export const ACCOUNT_HOME_ACTIONS = ['createAccountOrRegister', 'followATeam', 'logBackIn'] as const;
/**
 * Derived from the list, so a name added there also becomes a required key of the route record
 * below, which will not compile without it. The buttons are written out by hand: changing the list
 * neither adds nor moves one.
 */
export type AccountHomePageAction = (typeof ACCOUNT_HOME_ACTIONS)[number];

export const ACCOUNT_HOME_ROUTES: Record<AccountHomePageAction, string> = {
  createAccountOrRegister: 'CreateAccountOrRegister',
  followATeam: 'WatchList',
  logBackIn: 'LogIn',
};

/** The account tab of a visitor who is not signed in. */
export function AccountHomePage({ appBloc, logo }: Pick<TabPageProps, 'appBloc' | 'logo'>) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // Records the account view on return from a page pushed above; the first showing is not recorded
  // here.
  useRouteAware({ didPopNext: () => appBloc.analyticsUIHelper.trackAppHomeTabPages('account') });
  const select = (action: AccountHomePageAction) => void navigator.pushNamed(ACCOUNT_HOME_ROUTES[action]);
  const gradient = getThemePalette().buttonGradient;
  return (
    <div className="account-home">
        <IonContent className="account-home__scroll">
          <div className="account-home__panel">
            <AngledBackground fullHeight />
            <img className="account-home__logo" src={artAssetUrl(logo)} alt="" />
            <h1 className="account-home__welcome">{texts.accounthome_title_welcome}</h1>
          </div>
          <div className="account-home__actions">
            <CustomButton onPressed={() => select('createAccountOrRegister')} gradient={gradient} radius={10} minHeight={48}>
              <ButtonLabel text={texts.accounthome_button_createaccount} />
            </CustomButton>
            <CustomButton onPressed={() => select('followATeam')} gradient={gradient} radius={10} minHeight={48}>
              <ButtonLabel text={texts.accounthome_button_followteam} />
            </CustomButton>
            <button type="button" className="account-home__login" onClick={() => select('logBackIn')}>
              {texts.accounthome_title_alreadyhaveaccount}
              <span className="account-home__link" style={textStyleToCss(Styles.bodyTextLink)}>{texts.accounthome_button_logbackin}</span>
            </button>
          </div>
        </IonContent>
    </div>
  );
}
