import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../framework/logging';
import { FormatError } from '../json';
import {
  AwardWhichTeam,
  BestAndFairestAwardedByRole,
  BestAndFairestType,
  GenderType,
  LadderCalculationType,
  MatchResultType,
  OrganisationType,
  ReceivingBFPoints,
  States,
  TeamLadderType,
  TeamRegistrationChargeType,
  VYRCountry,
  awardWhichTeamListFromJson,
  bestAndFairestAwardedByRoleListFromJson,
  bestAndFairestTypeListFromJson,
  genderTypeListFromJson,
  ladderCalculationListFromJson,
  matchResultListFromJson,
  organisationTypeListFromJson,
  receivingBFPointsListFromJson,
  statesListFromJson,
  teamLadderTypeListFromJson,
  teamRegistrationChargeTypeListFromJson,
  vyrcountryListFromJson,
} from './index';

describe('text converters', () => {
  const converters = [
    genderTypeListFromJson,
    statesListFromJson,
    vyrcountryListFromJson,
    organisationTypeListFromJson,
    teamRegistrationChargeTypeListFromJson,
    bestAndFairestAwardedByRoleListFromJson,
    ladderCalculationListFromJson,
    teamLadderTypeListFromJson,
    matchResultListFromJson,
  ];

  it.each([null, undefined, '', 'null', '{"id":1}', '5'])('give absent for %j', (text) => {
    for (const convert of converters) expect(convert(text)).toBeNull();
  });

  it('give an empty list for an empty array and keep the order of rows', () => {
    expect(genderTypeListFromJson('[]')).toEqual([]);
    const rows = genderTypeListFromJson('[{"id":2,"name":"Female"},{"id":1,"name":"Male"}]')!;
    expect(rows.map((r) => r.id)).toEqual([2, 1]);
  });

  it.each([
    ['malformed text', '[{"id":1'],
    ['an element that is not an object', '[1]'],
    ['an id given as a text', '[{"id":"1"}]'],
    ['a real sort order', '[{"id":1,"sortOrder":1.5}]'],
    ['a numeric description', '[{"id":1,"description":3}]'],
    ['a numeric name', '[{"id":1,"name":3}]'],
  ])('raise a format error for %s', (_what, text) => {
    expect(() => genderTypeListFromJson(text)).toThrow(FormatError);
  });

  it('names the failing row and key', () => {
    expect(() => organisationTypeListFromJson('[{"id":1},{"id":1,"sortOrder":"2"}]')).toThrow(/^1\.sortOrder/);
  });
});

describe('rows with a name enumeration', () => {
  it.each([
    ['WON_FORFEIT', 'WON_FORFEIT'],
    ['won_forfeit', null],
    ['ABANDONED_NOMATCH', 'ABANDONED_NOMATCH'],
    [null, null],
  ])('a result type named %j reads as %j and stays in the list', (name, expected) => {
    const rows = matchResultListFromJson(JSON.stringify([{ id: 4, name }]))!;
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 4, name: expected });
  });

  it.each([
    ['MANGER_COACH_TO_AWARD_OWN_TEAM', 'MANGER_COACH_TO_AWARD_OWN_TEAM'],
    ['MANAGER_COACH_TO_AWARD_OWN_TEAM', null],
    ['UMPIRE_TO_AWARD', 'UMPIRE_TO_AWARD'],
  ])('an awarded-by-role row named %s reads as %j', (name, expected) => {
    expect(BestAndFairestAwardedByRole.fromJson({ id: 1, name }).name).toBe(expected);
  });

  it('writes the member name, or null when the name was not recognised', () => {
    const club = OrganisationType.fromJson({ id: 4, name: 'club', description: 'Club', sortOrder: 4, extra: true });
    expect(club.toJson()).toEqual({ id: 4, name: 'club', description: 'Club', sortOrder: 4 });
    expect(OrganisationType.fromJson({ id: 5, name: 'Club' }).toJson()).toEqual({
      id: 5,
      name: null,
      description: null,
      sortOrder: null,
    });
  });

  it('reads a charge type by name', () => {
    const rows = teamRegistrationChargeTypeListFromJson(
      '[{"id":5,"name":"individual_per_match_played","description":"Per match","sortOrder":5}]',
    )!;
    expect(rows[0]).toBeInstanceOf(TeamRegistrationChargeType);
    expect(rows[0]!.name).toBe('individual_per_match_played');
  });
});

