import { AppLocalizations } from '../framework/texts';
import type { Competition } from './competition';
import type { Division } from './division';
import { enumText, type JsonMap } from './json';
import type { RecordInit } from './record-init';
import type { Team } from './team';

/** Whether a team-or-division choice names a team or a division; never travels in JSON. */
export const TeamDivisionInformationType = ['TEAM', 'DIVISION'] as const;
export type TeamDivisionInformationType = (typeof TeamDivisionInformationType)[number];

export function teamDivisionInformationTypeText(type: TeamDivisionInformationType): string {
  return enumText('TeamDivisionInformationType', type);
}

/** The app texts a caption needs. */
export type TeamDivisionCaptionTexts = Pick<AppLocalizations, 'common_title_teamcaption' | 'common_title_divisioncaption'>;

/** One entry of the team-or-division choice of the draw and ladder pages. An entry with no values means no choice. */
export class TeamDivisionInformation {
  id: number | null;
  name: string | null;
  divisionId: number | null;
  competitionId: number | null;
  type: TeamDivisionInformationType | null;
  competition: Competition | null;

  constructor(init: RecordInit<TeamDivisionInformation> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.divisionId = init.divisionId ?? null;
    this.competitionId = init.competitionId ?? null;
    this.type = init.type ?? null;
    this.competition = init.competition ?? null;
  }

  static fromTeam(team: Team): TeamDivisionInformation {
    return new TeamDivisionInformation({
      id: team.id,
      name: team.name,
      divisionId: team.divisionId,
      competitionId: team.competitionId,
      competition: team.competition,
      type: 'TEAM',
    });
  }

  /** A division's own id is its `divisionId` too. */
  static fromDivision(division: Division): TeamDivisionInformation {
    return new TeamDivisionInformation({
      id: division.id,
      name: division.name,
      divisionId: division.id,
      competitionId: division.competitionId,
      competition: division.competition,
      type: 'DIVISION',
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, divisionId: this.divisionId, competitionId: this.competitionId };
  }

  /** "Team: <name>" for a team, "Division: <name>" otherwise. */
  caption(texts: TeamDivisionCaptionTexts = AppLocalizations.current): string {
    const label = this.type === 'TEAM' ? texts.common_title_teamcaption : texts.common_title_divisioncaption;
    return `${label} ${this.name ?? ''}`;
  }
}
