/*
 * Fixes the rules of the JSON readers, converters and date handling with small sample records.
 * Most tests pass a map or text to a reader and check one of three outcomes: a value, null for
 * absent, or a FormatError whose path names the field. Further groups cover the limits of
 * integers, durations and nesting, and the differences between the converter shapes: A gives null
 * for the wrong outer kind, B gives an empty list, and C logs errors and gives null. The date
 * cases without a zone depend on the process running in Melbourne time.
 */
import { describe, expect, it } from 'vitest';
import { Level, Logger } from '../framework/logging';
import {
  FormatError,
  ModalParsingUtils,
  listFromText,
  listFromValue,
  loggedListFromValue,
  parseIsoDateTime,
  readDateTime,
  readEnum,
  readInt,
  readIntOr,
  readList,
  readDurationMs,
  readIntList,
  readIntOrText,
  readMapValueOrText,
  readMinutes,
  readNested,
  readText,
  recordFromText,
  writeDateTime,
  type JsonMap,
} from './json';

interface Player {
  id: number | null;
  firstName: string | null;
}
const playerFromJson = (j: JsonMap): Player => ({ id: readInt(j, 'id'), firstName: readText(j, 'firstName') });
/**
 * Holds a list of players inside a record, so a failure deep inside gathers a path of several
 * segments.
 */
const teamFromJson = (j: JsonMap) => ({ name: readText(j, 'name'), players: readList(j, 'players', playerFromJson) });

describe('lenient boolean', () => {
  // Numbers count as true from 1 up if they are integers, so -1 and 1.5 are both false. Empty
  // lists and maps are false although JavaScript treats them as truthy; only null and undefined
  // give null.
  it.each([
    [2, true],
    [1, true],
    [0, false],
    [-1, false],
    [1.5, false],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    ['', false],
    [true, true],
    [false, false],
    [[], false],
    [{}, false],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(ModalParsingUtils.parseBoolValue(value)).toBe(expected);
  });
});

describe('field readers', () => {
  it.each([
    ['an integer', { n: 7 }, 7],
    ['7.0 as JSON writes it', JSON.parse('{"n":7.0}') as JsonMap, 7],
    ['null', { n: null }, null],
    ['a missing key', {}, null],
  ])('integer field takes %s', (_name, json, expected) => {
    expect(readInt(json, 'n')).toBe(expected);
  });

  it.each([
    ['a real', { n: 7.5 }],
    ['a text', { n: '7' }],
    ['a boolean', { n: true }],
  ])('integer field refuses %s', (_name, json) => {
    expect(() => readInt(json, 'n')).toThrow(FormatError);
  });

  it('gives the default for null and missing integers', () => {
    expect(readIntOr({ n: null }, 'n', 3)).toBe(3);
    expect(readIntOr({}, 'n', 3)).toBe(3);
    // Zero is a real value and must win over the default.
    expect(readIntOr({ n: 0 }, 'n', 3)).toBe(0);
  });

  it('reads enumerations by exact name only and refuses non-texts', () => {
    const members = ['STARTED', 'ENDED'] as const;
    expect(readEnum({ s: 'STARTED' }, 's', members)).toBe('STARTED');
    // An unknown name is tolerated as null, but a value of the wrong type raises an error.
    expect(readEnum({ s: 'started' }, 's', members)).toBeNull();
    expect(readEnum({ s: 'PAUSED' }, 's', members)).toBeNull();
    expect(() => readEnum({ s: 3 }, 's', members)).toThrow(FormatError);
  });

  it('names the path of a failing nested field', () => {
    const json = { team: { name: 'Reds', players: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4, firstName: 9 }] } };
    try {
      readNested(json, 'team', teamFromJson);
      // Throws an assertion error that the catch below receives; it is no FormatError, so the test
      // still fails if the read succeeds.
      expect.fail('read should fail');
    } catch (e) {
      expect(e).toBeInstanceOf(FormatError);
      // The path grows from the inside out: `firstName`, then `3.firstName` from the list,
      // `players.3.firstName` from the key and finally the `team` prefix.
      expect((e as FormatError).path).toBe('team.players.3.firstName');
    }
  });

  it('reads value-or-text maps and refuses other values', () => {
    expect(readMapValueOrText({ m: { a: 1 } }, 'm')).toEqual({ a: 1 });
    expect(readMapValueOrText({ m: '{"a":1}' }, 'm')).toEqual({ a: 1 });
    // A text holding null counts as absent, unlike a text holding a list, which is refused.
    expect(readMapValueOrText({ m: 'null' }, 'm')).toBeNull();
    expect(() => readMapValueOrText({ m: '[1]' }, 'm')).toThrow(FormatError);
    expect(() => readMapValueOrText({ m: 4 }, 'm')).toThrow(FormatError);
  });

  it.each([
    ['a text where an integer belongs', () => readInt({ id: 'SECRET-1' }, 'id')],
    ['a text holding malformed JSON', () => readMapValueOrText({ m: '{"token":SECRET}' }, 'm')],
    ['a list text holding malformed JSON', () => readList({ players: '[SECRET' }, 'players', playerFromJson)],
    ['a record text holding malformed JSON', () => recordFromText('SECRET', playerFromJson)],
  ])('names the path but never quotes the value for %s', (_name, read) => {
    expect(read).toThrow(FormatError);
    // A platform's JSON syntax error may quote the text it could not parse, so the message must be
    // replaced on each of these routes.
    expect(read).not.toThrow(/SECRET/);
  });
});

