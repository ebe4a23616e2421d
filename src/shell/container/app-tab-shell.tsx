import { IonPage, IonTabBar, IonTabButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { SelectEvent, useBlocListener, useBlocState } from '../../framework/bloc';
import { AppCacheRecordUsedUtils, WEAK_NETWORK_NOTICE_MS } from '../../framework/session';
import { useAppLocalizations } from '../../framework/texts';
import { artAssetSvg } from '../../framework/theme';
import { DeviceOrientations, ScreenOrientation, Toast, VYRConnectivityAnimatedWidget } from '../../framework/ui';
import { AppNotStarted, AppStartError, AppStartedOfflineCheckEvent, AppStarting, type AppBloc, type AppTab, type AppTabBloc } from '../app-bloc';
import { useAppRoot } from '../app-root-context';
import type { BottomNavIconBloc } from '../offline';
import { whenIdle } from '../start-up/when-idle';
import { getAppTabList, selectedTabPosition, tabIconAsset, tabLabel } from './app-tabs';
import { FlavorBanner } from './flavor-banner';
import { TabPage } from './tab-pages';

/** How long the hidden tabs' pages wait for an idle moment after the first screen. */
const OTHER_TAB_PAGES_WAIT_MS = 1000;

export interface AppTabShellProps {
  appBloc: AppBloc;
  appTabBloc: AppTabBloc;
  bottomNavIconBloc: BottomNavIconBloc;
  logo: string;
  /** Requests for the weak-network notice from outside the tabs. */
  snackRequests?: Observable<void>;
}

/** The bottom tabs with one page per tab, the offline banner, the back-online checks and the weak-network notice. */
export function AppTabShell({ appBloc, appTabBloc, bottomNavIconBloc, logo, snackRequests }: AppTabShellProps) {
  const { platform } = useAppRoot();
  const texts = useAppLocalizations();
  const appState = useBlocState(appBloc);
  const selectedTab = useBlocState(appTabBloc);
  // While the start goes on, a stored login counts as signed in.
  const tabs = getAppTabList(appBloc.userData !== null || (appState instanceof AppStarting && appState.hasUser));
  const position = selectedTabPosition(tabs, selectedTab);
  const shownTab = tabs[position]!;
  const unseenCount = useBlocState(bottomNavIconBloc).output?.unseenCount ?? 0;
  const [snackOpen, setSnackOpen] = useState(false);
  const lastCacheNotice = useRef<Date | null>(null);
  // The first screen draws the shown tab's page only; the other pages follow once the page is idle.
  const [allPagesMounted, setAllPagesMounted] = useState(false);
  useEffect(() => whenIdle(() => setAllPagesMounted(true), OTHER_TAB_PAGES_WAIT_MS), []);

  // Landscape is allowed on the ladders tab only.
  useEffect(() => {
    void DeviceOrientations.apply(shownTab === 'ladders' ? ScreenOrientation.rotating : ScreenOrientation.portraitOnly, platform.orientation);
  }, [shownTab, platform]);

  // Back online: the checks a start without a connection left (the start itself makes them until it ends).
  useBlocListener(appBloc.offlineBloc, (state) => {
    if (!state.isOffline && !(appBloc.state instanceof AppNotStarted)) appBloc.add(new AppStartedOfflineCheckEvent());
  });

  // A read answered from the cache on a weak network, at most once a minute.
  const cacheUsed = appBloc.api.cacheManager.cacheUsedEvents;
  useEffect(() => {
    if (cacheUsed === null) return;
    const sub = cacheUsed.subscribe((event) => {
      const state = appBloc.state;
      if (state instanceof AppNotStarted || state instanceof AppStartError) return;
      if (appBloc.api.forcedOffline || appBloc.offlineBloc.state.isOffline) return;
      if (!AppCacheRecordUsedUtils.instance.canShowInfoOfCacheUsed(event, lastCacheNotice.current)) return;
      lastCacheNotice.current = new Date();
      requestAnimationFrame(() => setSnackOpen(true));
    });
    return () => sub.unsubscribe();
  }, [cacheUsed, appBloc]);

  useEffect(() => {
    const sub = snackRequests?.subscribe(() => setSnackOpen(true));
    return () => sub?.unsubscribe();
  }, [snackRequests]);

  const select = (tab: AppTab) => {
    appTabBloc.add(new SelectEvent(tab));
    appBloc.analyticsUIHelper.trackAppHomeTabPages(tab);
  };

  return (
    <IonPage className="app-container">
      <FlavorBanner device={platform.device}>
        <div className="app-container__gradient app-container__body app-container__plain" role="main" data-testid="app-page" data-first-screen="">
          <VYRConnectivityAnimatedWidget appBloc={{ api: appBloc.api, connectivity: platform.connectivity }} pushContentDown>
            {tabs.map((tab) => (
              <section key={tab} className="app-container__tab" hidden={tab !== shownTab} aria-label={tabLabel(tab, texts)}>
                {(allPagesMounted || tab === shownTab) && <TabPage tab={tab} appBloc={appBloc} logo={logo} />}
              </section>
            ))}
          </VYRConnectivityAnimatedWidget>
        </div>
        <IonTabBar slot="bottom" selectedTab={shownTab} className="app-tab-bar">
          {tabs.map((tab) => {
            const selected = tab === shownTab;
            const asset = tabIconAsset(tab, selected);
            return (
              <IonTabButton key={tab} tab={tab} selected={selected} onClick={() => select(tab)} className="app-tab-bar__button">
                <span className={selected ? 'app-tab-bar__icon app-tab-bar__icon--selected' : 'app-tab-bar__icon'}>
                  {/* Drawn in the page: a picture would be a document of its own to set up before the bar shows. */}
                  <span className="app-tab-bar__art" aria-hidden="true" data-asset={asset} dangerouslySetInnerHTML={{ __html: artAssetSvg(asset) }} />
                  {tab === 'messages' && !selected && unseenCount !== 0 && <span className="app-tab-bar__marker" data-testid="unseen-marker" />}
                </span>
                {/* Plain markup, not a label component: five components less to set up before the bar shows. */}
                <span className="app-tab-bar__label">{tabLabel(tab, texts)}</span>
              </IonTabButton>
            );
          })}
        </IonTabBar>
        {/* Mounted only while shown: the first frame has one overlay element less to set up. */}
        {snackOpen && (
          <Toast
            message={texts.appcontainer_message_weaknetwork}
            duration={WEAK_NETWORK_NOTICE_MS}
            position="bottom"
            className="app-weak-network-snack"
            onDidDismiss={() => setSnackOpen(false)}
          />
        )}
      </FlavorBanner>
    </IonPage>
  );
}
