/*
 * Defines the messages that drive the chat list's bloc. Subscribing, refreshing and creating a
 * chat are requests, while signing in again, showing chats and showing an error are posted by the
 * bloc to itself once a step has finished or failed. Each event lists its values in props and has
 * a short text form. Credentials and the loaded banner are passed from event to event, so a later
 * step can open the watch again without asking for them.
 */
import type { Chat } from '../../model';
import type { AddTeamsUsers } from '../../officials';
import type { BannerRotationData } from '../../shell';

/** An event of the chat list. Credentials travel in memory only: no text form names them. */
export abstract class MessagesEvent {
  abstract get props(): readonly unknown[];
}

/** The remembered e-mail and password, or nulls when only the chat store's own session is kept. */
export interface ChatCredentials {
  /**
   * The bloc signs in again just when both are non-empty, so one without the other works like
   * none.
   */
  readonly userName: string | null;
  readonly password: string | null;
}

export class SubscribeToChatsEvent extends MessagesEvent implements ChatCredentials {
  constructor(
    readonly currentUid: string,
    readonly userName: string | null,
    readonly password: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // Holds the user id alone: two subscriptions of one user have equal props even if their
    // credentials differ.
    return [this.currentUid];
  }
  override toString(): string {
    return `SubscribeToChatsEvent(currentUid: ${this.currentUid})`;
  }
}

/**
 * Also sent as the error value of a ShowErrorEvent, so code reading that error can meet a plain
 * string instead of an Error.
 */
export const REFRESH_MESSAGES_ERROR = "Sorry, couldn't refresh messages at this time.";

/**
 * Brings the banner already loaded, which the new watch reuses.
 */
export class RefreshMessagesEvent extends MessagesEvent implements ChatCredentials {
  readonly errorMessage = REFRESH_MESSAGES_ERROR;
  constructor(
    readonly currentUid: string,
    readonly userName: string | null,
    readonly password: string | null,
    readonly bannerRotationData: BannerRotationData | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.currentUid, this.userName, this.password, this.bannerRotationData, this.errorMessage];
  }
  override toString(): string {
    return `RefreshMessagesEvent(currentUid: ${this.currentUid}, hasBanner: ${this.bannerRotationData !== null})`;
  }
}

/**
 * Carries a failed subscription's values, from which the handler rebuilds that subscription after
 * the sign-in.
 */
export class ReAuthenticateFirebaseEvent extends MessagesEvent implements ChatCredentials {
  constructor(
    readonly currentUid: string,
    readonly userName: string | null,
    readonly password: string | null,
    readonly bannerRotationData: BannerRotationData | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.currentUid, this.userName, this.password, this.bannerRotationData];
  }
  override toString(): string {
    return `ReAuthenticateFirebaseEvent(currentUid: ${this.currentUid})`;
  }
}

export class CreateChatEvent extends MessagesEvent {
  constructor(readonly addTeamsUsers: AddTeamsUsers) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.addTeamsUsers];
  }
  override toString(): string {
    return `CreateChatEvent(type: ${this.addTeamsUsers.type})`;
  }
}

export class ShowChatsEvent extends MessagesEvent {
  /**
   * The whole merged list, not the changes since the last one, so the handler can replace what is
   * shown.
   */
  constructor(
    readonly chats: readonly Chat[],
    readonly bannerRotationData: BannerRotationData | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.chats, this.bannerRotationData];
  }
  override toString(): string {
    // Counts instead of contents keep the text short: three chats without a banner give
    // "ShowChatsEvent(chats: 3, hasBanner: false)".
    return `ShowChatsEvent(chats: ${this.chats.length}, hasBanner: ${this.bannerRotationData !== null})`;
  }
}

export class ShowErrorEvent extends MessagesEvent {
  readonly logOutUser: boolean;
  constructor(
    readonly error: unknown,
    options: { logOutUser?: boolean } = {},
  ) {
    super();
    // Logging out has to be asked for; an event made with the error alone leaves the user signed
    // in.
    this.logOutUser = options.logOutUser ?? false;
  }
  get props(): readonly unknown[] {
    return [this.error, this.logOutUser];
  }
  override toString(): string {
    return `ShowErrorEvent(error: ${String(this.error)}, logOutUser: ${this.logOutUser})`;
  }
}
