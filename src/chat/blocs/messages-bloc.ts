/*
 * Turns chat-list events into the states a screen draws. A subscription opens one watch on the
 * chat store; its snapshots are merged into the kept list, and that list comes back as an event
 * whose handler emits the state. Failures of the watch or the merge go through one access check,
 * which posts either a fresh sign-in or an error event. Handlers share the cached security
 * wrapper, the kept list and the function that stops the current watch, so a new watch has to
 * replace the old one.
 */
import { RefreshUsersMessagesRequest, type Api, type ProfileManager, type SecurityWrapper } from '../../api';
import { Bloc, type Emitter } from '../../framework/bloc';
import { recordNonFatal, stackOf, type ErrorRecorder } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { Chat, UserData } from '../../model';
import type { ChatStore, ChatUnsubscribe } from '../../platform';
import { BannerManager, loadListBanners, type BannerHost, type BannerRotationData } from '../../shell';
import { MessageUtils } from '../../api';
import { createChat, ChatCreationError } from './chat-creation';
import {
  CreateChatEvent,
  ReAuthenticateFirebaseEvent,
  RefreshMessagesEvent,
  REFRESH_MESSAGES_ERROR,
  ShowChatsEvent,
  ShowErrorEvent,
  SubscribeToChatsEvent,
  type ChatCredentials,
  type MessagesEvent,
} from './messages-events';
import { ErrorData, MessagesData, MessagesState, NewChat } from './messages-state';

/** What the chat list uses of the app. */
export interface MessagesApp extends BannerHost {
  readonly api: Pick<Api, 'request'>;
  readonly chatStore: ChatStore;
  readonly authenticator: { signInFirebaseAuth(email: string, password: string): Promise<void> };
  readonly profileManager: Pick<ProfileManager, 'getPrimaryUser' | 'getChildUsers'>;
  readonly userData: UserData | null;
  readonly platform: { readonly crash: ErrorRecorder | null };
  getSecurity(): Promise<SecurityWrapper>;
  getUserCompetitionIdsSet(): Promise<Set<number>>;
}

const log = Logger.get('MessagesBloc');

/**
 * Tests the text, so it takes whatever was thrown: an Error with the message "permission-denied:
 * chats" reads "Error: permission-denied: chats" and matches, while a plain object becomes
 * "[object Object]" and does not.
 */
const isPermissionDenied = (error: unknown) => String(error).includes('permission-denied');

/**
 * An empty string counts as missing just as null does, and one of the two alone is not enough.
 */
const hasCredentials = (c: ChatCredentials) => !!c.userName && !!c.password;

/**
 * What it takes to open the watch again after a sign-in. The banner travels along so that the
 * second attempt need not load it anew.
 */
interface Subscription extends ChatCredentials {
  readonly currentUid: string;
  readonly banner: BannerRotationData | null;
}

/**
 * The signed-in user's chats, live from the chat store, with the list's banner; a refresh through
 * the backend; one fresh sign-in after a refused access; creating and reviving chats.
 */
export class MessagesBloc extends Bloc<MessagesEvent, MessagesState> {
  static readonly typeName = 'MessagesBloc';
  /**
   * Stops the current watch when called; null while none is open.
   */
  private chatsSubscription: ChatUnsubscribe | null = null;
  /**
   * The base for merging the next snapshot. It outlives a change of watch, since subscribing again
   * does not empty it.
   */
  private chats: readonly Chat[] = [];
  private securityWrapper: SecurityWrapper | null = null;
  /** Set once a fresh sign-in was tried; never reset. */
  private reauthenticated = false;
  /** Snapshots are applied one after another, each from the list the previous one left. */
  private applying: Promise<void> = Promise.resolve();

  constructor(private readonly app: MessagesApp) {
    super(MessagesState.initial());
    // Every handler runs inside guarded. The sign-in handler takes no emitter because its results
    // arrive as further events.
    this.on(SubscribeToChatsEvent, (event, emit) => this.guarded(emit, () => this.onSubscribeToChatsEvent(event, emit)));
    this.on(ShowChatsEvent, (event, emit) => this.guarded(emit, () => this.onShowChatsEvent(event, emit)));
    this.on(ShowErrorEvent, (event, emit) => this.guarded(emit, () => this.onShowErrorEvent(event, emit)));
    this.on(CreateChatEvent, (event, emit) => this.guarded(emit, () => this.onCreateChatEvent(event, emit)));
    this.on(ReAuthenticateFirebaseEvent, (event, emit) => this.guarded(emit, () => this.onReAuthenticateFirebaseEvent(event)));
    this.on(RefreshMessagesEvent, (event, emit) => this.guarded(emit, () => this.onRefreshMessagesEvent(event, emit)));
  }

