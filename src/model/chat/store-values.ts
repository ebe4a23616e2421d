import { ChatTimestamp } from '../../framework/utils';
import { FormatError, readInt, readNum, readText, readTextList } from '../json';

/** The fields of a chat-store document as the store hands them over. */
export type StoreMap = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FormatError(key, `expected ${expected}, got ${describe(value)}`);
}

// The plain fields read as the backend's answers do.
export { readInt as readStoreInt, readNum as readStoreNumber, readText as readStoreText, readTextList as readStoreTextList };

export function isStoreMap(value: unknown): value is StoreMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);
}

function asTimestamp(value: unknown, path: string): ChatTimestamp {
  return value instanceof Date ? ChatTimestamp.fromDate(value) : fail(path, 'a timestamp', value);
}

/** The store's timestamp as kept; missing or null gives null. */
export function readStoreTimestamp(map: StoreMap, key: string): ChatTimestamp | null {
  const value = map[key];
  return value === null || value === undefined ? null : asTimestamp(value, key);
}

/** A stored time as a date-time, which holds whole microseconds. */
export function toDateTime(timestamp: ChatTimestamp): ChatTimestamp {
  return ChatTimestamp.fromMicros(timestamp.toMicros());
}

/** A date-time that must be there. */
export function readStoreDateTime(map: StoreMap, key: string): ChatTimestamp {
  const value = map[key];
  if (value === null || value === undefined) return fail(key, 'a timestamp', value);
  return toDateTime(asTimestamp(value, key));
}

/** A map of texts to date-times; missing or null gives an empty map. */
export function readStoreDateTimeMap(map: StoreMap, key: string): Map<string, ChatTimestamp> {
  const value = map[key];
  if (value === null || value === undefined) return new Map();
  if (!isStoreMap(value)) return fail(key, 'a map of timestamps', value);
  return new Map(Object.entries(value).map(([entry, time]) => [entry, toDateTime(asTimestamp(time, `${key}.${entry}`))]));
}

/** The current time, as a date-time. */
export function nowDateTime(): ChatTimestamp {
  return ChatTimestamp.current();
}

/** A value for a record's text form. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof ChatTimestamp) return value.toISOString();
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')}}`;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}