describe('limits of numbers and depth', () => {
  /** A map whose member `m` is a map with lists inside it, `levels` deep in all. */
  const deep = (levels: number): JsonMap => {
    // Each pass adds one list around the value. With `levels` 3 the result is [[1]]: the map is
    // depth 1 and the lists are 2 and 3, so 65 goes one past the limit of 64.
    let value: unknown = 1;
    for (let i = 1; i < levels; i++) value = [value];
    return { m: { list: value } };
  };

  // The number 2 ** 53 is the first integer outside the safe range. The text ending in 993 is
  // rounded to a neighbour when converted, and that is still out of range. A day is 1440 minutes
  // or 86,400,000 milliseconds, so the duration cases pass it by one.
  it.each([
    ['an integer past the safe range', () => readInt({ n: 2 ** 53 }, 'n')],
    ['a negative integer past the safe range', () => readInt({ n: -(2 ** 53) }, 'n')],
    ['a text holding an integer past the safe range', () => readIntOrText({ n: '9007199254740993' }, 'n')],
    ['a list member past the safe range', () => readIntList({ n: [1, 2 ** 60] }, 'n')],
    ['minutes past a day', () => readMinutes({ n: 1441 }, 'n')],
    ['negative minutes', () => readMinutes({ n: -1 }, 'n')],
    ['milliseconds past a day', () => readDurationMs({ n: 86_400_001 }, 'n')],
    ['a map member nested 65 deep', () => readMapValueOrText(deep(65), 'm')],
    ['a map text nested 65 deep', () => readMapValueOrText({ m: JSON.stringify(deep(65)['m']) }, 'm')],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(FormatError);
  });
});

describe('date-time', () => {
  // Offsets are taken off to reach UTC: 10:15 at +05:30 is 04:45. Digits past milliseconds are
  // cut, not rounded. Hour 24 rolls to the next day, so 24:00 on 1 July local time is 14:00 UTC
  // that same day, at UTC+10.
  it.each([
    ['2026-03-01T10:15:30Z', '2026-03-01T10:15:30.000Z'],
    ['2026-03-01T10:15:30.123+05:30', '2026-03-01T04:45:30.123Z'],
    ['2026-03-01T10:15:30.123456-0100', '2026-03-01T11:15:30.123Z'],
    // Melbourne is UTC+11 in March (daylight saving)
    ['2026-03-01T10:15:30', '2026-02-28T23:15:30.000Z'],
    ['2026-03-01', '2026-02-28T13:00:00.000Z'],
    ['2026-07-01 09:00', '2026-06-30T23:00:00.000Z'],
    ['20260301T101530Z', '2026-03-01T10:15:30.000Z'],
    ['2028-02-29T00:00:00Z', '2028-02-29T00:00:00.000Z'],
    ['2026-03-01T24:00:00Z', '2026-03-02T00:00:00.000Z'],
    ['2026-07-01T24:00', '2026-07-01T14:00:00.000Z'],
  ])('reads %s as %s and writes UTC with Z', (text, utc) => {
    const d = readDateTime({ t: text }, 't');
    expect(writeDateTime(d)).toBe(utc);
  });

  // Days are checked against the month's length, because Date would quietly roll 30 February into
  // March. Hour 24 takes no minutes, an offset needs two hour digits, and a zone needs a time
  // before it.
  it.each(['2026-13-01T00:00:00Z', '2026-02-30', '2027-02-29T10:00:00', '2026-04-31T24:00', '2026-03-01T24:30', 'yesterday', '2026-03-01T10:15:30+5', '2026-03-01Z'])('refuses %s', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
    // The parser reports failure as null, and the field reader turns that into an error.
    expect(() => readDateTime({ t: text }, 't')).toThrow(FormatError);
  });

  it('refuses a non-text date', () => {
    expect(() => readDateTime({ t: 1700000000 }, 't')).toThrow(FormatError);
  });
});

