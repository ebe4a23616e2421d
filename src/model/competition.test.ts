/*
 * Pins how a competition is read from the backend's JSON and written back, along with its
 * enumerations, loose members and nested records. One large fixture feeds the main read, write and
 * round-trip tests, while the smaller tests build a map with just the key under study, since
 * absent keys read as null or as empty names. Between them the cases separate three outcomes for
 * an unexpected value: it becomes null, it is filtered out, or the whole read fails with a
 * FormatError.
 */
import { describe, expect, it } from 'vitest';
import {
  Competition,
  LinkedCompetitionOrganisation,
  ScoringType,
  UmpireSequenceSettings,
  competitionFromJson,
  competitionListFromJson,
  linkedCompetitionOrganisationListFromJson,
  umpireSequenceSettingsFromJson,
} from './competition';
import { FormatError, type JsonMap } from './json';

/**
 * The keys stand in the order in which BestAndFairest.toJson writes them, because a test below
 * compares the written text with JSON.stringify of this object. Moving a key here or there changes
 * that text and fails the comparison.
 */
const bestAndFairest = {
  id: 4,
  enabled: true,
  preferenceSetByRefId: 1,
  awardWhichTeamRefId: 2,
  receivingBFPointsRefId: 1,
  bestAndFairestTypeRefId: 2,
  receivePointPlayers: 3,
  receivePoints: '3,2,1',
  competitionId: 10,
  competitionOrganisationId: 5,
  enableMatchDayApp: false,
  awardWhichRoleRefId: null,
};

/** What the backend sends: nested maps where the writer writes JSON texts, and a few loose forms. */
const wire: JsonMap = {
  id: 10,
  uniqueKey: 'c-10',
  name: 'Winter',
  longName: 'Winter League 2024',
  organisationId: 5,
  linkedCompetitionOrganisation: {
    id: 7,
    organisationId: 5,
    name: 'North FC',
    competitionId: 10,
    competition: { id: 10, name: 'Winter' },
    logoUrl: null,
  },
  recordUmpire: '1',
  recordUmpireType: 'USERS',
  gameTimeTracking: 1,
  scoringType: '50_50',
  attendanceRecordingPeriod: 'MINUTE',
  timerType: 'PER_MATCH',
  competitionVenues: [{ id: 1, venueId: 30, competitionId: 10, venue: { id: 30, name: 'Park' }, competition: { id: 99 } }],
  centrePassEnabled: false,
  lineupSelectionTime: 60,
  playerBorrowingType: 'MINUTES',
  timeoutDetails: '{"type":"TWO_HALVES","perInterval":[2,2]}',
  additionalSettings: '{"ALLOWED_ADDITIONAL_TIME":true}',
  acceptScoring: 'REFEREE',
  foulsSettings: { sinBin: [{ type: 'Y', value: '2' }], sinBinLengthOfTime: 10 },
  umpireSequenceSettings: '{"CoachEnabled":true,"NumberOfUmpires":2,"AnyoneCanBeUmpire":"false"}',
  whoScoring: 'UMPIRES',
  extraTime: true,
  extraTimeFor: 'ALL',
  extraTimeType: 'TWO_HALVES',
  extraTimeDuration: 20,
  extraTimeQuarterBreak: 2,
  extraTimeMainBreak: 5,
  ladderCalculationTypeId: 2,
  statusRefId: 1,
  pointScheme: [{ win: 3, draw: 1 }, 7],
  bestAndFairests: [bestAndFairest],
  teamOfficialRoleList: [{ id: 2, roleId: 17, roleName: 'Coach', sequence: 1, role: '{"id":17,"name":"coach"}' }],
  allowForfeit: 'ADMIN_ONLY',
  organisation: { name: 'North FC', id: 5 },
  somethingNew: 'ignored',
};

