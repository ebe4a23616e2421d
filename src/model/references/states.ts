/*
 * Reads a JSON list into rows of id, name and description, and writes each row back as a map.
 */
import { listFromText, readInt, readText, type JsonMap } from '../json';
import { ReferenceRow, type ReferenceRowInit } from './reference-row';

/** A state; `name` is its short name. */
export class States extends ReferenceRow {
  description: string | null;

  constructor(init: ReferenceRowInit = {}) {
    super(init);
    this.description = init.description ?? null;
  }

  static fromJson(json: JsonMap): States {
    return new States({ id: readInt(json, 'id'), name: readText(json, 'name'), description: readText(json, 'description') });
  }

  /**
   * Null members keep their keys. A `sortOrder` in the input is not read, so it does not survive a
   * round trip.
   */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, description: this.description };
  }
}

export function statesListFromJson(text: string | null | undefined): States[] | null {
  return listFromText(text, States.fromJson);
}
