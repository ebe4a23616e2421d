import { enumText, FormatError, isJsonMap, listFromText, putIfPresent, readEnum, readInt, readText, within, type JsonMap } from '../json';

/** The backend's role names, exactly as they travel. */
export const RoleNames = [
  'super_admin', 'admin', 'manager', 'scorer', 'member', 'spectator', 'attendance_recorder', 'player', 'parent',
  'event_invitee', 'umpire', 'non_player', 'coach', 'player_candidate', 'umpire_reserve', 'umpire_coach',
  'shop_admin_mobile',
] as const;
export type RoleNames = (typeof RoleNames)[number];

/** A member's text form ("RoleNames.admin"), or "null". */
export function roleNameText(name: RoleNames | null): string {
  return name === null ? 'null' : enumText('RoleNames', name);
}

export interface RoleInit {
  id?: number | null;
  name?: RoleNames | null;
  description?: string | null;
}

/** A named role. A role whose name is unknown stays in its list and matches no permission check. */
export class Role {
  id: number | null;
  name: RoleNames | null;
  description: string | null;

  constructor(init: RoleInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
  }

  static fromJson(json: JsonMap): Role {
    return new Role({
      id: readInt(json, 'id'),
      name: readEnum(json, 'name', RoleNames),
      description: readText(json, 'description'),
    });
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    putIfPresent(map, 'id', this.id);
    putIfPresent(map, 'name', this.name);
    putIfPresent(map, 'description', this.description);
    return map;
  }

  toString(): string {
    return `Role(id: ${this.id}, name: ${roleNameText(this.name)}, description: ${this.description})`;
  }
}

export function roleListFromJson(text: string | null | undefined): Role[] | null {
  return listFromText(text, Role.fromJson);
}

/** An object, or a text that must decode to one; any other value gives null. */
export function roleFromJson(value: unknown): Role | null {
  if (isJsonMap(value)) return Role.fromJson(value);
  if (typeof value !== 'string') return null;
  const decoded = within('role', () => JSON.parse(value) as unknown);
  if (!isJsonMap(decoded)) throw new FormatError('role', 'expected a text holding an object');
  return Role.fromJson(decoded);
}

export function roleToJson(role: Role): string {
  return JSON.stringify(role.toJson());
}
