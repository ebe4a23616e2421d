/** A value compared by the values of its `props`. */
export interface Equatable {
  readonly props: readonly unknown[];
}

function hasProps(value: object): value is Equatable {
  return 'props' in value && Array.isArray((value as Equatable).props);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Value equality: objects with `props` by constructor and props; arrays, maps, sets and plain
 * objects by content; dates by instant; everything else (errors, other class instances) by identity.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a.constructor !== b.constructor) return false;

  if (hasProps(a) && hasProps(b)) return listEquals(a.props, b.props);
  if (Array.isArray(a)) return listEquals(a, b as unknown[]);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) return mapEquals(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return setEquals(a, b as Set<unknown>);
  if (isPlainObject(a)) return objectEquals(a as Record<string, unknown>, b as Record<string, unknown>);
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
  return true;
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (b.has(key)) {
      if (!equals(value, b.get(key))) return false;
      continue;
    }
    let found = false;
    for (const [otherKey, otherValue] of b) {
      if (equals(key, otherKey) && equals(value, otherValue)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function setEquals(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) {
    if (b.has(item)) continue;
    let found = false;
    for (const other of b) {
      if (equals(item, other)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function objectEquals(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && equals(a[k], b[k]));
}

/** The text form of a props list, as `[a, b]`. */
export function propsText(props: readonly unknown[]): string {
  return `[${props.map((p) => String(p)).join(', ')}]`;
}
