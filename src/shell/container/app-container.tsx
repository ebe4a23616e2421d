/*
 * Draws the app's root page and turns bloc output into dialogs. The state of `appBloc` decides
 * between the start-up screen, the start-error screen and the tabs, while the effects and
 * listeners run whichever of them shows. Update checks go into `updateBloc` after the first paint
 * and on each return to a started, online app, and come back as the update dialog. Failed API
 * results pass through `offlineErrorBloc` and come back as alerts.
 */
import { useEffect, useRef } from 'react';
import { ApiUtils } from '../../api';
import { AppAnalyticsHelper } from '../../framework/analytics';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, textStyle } from '../../framework/theme';
import { CustomAlertDialog, ModalProgressHUD, launchUrl, useOverlayHost, type OverlayHandle } from '../../framework/ui';
import { AppBackgroundMessagesCheckEvent, AppNotStarted, AppStart, AppStartError, AppStarting, type AppBloc, type AppTabBloc } from '../app-bloc';
import { useAppRoot } from '../app-root-context';
import { useAppNavigator } from '../routes';
import {
  AppUpdateBloc,
  AppUpdateCheck,
  AppUpdateRequired,
  BottomNavIconBloc,
  OfflineErrorBloc,
  OfflineErrorInput,
  type OfflineErrorOutput,
} from '../offline';
import { offlineRequestErrorText } from './app-tabs';
import { AppTabShell } from './app-tab-shell';
import { filledButton, openDialog } from './container-dialogs';
import { checkForUnseenMessages, useContainerNavigation } from './container-navigation';
import { StartErrorScreen, StartUpScreen } from './start-screens';
import { isStartedAndOnline, useUnsentMatchDataAlert } from './unsent-match-data-alert';
import { AppVersionUtil } from '../../framework/ui';
import './app-container.css';

const LIGHT_BUTTON_TITLE_STYLE = textStyle({ fontSize: 15, fontWeight: 500 });

export interface AppContainerWidgetProps {
  appBloc: AppBloc;
  appTabBloc: AppTabBloc;
  /** The logo the Login tab's page shows. */
  logo: string;
}

