import {
  FormatError,
  GameMatch,
  decodeJsonText,
  isJsonMap,
  readBool,
  readInt,
  readText,
  within,
  type JsonMap,
} from '../../../model';
import { decodeRequestJson, readRequestIdentity } from './queue-protocol';

/*
 * The readers of the match updates' queue files: required members, the stored match and the
 * lists that a file keeps as JSON texts.
 */

function missing(key: string, expected: string): never {
  throw new FormatError(key, `expected ${expected} (required)`);
}

export function requireInt(json: JsonMap, key: string): number {
  return readInt(json, key) ?? missing(key, 'an integer');
}

export function requireBool(json: JsonMap, key: string): boolean {
  return readBool(json, key) ?? missing(key, 'a boolean');
}

export function requireText(json: JsonMap, key: string): string {
  return readText(json, key) ?? missing(key, 'a text');
}

/** A required JSON object member. */
export function requireObject<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T {
  const value = json[key];
  if (!isJsonMap(value)) return missing(key, 'an object');
  return within(key, () => fromJson(value));
}

/** A required member holding an object or the JSON text of one. */
export function requireObjectOrText<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T {
  const raw = json[key];
  const value = typeof raw === 'string' ? within(key, () => decodeJsonText(raw)) : raw;
  if (!isJsonMap(value)) return missing(key, 'an object or a text holding one');
  return within(key, () => fromJson(value));
}

export function readMatch(json: JsonMap): GameMatch {
  return requireObject(json, 'match', (m) => GameMatch.fromJson(m));
}

/** A queue file's members and what every match update is read with: its identity and its match. */
export function readMatchUpdateFile(text: string, time: Date): { json: JsonMap; requestId: string; requestTime: Date; match: GameMatch } {
  const json = decodeRequestJson(text);
  return { json, ...readRequestIdentity(json, time), match: readMatch(json) };
}

/**
 * A list member stored as the JSON text of a list. Absent, empty or not a text holding a list
 * gives an empty list; with `textOnly` a present value that is not a text fails.
 */
export function readStoredList<T>(
  json: JsonMap,
  key: string,
  fromJson: (m: JsonMap) => T,
  options: { textOnly?: boolean } = {},
): T[] {
  const raw = json[key];
  if (raw === null || raw === undefined) return [];
  if (Array.isArray(raw)) {
    if (options.textOnly) missing(key, 'a text');
    return within(key, () => readObjects(raw, fromJson));
  }
  if (typeof raw !== 'string') {
    if (options.textOnly) missing(key, 'a text');
    return [];
  }
  const decoded = within(key, () => decodeJsonText(raw));
  return Array.isArray(decoded) ? within(key, () => readObjects(decoded, fromJson)) : [];
}

/**
 * A list member that may be absent (none), a list or the JSON text of one; a value of any
 * other kind gives an empty list.
 */
export function readOptionalStoredList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const raw = json[key];
  if (raw === null || raw === undefined) return null;
  return readStoredList(json, key, fromJson);
}

function readObjects<T>(list: unknown[], fromJson: (m: JsonMap) => T): T[] {
  return list.map((item, i) => {
    if (!isJsonMap(item)) throw new FormatError(String(i), 'expected an object');
    return within(i, () => fromJson(item));
  });
}
