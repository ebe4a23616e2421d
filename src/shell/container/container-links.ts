/*
 * Turns the end of the start, a change of user and the states of the link bloc into dialogs, page
 * changes and new link events. The functions share one ContainerLinks object and keep no state of
 * their own. A link that a guest cannot follow yet is stored in its pendingDeepLink by
 * onLinkState, and followPendingLink hands it back to the link bloc after the user changes. Dialog
 * buttons also add events to that bloc, whose next state comes back through onLinkState, so an
 * invitation can take several rounds.
 */
import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { CREATE_ACCOUNT_ROUTE, HOME_ROUTE, LOG_IN_ROUTE } from '../../framework/navigation';
import type { AppLocalizations } from '../../framework/texts';
import { CustomAlertDialog } from '../../framework/ui';
import type { Platform } from '../../platform';
import type { AppBloc } from '../app-bloc';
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
  type DeepLinkBloc,
  type DeepLinkPlayer,
  type DeepLinkState,
} from '../deep-links';
import { backgroundMessageHandler, type FirebaseNotificationsBloc } from '../push';
import type { AppNavigator } from '../routes';
import { filledButton } from './container-dialogs';

const log = Logger.get('AppContainerWidget');
const STATE_NAME = 'AppContainerWidgetState';

/** Android 13 (SDK 33) asks for the notification permission at run time. */
const RUNTIME_PERMISSION_SDK = 32;

export const NEWS_ROUTE = 'News';
export const YOUR_PROFILE_ROUTE = 'YourProfile';

/** Each word with a capital first letter and the rest in small letters. */
export function titleCase(text: string): string {
  // Only the words are replaced, so the spacing stays as it was. A word ends at white space alone:
  // "anne-MARIE o'NEIL" becomes "Anne-marie O'neil".
  return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/**
 * A missing part still leaves the space between the names: first name "Sam" without a last name
 * gives "Sam ".
 */
function playerName(player: DeepLinkPlayer | null): string {
  return player === null ? '' : `${player.firstName ?? ''} ${player.lastName ?? ''}`;
}

/** Runs after the current frame has been drawn. */
function afterFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}

/** What the container's push and link reactions work with. */
export interface ContainerLinks {
  appBloc: AppBloc;
  notifications: FirebaseNotificationsBloc;
  deepLinks: DeepLinkBloc;
  navigator: AppNavigator;
  texts: AppLocalizations;
  platform: Pick<Platform, 'messaging' | 'preferences' | 'crash'>;
  /** The link kept until a sign-in. */
  pendingDeepLink: { current: string | null };
  dialog(dialog: CustomAlertDialog): void;
  /**
   * An OK button that closes its dialog first and then runs `then`, so a page opened by `then`
   * comes after the close call.
   */
  ok(then?: () => void): ReturnType<typeof CustomAlertDialog.getDialogButton>;
  /**
   * Returns nothing to wait for; the container logs a route that fails to open, and the caller
   * does not learn of it.
   */
  push(name: string, args?: unknown): void;
}

/** Keeps messages received in the background or while closed for the next resume. */
export function keepBackgroundMessages(links: Pick<ContainerLinks, 'platform'>): void {
  links.platform.messaging.setBackgroundMessageHandler(backgroundMessageHandler(links.platform.preferences));
}

/** The start has ended: the permission prompt, the launching link, the message that opened the app. */
export function onStarted(links: ContainerLinks): void {
  const { notifications, texts } = links;
  // Without device info the SDK counts as 0, which never prompts. SDK 33 with a denied permission
  // prompts; SDK 32 does not.
  const sdk = notifications.androidDeviceInfo?.sdkInt ?? 0;
  if (sdk > RUNTIME_PERMISSION_SDK && notifications.permissionStatus === 'denied') {
    links.dialog(
      new CustomAlertDialog({ title: texts.appcontainer_alert_allownotifications, buttonModelList: [links.ok(() => notifications.requestForPermission())] }),
    );
  }
  // The prompt is not awaited, so the launching link and the opened message are handled while it
  // may still be on screen.
  links.deepLinks.add(new DeepLinkSetupEvent());
  notifications.processOnMessageOpenedAppList();
}

