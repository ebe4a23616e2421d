/*
 * Checks the list converters for fouls, timeouts and paused times together, since they treat bad
 * input alike. A value that is no list gives an empty list, while text or elements of the wrong
 * kind throw.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { matchFoulsListFromJson, matchFoulsListToJson } from './match-fouls';
import { matchPausedTimeListFromJson } from './match-paused-time';
import { MatchTimeouts, matchTimeoutsListFromJson, matchTimeoutsListToJson } from './match-timeouts';

describe('shape B lists of fouls, timeouts and paused times', () => {
  it('round-trips fouls and timeouts given as text', () => {
    const fouls =
      '[{"id":1,"matchId":5,"period":1,"team1Personal":2,"team1Technical":0,"team1Disqualifying":null,' +
      '"team1Unsportsmanlike":1,"team2Personal":3,"team2Technical":null,"team2Disqualifying":0,"team2Unsportsmanlike":null}]';
    // Comparing text rather than objects also pins the key order and the nulls that must be
    // written out.
    expect(matchFoulsListToJson(matchFoulsListFromJson(fouls))).toBe(fouls);
    const timeouts = '[{"id":null,"matchId":5,"period":2,"teamId":77}]';
    expect(matchTimeoutsListToJson(matchTimeoutsListFromJson(timeouts))).toBe(timeouts);
  });

  // A single object is not wrapped into a list of one; it counts as no list.
  it.each([null, 7, { id: 1 }])('gives an empty list for %j', (value) => {
    expect(matchFoulsListFromJson(value)).toEqual([]);
    expect(matchTimeoutsListFromJson(value)).toEqual([]);
    expect(matchPausedTimeListFromJson(value)).toEqual([]);
  });

  it('fails on a text that holds no list and on an element that is no object', () => {
    expect(() => matchTimeoutsListFromJson('{}')).toThrow(FormatError);
    expect(() => matchPausedTimeListFromJson([3])).toThrow(FormatError);
    // The text '3' is not converted to a number, and the error names the field at fault.
    expect(() => MatchTimeouts.fromJson({ teamId: '3' })).toThrow(/teamId/);
  });
});
