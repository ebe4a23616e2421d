/*
 * Checks two look-ups on model objects: the suggested name of a competition and the team ids of
 * the signed-in user. Each table row holds a description, the input and the expected result. The
 * naming rows pass through a small builder, while the id rows hand over a ready model object or
 * null.
 */
import { describe, expect, it } from 'vitest';
import { Competition, CompetitionVenue, LinkedCompetitionOrganisation, UserData, UserRoleEntity, Venue } from '../../../model';
import { StringUtils } from './string-utils';
import { UserUtils } from './user-utils';

/**
 * A part left out becomes null on the model, and a venue may have a null or empty name, so rows
 * can tell a missing venue list from unnamed venues.
 */
function competition(init: { longName: string; organisation?: string; venues?: (string | null)[] }): Competition {
  return new Competition({
    name: 'U12',
    longName: init.longName,
    linkedCompetitionOrganisation: init.organisation === undefined ? null : new LinkedCompetitionOrganisation({ name: init.organisation }),
    competitionVenues: init.venues?.map((name) => new CompetitionVenue({ venue: new Venue({ name }) })) ?? null,
  });
}

describe('StringUtils.getSuggestedCompetitionNameFormatted', () => {
  // In the five-venue row the first name is empty, so "Oval" is shown as the first named venue and
  // "and others" stands for the rest; the two-entry row gets no such ending.
  it.each([
    ['a one-letter long name alone gives the plain name', { longName: 'W' }, 'U12'],
    ['a long name alone gives long name and name', { longName: 'Winter League' }, 'Winter League - U12'],
    ['organisation and 5 venues', { longName: 'Winter League', organisation: 'Northcote', venues: ['', 'Oval', 'Park', 'Hall', 'Pit'] }, 'Winter League - Northcote - Oval and others'],
    ['a venue under 4 entries, no organisation', { longName: 'Winter League', venues: [null, 'Oval'] }, 'Winter League - Oval'],
    ['venues without names count as none', { longName: 'Winter League', organisation: 'Northcote', venues: ['', null] }, 'Winter League - Northcote'],
  ])('%s', (_name, init, expected) => {
    expect(StringUtils.getSuggestedCompetitionNameFormatted(competition(init))).toBe(expected);
  });
});

describe('UserUtils.getUserManagedTeamIds', () => {
  it.each([
    ['no user data', null, []],
    ['no role entities', new UserData({ userRoleEntities: null }), []],
    [
      'entity ids in order, duplicates kept, nulls left out',
      new UserData({ userRoleEntities: [7, null, 3, 7].map((entityId) => new UserRoleEntity({ entityId })) }),
      [7, 3, 7],
    ],
  ])('%s', (_name, userData, expected) => {
    // Order counts in this comparison: [7, null, 3, 7] must give exactly [7, 3, 7].
    expect(UserUtils.getUserManagedTeamIds({ userData })).toEqual(expected);
  });
});