/** A user has signed in or out: the link kept until then is followed. */
export function followPendingLink(links: ContainerLinks): void {
  const pending = links.pendingDeepLink.current;
  if (pending === null) return;
  links.deepLinks.add(new DeepLinkRedirectEvent(pending));
  // Emptied once the link is handed over, so the next change of user does not follow it again.
  links.pendingDeepLink.current = null;
}

/** Leads a guest to log in or sign up, uncovering that page when it is open already. */
async function manageCurrentRoute(links: ContainerLinks, via: DeepLinkPlayer['deepLinkVia']): Promise<void> {
  const { navigator } = links;
  // Any way other than "SIGN_UP", including null and an empty text, leads to the log-in page.
  const target = via === 'SIGN_UP' ? CREATE_ACCOUNT_ROUTE : LOG_IN_ROUTE;
  // Read before the pop, because it decides both how far to pop and whether a push is needed
  // afterwards.
  const open = navigator.routeNames.includes(target);
  try {
    await navigator.popUntil(open ? target : HOME_ROUTE);
  } catch (error) {
    // A failed pop is recorded but does not stop the method, so a guest whose target page was not
    // open still gets it pushed.
    log.info(`DeepLink Route manage current route - ${String(error)}`);
    await recordNonFatal(links.platform.crash, error, 'AppContainer route Error');
  }
  if (!open) links.push(target);
}

/**
 * Asks before a player already linked to another user is moved to the current one. Yes adds the
 * event that makes the link; No adds none, so the link stays as it is.
 */
function showMigrateUser(links: ContainerLinks, player: DeepLinkPlayer): void {
  const { texts, appBloc } = links;
  const linked = player.user;
  const fullName = linked ? `${linked.firstName ?? ''} ${linked.lastName ?? ''}` : '';
  const yes = CustomAlertDialog.getDialogButton(texts.common_title_yes, {
    ...filledButton(),
    executePop: false,
    onPressed: (close) => {
      close();
      links.deepLinks.add(new DeepLinkMakeCurrentUserLinkToPlayerEvent(appBloc, player));
    },
  });
  const no = CustomAlertDialog.getDialogButton(texts.common_title_no, { ...filledButton() });
  links.dialog(new CustomAlertDialog({ title: texts.deeplink_alert_message_alreadylinkedplayer(fullName, linked?.email ?? ''), buttonModelList: [yes, no] }));
}

function showPlayerLinkChoice(links: ContainerLinks, player: DeepLinkPlayer | null, title: string, alreadySignedIn: boolean): void {
  // A link whose player is unknown or has no id opens no dialog, since there is nobody to link to.
  if (player === null || player.id === null) return;
  const { texts, appBloc, deepLinks } = links;
  const name = titleCase(playerName(player));
  const parent = CustomAlertDialog.getDialogButton(texts.inviteplayer_alert_button_iamparentguardianof(name), {
    ...filledButton(),
    executePop: false,
    onPressed: (close) => {
      close();
      // The last argument tells the two answers apart: true for a parent or guardian, false for
      // the player in person.
      deepLinks.add(new DeepLinkLinkToPlayerEvent(appBloc, player, true));
    },
  });
  const self = CustomAlertDialog.getDialogButton(texts.inviteplayer_alert_button_iamtheplayer(name), {
    ...filledButton(),
    executePop: false,
    onPressed: (close) => {
      close();
      if (!alreadySignedIn) {
        deepLinks.add(new DeepLinkLinkToPlayerEvent(appBloc, player, false));
        return;
      }
      // Looked up when the button is pressed, not when the dialog opens, so the comparison uses
      // the primary user of that moment.
      const primaryId = appBloc.profileManager.getPrimaryUser()?.user?.id ?? null;
      // With primary user 5, a player with userId 7 and a known user needs the extra question.
      // With userId 5, or with no user details to show in that question, the link is made
      // directly.
      if (player.userId !== primaryId && player.user !== null) showMigrateUser(links, player);
      else deepLinks.add(new DeepLinkMakeCurrentUserLinkToPlayerEvent(appBloc, player));
    },
  });
  links.dialog(new CustomAlertDialog({ title, buttonModelList: [parent, self], showAlertBtnsInVertical: true }));
}

