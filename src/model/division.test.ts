/*
 * Checks the division models in two groups: the full division, which omits absent keys when
 * written, and the search results, which write them as null. Both groups also fix which malformed
 * input raises FormatError and which is read as absent.
 */
import { describe, expect, it } from 'vitest';
import { LinkedCompetitionOrganisation } from './competition';
import {
  CompetitionLeagueDivision,
  Division,
  divisionListFromJson,
  LeagueDivision,
  leagueDivisionSearchPaginationFromJson,
} from './division';
import { FormatError } from './json';

const timeouts = { type: 'TWO_HALVES', perInterval: [1, 1], extraTime: 0 };

const u12 = {
  id: 44,
  name: 'U12 Div 1',
  age: 12,
  grade: 'A',
  competitionId: 5,
  positionTracking: true,
  recordGoalAttempts: false,
  timeoutDetails: timeouts,
  gameTimeTracking: true,
};

describe('Division', () => {
  it('round-trips, leaving out absent keys and never writing the competition', () => {
    const division = Division.fromJson({ ...u12, competition: { id: 5, name: 'Winter 2025' } });
    expect(division.competition?.name).toBe('Winter 2025');
    // The wire object has no competition, so this equality shows that the one just read is not
    // written.
    expect(division.toJson()).toEqual(u12);
    expect(new Division({ id: 1, name: 'Open' }).toJson()).toEqual({ id: 1, name: 'Open' });
  });

  it('reads timeout details given as JSON text like the object, and writes the object', () => {
    // Details may arrive as an object or as its JSON text; the form they came in is not
    // remembered, and the object is written either way.
    const fromText = Division.fromJson({ ...u12, timeoutDetails: JSON.stringify(timeouts) });
    expect(fromText.timeoutDetails).toEqual(Division.fromJson(u12).timeoutDetails);
    expect(fromText.toJson()['timeoutDetails']).toEqual(timeouts);
  });

  it('leaves out a missing competition id, where a linked organisation writes null', () => {
    // The `in` check is needed because toEqual would also accept a key that is present with the
    // value undefined.
    expect('competitionId' in new Division({ id: 1 }).toJson()).toBe(false);
    expect(new LinkedCompetitionOrganisation({ id: 1 }).toJson()).toHaveProperty('competitionId', null);
  });

  // A competition that is present but null fails, although a missing one is fine. An age of 12.5
  // is refused, not rounded.
  it.each([
    ['a null competition', { ...u12, competition: null }],
    ['a competition given as text', { ...u12, competition: '{"id":5}' }],
    ['timeout details given as a number', { ...u12, timeoutDetails: 3 }],
    ['timeout details given as the text of a list', { ...u12, timeoutDetails: '[1]' }],
    ['a real age', { ...u12, age: 12.5 }],
  ])('fails the read for %s', (_name, json) => {
    expect(() => Division.fromJson(json)).toThrow(FormatError);
  });

  it('captions itself with its competition', () => {
    expect(Division.fromJson({ ...u12, competition: { id: 5, name: 'Winter 2025' } }).caption).toBe('Winter 2025: U12 Div 1');
  });

  it('converts by shape A', () => {
    // Empty text means no list and gives null, but a null element inside a list raises.
    expect(divisionListFromJson(JSON.stringify([u12]))?.[0]?.timeoutDetails?.perInterval).toEqual([1, 1]);
    expect(divisionListFromJson('')).toBeNull();
    expect(() => divisionListFromJson('[null]')).toThrow(FormatError);
  });
});

describe('division search', () => {
  const page = { nextPage: null, prevPage: 1, totalCount: 12, currentPage: 2 };
  const result = {
    id: 44,
    name: 'U12 Div 1',
    competition: { name: 'Winter 2025', longName: 'Winter Season 2025', logoUrl: 'https://x/c.png', organisation: { name: 'EFA' } },
  };

  it('round-trips a page of results', () => {
    const searchPage = leagueDivisionSearchPaginationFromJson(JSON.stringify({ page, results: [result] }));
    expect(searchPage?.results?.[0]).toBeInstanceOf(LeagueDivision);
    expect(searchPage?.toJson()).toEqual({ page, results: [result] });
  });

  it('gives a competition without a logo the empty text, and writes it', () => {
    // The organisation's id is in the input and gone from the output, because the search result
    // keeps just the name.
    const competition = CompetitionLeagueDivision.fromJson({ name: 'Winter 2025', organisation: { name: 'EFA', id: 3 } });
    expect(competition.logoUrl).toBe('');
    expect(competition.toJson()).toEqual({ name: 'Winter 2025', longName: null, logoUrl: '', organisation: { name: 'EFA' } });
  });

  it('writes an absent competition and absent results as null', () => {
    expect(new LeagueDivision({ id: 1 }).toJson()).toEqual({ id: 1, name: null, competition: null });
    // Results may be missing and stay null, which differs from an empty list; the page may not.
    expect(leagueDivisionSearchPaginationFromJson(JSON.stringify({ page }))?.toJson()).toEqual({ page, results: null });
  });

  // Empty text raises here, whereas divisionListFromJson returns null for it.
  it.each([
    ['no page', '{"results":[]}'],
    ['the empty text', ''],
    ['the text null', 'null'],
  ])('raises for %s', (_name, text) => {
    expect(() => leagueDivisionSearchPaginationFromJson(text)).toThrow(FormatError);
  });
});
