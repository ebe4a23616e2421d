/*
 * Holds what the chat list shows at one moment: the loaded chats with their banner, an error, a
 * newly created chat, or a running task. Fields are read-only, so a change means a new state, and
 * the constructors turn left-out values into null or false. The state nests the other classes, and
 * its props and text form are built from theirs.
 */
import type { SecurityWrapper } from '../../api';
import type { Chat, ChatType } from '../../model';
import type { BannerRotationData } from '../../shell';

export class MessagesData {
  constructor(
    readonly chats: readonly Chat[],
    readonly bannerRotationData: BannerRotationData | null = null,
  ) {}
  get props(): readonly unknown[] {
    // The list goes in as one value, not spread out, so whoever compares props decides whether the
    // array or its elements count.
    return [this.chats, this.bannerRotationData];
  }
  toString(): string {
    return `MessagesData(chats: ${this.chats.length}, hasBanner: ${this.bannerRotationData !== null})`;
  }
}

/** The chat to open. */
export class NewChat {
  constructor(readonly chat: Chat) {}
}

/** A chat-creation failure code: which step found what missing. */
export type ChatCreationErrorType = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * Filled in one of two ways: a general failure sets error and perhaps logOutUser, a chat-creation
 * failure sets errorType, chatType and data.
 */
export class ErrorData {
  readonly error: unknown;
  /**
   * Null tells the reader that the failure did not come as a chat-creation code and that error is
   * the field to look at.
   */
  readonly errorType: ChatCreationErrorType | null;
  readonly chatType: ChatType | null;
  /** What the code refers to: a user, a team or a member's chat-store id. */
  readonly data: unknown;
  readonly logOutUser: boolean;

  constructor(init: { error?: unknown; errorType?: ChatCreationErrorType | null; chatType?: ChatType | null; data?: unknown; logOutUser?: boolean }) {
    // Just undefined and null become null here; other falsy values such as 0 or false are kept as
    // given.
    this.error = init.error ?? null;
    this.errorType = init.errorType ?? null;
    this.chatType = init.chatType ?? null;
    this.data = init.data ?? null;
    this.logOutUser = init.logOutUser ?? false;
  }
  get props(): readonly unknown[] {
    return [this.error, this.errorType, this.chatType, this.data, this.logOutUser];
  }
  toString(): string {
    // Leaves data out of the text, though props includes it.
    return `ErrorData(error: ${String(this.error)}, errorType: ${this.errorType}, chatType: ${this.chatType}, logOutUser: ${this.logOutUser})`;
  }
}

export class MessagesState {
  readonly securityWrapper: SecurityWrapper | null;
  /**
   * Null means this state brings no list, as in the bloc's busy and error states; an empty list
   * inside MessagesData means there are no chats to show.
   */
  readonly messagesData: MessagesData | null;
  readonly errorData: ErrorData | null;
  readonly newChat: NewChat | null;
  /**
   * Each flag holds for this state alone. It ends with the next state that does not set it, with
   * no separate step to clear it.
   */
  readonly isSubscribing: boolean;
  readonly isCreatingChat: boolean;
  readonly isRefreshing: boolean;

  constructor(init: {
    securityWrapper?: SecurityWrapper | null;
    messagesData?: MessagesData | null;
    errorData?: ErrorData | null;
    newChat?: NewChat | null;
    isSubscribing?: boolean;
    isCreatingChat?: boolean;
    isRefreshing?: boolean;
  }) {
    this.securityWrapper = init.securityWrapper ?? null;
    this.messagesData = init.messagesData ?? null;
    this.errorData = init.errorData ?? null;
    this.newChat = init.newChat ?? null;
    this.isSubscribing = init.isSubscribing ?? false;
    this.isCreatingChat = init.isCreatingChat ?? false;
    this.isRefreshing = init.isRefreshing ?? false;
  }

  static initial(): MessagesState {
    // Starts with an empty list instead of null, so a reader finds chats to draw before the first
    // event.
    return new MessagesState({ messagesData: new MessagesData([]) });
  }

  /** The new chat is not compared: opening the same chat twice still gives two states. */
  get props(): readonly unknown[] {
    return [this.securityWrapper, this.messagesData, this.errorData, this.isSubscribing, this.isCreatingChat, this.isRefreshing];
  }

  toString(): string {
    const flags = `isSubscribing: ${this.isSubscribing}, isCreatingChat: ${this.isCreatingChat}, isRefreshing: ${this.isRefreshing}`;
    // Prints the new chat's id, or null without one, and not the chat itself.
    return `MessagesState(${String(this.messagesData)}, errorData: ${String(this.errorData)}, newChat: ${this.newChat?.chat.id ?? null}, ${flags})`;
  }
}
