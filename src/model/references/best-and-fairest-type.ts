/*
 * Reads reference rows named MEDIA_REPORT, VOTED_AWARD or ORGANISATION_AWARD. fromJson keeps a row
 * whose name is none of these, with null as its name, and the list function passes it on. toString
 * gives a row's id and name for printing.
 */
import { enumFromString, enumText, loggedListFromValue, readEnum, readInt, type JsonMap } from '../json';
import { ReferenceRow, printed } from './reference-row';

export const BestAndFairestTypeName = ['MEDIA_REPORT', 'VOTED_AWARD', 'ORGANISATION_AWARD'] as const;
/**
 * Derived from the array above, so a name added there is accepted at run time and by the type
 * checker alike.
 */
export type BestAndFairestTypeName = (typeof BestAndFairestTypeName)[number];

export class BestAndFairestType extends ReferenceRow<BestAndFairestTypeName> {
  static getBestAndFairestTypeNameFromString(text: string | null | undefined): BestAndFairestTypeName | null {
    return enumFromString(BestAndFairestTypeName, text);
  }

  static fromJson(json: JsonMap): BestAndFairestType {
    return new BestAndFairestType({ id: readInt(json, 'id'), name: readEnum(json, 'name', BestAndFairestTypeName) });
  }

  override toString(): string {
    const name = this.name === null ? 'null' : enumText('BestAndFairestTypeName', this.name);
    return `BestAndFairestType(id: ${printed(this.id)}, name: ${name})`;
  }
}

/** Tolerant: a list or its JSON text; anything else, or any error (logged), gives absent. */
export function bestAndFairestTypeListFromJson(value: unknown): BestAndFairestType[] | null {
  return loggedListFromValue('bestAndFairestTypeListFromJson', value, BestAndFairestType.fromJson);
}
