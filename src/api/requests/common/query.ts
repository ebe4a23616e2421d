

/** A request's query: names and texts, in the order they are sent. */
export type Query = Record<string, string>;

/** Puts `key` only when the value is present. */
export function putWhenSet(query: Query, key: string, value: number | string | boolean | null | undefined): void {
  if (value !== null && value !== undefined) query[key] = String(value);
}
