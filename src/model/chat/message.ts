/*
 * Converts message documents to records and back. A query's documents pass through
 * messageListFromQuerySnapshot to fromMap, whose readers check the fields before the constructor
 * fills the gaps with null; toMap builds the document again. One flat record serves all kinds of
 * message, and nothing here checks that the fields set fit the type.
 */
import type { ChatTimestamp } from '../../framework/utils';
import type { RecordInit } from '../record-init';
import { messageTypeFromString, type MessageDirection, type MessageType } from './chat-enums';
import type { FirestoreUser } from './firestore-user';
import { readStoreDateTime, readStoreNumber, readStoreText, textOf, type StoreMap } from './store-values';

/**
 * Makes the time required beside the optional fields, so the constructor can store it without a
 * default.
 */
type MessageInit = RecordInit<Message> & { time: ChatTimestamp };

/** A message document ("chats"/<chat id>/"messages"/<id>), or a day separator in memory. */
export class Message {
  id: string | null;
  message: string | null;
  /** When it was sent (the sender's clock), in whole microseconds. */
  time: ChatTimestamp;
  senderId: string | null;
  type: MessageType | null;
  imageUrl: string | null;
  /**
   * May have a fraction, and is stored only together with the height.
   */
  imageWidth: number | null;
  imageHeight: number | null;
  videoUrl: string | null;
  videoWidth: number | null;
  videoHeight: number | null;
  /** Filled by the chat room; never stored. */
  direction: MessageDirection | null;
  /** Filled by the chat room; never stored. */
  sender: FirestoreUser | null;

  /**
   * Only null and undefined are replaced, so an empty text or a size of 0 is kept, and toMap still
   * writes it.
   */
  constructor(init: MessageInit) {
    this.id = init.id ?? null;
    this.message = init.message ?? null;
    this.time = init.time;
    this.senderId = init.senderId ?? null;
    this.type = init.type ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.imageWidth = init.imageWidth ?? null;
    this.imageHeight = init.imageHeight ?? null;
    this.videoUrl = init.videoUrl ?? null;
    this.videoWidth = init.videoWidth ?? null;
    this.videoHeight = init.videoHeight ?? null;
    this.direction = init.direction ?? null;
    this.sender = init.sender ?? null;
  }

  /** Fails for a message without a "time". */
  static fromMap(map: StoreMap): Message {
    // A type name that is not known gives null instead of an error, so the message still loads.
    // The time is cut to whole microseconds.
    return new Message({
      id: readStoreText(map, 'id'),
      message: readStoreText(map, 'message'),
      time: readStoreDateTime(map, 'time'),
      senderId: readStoreText(map, 'senderId'),
      type: messageTypeFromString(readStoreText(map, 'type')),
      imageUrl: readStoreText(map, 'imageUrl'),
      imageWidth: readStoreNumber(map, 'imageWidth'),
      imageHeight: readStoreNumber(map, 'imageHeight'),
      videoUrl: readStoreText(map, 'videoUrl'),
      videoWidth: readStoreNumber(map, 'videoWidth'),
      videoHeight: readStoreNumber(map, 'videoHeight'),
    });
  }

  /** The document: optional fields only when set, each pair of sizes only when both are. */
  toMap(): Record<string, unknown> {
    // These four keys are written even when their value is null, unlike the ones added below.
    const map: Record<string, unknown> = { id: this.id, time: this.time, senderId: this.senderId, type: this.type };
    if (this.message !== null) map['message'] = this.message;
    if (this.imageUrl !== null) map['imageUrl'] = this.imageUrl;
    // A width of 4 without a height writes neither, so both are null when the document is read
    // again.
    if (this.imageWidth !== null && this.imageHeight !== null) Object.assign(map, { imageWidth: this.imageWidth, imageHeight: this.imageHeight });
    if (this.videoUrl !== null) map['videoUrl'] = this.videoUrl;
    if (this.videoWidth !== null && this.videoHeight !== null) Object.assign(map, { videoWidth: this.videoWidth, videoHeight: this.videoHeight });
    return map;
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['id', this.id],
      ['message', this.message],
      ['time', this.time],
      ['senderId', this.senderId],
      ['type', this.type],
      ['imageUrl', this.imageUrl],
      ['imageWidth', this.imageWidth],
      ['imageHeight', this.imageHeight],
      ['videoUrl', this.videoUrl],
      ['videoWidth', this.videoWidth],
      ['videoHeight', this.videoHeight],
      ['direction', this.direction],
      ['sender', this.sender],
    ];
    // The sender is printed through its own toString, which textOf reaches by String(value).
    return `Message{${fields.map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')}}`;
  }
}

/** The messages of a query's documents, in the query's order. */
export function messageListFromQuerySnapshot(docs: readonly { readonly data: StoreMap }[]): Message[] {
  // An error in one document ends the whole call, so the caller gets either the full list or none.
  return docs.map((doc) => Message.fromMap(doc.data));
}
