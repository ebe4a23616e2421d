/*
 * Checks the attendance record together with its nested line-up, player and position. Nested
 * values may come as maps or as JSON text, and both must give the same record. The remaining cases
 * cover which keys are written, how event times are read, and how the starting formation treats
 * empty and bad lists.
 */
import { describe, expect, it } from 'vitest';
import { GameTimeAttendance, attendanceListFromJson, gameTimeAttendanceListFromList, gtaListToJson } from './game-time-attendance';
import { FormatError } from './json';
import { lineupFromDynamicValue } from './lineup';
import { lineup } from './testing/fixtures';

describe('Lineup and attendance', () => {
  it('reads a nested line-up, player and position given as map or as text alike', () => {
    const base = { id: 5, matchId: 20, period: 1, createdAt: '2024-05-04T01:00:00Z' };
    const position = { id: 2, name: 'Centre Forward' };
    const asMaps = GameTimeAttendance.fromJson({ ...base, lineup, player: { id: 11 }, position });
    const asText = GameTimeAttendance.fromJson({
      ...base,
      lineup: JSON.stringify(lineup),
      player: '{"id":11}',
      position: JSON.stringify(position),
    });
    // Comparing the written maps covers the nested records as well as the plain fields.
    expect(asText.toJson()).toEqual(asMaps.toJson());
    expect(asMaps.toJson()['lineup']).toEqual(lineup);
    // The position was given no initials, so "CF" shows that they are worked out from the name on
    // this path too.
    expect(asMaps.position?.positionNameInitials).toBe('CF');
    expect(() => GameTimeAttendance.fromJson({ lineup: 3 })).toThrow(/lineup/);
  });

  it('writes the keys up to createdAt always and the rest only when present', () => {
    const json = new GameTimeAttendance({ playerId: 11 }).toJson();
    // Order counts in this comparison. The event time and the three nested records are null and so
    // have no key.
    expect(Object.keys(json)).toEqual([
      'id', 'matchId', 'teamId', 'playerId', 'period', 'positionId', 'isBorrowed', 'isPlaying', 'isStarting',
      'verifiedBy', 'createdAt',
    ]);
    // The event time has no offset and is read as ten hours ahead of UTC, so 11:00 comes back as
    // 01:00Z. The flag "1" reads as true.
    const text = gtaListToJson([GameTimeAttendance.fromJson({ id: 1, isStarting: '1', eventTimestamp: '2024-05-04T11:00:00' })]);
    expect(attendanceListFromJson(text)![0]!.toJson()).toMatchObject({ isStarting: true, eventTimestamp: '2024-05-04T01:00:00.000Z' });
  });

  it.each([
    [null, null],
    [[], null],
  ])('starting formation of %j is %j', (list, expected) => {
    // A null and an empty list both give null, so a caller has one case to test for "no
    // formation".
    expect(gameTimeAttendanceListFromList(list)).toEqual(expected);
  });

  it('reads a starting formation and fails on an element that is no object', () => {
    expect(gameTimeAttendanceListFromList([{ id: 1 }])!.map((a) => a.id)).toEqual([1]);
    expect(() => gameTimeAttendanceListFromList(['x'])).toThrow(FormatError);
    expect(lineupFromDynamicValue(JSON.stringify(lineup)).shirt).toBe('9');
  });
});
