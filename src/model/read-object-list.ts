import { FormatError, listFromValue, within, type JsonMap } from './json';

/** A JSON array of objects; null or missing gives absent; any other value fails. */
export function readObjectListOrNull<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new FormatError(key, 'expected a list of objects');
  return within(key, () => listFromValue(v, fromJson));
}

/** A JSON array of objects; null or missing gives an empty list; any other value fails. */
export function readObjectList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] {
  return readObjectListOrNull(json, key, fromJson) ?? [];
}
