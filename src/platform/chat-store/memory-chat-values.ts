/*
 * Compares, filters and writes document values for an in-memory chat store. Reads go through
 * `runQuery`, which tests conditions with `meets` and sorts with `compareValues`. Writes go
 * through `applySet` or `applyUpdate`, which resolve fields against the earlier data, turn dates
 * into timestamps and return a deeply frozen document. No state is kept here: the clock comes in
 * as `now`, and earlier data is copied rather than written to.
 */
import { isChatFieldValue, type ChatFieldValue } from './chat-field-value';
import { ChatStoreError, type ChatDocument, type ChatDocumentData, type ChatFieldUpdate, type ChatQuery, type ChatWhere } from './chat-store';
import { ChatTimestamp } from '../../framework/utils';

// The value rules of the in-process store, kept as close to the hosted store as chat needs.

type Plain = Record<string, unknown>;

/**
 * Dates and field values are objects too, but they must be handled whole; counted as maps, a merge
 * would walk into them entry by entry.
 */
function isMap(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date) && !isChatFieldValue(value);
}

/** Kinds in the hosted store's order of values of different kinds. */
function rankOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Date) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/** Strings compare by code point, as the hosted store's UTF-8 order does. */
function compareStrings(a: string, b: string): number {
  // Spreading splits by code point, so a surrogate pair stays one element. The `<` operator
  // compares UTF-16 units and would put U+1F600 (first unit D83D) before U+FF5E.
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const diff = left[i]!.codePointAt(0)! - right[i]!.codePointAt(0)!;
    if (diff !== 0) return diff;
  }
  return left.length - right.length;
}

export function compareValues(a: unknown, b: unknown): number {
  // Values of different kinds are settled by rank alone: 5 against "5" gives 2 - 4 = -2. Past this
  // check both have the same rank, which the casts of `b` below rely on.
  const rank = rankOf(a) - rankOf(b);
  if (rank !== 0) return rank;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (a instanceof Date) return ChatTimestamp.fromDate(a).compareTo(ChatTimestamp.fromDate(b as Date));
  if (typeof a === 'string') return compareStrings(a, b as string);
  if (Array.isArray(a) && Array.isArray(b)) {
    // The first differing element decides and length only breaks a tie: [1, 2] sorts before [1, 3]
    // and also before [1, 2, 0].
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const diff = compareValues(a[i], b[i]);
      if (diff !== 0) return diff;
    }
    return a.length - b.length;
  }
  if (isMap(a) && isMap(b)) {
    // Sorted keys make the result independent of insertion order. Each key is compared before its
    // value, so {a: 1, b: 2} against {a: 1, c: 0} is decided by "b" and "c", and the 2 and 0 are
    // not compared.
    const left = Object.keys(a).sort(compareStrings);
    const right = Object.keys(b).sort(compareStrings);
    for (let i = 0; i < Math.min(left.length, right.length); i++) {
      const diff = compareStrings(left[i]!, right[i]!) || compareValues(a[left[i]!], b[right[i]!]);
      if (diff !== 0) return diff;
    }
    return left.length - right.length;
  }
  return 0;
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return rankOf(a) === rankOf(b) && compareValues(a, b) === 0;
}

function fieldOf(data: ChatDocumentData, field: string): { present: boolean; value: unknown } {
  // Only own properties count, so a field named `toString` is not found on the prototype.
  // `present` tells a stored null from an absent field.
  return Object.prototype.hasOwnProperty.call(data, field) ? { present: true, value: data[field] } : { present: false, value: undefined };
}

function meets(data: ChatDocumentData, { field, op, value }: ChatWhere): boolean {
  const { present, value: stored } = fieldOf(data, field);
  // An absent field matches no condition, not even equality with null.
  if (!present) return false;
  if (op === 'array-contains') return Array.isArray(stored) && stored.some((element) => valuesEqual(element, value));
  if (op === '==') return valuesEqual(stored, value);
  // Range conditions hold only within one kind, and null satisfies none of them, not even `>=`
  // null.
  if (rankOf(stored) !== rankOf(value) || rankOf(value) === 0) return false;
  const diff = compareValues(stored, value);
  return op === '<' ? diff < 0 : op === '>' ? diff > 0 : diff >= 0;
}

/** The query's documents among `docs`, ordered (by id after the given fields) and limited. */
export function runQuery(docs: Iterable<ChatDocument>, query: ChatQuery): ChatDocument[] {
  const orderBy = query.orderBy ?? [];
  // A document lacking one of the order fields is left out of the result, so the sort can read
  // `data[field]` directly. A stored null counts as present.
  const matching = [...docs].filter(
    (doc) => query.where.every((where) => meets(doc.data, where)) && orderBy.every(({ field }) => fieldOf(doc.data, field).present),
  );
  // Ties on the order fields fall back to the id in the direction of the last one: with a
  // descending order, equal documents "a" and "b" come out as "b", "a".
  const lastDirection = orderBy.length > 0 && orderBy[orderBy.length - 1]!.direction === 'desc' ? -1 : 1;
  matching.sort((a, b) => {
    for (const { field, direction } of orderBy) {
      const diff = compareValues(a.data[field], b.data[field]);
      if (diff !== 0) return direction === 'desc' ? -diff : diff;
    }
    return lastDirection * compareStrings(a.id, b.id);
  });
  return query.limit === undefined ? matching : matching.slice(0, query.limit);
}

/**
 * Descends through lists and maps only; dates and other objects are left unfrozen.
 */
