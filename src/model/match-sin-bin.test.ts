/*
 * Checks that a sin bin keeps its causing event and player through JSON, and how absent or wrong
 * values are read.
 */
import { describe, expect, it } from 'vitest';
import { MatchSinBin, matchSinBinListFromJson, matchSinBinListToJson } from './match-sin-bin';
import { matchEventWire as wire } from './testing/fixtures';

describe('MatchSinBin', () => {
  it('round-trips with its causing event and player nested as maps', () => {
    const given = [
      {
        id: 1,
        matchEventId: 900,
        matchEvent: JSON.stringify(wire),
        matchId: 310,
        teamId: 4,
        playerId: 11,
        player: { id: 11 },
        totalPausedMs: 0,
        msFromStart: 600000,
        appliedInBreakTime: 'true',
        periodEndMsFromStart: 1200000,
      },
    ];
    const [sinBin] = matchSinBinListFromJson(given);
    const json = sinBin!.toJson();
    // The event came in as JSON text but goes out as a nested map.
    expect(json['matchEvent']).toEqual(wire);
    expect(json['appliedInBreakTime']).toBe(true);
    // The second read gets the event as a map, so both accepted shapes are covered.
    expect(matchSinBinListToJson(matchSinBinListFromJson(matchSinBinListToJson([sinBin!])))).toBe(matchSinBinListToJson([sinBin!]));
  });

  it('writes all eleven keys, null where absent, and fails on an event that is no object', () => {
    // Only `playerId` is set, so ten of eleven are null. That includes `totalPausedMs`, which does
    // not default to 0 here.
    expect(Object.values(new MatchSinBin({ playerId: 3 }).toJson()).filter((v) => v === null)).toHaveLength(10);
    expect(() => MatchSinBin.fromJson({ matchEvent: 5 })).toThrow(/matchEvent/);
    expect(matchSinBinListFromJson(null)).toEqual([]);
  });
});
