/*
 * Defines the charge type names and the row that carries one. The list converter parses the text
 * and passes each object to `fromJson`, which checks the name against the enumeration.
 */
import { enumFromString, listFromText, type JsonMap } from '../json';
import { DescribedReferenceRow, readReferenceShape } from './reference-row';

/**
 * This array is both the set of names accepted at run time and the source of the type below, so a
 * name added here extends both.
 */
export const TeamRegistrationChargeTypeName = [
  'full_season',
  'per_match',
  'per_match_per_player',
  'individual_full_season',
  'individual_per_match_played',
] as const;
export type TeamRegistrationChargeTypeName = (typeof TeamRegistrationChargeTypeName)[number];

export function getTeamRegistrationChargeTypeNameFromString(
  text: string | null | undefined,
): TeamRegistrationChargeTypeName | null {
  return enumFromString(TeamRegistrationChargeTypeName, text);
}

export class TeamRegistrationChargeType extends DescribedReferenceRow<TeamRegistrationChargeTypeName> {
  static fromJson(json: JsonMap): TeamRegistrationChargeType {
    return new TeamRegistrationChargeType(readReferenceShape(json, TeamRegistrationChargeTypeName));
  }
}

export function teamRegistrationChargeTypeListFromJson(
  text: string | null | undefined,
): TeamRegistrationChargeType[] | null {
  return listFromText(text, TeamRegistrationChargeType.fromJson);
}