function deepFreeze<T>(value: T): T {
  if (Array.isArray(value) || isMap(value)) {
    for (const inner of Object.values(value as object)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

function invalid(message: string): ChatStoreError {
  return new ChatStoreError('invalid-argument', message);
}

/** A stored copy of a plain value: a `Date` becomes a `ChatTimestamp`; field values are refused. */
function stored(value: unknown, path: string): unknown {
  // `undefined` must not get in as data, because `resolve` uses it to signal that a field is to be
  // removed.
  if (value === undefined) throw invalid(`Unsupported field value: undefined (found in field ${path})`);
  if (isChatFieldValue(value)) throw invalid(`A field value cannot stand inside a list or as a plain value (found in field ${path})`);
  if (value instanceof Date) return ChatTimestamp.fromDate(value);
  // Lists and maps are rebuilt, so later changes to the caller's objects do not reach the stored
  // copy. The index joins the path, so an error names, say, `tags.1`.
  if (Array.isArray(value)) return value.map((element, i) => stored(element, `${path}.${i}`));
  if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, stored(inner, `${path}.${key}`)]));
  return value;
}

/** What a field becomes under a write of `value`; `undefined` takes the field out. */
function resolve(value: unknown, before: unknown, path: string, now: () => ChatTimestamp): unknown {
  if (!isChatFieldValue(value)) return stored(value, path);
  const change: ChatFieldValue = value;
  switch (change.kind) {
    case 'serverTimestamp':
      // The clock is read for each such field, so two fields of one write agree only if `now`
      // returns the same time to both.
      return now();
    case 'delete':
      return undefined;
    case 'arrayUnion': {
      // Anything but a list counts as empty. The check runs against the growing list, so repeats
      // among the new elements are dropped too: [1, 2] with [2, 3, 3] becomes [1, 2, 3].
      const list = Array.isArray(before) ? [...before] : [];
      for (const element of change.elements.map((e, i) => stored(e, `${path}.${i}`))) {
        if (!list.some((existing) => valuesEqual(existing, element))) list.push(element);
      }
      return list;
    }
    case 'arrayRemove': {
      const removed = change.elements.map((e, i) => stored(e, `${path}.${i}`));
      const list = Array.isArray(before) ? before : [];
      // Every equal occurrence goes: removing 1 from [1, 2, 1] leaves [2]. A field that held no
      // list becomes an empty one.
      return list.filter((existing) => !removed.some((element) => valuesEqual(existing, element)));
    }
  }
}

function withField(target: Plain, key: string, value: unknown): void {
  if (value === undefined) delete target[key];
  else target[key] = value;
}

/** Maps of `data` merge into the maps of `before` entry by entry. */
function mergeInto(before: Plain, data: ChatDocumentData, path: string, now: () => ChatTimestamp): Plain {
  const result: Plain = { ...before };
  for (const [key, value] of Object.entries(data)) {
    const fieldPath = path === '' ? key : `${path}.${key}`;
    // Entries not named in `data` survive: {a: {x: 1}} merged with {a: {y: 2}} gives {a: {x: 1, y:
    // 2}}. If the earlier value is not a map, merging starts from an empty one and replaces it.
    if (isMap(value)) withField(result, key, mergeInto(isMap(before[key]) ? before[key] : {}, value, fieldPath, now));
    else withField(result, key, resolve(value, before[key], fieldPath, now));
  }
  return result;
}

function setWhole(data: ChatDocumentData, path: string, now: () => ChatTimestamp): Plain {
  const result: Plain = {};
  for (const [key, value] of Object.entries(data)) {
    const fieldPath = path === '' ? key : `${path}.${key}`;
    if (isChatFieldValue(value) && value.kind === 'delete') throw invalid(`A deletion needs an update or a merging set (found in field ${fieldPath})`);
    // Earlier content is passed as `undefined`, so an `arrayUnion` here yields just its own
    // elements.
    withField(result, key, isMap(value) ? setWhole(value, fieldPath, now) : resolve(value, undefined, fieldPath, now));
  }
  return result;
}

export function applySet(
  before: ChatDocumentData | null,
  data: ChatDocumentData,
  merge: boolean,
  now: () => ChatTimestamp,
): ChatDocumentData {
  // Without `merge`, `before` is ignored and its other fields are lost. A merge into a missing
  // document starts empty and so creates it.
  return deepFreeze(merge ? mergeInto({ ...(before ?? {}) }, data, '', now) : setWhole(data, '', now));
}

export function applyUpdate(
  before: ChatDocumentData | null,
  fields: readonly ChatFieldUpdate[],
  describe: string,
  now: () => ChatTimestamp,
): ChatDocumentData {
  if (before === null) throw new ChatStoreError('not-found', `No document to update: ${describe}`);
  const result: Plain = { ...before };
  // Entries apply in order to the same result, so a second change to a field sees the outcome of
  // the first.
  for (const { field, key, value } of fields) {
    if (key === undefined) {
      // Without a key the whole field is replaced, maps included: {x: 1} updated with {y: 2}
      // becomes {y: 2}.
      withField(result, field, resolve(value, result[field], field, now));
      continue;
    }
    // The nested map still belongs to `before` after the shallow copy above, so it is copied
    // before one entry changes. Removing its last entry leaves an empty map.
    const map: Plain = isMap(result[field]) ? { ...result[field] } : {};
    withField(map, key, resolve(value, map[key], `${field}.${key}`, now));
    result[field] = map;
  }
  return deepFreeze(result);
}
