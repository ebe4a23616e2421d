/*
 * Drives the chat list tab from a MessagesBloc created for the page. Events go in from loadData,
 * refresh and startChat; states come back along two paths, one for drawing and one through a
 * listener that opens new chats and raises alerts. Since not every state carries the list, fold
 * keeps the last known data in a ref between renders. Loading and refreshing first ask
 * chatCredentials for access, and without a uid or credentials they send nothing. Starting a chat
 * goes through a role or search page, whose callback puts the picked users back into the bloc.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { SecurityWrapper } from '../../api';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { CHAT_ROUTE, SELECT_ROLE_CREATE_CHAT_ROUTE, TEAM_OR_USERS_SEARCH_FOR_CHAT_ROUTE } from '../../framework/navigation';
import { Logger } from '../../framework/logging';
import { useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import { AppBarUtility, CustomAlertDialog, ModalProgressHUD, ProfileBanner, VYRConnectivityAnimatedWidget, useOverlayHost } from '../../framework/ui';
import { HomePageStateManagement } from '../../home';
import type { Chat, RoleNames, UserRoleEntity } from '../../model';
import type { AddTeamsUsers } from '../../officials';
import {
  AppUserChangeEvent,
  AppUserRoleUpdatedState,
  RotateBannersWidget,
  useAppNavigator,
  useAppRoot,
  useRouteAware,
  useVideoTutorialCheck,
  type AppBloc,
  type BannerRotationData,
} from '../../shell';
import { ChatList } from '../components/chat-list';
import { AddIcon, RefreshIcon } from '../components/chat-icons';
import { MessagesBloc } from '../blocs/messages-bloc';
import { CreateChatEvent, RefreshMessagesEvent, SubscribeToChatsEvent } from '../blocs/messages-events';
import type { MessagesState } from '../blocs/messages-state';
import { chatCredentials } from '../rules/chat-access';
import { creationErrorMessage } from '../rules/chat-row';
import './messages-page.css';

const log = Logger.get('MessagesPage');

/** The roles whose entities may start a chat, in the order they are offered. */
const CHAT_ROLES: readonly RoleNames[] = ['admin', 'manager', 'coach', 'player'];

/** What the tab keeps of the bloc's states: the last list, banner and reference data. */
interface Shown {
  /**
   * Null until a chats state arrives, whereas an empty array means the user has no chats; the page
   * shows a different text for each.
   */
  chats: readonly Chat[] | null;
  banner: BannerRotationData | null;
  securityWrapper: SecurityWrapper | null;
  /**
   * The state folded last, compared by identity so that a re-render with the same state changes
   * nothing.
   */
  seen: MessagesState | null;
}

/** Folds a state into what is shown: a chats state replaces the list; other states leave it. */
function fold(shown: Shown, state: MessagesState): Shown {
  if (shown.seen === state) return shown;
  // The first non-null reference data is kept: later states neither replace it nor clear it by
  // carrying null.
  const next = { ...shown, seen: state, securityWrapper: shown.securityWrapper ?? state.securityWrapper };
  // The initial state's empty list is no answer yet: chats states carry the reference data.
  if (state.messagesData !== null && state.securityWrapper !== null) {
    next.chats = state.messagesData.chats;
    next.banner = state.messagesData.bannerRotationData;
  }
  return next;
}

