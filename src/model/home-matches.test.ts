/*
 * Checks the home schedule's three match lists. The text reader falls back to three empty lists
 * when there is no object, whereas the map reader fails on a key whose value is not a list of
 * objects. A key that is missing stays null in the record but is written as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { HomeMatches, homeMatchesFromJson } from './home-matches';
import { FormatError } from './json';
import { matchJson } from './testing/fixtures';

describe('HomeMatches', () => {
  it.each([[null], [''], ['null'], ['[]'], ['7']])('homeMatchesFromJson of %j gives three empty lists', (text) => {
    expect(homeMatchesFromJson(text).toJson()).toEqual({ live: [], upcoming: [], ended: [] });
    const home = homeMatchesFromJson(text);
    // The fields are checked as well because toJson also writes null lists as empty and would hide
    // the difference.
    expect([home.live, home.upcoming, home.ended]).toEqual([[], [], []]);
  });

  it('keeps a missing list absent and writes it back empty', () => {
    const home = HomeMatches.fromJson({ live: [matchJson(1)], ended: [] });
    expect(home.upcoming).toBeNull();
    const json = home.toJson();
    expect(Object.keys(json)).toEqual(['live', 'upcoming', 'ended']);
    expect(json['upcoming']).toEqual([]);
    // The map holds the match records themselves, not their maps; they are converted only when the
    // map is encoded.
    expect(json['live']).toEqual(home.live);
  });

  it('encodes its matches through their full map', () => {
    const home = homeMatchesFromJson(JSON.stringify({ live: [matchJson(1)], upcoming: [matchJson(2)] }));
    // JSON.stringify calls toJson on each match, which is how the full match map gets into the
    // text.
    const decoded = JSON.parse(JSON.stringify(home.toJson())) as Record<string, Record<string, unknown>[]>;
    expect(decoded['live']![0]).toEqual(home.live![0]!.toJson());
    expect(decoded['live']![0]!['team1']).toBeDefined();
    expect(homeMatchesFromJson(JSON.stringify(decoded)).upcoming!.map((m) => m.id)).toEqual([2]);
  });

  it.each([
    ['null', { live: null }],
    ['an object', { upcoming: {} }],
    ['a text', { ended: '[]' }],
    ['a list holding a number', { live: [1] }],
  ])('fails on a present list given as %s', (_what, json) => {
    // A key present with null fails too; only leaving the key out means "no list".
    expect(() => HomeMatches.fromJson(json)).toThrow(FormatError);
  });
});
