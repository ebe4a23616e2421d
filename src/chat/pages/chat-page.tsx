/*
 * Shows one chat room: its title, its messages, and below them either a text field or the
 * attachment waiting to be sent. User actions become events for the chat bloc, whose states come
 * back as the message list, the loading veil and the dialogs. Two smaller blocs hold whether the
 * text may be sent and which attachment is chosen. The page also keeps the last non-empty list in
 * a ref, so a state without messages does not blank the room, and a flag that lets one request for
 * older messages run at a time.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { getThemePalette } from '../../framework/theme';
import {
  AppBarUtility,
  CustomAlertDialog,
  CustomModalBottomSheet,
  ImageUtils,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  PICK_IMAGE_KIND,
  useOverlayHost,
  type ImagePickerContext,
} from '../../framework/ui';
import { FileUtils } from '../../framework/utils';
import type { Chat, Message } from '../../model';
import type { MediaSource, PickedFile } from '../../platform';
import type { ConnectivityBannerApi } from '../../framework/ui';
import type { Connectivity } from '../../platform';
import { ChatBloc, type ChatRoomServices } from '../blocs/chat-bloc';
import { GetLastMessagesEvent, GetMoreMessagesEvent, SendMessageEvent } from '../blocs/chat-events';
import { ChatValidateEvent, ChatValidationBloc } from '../blocs/chat-validation-bloc';
import { PlayIcon } from '../components/message-bubble';
import { MessageList } from '../components/message-list';
import './chat-page.css';

export const CHAT_PAGE_KEY = '_ChatPageState';
import { MESSAGE_DETAILS_ROUTE } from '../route-names';
const PICK_VIDEO_KIND = 2;

/** What the room needs of the app beside its bloc's services. */
export interface ChatPageApp {
  readonly services: ChatRoomServices;
  readonly connectivityApp: { readonly api: ConnectivityBannerApi; readonly connectivity: Connectivity };
  /**
   * The overlay host is left out because only the rendered page has it; pick adds it.
   */
  readonly picker: Omit<ImagePickerContext, 'overlayHost'>;
  readonly tracker: { trackPage(key: string): void; trackMediaPage(source: MediaSource, kind: number): void };
  /**
   * Returns the function that stops listening, which the page calls on unmount.
   */
  readonly onResumed: (listener: () => void) => () => void;
}

export interface ChatPageNavigator {
  pushNamed(name: string, argument?: unknown): Promise<unknown>;
  popUntil(name: string): unknown;
}

/** The attachment waiting to be sent. */
interface Attachment {
  readonly file: PickedFile;
  readonly kind: 'image' | 'video';
}

/**
 * The group title is passed in because a group has no name of its own here, while a team uses its
 * name and a private chat its first listed user.
 */
function titleOf(chat: Chat, groupTitle: string): string {
  switch (chat.type) {
    case 'team':
      return chat.firestoreTeam?.name ?? '';
    case 'group':
      return groupTitle;
    case 'private':
      return chat.firestoreUserList?.[0]?.fullName ?? '';
    default:
      return '';
  }
}

function SendIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M2 21l21-9L2 3v7l15 2-15 2z" fill="currentColor" />
    </svg>
  );
}

function AttachIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6z" fill="currentColor" />
    </svg>
  );
}

/** "Chat": one room's messages, newest at the bottom, with the input or the waiting attachment. */
export interface ChatPageProps {
  readonly app: ChatPageApp;
  readonly navigator: ChatPageNavigator;
  readonly chatEntity: Chat;
  readonly currentUid: string;
  /** Calls the listener when a page pushed above this one is popped. */
  readonly onVisibleAgain?: (listener: () => void) => () => void;
}

