import { useEffect, useRef } from 'react';
import { Subject } from 'rxjs';
import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { SelectEvent, useBlocListener } from '../../framework/bloc';
import { CREATE_ACCOUNT_ROUTE, HOME_ROUTE, LOG_IN_ROUTE } from '../../framework/navigation';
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
import {
  DeepLinkCheckWithUserForLinking,
  DeepLinkErrorState,
  DeepLinkLinkToPlayerEvent,
  DeepLinkLinkToPlayerState,
  DeepLinkMakeCurrentUserLinkToPlayerEvent,
  DeepLinkNavigateToCreateParent,
  DeepLinkNewsEvent,
  DeepLinkNewsRedirectState,
  DeepLinkNewsState,
  DeepLinkPlayerRedirectState,
  DeepLinkRedirectEvent,
  DeepLinkSetupEvent,
  DeepLinkStartInitiatingPlayerLinking,
  linkText,
  type DeepLinkPlayer,
  type DeepLinkState,
} from '../deep-links';
import { BottomNavIconEvent, BottomNavIconInput, type BottomNavIconBloc } from '../offline';
import { backgroundMessageHandler } from '../push';
import type { AppNavigator } from '../routes';
import type { Platform } from '../../platform';
import { filledButton, openDialog } from './container-dialogs';

const log = Logger.get('AppContainerWidget');
const STATE_NAME = 'AppContainerWidgetState';

/** Android 13 (SDK 33) asks for the notification permission at run time. */
const RUNTIME_PERMISSION_SDK = 32;

export const CHAT_ROUTE = 'Chat';
export const NEWS_ROUTE = 'News';
export const YOUR_PROFILE_ROUTE = 'YourProfile';

/** Each word with a capital first letter and the rest in small letters. */
export function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

