/*
 * Converts an entity kind, an id with a name from a fixed list, between JSON objects and
 * instances. fromJson looks the name up in that list, and toJson writes both keys even when they
 * are null, so a name that was not recognised goes back out as null rather than as its original
 * text.
 */
import { enumText, listFromText, readEnum, readInt, type JsonMap } from '../json';

/** The kinds of entity a role can apply to, exactly as they travel. */
export const EntityTypeNames = [
  'COMPETITION', 'ORGANISATION', 'TEAM', 'USER', 'PLAYER', 'COMPETITION_ORGANISATION', 'INTEGRATION', 'MD_DIVISION',
] as const;
export type EntityTypeNames = (typeof EntityTypeNames)[number];

export interface EntityTypeInit {
  id?: number | null;
  name?: EntityTypeNames | null;
}

/** A kind of entity a role can apply to. */
export class EntityType {
  id: number | null;
  name: EntityTypeNames | null;

  constructor(init: EntityTypeInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: JsonMap): EntityType {
    return new EntityType({ id: readInt(json, 'id'), name: readEnum(json, 'name', EntityTypeNames) });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    const name = this.name === null ? 'null' : enumText('EntityTypeNames', this.name);
    return `EntityType(id: ${this.id}, name: ${name})`;
  }
}

export function entityTypeListFromJson(text: string | null | undefined): EntityType[] | null {
  // The method can be handed over unbound because it names EntityType itself and does not use
  // `this`.
  return listFromText(text, EntityType.fromJson);
}