describe('row writers', () => {
  it('write gender types and states with their nulls', () => {
    expect(GenderType.fromJson({ id: 1, name: 'Male' }).toJson()).toEqual({
      id: 1,
      name: 'Male',
      description: null,
      sortOrder: null,
    });
    expect(States.fromJson({ id: 7, name: 'VIC', sortOrder: 3 }).toJson()).toEqual({
      id: 7,
      name: 'VIC',
      description: null,
    });
  });

  it('keep a country sub-reference text as it came, and refuse a list there', () => {
    const row = VYRCountry.fromJson({ id: 1, name: 'AU', description: 'Australia', subReferences: '[{"id":1}]' });
    expect(row.toJson()).toEqual({ id: 1, name: 'AU', description: 'Australia', subReferences: '[{"id":1}]' });
    expect(() => vyrcountryListFromJson('[{"id":1,"subReferences":[]}]')).toThrow(FormatError);
  });

  it('keep a ladder calculation sub-reference value of any kind', () => {
    const value = { any: [1, 'two'] };
    const row = LadderCalculationType.fromJson({ id: 1, name: 'ladder', subReferences: value });
    expect(row.toJson()).toEqual({ id: 1, name: 'ladder', description: null, sortOrder: null, subReferences: value });
    expect(LadderCalculationType.fromJson({ id: 2 }).toJson()['subReferences']).toBeNull();
  });
});

describe('team ladder types', () => {
  it('read nested sub-references from a text and write them back as text', () => {
    const nested = [{ id: 11, name: 'inner', description: null, sortOrder: 1, subReferences: [{ id: 12 }] }];
    const row = TeamLadderType.fromJson({ id: 10, name: 'outer', subReferences: JSON.stringify(nested) });
    expect(row.subReferences).toHaveLength(1);
    expect(row.subReferences![0]!.subReferences![0]!.id).toBe(12);
    const json = row.toJson();
    expect(typeof json['subReferences']).toBe('string');
    expect(JSON.parse(json['subReferences'] as string)).toEqual([
      {
        id: 11,
        name: 'inner',
        description: null,
        sortOrder: 1,
        subReferences: JSON.stringify([{ id: 12, name: null, description: null, sortOrder: null }]),
      },
    ]);
  });

  it.each([[undefined], [null], [[]], ['[]'], [5]])('write no sub-references for %j', (subReferences) => {
    expect(TeamLadderType.fromJson({ id: 1, subReferences }).toJson()).not.toHaveProperty('subReferences');
  });

  it('fails on a sub-reference text that holds no list', () => {
    expect(() => TeamLadderType.fromJson({ id: 1, subReferences: '{}' })).toThrow(/^subReferences/);
  });

  it('prints its sub-references', () => {
    const row = new TeamLadderType({ id: 1, name: 'A', subReferences: [new TeamLadderType({ id: 2, name: 'B' })] });
    expect(String(row)).toBe('TeamLadderType(1, A, null, [TeamLadderType(2, B, null, null)])');
  });
});

describe('tolerant converters', () => {
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    records = [];
    Logger.root.level = Level.ALL;
    stop = Logger.onRecord((r) => records.push(r));
  });
  afterEach(() => {
    stop();
    Logger.root.level = Level.INFO;
  });

  const list = [
    { id: 1, name: 'MEDIA_REPORT' },
    { id: 2, name: 'VOTED_AWARD' },
  ];

  it('read a list and its text alike', () => {
    expect(bestAndFairestTypeListFromJson(list)!.map((r) => r.name)).toEqual(['MEDIA_REPORT', 'VOTED_AWARD']);
    expect(bestAndFairestTypeListFromJson(JSON.stringify(list))!.map((r) => r.id)).toEqual([1, 2]);
    expect(awardWhichTeamListFromJson([{ id: 1, name: 'own' }])![0]!.name).toBe('own');
    expect(receivingBFPointsListFromJson('[{"id":1,"name":"match"}]')![0]!.name).toBe('match');
  });

  it.each([[5], [null], [undefined], [{ id: 1 }]])('give absent without a log line for %j', (value) => {
    expect(bestAndFairestTypeListFromJson(value)).toBeNull();
    expect(records).toEqual([]);
  });

  it.each([
    ['the text of a map', '{"id":1}'],
    ['malformed text', '[{'],
    ['a wrong value inside a row', [{ id: 'x' }]],
    ['an element that is not an object', [3]],
  ])('log their own name and give absent for %s', (_what, value) => {
    expect(bestAndFairestTypeListFromJson(value)).toBeNull();
    expect(records).toHaveLength(1);
    expect(records[0]!.message.startsWith('bestAndFairestTypeListFromJson: ')).toBe(true);
  });

  it('print the name through its enumeration', () => {
    expect(String(new BestAndFairestType({ id: 3, name: 'ORGANISATION_AWARD' }))).toBe(
      'BestAndFairestType(id: 3, name: BestAndFairestTypeName.ORGANISATION_AWARD)',
    );
    expect(String(new AwardWhichTeam({ id: 1 }))).toBe('AwardWhichTeam(id: 1, name: null)');
    expect(String(new ReceivingBFPoints({ id: 2, name: 'team' }))).toBe(
      'ReceivingBFPoints(id: 2, name: ReceivingBFPointsName.team)',
    );
  });
});

describe('result type lookups', () => {
  it('compare exactly', () => {
    expect(MatchResultType.getResultTypeFromString('DRAW')).toBe('DRAW');
    expect(MatchResultType.getResultTypeFromString('Draw')).toBeNull();
    expect(MatchResultType.getResultTypeFromString(null)).toBeNull();
  });
});
