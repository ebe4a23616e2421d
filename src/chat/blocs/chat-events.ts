import type { MessageType } from '../../model';
import type { PickedFile } from '../../platform';

/** Base of the chat room's events; compared by `props`. */
export abstract class ChatEvent {
  constructor(readonly props: readonly unknown[] = []) {}
  static typeName = 'ChatEvent';
  toString(): string {
    return `${(this.constructor as typeof ChatEvent).typeName} (${this.props.map(String).join(', ')})`;
  }
}

/** The newest page, once after the page's first frame. */
export class GetLastMessagesEvent extends ChatEvent {
  static override typeName = 'GetLastMessagesEvent';
}

/** The next older page. */
export class GetMoreMessagesEvent extends ChatEvent {
  static override typeName = 'GetMoreMessagesEvent';
}

/** Follows the chat document and new messages, after the first page. */
export class SubscribeToChatAndMessagesEvent extends ChatEvent {
  static override typeName = 'SubscribeToChatAndMessagesEvent';
}

/** A live batch has been put into the list. */
export class ShowMessagesEvent extends ChatEvent {
  static override typeName = 'ShowMessagesEvent';
}

export class ShowErrorEvent extends ChatEvent {
  static override typeName = 'ShowErrorEvent';
  constructor(readonly error: unknown) {
    super([error]);
  }
}

/** A text, or a picture or video file to upload first. */
export class SendMessageEvent extends ChatEvent {
  static override typeName = 'SendMessageEvent';
  constructor(
    readonly type: MessageType,
    readonly message: string | null = null,
    readonly file: PickedFile | null = null,
  ) {
    super([message]);
  }
}

/** Another writer has deleted the chat. */
export class ChatDeletedEvent extends ChatEvent {
  static override typeName = 'ChatDeletedEvent';
}