/** The home page under every pushed route: the start-up or start-error screen, then the tabs. */
export function AppContainerWidget({ appBloc, appTabBloc, logo }: AppContainerWidgetProps) {
  const { platform, tracker, unsentMatchData, markFirstScreenDrawn } = useAppRoot();
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const updateBloc = useBloc(() => new AppUpdateBloc(appBloc.api, () => AppVersionUtil.getAppVersion(appBloc)));
  const bottomNavIconBloc = useBloc(() => new BottomNavIconBloc(appBloc));
  const offlineErrorBloc = useBloc(() => new OfflineErrorBloc());
  // The open update dialog, kept so that a later check can replace it.
  const updateDialog = useRef<OverlayHandle | null>(null);
  // Texts of the alerts not yet confirmed. A ref is enough, as nothing drawn depends on it.
  const shownOfflineErrors = useRef<string[]>([]);

  // Made anew on each render, but it reads only `updateBloc`, which is among the dependencies of
  // the lifecycle effect that calls it.
  const checkForAppUpdate = () => updateBloc.add(new AppUpdateCheck());

  // Init, once the first screen is on the display: the start's reads go on, the first update
  // check and the home tab's page view.
  useEffect(() => {
    // Stays undefined until the frame has run; `clearTimeout` ignores that value.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A task after the frame: its paint has been made.
      timer = setTimeout(() => {
        markFirstScreenDrawn();
        updateBloc.add(new AppUpdateCheck());
        tracker.trackAppHomeTabPages('home');
      });
    });
    // The page can go away before the frame or between the frame and its task, so both are
    // cancelled. Otherwise the check and the page view could still run for a page no longer
    // mounted.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [updateBloc, tracker, markFirstScreenDrawn]);

  // Returning to the app: checks while started and online, a new start after a failed one.
  useEffect(
    () =>
      platform.lifecycle.listen((lifecycle) => {
        if (lifecycle !== 'resumed') return;
        // A failed start is handled first and ends here: the new start takes the place of the
        // checks below, which need a started app.
        if (appBloc.state instanceof AppStartError) {
          appBloc.add(new AppStart(appTabBloc));
          return;
        }
        if (!isStartedAndOnline(appBloc)) return;
        checkForAppUpdate();
        void appBloc.updateNotificationPermissionStatus();
        appBloc.add(new AppBackgroundMessagesCheckEvent());
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [platform, appBloc, appTabBloc, updateBloc],
  );

  useBlocListener(updateBloc, (state) => {
    // Other states of the bloc open nothing and leave a dialog that is already open alone.
    if (!(state instanceof AppUpdateRequired)) return;
    const ok = CustomAlertDialog.getDialogButton(texts.common_title_ok, {
      ...filledButton(),
      executePop: false,
      onPressed: () => {
        // Without an address the tap launches nothing.
        if (state.updateUrl !== null && state.updateUrl !== '') void launchUrl(state.updateUrl, platform.launcher);
      },
    });
    const later = CustomAlertDialog.getDialogButton(texts.appupdate_button_later, {
      titleStyle: LIGHT_BUTTON_TITLE_STYLE,
      color: AppColors.lightGrey,
    });
    // Each return to the app can bring the same answer again; closing the old dialog first keeps
    // them from stacking up.
    updateDialog.current?.close();
    updateDialog.current = openDialog(
      host,
      new CustomAlertDialog({
        title: texts.appupdate_alert_title,
        content: <p className="app-update__message">{state.message ?? ''}</p>,
        buttonModelList: state.isForced ? [ok] : [ok, later],
      }),
      // Only a forced update leaves no way to close it.
      { className: 'app-update-dialog', barrierDismissible: !state.isForced },
    );
  });

  useBlocListener(offlineErrorBloc, (output: OfflineErrorOutput) => {
    const text = output.offlineError?.errorMessage ?? '';
    // Several requests failing for the same reason give the same text, so one alert stands for
    // them all. An empty text opens none.
    if (text === '' || shownOfflineErrors.current.includes(text)) return;
    // Listed before the dialog opens, so an equal text that arrives while it is up is dropped.
    shownOfflineErrors.current = [...shownOfflineErrors.current, text];
    const ok = CustomAlertDialog.getDialogButton(texts.common_title_ok, {
      ...filledButton(),
      onPressed: () => {
        // Once confirmed, the same text may open an alert again. Texts are unique in the list, so
        // the filter takes out exactly one.
        shownOfflineErrors.current = shownOfflineErrors.current.filter((shown) => shown !== text);
      },
    });
    openDialog(host, new CustomAlertDialog({ title: text, buttonModelList: [ok] }));
  });

  // Failed replayed requests become alerts; each is logged once, when it arrives.
  useEffect(() => {
    const sub = appBloc.api.results.subscribe((result) => {
      // Successful results end here, and so do failures that carry no time.
      if (result.error === null || result.error === undefined || result.time === null) return;
      // Comes before the check for refused updates, so those are logged too although they raise no
      // alert.
      AppAnalyticsHelper.logApiRequestError(result.request, result.error);
      // A refused update is told by the page that sent it, which takes the backend's state again.
      if (ApiUtils.isRefusedUpdate(result.error)) return;
      // The text is fixed when the result arrives, and it is also the key by which the listener
      // above tells repeated alerts apart. With `texts` among the dependencies, a change of texts
      // subscribes again and later failures use the new wording.
      const text = offlineRequestErrorText(ApiUtils.isOfflineError(result.error), texts);
      offlineErrorBloc.add(new OfflineErrorInput(result.time, result.request, result.error, text));
    });
    return () => sub.unsubscribe();
  }, [appBloc, offlineErrorBloc, texts]);

  // Read as state for the progress overlay below; the listener on the next line reacts to the same
  // bloc's changes by looking for unseen messages.
  const profileChange = useBlocState(appBloc.appProfileChangeBloc);
  useBlocListener(appBloc.appProfileChangeBloc, () => checkForUnseenMessages(appBloc, bottomNavIconBloc));
  useUnsentMatchDataAlert(appBloc, unsentMatchData, host, texts);
  // The requests returned here reach only the tab shell, so they are not handed on while a start
  // screen shows.
  const snackRequests = useContainerNavigation({ appBloc, appTabBloc, bottomNavIconBloc, navigator, host, texts, platform });

  const state = useBlocState(appBloc);
  // The order of the tests matters: `AppStarting` is excluded from the first and falls through to
  // the tabs, as does any state that is neither not started nor an error. The three buttons of the
  // error screen all send `AppStart`, differing only in the logout and cache options.
  let body;
  // The tabs show once the stored login has chosen them; the start goes on behind them.
  if (state instanceof AppNotStarted && !(state instanceof AppStarting)) body = <StartUpScreen />;
  else if (state instanceof AppStartError)
    body = (
      <StartErrorScreen
        error={state.error}
        hasUser={state.hasUser}
        onTryAgain={() => appBloc.add(new AppStart(appTabBloc))}
        onLogOut={() => appBloc.add(new AppStart(appTabBloc, { logout: true }))}
        onClearCache={() => appBloc.add(new AppStart(appTabBloc, { clearCache: true }))}
      />
    );
  else body = <AppTabShell appBloc={appBloc} appTabBloc={appTabBloc} bottomNavIconBloc={bottomNavIconBloc} logo={logo} snackRequests={snackRequests} />;

  // The overlay wraps whichever body was chosen, so a profile change in progress covers the start
  // screens as well as the tabs.
  return <ModalProgressHUD inAsyncCall={profileChange.isLoading}>{body}</ModalProgressHUD>;
}
