/*
 * Reads reference rows whose name is 'both' or 'own'. The array is what readEnum and
 * enumFromString check against at run time, and the type is derived from it, so a name added to
 * the array extends both.
 */
import { enumFromString, enumText, loggedListFromValue, readEnum, readInt, type JsonMap } from '../json';
import { ReferenceRow, printed } from './reference-row';

export const AwardWhichTeamName = ['both', 'own'] as const;
export type AwardWhichTeamName = (typeof AwardWhichTeamName)[number];

export class AwardWhichTeam extends ReferenceRow<AwardWhichTeamName> {
  static getAwardWhichTeamNameFromString(text: string | null | undefined): AwardWhichTeamName | null {
    return enumFromString(AwardWhichTeamName, text);
  }

  static fromJson(json: JsonMap): AwardWhichTeam {
    return new AwardWhichTeam({ id: readInt(json, 'id'), name: readEnum(json, 'name', AwardWhichTeamName) });
  }

  override toString(): string {
    // The name can be null after an unrecognised value, so that case is settled before enumText is
    // called.
    const name = this.name === null ? 'null' : enumText('AwardWhichTeamName', this.name);
    return `AwardWhichTeam(id: ${printed(this.id)}, name: ${name})`;
  }
}

/** Tolerant: a list or its JSON text; anything else, or any error (logged), gives absent. */
export function awardWhichTeamListFromJson(value: unknown): AwardWhichTeam[] | null {
  return loggedListFromValue('awardWhichTeamListFromJson', value, AwardWhichTeam.fromJson);
}
