/** The suffix of every file of the store. */
export const FILE_SUFFIX = 'quenlor.txt';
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

export function keyFileName(key: string): string {
  return `${encodeKey(key)}_${FILE_SUFFIX}`;
}

/** The key a file of the store is named after, or null for other files. */
export function keyOfFileName(baseName: string): string | null {
  if (!baseName.includes(FILE_SUFFIX)) return null;
  return decodeKey(baseName.replaceAll(`_${FILE_SUFFIX}`, ''));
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
