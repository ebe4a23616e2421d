/*
 * Holds one permission as an id and a name from a fixed list, converted from and to JSON.
 * RoleFunction uses these conversions for the items of its own list.
 */
import { enumText, readEnum, readInt, type JsonMap } from '../json';

/** The backend's system-function (permission) names, exactly as they travel. */
export const SysFunctionNames = [
  'homepage_view_schedule', 'homepage_view_livescores', 'assign_scorer', 'more_livescores', 'score', 'assign_umpire',
  'record_attendance', 'scorer_candidate', 'more_buzzer', 'more_your_team', 'field_positions', 'event_creation',
  'chat_recipient', 'create_chat', 'event_recipient', 'umpire_candidate', 'umpire_coach_candidate',
] as const;
export type SysFunctionNames = (typeof SysFunctionNames)[number];

export interface SysFunctionInit {
  id?: number | null;
  name?: SysFunctionNames | null;
}

/** A named system function, that is, a permission. */
export class SysFunction {
  id: number | null;
  name: SysFunctionNames | null;

  constructor(init: SysFunctionInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: JsonMap): SysFunction {
    // A text outside the list gives a null name and keeps the id, so an unfamiliar permission does
    // not make the surrounding role fail to load.
    return new SysFunction({ id: readInt(json, 'id'), name: readEnum(json, 'name', SysFunctionNames) });
  }

  toJson(): JsonMap {
    // Both keys are written even when null, so { id: 1 } with an unknown name comes out as { id:
    // 1, name: null }.
    return { id: this.id, name: this.name };
  }

  toString(): string {
    const name = this.name === null ? 'null' : enumText('SysFunctionNames', this.name);
    return `SysFunction(id: ${this.id}, name: ${name})`;
  }
}
