/*
 * Reads a JSON list into country rows and writes them back. Unlike rows that decode their nested
 * rows, this one carries `subReferences` as opaque text, so its content is not checked here.
 */
import { listFromText, readInt, readText, type JsonMap } from '../json';
import { ReferenceRow, type ReferenceRowInit } from './reference-row';

export interface VYRCountryInit extends ReferenceRowInit {
  subReferences?: string | null;
}

/** A country; `name` is its two-letter code, `description` its name. */
export class VYRCountry extends ReferenceRow {
  description: string | null;
  /** Kept as the text it arrived as. */
  subReferences: string | null;

  constructor(init: VYRCountryInit = {}) {
    super(init);
    this.description = init.description ?? null;
    this.subReferences = init.subReferences ?? null;
  }

  /**
   * `subReferences` is read as text, so a list under that key raises a `FormatError` instead of
   * being converted.
   */
  static fromJson(json: JsonMap): VYRCountry {
    return new VYRCountry({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      subReferences: readText(json, 'subReferences'),
    });
  }

  /**
   * All four keys are written, with null for an absent member.
   */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, description: this.description, subReferences: this.subReferences };
  }
}

export function vyrcountryListFromJson(text: string | null | undefined): VYRCountry[] | null {
  return listFromText(text, VYRCountry.fromJson);
}
