import { Logger } from '../framework/logging';

export type JsonMap = Record<string, unknown>;

/** A read that failed; `path` names the field, such as `players.3.firstName`. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path ? `${path}: ${problem}` : problem);
  }

  /** The same error one level further out. */
  under(segment: string | number): FormatError {
    return new FormatError(this.path ? `${segment}.${this.path}` : String(segment), this.problem);
  }
}

/** Runs `read`, prefixing the path of any FormatError with `segment`. */
export function within<T>(segment: string | number, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof FormatError) throw e.under(segment);
    if (e instanceof SyntaxError) throw new FormatError(String(segment), MALFORMED_JSON);
    throw e;
  }
}

/** The platform's message of a JSON syntax error quotes the text, so it is never passed on. */
export const MALFORMED_JSON = 'malformed JSON text';

/** The error with a JSON syntax error's message, which quotes the text, replaced. */
export function withoutQuotedText(error: unknown): unknown {
  return error instanceof SyntaxError ? new SyntaxError(MALFORMED_JSON) : error;
}

/** What a wrong value is, without quoting it: answers may carry secrets. */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FormatError(key, `expected ${expected}, got ${describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- field readers ----------------------------------------------------------

/**
 * Integer field: a JSON integer, null or missing (absent). A real, a text, a boolean or an
 * integer past the safe range (where adding one changes nothing) fails.
 */
export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return fail(key, 'an integer', v);
}

/** The longest duration a match has any use for: a day. */
export const MAX_DURATION_MINUTES = 24 * 60;
export const MAX_DURATION_MS = MAX_DURATION_MINUTES * 60_000;

/** Whole minutes of a match's timing, from 0 to a day; null or missing gives absent. */
export function readMinutes(json: JsonMap, key: string): number | null {
  return readIntWithin(json, key, MAX_DURATION_MINUTES, 'minutes');
}

/** Milliseconds of a match's timing, from 0 to a day; null or missing gives absent. */
export function readDurationMs(json: JsonMap, key: string): number | null {
  return readIntWithin(json, key, MAX_DURATION_MS, 'milliseconds');
}

function readIntWithin(json: JsonMap, key: string, max: number, unit: string): number | null {
  const n = readInt(json, key);
  if (n === null || (n >= 0 && n <= max)) return n;
  return fail(key, `from 0 to ${max} ${unit}`, n);
}

/** Integer field with a default for null or missing. */
export function readIntOr(json: JsonMap, key: string, fallback: number): number {
  return readInt(json, key) ?? fallback;
}

/** A number field that takes integers and reals alike. */
export function readNum(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return v;
  return fail(key, 'a number', v);
}

/** A number that may also travel as a text holding it ("12", "3.5"). */
export function readNumOrText(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    if (v.trim() === '') return null;
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return fail(key, 'a number or a text holding one', v);
}

/** An integer that may also travel as a text holding one. */
export function readIntOrText(json: JsonMap, key: string): number | null {
  const n = readNumOrText(json, key);
  if (n === null || Number.isSafeInteger(n)) return n;
  return fail(key, 'an integer or a text holding one', json[key]);
}

export function readText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  return fail(key, 'a text', v);
}

export function readTextOr(json: JsonMap, key: string, fallback: string): string {
  return readText(json, key) ?? fallback;
}

/** Strict boolean field. */
export function readBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v;
  return fail(key, 'a boolean', v);
}

/** Lenient boolean: never fails. */
export function readLenientBool(json: JsonMap, key: string): boolean | null {
  return ModalParsingUtils.parseBoolValue(json[key]);
}

export function readLenientBoolOr(json: JsonMap, key: string, fallback: boolean): boolean {
  return ModalParsingUtils.parseBoolValue(json[key]) ?? fallback;
}

/** Date-time field: ISO-8601 text; no zone means local time, "Z" or an offset means UTC. */
export function readDateTime(json: JsonMap, key: string): Date | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') return fail(key, 'a date-time text', v);
  const d = parseIsoDateTime(v);
  if (d === null) return fail(key, 'an ISO-8601 date-time', v);
  return d;
}

/** Enumeration by name: an exact member name; null or an unknown name gives absent; a non-text fails. */
export function readEnum<T extends string>(json: JsonMap, key: string, members: readonly T[]): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') return fail(key, 'an enumeration name', v);
  return enumFromString(members, v);
}

/** Nested record: a JSON object read by `fromJson`, null or missing (absent). */
export function readNested<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) return fail(key, 'an object', v);
  return within(key, () => fromJson(v));
}

/** How deep a raw map member may nest (the map itself is depth 1). */
export const MAX_RAW_DEPTH = 64;

/** Whether no object or list in the value lies deeper than `max`; walks without recursion. */
function nestsWithin(value: unknown, max: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > max) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

/**
 * Value-or-text map member: an object, or a text that decodes to an object or null, nested
 * no deeper than `MAX_RAW_DEPTH`, so it can be written back.
 */
export function readMapValueOrText(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  const map = isJsonMap(v) ? v : typeof v === 'string' ? within(key, () => JSON.parse(v) as unknown) : undefined;
  if (map === undefined) return fail(key, 'an object or a text holding one', v);
  if (map !== null && !isJsonMap(map)) return fail(key, 'a text holding an object', v);
  if (map !== null && !nestsWithin(map, MAX_RAW_DEPTH)) throw new FormatError(key, `nested deeper than ${MAX_RAW_DEPTH}`);
  return map;
}

/** Strict value-or-text single record: an object, or a text that decodes to one. */
export function readNestedValueOrText<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  const value = typeof v === 'string' ? within(key, () => JSON.parse(v) as unknown) : v;
  if (!isJsonMap(value)) return fail(key, 'an object or a text holding one', v);
  return within(key, () => fromJson(value));
}

/** Value-or-text list member, read by shape B. */
export function readList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] {
  return within(key, () => listFromValue(json[key], fromJson));
}

/** Like `readList`, but null or missing gives absent instead of an empty list. */
export function readListOrNull<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  return readList(json, key, fromJson);
}

/** A JSON array of objects (no text form); null or missing gives absent; any other value fails. */
export function readObjectListOrNull<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) return fail(key, 'a list of objects', v);
  return within(key, () => readElements(v, fromJson));
}

/** As `readObjectListOrNull`, with an empty list for null or missing. */
export function readObjectList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] {
  return readObjectListOrNull(json, key, fromJson) ?? [];
}

/** Strict value-or-text list: a list or a text holding one; null or missing gives absent. */
export function readListStrict<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  const value = typeof v === 'string' ? within(key, () => JSON.parse(v) as unknown) : v;
  if (!Array.isArray(value)) return fail(key, 'a list or a text holding one', v);
  return within(key, () => readElements(value, fromJson));
}

/** A list of plain values checked element by element; null or missing gives absent. */
export function readValueList<T>(json: JsonMap, key: string, element: (v: unknown) => v is T, expected: string): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  const value = typeof v === 'string' ? within(key, () => JSON.parse(v) as unknown) : v;
  if (!Array.isArray(value)) return fail(key, `a list of ${expected}`, v);
  value.forEach((item, i) => {
    if (!element(item)) fail(`${key}.${i}`, expected, item);
  });
  return value as T[];
}

export const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
export const isText = (v: unknown): v is string => typeof v === 'string';

export function readIntList(json: JsonMap, key: string): number[] | null {
  return readValueList(json, key, isInteger, 'integers');
}

export function readTextList(json: JsonMap, key: string): string[] | null {
  return readValueList(json, key, isText, 'texts');
}

/** A list of texts where some members may be null. */
export function readNullableTextList(json: JsonMap, key: string): (string | null)[] | null {
  return readValueList(json, key, (v): v is string | null => v === null || typeof v === 'string', 'texts');
}

// ---- converters -------------------------------------------------------------

function readElements<T>(list: unknown[], fromJson: (m: JsonMap) => T): T[] {
  return list.map((item, i) => {
    if (!isJsonMap(item)) return fail(String(i), 'an object', item);
    return within(i, () => fromJson(item));
  });
}

/** Decodes a JSON text; an absent or empty text gives null. A malformed text raises. */
export function decodeJsonText(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatError('', MALFORMED_JSON);
  }
}

/** Shape A, one record: absent, empty, "null" or a non-object text gives absent. */
export function recordFromText<T>(text: string | null | undefined, fromJson: (m: JsonMap) => T): T | null {
  const value = decodeJsonText(text);
  if (!isJsonMap(value)) return null;
  return fromJson(value);
}

/** Shape A, a list: absent, empty, "null" or a non-list text gives absent; a non-object element raises. */
export function listFromText<T>(text: string | null | undefined, fromJson: (m: JsonMap) => T): T[] | null {
  const value = decodeJsonText(text);
  if (!Array.isArray(value)) return null;
  return readElements(value, fromJson);
}

/** Shape B: a list, or a text holding one, read element by element; anything else gives an empty list. */
export function listFromValue<T>(value: unknown, fromJson: (m: JsonMap) => T): T[] {
  if (Array.isArray(value)) return readElements(value, fromJson);
  if (typeof value === 'string') {
    const decoded = decodeJsonText(value);
    if (!Array.isArray(decoded)) throw new FormatError('', `expected a text holding a list, got ${describe(value)}`);
    return readElements(decoded, fromJson);
  }
  return [];
}

const converterLog = Logger.get('JsonConverter');

/** Shape C: like shape B for a list or a text, absent otherwise; every error is logged and gives absent. */
export function loggedListFromValue<T>(converterName: string, value: unknown, fromJson: (m: JsonMap) => T): T[] | null {
  try {
    if (!Array.isArray(value) && typeof value !== 'string') return null;
    return listFromValue(value, fromJson);
  } catch (e) {
    converterLog.fine(`${converterName}: ${String(e)}`);
    return null;
  }
}

// ---- writers ----------------------------------------------------------------

/** UTC ISO-8601 text with milliseconds and Z. */
export function writeDateTime(date: Date | null | undefined): string | null {
  return date ? date.toISOString() : null;
}

/** Sets `key` only when `value` is present (left out when absent). */
export function putIfPresent(map: JsonMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) map[key] = value;
}

/** A JSON-text member: the structure encoded as text. */
export function encodeJsonText(value: unknown): string | null {
  return value === null || value === undefined ? null : JSON.stringify(value);
}

/** The list text writer: a JSON text of an array of each element's `toJson`. */
export function listToJsonText<T extends { toJson(): JsonMap }>(list: readonly T[]): string {
  return JSON.stringify(list.map((item) => item.toJson()));
}

export function recordToJsonText<T extends { toJson(): JsonMap }>(record: T): string {
  return JSON.stringify(record.toJson());
}

// ---- enumerations -----------------------------------------------------------

/** The member whose name equals the text exactly, or absent. */
export function enumFromString<T extends string>(members: readonly T[], text: string | null | undefined): T | null {
  if (text === null || text === undefined) return null;
  return members.find((m) => m === text) ?? null;
}

/** The text form of a member: the enumeration's name, a point and the member's name. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

// ---- booleans ---------------------------------------------------------------

export const ModalParsingUtils = {
  /**
   * Lenient boolean. JSON parsing cannot tell 1.0 from 1, so a real with no fraction
   * reads as the integer it equals.
   */
  parseBoolValue(value: unknown): boolean | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number' && Number.isInteger(value)) return value >= 1;
    if (typeof value === 'boolean') return value;
    if (typeof value !== 'string') return false;
    if (value === '1') return true;
    return value.toLowerCase() === 'true';
  },
} as const;

// ---- ISO-8601 ---------------------------------------------------------------

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads an ISO-8601 date-time. A text without a zone (a bare date too) is local time;
 * "Z" or a numeric offset gives the UTC instant. Returns null for a malformed text.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac ? Number(frac.padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  // 24:00 is the end of the day; no later time of hour 24 exists.
  if (hour > 24 || (hour === 24 && minute + second + ms > 0) || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    let offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    date = new Date(date.getTime() - offsetMin * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}
