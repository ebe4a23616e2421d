/*
 * Checks the reference rows' list converters and writers as a group. The strict converters take
 * text: JSON that is no list gives null, while broken text or a bad value in a row raises a
 * `FormatError`. The tolerant ones take a decoded list or its text and turn such errors into null
 * plus one log record. Their tests listen on the root logger, which the hooks set up and reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../framework/logging';
import { FormatError } from '../json';
import {
  AwardWhichTeam,
  BestAndFairestType,
  GenderType,
  ReceivingBFPoints,
  States,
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

  // `{"id":1}` and `5` are valid JSON but no lists, so they end as null just like a missing text.
  it.each([null, undefined, '', 'null', '{"id":1}', '5'])('give absent for %j', (text) => {
    for (const convert of converters) expect(convert(text)).toBeNull();
  });

  it('give an empty list for an empty array and keep the order of rows', () => {
    expect(genderTypeListFromJson('[]')).toEqual([]);
    const rows = genderTypeListFromJson('[{"id":2,"name":"Female"},{"id":1,"name":"Male"}]')!;
    expect(rows.map((r) => r.id)).toEqual([2, 1]);
  });

  // Values are not coerced: `"1"` is no id and 1.5 is no sort order, and one such value fails the
  // whole list.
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

  // The index in the path counts from 0, so the bad second row is reported as `1.sortOrder`, and
  // the message must begin with that path.
  it('names the failing row and key', () => {
    expect(() => organisationTypeListFromJson('[{"id":1},{"id":1,"sortOrder":"2"}]')).toThrow(/^1\.sortOrder/);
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
    // `States` has no sort order, so the 3 given here is dropped; a `sortOrder` key in the output
    // would fail the comparison.
    expect(States.fromJson({ id: 7, name: 'VIC', sortOrder: 3 }).toJson()).toEqual({
      id: 7,
      name: 'VIC',
      description: null,
    });
  });
});

describe('tolerant converters', () => {
  let records: LogRecord[];
  let stop: () => void;
  // Level `ALL` lets a record of any level reach the listener, so an empty `records` really means
  // that nothing was logged.
  beforeEach(() => {
    records = [];
    Logger.root.level = Level.ALL;
    stop = Logger.onRecord((r) => records.push(r));
  });
  // The root logger is shared, so a listener left behind would go on collecting during later
  // tests.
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

  // A value that is neither a list nor a text counts as absent: the bare map is silent here, while
  // the text of the same map is logged below.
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

  // A null name prints as plain `null`, without the enumeration prefix.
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
