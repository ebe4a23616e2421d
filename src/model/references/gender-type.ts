/*
 * Reads gender rows from a JSON text; unlike rows with a name enumeration, it gives
 * readReferenceShape no list of names to check the name against.
 */
import { listFromText, type JsonMap } from '../json';
import { DescribedReferenceRow, printed, readReferenceShape } from './reference-row';

export class GenderType extends DescribedReferenceRow {
  static fromJson(json: JsonMap): GenderType {
    return new GenderType(readReferenceShape(json));
  }

  override toString(): string {
    return `GenderType(${printed(this.id)}, ${printed(this.name)}, ${printed(this.description)})`;
  }
}

export function genderTypeListFromJson(text: string | null | undefined): GenderType[] | null {
  return listFromText(text, GenderType.fromJson);
}
