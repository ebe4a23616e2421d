import type { ReactElement } from 'react';

/**
 * How a route reads what is pushed with it:
 * - `named`: no arguments; anything pushed with it is ignored;
 * - `record`: one record, recognised by `accepts`;
 * - `keyMap`: a map of text keys to values;
 * - `fallback`: a key map, tried only when no other route built a page.
 */
export type RouteKind = 'named' | 'record' | 'keyMap' | 'fallback';

export interface RouteEntry {
  readonly name: string;
  readonly kind: RouteKind;
  /** `record` routes: whether the argument is of this route's type. */
  readonly accepts?: (argument: unknown) => boolean;
  /**
   * `record` routes: false when an argument of this type pushed under another name is treated like
   * one of an unlisted type (it may then reach a `catchAll` route). True by default.
   */
  readonly exclusive?: boolean;
  /** `record` routes: takes no argument or one of a type no other record route takes. */
  readonly catchAll?: boolean;
  /** The page; null when a value the page cannot do without is missing. */
  readonly build: (argument: unknown) => ReactElement | null;
}

/** A plain object: the argument of the key-map routes. */
export function isKeyMap(argument: unknown): argument is Readonly<Record<string, unknown>> {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return false;
  const proto: unknown = Object.getPrototypeOf(argument);
  return proto === Object.prototype || proto === null;
}

/** The app's routes: the names every part of the app opens pages by. */
export class RouteTable {
  private readonly entries: readonly RouteEntry[];

  constructor(entries: readonly RouteEntry[]) {
    const seen = new Set<string>();
    for (const entry of entries) {
      const key = `${entry.kind}:${entry.name}`;
      if (seen.has(key)) throw new Error(`Route ${entry.name} is listed twice as ${entry.kind}`);
      seen.add(key);
    }
    this.entries = Object.freeze([...entries]);
  }

  /** Whether some route of this name is in the table. */
  has(name: string): boolean {
    return this.entries.some((entry) => entry.name === name);
  }

  get names(): string[] {
    return [...new Set(this.entries.map((entry) => entry.name))];
  }

  /** The page of a push, or null when no route builds one (the push then fails). */
  resolve(name: string, argument: unknown): ReactElement | null {
    const named = this.find('named', name);
    if (named) return named.build(undefined);
    const page = isKeyMap(argument) ? this.find('keyMap', name)?.build(argument) : this.resolveRecord(name, argument);
    if (page) return page;
    if (isKeyMap(argument)) return this.find('fallback', name)?.build(argument) ?? null;
    return null;
  }

  private resolveRecord(name: string, argument: unknown): ReactElement | null {
    const records = this.entries.filter((entry) => entry.kind === 'record');
    const typed = argument === undefined || argument === null
      ? []
      : records.filter((entry) => !entry.catchAll && (entry.accepts?.(argument) ?? false));
    const own = typed.find((entry) => entry.name === name);
    if (own) return own.build(argument);
    if (typed.some((entry) => entry.exclusive ?? true)) return null;
    const catchAll = records.find((entry) => entry.catchAll && entry.name === name);
    return catchAll?.build(argument) ?? null;
  }

  private find(kind: RouteKind, name: string): RouteEntry | undefined {
    return this.entries.find((entry) => entry.kind === kind && entry.name === name);
  }
}
