import { FormatError, decodeJsonText, isJsonMap, listFromValue, putIfPresent, readInt, readText, type JsonMap } from './json';
import type { RecordInit } from './record-init';
import { Role, roleFromJson, roleToJson } from './security/role';

/** A team-official role that a competition offers, such as a coach or a manager. */
export class TeamOfficialRole {
  id: number | null;
  competitionId: number | null;
  roleId: number | null;
  /** The role's id in the backend's role look-up. */
  lookupRoleId: number | null;
  /** The role's display name. */
  roleName: string | null;
  /** The role's place in lists. */
  sequence: number | null;
  role: Role | null;

  constructor(init: RecordInit<TeamOfficialRole> = {}) {
    this.id = init.id ?? null;
    this.competitionId = init.competitionId ?? null;
    this.roleId = init.roleId ?? null;
    this.lookupRoleId = init.lookupRoleId ?? null;
    this.roleName = init.roleName ?? null;
    this.sequence = init.sequence ?? null;
    this.role = init.role ?? null;
  }

  /**
   * Settles the name lists show: a role without a name or a described role takes the name of the
   * role record with its `roleId` ("umpire_coach" shows "Umpire Coach"); otherwise its own name,
   * else its role's description, in title case.
   */
  settleDisplayName(roles: readonly Role[] | null): void {
    const description = this.role?.description ?? null;
    const hasName = this.roleName !== null && this.roleName !== '';
    if (!hasName && (description === null || description === '')) {
      if (this.roleId === null) return;
      const name = roles?.find((r) => r.id === this.roleId)?.name ?? null;
      if (name !== null) this.roleName = titleCase(String(name).replaceAll('_', ' '));
      return;
    }
    this.roleName = titleCase(this.roleName ?? description ?? '');
  }

  static fromJson(json: JsonMap): TeamOfficialRole {
    return new TeamOfficialRole({
      id: readInt(json, 'id'),
      competitionId: readInt(json, 'competitionId'),
      roleId: readInt(json, 'roleId'),
      lookupRoleId: readInt(json, 'lookupRoleId'),
      roleName: readText(json, 'roleName'),
      sequence: readInt(json, 'sequence'),
      role: roleFromJson(json['role']),
    });
  }

  /** Only the present members; the role travels as the JSON text of its map. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putIfPresent(json, 'id', this.id);
    putIfPresent(json, 'competitionId', this.competitionId);
    putIfPresent(json, 'roleId', this.roleId);
    putIfPresent(json, 'lookupRoleId', this.lookupRoleId);
    putIfPresent(json, 'roleName', this.roleName);
    putIfPresent(json, 'sequence', this.sequence);
    if (this.role !== null) json['role'] = roleToJson(this.role);
    return json;
  }
}

/** A map, or the JSON text of one; any other value fails. */
export function teamOfficialRoleFromJson(value: unknown): TeamOfficialRole {
  if (isJsonMap(value)) return TeamOfficialRole.fromJson(value);
  if (typeof value !== 'string') throw new FormatError('', 'expected an object or a text holding one');
  const decoded = decodeJsonText(value);
  if (!isJsonMap(decoded)) throw new FormatError('', 'expected a text holding an object');
  return TeamOfficialRole.fromJson(decoded);
}

export function teamOfficialRoleToJson(role: TeamOfficialRole): string {
  return JSON.stringify(role.toJson());
}

/** A list, or the JSON text of one, of role maps; any other value gives null. */
export function teamOfficialRoleListFromData(value: unknown): TeamOfficialRole[] | null {
  return listOfMapsFromData(value, TeamOfficialRole.fromJson);
}

export function teamOfficialRoleListToJson(list: readonly TeamOfficialRole[]): string {
  return JSON.stringify(list.map((r) => r.toJson()));
}

/**
 * A list, or a text that must decode to a list, read element by element (each must be an
 * object); any other value gives null.
 */
export function listOfMapsFromData<T>(value: unknown, fromJson: (json: JsonMap) => T): T[] | null {
  return Array.isArray(value) || typeof value === 'string' ? listFromValue(value, fromJson) : null;
}

/** Each word with its first letter in upper case and the rest in lower case. */
function titleCase(text: string): string {
  return text
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