export function ChatPage({ app, navigator, chatEntity, currentUid, onVisibleAgain }: ChatPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const chatBloc = useBloc(() => new ChatBloc(app.services, chatEntity, currentUid));
  const validationBloc = useBloc(() => new ChatValidationBloc());
  const attachmentBloc = useBloc(() => new SelectorBloc<Attachment | null>(null));
  const state = useBlocState(chatBloc);
  const canSend = useBlocState(validationBloc).output === true;
  const attachment = useBlocState(attachmentBloc);
  const [text, setText] = useState('');
  // The last non-empty list, and whether an older page is under way until the next one arrives.
  const shown = useRef<{ messages: readonly Message[]; allMessagesLoaded: boolean }>({ messages: [], allMessagesLoaded: false });
  const isLoadingMore = useRef(false);
  // Runs while rendering, so a new list is drawn in the same pass. Lists are compared by identity:
  // a state that carries the same array, such as one that only changes the loading mark, leaves
  // the flag set. A new page therefore has to come as a new array, since one changed in place
  // would go unnoticed.
  if (state.chatData !== null && state.chatData.messages.length > 0 && state.chatData.messages !== shown.current.messages) {
    shown.current = state.chatData;
    isLoadingMore.current = false;
  }
  const { messages, allMessagesLoaded } = shown.current;

  useEffect(() => {
    // Cancelled in the cleanup, so a page that unmounts before its first frame neither tracks a
    // view nor asks for messages.
    const frame = requestAnimationFrame(() => {
      app.tracker.trackPage(CHAT_PAGE_KEY);
      chatBloc.add(new GetLastMessagesEvent());
    });
    // Coming back to the page only counts another view; it does not ask for the messages again.
    const track = () => app.tracker.trackPage(CHAT_PAGE_KEY);
    const stopResumed = app.onResumed(track);
    const stopVisible = onVisibleAgain?.(track);
    return () => {
      cancelAnimationFrame(frame);
      stopResumed();
      stopVisible?.();
    };
  }, [app, chatBloc, onVisibleAgain]);

  // The error is looked at first, so a state with both an error and a deletion shows only the
  // error's alert.
  useBlocListener(chatBloc, (next) => {
    if (next.errorData !== null) {
      // A failed older page may be asked for again by scrolling.
      isLoadingMore.current = false;
      CustomAlertDialog.generalAlert(next.errorData.error).show(host);
    }
    else if (next.isChatDeleted) {
      new CustomAlertDialog({
        title: texts.chat_alert_nolongeractive,
        buttonModelList: [
          CustomAlertDialog.getDialogButton(texts.common_title_ok, {
            gradient: getThemePalette().buttonGradient,
            onPressed: (close) => {
              // The dialog is closed before the navigator leaves the room, so it does not stay
              // above the page returned to.
              close();
              navigator.popUntil('/');
            },
          }),
        ],
      }).show(host);
    }
  });

  // Every change of the text goes through here, the clearing after a send included, so the send
  // button's state follows what is in the field.
  const onTextChanged = (value: string) => {
    setText(value);
    validationBloc.add(new ChatValidateEvent(value));
  };

  const sendText = () => {
    // The send button is marked with aria-disabled, which does not stop clicks, so this check is
    // what keeps text that did not pass from being sent.
    if (!canSend) return;
    chatBloc.add(new SendMessageEvent('text', text));
    onTextChanged('');
  };

  const sendAttachment = () => {
    if (attachment === null) return;
    chatBloc.add(new SendMessageEvent(attachment.kind, null, attachment.file));
    // Clearing the attachment brings the text field back with whatever was typed before, since the
    // text lives in this component and not in the field.
    attachmentBloc.add(new SelectEvent(null));
  };

  const pick = async (kind: number, source: MediaSource) => {
    // Counted before the picker opens, so a pick that is called off is counted too. A null file
    // then leaves the current attachment as it was.
    app.tracker.trackMediaPage(source, kind);
    const file = await ImageUtils.pickFileOfImageSource({ ...app.picker, overlayHost: host }, source, kind);
    if (file !== null) attachmentBloc.add(new SelectEvent<Attachment | null>({ file, kind: kind === PICK_IMAGE_KIND ? 'image' : 'video' }));
  };

  // Asks two questions in turn, picture or video and then camera or gallery. The second sheet is
  // built inside the first one's callback, so it still knows the chosen kind.
  const chooseMedia = () => {
    new CustomModalBottomSheet<number | null>({
      title: '',
      options: [PICK_IMAGE_KIND, PICK_VIDEO_KIND],
      optionText: (kind) => (kind === PICK_IMAGE_KIND ? texts.chat_option_picture : texts.chat_option_video),
      initialValue: null,
      onSelected: (kind) => {
        // The sheet's value type includes null, so the comparison narrows it to one of the two
        // kinds; whatever is not a picture counts as video.
        const chosen = kind === PICK_IMAGE_KIND ? PICK_IMAGE_KIND : PICK_VIDEO_KIND;
        new CustomModalBottomSheet<MediaSource | null>({
          title: '',
          options: ['camera', 'gallery'],
          optionText: (source) => (source === 'camera' ? texts.chat_option_camera : texts.chat_option_gallery),
          initialValue: null,
          onSelected: (source) => void pick(chosen, source === 'camera' ? 'camera' : 'gallery'),
        }).present(host);
      },
    }).present(host);
  };

  // The list calls this for each scroll event near its oldest end, and several can come before the
  // next render. The flag is a ref so that the second call already sees it set. It is lowered by a
  // new list or by an error, after which scrolling up can ask again.
  const loadOlder = () => {
    if (allMessagesLoaded || isLoadingMore.current) return;
    isLoadingMore.current = true;
    chatBloc.add(new GetMoreMessagesEvent());
  };

  // The list's rows compare this callback by identity to skip redrawing. Typing renders the page
  // on each keystroke, and a fresh function each time would draw all the visible rows again.
  const openMedia = useCallback((message: Message) => void navigator.pushNamed(MESSAGE_DETAILS_ROUTE, message), [navigator]);
  const showSenderName = chatEntity.type !== 'private';

  // The empty-room text depends only on the remembered list, so it is also in place during the
  // first load, under the progress overlay.
  return (
    <IonPage className="chat-page">
      {AppBarUtility.centerTitledBar(titleOf(chatEntity, texts.chat_title_groupchat))}
      <VYRConnectivityAnimatedWidget appBloc={app.connectivityApp} pushContentDown>
        <ModalProgressHUD inAsyncCall={state.isLoading} opacity={1}>
          <div className="chat-page__body">
            {messages.length === 0 ? (
              <p className="chat-page__empty">{texts.chat_message_nomessages}</p>
            ) : (
              <MessageList messages={messages} allMessagesLoaded={allMessagesLoaded} showSenderName={showSenderName} onOpenMedia={openMedia} onOlderEnd={loadOlder} />
            )}
            {attachment === null ? (
              <div className="chat-input">
                <input
                  className="chat-input__field"
                  type="text"
                  value={text}
                  placeholder={texts.chat_hint_writemessage}
                  aria-label={texts.chat_hint_writemessage}
                  onChange={(event) => onTextChanged(event.target.value)}
                  onBlur={() => validationBloc.add(new ChatValidateEvent(text))}
                  onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
                />
                <button type="button" className="chat-input__button" aria-label={texts.chat_label_attach} onClick={chooseMedia}>
                  <AttachIcon />
                </button>
                <button type="button" className="chat-input__button chat-input__send" aria-label={texts.chat_label_send} aria-disabled={!canSend} onClick={sendText}>
                  <SendIcon />
                </button>
              </div>
            ) : (
              <div className="chat-attachment">
                <div className="chat-attachment__preview">
                  {attachment.kind === 'video' ? (
                    <div className="chat-attachment__video">
                      <PlayIcon size={32} />
                      <span className="chat-attachment__name">{FileUtils.getFileName(attachment.file.name !== '' ? attachment.file.name : attachment.file.path)}</span>
                    </div>
                  ) : (
                    <img src={attachment.file.path} alt={texts.chat_label_picture} />
                  )}
                  <button type="button" className="chat-attachment__remove" aria-label={texts.chat_label_removeattachment} onClick={() => attachmentBloc.add(new SelectEvent(null))}>
                    ×
                  </button>
                </div>
                <button type="button" className="chat-input__button chat-input__send" aria-label={texts.chat_label_send} onClick={sendAttachment}>
                  <SendIcon />
                </button>
              </div>
            )}
          </div>
        </ModalProgressHUD>
      </VYRConnectivityAnimatedWidget>
    </IonPage>
  );
}
