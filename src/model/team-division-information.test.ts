/*
 * Checks that a choice entry takes its ids, name, caption and competition from a team or a
 * division, and that an entry with no values writes null for its JSON keys.
 */
import { describe, expect, it } from 'vitest';
import { Division } from './division';
import { Team } from './team';
import { TeamDivisionInformation, teamDivisionInformationTypeText } from './team-division-information';
import { reds } from './testing/fixtures';

describe('TeamDivisionInformation', () => {
  it('is built from a team and from a division', () => {
    const fromTeam = TeamDivisionInformation.fromTeam(Team.fromJson(reds));
    // `toEqual` rejects extra keys with values, so this also pins that `type` and `competition`
    // stay out of the JSON.
    expect(fromTeam.toJson()).toEqual({ id: 301, name: 'Northcote Reds U12', divisionId: 44, competitionId: 5 });
    expect(fromTeam.caption()).toBe('Team: Northcote Reds U12');
    expect(fromTeam.competition?.name).toBe('Winter 2025');

    const fromDivision = TeamDivisionInformation.fromDivision(new Division({ id: 44, name: 'U12 Div 1', competitionId: 5 }));
    // The division's 44 fills both `id` and `divisionId`.
    expect(fromDivision.toJson()).toEqual({ id: 44, name: 'U12 Div 1', divisionId: 44, competitionId: 5 });
    expect(fromDivision.caption()).toBe('Division: U12 Div 1');
  });

  it('the empty choice writes nulls; its type text is named', () => {
    expect(new TeamDivisionInformation().toJson()).toEqual({ id: null, name: null, divisionId: null, competitionId: null });
    expect(teamDivisionInformationTypeText('TEAM')).toBe('TeamDivisionInformationType.TEAM');
  });
});
