/*
 * Reads award-role rows whose name must be one of four fixed spellings. The list function decodes
 * the text and gives the elements to fromJson, which hands the name array to readReferenceShape
 * for the check.
 */
import { enumFromString, listFromText, type JsonMap } from '../json';
import { DescribedReferenceRow, readReferenceShape } from './reference-row';

/** The first two names are spelt this way on the wire. */
export const BestAndFairestAwardedByRoleName = [
  'MANGER_COACH_TO_AWARD_OWN_TEAM',
  'MANGER_COACH_TO_AWARD_OPPOSING_TEAM',
  'SCORER_TO_AWARD',
  'UMPIRE_TO_AWARD',
] as const;
export type BestAndFairestAwardedByRoleName = (typeof BestAndFairestAwardedByRoleName)[number];

/**
 * The match is exact: 'UMPIRE_TO_AWARD' is returned as it is, while 'umpire_to_award' gives null.
 */
export function getBestAndFairestAwardedByRoleNameFromString(
  text: string | null | undefined,
): BestAndFairestAwardedByRoleName | null {
  return enumFromString(BestAndFairestAwardedByRoleName, text);
}

export class BestAndFairestAwardedByRole extends DescribedReferenceRow<BestAndFairestAwardedByRoleName> {
  static fromJson(json: JsonMap): BestAndFairestAwardedByRole {
    return new BestAndFairestAwardedByRole(readReferenceShape(json, BestAndFairestAwardedByRoleName));
  }
}

export function bestAndFairestAwardedByRoleListFromJson(
  text: string | null | undefined,
): BestAndFairestAwardedByRole[] | null {
  return listFromText(text, BestAndFairestAwardedByRole.fromJson);
}
