import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { Team, teamListFromJson, TeamsSearchPagination, teamsSearchPaginationFromJson } from './team';
import { TeamDivisionInformation, teamDivisionInformationTypeText } from './team-division-information';
import { Division } from './division';

const linkedOrg = { id: 8, organisationId: 12, name: 'Northcote City FC', logoUrl: 'https://x/logo.png', competitionId: 5 };

const reds = {
  id: 301,
  name: 'Northcote Reds U12',
  divisionId: 44,
  division: { id: 44, name: 'U12 Div 1', age: 12, competitionId: 5, positionTracking: true },
  logoUrl: null,
  competitionId: 5,
  competition: { id: 5, name: 'Winter 2025' },
  competitionOrganisationId: 8,
  linkedCompetitionOrganisation: linkedOrg,
  gameTimeTrackingOverride: 'true',
  positionTracking: 0,
  nameFilter: 'reds',
};

describe('Team', () => {
  it('round-trips its eleven keys in order; the competition is read but never written', () => {
    const team = Team.fromJson(reds);
    expect(team.competition?.name).toBe('Winter 2025');
    expect(team.division).toBeInstanceOf(Division);
    const json = team.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'divisionId', 'division', 'logoUrl', 'competitionId', 'competitionOrganisationId',
      'gameTimeTrackingOverride', 'positionTracking', 'nameFilter', 'linkedCompetitionOrganisation',
    ]);
    expect(json['linkedCompetitionOrganisation']).toEqual(linkedOrg);
    expect(json['gameTimeTrackingOverride']).toBe(true);
    expect(json['positionTracking']).toBe(false);
    expect(Team.fromJson(json).toJson()).toEqual(json);
  });

  it('writes absent nested records as null', () => {
    const json = new Team({ id: 1, name: 'Blues' }).toJson();
    expect(json['linkedCompetitionOrganisation']).toBeNull();
    expect(json['division']).toBeNull();
  });

  it('fails the read for a nested record of the wrong kind', () => {
    expect(() => Team.fromJson({ ...reds, division: 'U12' })).toThrow(FormatError);
    expect(() => Team.fromJson({ ...reds, division: { id: '44' } })).toThrow(expect.objectContaining({ path: 'division.id' }));
  });

  it.each([
    ['', null],
    [null, null],
    ['{"id":1}', null],
    ['[]', []],
  ])('teamListFromJson(%j) gives %j', (text, expected) => {
    expect(teamListFromJson(text)).toEqual(expected);
  });
});

describe('TeamsSearchPagination', () => {
  const page = { nextPage: 2, prevPage: null, totalCount: 31, currentPage: 1 };

  it('round-trips a page of teams', () => {
    const result = teamsSearchPaginationFromJson(JSON.stringify({ page, teams: [reds] }));
    expect(result?.teams?.[0]?.name).toBe('Northcote Reds U12');
    expect(result?.toJson()['page']).toEqual(page);
    expect(TeamsSearchPagination.fromJson({ page }).toJson()).toEqual({ page, teams: null });
  });

  it.each([
    ['no page', '{"teams":[]}'],
    ['a null page', '{"page":null}'],
    ['teams given as text', JSON.stringify({ page, teams: '[]' })],
    ['the empty text', ''],
    ['the text of a list', '[]'],
    ['a malformed text', '{'],
  ])('raises for %s', (_name, text) => {
    expect(() => teamsSearchPaginationFromJson(text)).toThrow(FormatError);
  });

  it('gives null for an absent text', () => {
    expect(teamsSearchPaginationFromJson(null)).toBeNull();
  });
});

describe('TeamDivisionInformation', () => {
  it('is built from a team and from a division', () => {
    const fromTeam = TeamDivisionInformation.fromTeam(Team.fromJson(reds));
    expect(fromTeam.toJson()).toEqual({ id: 301, name: 'Northcote Reds U12', divisionId: 44, competitionId: 5 });
    expect(fromTeam.caption()).toBe('Team: Northcote Reds U12');
    expect(fromTeam.competition?.name).toBe('Winter 2025');

    const fromDivision = TeamDivisionInformation.fromDivision(new Division({ id: 44, name: 'U12 Div 1', competitionId: 5 }));
    expect(fromDivision.toJson()).toEqual({ id: 44, name: 'U12 Div 1', divisionId: 44, competitionId: 5 });
    expect(fromDivision.caption()).toBe('Division: U12 Div 1');
  });

  it('the empty choice writes nulls; its type text is named', () => {
    expect(new TeamDivisionInformation().toJson()).toEqual({ id: null, name: null, divisionId: null, competitionId: null });
    expect(teamDivisionInformationTypeText('TEAM')).toBe('TeamDivisionInformationType.TEAM');
  });
});
