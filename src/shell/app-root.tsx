import { IonApp } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { BlocProvider } from '../framework/bloc';
import { getThemePalette, applyThemePalette } from '../framework/theme';
import { AppLocalizationsProvider } from '../framework/texts';
import { OverlayHost, OverlayHostProvider, OverlayOutlet, PageBackProvider } from '../framework/ui';
import { AppRootContext } from './app-root-context';
import type { AppRootState } from './app-root-state';
import { AppHome } from './app-home';
import { routeArgumentsFromJson } from './route-record-readers';
import { AppNavigatorContext, PageStack } from './routes';

/** The system text scale is followed up to this factor. */
export const MAX_TEXT_SCALE = 1.15;
const BASE_FONT_SIZE_PX = 16;
const APP_TITLE = 'tavrin';

export function clampTextScale(scale: number): number {
  return Number.isFinite(scale) && scale > 0 ? Math.min(scale, MAX_TEXT_SCALE) : 1;
}

/** The browser's default text size against the 16 px base. */
function systemTextScale(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  document.body.appendChild(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return size / BASE_FONT_SIZE_PX;
}

export interface TavrinAppProps {
  state: AppRootState;
}

/** The app root: the app's objects for every page, the theme, the texts, the overlays, the home page and the page stack. */
export function TavrinApp({ state }: TavrinAppProps) {
  const { navigator, blocs } = state;
  const provided = useMemo(() => [blocs.appBloc, blocs.appTabBloc], [blocs]);
  const onBack = useMemo(() => () => void navigator.handleBack(), [navigator]);
  // Before the first commit: the probe then measures a page that holds only the launch screen,
  // and the first layout of the app is made at its final text size and colours, with no second
  // style pass over the whole page once it is drawn.
  useState(() => {
    document.documentElement.style.fontSize = `${BASE_FONT_SIZE_PX * clampTextScale(systemTextScale())}px`;
    applyThemePalette(getThemePalette());
  });

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  useEffect(() => {
    // The browser tests open routes by name, as pages do; a release build has no such door.
    if (!__TEST_HOOKS__) return;
    const handle = {
      pushNamed: (name: string, args?: unknown) => navigator.pushNamed(name, args),
      // Records cross from the test as JSON and are read as the app reads the backend's.
      pushNamedWithRecords: (name: string, args: Record<string, unknown>) => navigator.pushNamed(name, routeArgumentsFromJson(args)),
      routeNames: () => navigator.routeNames,
    };
    (window as { appNavigator?: typeof handle }).appNavigator = handle;
    return () => {
      delete (window as { appNavigator?: typeof handle }).appNavigator;
    };
  }, [navigator]);

  useEffect(() => {
    // The browser tests read what the simulated card reader was asked to collect.
    if (!__TEST_HOOKS__) return;
    const handle = state.platform.cardReader;
    (window as { cardReader?: typeof handle }).cardReader = handle;
    return () => {
      delete (window as { cardReader?: typeof handle }).cardReader;
    };
  }, [state.platform]);

  return (
    <AppLocalizationsProvider locale="en">
      <AppRootContext.Provider value={state}>
        <BlocProvider blocs={provided}>
          <AppNavigatorContext.Provider value={navigator}>
            <OverlayHostProvider host={OverlayHost.root}>
              <PageBackProvider onBack={onBack}>
                <IonApp>
                  <PageStack navigator={navigator} home={<AppHome />} />
                  <OverlayOutlet />
                </IonApp>
              </PageBackProvider>
            </OverlayHostProvider>
          </AppNavigatorContext.Provider>
        </BlocProvider>
      </AppRootContext.Provider>
    </AppLocalizationsProvider>
  );
}
