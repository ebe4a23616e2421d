/*
 * Checks how referee records are read from JSON and written in two forms, one that keeps the user
 * and one that leaves it out. One full record feeds the list test and the text-form test, while
 * the failure cases use maps with a single key.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { MatchUmpire, matchUmpireListFromJson, matchUmpireListToJson, matchUmpireListToUploadJson } from './match-umpire';

describe('MatchUmpire', () => {
  const withUser = {
    id: 1,
    matchId: 20,
    userId: 3,
    user: { id: 3, firstName: 'Ref', mobileNumber: '0400999888' },
    competitionOrganisationId: 5,
    linkedCompetitionOrganisation: { id: 5, name: 'North FC' },
    umpireName: 'Ref One',
    umpireType: 'USERS',
    sequence: 1,
    createdBy: 9,
    verifiedBy: null,
  };

  it('writes both forms with every key, dropping the linked organisation and, for upload, the user', () => {
    const [umpire, byName] = matchUmpireListFromJson(
      JSON.stringify([withUser, { matchId: 20, umpireName: 'Sam', umpireType: 'NAMES', sequence: 2 }]),
    )!;
    expect(umpire!.linkedCompetitionOrganisation?.name).toBe('North FC');
    const stored = JSON.parse(matchUmpireListToJson([umpire!, byName!])) as Record<string, unknown>[];
    // Object keys keep their insertion order, so this pins the order as well as the set of keys.
    expect(Object.keys(stored[0]!)).toEqual([
      'id', 'matchId', 'userId', 'user', 'competitionOrganisationId', 'umpireName', 'umpireType', 'sequence',
      'createdBy', 'verifiedBy',
    ]);
    expect(stored[1]).toMatchObject({ id: null, userId: null, user: null, umpireType: 'NAMES' });
    const upload = JSON.parse(matchUmpireListToUploadJson([umpire!])) as Record<string, unknown>[];
    expect(upload[0]).not.toHaveProperty('user');
    expect(upload[0]).toMatchObject({ umpireName: 'Ref One', umpireType: 'USERS', verifiedBy: null });
    // Writing, reading and writing again must give the same text, nested user included.
    expect(matchUmpireListToJson(matchUmpireListFromJson(matchUmpireListToJson([umpire!]))!)).toBe(
      matchUmpireListToJson([umpire!]),
    );
  });

  it('reads an unknown type as absent and fails on a type or user of the wrong kind', () => {
    // An unknown name is still text, so it gives null; the number below is the wrong kind, and its
    // error message must name the key.
    expect(MatchUmpire.fromJson({ umpireType: 'users' }).umpireType).toBeNull();
    expect(() => MatchUmpire.fromJson({ umpireType: 2 })).toThrow(/umpireType/);
    // A user given as JSON text is refused, not parsed a second time.
    expect(() => MatchUmpire.fromJson({ user: '{"id":3}' })).toThrow(FormatError);
    expect(() => MatchUmpire.fromJson({ linkedCompetitionOrganisation: [] })).toThrow(FormatError);
  });

  it('keeps the phone number out of its text form', () => {
    expect(String(MatchUmpire.fromJson(withUser))).not.toContain('0400999888');
  });
});
