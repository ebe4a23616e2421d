/*
 * Exercises the JSON forms of the two kinds of match official, umpires and team officials. Each
 * kind has a fuller form and a reduced one for sending, and the tests pin down which members each
 * form drops. They also fix how strict reading is: some odd values become null or an empty list,
 * while others throw `FormatError`.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import {
  MatchTeamOfficial,
  matchTeamOfficialFromJson,
  matchTeamOfficialListFromData,
  matchTeamOfficialListToJson,
  matchTeamOfficialToCopyJson,
} from './match-team-official';
import { MatchUmpire, matchUmpireListFromJson, matchUmpireListToJson, matchUmpireListToUploadJson } from './match-umpire';

describe('MatchUmpire', () => {
  // Carries both nested objects, the user and the linked organisation, so the tests can see which
  // of them survives each written form.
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
    // Two rows cover both types: `USERS` with a nested user, and `NAMES` with only a name and no
    // ids.
    const [umpire, byName] = matchUmpireListFromJson(
      JSON.stringify([withUser, { matchId: 20, umpireName: 'Sam', umpireType: 'NAMES', sequence: 2 }]),
    )!;
    // The organisation is read from JSON although neither written form contains it.
    expect(umpire!.linkedCompetitionOrganisation?.name).toBe('North FC');
    const stored = JSON.parse(matchUmpireListToJson([umpire!, byName!])) as Record<string, unknown>[];
    expect(Object.keys(stored[0]!)).toEqual([
      'id', 'matchId', 'userId', 'user', 'competitionOrganisationId', 'umpireName', 'umpireType', 'sequence',
      'createdBy', 'verifiedBy',
    ]);
    // Absent members are stored as explicit nulls, unlike in the team official's forms, which
    // leave them out.
    expect(stored[1]).toMatchObject({ id: null, userId: null, user: null, umpireType: 'NAMES' });
    const upload = JSON.parse(matchUmpireListToUploadJson([umpire!])) as Record<string, unknown>[];
    expect(upload[0]).not.toHaveProperty('user');
    expect(upload[0]).toMatchObject({ umpireName: 'Ref One', umpireType: 'USERS', verifiedBy: null });
    // Compares texts instead of instances: the first write already loses the linked organisation,
    // so the instances would differ while the stored text must not.
    expect(matchUmpireListToJson(matchUmpireListFromJson(matchUmpireListToJson([umpire!]))!)).toBe(
      matchUmpireListToJson([umpire!]),
    );
  });

  it('reads an unknown type as absent and fails on a type or user of the wrong kind', () => {
    // Matching is case-sensitive: `USERS` is kept but `users` gives null. A number, as on the next
    // line, throws instead.
    expect(MatchUmpire.fromJson({ umpireType: 'users' }).umpireType).toBeNull();
    expect(() => MatchUmpire.fromJson({ umpireType: 2 })).toThrow(/umpireType/);
    // The user must be a real object here; JSON text of one is refused, whereas a team official's
    // role accepts it.
    expect(() => MatchUmpire.fromJson({ user: '{"id":3}' })).toThrow(FormatError);
    expect(() => MatchUmpire.fromJson({ linkedCompetitionOrganisation: [] })).toThrow(FormatError);
  });

  it('keeps the phone number out of its text form', () => {
    // Guards against the number leaking through string conversion, for example in a log message.
    expect(String(MatchUmpire.fromJson(withUser))).not.toContain('0400999888');
  });
});

describe('MatchTeamOfficial', () => {
  const official = {
    id: 8,
    matchId: 20,
    competitionId: 10,
    teamOfficialRoleId: 2,
    teamId: 4,
    userId: 3,
    userName: 'Pat Coach',
    source: 'app',
    roleName: 'Coach',
    teamOfficialRole: { id: 2, roleId: 17, roleName: 'Coach' },
  };

  it('sends neither role name nor role, and copies both with the role as text', () => {
    const read = MatchTeamOfficial.fromJson(official);
    // `verifiedBy` is missing from the input and so from the output; a null there would fail this
    // comparison.
    expect(read.toJson()).toEqual({
      id: 8, matchId: 20, competitionId: 10, teamOfficialRoleId: 2, teamId: 4, userId: 3, userName: 'Pat Coach', source: 'app',
    });
    // The role is compared as text, so its key order matters too.
    expect(read.toCopyJson()).toMatchObject({ roleName: 'Coach', teamOfficialRole: '{"id":2,"roleId":17,"roleName":"Coach"}' });
    const copy = MatchTeamOfficial.copy(read);
    expect(copy.toCopyJson()).toEqual(read.toCopyJson());
    // The role is JSON text inside JSON text here, so reading has to parse twice to reach `roleId`
    // 17.
    expect(matchTeamOfficialFromJson(matchTeamOfficialToCopyJson(read)).teamOfficialRole?.roleId).toBe(17);
  });

  it('fails on a role that is neither an object nor its text', () => {
    expect(() => MatchTeamOfficial.fromJson({ teamOfficialRole: 2 })).toThrow(/teamOfficialRole/);
    expect(() => MatchTeamOfficial.fromJson({ teamOfficialRole: '[2]' })).toThrow(FormatError);
    // A single record may not be null, while the list reader below turns null into an empty list.
    expect(() => matchTeamOfficialFromJson(null)).toThrow(FormatError);
  });

  it.each([
    [null, 0],
    [5, 0],
    ['[{"id":1},{"id":2}]', 2],
  ])('list from %j has %j officials', (value, count) => {
    expect(matchTeamOfficialListFromData(value)).toHaveLength(count);
  });

  it('writes a list in the form sent to the backend', () => {
    expect(matchTeamOfficialListToJson([MatchTeamOfficial.fromJson(official)])).not.toContain('roleName');
  });
});
