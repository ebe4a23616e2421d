/*
 * Keeps one room's message list in step with the chat store and publishes it as `ChatState`.
 * Loading the newest page queues the subscribe event, which starts a watcher on the chat document
 * and one on its messages, then records that the user has seen the chat. The watchers run outside
 * the event handlers, so they update the fields and queue events instead of emitting. A sent
 * message is not added to the list by the send itself; it comes back through the messages watcher
 * like anyone else's.
 */
import { v1 as uuidv1 } from 'uuid';
import { Bloc } from '../../framework/bloc';
import { recordNonFatal, type ErrorRecorder } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { FileUtils } from '../../framework/utils';
import { Chat, Message, messageListFromQuerySnapshot, type MessageType } from '../../model';
import { ChatTimestamp, type ChatFieldUpdate, type ChatStore, type ChatUnsubscribe, type MediaStorage, type PickedFile } from '../../platform';
import {
  ChatDeletedEvent,
  GetLastMessagesEvent,
  GetMoreMessagesEvent,
  SendMessageEvent,
  ShowErrorEvent,
  ShowMessagesEvent,
  SubscribeToChatAndMessagesEvent,
  type ChatEvent,
} from './chat-events';
import { appendOlderPage, groupByDay, insertLiveBatch, setDirectionAndSender } from './chat-messages';
import { ChatState } from './chat-state';
import type { MediaSizer } from './media-sizer';

/**
 * Also decides when the start of the chat is reached: a shorter page means nothing older is left.
 * With exactly 40 messages the second page is still full, so it takes a third, empty read to find
 * out.
 */
export const CHAT_PAGE_SIZE = 20;

/** What a chat room needs of the app. */
export interface ChatRoomServices {
  readonly chatStore: ChatStore;
  readonly mediaStorage: MediaStorage;
  readonly mediaSizer: MediaSizer;
  /**
   * May be null; failures are then still written to the log by `fail`.
   */
  readonly crash: ErrorRecorder | null;
}

const CHATS = 'chats';

