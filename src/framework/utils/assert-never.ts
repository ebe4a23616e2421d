/**
 * The default of a switch that names every member of a union: the type check fails when a member
 * is added without a case, and a value from outside the types (a stored or received text) fails here.
 */
export function assertNever(value: never, what = 'value'): never {
  throw new TypeError(`Unexpected ${what}: ${JSON.stringify(value)}`);
}