function playerName(player: DeepLinkPlayer | null): string {
  return player === null ? '' : `${player.firstName ?? ''} ${player.lastName ?? ''}`;
}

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
  const deepLinkBloc = appBloc.deepLinkBloc;
  const notifications = appBloc.notificationsBloc;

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
  const signedIn = () => appBloc.userData !== null;

  // Messages received in the background or while closed are kept for the next resume.
  useEffect(() => {
    const frame = requestAnimationFrame(() => platform.messaging.setBackgroundMessageHandler(backgroundMessageHandler(platform.preferences)));
    return () => cancelAnimationFrame(frame);
  }, [platform]);

  const onAppState = (state: AppState) => {
    if (state instanceof AppStarted) {
      const sdk = notifications.androidDeviceInfo?.sdkInt ?? 0;
      if (sdk > RUNTIME_PERMISSION_SDK && notifications.permissionStatus === 'denied') {
        dialog(new CustomAlertDialog({ title: texts.appcontainer_alert_allownotifications, buttonModelList: [ok(() => notifications.requestForPermission())] }));
      }
      appBloc.analyticsUIHelper.logCustomEvent('APP_STARTED_EVENTS_CHECKS');
      deepLinkBloc.add(new DeepLinkSetupEvent());
      if (appBloc.appSessionUtils.isConnectedAtStart) checkUnseen();
      // The app bloc marks push handling as started right after emitting this state.
      queueMicrotask(() => notifications.processOnMessageOpenedAppList());
      if (appBloc.api.forcedOffline) showSnack();
    } else if (state instanceof AppStartedOfflineChecksCompleteState) {
      checkUnseen();
      if (appBloc.api.forcedOffline) showSnack();
    } else if (state instanceof AppUserChangedState) {
      appTabBloc.add(new SelectEvent('home'));
      appBloc.analyticsUIHelper.trackPage('_HomePageState');
      void navigator.popUntil(HOME_ROUTE);
      const pending = pendingDeepLink.current;
      if (pending !== null) {
        deepLinkBloc.add(new DeepLinkRedirectEvent(pending));
        pendingDeepLink.current = null;
      }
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

  /** Leads a guest to log in or sign up, uncovering that page when it is open already. */
  const manageCurrentRoute = async (via: DeepLinkPlayer['deepLinkVia']) => {
    const target = via === 'SIGN_UP' ? CREATE_ACCOUNT_ROUTE : LOG_IN_ROUTE;
    const open = navigator.routeNames.includes(target);
    try {
      await navigator.popUntil(open ? target : HOME_ROUTE);
    } catch (error) {
      log.info(`DeepLink Route manage current route - ${String(error)}`);
      await recordNonFatal(platform.crash, error, 'AppContainer route Error');
    }
    if (!open) push(target);
  };

  const showMigrateUser = (player: DeepLinkPlayer) => {
    const linked = player.user;
    const fullName = linked ? `${linked.firstName ?? ''} ${linked.lastName ?? ''}` : '';
    const yes = CustomAlertDialog.getDialogButton(texts.common_title_yes, {
      ...filledButton(),
      executePop: false,
      onPressed: (close) => {
        close();
        deepLinkBloc.add(new DeepLinkMakeCurrentUserLinkToPlayerEvent(appBloc, player));
      },
    });
    const no = CustomAlertDialog.getDialogButton(texts.common_title_no, { ...filledButton() });
    dialog(new CustomAlertDialog({ title: texts.deeplink_alert_message_alreadylinkedplayer(fullName, linked?.email ?? ''), buttonModelList: [yes, no] }));
  };

  const showPlayerLinkChoice = (player: DeepLinkPlayer | null, title: string, alreadySignedIn: boolean) => {
    if (player === null || player.id === null) return;
    const name = titleCase(playerName(player));
    const parent = CustomAlertDialog.getDialogButton(texts.inviteplayer_alert_button_iamparentguardianof(name), {
      ...filledButton(),
      executePop: false,
      onPressed: (close) => {
        close();
        deepLinkBloc.add(new DeepLinkLinkToPlayerEvent(appBloc, player, true));
      },
    });
    const self = CustomAlertDialog.getDialogButton(texts.inviteplayer_alert_button_iamtheplayer(name), {
      ...filledButton(),
      executePop: false,
      onPressed: (close) => {
        close();
        if (!alreadySignedIn) {
          deepLinkBloc.add(new DeepLinkLinkToPlayerEvent(appBloc, player, false));
          return;
        }
        const primaryId = appBloc.profileManager.getPrimaryUser()?.user?.id ?? null;
        if (player.userId !== primaryId && player.user !== null) showMigrateUser(player);
        else deepLinkBloc.add(new DeepLinkMakeCurrentUserLinkToPlayerEvent(appBloc, player));
      },
    });
    dialog(new CustomAlertDialog({ title, buttonModelList: [parent, self], showAlertBtnsInVertical: true }));
  };

  useBlocListener(deepLinkBloc, (state: DeepLinkState) => {
    if (state instanceof DeepLinkNewsState) {
      afterFrame(() => push(NEWS_ROUTE, state.news));
    } else if (state instanceof DeepLinkNewsRedirectState) {
      log.info(`${STATE_NAME}: DeepLink redirect - ${linkText(state.uri)}, params - ${state.newsKey} `);
      if (!signedIn() && !notifications.startHandlingNotifications) pendingDeepLink.current = state.uri;
      else deepLinkBloc.add(new DeepLinkNewsEvent(appBloc, state.uri));
    } else if (state instanceof DeepLinkErrorState) {
      log.shout(`${STATE_NAME}: DeepLink state error - ${String(state.error)}`);
      if (state.event instanceof DeepLinkLinkToPlayerEvent || state.event instanceof DeepLinkNewsEvent) dialog(CustomAlertDialog.generalAlert(state.error));
    } else if (state instanceof DeepLinkStartInitiatingPlayerLinking) {
      showPlayerLinkChoice(state.player, texts.inviteplayer_alert_title_relationshipto(titleCase(state.player.fullName)), false);
    } else if (state instanceof DeepLinkCheckWithUserForLinking) {
      afterFrame(() => showPlayerLinkChoice(state.player, texts.inviteplayer_alert_title_alreadysignedin(titleCase(playerName(state.player))), true));
    } else if (state instanceof DeepLinkNavigateToCreateParent) {
      afterFrame(() =>
        dialog(
          new CustomAlertDialog({
            title: texts.deeplink_alert_title_completeprofile,
            buttonModelList: [ok(() => push(YOUR_PROFILE_ROUTE, { ProfileFLow: 'viaDeeplink', DeepLinkPlayer: state.player }))],
          }),
        ),
      );
    } else if (state instanceof DeepLinkLinkToPlayerState) {
      const name = playerName(state.player);
      const title = state.success ? texts.inviteplayer_alert_title_congratulationsonlinking(name) : texts.inviteplayer_alert_title_failedsonlinking(name);
      dialog(new CustomAlertDialog({ title, buttonModelList: [ok()] }));
    } else if (state instanceof DeepLinkPlayerRedirectState) {
      log.info(`${STATE_NAME}: DeepLink redirect - ${linkText(state.uri)}, params - ${state.player?.id ?? null}`);
      if (signedIn()) {
        showPlayerLinkChoice(state.player, texts.inviteplayer_alert_title_relationshipto(titleCase(playerName(state.player))), false);
      } else {
        pendingDeepLink.current = state.uri;
        void manageCurrentRoute(state.player?.deepLinkVia ?? null);
      }
    }
  });

  return snackRequests;
}