  /**
   * Builds a state from defaults, not from the previous state. Whatever init leaves out is reset:
   * a state with chats thereby turns the busy flags off, and a busy state holds no chats.
   */
  private state_(init: ConstructorParameters<typeof MessagesState>[0] = {}): MessagesState {
    return new MessagesState({ securityWrapper: this.securityWrapper, ...init });
  }

  private async ensureSecurity(): Promise<SecurityWrapper> {
    // Asks the app while the field is null. If that fails the field stays null, so the next
    // handler tries again.
    this.securityWrapper ??= await this.app.getSecurity();
    return this.securityWrapper;
  }

  /** A failure no step caught ends the handler with an error state, so that no busy flag stays on. */
  private async guarded(emit: Emitter<MessagesState>, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      log.shout(`Error - ${String(error)}`);
      emit(this.state_({ errorData: new ErrorData({ error }) }));
    }
  }

  private async onSubscribeToChatsEvent(event: SubscribeToChatsEvent, emit: Emitter<MessagesState>): Promise<void> {
    // This goes out before the wrapper is awaited, so the busy flag shows at once; the second emit
    // repeats the flag with the wrapper in it.
    emit(new MessagesState({ isSubscribing: true }));
    await this.ensureSecurity();
    emit(this.state_({ isSubscribing: true }));
    // The banner must be there before the watch starts, because the snapshot callback captures it
    // and sends it with each list.
    const banner = await this.loadBanner();
    await this.subscribeToChats({ currentUid: event.currentUid, userName: event.userName, password: event.password, banner });
  }

  private async loadBanner(): Promise<BannerRotationData | null> {
    const competitionIds = await this.app.getUserCompetitionIdsSet();
    if (competitionIds.size === 0) return null;
    const { bannerItems, bannerCount } = await loadListBanners({
      api: this.app.api,
      crash: this.app.platform.crash,
      log,
      competitionIds,
      pageType: 'CHAT',
      reasons: { organisation: 'MessagesBloc banner org Error', items: 'MessagesBloc banner utility Error' },
    });
    try {
      // Drops an item that has a square picture while its other two addresses are null. With
      // squareBannerUrl "s.png" and bannerUrl "b.png" it stays, and so does an item without a
      // square picture.
      const items = (bannerItems ?? []).filter((item) => !(!!item.squareBannerUrl && item.horizontalBannerUrl === null && item.bannerUrl === null));
      if (items.length === 0 || this.securityWrapper === null) return null;
      return BannerManager.instance.getBannerRotationData(this.app, bannerCount, items, this.securityWrapper);
    } catch (error) {
      await recordNonFatal(this.app.platform.crash, error, 'MessagesBloc banner utility Error');
      log.shout(`Error in fetching banner data via BannerItemsRequest, BannerCountRequest due to - ${String(error)}`);
      return null;
    }
  }

  private async subscribeToChats(subscription: Subscription): Promise<void> {
    // Stops the old watch before opening the next, otherwise both would feed the same list.
    // Clearing the field as well means that a failing watch call leaves no used-up stop function
    // behind for close.
    this.chatsSubscription?.();
    this.chatsSubscription = null;
    const { currentUid, banner } = subscription;
    try {
      this.chatsSubscription = this.app.chatStore.watch(
        {
          collection: 'chats',
          where: [
            { field: 'deleted_at', op: '==', value: null },
            { field: 'uids', op: 'array-contains', value: currentUid },
          ],
        },
        {
          next: (snapshot) => {
            // The merge is asynchronous and reads the kept list, so two merges at once could start
            // from the same list and one would overwrite the other's result. The catch sits inside
            // the step because a rejected chain would skip the snapshots queued after it.
            this.applying = this.applying.then(async () => {
              try {
                this.chats = await MessageUtils.manageChats(this.app.chatStore, snapshot, this.chats, currentUid, true, (docId, error) => this.reportUnreadable(docId, error));
                // The bloc may have been closed while the merge was awaited; then the list is kept
                // but no event follows.
                if (!this.isClosed) this.add(new ShowChatsEvent(this.chats, banner));
              } catch (error) {
                this.accessCheck(error, subscription);
              }
            });
          },
          error: (error) => {
            // Not awaited, so the access check runs without waiting for the report.
            void recordNonFatal(this.app.platform.crash, error, 'MessagesBloc subscribe to chats onError');
            this.accessCheck(error, subscription);
          },
        },
      );
    } catch (error) {
      // Reached when opening the watch throws at once; later failures come through the error
      // callback, and both end in the same check.
      await recordNonFatal(this.app.platform.crash, error, 'MessagesBloc subscribe to chats Error');
      this.accessCheck(error, subscription);
    }
  }

  /**
   * Handed to the merge as its callback for one failing document. It logs and records, and posts
   * no event, so the shown state is left as it is.
   */
  private reportUnreadable(docId: string, error: unknown): void {
    log.shout(`Chat ${docId} not readable - ${String(error)}`);
    void recordNonFatal(this.app.platform.crash, error, 'MessagesBloc chat document Error');
  }

  /** A refused access signs in again once, when there are credentials to do it; anything else is shown. */
  private accessCheck(error: unknown, subscription: Subscription): void {
    log.shout(`Error - ${String(error)} Stacktrace - ${stackOf(error) ?? ''}`);
    if (this.isClosed) return;
    const denied = isPermissionDenied(error);
    // A first refusal with credentials posts the sign-in. A second refusal, or one without
    // credentials, becomes an error with logOutUser true; a network failure becomes an error with
    // logOutUser false.
    if (denied && !this.reauthenticated && hasCredentials(subscription)) {
      this.add(new ReAuthenticateFirebaseEvent(subscription.currentUid, subscription.userName, subscription.password, subscription.banner));
    } else {
      this.add(new ShowErrorEvent(error, { logOutUser: denied }));
    }
  }

  private async onShowChatsEvent(event: ShowChatsEvent, emit: Emitter<MessagesState>): Promise<void> {
    await this.ensureSecurity();
    emit(this.state_({ messagesData: new MessagesData(event.chats, event.bannerRotationData) }));
  }

  private async onShowErrorEvent(event: ShowErrorEvent, emit: Emitter<MessagesState>): Promise<void> {
    await this.ensureSecurity();
    emit(this.state_({ errorData: new ErrorData({ error: event.error, logOutUser: event.logOutUser }) }));
  }

  private async onReAuthenticateFirebaseEvent(event: ReAuthenticateFirebaseEvent): Promise<void> {
    // Set before the attempt, so that a refusal from the sign-in itself is shown as an error and
    // does not start another sign-in.
    this.reauthenticated = true;
    const subscription: Subscription = { currentUid: event.currentUid, userName: event.userName, password: event.password, banner: event.bannerRotationData };
    try {
      await this.app.authenticator.signInFirebaseAuth(event.userName ?? '', event.password ?? '');
    } catch (error) {
      await recordNonFatal(this.app.platform.crash, error, 'MessagesBloc reauth Error');
      this.accessCheck(error, subscription);
      // Without a session there is no point in opening the watch; the access check has already
      // posted what comes next.
      return;
    }
    await this.subscribeToChats(subscription);
  }

  private async onRefreshMessagesEvent(event: RefreshMessagesEvent, emit: Emitter<MessagesState>): Promise<void> {
    const profiles = this.app.profileManager;
    // The primary user comes first, then the children; profiles without a user id drop out. A
    // primary with id 7 and children with 8 and none give [7, 8].
    const ids = [profiles.getPrimaryUser()?.user?.id, ...profiles.getChildUsers().map((child) => child.user?.id)].filter(
      (id): id is number => id !== null && id !== undefined,
    );
    // Leaves before the busy state is emitted, so nothing has to turn the flag off again.
    if (ids.length === 0) return;
    await this.ensureSecurity();
    emit(this.state_({ isRefreshing: true }));
    try {
      // A truthy answer opens a new watch with the banner the event brought, and the state for its
      // first list ends the refreshing flag. A falsy answer is shown as the fixed message.
      if (await this.app.api.request(new RefreshUsersMessagesRequest(ids))) {
        await this.subscribeToChats({ currentUid: event.currentUid, userName: event.userName, password: event.password, banner: event.bannerRotationData });
      } else {
        this.add(new ShowErrorEvent(REFRESH_MESSAGES_ERROR));
      }
    } catch (error) {
      await recordNonFatal(this.app.platform.crash, error, 'MessagesBloc Refresh user messages Error');
      // A refusal by the backend asks for a log-out directly; the single fresh sign-in belongs to
      // the chat store's access check.
      this.add(new ShowErrorEvent(error, { logOutUser: isPermissionDenied(error) }));
    }
  }

  private async onCreateChatEvent(event: CreateChatEvent, emit: Emitter<MessagesState>): Promise<void> {
    const security = await this.ensureSecurity();
    emit(this.state_({ isCreatingChat: true }));
    try {
      const chat = await createChat({ app: this.app, security, log }, event.addTeamsUsers);
      emit(this.state_({ newChat: new NewChat(chat) }));
    } catch (error) {
      // Creation failures carry a code, a chat type and data for a precise message. Anything else
      // is thrown on to guarded, which shows the bare error.
      if (!(error instanceof ChatCreationError)) throw error;
      emit(this.state_({ errorData: new ErrorData({ errorType: error.errorType, chatType: error.chatType, data: error.data }) }));
    }
  }

  override async close(): Promise<void> {
    // The watch stops before the bloc closes, so that no new snapshot is queued; a merge already
    // running is held back by the isClosed tests.
    this.chatsSubscription?.();
    this.chatsSubscription = null;
    await super.close();
  }
}