describe('Competition wire form', () => {
  it('reads every special form and writes the competition form', () => {
    // One read covers the loose forms together: the text '1' becomes true, ladder id 2 becomes the
    // second member SMR, the text "false" inside the umpire settings becomes false, and the role
    // nested as JSON text is decoded into an object.
    const c = Competition.fromJson(wire);
    expect(c.scoringType).toBe('TYPE_50_50');
    expect(c.recordUmpire).toBe(true);
    expect(c.ladderCalculationTypeId).toBe('SMR');
    expect(c.getAdditionalSettingsValue()).toBe(true);
    expect(c.timeoutDetails?.perInterval).toEqual([2, 2]);
    expect(c.umpireSequenceSettings?.anyoneCanBeUmpire).toBe(false);
    expect(c.competitionVenues?.[0]?.venue?.name).toBe('Park');
    expect(c.linkedCompetitionOrganisation?.competition?.name).toBe('Winter');
    expect(c.teamOfficialRoleList?.[0]?.role?.name).toBe('coach');

    const json = c.toJson();
    // Fixes the exact set and order of written keys. Members the fixture lacks, such as logoUrl,
    // must not show up, the unknown key somethingNew is dropped, and extraTimeMainBreak comes
    // before extraTimeQuarterBreak although the fixture has them the other way round.
    expect(Object.keys(json)).toEqual([
      'id', 'uniqueKey', 'name', 'longName', 'organisationId', 'linkedCompetitionOrganisation', 'recordUmpire',
      'recordUmpireType', 'gameTimeTracking', 'scoringType', 'attendanceRecordingPeriod', 'timerType',
      'competitionVenues', 'centrePassEnabled', 'lineupSelectionTime', 'playerBorrowingType', 'timeoutDetails',
      'additionalSettings', 'acceptScoring', 'foulsSettings', 'umpireSequenceSettings', 'whoScoring', 'extraTime',
      'extraTimeFor', 'extraTimeType', 'extraTimeDuration', 'extraTimeMainBreak', 'extraTimeQuarterBreak',
      'ladderCalculationTypeId', 'statusRefId', 'pointScheme', 'bestAndFairests', 'teamOfficialRoleList',
      'allowForfeit', 'organisation',
    ]);
    // toMatchObject checks only the keys listed here, so further keys may exist. The venue text
    // has lost its nested venue and competition, and the point scheme has lost the stray 7,
    // because only object elements survive the read.
    expect(json).toMatchObject({
      recordUmpire: true,
      scoringType: '50_50',
      ladderCalculationTypeId: 2,
      linkedCompetitionOrganisation: { id: 7, organisationId: 5, name: 'North FC', logoUrl: null, competitionId: 10 },
      competitionVenues: '[{"id":1,"venueId":30,"competitionId":10}]',
      timeoutDetails: { type: 'TWO_HALVES', perInterval: [2, 2], extraTime: 0 },
      additionalSettings: '{"ALLOWED_ADDITIONAL_TIME":true}',
      umpireSequenceSettings: { CoachEnabled: true, NumberOfUmpires: 2, AnyoneCanBeUmpire: false },
      pointScheme: '[{"win":3,"draw":1}]',
      bestAndFairests: JSON.stringify([bestAndFairest]),
      teamOfficialRoleList: '[{"id":2,"roleId":17,"roleName":"Coach","sequence":1,"role":"{\\"id\\":17,\\"name\\":\\"coach\\"}"}]',
      organisation: { name: 'North FC' },
    });
    // Fouls settings go out as a map, unlike additionalSettings, which goes out as text. The
    // reader depends on this, as it ignores fouls settings given as text.
    expect(typeof json['foulsSettings']).toBe('object');
  });

  it('reads its own form back to the same form, losing only the nested venue and linked competition', () => {
    const first = Competition.fromJson(wire);
    // Passing the output through JSON text leaves plain data, so this second read meets the
    // writer's own forms, for example venues and point scheme as texts instead of lists.
    const again = Competition.fromJson(JSON.parse(JSON.stringify(first.toJson())) as JsonMap);
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.competitionVenues?.[0]?.venue).toBeNull();
    expect(again.linkedCompetitionOrganisation?.competition).toBeNull();
  });

  // A null name counts as absent and turns into the empty string, and both names are then written
  // even though they are empty.
  it('gives empty names to a map without them and writes only those', () => {
    expect(Competition.fromJson({ name: null }).toJson()).toEqual({ name: '', longName: '' });
  });
});

