/*
 * Reads match result rows, from which fromJson takes just the id and the name, and offers the same
 * name check for a single text. Both use the ResultTypes array, which also yields the type.
 */
import { enumFromString, listFromText, readEnum, readInt, type JsonMap } from '../json';
import { ReferenceRow } from './reference-row';

export const ResultTypes = [
  'WON',
  'LOST',
  'DRAW',
  'WON_FORFEIT',
  'LOST_FORFEIT',
  'DOUBLE_FORFEIT',
  'BYE',
  'ABANDONED_INCOMPLETE',
  'ABANDONED_NOMATCH',
] as const;
export type ResultTypes = (typeof ResultTypes)[number];

/** A row of the match result-type list; a match's result ids point at these rows. */
export class MatchResultType extends ReferenceRow<ResultTypes> {
  /**
   * Case matters: 'DRAW' is returned, while 'Draw' and null give null.
   */
  static getResultTypeFromString(text: string | null | undefined): ResultTypes | null {
    return enumFromString(ResultTypes, text);
  }

  static fromJson(json: JsonMap): MatchResultType {
    return new MatchResultType({ id: readInt(json, 'id'), name: readEnum(json, 'name', ResultTypes) });
  }
}

export function matchResultListFromJson(text: string | null | undefined): MatchResultType[] | null {
  return listFromText(text, MatchResultType.fromJson);
}
