/*
 * Pins down the defaults, the round trip and the failures of period scores.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import { MatchScores, matchScoresListFromJson, matchScoresListToJson, matchScoresToJson } from './match-scores';

describe('MatchScores', () => {
  it('round-trips a period score', () => {
    const text = '[{"id":3,"userId":9,"matchId":12,"period":2,"team1Score":4,"team2Score":1}]';
    const list = matchScoresListFromJson(text)!;
    expect(matchScoresListToJson(list)).toBe(text);
    // Cutting the brackets off a one-element list leaves the text of its single object.
    expect(matchScoresToJson(list[0]!)).toBe(text.slice(1, -1));
  });

  it('reads missing scores as 0 and leaves absent keys and the extra-time flags out', () => {
    const scores = MatchScores.fromJson({ team1Score: null });
    expect([scores.team1Score, scores.team2Score]).toEqual([0, 0]);
    // Set after reading, since the flag must show in the text form but not in the JSON.
    scores.isExtraTime = true;
    expect(scores.toJson()).toEqual({ team1Score: 0, team2Score: 0 });
    expect(String(scores)).toContain('isExtraTime: true');
  });

  // Only an array gives a list; blank text, a JSON null and a lone object give null, which callers
  // can tell from an empty list.
  it.each([
    [null, null],
    ['', null],
    ['null', null],
    ['{"period":1}', null],
    ['[]', []],
  ])('list converter of %j gives %j', (text, expected) => {
    expect(matchScoresListFromJson(text)).toEqual(expected);
  });

  it('fails on a real score and on malformed text', () => {
    // A null score reads as 0, but a fraction throws and is not rounded.
    expect(() => MatchScores.fromJson({ team1Score: 2.5 })).toThrow(FormatError);
    expect(() => matchScoresListFromJson('[{')).toThrow(FormatError);
  });
});