describe('Competition enumerations', () => {
  // The reader puts the prefix in front of the text itself, so 'TYPE_SINGLE' is looked up as
  // 'TYPE_TYPE_SINGLE' and matches nothing. Lower case fails as well.
  it.each([
    ['SINGLE', 'TYPE_SINGLE'],
    ['50_50', 'TYPE_50_50'],
    ['PREMIER_NETBALL', 'TYPE_PREMIER_NETBALL'],
    ['TYPE_SINGLE', null],
    ['single', null],
    [null, null],
  ])('scoring type %j reads %j', (text, member) => {
    expect(Competition.getScoringTypeFromString(text)).toBe(member);
    expect(Competition.fromJson({ scoringType: text }).scoringType).toBe(member);
  });

  it('writes every scoring type without its prefix and reads it back', () => {
    // Looping over the exported array brings a newly added scoring type under this check without
    // editing the test.
    for (const member of ScoringType) {
      expect(Competition.getScoringTypeFromString(Competition.getScoringTypeFromEnum(member))).toBe(member);
    }
    expect(Competition.getScoringTypeFromEnum('TYPE_NO_SCORING_CARD')).toBe('NO_SCORING_CARD');
  });

  it('matches names exactly', () => {
    const c = Competition.fromJson({ timerType: 'central', whoScoring: 'Court', allowForfeit: 'MANAGER' });
    expect([c.timerType, c.whoScoring, c.allowForfeit]).toEqual([null, null, 'MANAGER']);
    expect(Competition.getRecordUmpireTypeFromString('NAMES')).toBe('NAMES');
    expect(Competition.getPlayerBorrowingTypeFromString('games')).toBeNull();
  });

  // Ids 0 and 4 lie just outside the valid range of 1 to 3 and test both edges of the bounds
  // check.
  it.each([
    [1, 'GOAL_AVERAGE'],
    [3, 'WIN'],
    [0, null],
    [4, null],
  ])('ladder calculation id %j reads %j', (id, member) => {
    const c = Competition.fromJson({ ladderCalculationTypeId: id });
    expect(c.ladderCalculationTypeId).toBe(member);
    // An id outside the range is not preserved: it reads as null, and the key is then missing from
    // the output.
    expect(c.toJson()['ladderCalculationTypeId']).toBe(member === null ? undefined : id);
  });
});

