import { readEnum, readInt, readText, type JsonMap } from '../json';

/**
 * The shape every reference row takes its members from, in this order:
 * "id", "name", "description", "sortOrder" (and "subReferences" where a row has them).
 */
export interface ReferenceRowInit<N extends string = string> {
  id?: number | null;
  name?: N | null;
  description?: string | null;
  sortOrder?: number | null;
}

/** Every row has an id and a name; the name is a text or a member of the row's name enumeration. */
export abstract class ReferenceRow<N extends string = string> {
  id: number | null;
  name: N | null;

  constructor(init: ReferenceRowInit<N> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }
}

/** A row with the four plain members of the shared shape. */
export abstract class DescribedReferenceRow<N extends string = string> extends ReferenceRow<N> {
  description: string | null;
  sortOrder: number | null;

  constructor(init: ReferenceRowInit<N> = {}) {
    super(init);
    this.description = init.description ?? null;
    this.sortOrder = init.sortOrder ?? null;
  }

  /** "id", "name", "description" and "sortOrder", nulls included; a name enumeration writes its member name. */
  toJson(): JsonMap {
    return writeReferenceShape(this);
  }
}

/** Reads the four plain members, the name as text. */
export function readReferenceShape(json: JsonMap): Required<ReferenceRowInit<string>>;
/** Reads the four plain members, the name as a member of `names` (an unknown name is absent). */
export function readReferenceShape<N extends string>(json: JsonMap, names: readonly N[]): Required<ReferenceRowInit<N>>;
export function readReferenceShape(json: JsonMap, names?: readonly string[]): Required<ReferenceRowInit<string>> {
  return {
    id: readInt(json, 'id'),
    name: names ? readEnum(json, 'name', names) : readText(json, 'name'),
    description: readText(json, 'description'),
    sortOrder: readInt(json, 'sortOrder'),
  };
}

/** The writer shared by the rows with the four plain members: all four keys, nulls included. */
export function writeReferenceShape(row: ReferenceRowInit<string>): JsonMap {
  return {
    id: row.id ?? null,
    name: row.name ?? null,
    description: row.description ?? null,
    sortOrder: row.sortOrder ?? null,
  };
}

/** A value printed the way the logs show it: absent as "null". */
export function printed(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}
