/*
 * Reads organisation rows from a JSON text and checks their names against four lower-case ones,
 * which the separate lookup function uses too.
 */
import { enumFromString, listFromText, type JsonMap } from '../json';
import { DescribedReferenceRow, readReferenceShape } from './reference-row';

export const OrganisationName = ['national', 'state', 'association', 'club'] as const;
export type OrganisationName = (typeof OrganisationName)[number];

export function getOrganisationNameFromString(text: string | null | undefined): OrganisationName | null {
  return enumFromString(OrganisationName, text);
}

export class OrganisationType extends DescribedReferenceRow<OrganisationName> {
  static fromJson(json: JsonMap): OrganisationType {
    // Passing the array makes readReferenceShape accept only these names: 'club' is kept, 'Club'
    // becomes null, and the row itself remains.
    return new OrganisationType(readReferenceShape(json, OrganisationName));
  }
}

export function organisationTypeListFromJson(text: string | null | undefined): OrganisationType[] | null {
  return listFromText(text, OrganisationType.fromJson);
}
