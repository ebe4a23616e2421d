/*
 * Pins the wire format of Team and of a page of team search results, using the shared `reds`
 * fixture. The first group covers key order, lenient booleans, nested records and lists; the
 * second covers the page wrapper. The two text readers treat bad input differently: the list
 * reader answers null for an empty text or an object, where the page reader throws.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { Team, teamListFromJson, TeamsSearchPagination, teamsSearchPaginationFromJson } from './team';
import { Division } from './division';
import { linkedOrg, reds } from './testing/fixtures';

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
    // The second read has no competition to work from, yet the result is equal, because toJson
    // leaves the competition out both times.
    expect(Team.fromJson(json).toJson()).toEqual(json);
  });

  it('writes absent nested records as null', () => {
    const json = new Team({ id: 1, name: 'Blues' }).toJson();
    expect(json['linkedCompetitionOrganisation']).toBeNull();
    expect(json['division']).toBeNull();
  });

  it('fails the read for a nested record of the wrong kind', () => {
    expect(() => Team.fromJson({ ...reds, division: 'U12' })).toThrow(FormatError);
    // The id is text where an integer is required. The path must name the outer key too, so that
    // the failing value can be found inside a nested record.
    expect(() => Team.fromJson({ ...reds, division: { id: '44' } })).toThrow(expect.objectContaining({ path: 'division.id' }));
  });

  // An empty list stays an empty list; null stands for a text that held no list.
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
    // Without a teams key the field is null and is written as null, not as [].
    expect(TeamsSearchPagination.fromJson({ page }).toJson()).toEqual({ page, teams: null });
  });

  // A page object is mandatory, and teams must be a real list, not its JSON text. The empty text
  // also throws here; only an absent text gives null.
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
