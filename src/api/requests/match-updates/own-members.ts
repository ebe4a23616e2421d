import type { ApiRequestIdentity } from '../../api-request';

/** Marks a member that the init must give. */
export const REQUIRED: unique symbol = Symbol('required');

/**
 * The members a kind adds to those of `Base`: each with the value it takes when the init leaves
 * it out, or `REQUIRED` when the init must give it. The values are shared by every request made
 * with the table, so they are never objects.
 */
export type MemberTable<Init, Base = ApiRequestIdentity> = {
  readonly [K in Exclude<keyof Init, keyof Base>]-?: undefined extends Init[K] ? Exclude<Init[K], undefined> : typeof REQUIRED;
};

/** Sets the members of `table` on `target` from `init`; a member left out takes the table's value. */
export function assignMembers(target: object, init: object, table: object): void {
  const given = init as Record<string, unknown>;
  const members = target as Record<string, unknown>;
  for (const [key, fallback] of Object.entries(table)) {
    const value = given[key];
    members[key] = value === undefined && fallback !== REQUIRED ? fallback : value;
  }
}
