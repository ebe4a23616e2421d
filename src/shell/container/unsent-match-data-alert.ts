import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import type { AppLocalizations } from '../../framework/texts';
import { CustomAlertDialog, type OverlayHost } from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import { AppNotStarted, AppStartError, type AppBloc } from '../app-bloc';
import { openDialog } from './container-dialogs';

/** The match cards' reports that a match's queued updates could not all be sent. */
export interface UnsentMatchDataNotices {
  /** True when a match's updates stopped with some still unsent. */
  readonly dataSyncNotCompleteStream: Observable<boolean>;
  /** Puts false on the stream: the report was handled. */
  handledDataSyncNotCompletedStream(): void;
  /** Whether the alert may show again, given when it last showed. */
  canShowAlertOfPendingRequestsFailed(lastShown: Date | null): boolean;
  /** Closes the stream. */
  dispose(): void;
}

/** Whether the app state has started, the `Api` is not forced offline and the offline bloc says online. */
export function isStartedAndOnline(appBloc: Pick<AppBloc, 'state' | 'api' | 'offlineBloc'>): boolean {
  const state = appBloc.state;
  if (state instanceof AppNotStarted || state instanceof AppStartError) return false;
  return !appBloc.api.forcedOffline && !appBloc.offlineBloc.state.isOffline;
}

/**
 * Alerts that match data could not be sent: on the latest report being true, looked at again on
 * every app state, while started and online; the report is marked handled and the alert shows
 * after the current frame, when the notices allow it again.
 */
export function useUnsentMatchDataAlert(appBloc: AppBloc, notices: UnsentMatchDataNotices | null, host: OverlayHost, texts: AppLocalizations): void {
  const lastShown = useRef<Date | null>(null);

  useEffect(() => {
    if (notices === null) return;
    let latest = false;
    const check = () => {
      if (!latest || !isStartedAndOnline(appBloc)) return;
      latest = false;
      notices.handledDataSyncNotCompletedStream();
      if (!notices.canShowAlertOfPendingRequestsFailed(lastShown.current)) return;
      lastShown.current = DateTimeUtils.getCurrentTime();
      requestAnimationFrame(() => openDialog(host, CustomAlertDialog.generalAlert(texts.appcontainer_alert_matchdatanotsent)));
    };
    const reports = notices.dataSyncNotCompleteStream.subscribe((value) => {
      latest = value;
      check();
    });
    const states = appBloc.stream.subscribe(() => check());
    return () => {
      reports.unsubscribe();
      states.unsubscribe();
    };
  }, [appBloc, notices, host, texts]);
}
