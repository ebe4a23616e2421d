import type { RecordInit } from './record-init';
import { Roster } from './roster';
import type { RoleFunction } from './security/role-function';
import type { UserRoleEntity } from './security/user-role-entity';
import type { UserResponse } from './user-response';

const listText = (list: readonly unknown[] | null): string => (list === null ? 'null' : `[${list.map(String).join(', ')}]`);

/** Both present and equal: two absent values are no evidence of the same assignment. */
const sameKnown = (a: number | null, b: number | null): boolean => a !== null && a === b;

/** The signed-in user's session data, in memory only. */
export class UserData {
  static readonly typeName = 'UserData';

  /** The session: token and user. */
  userResponse: UserResponse | null;
  userRoleEntities: UserRoleEntity[] | null;
  /** The user's permissions, grouped by role. */
  roleFunctions: RoleFunction[] | null;
  /** The server's rosters, then the saved ones only the device still holds (`isOfflineOnly`). */
  rosters: Roster[] | null;

  constructor(init: RecordInit<UserData> = {}) {
    this.userResponse = init.userResponse ?? null;
    this.userRoleEntities = init.userRoleEntities ?? null;
    this.roleFunctions = init.roleFunctions ?? null;
    this.rosters = init.rosters ?? null;
  }

  /**
   * Copies the given roster into the one it stands for and tells whether there was one.
   * A roster with an id stands for the held roster with that id. One without an id stands
   * for the first held roster with the same match, team, event occurrence and role, where at
   * least one of match, team and event occurrence is known on both sides.
   */
  updateRoster(roster: Roster): boolean {
    if (this.rosters === null) return false;
    const found =
      roster.id !== null
        ? this.rosters.find((held) => held.id === roster.id)
        : this.rosters.find((held) => UserData.sameAssignment(held, roster));
    if (found === undefined) return false;
    found.updateTo(roster);
    return true;
  }

  private static sameAssignment(a: Roster, b: Roster): boolean {
    const keys = [
      [a.matchId, b.matchId],
      [a.teamId, b.teamId],
      [a.eventOccurrenceId, b.eventOccurrenceId],
    ] as const;
    if (!keys.some(([x, y]) => sameKnown(x, y))) return false;
    return [...keys, [a.roleId, b.roleId] as const].every(([x, y]) => x === y);
  }

  toString(): string {
    return (
      `${UserData.typeName}(${String(this.userResponse)}, ${listText(this.userRoleEntities)}, ` +
      `${listText(this.roleFunctions)}, ${listText(this.rosters)})`
    );
  }
}
