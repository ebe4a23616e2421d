import type { ComponentType } from 'react';
import type { AppBloc, AppTab } from '../app-bloc';
import { useAppLocalizations } from '../../framework/texts';
import { Styles, textStyleToCss } from '../../framework/theme';
import { useAppRoot } from '../app-root';
import { useAppNavigator } from '../routes';
import { tabLabel } from './app-tabs';

export interface TabPageProps {
  tab: AppTab;
  appBloc: AppBloc;
  logo: string;
}

/** The log-in page's route name. */
const LOG_IN_ROUTE = 'LogIn';

/** The page components of the built tabs, handed down from the entry point. */
export type TabPages = Partial<Record<AppTab, ComponentType<TabPageProps>>>;

/** The page of a tab; a tab whose page is not built yet shows its title on an empty page. */
export function TabPage(props: TabPageProps) {
  const texts = useAppLocalizations();
  const Page = useAppRoot().tabPages[props.tab];
  if (Page !== undefined) return <Page {...props} />;
  return (
    <div className="app-tab-page">
      <header className="app-tab-page__bar">
        <h1 className="app-tab-page__title">{tabLabel(props.tab, texts)}</h1>
      </header>
      {props.tab === 'account' && <LogBackInLine />}
    </div>
  );
}

/** "Already have an account? Log back in": opens the log-in page. */
function LogBackInLine() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <button type="button" className="app-tab-page__login" onClick={() => void navigator.pushNamed(LOG_IN_ROUTE)}>
      <span className="app-tab-page__login-lead">{texts.accounthome_title_alreadyhaveaccount}</span>
      <span style={textStyleToCss(Styles.bodyTextLink)}>{texts.accounthome_button_logbackin}</span>
    </button>
  );
}
