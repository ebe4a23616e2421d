import type { Message } from '../../model';
import { pictureRatio } from './message-bubble';

/** One drawn row, oldest at the top: a message with the day separator drawn under it, if any. */
export interface MessageRow {
  readonly key: string;
  readonly message: Message;
  /** The separator that opens the next (newer) day's run, drawn below this message. */
  readonly dayBelow: Message | null;
}

export interface MessageRows {
  /** The separator above the oldest message: drawn above the rows, not as one of them. */
  readonly topDay: Message | null;
  readonly rows: readonly MessageRow[];
}

/**
 * The list's rows from the room's messages (newest first, separators after each day's run).
 * A separator goes with the older message above it, so that an older page put above the rows
 * never takes away or moves a row that was drawn: the top separator stays outside the rows.
 */
export function messageRowsOf(messages: readonly Message[]): MessageRows {
  const rows: { key: string; message: Message; dayBelow: Message | null }[] = [];
  const keys = new Set<string>();
  let topDay: Message | null = null;
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i]!;
    if (message.type === 'timestamp') {
      const above = rows.at(-1);
      if (above === undefined) topDay = message;
      else above.dayBelow = message;
      continue;
    }
    let key = message.id ?? `at-${message.time.toMicros()}`;
    while (keys.has(key)) key = `${key}+`;
    keys.add(key);
    rows.push({ key, message, dayBelow: null });
  }
  return { topDay, rows };
}

// Rough heights of rows before they are drawn and measured.
const ROW_GAP_PX = 8;
const TEXT_BUBBLE_PX = 44;
const SENDER_NAME_PX = 16;
const PICTURE_WIDTH_PX = 220;
const VIDEO_PX = 140;
export const DAY_SEPARATOR_PX = 40;

export function estimatedRowHeight(row: MessageRow, showSenderName: boolean): number {
  const { message } = row;
  const name = showSenderName && message.direction === 'incoming' ? SENDER_NAME_PX : 0;
  const day = row.dayBelow === null ? 0 : DAY_SEPARATOR_PX;
  let content = TEXT_BUBBLE_PX;
  if (message.type === 'image') content = PICTURE_WIDTH_PX / pictureRatio(message);
  else if (message.type === 'video') content = VIDEO_PX;
  return ROW_GAP_PX + name + content + day;
}
