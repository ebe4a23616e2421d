/*
 * Holds what the chat room shows at one moment, as an immutable value. The static factories are
 * the only way to build a `ChatState`: each sets one of loading, messages, error or deletion and
 * leaves the others at their defaults. A new state therefore replaces the previous one whole, and
 * an error state carries no messages.
 */
import type { Message } from '../../model';

export class ChatData {
  constructor(
    /** Newest first, with day separators. */
    readonly messages: readonly Message[],
    readonly allMessagesLoaded: boolean,
  ) {}
  /**
   * Holds the array itself, so a changed list has to be passed as a new array to differ by
   * reference.
   */
  get props(): readonly unknown[] {
    return [this.messages, this.allMessagesLoaded];
  }
}

export class ErrorData {
  constructor(readonly error: unknown) {}
  get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Loading at first; afterwards one of the messages, an error or the chat's deletion. */
export class ChatState {
  readonly isLoading: boolean;
  readonly chatData: ChatData | null;
  readonly errorData: ErrorData | null;
  readonly isChatDeleted: boolean;

  /**
   * Private, so that callers cannot combine parts, such as an error together with messages.
   */
  private constructor(init: { isLoading?: boolean; chatData?: ChatData; errorData?: ErrorData; isChatDeleted?: boolean }) {
    this.isLoading = init.isLoading ?? false;
    this.chatData = init.chatData ?? null;
    this.errorData = init.errorData ?? null;
    this.isChatDeleted = init.isChatDeleted ?? false;
  }

  static initial(): ChatState {
    return new ChatState({ isLoading: true });
  }

  static messages(messages: readonly Message[], allMessagesLoaded: boolean): ChatState {
    return new ChatState({ chatData: new ChatData(messages, allMessagesLoaded) });
  }

  static error(error: unknown): ChatState {
    return new ChatState({ errorData: new ErrorData(error) });
  }

  static deleted(): ChatState {
    return new ChatState({ isChatDeleted: true });
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.chatData, this.errorData, this.isChatDeleted];
  }
}
