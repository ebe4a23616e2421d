/*
 * Reads a role together with the functions granted to it and writes it back. Each function is
 * delegated to SysFunction for reading, writing and printing, while the role's name is checked
 * against the same list that Role uses.
 */
import { isJsonMap, listFromText, readEnum, readInt, within, type JsonMap } from '../json';
import { roleNameText, RoleNames } from './role';
import { SysFunction } from './sys-function';

export interface RoleFunctionInit {
  id?: number | null;
  name?: RoleNames | null;
  functions?: SysFunction[] | null;
}

/** A role with the system functions it grants. */
export class RoleFunction {
  id: number | null;
  name: RoleNames | null;
  functions: SysFunction[] | null;

  constructor(init: RoleFunctionInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.functions = init.functions ?? null;
  }

  /** "functions" is read only when it is a list of objects; any other value gives null. */
  static fromJson(json: JsonMap): RoleFunction {
    const list = json['functions'];
    // The check of all items comes before the mapping, so a single non-object gives null instead
    // of an error. An object can still fail inside SysFunction.fromJson, for example when its name
    // is a number.
    const functions =
      Array.isArray(list) && list.every(isJsonMap)
        ? within('functions', () => list.map((item, i) => within(i, () => SysFunction.fromJson(item))))
        : null;
    return new RoleFunction({ id: readInt(json, 'id'), name: readEnum(json, 'name', RoleNames), functions });
  }

  toJson(): JsonMap {
    const map: JsonMap = { id: this.id, name: this.name };
    // Reading the output again gives null where [] was held.
    if (this.functions !== null && this.functions.length > 0) map['functions'] = this.functions.map((f) => f.toJson());
    return map;
  }

  toString(): string {
    const functions = this.functions === null ? 'null' : `[${this.functions.join(', ')}]`;
    return `RoleFunction(id: ${this.id}, name: ${roleNameText(this.name)}, functions: ${functions})`;
  }
}

export function roleFunctionListFromJson(text: string | null | undefined): RoleFunction[] | null {
  return listFromText(text, RoleFunction.fromJson);
}
