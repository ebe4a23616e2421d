/*
 * Lists the settings areas and opens the tapped one by pushing its named route. The rows are built
 * on each render from localized titles, and `routeOf` turns an area into its route name. The page
 * reports itself to the page tracker both when it first appears and when a page above it closes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, CommonTextStyles } from '../../framework/theme';
import { AppBarUtility, ChevronRightIcon, CustomTile, VYRConnectivityAnimatedWidget, type ConnectivityBannerAppBloc } from '../../framework/ui';
import { useRouteAware } from '../routes';
import { HOME_SCREEN_FILTER_ROUTE, OFFLINE_SUPPORT_ROUTE } from './settings-route-names';
import './settings-pages.css';

export const APP_SETTINGS_PAGE_KEY = '_VYRAppSettingsPageState';

/** The areas listed, in this order. */
export type VYRAppSettingsType = 'HOME_SCREEN_FILTER' | 'OFFLINE_SUPPORT';

/**
 * The filter page's own app type extends this one, so a member added here is required there too.
 */
export interface SettingsPageApp extends ConnectivityBannerAppBloc {
  readonly pageTracker: { trackPage(pageKey: string): void };
}

export interface VYRAppSettingsPageProps {
  appBloc: SettingsPageApp;
  navigator: { pushNamed(name: string): Promise<unknown> };
}

function routeOf(area: VYRAppSettingsType): string {
  // Everything but the first area goes to the offline route, so a third area would need its own
  // branch here.
  return area === 'HOME_SCREEN_FILTER' ? HOME_SCREEN_FILTER_ROUTE : OFFLINE_SUPPORT_ROUTE;
}

/** "App Settings": the settings areas, each opening its page. */
export function VYRAppSettingsPage({ appBloc, navigator }: VYRAppSettingsPageProps) {
  const texts = useAppLocalizations();
  useEffect(() => appBloc.pageTracker.trackPage(APP_SETTINGS_PAGE_KEY), [appBloc]);
  // The page stays mounted beneath a pushed page, so the effect above does not run again on
  // return; this reports the view instead.
  useRouteAware({ didPopNext: () => appBloc.pageTracker.trackPage(APP_SETTINGS_PAGE_KEY) });

  // Each row draws a line above itself and only the last one also below, which leaves a single
  // line between neighbours. A row added at the end has to take over `dividerBelow`.
  const rows: { area: VYRAppSettingsType; title: string; dividerBelow: boolean }[] = [
    { area: 'HOME_SCREEN_FILTER', title: texts.appsettings_title_homescreenfilter, dividerBelow: false },
    { area: 'OFFLINE_SUPPORT', title: texts.appsettings_title_offlinesupport, dividerBelow: true },
  ];
  return (
    <IonPage className="settings-page">
      {AppBarUtility.centerTitledBar(texts.appsettings_title_appsettings)}
      <IonContent className="settings-page__content">
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <ul className="settings-page__list">
            {rows.map(({ area, title, dividerBelow }) => (
              <li key={area}>
                <CustomTile
                  title={title}
                  titleStyle={CommonTextStyles.listTitle}
                  trailingIcon={<ChevronRightIcon color={AppColors.secondaryText} />}
                  topDivider={<div className="settings-page__divider" />}
                  bottomDivider={dividerBelow ? <div className="settings-page__divider" /> : null}
                  verticalPadding={14}
                  onTap={() => void navigator.pushNamed(routeOf(area))}
                />
              </li>
            ))}
          </ul>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