/** The Messages tab: the user's chats, newest first, with the list's banner, refresh and a new chat. */
export function MessagesPage({ appBloc, currentUid }: { appBloc: AppBloc; currentUid: string | null }) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const navigator = useAppNavigator();
  const { platform } = useAppRoot();
  const bloc = useBloc(() => new MessagesBloc(appBloc));
  const state = useBlocState(bloc);
  const shown = useRef<Shown>({ chats: null, banner: null, securityWrapper: null, seen: null });
  // Folding during render, not in an effect, lets this same render draw the new list.
  shown.current = fold(shown.current, state);
  const { chats, banner, securityWrapper } = shown.current;
  // An empty uid counts as none: it does not load or refresh, and no new chat is offered.
  const uid = currentUid !== null && currentUid !== '' ? currentUid : null;
  const connectivityApp = useMemo(() => ({ api: appBloc.api, connectivity: platform.connectivity }), [appBloc, platform]);

  const openChat = useCallback(
    (chatUid: string | null, chat: Chat) => {
      // A failed push ends in the log instead of as an unhandled rejection.
      navigator.pushNamed(CHAT_ROUTE, { CurrentUid: chatUid, ChatEntity: chat }).catch((error: unknown) => log.warning(`chat not opened - ${String(error)}`));
    },
    [navigator],
  );
  const openRow = useCallback((chat: Chat) => openChat(uid, chat), [openChat, uid]);
  const myUid = appBloc.userData?.userResponse?.user?.firebaseUID ?? null;

  // Its identity changes with appBloc, bloc or uid, and the effect below loads again each time it
  // does.
  const loadData = useCallback(async () => {
    if (uid === null) return;
    const credentials = await chatCredentials(appBloc);
    // Both fields are null when only the chat store's own session exists, and that still
    // subscribes; a null result sends no event.
    if (credentials !== null) bloc.add(new SubscribeToChatsEvent(uid, credentials.userName, credentials.password));
  }, [appBloc, bloc, uid]);

  const refresh = async () => {
    if (uid === null) return;
    const credentials = await chatCredentials(appBloc);
    // The banner is read from the ref after the wait, so the event carries the latest one, not the
    // one drawn when the button was pressed.
    if (credentials !== null) bloc.add(new RefreshMessagesEvent(uid, credentials.userName, credentials.password, shown.current.banner));
  };

  useEffect(() => {
    // Loading waits for the next frame. The cleanup drops a call that is still waiting when the
    // page unmounts or loadData changes, but does not stop one already running.
    const frame = requestAnimationFrame(() => void loadData());
    return () => cancelAnimationFrame(frame);
  }, [loadData]);

  // A role update can come while uid stays the same, in which case the effect above would not load
  // again.
  useBlocListener(appBloc, (next) => {
    if (next instanceof AppUserRoleUpdatedState) void loadData();
  });

  useRouteAware({ didPopNext: () => appBloc.analyticsUIHelper.trackAppHomeTabPages('messages') });

  // Stays false until the reference data has arrived, since the role check needs it; the same
  // value decides both the button and the tutorial check.
  const canStartChat = uid !== null && securityWrapper !== null && appBloc.hasRoleFunction('create_chat', securityWrapper) && navigator.canOpen(SELECT_ROLE_CREATE_CHAT_ROUTE);
  useVideoTutorialCheck(appBloc, canStartChat ? 'startChat' : null, securityWrapper);

  useBlocListener(bloc, (next) => {
    const error = next.errorData;
    if (error === null) {
      // A created chat opens with the uid from appBloc, not the currentUid prop that rows use; if
      // it is null or empty, nothing opens.
      const ownUid = appBloc.userData?.userResponse?.user?.firebaseUID ?? null;
      if (next.newChat !== null && ownUid) openChat(ownUid, next.newChat.chat);
      return;
    }
    if (error.logOutUser) {
      new CustomAlertDialog({
        title: texts.messages_alert_loggedout,
        buttonModelList: [
          CustomAlertDialog.getDialogButton(texts.common_title_ok, {
            gradient: getThemePalette().buttonGradient,
            onPressed: (close) => {
              // The saved home state is removed before the change event is added, so whatever
              // reacts to that event no longer finds it.
              close();
              HomePageStateManagement.instance.removeSavedState();
              appBloc.add(new AppUserChangeEvent(null));
            },
          }),
        ],
      }).show(host);
    } else if (error.error !== null || error.errorType === null) {
      CustomAlertDialog.generalAlert(error.error).show(host);
    } else {
      // Reached only with an errorType and no error text, so the message is built from the code
      // and its detail.
      CustomAlertDialog.generalAlert(creationErrorMessage(error, texts)).show(host);
    }
  });

  const startChat = () => {
    if (securityWrapper === null) return;
    // One entry per entity, not per role: one admin and two coach entities make three, and the
    // user must choose on the role page. A single entity skips that choice and goes straight to
    // the search as UREData; with none, nothing opens.
    const entities: UserRoleEntity[] = CHAT_ROLES.flatMap((role) => appBloc.getUserRoleEntities(role, securityWrapper));
    // Travels as a route argument, so the picking page needs no knowledge of the bloc; the outcome
    // returns to the listener above as newChat or errorData.
    const callback = (picked: AddTeamsUsers) => bloc.add(new CreateChatEvent(picked));
    if (entities.length > 1) void navigator.pushNamed(SELECT_ROLE_CREATE_CHAT_ROUTE, { AddTeamsUsersCallback: callback });
    else if (entities.length === 1) void navigator.pushNamed(TEAM_OR_USERS_SEARCH_FOR_CHAT_ROUTE, { UREData: entities[0], AddTeamsUsersCallback: callback });
  };

  const actions = (
    <div className="messages-page__actions">
      <button type="button" className="messages-page__action" aria-label={texts.messages_button_refresh} onClick={() => void refresh()}>
        <RefreshIcon />
      </button>
      {canStartChat && (
        <button type="button" className="messages-page__action" aria-label={texts.messages_button_newchat} onClick={startChat}>
          <AddIcon />
        </button>
      )}
    </div>
  );

  const bannerRow = banner !== null && <RotateBannersWidget appBloc={appBloc} data={banner} pageName="messages" />;
  // Subscribing uses opacity 1 for the progress overlay and the other two 0.3, so creating or
  // refreshing leaves the current list visible beneath it.
  const busy = state.isSubscribing || state.isCreatingChat || state.isRefreshing;
  return (
    <IonPage className="messages-page">
      {AppBarUtility.centerTitledBarWithActions(texts.apptab_title_messages, actions)}
      <VYRConnectivityAnimatedWidget appBloc={connectivityApp} pushContentDown>
        <ModalProgressHUD inAsyncCall={busy} opacity={state.isSubscribing ? 1 : 0.3}>
          <div className="messages-page__column">
            <IonContent className="messages-page__content" scrollY={false}>
              {chats !== null && chats.length > 0 ? (
                <ChatList label={texts.apptab_title_messages} chats={chats} myUid={myUid} banner={bannerRow} onOpen={openRow} />
              ) : (
                <div className="messages-page__scroll">
                  <div className="messages-page__empty">
                    {bannerRow}
                    <p className="messages-page__empty-text">{chats === null ? texts.appcontainer_message_startfailed : texts.messages_message_nochats}</p>
                  </div>
                </div>
              )}
            </IonContent>
            {appBloc.profileManager.isViewingAsChild() && <ProfileBanner appBloc={appBloc} />}
          </div>
        </ModalProgressHUD>
      </VYRConnectivityAnimatedWidget>
    </IonPage>
  );
}
