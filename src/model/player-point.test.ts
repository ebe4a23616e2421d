/*
 * Checks how player points travel to JSON and back, and when a failed read leaves a log line. A
 * listener on the root logger gathers the records of the running test, so the cases can tell a
 * logged failure from a silent one. Both give null to the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../framework/logging';
import { PlayerPoint, playerPointListFromJson, playerPointListToJson } from './player-point';

describe('PlayerPoint', () => {
  let records: LogRecord[];
  let stop: () => void;
  let previous: Level;
  beforeEach(() => {
    records = [];
    // The level is saved before it is raised to ALL, because afterEach puts this value back; the
    // logger is shared, so a level left at ALL would outlast the test.
    previous = Logger.root.level;
    stop = Logger.onRecord((r) => records.push(r));
    Logger.root.level = Level.ALL;
  });
  afterEach(() => {
    stop();
    Logger.root.level = previous;
  });

  it('writes only the keys it holds and travels as text', () => {
    expect(new PlayerPoint({ playerId: 501, points: 3 }).toJson()).toEqual({ playerId: 501, points: 3 });
    const points = [
      { id: 1, playerId: 501, points: 3, pointIndex: 1, teamId: 31, bestAndFairestTypeRefId: 2 },
      { playerId: 502, points: 2 },
    ];
    const text = playerPointListToJson(points.map(PlayerPoint.fromMap));
    expect(JSON.parse(text)).toEqual(points);
    expect(playerPointListFromJson(text)?.map((p) => p.points)).toEqual([3, 2]);
  });

  it.each([
    ['the text of an object', '{"playerId": 1}'],
    ['a list with a non-object', [{ playerId: 1 }, 7]],
    ['a list with a text points value', [{ points: '3' }]],
  ])('logs and gives absent for %s', (_name, value) => {
    expect(playerPointListFromJson(value)).toBeNull();
    // The one-element list also proves that a failure is logged once.
    expect(records.map((r) => r.message)).toEqual([expect.stringMatching(/^playerPointListFromJson: /)]);
  });

  it('gives absent for a number without a log line', () => {
    expect(playerPointListFromJson(3)).toBeNull();
    expect(records).toEqual([]);
  });
});
