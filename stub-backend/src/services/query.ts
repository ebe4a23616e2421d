/** Query values as the app sends them: decimal numbers, "true"/"false", lists as "[1, 2]". */
export type Query = Record<string, string | undefined>;

/**
 * Missing, empty and non-integer texts all give null. The empty text needs its own check because
 * Number('') is 0.
 */
export function intParam(query: Query, key: string): number | null {
  const text = query[key];
  if (text === undefined || text === '') return null;
  const n = Number(text);
  return Number.isInteger(n) ? n : null;
}

/**
 * Null means the key is absent; any text other than exactly "true" is false.
 */
export function boolParam(query: Query, key: string): boolean | null {
  const text = query[key];
  if (text === undefined) return null;
  return text === 'true';
}

/** "[1201, 1202]" (or a bare "1201,1202") to its numbers. */
export function idListParam(query: Query, key: string): number[] | null {
  // An absent key gives null but "[]" gives an empty list, so callers can tell them apart.
  const text = query[key];
  if (text === undefined) return null;
  return text
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n));
}

/**
 * Builds only the body; the caller sets the HTTP status.
 */
export const NOT_FOUND = (what: string) => ({ code: 404, name: 'not_found', message: `Object not found: ${what}` });
export const BAD_REQUEST = (message: string) => ({ code: 400, name: 'bad_request', message });
