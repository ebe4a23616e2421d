/*
 * Shows one switch whose position is stored per user id in the local settings. The stored value
 * only seeds the bloc; from then on the bloc's state drives the switch. A change takes two paths
 * from one handler: a write to the settings that nobody waits for, and an event to the bloc that
 * moves the switch. Without a primary user's id the switch starts off, and its changes live in the
 * bloc alone.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useId } from 'react';
import { SelectEvent, SelectorBloc, useBloc, useBlocState } from '../../framework/bloc';
import { AppCrashReporter, stackOf } from '../../framework/crash';
import type { LocalSettings } from '../../framework/session';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, textStyleToCss } from '../../framework/theme';
import { AppBarUtility, AppSwitch, VYRConnectivityAnimatedWidget } from '../../framework/ui';
import type { UserResponse } from '../../model';
import type { SettingsPageApp } from './app-settings-page';
import './settings-pages.css';

export const OFFLINE_SUPPORT_PAGE_KEY = '_OfflineSupportSettingsPageState';

export interface OfflineSupportPageApp extends SettingsPageApp {
  /** The primary profile's user; none for a guest. */
  primaryUser(): UserResponse | null;
  getSettings(): Pick<LocalSettings, 'getShowDownloadIndicator' | 'setShowDownloadIndicator'>;
}

/**
 * Gives null both for a missing user and for a user without an id, so callers have a single case
 * to test.
 */
function primaryUserId(app: OfflineSupportPageApp): number | null {
  return app.primaryUser()?.user?.id ?? null;
}

async function keepChoice(app: OfflineSupportPageApp, value: boolean, userId: number): Promise<void> {
  try {
    // The await keeps a rejected write inside the try. The caller drops the returned promise, so
    // nobody else would catch it.
    await app.getSettings().setShowDownloadIndicator(value, userId);
  } catch (error) {
    await AppCrashReporter.recordError(error, 'OfflineSupport Setting error', stackOf(error));
  }
}

/** "Offline Support": whether Home's match cards show their download strips, kept for the primary user. */
export function OfflineSupportSettingsPage({ appBloc }: { appBloc: OfflineSupportPageApp }) {
  const texts = useAppLocalizations();
  const switchId = useId();
  const bloc = useBloc(() => {
    const id = primaryUserId(appBloc);
    // Compares with null, not for truthiness, so an id of 0 would still be looked up.
    return new SelectorBloc<boolean>(id === null ? false : appBloc.getSettings().getShowDownloadIndicator(id));
  });
  const isOn = useBlocState(bloc);
  useEffect(() => appBloc.pageTracker.trackPage(OFFLINE_SUPPORT_PAGE_KEY), [appBloc]);

  const onChange = (value: boolean) => {
    // The id is read again at each change, so the write goes to whoever is the primary user at
    // that moment.
    const id = primaryUserId(appBloc);
    if (id !== null) {
      // A failed write is reported; it does not hold the switch back.
      void keepChoice(appBloc, value, id);
    }
    // The switch follows the choice even when it could not be kept.
    bloc.add(new SelectEvent(value));
  };

  return (
    <IonPage className="settings-page">
      {AppBarUtility.centerTitledBar(texts.appsettings_title_offlinesupport)}
      <IonContent className="settings-page__content">
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <div className="settings-page__switch-row">
            <label htmlFor={switchId} style={textStyleToCss(CommonTextStyles.listTitle)}>
              {texts.offlinesupport_title_showdownloadindicators}
            </label>
            <AppSwitch id={switchId} checked={isOn} onChange={onChange} />
          </div>
          <div className="settings-page__gap" />
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
