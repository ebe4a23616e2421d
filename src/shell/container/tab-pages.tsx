import type { AppBloc, AppTab } from '../app-bloc';
import { useAppLocalizations } from '../../framework/texts';
import { tabLabel } from './app-tabs';

export interface TabPageProps {
  tab: AppTab;
  appBloc: AppBloc;
  logo: string;
}

/** The page of a tab; a tab whose page is not built yet shows its title on an empty page. */
export function TabPage({ tab }: TabPageProps) {
  const texts = useAppLocalizations();
  return (
    <div className="app-tab-page">
      <header className="app-tab-page__bar">
        <h1 className="app-tab-page__title">{tabLabel(tab, texts)}</h1>
      </header>
    </div>
  );
}