describe('Competition loose members', () => {
  // A list that holds no object gives null and not an empty list, whether it arrives as a list or
  // as text.
  it.each([
    ['the text of a list with a map and a number', '[{"win":3},5]', [{ win: 3 }]],
    ['an empty list', [], null],
    ['the text of an empty list', '[]', null],
    ['a number', 3, null],
  ])('point scheme given %s', (_, value, expected) => {
    expect(Competition.fromJson({ pointScheme: value }).pointScheme).toEqual(expected);
  });

  // The setting's value comes back with its JSON type unchanged, so the text 'true' stays a text
  // and is not turned into a boolean.
  it.each([
    [{ ALLOWED_ADDITIONAL_TIME: 'true' }, 'true'],
    [{ ALLOWED_ADDITIONAL_TIME: false }, false],
    [{}, null],
    [{ OTHER: true }, null],
  ])('additional settings %j give %j', (settings, expected) => {
    expect(Competition.fromJson({ additionalSettings: settings }).getAdditionalSettingsValue()).toEqual(expected);
  });

  // These two members return null for a value of these kinds, whereas the failing cases further
  // down raise an error.
  it('drops fouls settings given as text and umpire settings given as a number', () => {
    const c = Competition.fromJson({ foulsSettings: '{"sinBinLengthOfTime":5}', umpireSequenceSettings: 4 });
    expect([c.foulsSettings, c.umpireSequenceSettings]).toEqual([null, null]);
  });

  // Both lists are empty in memory after the read, but the writer skips empty lists, so the second
  // read finds no key and gives null.
  it('writes empty award and role lists nowhere, so they read back as null', () => {
    const c = Competition.fromJson({ bestAndFairests: [], teamOfficialRoleList: '[]' });
    expect([c.bestAndFairests, c.teamOfficialRoleList]).toEqual([[], []]);
    const back = Competition.fromJson(c.toJson());
    expect([back.bestAndFairests, back.teamOfficialRoleList]).toEqual([null, null]);
  });

  it('keeps a JSON null in the additional-settings text as absent', () => {
    expect(Competition.fromJson({ additionalSettings: 'null' }).additionalSettings).toBeNull();
  });

  // Each pair has the wrong shape for its key, either directly, inside a JSON text or in a list
  // element. None may be quietly turned into null.
  it.each([
    ['ladderCalculationTypeId', '2'],
    ['lineupSelectionTime', 60.5],
    ['scoringType', 1],
    ['competitionVenues', { id: 1 }],
    ['competitionVenues', '{"id":1}'],
    ['competitionVenues', [3]],
    ['timeoutDetails', 3],
    ['timeoutDetails', '[1]'],
    ['additionalSettings', '[1]'],
    ['additionalSettings', 3],
    ['pointScheme', '{"a":1}'],
    ['bestAndFairests', '{}'],
    ['bestAndFairests', [1]],
    ['teamOfficialRoleList', [{ role: '[]' }]],
    ['umpireSequenceSettings', '[]'],
    ['linkedCompetitionOrganisation', 'North'],
    ['organisation', []],
  ])('fails the read when %s is %j, naming the key', (key, value) => {
    // The read runs twice because toThrow checks the error class when given a class, and looks for
    // a part of the message when given a text.
    expect(() => Competition.fromJson({ [key]: value })).toThrow(FormatError);
    expect(() => Competition.fromJson({ [key]: value })).toThrow(key);
  });
});

describe('UmpireSequenceSettings', () => {
  it('reads and writes every referee setting under its capitalised key, in order', () => {
    const wire = {
      CoachEnabled: true,
      ReserveEnabled: false,
      NumberOfUmpires: 3,
      AnyoneCanBeUmpire: true,
      AllowHomeTeamManagerToVerifyOfficials: false,
    };
    // The lower-case coachEnabled must be ignored in favour of CoachEnabled, and the number 0 must
    // read as false.
    const settings = umpireSequenceSettingsFromJson(JSON.stringify({ ...wire, ReserveEnabled: 0, coachEnabled: false }))!;
    expect(settings.toJson()).toEqual(wire);
    // toEqual does not compare key order, so the order needs this check of its own.
    expect(Object.keys(settings.toJson())).toEqual(Object.keys(wire));
    expect(new UmpireSequenceSettings({ numberOfUmpires: 2 }).toJson()).toEqual({ NumberOfUmpires: 2 });
  });
});

describe('competition converters', () => {
  it.each([null, '', 'null', '[]'])('competitionFromJson(%j) gives null', (text) => {
    expect(competitionFromJson(text)).toBeNull();
  });

  it('reads one competition and a list', () => {
    expect(competitionFromJson('{"id":3}')?.id).toBe(3);
    expect(competitionListFromJson('[{"id":3},{"id":4}]')?.map((c) => c.id)).toEqual([3, 4]);
    // A whole value of the wrong kind gives null, but a wrong element inside a proper list, or
    // broken JSON, throws.
    expect(competitionListFromJson('{"id":3}')).toBeNull();
    expect(() => competitionListFromJson('[3]')).toThrow(FormatError);
    expect(() => competitionFromJson('{')).toThrow(FormatError);
  });

  it('writes a linked organisation with nulls and never its competition', () => {
    const list = linkedCompetitionOrganisationListFromJson('[{"id":1,"name":"North","competition":{"id":3}}]')!;
    expect(list[0]!.competition?.id).toBe(3);
    expect(list[0]!.toJson()).toEqual({ id: 1, organisationId: null, name: 'North', logoUrl: null, competitionId: null });
    // toHaveProperty tells a key written as null from a key left out, which matters because this
    // record writes its nulls.
    expect(new LinkedCompetitionOrganisation().toJson()).toHaveProperty('competitionId', null);
  });
});
