import { useEffect, useRef } from 'react';
import { Subject } from 'rxjs';
import { Logger } from '../../framework/logging';
import { SelectEvent, useBlocListener } from '../../framework/bloc';
import { HOME_ROUTE } from '../../framework/navigation';
import type { AppLocalizations } from '../../framework/texts';
import { CustomAlertDialog, type OverlayHost } from '../../framework/ui';
import {
  AppCancelUserMessageStreamState,
  AppChatMessageState,
  AppNewsAndUpdatesState,
  AppStarted,
  AppStartedOfflineChecksCompleteState,
  AppTabChangeState,
  AppUserChangedState,
  type AppBloc,
  type AppState,
  type AppTabBloc,
} from '../app-bloc';
import { BottomNavIconEvent, BottomNavIconInput, type BottomNavIconBloc } from '../offline';
import type { AppNavigator } from '../routes';
import type { Platform } from '../../platform';
import { filledButton, openDialog } from './container-dialogs';
import type { ContainerLinks } from './container-links';

/** The push and link reactions' code, loaded after the first screen with the app bloc's push and link handling. */
const linksCode = () => import('./container-links');
type LinksCode = Awaited<ReturnType<typeof linksCode>>;

const log = Logger.get('AppContainerWidget');
export const CHAT_ROUTE = 'Chat';
const NEWS_ROUTE = 'News';

/** Runs after the current frame has been drawn. */
function afterFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}

/** Counts unseen chats for the Messages tab when the profile in view has a chat-store id and a user is signed in. */
export function checkForUnseenMessages(appBloc: AppBloc, bottomNavIconBloc: BottomNavIconBloc): void {
  const uid = appBloc.profileManager.getCurrentUser()?.user?.firebaseUID ?? null;
  if (uid === null || uid === '' || appBloc.userData === null) return;
  bottomNavIconBloc.add(new BottomNavIconEvent(new BottomNavIconInput(uid)));
}

export interface ContainerNavigationInit {
  appBloc: AppBloc;
  appTabBloc: AppTabBloc;
  bottomNavIconBloc: BottomNavIconBloc;
  navigator: AppNavigator;
  host: OverlayHost;
  texts: AppLocalizations;
  platform: Pick<Platform, 'messaging' | 'preferences' | 'crash'>;
}

/**
 * The container's reactions to app, profile and link states: navigation to chats and news, the
 * permission prompt, the return home on a change of user, the link kept until sign-in and the
 * invitation dialogs. Returns the requests for the weak-network notice.
 */
export function useContainerNavigation(init: ContainerNavigationInit): Subject<void> {
  const { appBloc, appTabBloc, bottomNavIconBloc, navigator, host, texts, platform } = init;
  const pendingDeepLink = useRef<string | null>(null);
  const snackRequests = useRef(new Subject<void>()).current;

  const showSnack = () => afterFrame(() => snackRequests.next());
  const checkUnseen = () => checkForUnseenMessages(appBloc, bottomNavIconBloc);
  const dialog = (d: CustomAlertDialog) => openDialog(host, d);
  const ok = (then?: () => void) =>
    CustomAlertDialog.getDialogButton(texts.common_title_ok, {
      ...filledButton(),
      executePop: false,
      onPressed: (close) => {
        close();
        then?.();
      },
    });
  const push = (name: string, args?: unknown) => {
    navigator.pushNamed(name, args).catch((error: unknown) => log.warning(`route "${name}" not opened - ${String(error)}`));
  };
  /**
   * Runs `react` with the push and link reactions once their code and the app bloc's push and link
   * handling have arrived; reactions wait for them in the order they came.
   */
  const withLinks = async (react: (code: LinksCode, links: ContainerLinks) => void) => {
    const loaded = await Promise.all([linksCode(), appBloc.notificationsBloc.arrived(), appBloc.deepLinkBloc.arrived()]).catch((error: unknown) => {
      log.warning(`push and link reactions not loaded - ${String(error)}`);
      return null;
    });
    if (loaded === null) return;
    const [code, notifications, deepLinks] = loaded;
    if (notifications === null || deepLinks === null) return;
    react(code, { appBloc, notifications, deepLinks, navigator, texts, platform, pendingDeepLink, dialog, ok, push });
  };

  // Drawn: the push and link handling is fetched now, so that it is at hand once the network is
  // gone; messages received in the background or while closed are kept for the next resume.
  useEffect(() => {
    void withLinks((code, links) => code.keepBackgroundMessages(links));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [platform]);

  const onAppState = (state: AppState) => {
    if (state instanceof AppStarted) {
      appBloc.analyticsUIHelper.logCustomEvent('APP_STARTED_EVENTS_CHECKS');
      // Runs after the app bloc has marked push handling as started, right after emitting this state.
      void withLinks((code, links) => code.onStarted(links));
      if (appBloc.appSessionUtils.isConnectedAtStart) checkUnseen();
      if (appBloc.api.forcedOffline) showSnack();
    } else if (state instanceof AppStartedOfflineChecksCompleteState) {
      checkUnseen();
      if (appBloc.api.forcedOffline) showSnack();
    } else if (state instanceof AppUserChangedState) {
      appTabBloc.add(new SelectEvent('home'));
      appBloc.analyticsUIHelper.trackPage('_HomePageState');
      void navigator.popUntil(HOME_ROUTE);
      void withLinks((code, links) => code.followPendingLink(links));
      checkUnseen();
    } else if (state instanceof AppTabChangeState) {
      appTabBloc.add(new SelectEvent('home'));
    } else if (state instanceof AppCancelUserMessageStreamState) {
      void bottomNavIconBloc.cancelMessageStreamSubscription();
    } else if (state instanceof AppChatMessageState) {
      const uid = appBloc.userData?.userResponse?.user?.firebaseUID ?? null;
      if (uid === null || uid === '') return;
      void navigator.popWhile((name) => name === CHAT_ROUTE).then(() => push(CHAT_ROUTE, { CurrentUid: uid, ChatEntity: state.chatEntity }));
    } else if (state instanceof AppNewsAndUpdatesState) {
      if (state.isForeground) return;
      void navigator.popWhile((name) => name === NEWS_ROUTE).then(() => push(NEWS_ROUTE, state.news));
    }
  };
  useBlocListener(appBloc, onAppState);

  useBlocListener(appBloc.appProfileChangeBloc, (state) => {
    if (state.isLoading || state.output?.cleared == null) return;
    dialog(new CustomAlertDialog({ title: texts.appcontainer_alert_securitylogout, buttonModelList: [ok()] }));
  });

  useBlocListener(appBloc.deepLinkBloc, (state) => void withLinks((code, links) => code.onLinkState(links, state)));

  return snackRequests;
}
