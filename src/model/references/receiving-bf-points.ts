/*
 * Reads reference rows whose name is 'team' or 'match'. A row with another name is kept, with null
 * in its place. The list function takes a decoded array as well as its text, and passes fromJson
 * for the elements.
 */
import { enumFromString, enumText, loggedListFromValue, readEnum, readInt, type JsonMap } from '../json';
import { ReferenceRow, printed } from './reference-row';

export const ReceivingBFPointsName = ['team', 'match'] as const;
export type ReceivingBFPointsName = (typeof ReceivingBFPointsName)[number];

export class ReceivingBFPoints extends ReferenceRow<ReceivingBFPointsName> {
  static getReceivingBFPointsNameFromString(text: string | null | undefined): ReceivingBFPointsName | null {
    return enumFromString(ReceivingBFPointsName, text);
  }

  static fromJson(json: JsonMap): ReceivingBFPoints {
    return new ReceivingBFPoints({ id: readInt(json, 'id'), name: readEnum(json, 'name', ReceivingBFPointsName) });
  }

  override toString(): string {
    // A null name is a normal outcome of fromJson, so toString prints it as the word null and
    // calls enumText only for a real one.
    const name = this.name === null ? 'null' : enumText('ReceivingBFPointsName', this.name);
    return `ReceivingBFPoints(id: ${printed(this.id)}, name: ${name})`;
  }
}

/** Tolerant: a list or its JSON text; anything else, or any error (logged), gives absent. */
export function receivingBFPointsListFromJson(value: unknown): ReceivingBFPoints[] | null {
  return loggedListFromValue('receivingBFPointsListFromJson', value, ReceivingBFPoints.fromJson);
}
