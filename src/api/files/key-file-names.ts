import { generateMd5 } from '../../framework/utils';

/** The suffix of every file of the store. */
export const FILE_SUFFIX = 'quenlor.txt';
/** The longest file name the platforms take, in bytes. */
export const MAX_FILE_NAME_BYTES = 255;
// A shortened name: the start of the encoded key, "~" (which encoding never leaves) and the
// digest of the whole key; the key itself is kept in the file.
const SHORTENED_MARK = '~';
const SHORTENED_PREFIX_LENGTH = MAX_FILE_NAME_BYTES - SHORTENED_MARK.length - 32 - `_${FILE_SUFFIX}`.length;
export const OFFLINE_DIRECTORY = 'OfflineDirectory';
export const DISCARDED_OFFLINE_DIRECTORY = 'DiscardedOfflineDirectory';

const SAFE = /[A-Za-z0-9 _.,[\]-]/;
const encoder = new TextEncoder();

/**
 * A key as a file name: letters, digits, the blank and `_ . , [ ] -` stay; every other
 * character (and `%` itself) is percent-encoded as its UTF-8 bytes.
 */
export function encodeKey(key: string): string {
  let out = '';
  for (const char of key) {
    if (SAFE.test(char)) {
      out += char;
      continue;
    }
    for (const byte of encoder.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The key of an encoded name; a name that is not valid encoding is taken as it stands. */
export function decodeKey(name: string): string {
  if (!name.includes('%')) return name;
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The file name of a key; one that would pass the platforms' limit is shortened. */
export function keyFileName(key: string): string {
  const encoded = encodeKey(key);
  const name = `${encoded}_${FILE_SUFFIX}`;
  if (name.length <= MAX_FILE_NAME_BYTES) return name;
  // The start is cut before a percent escape, never inside one.
  const start = encoded.slice(0, SHORTENED_PREFIX_LENGTH).replace(/%[0-9A-F]?$/, '');
  return `${start}${SHORTENED_MARK}${generateMd5(key)}_${FILE_SUFFIX}`;
}

/** Whether the file name is a shortened one, whose key is read from the file. */
export function isShortenedFileName(baseName: string): boolean {
  return baseName.endsWith(`_${FILE_SUFFIX}`) && baseName.includes(SHORTENED_MARK);
}

/** The key a file of the store is named after, or null for other files; only the final suffix is taken off. */
export function keyOfFileName(baseName: string): string | null {
  if (!baseName.includes(FILE_SUFFIX)) return null;
  const suffix = `_${FILE_SUFFIX}`;
  return decodeKey(baseName.endsWith(suffix) ? baseName.slice(0, -suffix.length) : baseName);
}

export function offlineRequestPath(requestId: string): string {
  return `${OFFLINE_DIRECTORY}/${keyFileName(requestId)}`;
}

export function discardedRequestPath(requestId: string): string {
  return `${DISCARDED_OFFLINE_DIRECTORY}/${keyFileName(requestId)}`;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The legacy form: files of earlier versions held Base64, whose bytes are taken one
 * character each. Null when the text is not Base64 (or is JSON as it stands, such as
 * `null` or `1234`, which would also pass as Base64).
 */
export function decodeLegacyBase64(text: string): string | null {
  if (text.length === 0 || !BASE64.test(text) || isJsonText(text)) return null;
  try {
    return atob(text);
  } catch {
    return null;
  }
}