describe('converters', () => {
  // Each value sits in its own array so that it reaches the test as one argument. '[]' is valid
  // JSON but no object, hence null.
  it.each([[null], [undefined], [''], ['null'], ['[]']])('shape A single gives absent for %j', (text) => {
    expect(recordFromText(text, playerFromJson)).toBeNull();
  });

  it('shape A reads records and lists and raises on malformed text', () => {
    expect(recordFromText('{"id":1,"firstName":"Ana"}', playerFromJson)).toEqual({ id: 1, firstName: 'Ana' });
    expect(listFromText('[{"id":1}]', playerFromJson)).toEqual([{ id: 1, firstName: null }]);
    expect(listFromText('{}', playerFromJson)).toBeNull();
    // The wrong outer kind gives null, as in the line above, but a wrong element inside a list
    // raises.
    expect(() => listFromText('[1]', playerFromJson)).toThrow(FormatError);
    expect(() => recordFromText('{"id":', playerFromJson)).toThrow(FormatError);
  });

  // The last row passes the object itself, not a list holding it.
  it.each([[null], [5], [{ id: 1 }]])('shape B gives an empty list for %j', (value) => {
    expect(listFromValue(value, playerFromJson)).toEqual([]);
  });

  it('shape B reads lists and list texts and raises for a text of an object', () => {
    expect(listFromValue([{ id: 2 }], playerFromJson)).toEqual([{ id: 2, firstName: null }]);
    expect(listFromValue('[{"id":3}]', playerFromJson)).toEqual([{ id: 3, firstName: null }]);
    // An object given directly yields an empty list, yet the same object as text raises.
    expect(() => listFromValue('{}', playerFromJson)).toThrow(FormatError);
  });

  it('shape C swallows every error and gives absent', () => {
    const lines: string[] = [];
    const rootLevel = Logger.root.level;
    // Errors are logged at the fine level, so the root logger is opened to all levels for this
    // check.
    Logger.root.level = Level.ALL;
    const stop = Logger.onRecord((r) => lines.push(r.message));
    try {
      expect(loggedListFromValue('playerListFromJson', '[1]', playerFromJson)).toBeNull();
    } finally {
      // The root logger is shared, so the listener and level are undone even if the assertion
      // fails.
      stop();
      Logger.root.level = rootLevel;
    }
    // The 0 is the path of the failing element, and the text before it is the converter's name
    // followed by the error's name.
    expect(lines).toEqual(['playerListFromJson: FormatError: 0: expected an object, got the integer 1']);
    expect(loggedListFromValue('playerListFromJson', '{}', playerFromJson)).toBeNull();
    expect(loggedListFromValue('playerListFromJson', [{ id: 'x' }], playerFromJson)).toBeNull();
    // A number returns null before any reading starts, whereas the two cases above fail inside and
    // are caught.
    expect(loggedListFromValue('playerListFromJson', 3, playerFromJson)).toBeNull();
    expect(loggedListFromValue('playerListFromJson', [{ id: 1 }], playerFromJson)).toEqual([{ id: 1, firstName: null }]);
  });
});