/**
 * One open chat room: the newest page, older pages on request, new messages and the chat's
 * deletion live, the user's seen time, and sends (media uploaded first).
 * Handlers run concurrently; each rebuilds `messages` from the list as it is when it resumes.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private readonly log = Logger.get('ChatBloc');
  private chatSubscription: ChatUnsubscribe | null = null;
  private messagesSubscription: ChatUnsubscribe | null = null;
  /** The chat document as last seen live; null until the first snapshot. */
  private liveChat: Readonly<Record<string, unknown>> | null = null;
  /**
   * Newest first, with day separators standing among the messages. `messages[0]` sets where live
   * updates begin and the last entry where the next older page begins, so the order must be kept.
   */
  messages: Message[] = [];
  allMessagesLoaded = false;

  constructor(
    private readonly services: ChatRoomServices,
    readonly chatEntity: Chat,
    readonly currentUid: string,
  ) {
    super(ChatState.initial());
    this.on(GetLastMessagesEvent, () => this.getLastMessages());
    this.on(GetMoreMessagesEvent, () => this.getMoreMessages());
    this.on(SubscribeToChatAndMessagesEvent, () => this.subscribeToChatAndMessages());
    // Emits the list as it is now and not the one carried by the event, so an event that waited in
    // the queue cannot bring back an older list.
    this.on(ShowMessagesEvent, () => this.emit(ChatState.messages(this.messages, this.allMessagesLoaded)));
    this.on(ShowErrorEvent, (event) => this.emit(ChatState.error(event.error)));
    this.on(SendMessageEvent, (event) => this.sendMessage(event.message, event.type, event.file));
    this.on(ChatDeletedEvent, () => this.emit(ChatState.deleted()));
  }

  private get chatId(): string {
    // A chat without an id gives an empty string, which then goes into the paths and lookups as it
    // is.
    return this.chatEntity.id ?? '';
  }

  private get messagesPath(): string {
    return `${CHATS}/${this.chatId}/messages`;
  }

  /**
   * Records and logs only. Callers show the error themselves, by emitting it inside a handler or
   * queueing a `ShowErrorEvent` elsewhere.
   */
  private async fail(error: unknown, reason: string): Promise<void> {
    await recordNonFatal(this.services.crash, error, reason);
    this.printError(error, error instanceof Error ? error.stack : undefined);
  }

  printError(error: unknown, stackTrace: string | undefined): void {
    this.log.shout(`Error - ${String(error)}`);
    this.log.shout(`Stacktrace - ${stackTrace ?? ''}`);
  }

  /**
   * Reads up to one page strictly older than `before`, or the newest page when it is null, and
   * returns it with senders, directions and day separators filled in.
   */
  private async readPage(before: ChatTimestamp | null): Promise<Message[]> {
    const docs = await this.services.chatStore.query({
      collection: this.messagesPath,
      where: before === null ? [] : [{ field: 'time', op: '<', value: before }],
      orderBy: [{ field: 'time', direction: 'desc' }],
      limit: CHAT_PAGE_SIZE,
    });
    const page = messageListFromQuerySnapshot(docs);
    // Set before the early return, so that an empty page also marks the end. The count is taken
    // before `groupByDay`, whose separators would make a short page look longer.
    this.allMessagesLoaded = page.length < CHAT_PAGE_SIZE;
    if (page.length === 0) return page;
    setDirectionAndSender(page, this.chatEntity, this.currentUid);
    return groupByDay(page);
  }

  private async getLastMessages(): Promise<void> {
    try {
      const page = await this.readPage(null);
      this.messages = [...page];
      // The list must be in place first, because the subscription takes its starting time from it.
      // When the read fails, no subscription is made.
      this.add(new SubscribeToChatAndMessagesEvent());
      this.emit(ChatState.messages(this.messages, this.allMessagesLoaded));
    } catch (error) {
      await this.fail(error, 'Chatbloc getLastMessage Error');
      this.emit(ChatState.error(error));
    }
  }

  private async getMoreMessages(): Promise<void> {
    try {
      // The last entry can be a day separator, so a separator's `time` has to serve as the bound
      // too. An empty list gives null and reads the newest page again.
      const oldest = this.messages.at(-1);
      const page = await this.readPage(oldest?.time ?? null);
      // The list is read again after the wait, so live messages that came in meanwhile are kept.
      this.messages = page.length === 0 ? [...this.messages] : appendOlderPage(this.messages, page);
      this.emit(ChatState.messages(this.messages, this.allMessagesLoaded));
    } catch (error) {
      await this.fail(error, 'Chatbloc getMoreMessage Error');
      this.emit(ChatState.error(error));
    }
  }

  private async subscribeToChatAndMessages(): Promise<void> {
    try {
      // Ends earlier watchers first; without this, loading the room again would leave two sets
      // running.
      this.chatSubscription?.();
      this.messagesSubscription?.();
      this.subscribeToChat();
      this.subscribeToMessages();
      await this.chatUpdateLastSeen();
    } catch (error) {
      await this.fail(error, 'Chatbloc subscribe to chat and messages Error');
      this.emit(ChatState.error(error));
    }
  }

  private subscribeToChat(): void {
    this.chatSubscription = this.services.chatStore.watchDocument(CHATS, this.chatId, {
      next: (data) => {
        // A missing document is ignored and does not count as a deletion; `liveChat` keeps its
        // last content.
        if (data === null) return;
        // Stored before parsing, so the raw fields are available to `sendMessage` even if
        // `Chat.fromMap` throws.
        this.liveChat = data;
        try {
          if (Chat.fromMap(data).deleted_at !== null) this.add(new ChatDeletedEvent());
        } catch (error) {
          void this.reportLive(error, 'Chatbloc subscribe 3 Error');
        }
      },
      error: (error) => void this.reportLive(error, 'Chatbloc subscribe 3 Error'),
    });
  }

  private subscribeToMessages(): void {
    // From the newest message on, itself included: a message at exactly that time is not missed,
    // and the ones already shown are left out by id.
    const bound = this.messages[0]?.time ?? ChatTimestamp.current();
    this.messagesSubscription = this.services.chatStore.watch(
      { collection: this.messagesPath, where: [{ field: 'time', op: '>=', value: ChatTimestamp.fromMicros(bound.toMicros()) }] },
      {
        next: (snapshot) => {
          try {
            // Only additions matter here; a changed or removed message does not alter the list on
            // screen.
            const added = snapshot.changes.filter((change) => change.type === 'added');
            if (added.length === 0) return;
            const batch = messageListFromQuerySnapshot(added.map((change) => change.doc));
            setDirectionAndSender(batch, this.chatEntity, this.currentUid);
            const next = insertLiveBatch(this.messages, batch);
            // Getting the same array back means every message of the batch was already shown, so
            // no event is queued. There is no wait between reading `messages` and replacing it, so
            // no other handler can change it in between.
            if (next === this.messages) return;
            this.messages = next;
            this.add(new ShowMessagesEvent([this.messages, this.allMessagesLoaded]));
          } catch (error) {
            void this.reportLive(error, 'Chatbloc subscribe Error');
          }
        },
        error: (error) => void this.reportLive(error, 'Chatbloc subscribe 4 Error'),
      },
    );
  }

  private async reportLive(error: unknown, reason: string): Promise<void> {
    await this.fail(error, reason);
    this.add(new ShowErrorEvent(error));
  }

  /**
   * Addresses a single key of the map, which leaves the other members' entries alone.
   * `addUserSeen` must run first, as the value is taken from the chat in memory.
   */
  private seenEntry(): ChatFieldUpdate {
    return { field: 'userChatSeenMap', key: this.currentUid, value: this.chatEntity.userChatSeenMap.get(this.currentUid) };
  }

  /** Writes the user's seen entry; a chat revived without "deleted_at" gets it back as null. */
  private async chatUpdateLastSeen(): Promise<void> {
    this.chatEntity.addUserSeen(this.currentUid);
    // Without a user id there is no key to write under, so only the chat in memory is changed.
    if (this.currentUid === '') return;
    const entry = this.seenEntry();
    await this.services.chatStore.runTransaction(async (transaction) => {
      const data = await transaction.get(CHATS, this.chatId);
      // Tests whether the field exists, not its value: a stored null is a live chat and needs no
      // repair, and a stored time is a deletion and is left as it is.
      transaction.update(CHATS, this.chatId, data !== null && !('deleted_at' in data) ? [entry, { field: 'deleted_at', value: null }] : [entry]);
    });
  }

  /** Puts "deleted_at" back as null only while the document lacks it, never over a deletion. */
  private async restoreMissingDeletedAt(): Promise<void> {
    await this.services.chatStore.runTransaction(async (transaction) => {
      const data = await transaction.get(CHATS, this.chatId);
      // Checked again inside the transaction because `liveChat`, which led here, may be out of
      // date by now.
      if (data !== null && !('deleted_at' in data)) transaction.update(CHATS, this.chatId, [{ field: 'deleted_at', value: null }]);
    });
  }

  /** The uploaded file's download address with its sizes; null when the upload failed. */
  private async uploadMedia(id: string, type: MessageType, file: PickedFile): Promise<Partial<Message> | null> {
    const kind = type === 'image' ? 'image' : 'video';
    // The message id plus the picked file's extension, so `drill.PNG` is stored as the id followed
    // by `.PNG`. The path supplies the extension when the file has no name.
    const object = { chatId: this.chatId, name: `${id}${FileUtils.getExtension(file.name !== '' ? file.name : file.path)}` };
    let address: string;
    try {
      await this.services.mediaStorage.upload(object, file, kind);
      address = await this.services.mediaStorage.downloadUrl(object);
    } catch (error) {
      // An error with a string `code` is taken as coming from the store. This only picks the
      // reason given in the report; both kinds are handled alike.
      const isStoreError = typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string';
      await this.fail(error, isStoreError ? 'Chatbloc send message firebase Error' : 'Chatbloc send message Error');
      // The error is shown here, so the null below only tells `sendMessage` to stop, without
      // reporting it twice.
      this.add(new ShowErrorEvent(error));
      return null;
    }
    const sizer = this.services.mediaSizer;
    if (kind === 'image') {
      // A picture that cannot be measured is still sent, with null for its sizes; a video in the
      // same position gets 0 by 0.
      const size = await sizer.imageSize(file).catch(() => null);
      return { imageUrl: address, imageWidth: size?.width ?? null, imageHeight: size?.height ?? null };
    }
    const size = await sizer.videoSize(file).catch(() => null);
    return { videoUrl: address, videoWidth: size?.width ?? 0, videoHeight: size?.height ?? 0 };
  }

  private async sendMessage(text: string | null, type: MessageType, file: PickedFile | null): Promise<void> {
    try {
      // Made before the upload because it names both the media file and the message document.
      const id = uuidv1();
      let media: Partial<Message> = {};
      if ((type === 'image' || type === 'video') && file !== null) {
        const uploaded = await this.uploadMedia(id, type, file);
        if (uploaded === null) return;
        media = uploaded;
      } else if (text === null || text === '' || !/[^ ]/.test(text)) {
        // Ends the send for null, empty or spaces-only text: `'   '` stops here, while `'  a '` or
        // a single tab goes on.
        return;
      }
      const chat = this.chatEntity;
      // The chat in memory is changed first and the batch below takes its values from it. The
      // preview needs a string, so a missing text becomes empty here, while the message keeps its
      // null.
      chat.lastMessage = text ?? '';
      chat.lastMessageType = type;
      chat.lastMessageSenderId = this.currentUid;
      chat.lastMessageTime = ChatTimestamp.current();
      chat.addUserSeen(this.currentUid);
      const message = new Message({ ...media, id, message: text, time: ChatTimestamp.current(), senderId: this.currentUid, type });

      // The message and the chat's preview go out in one commit, so that the preview belongs to a
      // message that was stored.
      const writes = this.services.chatStore.batch();
      writes.set(this.messagesPath, id, message.toMap());
      writes.update(CHATS, this.chatId, [
        { field: 'lastMessage', value: chat.lastMessage },
        { field: 'lastMessageType', value: chat.lastMessageType },
        { field: 'lastMessageTime', value: chat.lastMessageTime },
        { field: 'lastMessageSenderId', value: chat.lastMessageSenderId },
        this.seenEntry(),
      ]);
      await writes.commit();
      // Uses the last live snapshot to avoid a transaction on each send. Before the first snapshot
      // nothing is known of the field, so nothing is done.
      if (this.liveChat !== null && !('deleted_at' in this.liveChat)) await this.restoreMissingDeletedAt();
    } catch (error) {
      await this.fail(error, 'Chatbloc send message 2 Error');
      this.add(new ShowErrorEvent(error));
    }
  }

  override async close(): Promise<void> {
    // The watchers stop before the bloc closes, so that they do not add events to a closed bloc.
    // Either may be null when the room closes before it has subscribed.
    this.chatSubscription?.();
    this.messagesSubscription?.();
    this.chatSubscription = null;
    this.messagesSubscription = null;
    await super.close();
  }
}