/** The container's reaction to a link state: news, invitations and their dialogs, the link kept until sign-in. */
export function onLinkState(links: ContainerLinks, state: DeepLinkState | null): void {
  const { texts, appBloc, deepLinks } = links;
  // Taken once as the state arrives; reactions put off to the next frame do not look at it again.
  // A null state matches no branch below and does nothing.
  const signedIn = appBloc.userData !== null;
  if (state instanceof DeepLinkNewsState) {
    afterFrame(() => links.push(NEWS_ROUTE, state.news));
  } else if (state instanceof DeepLinkNewsRedirectState) {
    log.info(`${STATE_NAME}: DeepLink redirect - ${linkText(state.uri)}, params - ${state.newsKey} `);
    // A guest's news link is kept only while push handling has not started. After that, or for a
    // signed-in user, the news is fetched at once, because reading it needs no login.
    if (!signedIn && !links.notifications.startHandlingNotifications) links.pendingDeepLink.current = state.uri;
    else deepLinks.add(new DeepLinkNewsEvent(appBloc, state.uri));
  } else if (state instanceof DeepLinkErrorState) {
    log.shout(`${STATE_NAME}: DeepLink state error - ${String(state.error)}`);
    // Failures of these two events are shown to the user; those of other events are only logged.
    if (state.event instanceof DeepLinkLinkToPlayerEvent || state.event instanceof DeepLinkNewsEvent) links.dialog(CustomAlertDialog.generalAlert(state.error));
  } else if (state instanceof DeepLinkStartInitiatingPlayerLinking) {
    showPlayerLinkChoice(links, state.player, texts.inviteplayer_alert_title_relationshipto(titleCase(state.player.fullName)), false);
  } else if (state instanceof DeepLinkCheckWithUserForLinking) {
    afterFrame(() => showPlayerLinkChoice(links, state.player, texts.inviteplayer_alert_title_alreadysignedin(titleCase(playerName(state.player))), true));
  } else if (state instanceof DeepLinkNavigateToCreateParent) {
    // The profile page opens only after OK, and the player travels along in its arguments so that
    // the linking can go on from there.
    afterFrame(() =>
      links.dialog(
        new CustomAlertDialog({
          title: texts.deeplink_alert_title_completeprofile,
          buttonModelList: [links.ok(() => links.push(YOUR_PROFILE_ROUTE, { ProfileFLow: 'viaDeeplink', DeepLinkPlayer: state.player }))],
        }),
      ),
    );
  } else if (state instanceof DeepLinkLinkToPlayerState) {
    const name = playerName(state.player);
    const title = state.success ? texts.inviteplayer_alert_title_congratulationsonlinking(name) : texts.inviteplayer_alert_title_failedsonlinking(name);
    links.dialog(new CustomAlertDialog({ title, buttonModelList: [links.ok()] }));
  } else if (state instanceof DeepLinkPlayerRedirectState) {
    log.info(`${STATE_NAME}: DeepLink redirect - ${linkText(state.uri)}, params - ${state.player?.id ?? null}`);
    if (signedIn) {
      showPlayerLinkChoice(links, state.player, texts.inviteplayer_alert_title_relationshipto(titleCase(playerName(state.player))), false);
    } else {
      // There is one slot, so a later link replaces an earlier one. It is filled before the guest
      // is led away, ready for the sign-in; the same link then comes back here with a user and
      // takes the branch above.
      links.pendingDeepLink.current = state.uri;
      void manageCurrentRoute(links, state.player?.deepLinkVia ?? null);
    }
  }
}
